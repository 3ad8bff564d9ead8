/*
 * Turns HTTP requests on a table into one of the four statement builders and the database's
 * outcome back into a response. Each handler first passes guard, which yields the caller, the
 * parsed query and the table, or a finished refusal to return at once. Writes then check their
 * body, run executes the statement as the caller, and answer shapes the rows. Failures travel as
 * `ok: false` values, so a handler must test each result before using it.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import type { HostedDeps } from '../context';
import type { RequestRole, Tx } from '../database/database';
import { parseReadQuery, preferences, unknownColumn, type ReadQuery, type RestError } from './query';
import { identifyCaller, restError, schemaError } from './rest-common';
import { deleteSql, insertSql, restErrorOf, selectSql, updateSql, type Resolution, type TableInfo } from './sql-query';
import { readJsonBody } from '../../lib/request-body';

/**
 * `/rest/v1/<table>` for every table of the public schema, in the part of the
 * hosted REST interface the app's client uses: reads with filters, order and
 * range; inserts and upserts; updates and deletes by filter. Each request is
 * one statement run as the caller's role with its verified claims, so the
 * table's row-level security policies decide which rows it sees, writes and
 * removes; nothing here knows who owns what.
 */

const jsonRows = z.array(z.object({ j: z.unknown() }));
const writeObject = z.record(z.string(), z.unknown());

function invalidBody(message: string): RestError {
  return { status: 400, code: 'PGRST102', message, details: null, hint: null };
}

function missingColumn(table: string, column: string): RestError {
  return {
    status: 400,
    code: 'PGRST204',
    message: `Could not find the '${column}' column of '${table}' in the schema cache`,
    details: null,
    hint: null,
  };
}

/** The written rows as objects over the table's columns, or the refusal of the first that is not. */
function readRows(
  raw: unknown,
  table: TableInfo,
  listed: readonly string[] | null,
): { ok: true; rows: Record<string, unknown>[]; columns: string[] } | { ok: false; error: RestError } {
  // Arrays pass this test because their typeof is `object`; strings, numbers and booleans are
  // refused.
  if (raw === undefined || raw === null || typeof raw !== 'object') {
    return { ok: false, error: invalidBody('Empty or invalid json') };
  }
  const items = Array.isArray(raw) ? raw : [raw];
  const rows: Record<string, unknown>[] = [];
  // A list given by the request fixes the columns to write. Without one, they are the union of all
  // rows' keys: rows with keys a and b respectively give a, b, and each row is null where its key
  // is absent.
  const columns = new Set<string>(listed ?? []);
  for (const item of items) {
    const parsed = writeObject.safeParse(item);
    if (!parsed.success) return { ok: false, error: invalidBody('Empty or invalid json') };
    for (const key of Object.keys(parsed.data)) {
      // Checked even when a list is given, so an unknown key is refused although it would not be
      // written.
      if (!table.columns.includes(key)) return { ok: false, error: missingColumn(table.name, key) };
      if (!listed) columns.add(key);
    }
    rows.push(parsed.data);
  }
  return { ok: true, rows, columns: [...columns] };
}

