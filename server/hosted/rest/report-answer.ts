import { Hono } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import { bearerToken, type HostedDeps } from '../context';
import { readJsonBody } from '../../lib/request-body';

/** An answer text that asks the stand-in to refuse its report, so the app's failure line can be tried. */
export const REPORT_FAILS_MARKER = '[report-fails]';

const reportBody = z.strictObject({ p_answer: z.string().min(1).max(20_000) });

/**
 * The stored procedure `report_assistant_answer` of the hosted database, as
 * its client calls it (`POST /rest/v1/rpc/report_assistant_answer`). Only a
 * signed-in caller may report; the report goes to the event log with the
 * caller and the answer's length, never its text.
 */
export function createRpcRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const rpc = new Hono<StandInEnv>();

  rpc.post('/report_assistant_answer', async (c) => {
    const token = bearerToken(c);
    const check = token && token !== deps.settings.publishableKey ? deps.store.checkAccess(token) : null;
    if (!check?.ok) {
      return c.json(
        { code: '42501', details: null, hint: null, message: 'permission denied for function report_assistant_answer' },
        401,
      );
    }
    const body = reportBody.safeParse(await readJsonBody(c));
    if (!body.success) {
      return c.json(
        {
          code: 'PGRST202',
          details: null,
          hint: null,
          message: 'Could not find the function public.report_assistant_answer with the given arguments',
        },
        400,
      );
    }
    const refused = body.data.p_answer.includes(REPORT_FAILS_MARKER);
    deps.events.record({
      kind: 'rpc.report_assistant_answer',
      email: check.user.email,
      outcome: refused ? 'refused' : `stored:${body.data.p_answer.length}`,
    });
    if (refused) {
      return c.json({ code: 'P0001', details: null, hint: null, message: 'The report could not be stored' }, 400);
    }
    return c.body(null, 204);
  });

  rpc.all('/:name', (c) =>
    c.json(
      {
        code: 'PGRST202',
        details: null,
        hint: null,
        message: `Could not find the function public.${c.req.param('name')} in the schema cache`,
      },
      404,
    ),
  );
  return rpc;
}
