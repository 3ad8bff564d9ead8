/**
 * From the stored truck profile to the evaluator's input: the axles of each
 * vehicle part grouped into single axles, bogies and tridems, and the masses
 * and distances the weight rules read. A weight or distance of 0 or less is
 * a field left empty, never a real measure, so it counts as not given.
 */
import {
  isGivenMeasure,
  TRUCK_PROFILE_LIMITS,
  type CombinationType,
  type TruckAxle,
  type TruckProfile,
} from '../profile/record';
import { actualMassTonnes } from '../profile/mass';
import { decimalSum } from './tonnes';
import type {
  AxleGrouping,
  S54AxleGroup,
  S54CombinationKind,
  S54Input,
  S54Known,
  S54Part,
  S54Suspension,
  S54VehicleKind,
} from './types';

const byAxleIndex = (a: TruckAxle, b: TruckAxle) => a.axleIndex - b.axleIndex;

/** The axles in `axleIndex` order; a list already in order is returned as it is, never changed. */
function sortedByIndex(axles: readonly TruckAxle[]): readonly TruckAxle[] {
  for (let i = 1; i < axles.length; i++) {
    if ((axles[i - 1] as TruckAxle).axleIndex > (axles[i] as TruckAxle).axleIndex) return [...axles].sort(byAxleIndex);
  }
  return axles;
}

function spacingOf(axle: TruckAxle | undefined): number | undefined {
  const spacing = axle?.distanceToNextAxleMetres;
  return isGivenMeasure(spacing) ? spacing : undefined;
}

/** Neighbours form a group only across a given spacing of at most 1.8 m; exactly 1.8 m still groups. */
function groups(axle: TruckAxle): boolean {
  const spacing = spacingOf(axle);
  return spacing !== undefined && spacing <= TRUCK_PROFILE_LIMITS.bogieMaxSpacingM;
}

interface AxleRun {
  kind: AxleGrouping['kind'];
  axles: TruckAxle[];
}

/** Greedy from the front, tridem first, over axles already in index order. */
function groupSorted(sorted: readonly TruckAxle[]): AxleRun[] {
  const result: AxleRun[] = [];
  let i = 0;
  while (i < sorted.length) {
    const current = sorted[i] as TruckAxle;
    const next = sorted[i + 1];
    const afterNext = sorted[i + 2];
    if (next && afterNext && groups(current) && groups(next)) {
      result.push({ kind: 'tridem', axles: [current, next, afterNext] });
      i += 3;
    } else if (next && groups(current)) {
      result.push({ kind: 'bogie', axles: [current, next] });
      i += 2;
    } else {
      result.push({ kind: 'single', axles: [current] });
      i += 1;
    }
  }
  return result;
}

/**
 * Greedy from the front, tridem first: four axles 1.30 m apart give a tridem
 * and a single axle.
 */
export function groupAxles(axles: readonly TruckAxle[]): AxleGrouping[] {
  return groupSorted(sortedByIndex(axles)).map(({ kind, axles: members }) => ({
    kind,
    axleIndexes: members.map((axle) => axle.axleIndex),
  }));
}

function drivenOf(axle: TruckAxle): S54Known {
  if (axle.axleRole === 'driven') return true;
  return axle.axleRole === 'unknown' ? 'unknown' : false;
}

function steeredOf(axle: TruckAxle): S54Known {
  if (axle.axleRole === 'steering') return true;
  return axle.axleRole === 'unknown' ? 'unknown' : false;
}

function suspensionOf(axle: TruckAxle): S54Suspension {
  switch (axle.suspension) {
    case 'pneumatic':
    case 'equivalent':
      return 'air_or_equivalent';
    case 'hydraulic':
    case 'mechanical':
      return 'other';
    default:
      return 'unknown';
  }
}

/** The groups of one vehicle part, each filled from its axles. */
export function axleGroupsOfPart(axles: readonly TruckAxle[], part: S54Part): S54AxleGroup[] {
  const runs = groupSorted(sortedByIndex(axles));
  const result: S54AxleGroup[] = [];
  for (const { kind, axles: members } of runs) {
    const group: S54AxleGroup = {
      part,
      kind,
      spreadsM: [],
      actualLoadsT: [],
      driven: [],
      wheels: [],
      suspension: [],
      steered: [],
    };
    for (let i = 0; i < members.length; i++) {
      const axle = members[i] as TruckAxle;
      if (i < members.length - 1) {
        const spacing = spacingOf(axle);
        if (spacing !== undefined) group.spreadsM.push(spacing);
      }
      group.actualLoadsT?.push(isGivenMeasure(axle.actualLoadTonnes) ? axle.actualLoadTonnes : undefined);
      group.driven.push(drivenOf(axle));
      group.wheels.push(axle.wheelConfiguration ?? 'unknown');
      group.suspension.push(suspensionOf(axle));
      group.steered.push(steeredOf(axle));
    }
    result.push(group);
  }
  return result;
}

export function isStandardCombination(combinationType: CombinationType | string | null | undefined): boolean {
  return combinationType === 'solo' || combinationType === 'truck_trailer' || combinationType === 'tractor_semitrailer';
}

