import type { Translate } from '../../../shared/texts/text-lookup';
/**
 * The profile editor's own rules over its draft: what a control patches, the
 * confirmation of the basic facts, what a save hands on, the manual axle
 * list and the arrow keys of the tile groups. Pure functions of plain
 * records; the dialog holds the state and applies what comes back.
 */
import { basicProfileCompleteness, confirmTruckProfile, type CompletenessField } from '../editing/completeness';
import {
  axlesFromLayout,
  formatAxleLayout,
  newTruckAxle,
  parseAxleLayout,
  axleLayoutOfProfile,
} from '../editing/axle-layout';
import { applyProfileEdit, type ProfilePatch } from '../editing/profile-patch';
import { applyHaulageKind, checkRoutingClassChoice, haulageKind } from '../norway/legal-modes';
import type { RoutingTransportType } from '../norway/road-use-classes';
import {
  isUserConfirmedProfile,
  TRUCK_PROFILE_LIMITS,
  type CombinationType,
  type NorwayInputMode,
  type TruckAxle,
  type TruckProfile,
} from '../profile/record';
import { validateTruckProfile } from '../profile/validate';
import { classifyS54 } from '../s54/classify';

/** A partial profile, or a function of the current draft giving a partial or whole profile. */
export type EditorPatch = ProfilePatch | ((draft: TruckProfile) => ProfilePatch | TruckProfile);

export const VEHICLE_TILE_IMAGES: Readonly<Record<CombinationType, string>> = {
  solo: '/vehicle-profile/vehicle-solo.webp',
  tractor_semitrailer: '/vehicle-profile/vehicle-tractor-semitrailer.webp',
  truck_trailer: '/vehicle-profile/vehicle-rigid-drawbar.webp',
  other: '/vehicle-profile/vehicle-special-lowloader.webp',
};

/** The tiles in their order; arrow keys move through them in this order. */
export const COMBINATION_TILES: readonly CombinationType[] = ['solo', 'tractor_semitrailer', 'truck_trailer', 'other'];

export const DEFAULT_AXLE_LAYOUTS: Readonly<Record<Exclude<CombinationType, 'other'>, string>> = {
  solo: '2',
  truck_trailer: '3+3',
  tractor_semitrailer: '2+3',
};

export const BASIC_FIELD_LABEL_KEYS: Readonly<Record<string, string>> = {
  combinationType: 'veh.legal.field.combinationType',
  actualCombinationWeightTonnes: 'veh.legal.field.actualCombinationWeightTonnes',
  lengthMetres: 'veh.legal.field.lengthMetres',
  widthMetres: 'veh.legal.field.widthMetres',
  heightMetres: 'veh.legal.field.heightMetres',
};

/** The label of a blocked field; any other field name is shown as it is. */
export function blockedFieldLabel(field: string, t: Translate): string {
  const key = BASIC_FIELD_LABEL_KEYS[field];
  return key ? t(key) : field;
}

export function newManualAxle(axleIndex: number): TruckAxle {
  return newTruckAxle(axleIndex, 'motor_vehicle');
}

/** The stored mode, else verify for a class verified from the weight rules, else manual. */
export function editorInputMode(draft: TruckProfile): NorwayInputMode {
  if (draft.norwayInputMode) return draft.norwayInputMode;
  return draft.norwayRoutingEvidence === 'verified_by_s54' ? 'verify' : 'manual';
}

/**
 * A confirmation that an edit took back, which the editor says and asks for
 * again: the basic facts, the Norwegian class's confirmation, or the class
 * itself, which a change of the vehicle cleared and the driver chooses anew.
 */
export type WithdrawnConfirmation = 'basic' | 'norwayClass' | 'norwayClassCleared';

export interface EditorState {
  draft: TruckProfile;
  /** The driver's wish that the basic facts count as confirmed. */
  confirmIntent: boolean;
  /** The basic fields that stopped the last confirmation. */
  blockedFields: CompletenessField[];
  /** Confirmations that edits withdrew and the driver has not given again. */
  withdrawn: readonly WithdrawnConfirmation[];
}

