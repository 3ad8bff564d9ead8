/*
 * Runs the migrations once on an empty in-memory Postgres and lets the tests share that database
 * and the list of versions applied. The tests then query the Postgres catalogs: for a repeated run
 * that changes nothing, for row-level security, and for limits that SQL and the app's constants
 * both state. A limit changed on one side alone fails here.
 */
import { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DELIVERY_PHOTO_MAX_BYTES } from '../../../src/features/delivery-places/index';
import { LANGUAGE_CODES } from '../../../src/shared/contract/languages';
import { JOURNAL_EVENT_TYPES, MAX_REPORT_PHOTOS } from '../../../src/shared/contract/journal-records';
import { migrate, readMigrations } from './database';

let pg: PGlite;
let firstRun: string[];

/** What the migrations made: tables, columns, constraints, policies and functions, in a stable order. */
async function schemaShape(): Promise<unknown[]> {
  // Promise.all keeps the results in the order of the queries, and each query sorts its rows, so
  // two shapes can be compared position by position.
  const parts = await Promise.all(
    [
      `select table_schema, table_name, column_name, data_type, is_nullable, column_default
         from information_schema.columns where table_schema in ('public', 'storage', 'auth')
        order by 1, 2, 3`,
      `select conrelid::regclass::text, conname, pg_get_constraintdef(oid) from pg_constraint
        where connamespace in ('public'::regnamespace, 'storage'::regnamespace) order by 1, 2`,
      'select schemaname, tablename, policyname, cmd, roles::text, qual, with_check from pg_policies order by 1, 2, 3',
      `select n.nspname, p.proname, pg_get_function_identity_arguments(p.oid) from pg_proc p
         join pg_namespace n on n.oid = p.pronamespace
        where n.nspname in ('public', 'app_private', 'auth', 'storage') order by 1, 2, 3`,
      'select id, file_size_limit, allowed_mime_types from storage.buckets order by id',
    ].map(async (sql) => (await pg.query(sql)).rows),
  );
  return parts;
}

beforeAll(async () => {
  pg = await PGlite.create();
  // Kept from the first run because migrate answers just the versions it applied; on the same
  // database a later call answers an empty list.
  firstRun = await migrate(pg);
});
afterAll(() => pg.close());

describe('the migrations folder', () => {
  it('applies to an empty database in order, and a second run changes nothing', async () => {
    const versions = readMigrations().map((migration) => migration.version);
    // The default sort compares text, so a version "10" would come before "9"; numbers in versions
    // need equal width.
    expect(versions).toEqual([...versions].sort());
    // Duplicates would pass the sort check, so they are counted out here.
    expect(new Set(versions).size).toBe(versions.length);
    expect(firstRun).toEqual(versions);
    const before = await schemaShape();
    expect(await migrate(pg)).toEqual([]);
    expect(await schemaShape()).toEqual(before);
  });

  it('leaves no table of the app or of storage without row-level security', async () => {
    // Kinds r and p are ordinary and partitioned tables. The query lists offenders by name, so a
    // failure shows which table lacks the setting.
    const open = await pg.query(
      `select n.nspname || '.' || c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where c.relkind in ('r', 'p') and n.nspname in ('public', 'storage') and not c.relrowsecurity`,
    );
    expect(open.rows).toEqual([]);
  });

  it('holds the same limits as the app: languages, journal types, photos per report, bucket sizes', async () => {
    // A bucket that does not exist gives no row and so undefined, which fails toBe(true) just as
    // false does.
    const check = async (sql: string) => (await pg.query<{ ok: boolean }>(sql)).rows[0]?.ok;
    const constraint = async (name: string) =>
      (
        await pg.query<{ def: string }>(
          'select pg_get_constraintdef(oid) as def from pg_constraint where conname = $1',
          [name],
        )
      ).rows[0]?.def ?? '';
    const languages = await constraint('incidents_language_check');
    for (const code of LANGUAGE_CODES) expect(languages).toContain(`'${code}'`);
    // The loop above proves that the app's codes are in the constraint; the equal count proves
    // that it holds no further two-letter code.
    expect(languages.match(/'[a-z]{2}'/g)).toHaveLength(LANGUAGE_CODES.length);
    const types = await constraint('driver_events_event_type_check');
    expect(
      types
        .match(/'[a-z]+'/g)
        ?.map((quotedType) => quotedType.slice(1, -1))
        .sort(),
    ).toEqual([...JOURNAL_EVENT_TYPES].sort());
    expect(await constraint('incidents_photo_paths_count')).toContain(`<= ${MAX_REPORT_PHOTOS}`);
    expect(
      await check(
        `select file_size_limit = ${DELIVERY_PHOTO_MAX_BYTES} as ok from storage.buckets where id = 'delivery-place-photos'`,
      ),
    ).toBe(true);
    // The limit is 10,485,760 bytes. A bucket without a list of types makes the expression null
    // rather than true, so it fails too.
    expect(
      await check(`select file_size_limit = 10 * 1024 * 1024 and not ('image/svg+xml' = any (allowed_mime_types)) as ok
                     from storage.buckets where id = 'incident-photos'`),
    ).toBe(true);
  });
});