/** A profile is only ever a goods vehicle or unknown; the bus rows are reached through a direct input. */
export function s54VehicleKind(profile: TruckProfile): S54VehicleKind {
  if (isStandardCombination(profile.combinationType)) return 'goods_motor';
  if (profile.vehicleCategory === 'N2' || profile.vehicleCategory === 'N3') return 'goods_motor';
  if (profile.combinationType === 'other' && profile.carriesGoods === true) return 'goods_motor';
  return 'unknown';
}

/** The mass the combination is weighed at; undefined while it is missing. */
function combinationMassBasis(profile: TruckProfile): number | undefined {
  return actualMassTonnes(profile);
}

const NOT_N2_N3 = new Set(['motorredskap', 'mobilkran', 'betongpumpebil', 'liftbil', 'bergingsbil']);

/** Whether the motor vehicle is of EU category N2 or N3; absent when the profile cannot tell. */
export function isN2N3MotorVehicle(profile: TruckProfile): boolean | undefined {
  if (profile.vehicleCategory === 'N2' || profile.vehicleCategory === 'N3') return true;
  if (profile.vehicleCategory !== undefined && NOT_N2_N3.has(profile.vehicleCategory)) return false;
  // A goods vehicle above 12 t is N3 by definition; a motor vehicle that
  // alone weighs that much says so even while the combination is unweighed.
  const basis =
    combinationMassBasis(profile) ??
    (isGivenMeasure(profile.actualGrossWeightTonnes) ? profile.actualGrossWeightTonnes : undefined);
  if (s54VehicleKind(profile) === 'goods_motor' && basis !== undefined && basis > 12) return true;
  return undefined;
}

function combinationKindOf(combinationType: CombinationType | undefined): S54CombinationKind {
  switch (combinationType) {
    case 'solo':
      return 'solo';
    case 'truck_trailer':
      return 'drawbar';
    case 'tractor_semitrailer':
      return 'semi';
    default:
      return 'unknown';
  }
}

function incompleteSpacing(axles: readonly TruckAxle[]): boolean {
  for (let i = 0; i < axles.length - 1; i++) if (spacingOf(axles[i]) === undefined) return true;
  return false;
}

/** Never throws: a profile that passed the tolerant validator always gives an input. */
export function buildS54Input(profile: TruckProfile): S54Input {
  const motorUnsorted: TruckAxle[] = [];
  const trailerUnsorted: TruckAxle[] = [];
  for (const axle of Array.isArray(profile.axles) ? profile.axles : []) {
    (axle.vehiclePart === 'motor_vehicle' ? motorUnsorted : trailerUnsorted).push(axle);
  }
  const motorAxles = sortedByIndex(motorUnsorted);
  const trailerAxles = sortedByIndex(trailerUnsorted);
  const combinationKind = combinationKindOf(profile.combinationType);
  const basis = combinationMassBasis(profile);
  const trailerInnerSpreadsM: number[] = [];
  for (let i = 0; i < trailerAxles.length - 1; i++) {
    const spacing = spacingOf(trailerAxles[i]);
    if (spacing !== undefined) trailerInnerSpreadsM.push(spacing);
  }
  const input: S54Input = {
    vehicleKind: s54VehicleKind(profile),
    combinationKind,
    axleGroupingIncomplete: incompleteSpacing(motorAxles) || incompleteSpacing(trailerAxles),
    groups: [...axleGroupsOfPart(motorAxles, 'motor'), ...axleGroupsOfPart(trailerAxles, 'trailer')],
    trailerInnerSpreadsM,
  };
  if (motorAxles.length > 0) input.motorAxleCount = motorAxles.length;
  if (trailerAxles.length > 0) input.trailerAxleCount = trailerAxles.length;

  if (basis !== undefined) input.actualCombinationMassT = basis;
  const motorMass = isGivenMeasure(profile.actualGrossWeightTonnes)
    ? profile.actualGrossWeightTonnes
    : combinationKind === 'solo'
      ? basis
      : undefined;
  if (motorMass !== undefined) input.actualMotorMassT = motorMass;
  if (isGivenMeasure(profile.trailerGrossWeightTonnes)) input.actualTrailerMassT = profile.trailerGrossWeightTonnes;
  if (isGivenMeasure(profile.registeredCombinationWeightTonnes)) {
    input.registeredCombinationMassT = profile.registeredCombinationWeightTonnes;
  }

  if (motorAxles.length > 0 && trailerAxles.length > 0) {
    const coupling = spacingOf(motorAxles[motorAxles.length - 1]);
    if (coupling !== undefined) input.couplingDistanceM = coupling;
  }
  if (motorAxles.length >= 2) {
    const spacings: number[] = [];
    for (let i = 0; i < motorAxles.length - 1; i++) {
      const spacing = spacingOf(motorAxles[i]);
      if (spacing !== undefined) spacings.push(spacing);
    }
    if (spacings.length === motorAxles.length - 1) input.firstToLastMotorAxleM = decimalSum(spacings);
  }

  const n2n3 = isN2N3MotorVehicle(profile);
  if (n2n3 !== undefined) input.motorIsN2N3 = n2n3;
  if (profile.trailerCategory === 'O3' || profile.trailerCategory === 'O4') input.trailerIsO3O4 = true;
  else if (profile.trailerCategory === 'none') input.trailerIsO3O4 = false;
  return input;
}