export function initialEditorState(profile: TruckProfile): EditorState {
  return { draft: profile, confirmIntent: isUserConfirmedProfile(profile), blockedFields: [], withdrawn: [] };
}

/** The driver's own untick of the class confirmation: nothing to tell, they did it. */
function unticksClass(patch: ProfilePatch): boolean {
  return Object.keys(patch).every((key) => key === 'norwayManualProfileConfirmed' || key === 'norwayRoutingEvidence');
}

const hasClass = (profile: TruckProfile): boolean =>
  typeof profile.routingBruksklasse === 'string' && profile.routingBruksklasse.trim() !== '';

/**
 * Which confirmations stand withdrawn after an edit: those this edit took
 * back are added; one that the draft carries again is settled.
 */
function withdrawnAfter(
  state: EditorState,
  patch: ProfilePatch,
  next: TruckProfile,
  basicWithdrawn: boolean,
): WithdrawnConfirmation[] {
  const ownChoice = unticksClass(patch) || Object.prototype.hasOwnProperty.call(patch, 'routingBruksklasse');
  const classCleared = !ownChoice && hasClass(state.draft) && !hasClass(next);
  const classWithdrawn =
    !classCleared &&
    state.draft.norwayManualProfileConfirmed === true &&
    next.norwayManualProfileConfirmed !== true &&
    !unticksClass(patch);
  const list = new Set(state.withdrawn);
  if (basicWithdrawn) list.add('basic');
  if (classCleared) {
    list.delete('norwayClass');
    list.add('norwayClassCleared');
  }
  if (classWithdrawn) list.add('norwayClass');
  // A class chosen again still waits for its confirmation.
  if (list.has('norwayClassCleared') && hasClass(next)) {
    list.delete('norwayClassCleared');
    list.add('norwayClass');
  }
  if (isUserConfirmedProfile(next)) list.delete('basic');
  if (next.norwayManualProfileConfirmed === true) list.delete('norwayClass');
  return [...list];
}

/**
 * One edit: the patch over the draft, with the confirmation and Norway
 * evidence rules laid over it. An edit that withdraws the confirmation also
 * clears the driver's intent, so the tick box never shows a stale tick, and
 * is remembered so that the editor can say so and ask again.
 */
export function applyEditorPatch(state: EditorState, patch: EditorPatch): EditorState {
  const resolved: ProfilePatch = typeof patch === 'function' ? patch(state.draft) : patch;
  const edit = applyProfileEdit(state.draft, resolved);
  return {
    ...state,
    draft: edit.profile,
    confirmIntent: edit.confirmationWithdrawn ? false : state.confirmIntent,
    withdrawn: withdrawnAfter(state, resolved, edit.profile, edit.confirmationWithdrawn),
  };
}

/** The basic confirmation tick shows only for a wish that the draft actually carries. */
export function basicConfirmationTicked(state: EditorState, validated: TruckProfile): boolean {
  return state.confirmIntent && basicProfileCompleteness(validated).complete && isUserConfirmedProfile(state.draft);
}

function verifiedTransportType(type: RoutingTransportType | undefined): RoutingTransportType {
  return type === 'timber' || type === 'oversize' || type === 'modular' ? type : 'general';
}

/**
 * Ticking or unticking the basic confirmation. A refused tick names the
 * fields in the way and leaves the draft as it was. In verify mode a single
 * fitting class is taken along with the confirmation, so the driver's one
 * tap settles both.
 */
