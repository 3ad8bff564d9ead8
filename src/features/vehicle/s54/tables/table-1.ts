/** Permitted axle loads, tonnes, by axle group and spacing. */
import { frozenRows, spanBetween, spanUnder, type S54AxleLoadRow } from './types';

// Limits: Bk10, BkT8, Bk8, Bk6.
export const S54_TABLE_1: readonly S54AxleLoadRow[] = frozenRows([
  { id: 't1-single-free', kind: 'single_free', span: null, limits: [10, 8, 8, 6] },
  { id: 't1-single-drive', kind: 'single_drive', span: null, limits: [11.5, 8, 8, 6] },
  { id: 't1-bogie-1.30-1.79', kind: 'bogie', span: spanBetween(1.3, 1.79), limits: [18, 14, 12, 9] },
  { id: 't1-bogie-1.20-1.29', kind: 'bogie', span: spanBetween(1.2, 1.29), limits: [16, 12, 12, 9] },
  { id: 't1-bogie-0.80-1.19', kind: 'bogie', span: spanBetween(0.8, 1.19), limits: [15, 11.5, 11.5, 8.5] },
  { id: 't1-bogie-under-0.80', kind: 'bogie', span: spanUnder(0.8), limits: [10, 8, 8, 6] },
  { id: 't1-tridem-1.30-1.79', kind: 'tridem', span: spanBetween(1.3, 1.79), limits: [24, 19, 16, 12] },
  { id: 't1-tridem-1.00-1.29', kind: 'tridem', span: spanBetween(1.0, 1.29), limits: [22, 18, 16, 12] },
  { id: 't1-tridem-under-1.00', kind: 'tridem', span: spanUnder(1.0), limits: [16, 12, 12, 9] },
]);

const rowById = (id: string): S54AxleLoadRow => {
  const row = S54_TABLE_1.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`missing Table 1 row ${id}`);
  return row;
};

export const T1_SINGLE_FREE = rowById('t1-single-free');
export const T1_SINGLE_DRIVE = rowById('t1-single-drive');
/** The bogie row whose Bk10 limit footnote 2 may raise from 18 t to 19 t. */
export const T1_BOGIE_19T_ROW_ID = 't1-bogie-1.30-1.79';
/** Row id of a violation by one axle inside a bogie or tridem. */
export const T1_AXLE_IN_GROUP_ROW_ID = 't1-b';
