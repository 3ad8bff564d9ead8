/**
 * The weight-rule evaluator's input as its steps read it. The input may come
 * from anywhere (a stored profile, a test, an older build), so every field is
 * checked here once: a value of the wrong type, a weight or distance of 0 or
 * less, or an unknown choice becomes "not given", never an error, and the
 * rule run after it never has to look at a raw value again.
 */
import { isGivenMeasure } from '../profile/record';
import { decimalSum } from './tonnes';
import type {
  S54AxleGroup,
  S54CombinationKind,
  S54Input,
  S54Known,
  S54Suspension,
  S54VehicleKind,
  S54Wheels,
} from './types';

export const S54_BK10_42_MARKING = 'Bk10/42';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/** The year-month-day of a passage date, or undefined when none is given in that form. */
export function passageDay(value: unknown): string | undefined {
  return typeof value === 'string' && ISO_DATE.test(value) ? value.slice(0, 10) : undefined;
}

export function bk10_42Marked(input: Partial<Pick<S54Input, 'confirmedRoadMarking'>> | null | undefined): boolean {
  return input?.confirmedRoadMarking === S54_BK10_42_MARKING;
}

/** A group with its lists made whole: one entry per axle, loads only where given. */
export interface Group extends S54AxleGroup {
  axleCount: number;
  loads: Array<number | undefined>;
  /** The decimal sum of the loads when every axle has one. */
  load: number | undefined;
  kindKnown: boolean;
}

export interface Facts {
  vehicleKind: S54VehicleKind;
  combinationKind: S54CombinationKind;
  axleGroupingIncomplete: boolean;
  motorAxleCount: number | undefined;
  trailerAxleCount: number | undefined;
  groups: Group[];
  motorGroups: Group[];
  trailerGroups: Group[];
  motorMassT: number | undefined;
  trailerMassT: number | undefined;
  combinationMassT: number | undefined;
  registeredCombinationMassT: number | undefined;
  couplingDistanceM: number | undefined;
  firstToLastMotorAxleM: number | undefined;
  trailerInnerSpreadsM: number[];
  motorIsN2N3: boolean | undefined;
  trailerIsO3O4: boolean | undefined;
  bk10_42Marked: boolean;
  passageDay: string | undefined;
}

const VEHICLE_KINDS: readonly S54VehicleKind[] = ['goods_motor', 'bus', 'articulated_bus', 'unknown'];
const COMBINATION_KINDS: readonly S54CombinationKind[] = ['solo', 'drawbar', 'semi', 'centre_axle', 'unknown'];

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** A weight or distance of 0 or less is a field left empty, not a measure. */
export function given(value: unknown): number | undefined {
  return isGivenMeasure(value) ? value : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

const NONE: readonly never[] = Object.freeze([]);

export function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : NONE;
}

function givenMeasures(value: unknown): number[] {
  const measures: number[] = [];
  for (const item of list(value)) if (isGivenMeasure(item)) measures.push(item);
  return measures;
}

const WHEELS: readonly S54Wheels[] = ['single', 'twin', 'unknown'];
const SUSPENSIONS: readonly S54Suspension[] = ['air_or_equivalent', 'other', 'unknown'];

function known(value: unknown): S54Known {
  return value === true || value === false ? value : 'unknown';
}

function groupOf(raw: unknown): Group {
  const source = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<S54AxleGroup>;
  const rawLoads = list(source.actualLoadsT);
  const rawDriven = list(source.driven);
  const rawWheels = list(source.wheels);
  const rawSuspension = list(source.suspension);
  const rawSteered = list(source.steered);
  const axleCount = Math.max(
    rawLoads.length,
    rawDriven.length,
    rawWheels.length,
    rawSuspension.length,
    rawSteered.length,
  );
  const loads: Array<number | undefined> = [];
  const driven: S54Known[] = [];
  const wheels: S54Wheels[] = [];
  const suspension: S54Suspension[] = [];
  const steered: S54Known[] = [];
  for (let i = 0; i < axleCount; i++) {
    loads.push(given(rawLoads[i]));
    driven.push(known(rawDriven[i]));
    wheels.push(oneOf(rawWheels[i], WHEELS, 'unknown'));
    suspension.push(oneOf(rawSuspension[i], SUSPENSIONS, 'unknown'));
    steered.push(known(rawSteered[i]));
  }
  let allLoads = axleCount > 0;
  for (const load of loads) if (load === undefined) allLoads = false;
  const kindKnown = source.kind === 'single' || source.kind === 'bogie' || source.kind === 'tridem';
  return {
    part: source.part === 'motor' ? 'motor' : 'trailer',
    kind: kindKnown ? (source.kind as S54AxleGroup['kind']) : 'single',
    kindKnown,
    spreadsM: givenMeasures(source.spreadsM),
    actualLoadsT: loads,
    loads,
    load: allLoads ? (axleCount === 1 ? loads[0] : decimalSum(loads as number[])) : undefined,
    axleCount,
    driven,
    wheels,
    suspension,
    steered,
  };
}

export function factsOf(input: S54Input): Facts {
  const source = (typeof input === 'object' && input !== null ? input : {}) as Partial<S54Input>;
  const groups: Group[] = [];
  const motorGroups: Group[] = [];
  const trailerGroups: Group[] = [];
  let motorAxles = 0;
  let trailerAxles = 0;
  for (const raw of list(source.groups)) {
    const group = groupOf(raw);
    groups.push(group);
    if (group.part === 'motor') {
      motorGroups.push(group);
      motorAxles += group.axleCount;
    } else {
      trailerGroups.push(group);
      trailerAxles += group.axleCount;
    }
  }
  return {
    vehicleKind: oneOf(source.vehicleKind, VEHICLE_KINDS, 'unknown'),
    combinationKind: oneOf(source.combinationKind, COMBINATION_KINDS, 'unknown'),
    axleGroupingIncomplete: source.axleGroupingIncomplete === true,
    motorAxleCount: count(source.motorAxleCount) ?? count(motorAxles),
    trailerAxleCount: count(source.trailerAxleCount) ?? count(trailerAxles),
    groups,
    motorGroups,
    trailerGroups,
    motorMassT: given(source.actualMotorMassT),
    trailerMassT: given(source.actualTrailerMassT),
    combinationMassT: given(source.actualCombinationMassT),
    registeredCombinationMassT: given(source.registeredCombinationMassT),
    couplingDistanceM: given(source.couplingDistanceM),
    firstToLastMotorAxleM: given(source.firstToLastMotorAxleM),
    trailerInnerSpreadsM: givenMeasures(source.trailerInnerSpreadsM),
    motorIsN2N3: flag(source.motorIsN2N3),
    trailerIsO3O4: flag(source.trailerIsO3O4),
    bk10_42Marked: bk10_42Marked(source),
    passageDay: passageDay(source.passageDate),
  };
}
