/*
 * Runs the journal screen's reducer over sequences of actions and checks the resulting form and
 * the idle rule. No loader or storage takes part: views and drafts are passed in as plain objects.
 * The tests of typing and saving start from `filled()`, an open form with its texts set, and go on
 * from there action by action.
 */
import { describe, expect, it } from 'vitest';
import {
  initialJournalScreenState,
  journalIdle,
  reduceJournalScreen,
  type JournalScreenAction,
  type JournalScreenState,
} from './journal-screen-state';

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (state: JournalScreenState, actions: JournalScreenAction[]) => actions.reduce(reduceJournalScreen, state);
const filled = () =>
  run(initialJournalScreenState(null), [
    { type: 'formToggled' },
    { type: 'entryTypeChosen', entryType: 'delay' },
    { type: 'titleTyped', text: 'Diesel' },
    { type: 'locationTyped', text: 'Dombås' },
    { type: 'detailsTyped', text: '412 l' },
  ]);

describe('the journal screen reducer', () => {
  it('opens with the form closed and empty, or open with an entry left half written', () => {
    expect(initialJournalScreenState(null).form).toMatchObject({ open: false, type: 'note', title: '' });
    const restored = initialJournalScreenState({ type: 'damage', title: 'Mirror', details: '', location: 'E6' });
    expect(restored.form).toMatchObject({ open: true, type: 'damage', title: 'Mirror', location: 'E6' });
    // The starting view is still loading, so it is not idle whatever the draft holds.
    expect(journalIdle(restored)).toBe(false);
  });

  it('takes what the driver types, and a draft read again opens the form with it', () => {
    expect(filled().form).toMatchObject({
      open: true,
      type: 'delay',
      title: 'Diesel',
      location: 'Dombås',
      details: '412 l',
    });
    // Closing leaves the texts in the state; the restore below overwrites them and sets `open` to
    // true instead of flipping it.
    const closed = run(filled(), [{ type: 'formToggled' }]);
    const again = reduceJournalScreen(closed, {
      type: 'draftRestored',
      draft: { type: 'note', title: 'Kept', details: 'x', location: '' },
    });
    expect(again.form).toMatchObject({ open: true, type: 'note', title: 'Kept', details: 'x' });
  });

  it('saves once at a time, keeps a failure and the text, and a retry that goes through empties and closes the form', () => {
    const saving = reduceJournalScreen(filled(), { type: 'saveStarted' });
    // `toBe` demands the same object: a start during a save returns the state untouched.
    expect(reduceJournalScreen(saving, { type: 'saveStarted' })).toBe(saving);
    const failed = reduceJournalScreen(saving, { type: 'saveFailed', failure: 'Not saved' });
    expect(failed.form).toMatchObject({ saving: false, saveFailure: 'Not saved', title: 'Diesel', open: true });
    const retried = reduceJournalScreen(failed, { type: 'saveStarted' });
    expect(retried.form.saveFailure).toBeNull();
    // `saved` clears the three texts but not the type, so `delay` carries over.
    expect(reduceJournalScreen(retried, { type: 'saved' }).form).toMatchObject({
      saving: false,
      open: false,
      title: '',
      details: '',
      location: '',
      type: 'delay',
    });
  });

  it('shows what the loader reports, and says "empty" only after an answer', () => {
    const view = { entries: [], reports: [], loading: false, failed: false, hasMore: false };
    expect(journalIdle(reduceJournalScreen(initialJournalScreenState(null), { type: 'viewChanged', view }))).toBe(true);
    // A failed load has stopped loading too, so `failed` needs its own check, or a failure would
    // read as an empty journal.
    expect(
      journalIdle(
        reduceJournalScreen(initialJournalScreenState(null), { type: 'viewChanged', view: { ...view, failed: true } }),
      ),
    ).toBe(false);
  });
});
