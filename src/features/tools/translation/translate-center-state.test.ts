/*
 * Drives the translation reducer through sequences of actions and checks the state that comes out,
 * without rendering anything. Most cases turn on the generation number: a request takes the number
 * its start produced, and an answer counts only while the state still has that number. The rest
 * covers language swaps, texts held for review, live readings and the flags that lock the screen
 * or track a save.
 */
import { describe, expect, it } from 'vitest';
import {
  initialTranslateState,
  reduceTranslate,
  showsInput,
  translateLocked,
  type TranslateAction,
  type TranslateState,
} from './translate-center-state';

const run = (state: TranslateState, actions: TranslateAction[]) => actions.reduce(reduceTranslate, state);
/**
 * A state with a request running: starting from generation 0, translateStarted raises it to 1 and
 * stores the text as lastSource.
 */
const asked = (text = 'Where is ramp 7?') =>
  run(initialTranslateState(), [{ type: 'translateStarted', text, rework: false }]);

describe('the translation centre reducer', () => {
  it('shows the answer of the running request and keeps its source text for rework', () => {
    const state = asked();
    expect(translateLocked(state)).toBe(true);
    expect(
      run(state, [{ type: 'translated', generation: state.generation, translation: 'Wo ist Rampe 7?' }]),
    ).toMatchObject({
      result: 'Wo ist Rampe 7?',
      lastSource: 'Where is ramp 7?',
      translating: false,
    });
  });

  it('drops a late answer after a newer request, and a rework keeps the source text', () => {
    const first = asked();
    const second = reduceTranslate(first, { type: 'translateStarted', text: 'Where is ramp 7?', rework: true });
    const late = reduceTranslate(second, { type: 'translated', generation: first.generation, translation: 'old' });
    // The first request has generation 1 and the rework 2, so an answer carrying 1 matches
    // nothing. The reducer then hands back the same state object, which toBe checks by identity.
    expect(late).toBe(second);
    expect(second).toMatchObject({ lastSource: 'Where is ramp 7?', result: '', translating: true });
  });

  // Each of these actions raises the generation from 1 to 2, so the answer still carrying 1 is
  // ignored and the result stays empty. The third column lists what else must have changed; an
  // empty object means that only the drop is checked.
  it.each<[string, TranslateAction, Partial<TranslateState>]>([
    ['another mode', { type: 'modeSelected', mode: 'text' }, { mode: 'text' }],
    ['another source language', { type: 'sourceChosen', source: 'Polish' }, { source: 'Polish' }],
    ['another target language', { type: 'targetChosen', target: 'German' }, { target: 'German' }],
    ['a changed text', { type: 'inputTyped', text: 'Hello' }, { input: 'Hello' }],
    ['a new recording', { type: 'recordingStarted' }, {}],
    ['leaving the screen', { type: 'left' }, {}],
  ])('a reset during a call: %s drops the running translation', (_name, action, after) => {
    const running = asked();
    const reset = reduceTranslate(running, action);
    expect(reset).toMatchObject(after);
    expect(
      reduceTranslate(reset, { type: 'translated', generation: running.generation, translation: 'late' }).result,
    ).toBe('');
  });

  it('after a failure unlocks the screen, and the retry can be answered', () => {
    const first = asked();
    const failed = reduceTranslate(first, { type: 'translateFailed', generation: first.generation });
    expect(failed).toMatchObject({ translating: false, result: '' });
    // A failure clears translating but leaves the generation at 1. The retry moves it to 2, and
    // its answer has to carry that new number.
    const retried = reduceTranslate(failed, { type: 'translateStarted', text: 'Where is ramp 7?', rework: false });
    expect(
      reduceTranslate(retried, { type: 'translated', generation: retried.generation, translation: 'ok' }).result,
    ).toBe('ok');
  });

  it('swaps named languages but not automatic detection', () => {
    const auto = initialTranslateState();
    // With source 'auto' there is nothing to put in the target, so the state comes back untouched
    // and a running request would not be dropped either.
    expect(reduceTranslate(auto, { type: 'languagesSwapped' })).toBe(auto);
    const named = run(auto, [
      { type: 'sourceChosen', source: 'Polish' },
      { type: 'targetChosen', target: 'Swedish' },
    ]);
    expect(reduceTranslate(named, { type: 'languagesSwapped' })).toMatchObject({ source: 'Swedish', target: 'Polish' });
  });

  it('holds a read photo text and a handed-over text for review until the driver translates', () => {
    const scanned = run(initialTranslateState(), [{ type: 'modeSelected', mode: 'scan' }]);
    // Scan mode alone hides the field; it appears once review is set or the input holds more than
    // blanks.
    expect(showsInput(scanned)).toBe(false);
    const read = reduceTranslate(scanned, { type: 'scanRead', text: 'Lastkaj 3' });
    expect(read).toMatchObject({ input: 'Lastkaj 3', review: true });
    expect(showsInput(read)).toBe(true);
    expect(reduceTranslate(read, { type: 'translateStarted', text: 'Lastkaj 3', rework: false }).review).toBe(false);
    const handed = reduceTranslate(initialTranslateState(), {
      type: 'handoffOpened',
      opening: { mode: 'text', text: 'Sign here', targetLanguage: null },
    });
    // The opening names no target language, so the one already chosen stays, here the initial
    // English.
    expect(handed).toMatchObject({ mode: 'text', input: 'Sign here', target: 'English', review: true });
  });

  it('takes a live reading as shown, and its translation as the source when nothing was read', () => {
    // The two blanks are kept as input but trim to nothing, so lastSource falls back to the
    // translation 'Stop'. Without that fallback a later rework would have only blanks to work
    // from.
    const heard = reduceTranslate(initialTranslateState(), { type: 'liveHeard', read: '  ', translation: 'Stop' });
    expect(heard).toMatchObject({ input: '  ', result: 'Stop', lastSource: 'Stop', review: false });
  });

  it('locks the screen while a photo or recording is read, and tracks a save', () => {
    // mediaBusy is enough to lock the screen; no translation has to be running.
    expect(translateLocked(reduceTranslate(initialTranslateState(), { type: 'mediaBusyChanged', busy: true }))).toBe(
      true,
    );
    expect(run(initialTranslateState(), [{ type: 'saveStarted' }]).saving).toBe(true);
    expect(run(initialTranslateState(), [{ type: 'saveStarted' }, { type: 'saveEnded' }]).saving).toBe(false);
  });
});
