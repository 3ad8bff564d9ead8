/**
 * The profile editor's whole state: the draft and its confirmations (editor rules), plus what
 * the sheet itself shows — which sections are unfolded, a reset being asked, the last refused
 * save, and the field to focus next. One pure reducer changes it; the sheet only dispatches.
 */
import type { CompletenessField } from '../editing/completeness';
import type { EditorSection } from '../legal/route-gate';
import type { NorwayInputMode, TruckProfile } from '../profile/record';
import {
  applyEditorPatch,
  initialEditorState,
  toggleBasicConfirmation,
  type EditorPatch,
  type EditorState,
} from './editor-rules';

/** A field to focus once the sheet has drawn it: by its mark, or the first one in error. */
export type FocusRequest = { field: string; seq: number } | { firstInvalid: true; seq: number };

export type SaveRefusal = 'invalid' | 'empty';

export interface ProfileDialogState extends EditorState {
  resetAsked: boolean;
  axlesOpen: boolean;
  countriesOpen: boolean;
  /** The last refused save; shown only while its cause is still there. */
  refused: SaveRefusal | null;
  focus: FocusRequest | null;
}

export type ProfileDialogAction =
  | { type: 'patch'; patch: EditorPatch }
  | { type: 'confirm'; checked: boolean; inputMode: NorwayInputMode }
  | { type: 'blocked'; fields: CompletenessField[] }
  | { type: 'resetAsked' }
  | { type: 'resetCancelled' }
  | { type: 'reset'; profile: TruckProfile }
  | { type: 'axlesToggled' }
  | { type: 'axlesOpened' }
  | { type: 'countriesToggled' }
  | { type: 'saveRefused'; refusal: SaveRefusal; axleInError: boolean }
  | { type: 'classConfirmationShown' }
  | { type: 'classChoiceShown' };

export function initialProfileDialogState(input: {
  profile: TruckProfile;
  focusOn: { section: EditorSection; field: string } | null;
}): ProfileDialogState {
  const { profile, focusOn } = input;
  return {
    ...initialEditorState(profile),
    resetAsked: false,
    axlesOpen: profile.norwayInputMode === 'verify' || focusOn?.section === 'axles',
    countriesOpen: focusOn?.section === 'norway',
    refused: null,
    focus: focusOn ? { field: focusOn.field, seq: 0 } : null,
  };
}

const focusOn = (state: ProfileDialogState, request: { field: string } | { firstInvalid: true }): FocusRequest => ({
  ...request,
  seq: (state.focus?.seq ?? 0) + 1,
});

const withEditor = (state: ProfileDialogState, editor: EditorState): ProfileDialogState =>
  editor === state ? state : { ...state, ...editor };

export function reduceProfileDialog(state: ProfileDialogState, action: ProfileDialogAction): ProfileDialogState {
  switch (action.type) {
    case 'patch':
      return withEditor(state, applyEditorPatch(state, action.patch));
    case 'confirm':
      return withEditor(state, toggleBasicConfirmation(state, action.checked, action.inputMode));
    case 'blocked':
      return { ...state, blockedFields: action.fields };
    case 'resetAsked':
      return { ...state, resetAsked: true };
    case 'resetCancelled':
      return { ...state, resetAsked: false };
    case 'reset':
      return {
        ...state,
        draft: action.profile,
        confirmIntent: false,
        blockedFields: [],
        withdrawn: [],
        refused: null,
        resetAsked: false,
      };
    case 'axlesToggled':
      return { ...state, axlesOpen: !state.axlesOpen };
    case 'axlesOpened':
      return { ...state, axlesOpen: true };
    case 'countriesToggled':
      return { ...state, countriesOpen: !state.countriesOpen };
    case 'saveRefused':
      return action.refusal === 'invalid'
        ? {
            ...state,
            // An axle value in error may sit in the folded axle section.
            axlesOpen: state.axlesOpen || action.axleInError,
            refused: 'invalid',
            focus: focusOn(state, { firstInvalid: true }),
          }
        : { ...state, refused: 'empty', focus: focusOn(state, { field: 'actualCombinationWeightTonnes' }) };
    case 'classConfirmationShown':
      return { ...state, countriesOpen: true, focus: focusOn(state, { field: 'classConfirmation' }) };
    case 'classChoiceShown':
      return { ...state, countriesOpen: true, focus: focusOn(state, { field: 'roadClass' }) };
  }
}

/** A refusal stays said until what caused it is mended. */
export function shownRefusal(state: ProfileDialogState, refusalNow: SaveRefusal | null): SaveRefusal | null {
  return state.refused !== null && state.refused === refusalNow ? state.refused : null;
}
