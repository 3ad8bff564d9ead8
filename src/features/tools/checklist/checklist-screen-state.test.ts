/*
 * Exercises the checklist's pure state functions without rendering the hook: single draft edits
 * first, then the reducer that wraps them. Each reducer case starts from a freshly opened state,
 * feeds it actions and compares the resulting record. Where an action must be ignored the
 * comparison is by identity, because the reducer then answers with the very state it was given. No
 * storage or network takes part: the outcome of a write or a read is passed in as part of the
 * action.
 */
import { describe, expect, it } from 'vitest';
import type { SavedChecklist } from './checklist-account';
import { MAX_NOTES_LENGTH } from './checklist-rules';
import {
  editChecklistDraft,
  emptyChecklistDraft,
  initialChecklistScreenState,
  reduceChecklistScreen,
  type ChecklistScreenAction,
  type ChecklistScreenState,
} from './checklist-screen-state';

const SEASON = { country: 'NO', month: 1 } as const;
/**
 * With `loaded` false this is the state after a failed read of the stored draft: the error is
 * 'read' and the draft starts empty.
 */
const opened = (loaded = true) =>
  initialChecklistScreenState({ draft: emptyChecklistDraft(), loaded, error: loaded ? null : 'read' }, SEASON);
/**
 * Folds from left to right, so each action sees the state the one before it left; the array order
 * is the order of dispatch.
 */
const run = (state: ChecklistScreenState, actions: ChecklistScreenAction[]) =>
  actions.reduce(reduceChecklistScreen, state);
/**
 * Rows differ by id alone, so comparing with `row('new')` tells which answer was applied.
 */
const row = (id: string): SavedChecklist => ({
  id,
  createdAt: '2026-12-28T06:00:00.000Z',
  completedCount: 6,
  totalCount: 6,
  items: {},
});

describe('editing the checklist draft', () => {
  // Each row brings its own reader, so one assertion can look at an item, a detail or the length
  // of the notes.
  it.each<
    [
      string,
      Parameters<typeof editChecklistDraft>[1],
      (draft: ReturnType<typeof emptyChecklistDraft>) => unknown,
      unknown,
    ]
  >([
    ['answers an item', { kind: 'state', id: 'tires', pressed: 'ok' }, (draft) => draft.items.tires, 'ok'],
    ['ticks a detail', { kind: 'tick', key: 'chk.smart.chains' }, (draft) => draft.details['chk.smart.chains'], true],
    [
      'cuts a long note at the limit',
      { kind: 'notes', text: 'x'.repeat(MAX_NOTES_LENGTH + 5) },
      (draft) => draft.notes.length,
      MAX_NOTES_LENGTH,
    ],
  ])('%s', (_name, edit, read, expected) => {
    // The draft is empty before each edit: the tick goes from absent to true, and the note of
    // limit + 5 characters loses its last 5.
    expect(read(editChecklistDraft(emptyChecklistDraft(), edit))).toEqual(expected);
  });

  it('clears an answer pressed twice, and a reset empties everything', () => {
    const twice = [
      { kind: 'state', id: 'tires', pressed: 'issue' },
      { kind: 'state', id: 'tires', pressed: 'issue' },
    ] as const;
    // The second press works on the draft the first one returned, so it meets an item already at
    // 'issue' and puts it back to 'pending'.
    expect(twice.reduce(editChecklistDraft, emptyChecklistDraft()).items.tires).toBe('pending');
    const filled = editChecklistDraft(emptyChecklistDraft(), { kind: 'notes', text: 'Chains on' });
    expect(editChecklistDraft(filled, { kind: 'reset' })).toEqual(emptyChecklistDraft());
  });
});

