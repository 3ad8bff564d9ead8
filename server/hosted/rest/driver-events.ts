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

const TABLE = 'driver_events';
const COLUMNS = ['id', 'user_id', 'event_type', 'title', 'content', 'location', 'created_at'] as const;
export const JOURNAL_EVENT_TYPES = ['note', 'incident', 'delay', 'damage', 'police'] as const;
const MAX_CELL = 20_000;

const rowSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  event_type: z.string(),
  title: z.string().nullable(),
  content: z.string().nullable(),
  location: z.string().nullable(),
  created_at: z.string(),
});

const cell = z.string().max(MAX_CELL).nullable().optional();
/** What an insert may give; the id and the time stamp are the database's. */
const insertSchema = z.strictObject({
  user_id: z.string(),
  event_type: z.enum(JOURNAL_EVENT_TYPES),
  title: cell,
  content: cell,
  location: cell,
});

const rlsViolation: RestError = {
  status: 403,
  code: '42501',
  message: `new row violates row-level security policy for table "${TABLE}"`,
  details: null,
  hint: null,
};

/**
 * `/rest/v1/driver_events` with the policies `user_id = auth.uid()` for
 * select, insert and delete and none for update: a caller reads, adds and
 * removes only the own rows whatever the filters say.
 */
export function createDriverEventRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const { db, store, settings, clock } = deps;
  const rest = new Hono<StandInEnv>();
  const q = {
    own: db.prepare(`SELECT ${COLUMNS.join(', ')} FROM driver_events WHERE user_id = ?`),
    insert: db.prepare(
      'INSERT INTO driver_events (id, user_id, event_type, title, content, location, created_at) VALUES (@id, @user_id, @event_type, @title, @content, @location, @created_at)',
    ),
    remove: db.prepare('DELETE FROM driver_events WHERE id = ? AND user_id = ?'),
    newest: db.prepare('SELECT MAX(created_at) AS at FROM driver_events'),
  };
  // Time stamps only grow, so the newest-first order is the order of writing even within one millisecond.
  const newest = z.object({ at: z.string().nullable() }).parse(q.newest.get());
  let lastAt = newest.at ? Date.parse(newest.at) : 0;

  const ownRows = (caller: Caller): Row[] =>
    caller.role === 'authenticated' ? q.own.all(caller.userId).map((row) => rowSchema.parse(row)) : [];

  const guard = (c: Context) => {
    const schema = schemaError(c);
    if (schema) return { ok: false as const, response: restError(c, schema) };
    const who = identifyCaller(c, store, settings);
    if (!who.ok) return { ok: false as const, response: restError(c, who.error) };
    const query = parseReadQuery(new URL(c.req.url).searchParams, TABLE, COLUMNS);
    if (!query.ok) return { ok: false as const, response: restError(c, query.error) };
    return { ok: true as const, caller: who.caller, query: query.value };
  };

  const answer = (c: Context, rows: Row[], query: ReadQuery, status: 200 | 201, total: number) => {
    const projected = rows.map((row) => project(row, query.select));
    const range = projected.length > 0 ? `${query.offset}-${query.offset + projected.length - 1}` : '*';
    c.header('Content-Range', `${range}/${preferences(c.req.header('prefer')).has('count=exact') ? total : '*'}`);
    return c.json(projected, status);
  };

  rest.on(['GET', 'HEAD'], `/${TABLE}`, (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const matching = applyFilters(ownRows(g.caller), g.query.filters);
    return answer(c, applyOrderAndRange(matching, g.query), g.query, 200, matching.length);
  });

  rest.post(`/${TABLE}`, async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const raw: unknown = await c.req.json().catch(() => undefined);
    const items = Array.isArray(raw) ? raw : [raw];
    const parsed = items.map((item) => insertSchema.safeParse(item));
    if (raw === undefined || raw === null || parsed.some((item) => !item.success)) {
      return restError(c, { status: 400, code: '23514', message: 'invalid row for driver_events', details: null, hint: null });
    }
    const uid = g.caller.role === 'authenticated' ? g.caller.userId : null;
    const rows = parsed.map((item) => item.data!);
    if (rows.some((row) => row.user_id !== uid)) return restError(c, rlsViolation);
    const written: Row[] = rows.map((row) => ({
      id: randomUUID(),
      user_id: row.user_id,
      event_type: row.event_type,
      title: row.title ?? null,
      content: row.content ?? null,
      location: row.location ?? null,
      created_at: new Date((lastAt = Math.max(clock(), lastAt + 1))).toISOString(),
    }));
    db.transaction(() => {
      for (const row of written) q.insert.run(row);
    })();
    if (!preferences(c.req.header('prefer')).has('return=representation')) return c.body(null, 201);
    return answer(c, written, { ...g.query, offset: 0 }, 201, written.length);
  });

  rest.delete(`/${TABLE}`, (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const targets = applyFilters(ownRows(g.caller), g.query.filters);
    const uid = g.caller.role === 'authenticated' ? g.caller.userId : '';
    for (const row of targets) q.remove.run(row.id, uid);
    if (!preferences(c.req.header('prefer')).has('return=representation')) return c.body(null, 204);
    return answer(c, targets, g.query, 200, targets.length);
  });

  return rest;
}
