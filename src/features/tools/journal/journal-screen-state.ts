/**
 * The journal screen's state as one plain record: the two lists the loader shows and the form
 * of a new entry. Every change is a named action; the loader and the hosted table are the
 * screen hook's, which reports what they did.
 */
import type { JournalEventType } from '../../../shared/contract/journal-records';
import type { JournalDraft } from './journal-draft';
import type { JournalView } from './journal-loader';

export interface JournalForm {
  open: boolean;
  type: JournalEventType;
  title: string;
  details: string;
  location: string;
  saving: boolean;
  /** The last failed save, until the next one. */
  saveFailure: string | null;
}

export interface JournalScreenState {
  view: JournalView;
  form: JournalForm;
}

export type JournalScreenAction =
  | { type: 'viewChanged'; view: JournalView }
  | { type: 'formToggled' }
  | { type: 'entryTypeChosen'; entryType: JournalEventType }
  | { type: 'titleTyped'; text: string }
  | { type: 'detailsTyped'; text: string }
  | { type: 'locationTyped'; text: string }
  | { type: 'draftRestored'; draft: JournalDraft }
  | { type: 'saveStarted' }
  | { type: 'saveFailed'; failure: string }
  | { type: 'saved' };

const STARTING_VIEW: JournalView = { entries: [], reports: [], loading: true, failed: false, hasMore: false };

/** An entry left half written opens again as it was. */
export function initialJournalScreenState(draft: JournalDraft | null): JournalScreenState {
  return {
    view: STARTING_VIEW,
    form: {
      open: draft !== null,
      type: draft?.type ?? 'note',
      title: draft?.title ?? '',
      details: draft?.details ?? '',
      location: draft?.location ?? '',
      saving: false,
      saveFailure: null,
    },
  };
}

const withForm = (state: JournalScreenState, patch: Partial<JournalForm>): JournalScreenState => ({
  ...state,
  form: { ...state.form, ...patch },
});

export function reduceJournalScreen(state: JournalScreenState, action: JournalScreenAction): JournalScreenState {
  switch (action.type) {
    case 'viewChanged':
      return { ...state, view: action.view };
    case 'formToggled':
      return withForm(state, { open: !state.form.open });
    case 'entryTypeChosen':
      return withForm(state, { type: action.entryType });
    case 'titleTyped':
      return withForm(state, { title: action.text });
    case 'detailsTyped':
      return withForm(state, { details: action.text });
    case 'locationTyped':
      return withForm(state, { location: action.text });
    case 'draftRestored': {
      const { type, title, details, location } = action.draft;
      return withForm(state, { type, title, details, location, open: true });
    }
    case 'saveStarted':
      return state.form.saving ? state : withForm(state, { saving: true, saveFailure: null });
    case 'saveFailed':
      return withForm(state, { saving: false, saveFailure: action.failure });
    case 'saved':
      return withForm(state, { saving: false, title: '', details: '', location: '', open: false });
  }
}

/** The lists say "empty" only once a load has answered. */
export const journalIdle = (state: JournalScreenState): boolean => !state.view.loading && !state.view.failed;
