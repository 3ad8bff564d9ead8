/**
 * Row lookups over the weight-rule tables. Linear scans in table order that
 * allocate nothing but their answer; distances are compared at full
 * precision, exactly as the spans are printed.
 */
import { S54_TABLE_1, T1_SINGLE_DRIVE, T1_SINGLE_FREE } from './tables/table-1';
import type { S54AxleLoadRow, S54CombinationRow, S54MotorKey, S54Span, S54TrailerKey } from './tables/types';

export function spanContains(span: S54Span, valueM: number): boolean {
  if (Number.isNaN(valueM)) return false;
  if (span.minM !== null && (valueM < span.minM || (!span.minInclusive && valueM === span.minM))) return false;
  if (span.maxM !== null && (valueM > span.maxM || (!span.maxInclusive && valueM === span.maxM))) return false;
  return true;
}

const BOGIE_ROWS = S54_TABLE_1.filter((row) => row.kind === 'bogie');

export function bogieRowForSpread(spreadM: number): S54AxleLoadRow | undefined {
  for (const row of BOGIE_ROWS) {
    if (row.span !== null && spanContains(row.span, spreadM)) return row;
  }
  return undefined;
}

const TRIDEM_WIDE = S54_TABLE_1.find((row) => row.id === 't1-tridem-1.30-1.79');
const TRIDEM_MEDIUM = S54_TABLE_1.find((row) => row.id === 't1-tridem-1.00-1.29');
const TRIDEM_TIGHT = S54_TABLE_1.find((row) => row.id === 't1-tridem-under-1.00');

function within(row: S54AxleLoadRow | undefined, valueM: number): boolean {
  return row?.span != null && spanContains(row.span, valueM);
}

/**
 * A tridem is rated by its tighter pair: both spacings must lie in the wide
 * span for the wide row, and one spacing under 1.00 m pulls the whole
 * tridem down to the tightest row.
 */
export function tridemRowForSpreads(spreadsM: readonly number[]): S54AxleLoadRow | undefined {
  if (spreadsM.length !== 2) return undefined;
  const [a, b] = spreadsM as [number, number];
  if (within(TRIDEM_WIDE, a) && within(TRIDEM_WIDE, b)) return TRIDEM_WIDE;
  if (within(TRIDEM_TIGHT, a) || within(TRIDEM_TIGHT, b)) return TRIDEM_TIGHT;
  if (within(TRIDEM_MEDIUM, a) || within(TRIDEM_MEDIUM, b)) return TRIDEM_MEDIUM;
  return undefined;
}

/** The higher drive-axle limit holds only for the one driven axle of a vehicle with a sole driven axle. */
export function singleAxleRow(driven: boolean, soleDrivenAxle: boolean): S54AxleLoadRow {
  return driven && soleDrivenAxle ? T1_SINGLE_DRIVE : T1_SINGLE_FREE;
}

export function motorAxleKey(motorAxleCount: number): S54MotorKey | undefined {
  if (!Number.isInteger(motorAxleCount)) return undefined;
  if (motorAxleCount === 2) return '2';
  if (motorAxleCount === 3) return '3';
  if (motorAxleCount >= 4) return '4_plus';
  return undefined;
}

export function drawbarTrailerKey(motorKey: S54MotorKey, trailerAxleCount: number): S54TrailerKey | undefined {
  if (!Number.isInteger(trailerAxleCount) || trailerAxleCount < 2) return undefined;
  if (motorKey === '4_plus') return trailerAxleCount === 2 ? '2' : '3_plus';
  if (trailerAxleCount === 2) return '2';
  if (trailerAxleCount === 3) return '3';
  return '4_plus';
}

/** The table has rows for both keys, but none whose span holds the distance. */
export const S54_ROW_GAP = 'gap';

export function findCombinationRow(
  table: readonly S54CombinationRow[],
  motorKey: S54MotorKey,
  trailerKey: S54TrailerKey,
  couplingDistanceM: number,
): S54CombinationRow | typeof S54_ROW_GAP | undefined {
  let groupSeen = false;
  for (const row of table) {
    if (row.motor !== motorKey || row.trailer !== trailerKey) continue;
    groupSeen = true;
    if (spanContains(row.span, couplingDistanceM)) return row;
  }
  return groupSeen ? S54_ROW_GAP : undefined;
}
