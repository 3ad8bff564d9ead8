/**
 * The §5-4 evaluator: which road use classes' weight limits a vehicle stays
 * within, which limits it exceeds and which facts are still missing. It
 * judges the vehicle only, never a road. Pure and total: any input, however
 * incomplete or malformed, gives an evaluation; an unknown or inconsistent
 * fact becomes a missing fact, never an error and never a guess.
 *
 * The order of the steps matters: missing facts are listed in the order
 * they are met, and the editor shows them in that order.
 */
import {
  bk10_42Marked,
  factsOf,
  given,
  list,
  passageDay,
  S54_BK10_42_MARKING,
  type Facts,
  type Group,
} from './coerce-input';
import {
  bogieRowForSpread,
  drawbarTrailerKey,
  findCombinationRow,
  motorAxleKey,
  S54_ROW_GAP,
  singleAxleRow,
  spanContains,
  tridemRowForSpreads,
} from './lookups';
import { S54_BASE_CLASSES } from './tables/classes';
import type { S54FactId } from './tables/facts';
import { T1_AXLE_IN_GROUP_ROW_ID, T1_BOGIE_19T_ROW_ID, T1_SINGLE_DRIVE, T1_SINGLE_FREE } from './tables/table-1';
import { T2_MOTOR_4_PLUS_ROWS, table2Row } from './tables/table-2';
import { S54_TABLE_3A } from './tables/table-3a';
import { S54_TABLE_3B } from './tables/table-3b';
import {
  S54_AXLE_COLUMNS,
  S54_BK10_42_CAP_T,
  S54_MASS_COLUMNS,
  S54_OVERLAY_DATE,
  type S54AxleColumn,
  type S54AxleRowKind,
  type S54ClassColumns,
  type S54CombinationRow,
  type S54TrailerKey,
  type S54VehicleRow,
} from './tables/types';
import { exceedsLimit } from './tonnes';
import type {
  S54AxleGroup,
  S54CandidateClass,
  S54Check,
  S54Evaluation,
  S54Input,
  S54Known,
  S54Status,
  S54VehicleKind,
} from './types';

/** A tri-state verdict: null when the facts do not decide. */
type Tri = boolean | null;

/** The combination maximum of §5-4, tonnes. */
export const S54_MAX_COMBINATION_T = 50;
export const S54_MAX_ROW_ID = 's54-max-50';
/** Row id of a violation of the registration document's permitted combination weight. */
export const S54_REGISTRATION_ROW_ID = 'vognkort';
// The marking belongs to the input it is read from; the evaluator's callers find it here too.
export { S54_BK10_42_MARKING };

/** Spacing above which two semitrailer axles are spaced rather than a bogie. */
const SPACED_AXLES_M = 1.79;
/** §5-4 treats a coupling distance under this as a close coupling. */
const CLOSE_COUPLING_M = 3.0;
/** Footnote load of the 19 t bogie and the four-axle motor vehicle, per axle. */
const LIGHT_AXLE_T = 9.5;
const BOGIE_BASE_T = 18;
const BOGIE_RAISED_T = 19;

const BK10_42_FROM_OVERLAY: S54ClassColumns = Object.freeze({
  classId: 'Bk10_42',
  axleColumn: 'BkT8',
  massColumn: 'BkT8_40',
  overlay: 'bk10_42_from_2026_06_01',
});
const BK10_42_BEFORE_OVERLAY: S54ClassColumns = Object.freeze({
  classId: 'Bk10_42',
  axleColumn: 'Bk10',
  massColumn: 'Bk10_50',
  overlay: 'bk10_42_pre_2026_06_01',
  combinationCapT: S54_BK10_42_CAP_T,
});
const CLASSES_FROM_OVERLAY = Object.freeze([...S54_BASE_CLASSES, BK10_42_FROM_OVERLAY]);
const CLASSES_BEFORE_OVERLAY = Object.freeze([...S54_BASE_CLASSES, BK10_42_BEFORE_OVERLAY]);