describe('the checklist screen reducer', () => {
  it('reports a failed write beside the draft, and a later good write clears it', () => {
    const failed = reduceChecklistScreen(opened(), {
      type: 'draftEdited',
      edit: { kind: 'notes', text: 'a' },
      write: 'write',
    });
    // The draft was loaded, so the reducer takes over the result of the write; the new note stays
    // in the state although storing it failed.
    expect(failed.opened).toMatchObject({ error: 'write', draft: { notes: 'a' } });
    expect(reduceChecklistScreen(failed, { type: 'draftWritten', error: null }).opened.error).toBeNull();
  });

  it('keeps the read failure while it works in memory, until the draft is read again', () => {
    // Nothing is written for a draft that was never loaded, hence `write: null`. The reducer must
    // not take that null for a success, or the first keystroke would wipe out the 'read' error.
    const edited = reduceChecklistScreen(opened(false), {
      type: 'draftEdited',
      edit: { kind: 'notes', text: 'a' },
      write: null,
    });
    expect(edited.opened).toMatchObject({ loaded: false, error: 'read', draft: { notes: 'a' } });
    // Opening replaces draft, `loaded` and error together, so the edited draft is passed back in
    // to keep what was typed.
    const reread = reduceChecklistScreen(edited, {
      type: 'draftOpened',
      opened: { draft: edited.opened.draft, loaded: true, error: null },
    });
    expect(reread.opened).toMatchObject({ loaded: true, error: null });
  });

  it('keeps a failed save said until the next save or a reset', () => {
    // The same order as in the hook, where `saveEnded` comes from the `finally`. It only lowers
    // `saving`, so the message outlives the attempt.
    const failed = run(opened(), [
      { type: 'saveStarted' },
      { type: 'saveFailed', failure: 'Not saved' },
      { type: 'saveEnded' },
    ]);
    expect(failed).toMatchObject({ saving: false, saveFailure: 'Not saved' });
    expect(reduceChecklistScreen(failed, { type: 'saveStarted' }).saveFailure).toBeNull();
    expect(
      reduceChecklistScreen(failed, { type: 'draftEdited', edit: { kind: 'reset' }, write: null }).saveFailure,
    ).toBeNull();
    // Of the edits only a reset drops the message; typing a note leaves it.
    expect(
      reduceChecklistScreen(failed, { type: 'draftEdited', edit: { kind: 'notes', text: 'b' }, write: null })
        .saveFailure,
    ).toBe('Not saved');
  });

  it('takes one save and one share at a time', () => {
    const saving = reduceChecklistScreen(opened(), { type: 'saveStarted' });
    expect(reduceChecklistScreen(saving, { type: 'saveStarted' })).toBe(saving);
    const sharing = reduceChecklistScreen(opened(), { type: 'shareStarted' });
    expect(reduceChecklistScreen(sharing, { type: 'shareStarted' })).toBe(sharing);
    expect(reduceChecklistScreen(sharing, { type: 'shareEnded' }).sharing).toBe(false);
  });

  it('shows the newest history request only, and none after the screen was left', () => {
    // Two requests raise the counter from 0 to 2, so only an answer carrying 2 is applied.
    const asked = run(opened(), [{ type: 'historyRequested' }, { type: 'historyRequested' }]);
    expect(reduceChecklistScreen(asked, { type: 'historyRead', request: 1, rows: [row('old')] })).toBe(asked);
    expect(reduceChecklistScreen(asked, { type: 'historyRead', request: 2, rows: [row('new')] }).history).toEqual([
      row('new'),
    ]);
    // Leaving raises the counter to 3, which turns the pending request 2 into an old one.
    const left = reduceChecklistScreen(asked, { type: 'historyAbandoned' });
    expect(reduceChecklistScreen(left, { type: 'historyRead', request: 2, rows: [row('late')] })).toBe(left);
  });

  it('says a failed history read until a retry answers', () => {
    const failed = run(opened(), [{ type: 'historyRequested' }, { type: 'historyFailed', request: 1 }]);
    expect(failed.historyFailed).toBe(true);
    // The retry is request 2. Its answer lowers the flag, not the asking, and an empty list counts
    // as an answer.
    const retried = run(failed, [{ type: 'historyRequested' }, { type: 'historyRead', request: 2, rows: [] }]);
    expect(retried.historyFailed).toBe(false);
  });

  it('opens and closes an item sheet and follows the season', () => {
    const opener = document.createElement('button');
    const open = reduceChecklistScreen(opened(), { type: 'itemOpened', id: 'cargo', opener });
    expect(open.openItem).toEqual({ id: 'cargo', opener });
    expect(reduceChecklistScreen(open, { type: 'itemClosed' }).openItem).toBeNull();
    expect(reduceChecklistScreen(open, { type: 'seasonChanged', season: { country: 'SE', month: 7 } }).season).toEqual({
      country: 'SE',
      month: 7,
    });
  });
});