export function toggleBasicConfirmation(state: EditorState, checked: boolean, inputMode: NorwayInputMode): EditorState {
  if (!checked) {
    const next = applyEditorPatch(state, { isUserConfirmed: false, profileSource: 'routing_default' });
    // The driver's own untick: nothing was taken from them.
    return {
      ...next,
      confirmIntent: false,
      blockedFields: [],
      withdrawn: state.withdrawn.filter((w) => w !== 'basic'),
    };
  }
  const classification = classifyS54(state.draft);
  const proposed = classification.proposedRoutingBruksklasse;
  const prepared: ProfilePatch =
    inputMode === 'verify' && classification.decision === 'unique' && proposed
      ? {
          routingBruksklasse: proposed,
          norwayRoutingEvidence: 'verified_by_s54',
          norwayManualProfileConfirmed: false,
          routingTransportType: verifiedTransportType(state.draft.routingTransportType),
        }
      : {};
  const attempt = confirmTruckProfile({ ...state.draft, ...(prepared as Partial<TruckProfile>) }, true);
  if (!attempt.allowed) return { ...state, confirmIntent: false, blockedFields: attempt.blockedFields };
  // The confirmation is laid over the prepared edit last, so that the edit's
  // own rules can never take back the confirmation given in the same tap.
  const edited = applyProfileEdit(state.draft, prepared).profile;
  return {
    draft: { ...edited, isUserConfirmed: true, profileSource: 'user_confirmed' },
    confirmIntent: true,
    blockedFields: [],
    withdrawn: state.withdrawn.filter((w) => w !== 'basic'),
  };
}

/**
 * Why a save is refused, else null. A value out of range is never dropped on
 * the way to storage: the driver corrects it or empties the field. A draft
 * without a single basic fact has nothing worth storing, and saving it would
 * close the editor without a word.
 */
export function saveRefusal(
  draft: TruckProfile,
  validation: Pick<ReturnType<typeof validateTruckProfile>, 'profile' | 'invalidFields'> = validateTruckProfile(draft),
): 'invalid' | 'empty' | null {
  const { profile, invalidFields } = validation;
  if (invalidFields.length > 0) return 'invalid';
  const completeness = basicProfileCompleteness(profile);
  const nothingGiven =
    profile.combinationType === undefined &&
    completeness.invalidFields.length === 0 &&
    ['actualCombinationWeightTonnes', 'lengthMetres', 'widthMetres', 'heightMetres'].every((field) =>
      completeness.missingFields.includes(field as CompletenessField),
    );
  return nothingGiven ? 'empty' : null;
}

export interface EditorSave {
  /** Validated, with the input mode in use; confirmed exactly when the driver ticked and the basics are complete. */
  profile: TruckProfile;
  /** The fields that stopped the confirmation, when it was refused. */
  blockedFields: CompletenessField[] | null;
}

export function profileForSave(state: EditorState, inputMode: NorwayInputMode): EditorSave {
  const confirms = state.confirmIntent && isUserConfirmedProfile(state.draft);
  const result = confirmTruckProfile({ ...state.draft, norwayInputMode: inputMode }, confirms);
  const profile = checkRoutingClassChoice(validateTruckProfile(result.profile).profile).profile;
  return { profile, blockedFields: result.allowed ? null : result.blockedFields };
}

/** The patch of a combination tile: a standard tile brings its default axles, "other" empties them. */
export function combinationPatch(tile: CombinationType): ProfilePatch {
  if (tile === 'other') return { combinationType: 'other', axles: [] };
  return axlesFromLayout(DEFAULT_AXLE_LAYOUTS[tile], tile);
}

/** The standard combination and its axles as they were when the driver moved to "other". */
export interface CombinationBeforeOther {
  combinationType: CombinationType;
  axles: readonly TruckAxle[];
}

/**
 * What choosing a combination tile does to the current draft.
 *
 * - The tile already chosen only reports the combination again: rebuilding
 *   its default axles would wipe every load, spacing and role entered.
 * - "other" empties the axles and starts at oversize haulage.
 * - A standard tile brings its default axles, or the axles it had before a
 *   detour through "other" (an arrow key passes "other" on the way round).
 *   Leaving "other" also leaves the oversize or modular haulage it set, so
 *   a solo truck does not stay in special transport.
 */
