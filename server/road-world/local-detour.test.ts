import { describe, expect, it } from 'vitest';
import type { RouteIncident } from '../../src/road-intel/map/incidents/incident-model';
import { isClosureSegmentAvoided } from '../../src/road-intel/map/incidents/incident-relevance';
import { isDrivableRoute, isStartableRoute, isVerifiedLegalRoute } from '../../src/road-intel/legality/route-verdict';
import { extractLocalDetour, localClosureWindow } from '../../src/road-intel/planning/local-detour-extract';
import { mergeLiveOptionData } from '../../src/road-intel/planning/live-refresh';
import { readLiveRefreshResponse, readRoutePlanResponse } from '../../src/road-intel/planning/route-plan';
import { refreshLiveEventsInWorld } from './live-refresh';
import { roadWorld } from './network';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';

const NOW = Date.parse('2026-03-10T08:00:00Z');
const ctx: PlanContext = { nowMs: NOW, secret: 'k'.repeat(64), userId: null, scenario: 'normal' };
const stop = (name: string) => {
  const node = roadWorld().nodes.get(name)!;
  return { label: node.name, latitude: node.lat, longitude: node.lon, countryCode: node.country };
};
const SELJORD_ODDA = {
  origin: stop('NO:Seljord'),
  destination: stop('NO:Odda'),
  via: [],
  departureTime: null,
  profile: {
    transportProfile: 'BruksklasseNormalTransport',
    bruksklasse: 'Bk_10_50',
    totalWeightTonnes: 40,
    lengthMetres: 16.5,
    heightMetres: 4,
    widthMetres: 2.55,
  },
  lang: 'Norwegian' as const,
  routingCountry: 'NO' as const,
};

/** The plan's options with their live data merged in, as the planner holds them. */
function planned(payload: object) {
  const read = readRoutePlanResponse(planTruckRouteInWorld(payload, ctx));
  if (!read.ok) throw new Error(read.code);
  const live = readLiveRefreshResponse(refreshLiveEventsInWorld(payload, ctx));
  return { plan: read.plan, options: mergeLiveOptionData(read.plan.options, live.options) };
}

describe('a closure the driver avoids', () => {
  const before = planned(SELJORD_ODDA);
  const base = before.options[0]!;
  const closure = (base.meta?.incidents as RouteIncident[]).find((i) => i.id === 'NO-E134-haukelifjell-closed')!;

  it('blocks the start of the route through it, which can still be driven', () => {
    expect(closure).toBeDefined();
    expect(isDrivableRoute(base)).toBe(true);
    expect(isStartableRoute(base, { atMs: NOW })).toBe(false);
  });

  it('is planned around by a verified local detour that live data confirm', () => {
    const window = localClosureWindow(closure, base.polyline);
    expect(window).not.toBeNull();
    const avoid = { situationIds: closure.situationIds ?? [], featureInstanceIds: [closure.avoidFeatureInstanceId!] };
    const after = planned({ ...SELJORD_ODDA, avoid });
    expect(after.plan.avoided).toEqual(avoid);
    const around = after.options[0]!;
    expect(around.meta?.routeFingerprint).not.toBe(base.meta?.routeFingerprint);
    const detour = extractLocalDetour(base.polyline, around.polyline, window!);
    expect(detour).not.toBeNull();
    expect(detour!.toKm - detour!.fromKm).toBeGreaterThan(1);
    expect(around.distanceKm).toBeGreaterThan(base.distanceKm);
    expect(isVerifiedLegalRoute(around)).toBe(true);
    expect(isClosureSegmentAvoided(around.meta?.incidents as RouteIncident[], closure, true, around.polyline)).toBe(
      true,
    );
  });
});
