import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRoutePlanPayload } from '../../src/features/route/core/route-request';
import { normalizeRouteSnapshot } from '../../src/features/route/planning/snapshot/route-snapshot';
import { buildCalculatedSnapshot } from '../../src/features/route/planning/snapshot/snapshot-build';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { routingProfileFromTruckProfile } from '../../src/features/vehicle/routing/routing-profile';
import { complete, driverClass } from '../../src/features/vehicle/testing/profile-builders';
import { startStandIn, type RunningStandIn } from '../test/harness';

let s: RunningStandIn;
let token: string;

async function call(name: keyof typeof FUNCTION_IDS, data: unknown): Promise<Record<string, unknown>> {
  const response = await s.fetch(remoteFunctionPath(FUNCTION_IDS[name]), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ data }),
  });
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

beforeAll(async () => {
  s = await startStandIn();
  token = await s.signIn(s.client(), 'demo@trovask.local', 'drive-safe-2026');
});
afterAll(() => s.stop());

describe('renewing the route access of a planned route', () => {
  it('gives a new grant for the same variant and vehicle that runs well past two minutes', async () => {
    const vehicle = complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' });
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
      profile: routingProfileFromTruckProfile(vehicle).profile,
    });
    if (!built.ok) throw new Error(built.code);
    const plan = (await call('planTruckRoute', built.payload)) as {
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
    const issued = snapshot.trafficContext!;
    expect(issued).not.toBeNull();

    s.clock.advance(60_000);
    const renewed = (await call('manageRouteAccess', { action: 'renew', snapshot, profile: vehicle })) as {
      ok: boolean;
      snapshot: { trafficContext: Record<string, unknown> };
    };
    expect(renewed.ok).toBe(true);
    const context = renewed.snapshot.trafficContext;
    expect(context).toMatchObject({
      variantId: optionId,
      profileFingerprint: issued.profileFingerprint,
      artifactId: issued.artifactId,
    });
    expect(context.token).not.toBe(issued.token);
    expect(Date.parse(String((context.accessSession as { expiresAt: string }).expiresAt)) - Date.now()).toBeGreaterThan(
      120_000,
    );

    // The renewed grant renews again; the first one is still a grant this stand-in issued.
    const again = await call('manageRouteAccess', {
      action: 'renew',
      snapshot: { ...snapshot, trafficContext: context },
      profile: vehicle,
    });
    expect(again.ok).toBe(true);
  });
});