export function combinationChoice(
  current: TruckProfile,
  tile: CombinationType,
  before?: CombinationBeforeOther | null,
): ProfilePatch | TruckProfile {
  if (current.combinationType === tile) return { combinationType: tile };
  if (tile === 'other')
    return applyHaulageKind({ ...current, ...(combinationPatch('other') as Partial<TruckProfile>) }, 'oversize');
  const restored =
    current.combinationType === 'other' && current.axles.length === 0 && before?.combinationType === tile
      ? { combinationType: tile, axles: [...before.axles] }
      : combinationPatch(tile);
  const next: TruckProfile = { ...current, ...(restored as Partial<TruckProfile>) };
  if (current.combinationType !== 'other') return restored;
  const kind = haulageKind(current);
  return kind === 'oversize' || kind === 'modular' ? applyHaulageKind(next, 'standard') : restored;
}

export interface AxleLayoutChoice {
  motorCount: number;
  trailerCount: number;
}

/** The counts the quick setup shows: the profile's own layout, else the usual ones. */
export function shownAxleLayout(draft: TruckProfile): AxleLayoutChoice {
  const layout = axleLayoutOfProfile(draft);
  const { motorCount, trailerCount } = layout ? parseAxleLayout(layout) : { motorCount: 0, trailerCount: 0 };
  return {
    motorCount: motorCount > 0 ? motorCount : draft.combinationType === 'solo' ? 2 : 3,
    trailerCount: trailerCount > 0 ? trailerCount : 3,
  };
}

/** The axle list of a count chosen in the quick setup, the other count taken as shown. */
export function axleCountPatch(
  draft: TruckProfile,
  change: { motorCount?: number; trailerCount?: number },
): ProfilePatch {
  const shown = shownAxleLayout(draft);
  const motor = change.motorCount ?? shown.motorCount;
  const trailer = change.trailerCount ?? shown.trailerCount;
  const layout = draft.combinationType === 'solo' ? formatAxleLayout(motor) : formatAxleLayout(motor, trailer);
  return axlesFromLayout(layout, draft.combinationType);
}

function renumbered(axles: readonly TruckAxle[]): TruckAxle[] {
  return axles.map((axle, position) => ({ ...axle, axleIndex: position + 1 }));
}

export function withoutAxleAt(axles: readonly TruckAxle[], position: number): TruckAxle[] {
  return renumbered(axles.filter((_, i) => i !== position));
}

export function canAddManualAxle(axles: readonly TruckAxle[]): boolean {
  return axles.length < TRUCK_PROFILE_LIMITS.maxAxles;
}

export function withManualAxleAdded(axles: readonly TruckAxle[]): TruckAxle[] {
  return canAddManualAxle(axles) ? [...axles, newManualAxle(axles.length + 1)] : [...axles];
}

/** The axle at a position with some of its fields replaced; a field given as undefined is cleared. */
export function withAxleFields(axles: readonly TruckAxle[], position: number, fields: Partial<TruckAxle>): TruckAxle[] {
  return axles.map((axle, i) => {
    if (i !== position) return axle;
    const next: Record<string, unknown> = { ...axle, ...fields };
    for (const [key, value] of Object.entries(fields)) if (value === undefined) delete next[key];
    return next as unknown as TruckAxle;
  });
}

/**
 * Arrow keys of a tile group: right and down go forward, left and up back,
 * both wrapping, and their default (scrolling) is suppressed. Any other key
 * gives null and is left alone.
 */
export function nextIndexForArrowKey(
  event: { key: string; preventDefault(): void },
  index: number,
  count: number,
): number | null {
  if (count <= 0) return null;
  switch (event.key) {
    case 'ArrowRight':
    case 'ArrowDown':
      event.preventDefault();
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      event.preventDefault();
      return (index - 1 + count) % count;
    default:
      return null;
  }
}