/** The base classes, plus the Bk10/42 record of the passage date on a road confirmed marked Bk10/42. */
export function s54ClassesForPassage(
  input: Pick<S54Input, 'confirmedRoadMarking' | 'passageDate'>,
): readonly S54ClassColumns[] {
  return classesFor(bk10_42Marked(input), passageDay(input?.passageDate));
}

function classesFor(marked: boolean, day: string | undefined): readonly S54ClassColumns[] {
  if (!marked || day === undefined) return S54_BASE_CLASSES;
  // Year-month-day texts order as the dates do.
  return day >= S54_OVERLAY_DATE ? CLASSES_FROM_OVERLAY : CLASSES_BEFORE_OVERLAY;
}

// ---------------------------------------------------------------------------
// Facts with three values

/**
 * Every counted axle has twin wheels. A known other wheel decides false at
 * once, even after an unknown one; no counted axle at all is false.
 */
export function allTwinWheels(group: S54AxleGroup, drivenOnly: boolean): Tri {
  return allAxles(group, drivenOnly, group.wheels, 'twin');
}

/** Every counted axle has air or equivalent suspension, decided like `allTwinWheels`. */
export function allAirSuspension(group: S54AxleGroup, drivenOnly: boolean): Tri {
  return allAxles(group, drivenOnly, group.suspension, 'air_or_equivalent');
}

function allAxles<T extends string>(group: S54AxleGroup, drivenOnly: boolean, values: readonly T[], wanted: T): Tri {
  let counted = 0;
  let unsure = false;
  const axles = Math.max(values.length, group.driven.length);
  for (let i = 0; i < axles; i++) {
    if (drivenOnly && group.driven[i] !== true) continue;
    counted++;
    const value = values[i];
    if (value === undefined || value === 'unknown') unsure = true;
    else if (value !== wanted) return false;
  }
  if (counted === 0) return false;
  return unsure ? null : true;
}

function and(a: Tri, b: Tri): Tri {
  if (a === false || b === false) return false;
  return a === true && b === true ? true : null;
}

function or(a: Tri, b: Tri): Tri {
  if (a === true || b === true) return true;
  return a === false && b === false ? false : null;
}

function loadsOf(group: S54AxleGroup): Array<number | undefined> {
  return list(group.actualLoadsT).map(given);
}

/**
 * The 19 t bogie: twin wheels on the driven axles with air suspension, or
 * twin wheels with no axle of the bogie (driven or not) above 9.5 t.
 */
export function meetsBogie19tCondition(group: S54AxleGroup): Tri {
  const twin = allTwinWheels(group, true);
  const twinAndAir = and(twin, allAirSuspension(group, true));
  const loads = loadsOf(group);
  const light: Tri =
    loads.length === 0 || loads.some((load) => load === undefined)
      ? null
      : !loads.some((load) => exceedsLimit(load as number, LIGHT_AXLE_T));
  return or(twinAndAir, and(twin, light));
}

/**
 * The four-axle motor vehicle: twin wheels on every drive group with air
 * suspension or with no driven axle above 9.5 t, and at least two steering
 * axles.
 */
export function meetsFourAxleCondition(motorGroups: readonly S54AxleGroup[]): Tri {
  const driveGroups = motorGroups.filter((group) => group.driven.some((driven) => driven === true));
  const twins = driveGroups.map((group) => allTwinWheels(group, true));
  const airs = driveGroups.map((group) => allAirSuspension(group, true));
  const drivenLoads: Array<number | undefined> = [];
  for (const group of driveGroups) {
    const loads = loadsOf(group);
    group.driven.forEach((driven, i) => {
      if (driven === true) drivenLoads.push(loads[i]);
    });
  }
  const anyDrive = driveGroups.length > 0;
  const everyTwin = twins.every((twin) => twin === true);
  const everyAir = airs.every((air) => air === true);
  const loadsKnown = drivenLoads.every((load) => load !== undefined);
  const light = loadsKnown && !drivenLoads.some((load) => exceedsLimit(load as number, LIGHT_AXLE_T));

  let twinRule: Tri;
  if (anyDrive && everyTwin && (everyAir || light)) twinRule = true;
  else if (
    twins.some((twin) => twin === null) ||
    airs.some((air) => air === null) ||
    (anyDrive && everyTwin && !loadsKnown)
  ) {
    twinRule = null;
  } else twinRule = false;

  let steering = 0;
  let unknownRole = 0;
  for (const group of motorGroups) {
    for (const steered of group.steered) {
      if (steered === true) steering++;
      else if (steered === 'unknown') unknownRole++;
    }
  }
  const steeringRule: Tri = steering >= 2 ? true : steering + unknownRole >= 2 ? null : false;
  return and(twinRule, steeringRule);
}

