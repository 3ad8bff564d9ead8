/*
 * Checks the weight-rule tables as data: row counts, group order, ids, span continuity, falling
 * limits, a few exact cells and freezing. Combination rows are regrouped by motor and trailer key
 * through one helper, and the span checks then walk each group in table order. Together these
 * catch a dropped row, a swapped cell or a mistyped span end, which the type checker would accept.
 */
import { describe, expect, it } from 'vitest';
import { S54_BASE_CLASSES } from './classes';
import { S54_FACT_IDS } from './facts';
import { S54_TABLE_1 } from './table-1';
import { S54_TABLE_2 } from './table-2';
import { S54_TABLE_3A } from './table-3a';
import { S54_TABLE_3B } from './table-3b';
import type { S54CombinationRow } from './types';

/**
 * A Set keeps first-insertion order, so the keys come out in table order and can be compared with
 * an ordered list.
 */
const groupsOf = (rows: readonly S54CombinationRow[]) => [...new Set(rows.map((row) => `${row.motor}/${row.trailer}`))];

describe('weight-rule tables', () => {
  it('hold the printed number of rows, groups, classes and facts', () => {
    expect(S54_TABLE_1).toHaveLength(9);
    expect(S54_TABLE_2).toHaveLength(16);
    expect(S54_TABLE_3A).toHaveLength(19);
    expect(S54_TABLE_3B).toHaveLength(82);
    expect(groupsOf(S54_TABLE_3B)).toHaveLength(11);
    expect(S54_BASE_CLASSES.map((cls) => cls.classId)).toEqual(['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50', 'Bk10_50']);
    expect(S54_FACT_IDS).toHaveLength(19);
    // Nineteen entries and nineteen distinct values together rule out a duplicate that hides a
    // missing id.
    expect(new Set(S54_FACT_IDS).size).toBe(19);
  });

  it('have the printed groups, in table order', () => {
    expect(groupsOf(S54_TABLE_3A)).toEqual([
      '2/2',
      '2/3',
      '2/4_plus',
      '3/2',
      '3/3',
      '3/4_plus',
      '4_plus/2',
      '4_plus/3_plus',
    ]);
    expect(groupsOf(S54_TABLE_3B)).toEqual([
      '2/1',
      '2/2',
      '2/2_spaced',
      '2/3_plus',
      '3/1',
      '3/2',
      '3/2_spaced',
      '3/3_plus',
      '4_plus/1',
      '4_plus/2',
      '4_plus/3_plus',
    ]);
  });

  it('number each group from 1 and give ids that name the table, keys and row', () => {
    expect(S54_TABLE_3B.filter((row) => row.motor === '3' && row.trailer === '2').map((row) => row.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `3b-3-2-${i + 1}`),
    );
    // Index 81 is the last of the 82 rows, so this also pins the size of the final group at five.
    expect(S54_TABLE_3B[81]?.id).toBe('3b-4_plus-3_plus-5');
    // 19 rows of 3a plus 82 of 3b make 101. Both tables have groups such as 2/2, so only the table
    // prefix keeps those ids apart.
    expect(new Set([...S54_TABLE_3A, ...S54_TABLE_3B].map((row) => row.id)).size).toBe(101);
  });

  it('start every group under 3.00 m and leave no gap between printed spans but the 0.01 m steps', () => {
    for (const rows of [S54_TABLE_3A, S54_TABLE_3B]) {
      for (const key of groupsOf(rows)) {
        const spans = rows.filter((row) => `${row.motor}/${row.trailer}` === key).map((row) => row.span);
        expect(spans[0]).toEqual({ minM: null, maxM: 3, minInclusive: true, maxInclusive: false });
        // Starts at 1 because the first span excludes its end: under 3.00 meets 3.00 with no step.
        // Groups of two rows skip the loop.
        for (let i = 1; i < spans.length - 1; i++) {
          // For 3.69 and 3.70 the difference times 100 is rounded to 1, which removes binary
          // residue. A null bound in mid-group counts as 0 and fails the check.
          expect(Math.round(((spans[i + 1]?.minM ?? 0) - (spans[i]?.maxM ?? 0)) * 100)).toBe(1);
        }
      }
    }
  });

  it('end every group open-ended except motor 3 with a one-axle semitrailer, which stops at 4.39 m', () => {
    for (const rows of [S54_TABLE_3A, S54_TABLE_3B]) {
      for (const key of groupsOf(rows)) {
        const last = rows.filter((row) => `${row.motor}/${row.trailer}` === key).at(-1);
        if (rows === S54_TABLE_3B && key === '3/1') expect(last?.span).toMatchObject({ minM: 4, maxM: 4.39 });
        else expect(last?.span.maxM).toBeNull();
      }
    }
  });

  // A heavier class never has a lower limit; a transposed cell breaks this.
  it('never give a lighter class a higher limit than a heavier one', () => {
    // Columns run from the heaviest class to the lightest, so limits may stay level or fall: 26,
    // 22, 22, 20, 15 passes. The same test fits the four columns of Table 1.
    const descending = (limits: readonly number[]) =>
      limits.every((limit, i) => i === 0 || limit <= (limits[i - 1] ?? 0));
    for (const row of [...S54_TABLE_1, ...S54_TABLE_2, ...S54_TABLE_3A, ...S54_TABLE_3B]) {
      expect(descending(row.limits), row.id).toBe(true);
    }
  });

  it('keep the cells that carry decimals', () => {
    const cell = (id: string) => [...S54_TABLE_3B, ...S54_TABLE_1].find((row) => row.id === id)?.limits;
    expect(cell('3b-2-2-3')).toEqual([35, 30, 30, 27.1, 21]);
    expect(cell('3b-3-3_plus-3')).toEqual([42, 41, 39.3, 30.4, 25.5]);
    expect(cell('3b-4_plus-2-4')).toEqual([44, 42, 39.4, 30.4, 26.1]);
    expect(cell('3b-4_plus-3_plus-3')).toEqual([48, 47, 40, 32, 27.5]);
    expect(cell('t1-bogie-0.80-1.19')).toEqual([15, 11.5, 11.5, 8.5]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(S54_TABLE_3B)).toBe(true);
    expect(Object.isFrozen(S54_TABLE_3B[0])).toBe(true);
    expect(Object.isFrozen(S54_TABLE_1[2]?.limits)).toBe(true);
    // Index 4 is the 5.40 to 5.59 m row, chosen with a span: `Object.isFrozen` answers true for
    // null, so a row without one would prove nothing.
    expect(Object.isFrozen(S54_TABLE_2[4]?.span)).toBe(true);
  });
});
