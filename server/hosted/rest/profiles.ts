/*
 * Answers reads, updates, inserts, upserts and deletes on `profiles` in the manner of PostgREST,
 * with a 404 for other table names. Each `profiles` handler first passes through `guard`, which
 * yields either a finished error response or the caller and the parsed query. Stored rows are
 * reached only through `ownRow`, which looks up the caller's id, so filtering, ordering and paging
 * work in memory on a list of at most one row. Bodies of writes go through `readWrite` before a
 * prepared statement runs, and rows sent back go through `answerRows`.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import type { HostedDeps } from '../context';
import { identifyCaller, restError, schemaError, type Caller } from './rest-common';
import {
  applyFilters,
  applyOrderAndRange,
  parseReadQuery,
  preferences,
  project,
  type ReadQuery,
  type RestError,
  type Row,
} from './query';
import { readJsonBody } from '../../lib/request-body';

const TABLE = 'profiles';
/**
 * This list decides which names a query or body may use and what a read without `select` returns.
 * The row schema and the SQL below spell out the same four columns and must change with it.
 */
const COLUMNS = ['id', 'app_language', 'preferred_language', 'updated_at'] as const;
type Column = (typeof COLUMNS)[number];

/**
 * Checks rows coming from the database and also full rows about to be written, so a row without an
 * `id` or `updated_at` throws before it reaches a statement.
 */
const profileRowSchema = z.object({
  id: z.string(),
  app_language: z.string().nullable(),
  preferred_language: z.string().nullable(),
  updated_at: z.string(),
});
type ProfileRow = z.infer<typeof profileRowSchema>;

/**
 * Cells are text of at most 1024 characters or null. A number or boolean is refused, not
 * converted.
 */
const cellSchema = z.string().max(1024).nullable();
/**
 * Checks only that the body is an object with string keys. Cells are checked one at a time
 * afterwards, so an error can name its column.
 */
const writeSchema = z.record(z.string(), z.unknown());

const rlsViolation: RestError = {
  status: 403,
  code: '42501',
  message: `new row violates row-level security policy for table "${TABLE}"`,
  details: null,
  hint: null,
};

function invalidBody(message: string): RestError {
  return { status: 400, code: 'PGRST102', message, details: null, hint: null };
}

function missingColumn(column: string): RestError {
  return {
    status: 400,
    code: 'PGRST204',
    message: `Could not find the '${column}' column of '${TABLE}' in the schema cache`,
    details: null,
    hint: null,
  };
}

/** A write's columns and values, checked against the table; `null` error when it fits. */
function readWrite(
  value: unknown,
  allowed: readonly string[],
): { ok: true; row: Partial<Record<Column, string | null>> } | { ok: false; error: RestError } {
  // A list or a bare value fails here, since one write is one object.
  const parsed = writeSchema.safeParse(value);
  if (!parsed.success) return { ok: false, error: invalidBody('Empty or invalid json') };
  const row: Partial<Record<Column, string | null>> = {};
  for (const [key, cell] of Object.entries(parsed.data)) {
    if (!allowed.includes(key)) {
      // A real column left out of `allowed` is dropped silently, while an unknown one is an error.
      // With `columns=id`, the body `{id, app_language}` becomes `{id}`.
      if ((COLUMNS as readonly string[]).includes(key)) continue;
      return { ok: false, error: missingColumn(key) };
    }
    const checked = cellSchema.safeParse(cell);
    if (!checked.success) {
      return {
        ok: false,
        error: { status: 400, code: '22P02', message: `invalid input for column "${key}"`, details: null, hint: null },
      };
    }
    // Only keys present in the body are set, so callers can tell a column left out from one set to
    // null.
    row[key as Column] = checked.data;
  }
  return { ok: true, row };
}

/**
 * `/rest/v1/profiles` with the row-level security of a hosted database: the
 * policy `id = auth.uid()` for select, insert and update, none for delete.
 * The only row a caller can reach is fetched by its own id, so no query can
 * see or touch another account's row whatever its filters say.
 */