function isBus(vehicleKind: S54VehicleKind): boolean {
  return vehicleKind === 'bus' || vehicleKind === 'articulated_bus';
}

export interface BusAxleAllowance {
  limitT: number;
  /** Facts the allowance depends on; with any, the limit given stays. */
  needs: S54FactId[];
  /** The limit air suspension would give. */
  airLimitT: number;
}

/** A bus with air or equivalent suspension may carry more on its axles, except in the Bk6 column. */
export function busAxleAllowance(
  vehicleKind: S54VehicleKind,
  group: S54AxleGroup,
  axleColumn: S54AxleColumn,
  limitT: number,
  rowKind: S54AxleRowKind,
): BusAxleAllowance {
  if (!isBus(vehicleKind) || axleColumn === 'Bk6') {
    return { limitT, needs: [], airLimitT: limitT };
  }
  const raised = raisedBusLimit(limitT, rowKind, axleColumn);
  const air = allAirSuspension(group, false);
  if (air === null) return { limitT, needs: ['suspension'], airLimitT: raised };
  return air ? { limitT: raised, needs: [], airLimitT: raised } : { limitT, needs: [], airLimitT: limitT };
}

function raisedBusLimit(limitT: number, rowKind: S54AxleRowKind, axleColumn: S54AxleColumn): number {
  const raise = (by: number, cap: number) => Math.max(limitT, Math.min(limitT + by, cap));
  switch (rowKind) {
    case 'single_free':
      return limitT + 1;
    case 'single_drive':
      return raise(1, 11.5);
    case 'bogie':
      return raise(2, axleColumn === 'Bk10' ? 19 : 14);
    default:
      return limitT;
  }
}

// ---------------------------------------------------------------------------
// Evaluation

type ClassState = 'open' | 'violated' | 'unknown';

class Run {
  readonly facts: Facts;
  readonly classes: readonly S54ClassColumns[];
  readonly states: ClassState[];
  readonly missing: S54FactId[] = [];
  readonly violations: S54Evaluation['violations'] = [];
  noRow = false;
  soleDrivenAxle = false;

  constructor(input: S54Input) {
    this.facts = factsOf(input);
    this.classes = classesFor(this.facts.bk10_42Marked, this.facts.passageDay);
    this.states = [];
    for (let i = 0; i < this.classes.length; i++) this.states.push('open');
  }

  ask(fact: S54FactId): void {
    if (!this.missing.includes(fact)) this.missing.push(fact);
  }

  asked(fact: S54FactId): boolean {
    return this.missing.includes(fact);
  }

  violate(classIndex: number, check?: S54Check, actualT?: number, limitT?: number, rowId?: string): void {
    this.states[classIndex] = 'violated';
    if (check !== undefined && actualT !== undefined && limitT !== undefined && rowId !== undefined) {
      this.violations.push({
        classId: (this.classes[classIndex] as S54ClassColumns).classId,
        check,
        actualT,
        limitT,
        rowId,
      });
    }
  }

  /** The class cannot be told, unless a limit is already known to be exceeded. */
  unsure(classIndex: number): void {
    if (this.states[classIndex] !== 'violated') this.states[classIndex] = 'unknown';
  }

  /** The class cannot be told, whatever was found so far. */
  untold(classIndex: number): void {
    this.states[classIndex] = 'unknown';
  }

  massLimit(row: S54VehicleRow | S54CombinationRow, cls: S54ClassColumns): number {
    const limit = row.limits[S54_MASS_COLUMNS[cls.massColumn]];
    return cls.combinationCapT !== undefined ? Math.min(limit, cls.combinationCapT) : limit;
  }

