/**
 * When a fact of the profile counts as given, whether the basic facts are
 * good enough to be confirmed, the confirmation step itself, and the seven
 * completeness families the legal profile summary reports. Pure functions
 * over a profile; none throws.
 */
import {
  COMBINATION_TYPES,
  isGivenMeasure,
  isUserConfirmedProfile,
  TRUCK_PROFILE_LIMITS,
  type TruckProfile,
  type VehicleCategory,
} from '../profile/record';
import { actualMassTonnes } from '../profile/mass';

export { actualMassTonnes, isUserConfirmedProfile };

/** A profile field name, or one of the two names that stand for the whole axle list. */
export type CompletenessField = keyof TruckProfile | 'axles.actualLoadTonnes' | 'axles.distanceToNextAxleMetres';

export interface ProfileCompleteness {
  complete: boolean;
  /** In the family's order. */
  missingFields: CompletenessField[];
  invalidFields: CompletenessField[];
  confirmedFieldCount: number;
  requiredFieldCount: number;
}

export interface BasicProfileCompleteness {
  complete: boolean;
  missingFields: CompletenessField[];
  invalidFields: CompletenessField[];
}

export type TruckProfileStatus = 'confirmed' | 'filled' | 'incomplete';

export interface TruckProfileConfirmation {
  profile: TruckProfile;
  allowed: boolean;
  blockedFields: CompletenessField[];
}

/** Special vehicles are asked whether they carry goods; a recovery truck is not one of them. */
export const SPECIAL_VEHICLE_CATEGORIES = [
  'mobilkran',
  'motorredskap',
  'betongpumpebil',
  'liftbil',
] as const satisfies readonly VehicleCategory[];

const PLAIN_FIELDS: ReadonlySet<string> = new Set([
  'actualGrossWeightTonnes',
  'lengthMetres',
  'widthMetres',
  'heightMetres',
  'vehicleCategory',
  'combinationType',
  'trailerCategory',
  'cargoState',
  'wallInsulationMm',
]);

/** Yes/no facts: only a real answer counts, "unknown" does not. */
const ANSWERED_FIELDS: ReadonlySet<string> = new Set([
  'trailerOver3500Kg',
  'motorVehicleOver3500Kg',
  'drivenAxleTwinWheels',
  'temperatureControlledBody',
  'carriesGoods',
]);

function isPresentValue(value: unknown): boolean {
  if (value === undefined || value === null || value === 'unknown') return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value !== '';
  return true;
}

function field(profile: TruckProfile, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(profile, name)
    ? (profile as unknown as Record<string, unknown>)[name]
    : undefined;
}

function sortedAxles(profile: TruckProfile) {
  const axles = Array.isArray(profile.axles) ? profile.axles.filter((axle) => axle && typeof axle === 'object') : [];
  return [...axles].sort((a, b) => a.axleIndex - b.axleIndex);
}

/** Weights and dimensions: 0 or less is a fact not yet given, never a given one. */
const MEASURE_FIELDS: ReadonlySet<string> = new Set([
  'actualGrossWeightTonnes',
  'lengthMetres',
  'widthMetres',
  'heightMetres',
  'wallInsulationMm',
]);

/**
 * Whether a fact counts as given. A weight or dimension of 0 or less does
 * not: an empty number field reads as 0, and taking that as the driver's
 * answer would let the app treat a vehicle of no weight as described.
 */
