import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TRUCK_PROFILE_STORAGE_KEY,
  DEFAULT_ROUTING_PROFILE,
  loadTruckProfile,
  routingProfileFromTruckProfile,
  type TruckProfile,
} from '../../vehicle/index';
import { bk1050SoloTruck, complete, confirmed, driverClass } from '../../vehicle/testing/profile-builders';
import { option } from '../legality/testing/route-fixtures';
import { planTruckRoute, refreshRouteLiveEvents } from '../core/route-functions';
import type { RouteRequest } from '../core/route-request';
import { readRouteSnapshot } from './snapshot/snapshot-store';
import { trafficContextRecord } from './snapshot/testing/snapshot-fixtures';
import { useTruckRoutePlanner } from './use-truck-route-planner';

/**
 * The planner against answers this test hands out one by one: what a reset
 * or a newer plan does to an answer still on its way, and which option the
 * stored route may name.
 */

vi.mock('../core/route-functions', async (original) => ({
  ...(await original<typeof import('../core/route-functions')>()),
  planTruckRoute: vi.fn(),
  refreshRouteLiveEvents: vi.fn(),
}));

const plans = vi.mocked(planTruckRoute);
const refreshes = vi.mocked(refreshRouteLiveEvents);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const OSLO = { label: 'Oslo', latitude: 59.9139, longitude: 10.7522, countryCode: 'NO' };
const DRAMMEN = { label: 'Drammen', latitude: 59.7439, longitude: 10.2045, countryCode: 'NO' };
const HONEFOSS = { label: 'Hønefoss', latitude: 60.1681, longitude: 10.2565, countryCode: 'NO' };

const request = (to = DRAMMEN): RouteRequest => ({
  from: OSLO.label,
  to: to.label,
  fromStop: OSLO,
  toStop: to,
  departAt: null,
  departurePlanned: false,
  profile: DEFAULT_ROUTING_PROFILE,
});

function context(variantId: string) {
  const now = Date.now();
  return trafficContextRecord({
    routeId: variantId,
    variantId,
    issuedAt: new Date(now - 60_000).toISOString(),
    expiresAt: new Date(now + 3_600_000).toISOString(),
  });
}

function answer(
  extra: Record<string, unknown> = {},
  options = [option({ liveEventsStatus: 'partial' }, { id: 'a', recommended: true })],
) {
  return {
    ok: true,
    plan: { options, fetchedAt: new Date().toISOString(), source: 'road world' },
    ...extra,
  };
}

beforeEach(() => {
  window.localStorage.clear();
  window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(confirmed(driverClass('Bk10/50'))));
  plans.mockReset();
  refreshes.mockReset();
});
afterEach(() => vi.clearAllMocks());

describe('the route planner', () => {
  it('drops a plan answer that comes after a reset: the form stays, nothing is remembered or stored as planned', async () => {
    const held = deferred<unknown>();
    plans.mockReturnValueOnce(held.promise as never);
    const { result } = renderHook(() => useTruckRoutePlanner());
    let outcome: Promise<unknown> | undefined;
    act(() => {
      outcome = result.current.plan(request());
    });
    expect(result.current.status).toBe('loading');
    act(() => result.current.reset());
    await act(async () => {
      held.resolve(answer());
      await outcome;
    });
    expect(await outcome).toEqual({ ok: false });
    expect(result.current).toMatchObject({ status: 'initial', result: null, selectedOption: null, recent: [] });
    expect(readRouteSnapshot().state).not.toBe('calculated');
  });

  it('keeps a newer plan when the live data of an older one arrive late', async () => {
    const lateLive = deferred<unknown>();
    refreshes.mockReturnValueOnce(lateLive.promise as never);
    plans.mockResolvedValueOnce(answer({ liveEnrichmentPending: true }) as never);
    const second = option({ routeFingerprint: 'fp-2', liveEventsStatus: 'partial' }, { id: 'b', recommended: true });
    plans.mockResolvedValueOnce(answer({}, [second]) as never);
    const { result } = renderHook(() => useTruckRoutePlanner());
    await act(async () => {
      await result.current.plan(request());
    });
    expect(result.current.liveEnrichment).toBe('loading');
    await act(async () => {
      await result.current.plan(request(HONEFOSS));
    });
    await act(async () => {
      lateLive.resolve({ ok: true, options: [{ routeFingerprint: 'fp-1', liveEventsStatus: 'ok' }] });
      await lateLive.promise;
    });
    expect(result.current.result?.to.label).toBe('Hønefoss');
    expect(result.current.selectedOption?.id).toBe('b');
    expect(result.current.selectedOption?.meta?.liveEventsStatus).toBe('partial');
    expect(result.current.liveEnrichment).toBe('idle');
  });

  it('stores an option as the planned route only with a traffic context naming that option', async () => {
    const options = [
      option({ routeFingerprint: 'fp-a' }, { id: 'a', recommended: true }),
      option({ routeFingerprint: 'fp-b' }, { id: 'b' }),
    ];
    // The server's context for option b names option a: it does not belong to b.
    plans.mockResolvedValueOnce(answer({ trafficContexts: { a: context('a'), b: context('a') } }, options) as never);
    const { result } = renderHook(() => useTruckRoutePlanner());
    await act(async () => {
      await result.current.plan(request());
    });
    expect(readRouteSnapshot()).toMatchObject({
      state: 'calculated',
      routeId: 'a',
      trafficContext: { variantId: 'a' },
    });
    act(() => result.current.setSelectedOptionId('b'));
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
    act(() => result.current.setSelectedOptionId('a'));
    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', routeId: 'a' });
  });
});

describe("the planner's routing profile, derived after the first draw", () => {
  // The last column: whether the planner lets a route through for that vehicle.
  it.each<[string, TruckProfile | null, boolean]>([
    ['a confirmed truck with a chosen class', confirmed(driverClass('Bk10/50')), true],
    ['nothing stored: the standard combination', null, false],
    ['given but unconfirmed facts: the class the app picks', complete(), false],
    ['a confirmed solo truck with its axles', confirmed(bk1050SoloTruck()), false],
    [
      'a confirmed dangerous-goods truck',
      confirmed(driverClass('Bk10/50', { hasAdr: true, adrHazardClass: '3', tunnelRestrictionCode: 'D/E' })),
      true,
    ],
  ])(
    'is the one derived at once from the stored vehicle (%s), the same object at every read',
    async (_name, stored, routable) => {
      if (stored) window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(stored));
      else window.localStorage.removeItem(TRUCK_PROFILE_STORAGE_KEY);
      const eager = routingProfileFromTruckProfile(loadTruckProfile()).profile;
      plans.mockResolvedValue(answer() as never);
      const { result, rerender } = renderHook(() => useTruckRoutePlanner());
      const first = result.current.profile;
      expect(first).toEqual(eager);
      rerender();
      // A retry compares the sent profile with this one by identity.
      expect(result.current.profile).toBe(first);
      await act(async () => {
        await result.current.plan({ ...request(), profile: result.current.profile });
      });
      expect(plans).toHaveBeenCalledTimes(routable ? 1 : 0);
      expect(result.current.status).toBe(routable ? 'result' : 'error');
      if (routable) expect(result.current.result?.request.profile).toBe(first);
      // Refused or planned, the state moved on and kept the profile it had derived.
      expect(result.current.profile).toBe(first);
    },
  );
});
