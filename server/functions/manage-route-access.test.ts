import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRoutePlanPayload } from '../../src/features/route/core/route-request';
import { normalizeRouteSnapshot, type RouteSnapshot } from '../../src/features/route/planning/snapshot/route-snapshot';
import { buildCalculatedSnapshot } from '../../src/features/route/planning/snapshot/snapshot-build';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { routingProfileFromTruckProfile } from '../../src/features/vehicle/routing/routing-profile';
import { complete, driverClass } from '../../src/features/vehicle/testing/profile-builders';
import type { TruckProfile } from '../../src/features/vehicle/index';
import { TRAFFIC_CONTEXT_TTL_MS } from '../road-world/traffic-access';
import { keepsRequestClass } from './manage-route-access';
import { WITHDRAWAL_RACE_MARGIN_MS } from './route-access-withdrawals';
import { signUpDriver, startStandIn, type RunningStandIn } from '../test/harness';

const DEMO = { email: 'demo@trovask.local', password: 'drive-safe-2026' };

let s: RunningStandIn;
/** The demo driver's access token, and a second account's, with their ids. */
let token: string;
let other: string;
let demoId: string;
let otherId: string;

const vehicle = complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' });

/**
 * Returns the `result` field alone and ignores the HTTP status. The default for `as` is read at
 * each call, so a token replaced during a test is used from then on.
 */
