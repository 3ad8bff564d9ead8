/*
 * Checks the card's reducer and its send rule as pure functions, with no rendering and no storage.
 * Each case builds a fresh card, folds a list of actions over it and looks at the resulting
 * record. The send rule is checked on patched states directly, without going through actions.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultTruckProfile } from '../../vehicle/index';
import type { ChatMessage } from '../conversation/chat-message';
import { NO_CLARIFICATION } from '../conversation/pending-state';
import {
  canSend,
  initialAssistantCardState,
  reduceAssistantCard,
  type AssistantCardAction,
  type AssistantCardState,
} from './assistant-card-state';

/**
 * A fixed timestamp keeps the default profile the same on every run.
 */
const PROFILE = createDefaultTruckProfile('2026-01-05T08:00:00.000Z');
/**
 * The patch is spread last, so it wins over the initial values and a case names only the fields it
 * cares about.
 */
const opened = (patch: Partial<AssistantCardState> = {}): AssistantCardState => ({
  ...initialAssistantCardState({ messages: [], composer: '', profile: PROFILE, routeBrief: null }),
  ...patch,
});
/**
 * Applies the actions from left to right, each on the state the one before returned. Array.reduce
 * also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (state: AssistantCardState, actions: AssistantCardAction[]) => actions.reduce(reduceAssistantCard, state);
const said = (content: string): ChatMessage => ({ role: 'user', content }) as ChatMessage;
const photo = { name: 'sign.jpg' } as never;

describe('the assistant card reducer', () => {
  it.each<[string, Partial<AssistantCardState>, boolean]>([
    ['a typed question', { composer: 'Max weight on Rv 7?' }, true],
    ['a photo alone', { photo }, true],
    ['blanks only', { composer: '   ' }, false],
    ['a question while an answer runs', { composer: 'Again?', busy: true }, false],
    ['a photo still being prepared', { composer: 'This sign?', photo, photoPreparing: true }, false],
  ])('sends %s: %s', (_name, patch, sends) => {
    // Text is judged after trimming, so three blanks count as empty. A photo can stand in for
    // text, but a running answer or an unfinished photo blocks sending even when text is there.
    expect(canSend(opened(patch))).toBe(sends);
  });

  it('takes what the question flow sets', () => {
    const state = run(opened(), [
      { type: 'composerSet', text: 'Bridge height?' },
      { type: 'messagesSet', messages: [said('Bridge height?')] },
      { type: 'busySet', busy: true },
      { type: 'stageLabelSet', label: 'Checking the route' },
      { type: 'photoSet', photo },
      { type: 'clarificationSet', clarification: { ...NO_CLARIFICATION, pendingQuestion: 'Which bridge?' } },
    ]);
    // toMatchObject compares only the fields listed here; the rest of the card may hold anything.
    expect(state).toMatchObject({
      composer: 'Bridge height?',
      busy: true,
      stageLabel: 'Checking the route',
      photo,
      clarification: { pendingQuestion: 'Which bridge?' },
    });
  });

  it('a reset during a call: clearing empties the card, frees it and makes the photo picker anew', () => {
    const running = run(opened({ messages: [said('a')], composer: 'b', photo, photoPreparing: true }), [
      { type: 'busySet', busy: true },
      { type: 'stageLabelSet', label: 'Writing' },
    ]);
    // The generation starts at 0, so one clearing makes it 1.
    expect(reduceAssistantCard(running, { type: 'conversationCleared' })).toMatchObject({
      messages: [],
      composer: '',
      photo: null,
      photoPreparing: false,
      busy: false,
      stageLabel: null,
      clarification: NO_CLARIFICATION,
      pickerGeneration: 1,
    });
  });

  it('opens the vehicle editor and closes it on save with the saved profile', () => {
    const saved = { ...PROFILE, lengthMetres: 16.5 };
    const state = run(opened(), [{ type: 'editorOpened' }, { type: 'profileSaved', profile: saved }]);
    // Saving alone closes the editor; no separate editorClosed action is needed.
    expect(state).toMatchObject({ editorOpen: false, profile: saved });
    expect(run(opened(), [{ type: 'editorOpened' }, { type: 'editorClosed' }]).editorOpen).toBe(false);
  });

  it('follows the stored route brief and remembers a closed handed text', () => {
    const handed = { kind: 'assistant_context', source: 'translation', text: 'Hei' };
    const state = run(opened(), [
      { type: 'routeBriefRead', brief: null },
      { type: 'handoffClosed', handoff: handed },
    ]);
    // Checked by identity, not by equal content: the hook hides a handed text by comparing it with
    // !== to the closed one, so a copy made here would bring it back.
    expect(state.closedHandoff).toBe(handed);
  });
});
