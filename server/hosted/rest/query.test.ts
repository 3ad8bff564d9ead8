import { describe, expect, it } from 'vitest';
import { applyFilters, applyOrderAndRange, parseReadQuery, type Row } from './query';
import { keysetCondition } from '../../../src/features/tools/journal/journal-paging';

const COLUMNS = ['id', 'user_id', 'created_at', 'gps_lat'] as const;
const read = (query: string) => parseReadQuery(new URLSearchParams(query), 'incidents', COLUMNS);

// Three rows share one time stamp: a keyset page must keep the tie-broken ones.
const ROWS: Row[] = [
  { id: 'a', user_id: 'u', created_at: '2026-12-28T10:00:00.000Z', gps_lat: 59.9 },
  { id: 'b', user_id: 'u', created_at: '2026-12-28T11:00:00.000Z', gps_lat: null },
  { id: 'c', user_id: 'u', created_at: '2026-12-28T11:00:00.000Z', gps_lat: 60.1 },
  { id: 'd', user_id: 'u', created_at: '2026-12-28T11:00:00.000Z', gps_lat: 61 },
  { id: 'e', user_id: 'u', created_at: '2026-12-28T12:00:00.000Z', gps_lat: 9 },
];

function ids(query: string): string[] {
  const parsed = read(query);
  if (!parsed.ok) throw new Error(parsed.error.message);
  return applyOrderAndRange(applyFilters(ROWS, parsed.value.filters), parsed.value).map((row) => String(row.id));
}

describe('filters of a table read', () => {
  it.each([
    ['after the newest row', { id: 'e', created_at: '2026-12-28T12:00:00.000Z' }, ['d', 'c', 'b', 'a']],
    [
      'inside a tie: only smaller ids of that time, then older',
      { id: 'c', created_at: '2026-12-28T11:00:00.000Z' },
      ['b', 'a'],
    ],
    ['after the oldest row', { id: 'a', created_at: '2026-12-28T10:00:00.000Z' }, []],
  ])('keyset condition %s', (_label, cursor, expected) => {
    const or = encodeURIComponent(`(${keysetCondition(cursor)})`);
    expect(ids(`select=id&order=created_at.desc,id.desc&or=${or}`)).toEqual(expected);
  });

  it.each([
    ['numbers compare as numbers', 'gps_lat=gt.10', ['a', 'c', 'd']],
    ['a null never compares', 'gps_lat=lt.100', ['a', 'c', 'd', 'e']],
    ['a negated group', `not.or=${encodeURIComponent('(id.eq.a,id.eq.b)')}`, ['c', 'd', 'e']],
    ['groups nest', `or=${encodeURIComponent('(id.eq.a,and(gps_lat.gte.61,id.neq.e))')}`, ['a', 'd']],
  ])('%s', (_label, query, expected) => {
    expect(ids(`${query}&order=id.asc`)).toEqual(expected);
  });

  it.each([
    ['an unknown column inside a group', '(secret.eq.1)', '42703'],
    ['unbalanced parentheses', '(id.eq.a,and(id.eq.b)', 'PGRST100'],
    ['an empty term', '(id.eq.a,)', 'PGRST100'],
    ['an unknown operator', '(id.like.a)', 'PGRST100'],
    ['no parentheses', 'id.eq.a', 'PGRST100'],
  ])('refuses %s', (_label, group, code) => {
    const parsed = read(`or=${encodeURIComponent(group)}`);
    expect(parsed.ok ? null : parsed.error.code).toBe(code);
  });
});
