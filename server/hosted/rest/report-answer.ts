import { Hono } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import type { HostedDeps } from '../context';
import { readJsonBody } from '../../lib/request-body';
import { identifyCaller, restError } from './rest-common';
import { quoted, restErrorOf, type FunctionInfo } from './sql-query';

/** An answer text that asks the stand-in to refuse its report, so the app's failure line can be tried. */
export const REPORT_FAILS_MARKER = '[report-fails]';

const argumentsSchema = z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()]));

function notFound(name: string, withArguments: boolean) {
  return {
    status: withArguments ? (400 as const) : (404 as const),
    code: 'PGRST202',
    details: null,
    hint: null,
    message: withArguments
      ? `Could not find the function public.${name} with the given arguments`
      : `Could not find the function public.${name} in the schema cache`,
  };
}

/**
 * `POST /rest/v1/rpc/<name>`: a stored procedure of the public schema called
 * with named arguments, as the caller's role with its claims. Whether the
 * caller may run it is the procedure's own grant; `report_assistant_answer`
 * is granted to signed-in drivers only. A report also goes to the event log
 * with the caller and the answer's length, never its text.
 */
export function createRpcRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const { database, events, store, settings } = deps;
  const rpc = new Hono<StandInEnv>();

  rpc.post('/:name', async (c) => {
    const name = c.req.param('name');
    const fn: FunctionInfo | undefined = (await database.catalog()).functions.get(name);
    if (!fn) return restError(c, notFound(name, false));
    const who = await identifyCaller(c, store, settings);
    if (!who.ok) return restError(c, who.error);
    const body = argumentsSchema.safeParse((await readJsonBody(c)) ?? {});
    const given = body.success ? Object.keys(body.data) : [];
    if (!body.success || given.length !== fn.argumentNames.length || given.some((k) => !fn.argumentNames.includes(k))) {
      return restError(c, notFound(name, true));
    }
    const values = given.map((key) => {
      const value = body.data[key];
      return value === null || value === undefined ? null : String(value);
    });
    const call = `public.${quoted(fn.name)}(${given.map((key, i) => `${quoted(key)} => $${i + 1}`).join(', ')})`;
    const answer = String(body.data.p_answer ?? '');
    const reporter = fn.name === 'report_assistant_answer' && who.caller.role === 'authenticated' ? who.caller : null;
    if (reporter && answer.includes(REPORT_FAILS_MARKER)) {
      events.record({ kind: 'rpc.report_assistant_answer', email: reporter.email ?? '', outcome: 'refused' });
      return c.json({ code: 'P0001', details: null, hint: null, message: 'The report could not be stored' }, 400);
    }
    try {
      const result = await database.asRequest(who.caller, (tx) =>
        tx.query<{ j: unknown }>(fn.returnsVoid ? `select ${call}` : `select to_json(${call}) as j`, values),
      );
      if (reporter) {
        events.record({
          kind: 'rpc.report_assistant_answer',
          email: reporter.email ?? '',
          outcome: `stored:${answer.length}`,
        });
      }
      if (fn.returnsVoid) return c.body(null, 204);
      return c.json(result.rows[0]?.j ?? null);
    } catch (error) {
      // The anonymous key has no grant to be refused as a signed-in caller would be.
      const refused = restErrorOf(error, { permissionStatus: who.caller.role === 'anon' ? 401 : 403 });
      return restError(c, refused);
    }
  });

  rpc.all('/:name', (c) => restError(c, notFound(c.req.param('name'), false)));
  return rpc;
}
