import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import {
  remoteFunctionErrorSchema,
  remoteFunctionPath,
  remoteFunctionSuccessSchema,
} from '../../src/shared/contract/wire';
import { startStandIn, type RunningStandIn } from '../test/harness';
import {
  normalizeRouteSnapshot,
  stripCalculatedRoute,
} from '../../src/features/route/planning/snapshot/route-snapshot';
import { calculatedRecord } from '../../src/features/route/planning/snapshot/testing/snapshot-fixtures';
import { manageRouteAccess } from './manage-route-access';
import { defineRemoteFunction } from './registry';

/**
 * These two must differ from each other and from the `a` id, which the table below expects to be
 * unknown.
 */
const THROWS_ID = 'e'.repeat(64);
const WHO_ID = 'f'.repeat(64);
const DEMO = { email: 'demo@trovask.local', password: 'drive-safe-2026' };

const throwing = defineRemoteFunction({
  id: THROWS_ID,
  payload: z.object({}),
  handler: () => {
    // A plain `Error` and not a `RemoteFunctionError`: the endpoint has to choose the 500 and
    // `INTERNAL_ERROR` itself.
    throw new Error('boom');
  },
});
const whoAmI = defineRemoteFunction({
  id: WHO_ID,
  payload: z.object({ echo: z.string() }),
  result: z.object({ echo: z.string(), email: z.string().nullable() }),
  // Reads `ctx.user` instead of calling `requireUser`, so an anonymous call reaches the handler
  // and is answered with a null email.
  handler: (payload, ctx) => ({ echo: payload.echo, email: ctx.user?.email ?? null }),
});

let s: RunningStandIn;
let token: string;
const failures: string[] = [];

/**
 * The body is sent as the text given, without encoding it, so that a test can post broken JSON or
 * leave out `data`.
 */
function call(id: string, init: { body?: string; token?: string; contentType?: string; signal?: AbortSignal } = {}) {
  return s.fetch(remoteFunctionPath(id), {
    method: 'POST',
    headers: {
      'content-type': init.contentType ?? 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body,
    signal: init.signal,
  });
}

/**
 * Names no token, so the handler takes the branch that withdraws every grant issued to the driver
 * so far.
 */
const revoke = JSON.stringify({ data: { action: 'revoke' } });

/**
 * The switch stays as set until the next change, beyond the test that set it.
 */
async function setSwitch(routeAccess: string): Promise<Response> {
  return s.fetch('/_standin/switches', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ routeAccess }),
  });
}

beforeAll(async () => {
  s = await startStandIn({
    functions: [manageRouteAccess, throwing, whoAmI],
    onError: (where) => failures.push(where),
  });
  token = await s.signIn(s.client(), DEMO.email, DEMO.password);
});
afterAll(() => s.stop());

describe('the remote-function endpoint', () => {
  it.each([
    { name: 'unknown id', id: 'a'.repeat(64), body: revoke, status: 404, code: 'UNKNOWN_FUNCTION' },
    { name: 'not an id at all', id: 'manageRouteAccess', body: revoke, status: 404, code: 'UNKNOWN_FUNCTION' },
    {
      name: 'body that is not JSON',
      id: FUNCTION_IDS.manageRouteAccess,
      body: '{"data":',
      status: 400,
      code: 'INVALID_REQUEST',
    },
    {
      name: 'JSON without data',
      id: FUNCTION_IDS.manageRouteAccess,
      body: '{"action":"revoke"}',
      status: 400,
      code: 'INVALID_REQUEST',
    },
    {
      name: 'payload failing its schema',
      id: FUNCTION_IDS.manageRouteAccess,
      body: '{"data":{"action":"delete"}}',
      status: 400,
      code: 'INVALID_REQUEST',
    },
    { name: 'handler that throws', id: THROWS_ID, body: '{"data":{}}', status: 500, code: 'INTERNAL_ERROR' },
    {
      name: 'signed-in function called anonymously',
      id: FUNCTION_IDS.manageRouteAccess,
      body: revoke,
      status: 401,
      code: 'UNAUTHORIZED',
      anonymous: true,
    },
  ])('$name answers $status $code', async ({ id, body, status, code, anonymous }) => {
    const response = await call(id, { body, token: anonymous ? undefined : token });
    expect(response.status).toBe(status);
    expect(remoteFunctionErrorSchema.parse(await response.json()).error.code).toBe(code);
  });

  it('answers a handled call with its result and keeps serving after a handler threw', async () => {
    // The table above has already run the throwing function and left its entry here; without
    // clearing, the exact comparison below would find more than one.
    failures.length = 0;
    expect((await call(THROWS_ID, { body: '{"data":{}}' })).status).toBe(500);
    expect(failures).toEqual([`remote function ${THROWS_ID}`]);

    const response = await call(FUNCTION_IDS.manageRouteAccess, { body: revoke, token });
    expect(response.status).toBe(200);
    expect(remoteFunctionSuccessSchema.parse(await response.json()).result).toEqual({ ok: true });
  });

  it('tells a handler who calls, and nobody for a missing or foreign token', async () => {
    const body = JSON.stringify({ data: { echo: 'hi' } });
    expect(await (await call(WHO_ID, { body, token })).json()).toEqual({ result: { echo: 'hi', email: DEMO.email } });
    expect(await (await call(WHO_ID, { body })).json()).toEqual({ result: { echo: 'hi', email: null } });
    // One added character spoils the token. The endpoint treats the caller as nobody and does not
    // refuse the call; a 401 comes from handlers that require a user.
    expect(await (await call(WHO_ID, { body, token: `${token}x` })).json()).toEqual({
      result: { echo: 'hi', email: null },
    });
  });

  it('takes JSON only', async () => {
    const response = await call(FUNCTION_IDS.manageRouteAccess, { body: revoke, token, contentType: 'text/plain' });
    expect(response.status).toBe(400);
  });
});

