/*
 * Connects the translation reducer to the backend, clipboard, sharing and toasts, and returns the
 * state with the driver's commands. Commands read the store through current() when they run, not
 * the state of the last render, so they see changes made since, even across an await. A request
 * notes its generation right after it starts, and its answer is used only while that number still
 * stands.
 */
import { useEffect, useMemo, useState } from 'react';
import { backendClient } from '../../../shared/backend/backend-client';
import { languageDisplayName } from '../../../shared/contract/languages';
import { translateText } from '../../../shared/remote/translate-text';
import { useAuth } from '../../../shared/session/AuthProvider';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { useToolHandoff } from '../handoff/use-tool-handoff';
import { reportMediaTexts, reportShareTexts } from '../report/report-action-texts';
import { shareReportText, updateRequiredMessage } from '../report/report-actions';
import { openingOfHandoff, translationNoteTitle } from './translate-center-rules';
import { initialTranslateState, reduceTranslate, type Instruction } from './translate-center-state';

/** The translation centre's state and the commands a driver gives: translate, rework, copy, save, share. */
export function useTranslateCenter() {
  const { t, lang } = useLanguage();
  const { user } = useAuth();
  const ui = lang ?? 'en';
  const shareTexts = useMemo(() => reportShareTexts(t), [t]);
  const mediaTexts = useMemo(() => reportMediaTexts(t), [t]);
  const handoff = useToolHandoff('translation');
  const { state, dispatch, current } = useScreenStore(reduceTranslate, initialTranslateState);

  // Leaving the screen drops a running translation.
  useEffect(() => () => dispatch({ type: 'left' }), [dispatch]);

  // A text handed over by the assistant waits for the driver's confirmation.
  // It arrives right after the screen opens, before anything could run.
  const arrived = handoff.transfer;
  // Remembers which hand-off was already taken. The update happens during render, so without this
  // comparison each render would dispatch the opening again and never settle. A hand-off that
  // yields no opening is marked as taken too.
  const [applied, setApplied] = useState<typeof arrived>(null);
  if (arrived && arrived !== applied) {
    setApplied(arrived);
    const opening = openingOfHandoff(arrived);
    if (opening) dispatch({ type: 'handoffOpened', opening });
  }

  // Runs one request from start to answer or failure. It does not wait for an earlier one:
  // starting raises the generation, which makes the earlier answer stale.
  const run = async (text: string, rework: boolean, instruction?: Instruction) => {
    dispatch({ type: 'translateStarted', text, rework });
    // Read after the dispatch, because translateStarted has just raised the generation. Read
    // before it, the number would be one too low and the request's own answer would be dropped.
    const { generation, source, target } = current();
    try {
      const answer = await translateText({
        text,
        sourceLanguage: source,
        targetLanguage: target,
        ...(instruction ? { instruction } : {}),
      });
      if (current().generation !== generation) return;
      // A blank translation counts as a failure, so the driver gets a message instead of an empty
      // result.
      if (answer.error || answer.translation.trim() === '') {
        toast.error(t('tc.failed'));
        dispatch({ type: 'translateFailed', generation });
      } else dispatch({ type: 'translated', generation, translation: answer.translation });
    } catch {
      // The toast needs its own generation check, while the dispatch below does not: the reducer
      // ignores a failure with an old generation.
      if (current().generation === generation) toast.error(t('tc.failed'));
      dispatch({ type: 'translateFailed', generation });
    }
  };

  const translate = async (given?: string) => {
    const text = (given ?? current().input).trim();
    if (text !== '') await run(text, false);
  };

  // Reworks the text the shown result came from, not the current input field. Once a change has
  // cleared lastSource, this does nothing.
  const refine = (instruction: Instruction) => {
    const { lastSource } = current();
    if (lastSource !== '') void run(lastSource, true, instruction);
  };

  const copy = async () => {
    const { result } = current();
    if (!result) return;
    try {
      await navigator.clipboard.writeText(result);
      toast.success(t('asst.copied'));
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
    }
  };

  const share = async () => {
    const { result } = current();
    if (!result) return;
    try {
      const outcome = await shareReportText(result);
      if (outcome === 'shared' || outcome === 'copied') toast.success(shareTexts[outcome]);
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
    }
  };

  const save = async () => {
    // The saving flag is read from the store, so a second tap during a save stops here and does
    // not insert a second note. The target is taken now as well, so the title matches the result
    // being saved.
    const { result, saving, generation, target } = current();
    if (!result || !user || saving) return;
    dispatch({ type: 'saveStarted' });
    try {
      const { error } = await backendClient.from('driver_events').insert({
        user_id: user.id,
        event_type: 'note',
        title: translationNoteTitle(t('nav.translate'), languageDisplayName(target, ui)),
        content: result,
      });
      if (error) throw error;
      // Success is told only if the driver is still on the same translation. The note is stored
      // either way.
      if (current().generation === generation) toast.success(t('asst.saved'));
    } catch {
      // A failed save is always told, also when the driver has moved on: the note is not kept.
      toast.error(t('common.saveFailed'));
    } finally {
      dispatch({ type: 'saveEnded' });
    }
  };

  const choosePhrase = (phrase: string) => {
    // Puts the phrase in the field and clears the old result before the request starts. In the
    // other order, inputTyped would raise the generation again and drop the request just begun.
    dispatch({ type: 'inputTyped', text: phrase });
    void translate(phrase);
  };

  return {
    state,
    dispatch,
    handoffFailed: handoff.failed,
    commands: { translate, refine, copy, share, save, choosePhrase },
  };
}

export type TranslateCenterModel = ReturnType<typeof useTranslateCenter>;
