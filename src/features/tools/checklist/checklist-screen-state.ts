/**
 * The checklist screen's state as one plain record and every change to it as a named action.
 * The draft's edits are pure (`editChecklistDraft`); the screen's hook writes each edited draft
 * to the device and reports how that went, so the order of the writes is the order of the edits.
 */
import type { SavedChecklist } from './checklist-account';
import type { ChecklistSeason } from './checklist-country';
import type { DraftError, OpenedDraft } from './checklist-draft-store';
import {
  emptyChecklistItems,
  MAX_NOTES_LENGTH,
  nextItemState,
  toggleTick,
  type AnsweredState,
  type ChecklistDraft,
  type ChecklistItemId,
} from './checklist-rules';

export const emptyChecklistDraft = (): ChecklistDraft => ({ items: emptyChecklistItems(), details: {}, notes: '' });

export type ChecklistEdit =
  | { kind: 'state'; id: ChecklistItemId; pressed: AnsweredState }
  | { kind: 'tick'; key: string }
  | { kind: 'notes'; text: string }
  | { kind: 'reset' };

export function editChecklistDraft(draft: ChecklistDraft, edit: ChecklistEdit): ChecklistDraft {
  switch (edit.kind) {
    case 'state':
      return { ...draft, items: { ...draft.items, [edit.id]: nextItemState(draft.items[edit.id], edit.pressed) } };
    case 'tick':
      return { ...draft, details: toggleTick(draft.details, edit.key) };
    case 'notes':
      return { ...draft, notes: edit.text.slice(0, MAX_NOTES_LENGTH) };
    case 'reset':
      return emptyChecklistDraft();
  }
}

export interface ChecklistScreenState {
  opened: OpenedDraft;
  /** The item whose sheet is open, and the button the focus goes back to. */
  openItem: { id: ChecklistItemId; opener: HTMLElement } | null;
  saving: boolean;
  /** The last failed save, until the next save or a reset. */
  saveFailure: string | null;
  sharing: boolean;
  history: SavedChecklist[];
  historyFailed: boolean;
  /** The newest history request; an answer of an older one is dropped. */
  historyRequest: number;
  season: ChecklistSeason;
}

export type ChecklistScreenAction =
  | { type: 'draftEdited'; edit: ChecklistEdit; write: DraftError | null }
  | { type: 'draftOpened'; opened: OpenedDraft }
  | { type: 'draftWritten'; error: DraftError | null }
  | { type: 'itemOpened'; id: ChecklistItemId; opener: HTMLElement }
  | { type: 'itemClosed' }
  | { type: 'saveStarted' }
  | { type: 'saveEnded' }
  | { type: 'saveFailed'; failure: string }
  | { type: 'shareStarted' }
  | { type: 'shareEnded' }
  | { type: 'historyRequested' }
  | { type: 'historyRead'; request: number; rows: SavedChecklist[] }
  | { type: 'historyFailed'; request: number }
  | { type: 'historyAbandoned' }
  | { type: 'seasonChanged'; season: ChecklistSeason };

export function initialChecklistScreenState(opened: OpenedDraft, season: ChecklistSeason): ChecklistScreenState {
  return {
    opened,
    openItem: null,
    saving: false,
    saveFailure: null,
    sharing: false,
    history: [],
    historyFailed: false,
    historyRequest: 0,
    season,
  };
}

export function reduceChecklistScreen(
  state: ChecklistScreenState,
  action: ChecklistScreenAction,
): ChecklistScreenState {
  switch (action.type) {
    case 'draftEdited': {
      const { opened } = state;
      // Before the stored draft could be read nothing is written, and the read failure stays said.
      const error = opened.loaded ? action.write : opened.error;
      return {
        ...state,
        opened: { ...opened, draft: editChecklistDraft(opened.draft, action.edit), error },
        saveFailure: action.edit.kind === 'reset' ? null : state.saveFailure,
      };
    }
    case 'draftOpened':
      return { ...state, opened: action.opened };
    case 'draftWritten':
      return { ...state, opened: { ...state.opened, error: action.error } };
    case 'itemOpened':
      return { ...state, openItem: { id: action.id, opener: action.opener } };
    case 'itemClosed':
      return { ...state, openItem: null };
    case 'saveStarted':
      return state.saving ? state : { ...state, saving: true, saveFailure: null };
    case 'saveEnded':
      return { ...state, saving: false };
    case 'saveFailed':
      return { ...state, saveFailure: action.failure };
    case 'shareStarted':
      return state.sharing ? state : { ...state, sharing: true };
    case 'shareEnded':
      return { ...state, sharing: false };
    case 'historyRequested':
    case 'historyAbandoned':
      return { ...state, historyRequest: state.historyRequest + 1 };
    case 'historyRead':
      return action.request === state.historyRequest ? { ...state, history: action.rows, historyFailed: false } : state;
    case 'historyFailed':
      return action.request === state.historyRequest ? { ...state, historyFailed: true } : state;
    case 'seasonChanged':
      return { ...state, season: action.season };
  }
}