export function isProfileFieldPresent(profile: TruckProfile, name: string): boolean {
  if (name === 'actualCombinationWeightTonnes') {
    return actualMassTonnes(profile) !== undefined;
  }
  if (MEASURE_FIELDS.has(name)) return isGivenMeasure(field(profile, name));
  if (PLAIN_FIELDS.has(name)) return isPresentValue(field(profile, name));
  if (ANSWERED_FIELDS.has(name)) {
    const value = field(profile, name);
    return value === true || value === false;
  }
  if (name === 'modularCombinationType') {
    const value = field(profile, name);
    return value === 'type1' || value === 'type2' || value === 'type3';
  }
  if (name === 'axles.actualLoadTonnes') {
    const axles = sortedAxles(profile);
    return axles.length >= 2 && axles.every((axle) => isGivenMeasure(axle.actualLoadTonnes));
  }
  if (name === 'axles.distanceToNextAxleMetres') {
    const axles = sortedAxles(profile);
    return (
      axles.length >= 2 &&
      axles
        .slice(0, -1)
        .every((axle) => isPresentValue(axle.distanceToNextAxleMetres) && (axle.distanceToNextAxleMetres as number) > 0)
    );
  }
  return false;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const BASIC_DIMENSIONS = [
  ['lengthMetres', TRUCK_PROFILE_LIMITS.lengthMetres.max],
  ['widthMetres', TRUCK_PROFILE_LIMITS.widthMetres.max],
  ['heightMetres', TRUCK_PROFILE_LIMITS.heightMetres.max],
] as const;

/** The facts that gate confirmation and routing: combination, mass and the three dimensions. */
export function basicProfileCompleteness(profile: TruckProfile): BasicProfileCompleteness {
  const missingFields: CompletenessField[] = [];
  const invalidFields: CompletenessField[] = [];
  const combination = field(profile, 'combinationType');
  if (!(COMBINATION_TYPES as readonly unknown[]).includes(combination)) missingFields.push('combinationType');

  const mass = actualMassTonnes(profile);
  if (mass === undefined) missingFields.push('actualCombinationWeightTonnes');
  else if (mass > TRUCK_PROFILE_LIMITS.massTonnes.max) invalidFields.push('actualCombinationWeightTonnes');

  for (const [name, max] of BASIC_DIMENSIONS) {
    const value = field(profile, name);
    const valid = typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= max;
    if (valid) continue;
    // A dimension of 0 or less is one not yet given; only a real but
    // impossible value (too large, not a number) is invalid.
    if (hasValue(value) && !(typeof value === 'number' && value <= 0)) invalidFields.push(name);
    else missingFields.push(name);
  }
  return { complete: missingFields.length === 0 && invalidFields.length === 0, missingFields, invalidFields };
}

export function truckProfileStatus(profile: TruckProfile): TruckProfileStatus {
  const { complete } = basicProfileCompleteness(profile);
  if (complete && isUserConfirmedProfile(profile)) return 'confirmed';
  return complete ? 'filled' : 'incomplete';
}

/** The text key under which the editor shows the profile's status. */
export function truckProfileStatusKey(status: TruckProfileStatus): `veh.legal.status.${TruckProfileStatus}` {
  return `veh.legal.status.${status}`;
}

/**
 * The driver's confirmation of the basic facts. Confirming incomplete facts
 * is refused and names the fields in the way; declining always succeeds and
 * leaves the profile a routing default (also one that was imported).
 */
export function confirmTruckProfile(profile: TruckProfile, confirm: boolean): TruckProfileConfirmation {
  const unconfirmed: TruckProfile = { ...profile, isUserConfirmed: false, profileSource: 'routing_default' };
  if (!confirm) return { profile: unconfirmed, allowed: true, blockedFields: [] };
  const basics = basicProfileCompleteness(profile);
  if (!basics.complete) {
    return {
      profile: unconfirmed,
      allowed: false,
      blockedFields: [...basics.missingFields, ...basics.invalidFields],
    };
  }
  return {
    profile: { ...profile, isUserConfirmed: true, profileSource: 'user_confirmed' },
    allowed: true,
    blockedFields: [],
  };
}

function family(
  profile: TruckProfile,
  required: readonly CompletenessField[],
  invalidFields: CompletenessField[] = [],
): ProfileCompleteness {
  const missingFields = required.filter((name) => !isProfileFieldPresent(profile, name));
  return {
    complete: missingFields.length === 0 && invalidFields.length === 0,
    missingFields,
    invalidFields,
    confirmedFieldCount: required.length - missingFields.length,
    requiredFieldCount: required.length,
  };
}

const AXLE_FACTS: readonly CompletenessField[] = ['axles.actualLoadTonnes', 'axles.distanceToNextAxleMetres'];
const DIMENSIONS: readonly CompletenessField[] = ['lengthMetres', 'widthMetres', 'heightMetres'];

export function basicFactsCompleteness(profile: TruckProfile): ProfileCompleteness {
  return family(profile, ['actualCombinationWeightTonnes', ...DIMENSIONS]);
}

export function combinationFactsCompleteness(profile: TruckProfile): ProfileCompleteness {
  const required: CompletenessField[] = ['combinationType', 'motorVehicleOver3500Kg', 'drivenAxleTwinWheels'];
  if (hasTrailer(profile)) required.push('trailerOver3500Kg', 'trailerCategory');
  return family(profile, required);
}

export function dimensionFactsCompleteness(profile: TruckProfile): ProfileCompleteness {
  const required: CompletenessField[] = [...DIMENSIONS];
  const width = field(profile, 'widthMetres');
  // The family uses the plain legal width; the editor's question has a tolerance (`needsWidthException`).
  if (typeof width === 'number' && width > 2.55) {
    required.push('temperatureControlledBody');
    if (field(profile, 'temperatureControlledBody') === true) required.push('wallInsulationMm');
  }
  return family(profile, required);
}

export function axleFactsCompleteness(profile: TruckProfile): ProfileCompleteness {
  const tooMany = Array.isArray(profile.axles) && profile.axles.length > TRUCK_PROFILE_LIMITS.maxAxles;
  return family(profile, AXLE_FACTS, tooMany ? ['axles'] : []);
}

export function specialVehicleCompleteness(profile: TruckProfile): ProfileCompleteness {
  const required: CompletenessField[] = [
    'vehicleCategory',
    ...DIMENSIONS,
    'actualCombinationWeightTonnes',
    ...AXLE_FACTS,
  ];
  if (isSpecialVehicleCategory(profile)) required.push('carriesGoods');
  return family(profile, required);
}

export function heavyTransportCompleteness(profile: TruckProfile): ProfileCompleteness {
  return family(profile, [...DIMENSIONS, 'actualCombinationWeightTonnes', ...AXLE_FACTS]);
}

export function modularCompleteness(profile: TruckProfile): ProfileCompleteness {
  return family(profile, [
    'modularCombinationType',
    'combinationType',
    'lengthMetres',
    'actualCombinationWeightTonnes',
  ]);
}

/** The seven families in the order the legal profile summary evaluates them. */
export const COMPLETENESS_FAMILIES = [
  basicFactsCompleteness,
  combinationFactsCompleteness,
  dimensionFactsCompleteness,
  axleFactsCompleteness,
  specialVehicleCompleteness,
  heavyTransportCompleteness,
  modularCompleteness,
] as const;

export function isRoutingDefaultProfile(profile: TruckProfile): boolean {
  return profile.profileSource === 'routing_default' || profile.isUserConfirmed !== true;
}

/** Above 2.55 m (with a tolerance of 0.0001 m) the editor asks about a temperature-controlled body. */
export function needsWidthException(profile: TruckProfile): boolean {
  const width = field(profile, 'widthMetres');
  return typeof width === 'number' && width > 2.5501;
}

export function hasTrailer(profile: TruckProfile): boolean {
  return isProfileFieldPresent(profile, 'combinationType') && profile.combinationType !== 'solo';
}

export function isSpecialVehicleCategory(profile: TruckProfile): boolean {
  return (SPECIAL_VEHICLE_CATEGORIES as readonly unknown[]).includes(field(profile, 'vehicleCategory'));
}