export function createTableRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const { store, settings, database } = deps;
  const rest = new Hono<StandInEnv>();

  type Guarded =
    { ok: false; response: Response } | { ok: true; caller: RequestRole; query: ReadQuery; table: TableInfo };

  // The order decides which refusal wins: schema, then token, then table, then query. A bad token
  // is therefore answered before the caller learns whether the table exists, and the query is
  // parsed last because it needs the table's columns.
  const guard = async (c: Context): Promise<Guarded> => {
    const schema = schemaError(c);
    if (schema) return { ok: false, response: restError(c, schema) };
    const who = await identifyCaller(c, store, settings);
    if (!who.ok) return { ok: false, response: restError(c, who.error) };
    const name = c.req.param('table') ?? '';
    const table = (await database.catalog()).tables.get(name);
    if (!table) {
      return {
        ok: false,
        response: restError(c, {
          status: 404,
          code: 'PGRST205',
          message: `Could not find the table 'public.${name}' in the schema cache`,
          details: null,
          hint: null,
        }),
      };
    }
    const query = parseReadQuery(new URL(c.req.url).searchParams, table.name, table.columns);
    if (!query.ok) return { ok: false, response: restError(c, query.error) };
    return { ok: true, caller: who.caller, query: query.value, table };
  };

  /** Runs the request's statements as its caller; a refusal of the database becomes the gateway's error answer. */
  const run = async <T>(
    c: Context,
    caller: RequestRole,
    work: (tx: Tx) => Promise<T>,
  ): Promise<{ ok: true; value: T } | { ok: false; response: Response }> => {
    // Only errors shaped like the database's become a response; restErrorOf throws the others
    // again, and they leave run as exceptions.
    try {
      return { ok: true, value: await database.asRequest(caller, work) };
    } catch (error) {
      return { ok: false, response: restError(c, restErrorOf(error)) };
    }
  };

  // Relies on the builders naming their JSON column `j`. A write without `returning` yields no
  // rows and so an empty list.
  const rowsOf = (result: { rows: unknown[] }) => jsonRows.parse(result.rows).map((row) => row.j);

  /** The answer body of a read or of written rows. */
  const answer = (c: Context, rows: unknown[], offset: number, status: 200 | 201, total: number) => {
    // Positions count from zero and include both ends: offset 4 with two rows gives `4-5`. No rows
    // give `*`, as a range cannot be empty.
    const range = rows.length > 0 ? `${offset}-${offset + rows.length - 1}` : '*';
    c.header('Content-Range', `${range}/${preferences(c.req.header('prefer')).has('count=exact') ? total : '*'}`);
    // A client asking for a single object gets it only when there is exactly one row; none and
    // several are both refused.
    if ((c.req.header('accept') ?? '').includes('application/vnd.pgrst.object+json')) {
      if (rows.length !== 1) {
        return restError(c, {
          status: 406,
          code: 'PGRST116',
          message: 'Cannot coerce the result to a single JSON object',
          details: `The result contains ${rows.length} rows`,
          hint: null,
        });
      }
      return c.json(rows[0] as object, status);
    }
    return c.json(rows, status);
  };

  const representation = (c: Context) => preferences(c.req.header('prefer')).has('return=representation');

  rest.on(['GET', 'HEAD'], '/:table', async (c) => {
    const g = await guard(c);
    if (!g.ok) return g.response;
    // As the hosted service's maximum rows: a read asking for more, or for no limit, gets the first that many.
    const limit = Math.min(g.query.limit ?? settings.maxRowsPerRead, settings.maxRowsPerRead);
    // The capped limit replaces the requested one in the read alone; the count statement has no
    // limit and covers every matching row.
    const { sql, params, countSql, countParams } = selectSql(g.table, { ...g.query, limit });
    const counted = preferences(c.req.header('prefer')).has('count=exact');
    // Both statements share one piece of work, so the count runs under the same role and claims as
    // the read. When no count was asked for, the page's length only fills the field, and answer
    // prints `*` instead.
    const result = await run(c, g.caller, async (tx) => {
      const rows = rowsOf(await tx.query(sql, params));
      const total = counted
        ? z.object({ n: z.number() }).parse((await tx.query(countSql, countParams)).rows[0]).n
        : rows.length;
      return { rows, total };
    });
    if (!result.ok) return result.response;
    return answer(c, result.value.rows, g.query.offset, 200, result.value.total);
  });

  rest.post('/:table', async (c) => {
    const g = await guard(c);
    if (!g.ok) return g.response;
    const body = readRows(await readJsonBody(c), g.table, g.query.columns);
    if (!body.ok) return restError(c, body.error);
    const prefer = preferences(c.req.header('prefer'));
    const resolution: Resolution = prefer.has('resolution=merge-duplicates')
      ? 'merge'
      : prefer.has('resolution=ignore-duplicates')
        ? 'ignore'
        : null;
    // The conflict target is the request's comma-separated list, or else the primary key. Names
    // are compared with the table's columns here because quoted checks only their form, not
    // whether they exist.
    const onConflict = g.query.onConflict === null ? g.table.primaryKey : g.query.onConflict.split(',');
    const unknown = onConflict.find((name) => !g.table.columns.includes(name));
    if (unknown !== undefined) return restError(c, unknownColumn(g.table.name, unknown));
    // An empty array, or rows without any key when no columns are listed, would give an insert
    // without columns. No statement runs, and the answer is an empty list with 201.
    if (body.rows.length === 0 || body.columns.length === 0) return answer(c, [], 0, 201, 0);
    const { sql, params } = insertSql(g.table, body.columns, body.rows, {
      resolution,
      onConflict,
      returning: representation(c) ? g.query.select : null,
    });
    const result = await run(c, g.caller, async (tx) => rowsOf(await tx.query(sql, params)));
    if (!result.ok) return result.response;
    // Without `return=representation` the statement had no `returning`, so there are no rows to
    // show and the body stays empty.
    if (!representation(c)) return c.body(null, 201);
    return answer(c, result.value, 0, 201, result.value.length);
  });

  rest.patch('/:table', async (c) => {
    const g = await guard(c);
    if (!g.ok) return g.response;
    const raw = await readJsonBody(c);
    // Passes null for the column list, so an update writes every key of its body.
    const body = readRows(raw, g.table, null);
    if (!body.ok) return restError(c, body.error);
    const [change] = body.rows;
    // readRows also accepts an array, which suits inserts, but an update applies one change to all
    // matched rows. The raw body is tested because a one-element array looks like a plain object
    // by now.
    if (Array.isArray(raw) || !change) return restError(c, invalidBody('Empty or invalid json'));
    // An empty change would leave `set` without assignments, which is not valid SQL, so it is
    // answered without touching the database.
    if (Object.keys(change).length === 0) return representation(c) ? answer(c, [], 0, 200, 0) : c.body(null, 204);
    const { sql, params } = updateSql(g.table, change, g.query.filters, representation(c) ? g.query.select : null);
    const result = await run(c, g.caller, async (tx) => rowsOf(await tx.query(sql, params)));
    if (!result.ok) return result.response;
    if (!representation(c)) return c.body(null, 204);
    return answer(c, result.value, 0, 200, result.value.length);
  });

  rest.delete('/:table', async (c) => {
    const g = await guard(c);
    if (!g.ok) return g.response;
    const { sql, params } = deleteSql(g.table, g.query.filters, representation(c) ? g.query.select : null);
    const result = await run(c, g.caller, async (tx) => rowsOf(await tx.query(sql, params)));
    if (!result.ok) return result.response;
    // Matching no row is not an error: the answer is 204 whether the filter removed many rows or
    // none. Only a representation shows which rows were deleted.
    if (!representation(c)) return c.body(null, 204);
    return answer(c, result.value, 0, 200, result.value.length);
  });

  return rest;
}
