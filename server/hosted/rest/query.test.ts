/*
 * Checks read filters by running them in the hosted database and comparing the ids that come back.
 * The helper `ids` takes a query string through the parser and the SQL builder and runs the
 * statement, so a fault in any of these steps shows up as wrong rows. One small table is filled
 * before the tests, which only read it. The refusal cases stop at the parser and run no SQL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHostedDatabase, type HostedDatabase } from '../database/database';
import { parseReadQuery } from './query';
import { selectSql } from './sql-query';
import { keysetCondition } from '../../../src/features/tools/journal/journal-paging';

/**
 * Describes the table created below; the parser accepts only these column names, so the two must
 * agree.
 */
const TABLE = { name: 'filter_cases', columns: ['id', 'user_id', 'created_at', 'gps_lat'], primaryKey: ['id'] };
const read = (query: string) => parseReadQuery(new URLSearchParams(query), TABLE.name, TABLE.columns);

// Three rows share one time stamp: a keyset page must keep the tie-broken ones.
const ROWS = [
  { id: 'a', user_id: 'u', created_at: '2026-12-28T10:00:00.000Z', gps_lat: 59.9 },
  { id: 'b', user_id: 'u', created_at: '2026-12-28T11:00:00.000Z', gps_lat: null },
  { id: 'c', user_id: 'u', created_at: '2026-12-28T11:00:00.000Z', gps_lat: 60.1 },
  { id: 'd', user_id: 'u', created_at: '2026-12-28T11:00:00.000Z', gps_lat: 61 },
  { id: 'e', user_id: 'u', created_at: '2026-12-28T12:00:00.000Z', gps_lat: 9 },
];

let database: HostedDatabase;

beforeAll(async () => {
  database = openHostedDatabase(null);
  await database.asService(async (tx) => {
    await tx.exec(
      'create table public.filter_cases (id text primary key, user_id text, created_at timestamptz, gps_lat float8)',
    );
    for (const row of ROWS) {
      // The insert names no columns, so the values must keep the order of the `create table`
      // statement.
      await tx.query('insert into public.filter_cases values ($1, $2, $3, $4)', [
        row.id,
        row.user_id,
        row.created_at,
        row.gps_lat,
      ]);
    }
  });
});
afterAll(() => database.close());

/** The ids a read answers, through the statement the REST layer runs. */
async function ids(query: string): Promise<string[]> {
  const parsed = read(query);
  // A refused query throws the parser's message, so it cannot pass for an empty result.
  if (!parsed.ok) throw new Error(parsed.error.message);
  // Whatever the query selects is replaced by `id`; its filters and order stay as parsed.
  const { sql, params } = selectSql(TABLE, { ...parsed.value, select: ['id'] });
  const result = await database.asService((tx) => tx.query<{ j: { id: string } }>(sql, params));
  return result.rows.map((row) => row.j.id);
}

describe('filters of a table read', () => {
  // Newest first, with ids breaking ties, the rows run e, d, c, b, a. After c come b, which has
  // the same time and a smaller id, and then the older a.
  it.each([
    ['after the newest row', { id: 'e', created_at: '2026-12-28T12:00:00.000Z' }, ['d', 'c', 'b', 'a']],
    [
      'inside a tie: only smaller ids of that time, then older',
      { id: 'c', created_at: '2026-12-28T11:00:00.000Z' },
      ['b', 'a'],
    ],
    ['after the oldest row', { id: 'a', created_at: '2026-12-28T10:00:00.000Z' }, []],
  ])('keyset condition %s', async (_label, cursor, expected) => {
    // The condition comes without the outer parentheses that the `or` parameter requires.
    const or = encodeURIComponent(`(${keysetCondition(cursor)})`);
    expect(await ids(`select=id&order=created_at.desc,id.desc&or=${or}`)).toEqual(expected);
  });

  // Compared as text, 9 would come after 10 and row e would pass `gt.10`. Row b has no latitude
  // and is missing from both comparisons. In the nested case a matches by id and d by its latitude
  // of 61.
  it.each([
    ['numbers compare as numbers', 'gps_lat=gt.10', ['a', 'c', 'd']],
    ['a null never compares', 'gps_lat=lt.100', ['a', 'c', 'd', 'e']],
    ['a negated group', `not.or=${encodeURIComponent('(id.eq.a,id.eq.b)')}`, ['c', 'd', 'e']],
    ['groups nest', `or=${encodeURIComponent('(id.eq.a,and(gps_lat.gte.61,id.neq.e))')}`, ['a', 'd']],
  ])('%s', async (_label, query, expected) => {
    // A fixed order is needed because the lists are compared position by position.
    expect(await ids(`${query}&order=id.asc`)).toEqual(expected);
  });

  it.each([
    ['an unknown column inside a group', '(secret.eq.1)', '42703'],
    ['unbalanced parentheses', '(id.eq.a,and(id.eq.b)', 'PGRST100'],
    ['an empty term', '(id.eq.a,)', 'PGRST100'],
    ['an unknown operator', '(id.like.a)', 'PGRST100'],
    ['no parentheses', 'id.eq.a', 'PGRST100'],
  ])('refuses %s', (_label, group, code) => {
    const parsed = read(`or=${encodeURIComponent(group)}`);
    // An accepted query gives null here, so a group that should be refused but parses also fails
    // the test.
    expect(parsed.ok ? null : parsed.error.code).toBe(code);
  });
});
