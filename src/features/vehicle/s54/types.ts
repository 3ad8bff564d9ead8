/** The records of the §5-4 evaluation: its input, axle groups, verdicts and classification. */
import type { BruksklasseCode, S54ClassId } from '../norway/road-use-classes';
import type { S54FactId } from './tables/facts';
import type { S54AxleColumn, S54MassColumn } from './tables/types';

export type S54VehicleKind = 'goods_motor' | 'bus' | 'articulated_bus' | 'unknown';
/** `centre_axle` is weighed as a semitrailer. */
export type S54CombinationKind = 'solo' | 'drawbar' | 'semi' | 'centre_axle' | 'unknown';
export type S54Part = 'motor' | 'trailer';
export type S54GroupKind = 'single' | 'bogie' | 'tridem';
export type S54Known = true | false | 'unknown';
export type S54Wheels = 'single' | 'twin' | 'unknown';
export type S54Suspension = 'air_or_equivalent' | 'other' | 'unknown';

/** One axle group of one vehicle part; the per-axle lists run in axle order, one entry per axle. */
export interface S54AxleGroup {
  part: S54Part;
  kind: S54GroupKind;
  /** From each axle but the last to the next. */
  spreadsM: number[];
  /** Actual load per axle; an absent entry is a load not given. */
  actualLoadsT?: Array<number | null | undefined>;
  driven: S54Known[];
  wheels: S54Wheels[];
  suspension: S54Suspension[];
  steered: S54Known[];
}

export interface S54Input {
  vehicleKind: S54VehicleKind;
  combinationKind: S54CombinationKind;
  /** Some axle spacing inside a vehicle part is missing or not positive. */
  axleGroupingIncomplete: boolean;
  motorAxleCount?: number;
  trailerAxleCount?: number;
  /** Motor groups first, then trailer groups, each part in axle order. */
  groups: S54AxleGroup[];
  actualMotorMassT?: number;
  actualTrailerMassT?: number;
  actualCombinationMassT?: number;
  /** Permitted combination weight of the registration document. */
  registeredCombinationMassT?: number;
  /** Rearmost motor axle to foremost trailer axle. */
  couplingDistanceM?: number;
  firstToLastMotorAxleM?: number;
  /** Between consecutive trailer axles. */
  trailerInnerSpreadsM?: number[];
  motorIsN2N3?: boolean;
  trailerIsO3O4?: boolean;
  /** Only "Bk10/42" has an effect. */
  confirmedRoadMarking?: string;
  /** Year-month-day. */
  passageDate?: string;
}

export type S54Check = 'axle' | 'group' | 'vehicle_mass' | 'combination_mass' | 'registration';

export interface S54Violation {
  classId: S54ClassId;
  check: S54Check;
  actualT: number;
  limitT: number;
  rowId: string;
}

export interface S54CandidateClass {
  classId: S54ClassId;
  /** True: within every limit; false: some limit exceeded; null: cannot tell. */
  withinEnvelope: boolean | null;
  axleColumn: S54AxleColumn;
  massColumn: S54MassColumn;
  overlay?: string;
}

export type S54Status = 'need_facts' | 'incompatible' | 'compatible';

export interface S54Evaluation {
  status: S54Status;
  vehicleRequirements: { candidateLegalClasses: S54CandidateClass[] };
  /** Each once, in the order the evaluation met them. */
  missingFacts: S54FactId[];
  violations: S54Violation[];
}

export type S54Decision = 'need_facts' | 'incompatible' | 'unique' | 'ambiguous';

export interface S54Classification {
  result: S54Evaluation;
  decision: S54Decision;
  /** In `S54_CLASSIFICATION_ORDER`, Bk10/42 left out; empty unless unique or ambiguous. */
  compatibleClasses: S54CandidateClass[];
  recommendedClass: S54CandidateClass | null;
  proposedRoutingBruksklasse: BruksklasseCode | null;
  missingFacts: S54FactId[];
}

/** What `groupAxles` answers: the kind and the axle indexes of each group. */
export interface AxleGrouping {
  kind: S54GroupKind;
  axleIndexes: number[];
}