  checkMass(row: S54VehicleRow | S54CombinationRow, actualT: number, check: S54Check): void {
    for (let i = 0; i < this.classes.length; i++) {
      const limit = this.massLimit(row, this.classes[i] as S54ClassColumns);
      if (exceedsLimit(actualT, limit)) this.violate(i, check, actualT, limit, row.id);
    }
  }

  /** Every class is over a limit that is the same for all of them. */
  violateAll(check: S54Check, actualT: number, limitT: number, rowId: string): void {
    for (let i = 0; i < this.classes.length; i++) this.violate(i, check, actualT, limitT, rowId);
  }
}

export function evaluateS54(input: S54Input): S54Evaluation {
  const run = new Run(input);
  const f = run.facts;

  if (f.vehicleKind === 'unknown') run.ask('vehicle_kind');
  if (f.combinationKind === 'unknown') run.ask('combination_kind');
  if (f.axleGroupingIncomplete) run.ask('axle_spread');
  if (f.bk10_42Marked && f.passageDay === undefined) run.ask('passage_date');

  if (f.motorAxleCount === undefined) run.ask('motor_axle_count');
  if (f.trailerAxleCount === undefined && f.combinationKind !== 'solo' && f.combinationKind !== 'unknown') {
    run.ask('trailer_axle_count');
  }

  if (f.groups.length === 0) {
    run.ask('axle_group_kind');
    run.ask('axle_loads');
  }
  for (const group of f.groups) {
    if (group.load === undefined) run.ask('axle_loads');
    if (!group.kindKnown) run.ask('axle_group_kind');
    if (group.kind === 'bogie') {
      const first = group.spreadsM[0];
      if (first === undefined || !bogieRowForSpread(first)) run.ask('axle_spread');
    } else if (group.kind === 'tridem' && !tridemRowForSpreads(group.spreadsM)) {
      run.ask('axle_spread');
    }
  }

  let drivenMotorAxles = 0;
  let drivenUnknown = false;
  for (const group of f.motorGroups) {
    for (const driven of group.driven) {
      if (driven === true) drivenMotorAxles++;
      else if (driven === 'unknown') drivenUnknown = true;
    }
  }
  if (drivenUnknown) run.ask('driven_axle');
  run.soleDrivenAxle = drivenMotorAxles === 1 && !drivenUnknown;

  if (f.motorAxleCount !== undefined && f.vehicleKind !== 'unknown') {
    const row = motorVehicleRow(run, f.motorAxleCount);
    if (row) {
      if (f.motorMassT === undefined) run.ask('motor_mass');
      else run.checkMass(row, f.motorMassT, 'vehicle_mass');
    }
  }

  if (f.combinationKind === 'drawbar' || f.combinationKind === 'semi' || f.combinationKind === 'centre_axle') {
    if (f.trailerAxleCount !== undefined) {
      const row = trailerRow(run, f.trailerAxleCount);
      if (row) {
        if (f.trailerMassT === undefined) run.ask('trailer_mass');
        else run.checkMass(row, f.trailerMassT, 'vehicle_mass');
      }
    }
    if (f.couplingDistanceM === undefined) run.ask('coupling_distance');
    if (f.combinationMassT === undefined) run.ask('combination_mass');
    if (f.motorAxleCount !== undefined && f.trailerAxleCount !== undefined && f.couplingDistanceM !== undefined) {
      checkCombination(run, f.motorAxleCount, f.trailerAxleCount, f.couplingDistanceM);
    }
  }

  const overMaximum = f.combinationMassT !== undefined && exceedsLimit(f.combinationMassT, S54_MAX_COMBINATION_T);
  if (overMaximum)
    run.violateAll('combination_mass', f.combinationMassT as number, S54_MAX_COMBINATION_T, S54_MAX_ROW_ID);

  const registered = f.registeredCombinationMassT;
  if (registered !== undefined && f.combinationMassT !== undefined && exceedsLimit(f.combinationMassT, registered)) {
    run.violateAll('registration', f.combinationMassT, registered, S54_REGISTRATION_ROW_ID);
  }

  for (let i = 0; i < run.classes.length; i++) axleEnvelopeOfClass(run, i);

  const settled = run.missing.length === 0 && !run.noRow;
  const candidateLegalClasses: S54CandidateClass[] = run.classes.map((cls, i) => {
    const state = run.states[i];
    const candidate: S54CandidateClass = {
      classId: cls.classId,
      withinEnvelope: state === 'violated' ? false : state === 'open' && settled ? true : null,
      axleColumn: cls.axleColumn,
      massColumn: cls.massColumn,
    };
    if (cls.overlay !== undefined) candidate.overlay = cls.overlay;
    return candidate;
  });

  return {
    status: statusOf(run, overMaximum, candidateLegalClasses),
    vehicleRequirements: { candidateLegalClasses },
    missingFacts: run.missing,
    violations: run.violations,
  };
}