async function call(name: keyof typeof FUNCTION_IDS, data: unknown, as = token): Promise<Record<string, unknown>> {
  const response = await s.fetch(remoteFunctionPath(FUNCTION_IDS[name]), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` },
    body: JSON.stringify({ data }),
  });
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

/** Oslo → Bergen planned by the driver for `truck` and stored as the app stores it; a second later than the last plan. */
async function plannedRoute(as = token, truck: TruckProfile = vehicle): Promise<RouteSnapshot> {
  s.clock.advance(1_000);
  const stop = (label: string, latitude: number, longitude: number) => ({
    label,
    latitude,
    longitude,
    countryCode: 'NO',
  });
  const built = buildRoutePlanPayload({
    from: 'Oslo',
    to: 'Bergen',
    fromStop: stop('Oslo', 59.9139, 10.7522),
    toStop: stop('Bergen', 60.3913, 5.3221),
    departAt: null,
    departurePlanned: false,
    profile: routingProfileFromTruckProfile(truck).profile,
  });
  if (!built.ok) throw new Error(built.code);
  const plan = (await call('planTruckRoute', built.payload, as)) as {
    plan: { options: { id: string }[] };
    trafficContexts: Record<string, Record<string, unknown>>;
  };
  const optionId = plan.plan.options[0]!.id;
  const place = (label: string, latitude: number, longitude: number) => ({
    label,
    country: 'NO' as const,
    placeId: null,
    latitude,
    longitude,
  });
  // The trip through JSON leaves plain data without undefined fields, as reading a stored snapshot
  // would, before it is normalized.
  const snapshot = normalizeRouteSnapshot(
    JSON.parse(
      JSON.stringify(
        buildCalculatedSnapshot({
          origin: place('Oslo', 59.9139, 10.7522),
          destination: place('Bergen', 60.3913, 5.3221),
          source: 'navigation',
          routeId: optionId,
          trafficContext: plan.trafficContexts[optionId] as never,
        }),
      ),
    ),
  );
  // Fails here, close to the cause, if a plan comes without a grant; `tokenOf` and the tests read
  // the context without checking for null.
  expect(snapshot.trafficContext).not.toBeNull();
  return snapshot;
}

const tokenOf = (snapshot: RouteSnapshot) => snapshot.trafficContext!.token;

/**
 * The vehicle is sent beside the snapshot, so a test can offer a different one from the vehicle
 * the route was planned for.
 */
async function renew(snapshot: RouteSnapshot, as = token, truck: TruckProfile = vehicle) {
  return (await call('manageRouteAccess', { action: 'renew', snapshot, profile: truck }, as)) as {
    ok: boolean;
    reason?: string;
    snapshot: RouteSnapshot;
  };
}

/** How many grants of the driver are withdrawn one by one, as the database holds them. */
const ownWithdrawals = (userId: string) =>
  s.standIn.database.asService(
    async (tx) =>
      (
        await tx.query(
          'select grant_id from public.route_access_withdrawals where user_id = $1 and grant_id is not null',
          [userId],
        )
      ).rows.length,
  );

/**
 * Null sends no token at all, which asks for the withdrawal of everything the driver holds so far.
 */
const revoke = (named: RouteSnapshot | null, as = token) =>
  call('manageRouteAccess', named ? { action: 'revoke', token: tokenOf(named) } : { action: 'revoke' }, as);

beforeAll(async () => {
  s = await startStandIn();
  const demo = s.client();
  token = await s.signIn(demo, DEMO.email, DEMO.password);
  demoId = (await demo.auth.getUser()).data.user!.id;
  const { client, id } = await signUpDriver(s);
  other = (await client.auth.getSession()).data.session!.access_token;
  otherId = id;
});
afterAll(() => s.stop());

describe('renewing the route access of a planned route', () => {
  it('gives a new grant for the same variant and vehicle that runs well past two minutes', async () => {
    const snapshot = await plannedRoute();
    const issued = snapshot.trafficContext!;

    s.clock.advance(60_000);
    const renewed = await renew(snapshot);
    expect(renewed.ok).toBe(true);
    const context = renewed.snapshot.trafficContext!;
    expect(context).toMatchObject({
      variantId: issued.variantId,
      profileFingerprint: issued.profileFingerprint,
      artifactId: issued.artifactId,
    });
    expect(context.token).not.toBe(issued.token);
    expect(Date.parse(context.accessSession!.expiresAt) - s.clock.now()).toBeGreaterThan(120_000);

    // The renewed grant renews again; the first one is still a grant this stand-in issued.
    expect((await renew(renewed.snapshot)).ok).toBe(true);
    // Renewing does not use up the first grant: both the old and the new snapshot can be renewed
    // afterwards.
    expect((await renew(snapshot)).ok).toBe(true);
  });
});

describe('renewing a route for the road class it was planned for', () => {
  const IDENTITY_CHANGED = { ok: false, reason: 'route_identity_changed' };
  // Each keeps the vehicle's fingerprint: only the class its route request carries tells them apart.
  const lowerClass = { ...vehicle, routingBruksklasse: 'Bk_8_32' };
  const timber = { ...vehicle, routingTransportType: 'timber' as const };
  const PLANNED = { routingCountry: 'NO', transportProfile: 'BruksklasseNormalTransport', bruksklasse: 'Bk_10_50' };

  // Columns are the case, the class stored with the grant, the vehicle now offered, and whether
  // the two count as the same request.
  it.each<[string, typeof PLANNED | undefined, TruckProfile, boolean]>([
    ['the class and kind it was planned for', PLANNED, vehicle, true],
    ['another class', PLANNED, lowerClass, false],
    ['another transport kind, whose class check refuses it', PLANNED, timber, false],
    ['a planned country that is not one of the three', { ...PLANNED, routingCountry: 'DK' }, vehicle, false],
    // A grant signed before grants remembered their class: unknown counts as unchanged.
    ['another class under a grant without its class', undefined, lowerClass, true],
  ])('%s: renews %s', (_name, planned, truck, keeps) => {
    // Calls the comparison directly, without the server, so cases such as a grant without a class
    // need no signed token.
    expect(keepsRequestClass(planned, truck as unknown as Record<string, unknown>)).toBe(keeps);
  });

  it('refuses a vehicle that asks for another class, grant by grant for each driver, and withdraws nothing', async () => {
    // Counted before and after rather than expected to be zero, because the accounts and the
    // database are shared with the other tests.
    const withdrawnBefore = [await ownWithdrawals(demoId), await ownWithdrawals(otherId)];
    const demos = await plannedRoute();
    const others = await plannedRoute(other, lowerClass);

    expect(await renew(demos, token, lowerClass)).toEqual(IDENTITY_CHANGED);
    expect(await renew(demos, token, timber)).toEqual(IDENTITY_CHANGED);
    // The other driver's route was planned for Bk8/32: that class renews it, the demo driver's does not.
    expect((await renew(others, other, lowerClass)).ok).toBe(true);
    // The same two classes give opposite outcomes for the two drivers, so the comparison must use
    // the class of each grant and not one fixed value.
    expect(await renew(others, other, vehicle)).toEqual(IDENTITY_CHANGED);
    // A refusal is no withdrawal: the vehicle the route was planned for still renews it.
    expect((await renew(demos, token, vehicle)).ok).toBe(true);
    expect([await ownWithdrawals(demoId), await ownWithdrawals(otherId)]).toEqual(withdrawnBefore);
  });
});

describe('withdrawing route access', () => {
  const WITHDRAWN = { ok: false, reason: 'route_session_inactive' };

  it('refuses to renew a withdrawn grant, or any renewal of it, with the refusal of an ended route session', async () => {
    const planned = await plannedRoute();
    const renewed = (await renew(planned)).snapshot;
    // Names the older token, although a renewal of it exists already.
    expect(await revoke(planned)).toEqual({ ok: true });
    expect(await renew(planned)).toEqual(WITHDRAWN);
    // The renewal continues the grant withdrawn: it goes with it, whichever token the revoke named.
    expect(await renew(renewed)).toEqual(WITHDRAWN);

    const later = await plannedRoute();
    const laterRenewed = (await renew(later)).snapshot;
    // The reverse of the case above: here the renewed token is named, and the grant it came from
    // must be refused as well.
    expect(await revoke(laterRenewed)).toEqual({ ok: true });
    expect(await renew(later)).toEqual(WITHDRAWN);
    // A second revoke of the same grant changes nothing.
    expect(await revoke(later)).toEqual({ ok: true });
  });

  it('withdraws only the grant named, and leaves one planned while the revoke was out', async () => {
    const withdrawn = await plannedRoute();
    const kept = await plannedRoute();
    expect(await revoke(withdrawn)).toEqual({ ok: true });
    expect(await renew(withdrawn)).toEqual(WITHDRAWN);
    // `kept` was planned before the revoke was sent, so this shows that a revoke naming a token
    // goes by the grant and not by time.
    expect((await renew(kept)).ok).toBe(true);
  });

  it('without a token withdraws every grant the driver holds so far, none issued afterwards and none of another driver', async () => {
    const first = await plannedRoute();
    const second = await plannedRoute();
    const othersRoute = await plannedRoute(other);
    // Puts the withdrawal a second after the last of the three grants. `plannedRoute` then moves
    // the clock once more, so `afterwards` is clearly issued later than the withdrawal.
    s.clock.advance(1_000);
    expect(await revoke(null)).toEqual({ ok: true });
    const afterwards = await plannedRoute();
    expect(await renew(first)).toEqual(WITHDRAWN);
    expect(await renew(second)).toEqual(WITHDRAWN);
    expect((await renew(afterwards)).ok).toBe(true);
    expect((await renew(othersRoute, other)).ok).toBe(true);
  });

  it('refuses to withdraw a token it never signed, or another driver’s, whose grant stays its owner’s', async () => {
    expect(await call('manageRouteAccess', { action: 'revoke', token: 'rwt1.not-a-token.signature' })).toEqual({
      ok: false,
    });
    const othersRoute = await plannedRoute(other);
    // The token is genuine but belongs to the other account, and the refusal looks the same as for
    // a token that was never signed.
    expect(await revoke(othersRoute)).toEqual({ ok: false });
    expect((await renew(othersRoute, other)).ok).toBe(true);
  });

  it('never renews another driver’s grant, withdrawn or not', async () => {
    const othersRoute = await plannedRoute(other);
    expect(await renew(othersRoute)).toEqual({ ok: false, reason: 'route_context_unknown' });
    expect(await revoke(othersRoute, other)).toEqual({ ok: true });
    // Same answer as before the owner's revoke: the second driver cannot learn from it that the
    // grant has been withdrawn.
    expect(await renew(othersRoute)).toEqual({ ok: false, reason: 'route_context_unknown' });
  });

  it('keeps a revoke that failed from withdrawing anything', async () => {
    const planned = await plannedRoute();
    s.standIn.settings.routeAccess = 'fail';
    try {
      await revoke(planned);
    } finally {
      s.standIn.settings.routeAccess = 'ok';
    }
    expect((await renew(planned)).ok).toBe(true);
  });

  it('lets a withdrawal of every grant take over the driver’s own grant withdrawals it covers, and no other driver’s', async () => {
    const early = await plannedRoute();
    const othersWithdrawn = await plannedRoute(other);
    expect(await revoke(early)).toEqual({ ok: true });
    expect(await revoke(othersWithdrawn, other)).toEqual({ ok: true });
    // Carries the clock past the margin, so the withdrawal of `early` is old enough for a general
    // one to replace its row, while `late`, made after this step, is not.
    s.clock.advance(WITHDRAWAL_RACE_MARGIN_MS + 1_000);
    // Withdrawn just before: a renewal racing that withdrawal could hold a token issued after it.
    const late = await plannedRoute();
    expect(await revoke(late)).toEqual({ ok: true });
    const othersBefore = await ownWithdrawals(otherId);
    // At least the rows for `early` and `late` are there, so the drop to 1 below shows that rows
    // were really removed.
    expect(await ownWithdrawals(demoId)).toBeGreaterThan(1);

    expect(await revoke(null)).toEqual({ ok: true });
    // Only the grant withdrawn within the margin keeps its own row.
    expect(await ownWithdrawals(demoId)).toBe(1);
    expect(await ownWithdrawals(otherId)).toBe(othersBefore);
    // The row for `early` is gone by now, yet its grant stays refused, because the general
    // withdrawal covers it.
    expect(await renew(early)).toEqual(WITHDRAWN);
    expect(await renew(late)).toEqual(WITHDRAWN);
    expect(await renew(othersWithdrawn, other)).toEqual(WITHDRAWN);
    s.clock.advance(1_000);
    // A grant issued after the general withdrawal works as usual, so the account itself is not
    // locked.
    expect((await renew(await plannedRoute())).ok).toBe(true);
  });

  it('keeps the withdrawal past the time the grant would have run out, when the stand-in would still renew it', async () => {
    const withdrawn = await plannedRoute();
    const kept = await plannedRoute();
    expect(await revoke(withdrawn)).toEqual({ ok: true });
    // Goes one minute beyond the lifetime of a grant, where a withdrawal kept just for that
    // lifetime would have lapsed.
    s.clock.advance(TRAFFIC_CONTEXT_TTL_MS + 60_000);
    // The access token has run out meanwhile; the driver signs in again.
    token = await s.signIn(s.client(), DEMO.email, DEMO.password);
    expect(await renew(withdrawn)).toEqual(WITHDRAWN);
    // The control: a grant of about the same age still renews, so the refusal above comes from the
    // withdrawal and not from age.
    expect((await renew(kept)).ok).toBe(true);
  });
});
