/*
 * Joins the checklist reducer to the device store, the account calls, the toasts and the report
 * actions. Commands read the newest state through `current()` instead of the rendered `state`,
 * carry out their effect and dispatch its outcome for the reducer to record. Storing a draft gives
 * its result at once, while saving, sharing and loading the history are promises that may settle
 * after the screen was left. The `alive` ref holds back a late save's messages, and the request
 * number holds back late history.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { localeForLanguage } from '../../../shared/contract/languages';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { reportMediaTexts, reportShareTexts } from '../report/report-action-texts';
import { printReport, shareReportText, updateRequiredMessage } from '../report/report-actions';
import { loadRecentChecklists, saveChecklist } from './checklist-account';
import { currentSeason, watchChecklistSeason } from './checklist-country';
import { openChecklistDraft, storeChecklistDraft } from './checklist-draft-store';
import {
  answeredCount,
  buildChecklistReport,
  CHECKLIST_ITEM_IDS,
  seasonalChecklistSuggestions,
} from './checklist-rules';
import {
  editChecklistDraft,
  emptyChecklistDraft,
  initialChecklistScreenState,
  reduceChecklistScreen,
  type ChecklistEdit,
} from './checklist-screen-state';

/** The checklist's state and the commands a driver gives: answer, save, reset, share, print. */
export function useChecklistScreen(userId: string) {
  const { t, lang } = useLanguage();
  const ui = lang ?? 'en';
  const locale = localeForLanguage(ui);
  const shareTexts = useMemo(() => reportShareTexts(t), [t]);
  const mediaTexts = useMemo(() => reportMediaTexts(t), [t]);
  const { state, dispatch, current } = useScreenStore(reduceChecklistScreen, () =>
    initialChecklistScreenState(openChecklistDraft(userId, emptyChecklistDraft()), currentSeason()),
  );
  // A ref, so a `save` that is already waiting sees the change, and setting it causes no render.
  const alive = useRef(true);

  /** Every change is written at once, in the order of the changes, once the stored draft has been read. */
  const edit = (change: ChecklistEdit) => {
    const { opened } = current();
    // Computed here for the store and again in the reducer for the state; the edit is pure, so
    // both give the same draft. The write's result travels in the same action, so draft and error
    // change together.
    const next = editChecklistDraft(opened.draft, change);
    dispatch({ type: 'draftEdited', edit: change, write: opened.loaded ? storeChecklistDraft(userId, next) : null });
  };
  const retryDraft = () => {
    const { opened } = current();
    // After a failed read the retry reads again, because writing could replace a stored draft that
    // was never seen. Otherwise the draft in memory is written once more.
    if (opened.error === 'read') dispatch({ type: 'draftOpened', opened: openChecklistDraft(userId, opened.draft) });
    else dispatch({ type: 'draftWritten', error: storeChecklistDraft(userId, opened.draft) });
  };

  /** Only the newest request's answer applies, and none after the screen was left. */
  const loadHistory = useCallback(() => {
    dispatch({ type: 'historyRequested' });
    // Must follow the dispatch: the reducer has just raised the counter, say from 0 to 1, and 1 is
    // this request's number. Read earlier, it would be 0 and the answer would be dropped.
    const request = current().historyRequest;
    loadRecentChecklists(userId).then(
      (rows) => dispatch({ type: 'historyRead', request, rows }),
      () => dispatch({ type: 'historyFailed', request }),
    );
  }, [userId, dispatch, current]);

  useEffect(() => {
    // Set on every run, since the cleanup lowers it and the effect can run again on the same ref,
    // for instance when `userId` changes.
    alive.current = true;
    loadHistory();
    return () => {
      alive.current = false;
      dispatch({ type: 'historyAbandoned' });
    };
  }, [loadHistory, dispatch]);

  // The offer follows the route and the calendar while the screen stays open.
  useEffect(() => watchChecklistSeason((season) => dispatch({ type: 'seasonChanged', season })), [dispatch]);
  // Taken apart so the memo compares the two values; a new season object with the same country and
  // month computes nothing again.
  const { country, month } = state.season;
  const suggestions = useMemo(() => seasonalChecklistSuggestions(country, month), [country, month]);

  const report = () => buildChecklistReport(current().opened.draft, t, locale, new Date());

  const save = async () => {
    // Stops a second press that comes before the next render. The reducer's own check would leave
    // the state alone but not hold back a second request.
    if (current().saving) return;
    // Fixed before the await, so the toast counts the answers that were sent even if the driver
    // edits meanwhile.
    const saved = current().opened.draft;
    dispatch({ type: 'saveStarted' });
    try {
      await saveChecklist(userId, saved);
      if (!alive.current) return;
      toast.success(`${t('chk.savedToast')} (${answeredCount(saved.items)}/${CHECKLIST_ITEM_IDS.length})`);
      loadHistory();
    } catch {
      if (alive.current) {
        toast.error(t('common.saveFailed'));
        dispatch({ type: 'saveFailed', failure: t('common.saveFailed') });
      }
    } finally {
      // Runs on every path, the early return above included; otherwise `saving` would stay true
      // and block the next save.
      dispatch({ type: 'saveEnded' });
    }
  };

  const share = async () => {
    if (current().sharing) return;
    dispatch({ type: 'shareStarted' });
    try {
      const outcome = await shareReportText(report(), t('chk.report.title'));
      // Any other outcome ends without a toast.
      if (outcome === 'shared' || outcome === 'copied') toast.success(shareTexts[outcome]);
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
    } finally {
      dispatch({ type: 'shareEnded' });
    }
  };

  const print = async () => {
    try {
      await printReport(report(), t('chk.report.title'));
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, mediaTexts.printFailed));
    }
  };

  return {
    state,
    dispatch,
    suggestions,
    commands: { edit, retryDraft, loadHistory, save, share, print, reset: () => edit({ kind: 'reset' }) },
  };
}

export type ChecklistScreenModel = ReturnType<typeof useChecklistScreen>;
