/**
 * Shapes of the §5-4 weight-rule data: spans, table rows, class columns and
 * missing-fact ids. Types and small constants only; the rows live in one
 * module per table.
 */
import type { S54ClassId } from '../../norway/road-use-classes';

export type { S54ClassId };

/** Passage date from which the Bk10/42 class takes the BkT8 values. */
export const S54_OVERLAY_DATE = '2026-06-01';

/** Cap on every mass limit of the Bk10/42 class before the overlay date, tonnes. */
export const S54_BK10_42_CAP_T = 42;

/** A span of metres. Only three shapes occur: under x, x or more, a to b (both ends included). */
export interface S54Span {
  readonly minM: number | null;
  readonly maxM: number | null;
  readonly minInclusive: boolean;
  readonly maxInclusive: boolean;
}

/** v < x. */
export function spanUnder(x: number): S54Span {
  return { minM: null, maxM: x, minInclusive: true, maxInclusive: false };
}

/** v ≥ x. */
export function spanFrom(x: number): S54Span {
  return { minM: x, maxM: null, minInclusive: true, maxInclusive: true };
}

/** a ≤ v ≤ b. */
export function spanBetween(a: number, b: number): S54Span {
  return { minM: a, maxM: b, minInclusive: true, maxInclusive: true };
}

/** The axle-load columns of Table 1, in index order. */
export const S54_AXLE_COLUMNS = { Bk10: 0, BkT8: 1, Bk8: 2, Bk6: 3 } as const;
export type S54AxleColumn = keyof typeof S54_AXLE_COLUMNS;

/** The mass columns of Tables 2, 3a and 3b, in index order. */
export const S54_MASS_COLUMNS = { Bk10_50: 0, BkT8_50: 1, BkT8_40: 2, Bk8_32: 3, Bk6_28: 4 } as const;
export type S54MassColumn = keyof typeof S54_MASS_COLUMNS;

/** Limits in `S54_AXLE_COLUMNS` order: Bk10, BkT8, Bk8, Bk6. */
export type S54AxleLimits = readonly [number, number, number, number];

/** Limits in `S54_MASS_COLUMNS` order: Bk10/50, BkT8/50, BkT8/40, Bk8/32, Bk6/28. */
export type S54MassLimits = readonly [number, number, number, number, number];

export type S54AxleRowKind = 'single_free' | 'single_drive' | 'bogie' | 'tridem';

export interface S54AxleLoadRow {
  readonly id: string;
  readonly kind: S54AxleRowKind;
  /** Axle spacing; null for single axles. */
  readonly span: S54Span | null;
  readonly limits: S54AxleLimits;
}

export type S54VehicleRowKind =
  | 'motor_2'
  | 'bus_2'
  | 'motor_3'
  | 'motor_4_plus'
  | 'articulated_bus'
  | 'drawbar_dolly_2'
  | 'drawbar_dolly_3'
  | 'drawbar_dolly_4'
  | 'semi_1'
  | 'semi_2'
  | 'semi_2_spaced_forced_steer'
  | 'semi_3_plus'
  | 'semi_bogie_plus_forced_steer';

export interface S54VehicleRow {
  readonly id: string;
  readonly kind: S54VehicleRowKind;
  /** First to last axle of the motor vehicle; null where the row has no span. */
  readonly span: S54Span | null;
  readonly limits: S54MassLimits;
}

export type S54CombinationTableId = '3a' | '3b';
export type S54MotorKey = '2' | '3' | '4_plus';
export type S54TrailerKey = '1' | '2' | '2_spaced' | '3' | '3_plus' | '4_plus';

export interface S54CombinationRow {
  /** Table id, motor key, trailer key and the row's number within its group, joined by hyphens. */
  readonly id: string;
  readonly tableId: S54CombinationTableId;
  readonly motor: S54MotorKey;
  readonly trailer: S54TrailerKey;
  /** Coupling distance: rearmost motor axle to foremost trailer axle. */
  readonly span: S54Span;
  readonly limits: S54MassLimits;
}

/** A group of a combination table given as printed: the rows of one motor and trailer key. */
export type S54PrintedGroup = readonly [
  motor: S54MotorKey,
  trailer: S54TrailerKey,
  rows: ReadonlyArray<readonly [span: S54Span, ...limits: S54MassLimits]>,
];

/** Freezes table rows with their spans and limits, so no caller can change the rules. */
export function frozenRows<T extends { span: S54Span | null; limits: readonly number[] }>(rows: T[]): readonly T[] {
  for (const row of rows) {
    Object.freeze(row.limits);
    if (row.span) Object.freeze(row.span);
    Object.freeze(row);
  }
  return Object.freeze(rows);
}

/** Expands printed groups into rows, numbering each group's rows from 1 in table order. */
export function combinationRows(
  tableId: S54CombinationTableId,
  groups: readonly S54PrintedGroup[],
): readonly S54CombinationRow[] {
  const rows: S54CombinationRow[] = [];
  for (const [motor, trailer, printed] of groups) {
    printed.forEach(([span, ...limits], index) => {
      rows.push({ id: `${tableId}-${motor}-${trailer}-${index + 1}`, tableId, motor, trailer, span, limits });
    });
  }
  return frozenRows(rows);
}

/** What a candidate class reads from the tables. */
export interface S54ClassColumns {
  readonly classId: S54ClassId;
  readonly axleColumn: S54AxleColumn;
  readonly massColumn: S54MassColumn;
  /** Only on the Bk10/42 record: which variant of the overlay applies. */
  readonly overlay?: string;
  /** Only on the Bk10/42 record before the overlay date: a cap on every mass limit, tonnes. */
  readonly combinationCapT?: number;
}