export function createRestRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const { db, store, settings, clock } = deps;
  const rest = new Hono<StandInEnv>();

  // Prepared once and reused by every request. The update writes all columns, so a handler must
  // pass a complete row, and it selects by `id` alone, so that id must come from the caller's own
  // row.
  const q = {
    byId: db.prepare('SELECT id, app_language, preferred_language, updated_at FROM profiles WHERE id = ?'),
    insert: db.prepare(
      'INSERT INTO profiles (id, app_language, preferred_language, updated_at) VALUES (@id, @app_language, @preferred_language, @updated_at)',
    ),
    update: db.prepare(
      'UPDATE profiles SET app_language = @app_language, preferred_language = @preferred_language, updated_at = @updated_at WHERE id = @id',
    ),
  };

  const ownRow = (caller: Caller): ProfileRow | null => {
    // The anonymous role owns no row, so no query is run for it.
    if (caller.role !== 'authenticated') return null;
    const row = q.byId.get(caller.userId);
    // An account without a stored row gives null, which the insert path takes as free to create.
    return row ? profileRowSchema.parse(row) : null;
  };

  const identify = (c: Context) => identifyCaller(c, store, settings);

  const visibleRows = (caller: Caller, query: ReadQuery): Row[] => {
    const own = ownRow(caller);
    // Filters can only remove the one row given to them, so even a filter on another account's id
    // brings nothing new into view.
    return applyFilters(own ? [own] : [], query.filters);
  };

  /** The answer body of a read or a representation of written rows. */
  const answerRows = (c: Context, rows: Row[], query: ReadQuery, status: 200 | 201, total: number): Response => {
    // Columns are picked last, so a filter or an order may use a column that `select` leaves out.
    const projected = rows.map((row) => project(row, query.select));
    const prefer = preferences(c.req.header('prefer'));
    const range = projected.length > 0 ? `${query.offset}-${query.offset + projected.length - 1}` : '*';
    c.header('Content-Range', `${range}/${prefer.has('count=exact') ? total : '*'}`);
    // This media type asks for a bare object in place of a list, so exactly one row must remain.
    // Zero rows are a 406 here but an ordinary empty list below.
    if ((c.req.header('accept') ?? '').includes('application/vnd.pgrst.object+json')) {
      if (projected.length !== 1) {
        return restError(c, {
          status: 406,
          code: 'PGRST116',
          message: 'Cannot coerce the result to a single JSON object',
          details: `The result contains ${projected.length} rows`,
          hint: null,
        });
      }
      return c.json(projected[0], status);
    }
    return c.json(projected, status);
  };

  // The first failing check decides the answer, in the order schema, caller, query. Callers must
  // return `response` when `ok` is false, and only then are `caller` and `query` available.
  const guard = (c: Context) => {
    const schema = schemaError(c);
    if (schema) return { ok: false as const, response: restError(c, schema) };
    const who = identify(c);
    if (!who.ok) return { ok: false as const, response: restError(c, who.error) };
    const query = parseReadQuery(new URL(c.req.url).searchParams, TABLE, COLUMNS);
    if (!query.ok) return { ok: false as const, response: restError(c, query.error) };
    return { ok: true as const, caller: who.caller, query: query.value };
  };

  rest.on(['GET', 'HEAD'], `/${TABLE}`, (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const matching = visibleRows(g.caller, g.query);
    // The total is counted before `limit` and `offset` cut the list, so an exact count covers all
    // matching rows.
    return answerRows(c, applyOrderAndRange(matching, g.query), g.query, 200, matching.length);
  });

  rest.patch(`/${TABLE}`, async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const body = readWrite(await readJsonBody(c), COLUMNS);
    if (!body.ok) return restError(c, body.error);
    // No visible match leaves the list empty. The update then succeeds without writing, and does
    // not reveal whether the id exists.
    const targets = visibleRows(g.caller, g.query);
    const updated: Row[] = [];
    for (const target of targets) {
      // The policy's check applies to the new row too: it may not move to another id.
      if (body.row.id !== undefined && body.row.id !== target.id) return restError(c, rlsViolation);
      // Later spreads win: a body with only `preferred_language` keeps the stored `app_language`.
      // The id is set again from the stored row, and `updated_at` takes the clock's time unless
      // the body gives one.
      const next = profileRowSchema.parse({
        ...target,
        ...body.row,
        id: target.id,
        updated_at: body.row.updated_at ?? new Date(clock()).toISOString(),
      });
      q.update.run(next);
      updated.push(next);
    }
    if (!preferences(c.req.header('prefer')).has('return=representation')) return c.body(null, 204);
    // Written rows are not paged, so the offset is reset; a leftover `offset=5` would otherwise
    // report the first row as number 5.
    return answerRows(c, updated, { ...g.query, offset: 0 }, 200, updated.length);
  });

  rest.post(`/${TABLE}`, async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const raw: unknown = await readJsonBody(c);
    if (raw === undefined || raw === null || typeof raw !== 'object')
      return restError(c, invalidBody('Empty or invalid json'));
    // One object and a list of objects are both accepted and handled as a list from here on.
    const items = Array.isArray(raw) ? raw : [raw];
    // The primary key is the only conflict target accepted; leaving the parameter out is fine.
    if (g.query.onConflict !== null && g.query.onConflict !== 'id') {
      return restError(c, {
        status: 400,
        code: '42P10',
        message: 'no unique or exclusion constraint matches the ON CONFLICT target',
        details: null,
        hint: null,
      });
    }
    // The `columns` parameter narrows what is taken from each row; without it every column of the
    // table may be given.
    const allowed = g.query.columns ?? COLUMNS;
    const rows: Partial<Record<Column, string | null>>[] = [];
    for (const item of items) {
      const parsed = readWrite(item, allowed);
      if (!parsed.ok) return restError(c, parsed.error);
      rows.push(parsed.row);
    }
    const uid = g.caller.role === 'authenticated' ? g.caller.userId : null;
    // A row without an `id` fails as well, because undefined never equals the caller's id. An
    // anonymous caller has a null id and fails with any row.
    if (rows.some((row) => uid === null || row.id !== uid)) return restError(c, rlsViolation);
    // Every row has passed the check above and carries the caller's id, so a second row must
    // repeat the same key.
    if (rows.length > 1) {
      return restError(c, {
        status: 400,
        code: '21000',
        message: 'ON CONFLICT DO UPDATE command cannot affect row a second time',
        details: null,
        hint: 'Ensure that no rows proposed for insertion within the same command have duplicate constrained values.',
      });
    }
    const prefer = preferences(c.req.header('prefer'));
    // With neither preference the request is a plain insert, and an existing row is a conflict.
    const merge = prefer.has('resolution=merge-duplicates');
    const ignore = prefer.has('resolution=ignore-duplicates');
    const written: Row[] = [];
    const now = new Date(clock()).toISOString();
    // Without a `columns` parameter the first row's keys stand for the list. An empty body list
    // has no first row and gives no columns.
    const listed = g.query.columns ?? Object.keys(rows[0] ?? {});
    for (const row of rows) {
      const existing = ownRow(g.caller);
      // Columns named by the request but absent from a row are written as NULL, as the client asks by default.
      const given = Object.fromEntries(listed.map((column) => [column, row[column as Column] ?? null]));
      if (!existing) {
        // Columns nobody named start as null. `id` and `updated_at` come after the spread because
        // `given` may hold a null for either.
        const next = profileRowSchema.parse({
          app_language: null,
          preferred_language: null,
          ...given,
          id: uid,
          updated_at: row.updated_at ?? now,
        });
        q.insert.run(next);
        written.push(next);
      } else if (merge) {
        // Columns not listed keep their stored value, but a listed column missing from the row
        // becomes null. With `columns=id,app_language` and a body of only `id`, `app_language` is
        // cleared and `preferred_language` stays.
        const next = profileRowSchema.parse({
          ...existing,
          ...given,
          id: existing.id,
          updated_at: row.updated_at ?? now,
        });
        q.update.run(next);
        written.push(next);
      } else if (!ignore) {
        // Reached only by a plain insert. With `ignore-duplicates` the row is skipped and stays
        // out of `written`, so a representation would be empty.
        return restError(c, {
          status: 409,
          code: '23505',
          message: `duplicate key value violates unique constraint "${TABLE}_pkey"`,
          details: `Key (id)=(${existing.id}) already exists.`,
          hint: null,
        });
      }
    }
    if (!prefer.has('return=representation')) return c.body(null, 201);
    return answerRows(c, written, { ...g.query, offset: 0 }, 201, written.length);
  });

  // No delete policy: every row is invisible to a delete, so it removes nothing.
  rest.delete(`/${TABLE}`, (c) => {
    // The checks still run although nothing can be deleted, so a bad token or an unknown filter
    // column is an error here too.
    const g = guard(c);
    if (!g.ok) return g.response;
    if (!preferences(c.req.header('prefer')).has('return=representation')) return c.body(null, 204);
    return answerRows(c, [], g.query, 200, 0);
  });

  // Hono tries routes in the order they were added and this one always answers, so a table route
  // added to this instance after it would not be reached.
  rest.all('/:table', (c) =>
    restError(c, {
      status: 404,
      code: 'PGRST205',
      message: `Could not find the table 'public.${c.req.param('table')}' in the schema cache`,
      details: null,
      hint: null,
    }),
  );

  return rest;
}
