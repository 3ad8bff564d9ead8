/**
 * Profile edits are patches: the editor lays one over its draft, then the
 * rules below decide which confirmations the edit withdraws. Pure functions
 * over plain records; none changes its input or throws.
 */
import { isUserConfirmedProfile, type TruckProfile } from '../profile/record';

/**
 * The fields one edit sets. A key present with no value clears the field.
 * The two flags the profile stores only as `true` may be patched to `false`,
 * which clears them too.
 */
export type ProfilePatch = {
  [K in Exclude<keyof TruckProfile, 'norwayManualProfileConfirmed' | 'hasAdr'>]?: TruckProfile[K] | undefined;
} & {
  norwayManualProfileConfirmed?: boolean | undefined;
  hasAdr?: boolean | undefined;
};

/** The facts of the Norwegian class decision: a change to any of them undoes a hand-confirmed class. */
export const NORWAY_EVIDENCE_FIELDS = [
  'combinationType',
  'axles',
  'actualCombinationWeightTonnes',
  'actualGrossWeightTonnes',
  'trailerGrossWeightTonnes',
  'registeredGrossWeightTonnes',
  'registeredCombinationWeightTonnes',
  'routingTransportType',
  'routingBruksklasse',
  'norwayLegalMode',
  'vehicleCategory',
  'trailerCategory',
  'modularCombinationType',
  'steerableSemitrailerAxle',
  'drivenAxleTwinWheels',
  'lengthMetres',
  'widthMetres',
  'heightMetres',
] as const satisfies readonly (keyof TruckProfile)[];

/** The basic facts the driver confirms; setting any of them asks for the confirmation again. */
const BASIC_CONFIRMATION_FIELDS = [
  'combinationType',
  'actualCombinationWeightTonnes',
  'actualGrossWeightTonnes',
  'lengthMetres',
  'widthMetres',
  'heightMetres',
  'routingTransportType',
] as const satisfies readonly (keyof TruckProfile)[];

function hasKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The patch, plus a withdrawn confirmation when it touches a basic fact of a
 * confirmed profile. The key decides, not a change of value: re-entering the
 * same length still means the driver has to look at the facts again.
 */
export function unconfirmOnLegalEdit(current: TruckProfile, patch: ProfilePatch): ProfilePatch {
  const touchesBasics = BASIC_CONFIRMATION_FIELDS.some((key) => hasKey(patch, key));
  if (!touchesBasics || !isUserConfirmedProfile(current)) return patch;
  return { ...patch, isUserConfirmed: false, profileSource: 'routing_default' };
}

/** Identical, or two lists with the same JSON text (axle lists compare by content, field order included). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The extra fields that keep the Norwegian class honest after an edit. A
 * confirmation that comes together with a legal change is undone at once,
 * and a hand-chosen class does not survive a change of the vehicle unless
 * the same edit chooses a class again.
 */
export function norwayEvidenceResetPatch(current: TruckProfile, patch: ProfilePatch): ProfilePatch {
  const legalChange = NORWAY_EVIDENCE_FIELDS.some((key) => hasKey(patch, key) && !sameValue(patch[key], current[key]));
  if (
    patch.norwayManualProfileConfirmed === true &&
    patch.norwayRoutingEvidence === 'driver_selected' &&
    !legalChange
  ) {
    return {};
  }
  if (patch.norwayRoutingEvidence === 'verified_by_s54') return { norwayManualProfileConfirmed: false };
  if (!legalChange) return {};

  const reset: ProfilePatch = { norwayManualProfileConfirmed: false };
  if (!hasKey(patch, 'norwayRoutingEvidence')) reset.norwayRoutingEvidence = 'unresolved';
  const heldHandChoice =
    current.norwayRoutingEvidence === 'driver_selected' || current.norwayManualProfileConfirmed === true;
  const choosesClassAgain = hasKey(patch, 'routingBruksklasse') && patch.routingBruksklasse !== undefined;
  if (heldHandChoice && !choosesClassAgain) reset.routingBruksklasse = undefined;
  return reset;
}

/**
 * The patch laid over the profile as a new record: a key with no value
 * clears its field, and the true-only flags are cleared by `false`, so the
 * result is again a well-formed profile.
 */
export function applyProfilePatch(profile: TruckProfile, patch: ProfilePatch): TruckProfile {
  const next: Record<string, unknown> = { ...profile };
  for (const [key, value] of Object.entries(patch)) {
    const clears =
      value === undefined ||
      value === null ||
      ((key === 'norwayManualProfileConfirmed' || key === 'hasAdr') && value !== true);
    if (clears) delete next[key];
    else next[key] = value;
  }
  return next as unknown as TruckProfile;
}

export interface ProfileEdit {
  profile: TruckProfile;
  /** The edit turned a confirmed draft into an unconfirmed one; the editor clears its tick box. */
  confirmationWithdrawn: boolean;
}

/**
 * One edit of the editor's draft: the draft, overlaid by the patch with the
 * confirmation rule, overlaid by the Norway evidence reset, later values
 * winning.
 */
export function applyProfileEdit(draft: TruckProfile, patch: ProfilePatch): ProfileEdit {
  const combined: ProfilePatch = {
    ...unconfirmOnLegalEdit(draft, patch),
    ...norwayEvidenceResetPatch(draft, patch),
  };
  const profile = applyProfilePatch(draft, combined);
  return {
    profile,
    confirmationWithdrawn: isUserConfirmedProfile(draft) && !isUserConfirmedProfile(profile),
  };
}