function statusOf(run: Run, overMaximum: boolean, candidates: readonly S54CandidateClass[]): S54Status {
  // A configuration §5-4 has no row for cannot be judged, not even when it is over the maximum.
  if (run.noRow) return 'need_facts';
  if (overMaximum) return 'incompatible';
  if (run.missing.length > 0) return 'need_facts';
  if (run.facts.bk10_42Marked) {
    const marked = candidates.find((candidate) => candidate.classId === 'Bk10_42')?.withinEnvelope;
    if (marked === true) return 'compatible';
    return marked === false ? 'incompatible' : 'need_facts';
  }
  return candidates.some((candidate) => candidate.withinEnvelope === true) ? 'compatible' : 'incompatible';
}

const T2_MOTOR_2 = table2Row('t2-motor-2');
const T2_BUS_2 = table2Row('t2-bus-2');
const T2_MOTOR_3 = table2Row('t2-motor-3');
const T2_LEDDBUSS = table2Row('t2-leddbuss');
const T2_SLEP = [table2Row('t2-slep-2'), table2Row('t2-slep-3'), table2Row('t2-slep-4')] as const;
const T2_SEMI_1 = table2Row('t2-semi-1');
const T2_SEMI_2 = table2Row('t2-semi-2');
const T2_SEMI_2_SPACED = table2Row('t2-semi-2-spaced');
const T2_SEMI_3 = table2Row('t2-semi-3');
const T2_SEMI_BOGIE_STEER = table2Row('t2-semi-bogie-steer');

/** The Table 2 row of the motor vehicle, or none; asks for the facts the choice needs. */
function motorVehicleRow(run: Run, motorAxleCount: number): S54VehicleRow | undefined {
  const f = run.facts;
  if (f.vehicleKind === 'articulated_bus') return T2_LEDDBUSS;
  if (f.vehicleKind === 'bus' && motorAxleCount === 2) return T2_BUS_2;
  if (motorAxleCount === 2) return T2_MOTOR_2;
  if (motorAxleCount === 3) return T2_MOTOR_3;
  if (motorAxleCount >= 4) {
    if (f.firstToLastMotorAxleM === undefined) {
      run.ask('first_to_last_motor_axle');
      return undefined;
    }
    const condition = meetsFourAxleCondition(f.motorGroups);
    if (condition === null) {
      // Only a vehicle heavier than the three-axle limit needs the footnote decided.
      if (f.motorMassT !== undefined && exceedsLimit(f.motorMassT, T2_MOTOR_3.limits[0])) {
        run.ask('wheel_configuration');
        run.ask('suspension');
        run.ask('steered_axle');
      }
      return T2_MOTOR_3;
    }
    if (condition === false) return T2_MOTOR_3;
    const distance = f.firstToLastMotorAxleM;
    return T2_MOTOR_4_PLUS_ROWS.find((row) => row.span !== null && spanContains(row.span, distance));
  }
  run.ask('motor_axle_count');
  return undefined;
}

const firstBogie = (groups: readonly Group[]) => groups.find((group) => group.kind === 'bogie');

/** The spacing between the two axles of a two-axle trailer. */
function twoAxleTrailerSpacing(f: Facts): number | undefined {
  return (
    f.trailerInnerSpreadsM[0] ??
    firstBogie(f.trailerGroups)?.spreadsM[0] ??
    f.trailerGroups.find((group) => group.spreadsM.length > 0)?.spreadsM[0]
  );
}

