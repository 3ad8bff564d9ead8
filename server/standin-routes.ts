import { Hono } from 'hono';
import { z } from 'zod';
import { assistantPayloads } from './functions/assistant/payload-log';
import type { EventLog } from './lib/event-log';
import type { Outbox } from './lib/outbox';
import { thisMachineOnly, type StandInEnv } from './lib/request-origin';
import {
  delayRuleSchema,
  deliveryGateSchema,
  deliveryPublishSchema,
  parkingScenarioSchema,
  routeAccessModeSchema,
  serviceScenarioSchema,
  routeScenarioSchema,
  type StandInSettings,
} from './settings';
import { readJsonBody } from './lib/request-body';
import type { AuthStore } from './hosted/auth/accounts';
import type { ObjectFiles } from './hosted/storage/object-files';
import { emailSchema } from './hosted/auth/flow-fields';

const accountBody = z.strictObject({ email: emailSchema });

const switchesBody = z.strictObject({
  routeAccess: routeAccessModeSchema.optional(),
  routeScenario: routeScenarioSchema.optional(),
  parkingScenario: parkingScenarioSchema.optional(),
  serviceScenario: serviceScenarioSchema.optional(),
  delays: z.array(delayRuleSchema).max(32).optional(),
  deliveryGate: deliveryGateSchema.optional(),
  deliveryPublish: deliveryPublishSchema.optional(),
});

/**
 * Helpers that only a stand-in has: the outbox, the event log, the last
 * assistant payloads, run-time switches and the removal of an account (the
 * data controller's part of an account deletion request). Answered to callers on this machine that
 * name the stand-in by one of its own host names (a rebound name of another site is refused),
 * without CORS, and the switch takes JSON only, so a web page cannot flip it with a plain form.
 */
export function createStandInRoutes(deps: {
  settings: StandInSettings;
  events: EventLog;
  outbox: Outbox;
  store: AuthStore;
  objects: ObjectFiles;
}): Hono<StandInEnv> {
  const helpers = new Hono<StandInEnv>();

  helpers.use('*', thisMachineOnly(deps.settings));

  helpers.get('/log', (c) => c.json(deps.events.list({ email: c.req.query('email') })));

  helpers.get('/assistant-payloads', (c) => c.json(assistantPayloads(c.req.query('email'))));

  helpers.get('/outbox', (c) => c.json(deps.outbox.list({ to: c.req.query('to') })));

  const switches = () => ({
    routeAccess: deps.settings.routeAccess,
    routeScenario: deps.settings.routeScenario,
    parkingScenario: deps.settings.parkingScenario,
    serviceScenario: deps.settings.serviceScenario,
    delays: deps.settings.delays,
    deliveryGate: deps.settings.deliveryGate,
    deliveryPublish: deps.settings.deliveryPublish,
  });

  helpers.get('/switches', (c) => c.json(switches()));

  helpers.post('/switches', async (c) => {
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
      return c.json({ error: 'Send JSON' }, 415);
    }
    const body = switchesBody.safeParse(await readJsonBody(c));
    if (!body.success) {
      return c.json(
        {
          error:
            'Expected { routeAccess?: "ok" | "fail" | "hang", routeScenario?: "normal" | "obstructed" | <route error code>, parkingScenario?: "normal" | "rate_limited" | "pending" | "osm_unavailable" | "official_unavailable" | "fail", serviceScenario?: "normal" | "unavailable", delays?: [{ path, ms }], deliveryGate?: "contribute" | "read" | "off", deliveryPublish?: "review" | "immediate" }',
        },
        400,
      );
    }
    if (body.data.routeAccess) deps.settings.routeAccess = body.data.routeAccess;
    if (body.data.routeScenario) deps.settings.routeScenario = body.data.routeScenario;
    if (body.data.parkingScenario) deps.settings.parkingScenario = body.data.parkingScenario;
    if (body.data.serviceScenario) deps.settings.serviceScenario = body.data.serviceScenario;
    if (body.data.delays) deps.settings.delays = body.data.delays;
    if (body.data.deliveryGate) deps.settings.deliveryGate = body.data.deliveryGate;
    if (body.data.deliveryPublish) deps.settings.deliveryPublish = body.data.deliveryPublish;
    return c.json(switches());
  });

  // The account and everything it owns go in one transaction: sessions, table rows, stored objects.
  helpers.post('/accounts/delete', async (c) => {
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
      return c.json({ error: 'Send JSON' }, 415);
    }
    const body = accountBody.safeParse(await readJsonBody(c));
    if (!body.success) return c.json({ error: 'Expected { email }' }, 400);
    const user = await deps.store.findUserByEmail(body.data.email);
    const removed = user === null ? null : await deps.store.deleteUser(user.id);
    // The rows are gone with the commit; their objects' bytes go after it.
    if (removed) deps.objects.remove(removed.objectIds);
    const deleted = removed !== null;
    deps.events.record({ kind: 'auth.account.delete', email: body.data.email, outcome: deleted ? 'ok' : 'not_found' });
    return deleted ? c.body(null, 204) : c.json({ error: 'No account has this address' }, 404);
  });

  helpers.all('*', (c) => c.json({ error: 'Not found' }, 404));
  return helpers;
}
