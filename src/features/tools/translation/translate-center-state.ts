/**
 * The translation centre's state as one plain record and every change to it as a named action.
 * Only the newest translation counts: each request carries its generation, and a new text, a new
 * language, a new mode or leaving the screen starts another one, so a late answer is dropped.
 */
import type { TranslationLanguage } from '../../../shared/contract/translation-functions';
import type { HandoffOpening, TranslateMode } from './translate-center-rules';

export type SourceLanguage = 'auto' | TranslationLanguage;
export type Instruction = 'again' | 'shorter' | 'formal' | 'natural';

export interface TranslateState {
  mode: TranslateMode;
  source: SourceLanguage;
  target: TranslationLanguage;
  input: string;
  result: string;
  /** The text the shown result was made from, which "again", "shorter" and the rest rework. */
  lastSource: string;
  translating: boolean;
  generation: number;
  /** True while a photo is read or speech is heard: nothing else may start meanwhile. */
  mediaBusy: boolean;
  /** A text that arrived from elsewhere waits for the driver to read and confirm it. */
  review: boolean;
  saving: boolean;
}

export type TranslateAction =
  | { type: 'modeSelected'; mode: TranslateMode }
  | { type: 'sourceChosen'; source: SourceLanguage }
  | { type: 'targetChosen'; target: TranslationLanguage }
  | { type: 'languagesSwapped' }
  | { type: 'inputTyped'; text: string }
  | { type: 'scanRead'; text: string }
  | { type: 'liveHeard'; read: string; translation: string }
  | { type: 'recordingStarted' }
  | { type: 'mediaBusyChanged'; busy: boolean }
  | { type: 'handoffOpened'; opening: HandoffOpening }
  | { type: 'translateStarted'; text: string; rework: boolean }
  | { type: 'translated'; generation: number; translation: string }
  | { type: 'translateFailed'; generation: number }
  | { type: 'saveStarted' }
  | { type: 'saveEnded' }
  | { type: 'left' };

export function initialTranslateState(): TranslateState {
  return {
    mode: 'phrases',
    source: 'auto',
    target: 'English',
    input: '',
    result: '',
    lastSource: '',
    translating: false,
    generation: 0,
    mediaBusy: false,
    review: false,
    saving: false,
  };
}

/** Whatever was translated no longer fits what the driver changed; a running request is dropped. */
const restart = (state: TranslateState): TranslateState => ({
  ...state,
  generation: state.generation + 1,
  result: '',
  lastSource: '',
  translating: false,
});

export function reduceTranslate(state: TranslateState, action: TranslateAction): TranslateState {
  switch (action.type) {
    case 'modeSelected':
      return { ...restart(state), mode: action.mode };
    case 'sourceChosen':
      return { ...restart(state), source: action.source };
    case 'targetChosen':
      return { ...restart(state), target: action.target };
    case 'languagesSwapped':
      // Automatic detection names no language that could become the target.
      if (state.source === 'auto') return state;
      return { ...restart(state), source: state.target, target: state.source };
    case 'inputTyped':
      return { ...restart(state), input: action.text };
    case 'scanRead':
      return { ...restart(state), input: action.text, review: true };
    case 'liveHeard':
      return {
        ...state,
        input: action.read,
        result: action.translation,
        lastSource: action.read.trim() !== '' ? action.read : action.translation,
        review: false,
      };
    case 'recordingStarted':
      return restart(state);
    case 'mediaBusyChanged':
      return { ...state, mediaBusy: action.busy };
    case 'handoffOpened': {
      const { opening } = action;
      return {
        ...restart(state),
        input: opening.text,
        mode: opening.mode,
        target: opening.targetLanguage ?? state.target,
        review: true,
      };
    }
    case 'translateStarted':
      return {
        ...state,
        ...(action.rework ? {} : { review: false, lastSource: action.text }),
        generation: state.generation + 1,
        result: '',
        translating: true,
      };
    case 'translated':
      return action.generation === state.generation
        ? { ...state, result: action.translation, translating: false }
        : state;
    case 'translateFailed':
      return action.generation === state.generation ? { ...state, translating: false } : state;
    case 'saveStarted':
      return { ...state, saving: true };
    case 'saveEnded':
      return { ...state, saving: false };
    case 'left':
      return { ...state, generation: state.generation + 1 };
  }
}

/** Nothing new starts while a translation runs or a photo or recording is being read. */
export const translateLocked = (state: TranslateState): boolean => state.translating || state.mediaBusy;

/** The text field shows in text mode, and in scan mode once there is a read text to check. */
export const showsInput = (state: TranslateState): boolean =>
  state.mode === 'text' || (state.mode === 'scan' && (state.review || state.input.trim() !== ''));