function lastTrailerAxleSteered(f: Facts): S54Known | undefined {
  const last = f.trailerGroups[f.trailerGroups.length - 1];
  return last?.steered[last.steered.length - 1];
}

/** The Table 2 row of the trailer, or none; asks for the facts the choice needs. */
function trailerRow(run: Run, trailerAxleCount: number): S54VehicleRow | undefined {
  const f = run.facts;
  if (f.combinationKind === 'drawbar') {
    if (trailerAxleCount < 2) return undefined;
    return T2_SLEP[Math.min(trailerAxleCount, 4) - 2];
  }
  if (f.combinationKind !== 'semi' && f.combinationKind !== 'centre_axle') return undefined;
  if (trailerAxleCount === 1) return T2_SEMI_1;
  if (trailerAxleCount >= 3) {
    const bogie = firstBogie(f.trailerGroups);
    const other = f.trailerGroups.find((group) => group !== bogie);
    const spacing = bogie?.spreadsM[0];
    const gap = other?.spreadsM[0] ?? f.trailerInnerSpreadsM.find((spread) => spread > SPACED_AXLES_M);
    if (spacing !== undefined && spacing >= 1.3 && spacing <= 1.79 && gap !== undefined && gap > SPACED_AXLES_M) {
      if (other?.steered.includes('unknown')) {
        run.ask('steered_axle');
        return T2_SEMI_3;
      }
      if (other?.steered.includes(true)) return T2_SEMI_BOGIE_STEER;
    }
    return T2_SEMI_3;
  }
  const spacing = twoAxleTrailerSpacing(f);
  if (spacing === undefined) {
    run.ask('axle_spread');
    return T2_SEMI_2;
  }
  if (spacing > SPACED_AXLES_M) {
    if (f.trailerGroups.some((group) => allTwinWheels(group, false) === null)) {
      run.ask('wheel_configuration');
      return undefined;
    }
    const lastSteered = lastTrailerAxleSteered(f);
    if (lastSteered === 'unknown') {
      run.ask('steered_axle');
      return undefined;
    }
    if (f.trailerGroups.every((group) => allTwinWheels(group, false) === true) && lastSteered === true) {
      return T2_SEMI_2_SPACED;
    }
  }
  return T2_SEMI_2;
}

/** Chooses the Table 3 row of the combination and weighs the combination by it. */
function checkCombination(run: Run, motorAxleCount: number, trailerAxleCount: number, couplingDistanceM: number): void {
  const f = run.facts;
  const motorKey = motorAxleKey(motorAxleCount);
  if (!motorKey) {
    run.ask('motor_axle_count');
    return;
  }
  let table: readonly S54CombinationRow[];
  let trailerKey: S54TrailerKey | undefined;
  if (f.combinationKind === 'drawbar') {
    table = S54_TABLE_3A;
    const spreads = f.trailerInnerSpreadsM;
    if (trailerAxleCount >= 2 && spreads.length < trailerAxleCount - 1) {
      run.ask('axle_spread');
    } else if (trailerAxleCount >= 2 && spreads.every((spread) => spread < CLOSE_COUPLING_M)) {
      // A drawbar trailer whose axles all sit close together carries its load like a centre-axle trailer.
      table = S54_TABLE_3B;
      trailerKey = '3_plus';
    } else {
      trailerKey = drawbarTrailerKey(motorKey, trailerAxleCount);
    }
  } else {
    table = S54_TABLE_3B;
    if (trailerAxleCount === 1) trailerKey = '1';
    else if (trailerAxleCount >= 3) trailerKey = '3_plus';
    else {
      const spacing = twoAxleTrailerSpacing(f);
      if (spacing === undefined) run.ask('axle_spread');
      else trailerKey = spacing > SPACED_AXLES_M ? (motorKey === '4_plus' ? '3_plus' : '2_spaced') : '2';
    }
  }

  if (!trailerKey) {
    if (!run.asked('axle_spread') && !run.asked('trailer_axle_count')) run.noRow = true;
    return;
  }
  const row = findCombinationRow(table, motorKey, trailerKey, couplingDistanceM);
  if (row === undefined || row === S54_ROW_GAP) {
    run.noRow = true;
    return;
  }

  if (couplingDistanceM < CLOSE_COUPLING_M) {
    // §5-4 allows no close coupling for a bus, nor for an N2/N3 motor vehicle with an O3/O4 trailer.
    if (isBus(f.vehicleKind) || (f.motorIsN2N3 === true && f.trailerIsO3O4 === true)) {
      for (let i = 0; i < run.classes.length; i++) run.violate(i);
    } else if (!(f.motorIsN2N3 === false && f.trailerIsO3O4 === false)) run.ask('eu_category');
  }
  if (f.combinationMassT !== undefined) run.checkMass(row, f.combinationMassT, 'combination_mass');
}

