import { Hono, type Context } from 'hono';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import type { HostedDeps } from '../context';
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
import { identifyCaller, restError, schemaError, type Caller } from './rest-common';
import { readJsonBody } from '../../lib/request-body';

/** A value as SQLite takes it. */
export type StoredValue = string | number | null;

/**
 * One table whose rows belong to the account in `user_id`, with the policies
 * `user_id = auth.uid()` for select, insert and (when allowed) delete and none
 * for update. `id` and `created_at` are the database's.
 */
export interface OwnerTable<Insert extends { user_id: string }> {
  table: string;
  /** Every column of a row as read, `id`, `user_id` and `created_at` included. */
  columns: readonly string[];
  /** What an insert may give, strict: a client cannot set `id` or `created_at`. */
  insertSchema: z.ZodType<Insert>;
  /** A refusal of a well-formed row beyond its owner, such as paths into another account's folder. */
  refuse?: (row: Insert) => string | null;
  /** The stored cells of a checked insert, without `id`, `user_id` and `created_at`. */
  toStored: (row: Insert) => Record<string, StoredValue>;
  /** A row as SQLite gives it back, in the answer's shape. */
  fromStored: (stored: unknown) => Row;
  deletable: boolean;
}

export function createOwnerTableRoutes<Insert extends { user_id: string }>(
  deps: HostedDeps,
  definition: OwnerTable<Insert>,
): Hono<StandInEnv> {
  const { db, store, settings, clock } = deps;
  const { table, columns } = definition;
  const rest = new Hono<StandInEnv>();
  // Table and column names are this file's callers' constants, never request text.
  const q = {
    own: db.prepare(`SELECT ${columns.join(', ')} FROM ${table} WHERE user_id = ?`),
    insert: db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((name) => `@${name}`).join(', ')})`,
    ),
    remove: db.prepare(`DELETE FROM ${table} WHERE id = ? AND user_id = ?`),
    newest: db.prepare(`SELECT MAX(created_at) AS at FROM ${table}`),
  };
  // Time stamps only grow, so the newest-first order is the order of writing even within one millisecond.
  const newest = z.object({ at: z.string().nullable() }).parse(q.newest.get());
  let lastAt = newest.at ? Date.parse(newest.at) : 0;

  const rlsViolation: RestError = {
    status: 403,
    code: '42501',
    message: `new row violates row-level security policy for table "${table}"`,
    details: null,
    hint: null,
  };

  const ownRows = (caller: Caller): Row[] =>
    caller.role === 'authenticated' ? q.own.all(caller.userId).map((row) => definition.fromStored(row)) : [];

  const guard = (c: Context) => {
    const schema = schemaError(c);
    if (schema) return { ok: false as const, response: restError(c, schema) };
    const who = identifyCaller(c, store, settings);
    if (!who.ok) return { ok: false as const, response: restError(c, who.error) };
    const query = parseReadQuery(new URL(c.req.url).searchParams, table, columns);
    if (!query.ok) return { ok: false as const, response: restError(c, query.error) };
    return { ok: true as const, caller: who.caller, query: query.value };
  };

  const answer = (c: Context, rows: Row[], query: ReadQuery, status: 200 | 201, total: number) => {
    const projected = rows.map((row) => project(row, query.select));
    const range = projected.length > 0 ? `${query.offset}-${query.offset + projected.length - 1}` : '*';
    c.header('Content-Range', `${range}/${preferences(c.req.header('prefer')).has('count=exact') ? total : '*'}`);
    return c.json(projected, status);
  };

  rest.on(['GET', 'HEAD'], `/${table}`, (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const matching = applyFilters(ownRows(g.caller), g.query.filters);
    return answer(c, applyOrderAndRange(matching, g.query), g.query, 200, matching.length);
  });

  rest.post(`/${table}`, async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const raw: unknown = await readJsonBody(c);
    const items = Array.isArray(raw) ? raw : [raw];
    const parsed = items.map((item) => definition.insertSchema.safeParse(item));
    if (raw === undefined || raw === null || items.length === 0 || parsed.some((item) => !item.success)) {
      return restError(c, {
        status: 400,
        code: '23514',
        message: `invalid row for ${table}`,
        details: null,
        hint: null,
      });
    }
    const uid = g.caller.role === 'authenticated' ? g.caller.userId : null;
    const rows = parsed.map((item) => item.data as Insert);
    if (rows.some((row) => row.user_id !== uid)) return restError(c, rlsViolation);
    for (const row of rows) {
      const refusal = definition.refuse?.(row);
      if (refusal) return restError(c, { status: 400, code: '23514', message: refusal, details: null, hint: null });
    }
    const stored = rows.map((row) => ({
      ...definition.toStored(row),
      id: randomUUID(),
      user_id: row.user_id,
      created_at: new Date((lastAt = Math.max(clock(), lastAt + 1))).toISOString(),
    }));
    db.transaction(() => {
      for (const row of stored) q.insert.run(row);
    })();
    if (!preferences(c.req.header('prefer')).has('return=representation')) return c.body(null, 201);
    const written = stored.map((row) => definition.fromStored(row));
    return answer(c, written, { ...g.query, offset: 0 }, 201, written.length);
  });

  rest.delete(`/${table}`, (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    // Without a delete policy every row is invisible to a delete, which then removes nothing.
    const targets = definition.deletable ? applyFilters(ownRows(g.caller), g.query.filters) : [];
    const uid = g.caller.role === 'authenticated' ? g.caller.userId : '';
    for (const row of targets) q.remove.run(row.id, uid);
    if (!preferences(c.req.header('prefer')).has('return=representation')) return c.body(null, 204);
    return answer(c, targets, g.query, 200, targets.length);
  });

  return rest;
}
