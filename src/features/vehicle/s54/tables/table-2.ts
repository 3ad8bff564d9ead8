/** Permitted weights of motor vehicles and trailers, tonnes. */
import { frozenRows, spanBetween, spanFrom, spanUnder, type S54VehicleRow } from './types';

// Limits: Bk10/50, BkT8/50, BkT8/40, Bk8/32, Bk6/28.
export const S54_TABLE_2: readonly S54VehicleRow[] = frozenRows([
  { id: 't2-motor-2', kind: 'motor_2', span: null, limits: [19, 16, 16, 16, 12] },
  { id: 't2-bus-2', kind: 'bus_2', span: null, limits: [19.5, 16, 16, 16, 12] },
  { id: 't2-motor-3', kind: 'motor_3', span: null, limits: [26, 22, 22, 20, 15] },
  { id: 't2-motor-4-lt-5.40', kind: 'motor_4_plus', span: spanUnder(5.4), limits: [26, 22, 22, 20, 15] },
  { id: 't2-motor-4-5.40-5.59', kind: 'motor_4_plus', span: spanBetween(5.4, 5.59), limits: [30, 26, 26, 22, 16] },
  { id: 't2-motor-4-5.60-5.79', kind: 'motor_4_plus', span: spanBetween(5.6, 5.79), limits: [31, 27, 27, 23, 17] },
  { id: 't2-motor-4-gte-5.80', kind: 'motor_4_plus', span: spanFrom(5.8), limits: [32, 28, 28, 24, 18] },
  { id: 't2-leddbuss', kind: 'articulated_bus', span: null, limits: [28, 24, 24, 24, 18] },
  { id: 't2-slep-2', kind: 'drawbar_dolly_2', span: null, limits: [20, 16, 16, 16, 12] },
  { id: 't2-slep-3', kind: 'drawbar_dolly_3', span: null, limits: [28, 22, 22, 19, 15] },
  { id: 't2-slep-4', kind: 'drawbar_dolly_4', span: null, limits: [30, 28, 24, 19, 17] },
  { id: 't2-semi-1', kind: 'semi_1', span: null, limits: [10, 8, 8, 8, 6] },
  { id: 't2-semi-2', kind: 'semi_2', span: null, limits: [18, 14, 14, 12, 9] },
  { id: 't2-semi-2-spaced', kind: 'semi_2_spaced_forced_steer', span: null, limits: [20, 16, 16, 16, 12] },
  { id: 't2-semi-3', kind: 'semi_3_plus', span: null, limits: [24, 19, 19, 16, 12] },
  { id: 't2-semi-bogie-steer', kind: 'semi_bogie_plus_forced_steer', span: null, limits: [27, 22, 22, 20, 15] },
]);

/** The Table 2 row of an id; every id named in the evaluator exists. */
export function table2Row(id: string): S54VehicleRow {
  // Ids are matched exactly and no two rows share one, so the first hit is the only one. `row` is
  // the frozen table object itself, not a copy, so its limits cannot be edited by the caller.
  const row = S54_TABLE_2.find((candidate) => candidate.id === id);
  // Fails at the lookup, with the id in the message, so a misspelt id such as `t2-motor-4` cannot
  // travel on as undefined limits.
  if (!row) throw new Error(`missing Table 2 row ${id}`);
  return row;
}

/**
 * Holds the four rows of this kind in table order: under 5.40, 5.40 to 5.59, 5.60 to 5.79, and
 * 5.80 m or more. The printed ends step by 0.01 m, so 5.59 closes one row and 5.60 opens the next.
 * The kind must therefore be narrowed further by first-to-last axle distance before a limit is
 * read.
 */
export const T2_MOTOR_4_PLUS_ROWS: readonly S54VehicleRow[] = S54_TABLE_2.filter((row) => row.kind === 'motor_4_plus');