/** The Table 1 checks of every axle group for one class. */
function axleEnvelopeOfClass(run: Run, classIndex: number): void {
  const f = run.facts;
  const cls = run.classes[classIndex] as S54ClassColumns;
  if (f.groups.length === 0) {
    run.untold(classIndex);
    return;
  }
  const column = S54_AXLE_COLUMNS[cls.axleColumn];
  const freeLimit = T1_SINGLE_FREE.limits[column];
  const driveLimit = T1_SINGLE_DRIVE.limits[column];

  for (const group of f.groups) {
    if (!group.kindKnown) {
      run.untold(classIndex);
      continue;
    }
    let row;
    if (group.kind === 'single') {
      if (group.driven[0] === 'unknown') {
        // Unknown role: within the free limit is fine either way, above the drive limit is over either way.
        if (group.load === undefined) {
          run.ask('driven_axle');
          run.unsure(classIndex);
          continue;
        }
        if (exceedsLimit(group.load, driveLimit)) {
          run.violate(classIndex, 'axle', group.load, driveLimit, T1_SINGLE_DRIVE.id);
          continue;
        }
        if (exceedsLimit(group.load, freeLimit)) {
          run.ask('driven_axle');
          run.unsure(classIndex);
          continue;
        }
        row = T1_SINGLE_FREE;
      } else {
        row = singleAxleRow(group.driven[0] === true, run.soleDrivenAxle);
      }
    } else if (group.kind === 'bogie') {
      const first = group.spreadsM[0];
      if (first === undefined) continue;
      row = bogieRowForSpread(first);
    } else {
      row = tridemRowForSpreads(group.spreadsM);
    }
    if (!row) {
      run.untold(classIndex);
      continue;
    }

    let limit = row.limits[column];
    if (row.id === T1_BOGIE_19T_ROW_ID && cls.axleColumn === 'Bk10' && group.part === 'motor') {
      const condition = meetsBogie19tCondition(group);
      if (condition === true) limit = BOGIE_RAISED_T;
      else if (
        condition === null &&
        group.load !== undefined &&
        exceedsLimit(group.load, BOGIE_BASE_T) &&
        !exceedsLimit(group.load, BOGIE_RAISED_T)
      ) {
        run.ask('wheel_configuration');
        run.ask('suspension');
      }
    }

    if (isBus(f.vehicleKind)) {
      const bus = busAxleAllowance(f.vehicleKind, group, cls.axleColumn, limit, row.kind);
      if (bus.needs.length > 0) {
        if (group.load !== undefined && exceedsLimit(group.load, limit) && !exceedsLimit(group.load, bus.airLimitT)) {
          for (const fact of bus.needs) run.ask(fact);
        }
      } else {
        limit = bus.limitT;
      }
    }

    if (group.load === undefined) {
      run.untold(classIndex);
      continue;
    }
    if (exceedsLimit(group.load, limit)) run.violate(classIndex, 'group', group.load, limit, row.id);

    if (group.kind !== 'single') {
      // No axle of a bogie or tridem may carry more than a single axle of its kind.
      for (let i = 0; i < group.loads.length; i++) {
        const load = group.loads[i];
        if (load === undefined) continue;
        const axleLimit = group.driven[i] === true && run.soleDrivenAxle ? driveLimit : freeLimit;
        if (exceedsLimit(load, axleLimit)) run.violate(classIndex, 'axle', load, axleLimit, T1_AXLE_IN_GROUP_ROW_ID);
      }
    }
  }
}