describe('manageRouteAccess and its switch', () => {
  it('refuses to renew a route without a grant, or with a grant it never issued', async () => {
    const renew = async (snapshot: unknown) =>
      (await (
        await call(FUNCTION_IDS.manageRouteAccess, {
          body: JSON.stringify({ data: { action: 'renew', snapshot, profile: { profileId: 'p' } } }),
          token,
        })
      ).json()) as { result: unknown };
    const now = Date.now();
    const stored = normalizeRouteSnapshot(
      calculatedRecord({ createdAt: new Date(now).toISOString(), validUntil: new Date(now + 3_600_000).toISOString() }),
      now,
    );
    // The handler checks in order: calculated state and context, then the profile, then the grant.
    // The stored route gets as far as the grant, the stripped one fails at the first check. The
    // sketchy profile is enough because the road class is compared after the grant.
    expect((await renew(stored)).result).toEqual({ ok: false, reason: 'route_context_unknown' });
    expect((await renew(stripCalculatedRoute(stored))).result).toEqual({ ok: false, reason: 'route_context_missing' });
  });

  it('revoke fails, hangs until the client gives up, and recovers as the switch says', async () => {
    expect(await (await setSwitch('fail')).json()).toEqual({
      routeAccess: 'fail',
      routeScenario: 'normal',
      parkingScenario: 'normal',
      serviceScenario: 'normal',
      delays: [],
      deliveryGate: 'contribute',
      deliveryPublish: 'review',
    });
    const failed = await call(FUNCTION_IDS.manageRouteAccess, { body: revoke, token });
    expect(failed.status).toBe(500);
    expect(remoteFunctionErrorSchema.parse(await failed.json()).error.code).toBe('INTERNAL_ERROR');

    // Nothing answers in this state, so the call ends by the client's own 300 ms timeout. The
    // lower bound of 250 ms leaves room for timer inaccuracy and still rules out an immediate
    // failure.
    await setSwitch('hang');
    const startedAt = Date.now();
    await expect(
      call(FUNCTION_IDS.manageRouteAccess, { body: revoke, token, signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(250);

    // Shows the recovery and also puts the switch back: the next test expects to read `ok`, and
    // the event log test needs a revoke that is answered.
    await setSwitch('ok');
    expect(await (await call(FUNCTION_IDS.manageRouteAccess, { body: revoke, token })).json()).toEqual({
      result: { ok: true },
    });
  });

  it('refuses switch values it does not know and bodies that are not JSON', async () => {
    expect((await setSwitch('sometimes')).status).toBe(400);
    const form = await s.fetch('/_standin/switches', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'routeAccess=fail',
    });
    expect(form.status).toBe(415);
    // Read back after both refusals: `routeAccess` is still `ok`, so neither `sometimes` nor the
    // form's `fail` was applied.
    expect(await (await s.fetch('/_standin/switches')).json()).toEqual({
      routeAccess: 'ok',
      routeScenario: 'normal',
      parkingScenario: 'normal',
      serviceScenario: 'normal',
      delays: [],
      deliveryGate: 'contribute',
      deliveryPublish: 'review',
    });
  });
});

describe('the event log', () => {
  it('shows a revoke before the hosted sign-out that follows it, and holds no secrets', async () => {
    const client = s.client();
    const accessToken = await s.signIn(client, DEMO.email, DEMO.password);
    // Has to be read before the sign-out, which ends the session that holds it.
    const refreshToken = (await client.auth.getSession()).data.session!.refresh_token;
    await call(FUNCTION_IDS.manageRouteAccess, { body: revoke, token: accessToken });
    expect((await client.auth.signOut()).error).toBeNull();

    const kinds = (await s.log()).filter((e) => e.email === DEMO.email).map((e) => e.kind);
    // Earlier tests revoked with the same account, so the last entry of each kind is the one made
    // here. `lastIndexOf` gives -1 for a missing entry, which the first expectation catches before
    // the order is compared.
    const revokeAt = kinds.lastIndexOf('fn.manageRouteAccess.revoke');
    const logoutAt = kinds.lastIndexOf('auth.logout');
    expect(revokeAt).toBeGreaterThanOrEqual(0);
    expect(logoutAt).toBeGreaterThan(revokeAt);

    // Entries reach the file later than the log in memory, so the pending writes are awaited
    // before reading.
    await s.standIn.events.flushed();
    const file = readFileSync(join(s.dataDir, 'standin.log'), 'utf8');
    // One line per entry; `filter(Boolean)` drops the empty piece that a final line break leaves
    // after splitting.
    expect(file.split('\n').filter(Boolean).length).toBe((await s.log()).length);
    // The email counts as a secret in the file, though the log read through the helper carries it,
    // as the filter above shows.
    for (const secret of [accessToken, refreshToken, DEMO.password, DEMO.email]) expect(file).not.toContain(secret);
  });

  it('answers helpers only to this machine', async () => {
    // A request handed to the app without a socket has no loopback peer.
    expect((await s.standIn.app.request('/_standin/log')).status).toBe(403);
    expect((await s.standIn.app.request('/_standin/outbox')).status).toBe(403);
  });
});
