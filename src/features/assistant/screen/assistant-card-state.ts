/**
 * The assistant card's state as one plain record and every change to it as a named action.
 * The question flow changes it through the card's setters, each one action here; the screen's
 * own commands (clear the conversation, open and save the vehicle, close a handed text) are
 * actions too. Storage and the question flow stay in the screen's hook.
 */
import type { RouteBrief } from '../ask/send-question';
import type { QuestionPhoto } from '../ask/ask-request';
import type { ChatMessage } from '../conversation/chat-message';
import { NO_CLARIFICATION, type ClarificationState } from '../conversation/pending-state';
import type { TruckProfile } from '../../vehicle/index';

export interface AssistantCardState {
  messages: ChatMessage[];
  composer: string;
  photo: QuestionPhoto | null;
  photoPreparing: boolean;
  /** A new generation recreates the photo picker empty, so a preparation still running is dropped. */
  pickerGeneration: number;
  busy: boolean;
  stageLabel: string | null;
  /** The question back and task state travel with the next question only; they are not drawn. */
  clarification: ClarificationState;
  profile: TruckProfile;
  editorOpen: boolean;
  routeBrief: RouteBrief | null;
  /** The handed text the driver closed; it no longer travels with questions. */
  closedHandoff: unknown;
}

export type AssistantCardAction =
  | { type: 'messagesSet'; messages: ChatMessage[] }
  | { type: 'composerSet'; text: string }
  | { type: 'photoSet'; photo: QuestionPhoto | null }
  | { type: 'photoPreparingSet'; preparing: boolean }
  | { type: 'busySet'; busy: boolean }
  | { type: 'stageLabelSet'; label: string | null }
  | { type: 'clarificationSet'; clarification: ClarificationState }
  | { type: 'conversationCleared' }
  | { type: 'editorOpened' }
  | { type: 'editorClosed' }
  | { type: 'profileSaved'; profile: TruckProfile }
  | { type: 'routeBriefRead'; brief: RouteBrief | null }
  | { type: 'handoffClosed'; handoff: unknown };

export function initialAssistantCardState(input: {
  messages: ChatMessage[];
  composer: string;
  profile: TruckProfile;
  routeBrief: RouteBrief | null;
}): AssistantCardState {
  return {
    ...input,
    photo: null,
    photoPreparing: false,
    pickerGeneration: 0,
    busy: false,
    stageLabel: null,
    clarification: NO_CLARIFICATION,
    editorOpen: false,
    closedHandoff: null,
  };
}

export function reduceAssistantCard(state: AssistantCardState, action: AssistantCardAction): AssistantCardState {
  switch (action.type) {
    case 'messagesSet':
      return { ...state, messages: action.messages };
    case 'composerSet':
      return { ...state, composer: action.text };
    case 'photoSet':
      return { ...state, photo: action.photo };
    case 'photoPreparingSet':
      return { ...state, photoPreparing: action.preparing };
    case 'busySet':
      return { ...state, busy: action.busy };
    case 'stageLabelSet':
      return { ...state, stageLabel: action.label };
    case 'clarificationSet':
      return { ...state, clarification: action.clarification };
    case 'conversationCleared':
      return {
        ...state,
        busy: false,
        stageLabel: null,
        messages: [],
        photo: null,
        photoPreparing: false,
        pickerGeneration: state.pickerGeneration + 1,
        clarification: NO_CLARIFICATION,
        composer: '',
      };
    case 'editorOpened':
      return { ...state, editorOpen: true };
    case 'editorClosed':
      return { ...state, editorOpen: false };
    case 'profileSaved':
      return { ...state, profile: action.profile, editorOpen: false };
    case 'routeBriefRead':
      return { ...state, routeBrief: action.brief };
    case 'handoffClosed':
      return { ...state, closedHandoff: action.handoff };
  }
}

/** A question goes when nothing runs, a chosen photo is ready, and there is a text or a photo. */
export function canSend(state: AssistantCardState): boolean {
  return !state.busy && !state.photoPreparing && (state.composer.trim() !== '' || state.photo !== null);
}
