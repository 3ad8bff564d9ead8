/*
 * Connects the journal screen to its data: a reducer-driven store holds the screen's state, a
 * loader fetches the lists, and adds and deletes go straight to the events table. The loader
 * reports each view through dispatch, so lists and form end up in one state object. Form fields
 * flow out to the device draft as they change and come back through the initial state or a retry.
 * Writes await the backend first and touch the screen afterwards only while it is mounted.
 */
import { useEffect, useRef } from 'react';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { backendClient } from '../../../shared/backend/backend-client';
import { DRIVER_EVENTS_TABLE, type DriverEventInsert } from '../../../shared/contract/journal-records';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { firstOverLimit, textTooLongMessage } from '../../../shared/ui/text-limit';
import { JOURNAL_DRAFT, JOURNAL_FIELD_MAX } from './journal-draft';
import { JournalLoader } from './journal-loader';
import { journalPageReaders } from './journal-queries';
import { initialJournalScreenState, reduceJournalScreen } from './journal-screen-state';

/** The journal's lists and new-entry form, and the commands a driver gives: reload, add, delete. */
export function useJournalScreen(userId: string) {
  const { t, lang } = useLanguage();
  const draft = useAccountDraft(JOURNAL_DRAFT, userId);
  // The draft hook has to run before this line, because the initial form is built from what it
  // restored.
  const { state, dispatch, current } = useScreenStore(reduceJournalScreen, () =>
    initialJournalScreenState(draft.restored),
  );
  const loader = useRef<JournalLoader | null>(null);
  const mounted = useRef(true);

  // The fields are taken out one by one so the effect below depends on their values; a change of
  // the saving flag alone does not write the draft again.
  const { keep: keepDraft } = draft;
  const { type, title, details, location } = state.form;
  useEffect(() => keepDraft({ type, title, details, location }), [keepDraft, type, title, details, location]);
  const retryDraft = () => {
    const stored = draft.retry();
    if (stored) dispatch({ type: 'draftRestored', draft: stored });
  };

  // A change of user runs the cleanup first, so the old loader is disposed before the new one
  // loads. The flag is set back to true because that cleanup cleared it.
  useEffect(() => {
    mounted.current = true;
    const readers = journalPageReaders(backendClient, userId);
    const lists = new JournalLoader(readers.entries, readers.reports, (view) =>
      dispatch({ type: 'viewChanged', view }),
    );
    loader.current = lists;
    void lists.load();
    return () => {
      mounted.current = false;
      lists.dispose();
    };
  }, [userId, dispatch]);

  const reload = () => void loader.current?.load();
  const loadMore = () => void loader.current?.load(true);

  const addEntry = async () => {
    const { form } = current();
    if (form.saving) return;
    // Trimming serves this test only; the row below carries the title as typed.
    if (form.title.trim() === '') {
      toast.error(t('notes.needTitle'));
      return;
    }
    // A draft kept from before the fields had limits may be longer than the table takes.
    const over = firstOverLimit(
      [form.title, JOURNAL_FIELD_MAX.title],
      [form.location, JOURNAL_FIELD_MAX.location],
      [form.details, JOURNAL_FIELD_MAX.details],
    );
    if (over) {
      toast.error(textTooLongMessage(t, lang, over.text, over.max));
      return;
    }
    dispatch({ type: 'saveStarted' });
    const row: DriverEventInsert = {
      user_id: userId,
      event_type: form.type,
      title: form.title,
      content: form.details,
      location: form.location,
    };
    // The second handler turns a rejected request into the same { error } shape as an answered
    // failure, so one branch handles both.
    const { error } = await backendClient
      .from(DRIVER_EVENTS_TABLE)
      .insert(row)
      .then(
        (answer) => answer,
        (failure: unknown) => ({ error: failure }),
      );
    // A failed save is told even when the driver has left the screen; its draft stays on the device.
    if (error) toast.error(t('common.saveFailed'));
    // A saved entry does not come back as a draft, also when the screen was left meanwhile.
    else draft.drop();
    if (!mounted.current) return;
    if (error) {
      dispatch({ type: 'saveFailed', failure: t('common.saveFailed') });
      return;
    }
    toast.success(t('notes.savedToast'));
    dispatch({ type: 'saved' });
    reload();
  };

  // Matching on both the id and the user keeps the delete to this driver's own rows.
  const deleteEntry = async (id: string) => {
    const { error } = await backendClient
      .from(DRIVER_EVENTS_TABLE)
      .delete()
      .eq('id', id)
      .eq('user_id', userId)
      .then(
        (answer) => answer,
        (failure: unknown) => ({ error: failure }),
      );
    if (error) toast.error(t('common.deleteFailed'));
    if (!mounted.current || error) return;
    toast.success(t('notes.deletedToast'));
    // Only after a confirmed delete is the entry taken out through the loader, without the reload
    // that follows an add.
    loader.current?.dropEntry(id);
  };

  return {
    state,
    dispatch,
    draftError: draft.error,
    commands: { reload, loadMore, addEntry, deleteEntry, retryDraft },
  };
}

export type JournalScreenModel = ReturnType<typeof useJournalScreen>;
