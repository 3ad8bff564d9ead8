/*
 * Plans trips in the shared road world, merges the live refresh into each plan, then plans again
 * with a closure from that live data named in `avoid`. A closure off the mountain crossings must
 * lead to a detour near the same road, while one on a crossing must lead to other roads over the
 * mountains. Both the plan and the refresh get the same payload and the same fixed clock, so their
 * options can be matched.
 */
import { describe, expect, it } from 'vitest';
import type { RouteIncident } from '../../src/features/route/map/incidents/incident-model';
import { isClosureSegmentAvoided } from '../../src/features/route/map/incidents/incident-relevance';
import { isDrivableRoute, isStartableRoute, isVerifiedLegalRoute } from '../../src/features/route/core/route-verdict';
import { extractLocalDetour, localClosureWindow } from '../../src/features/route/planning/local-detour-extract';
import { mergeLiveOptionData } from '../../src/features/route/planning/live-refresh';
import { readLiveRefreshResponse, readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import { refreshLiveEventsInWorld } from './live-refresh';
import { roadWorld } from './network';
import { checkCrossingsInWorld } from './passes';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { semitrailerTrip } from '../fixtures/semitrailer';

const NOW = Date.parse('2026-03-10T08:00:00Z');
const ctx: PlanContext = { nowMs: NOW, secret: 'k'.repeat(64), userId: null, scenario: 'normal' };
/**
 * The name must be a node id of the road world, such as `NO:Bykle`; an unknown one throws when its
 * label is read.
 */
const stop = (name: string) => {
  const node = roadWorld().nodes.get(name)!;
  return { label: node.name, latitude: node.lat, longitude: node.lon, countryCode: node.country };
};
const trip = (from: string, to: string) => semitrailerTrip(stop(from), stop(to));

/** The plan's options with their live data merged in, as the planner holds them. */
function planned(payload: object) {
  // A refused plan throws its code, so a test stops with the reason rather than at a later
  // assertion on missing options.
  const read = readRoutePlanResponse(planTruckRouteInWorld(payload, ctx));
  if (!read.ok) throw new Error(read.code);
  // The refresh must get the same payload, `avoid` included: a detour changes the fingerprint by
  // which live data find their option.
  const live = readLiveRefreshResponse(refreshLiveEventsInWorld(payload, ctx));
  return { plan: read.plan, options: mergeLiveOptionData(read.plan.options, live.options) };
}

const closureOf = (option: { meta?: { incidents?: unknown[] } }, id: string) =>
  (option.meta?.incidents as RouteIncident[] | undefined)?.find((incident) => incident.id === id);
/**
 * Names the closure in both ways a plan accepts; `avoidedClosures` needs only one of them to
 * match.
 */
const avoidOf = (closure: RouteIncident) => ({
  situationIds: closure.situationIds ?? [],
  featureInstanceIds: [closure.avoidFeatureInstanceId!],
});

// The plan below is made while the tests are collected, since both tests read the same `base` and
// `closure`.
describe('a closure in the valley the driver avoids', () => {
  const KRISTIANSAND_BYKLE = trip('NO:Kristiansand', 'NO:Bykle');
  const before = planned(KRISTIANSAND_BYKLE);
  const base = before.options[0]!;
  const closure = closureOf(base, 'NO-RV9-setesdal-rockfall-closed')!;

  it('blocks the start of the route through it, which can still be driven', () => {
    expect(closure).toBeDefined();
    expect(isDrivableRoute(base)).toBe(true);
    // Checked at the fixed clock, so the result does not depend on the day the tests run.
    expect(isStartableRoute(base, { atMs: NOW })).toBe(false);
  });

  it('is planned around by a verified local detour that live data confirm', () => {
    // The window is measured on the line before the detour and then tells `extractLocalDetour`
    // where to compare the two lines.
    const window = localClosureWindow(closure, base.polyline);
    expect(window).not.toBeNull();
    const avoid = avoidOf(closure);
    const after = planned({ ...KRISTIANSAND_BYKLE, avoid });
    expect(after.plan.avoided).toEqual(avoid);
    const around = after.options[0]!;
    // `withLocalDetour` hashes the old fingerprint together with the avoided situation ids, so the
    // two options cannot be taken for each other.
    expect(around.meta?.routeFingerprint).not.toBe(base.meta?.routeFingerprint);
    const detour = extractLocalDetour(base.polyline, around.polyline, window!);
    expect(detour).not.toBeNull();
    // `detourLine` gives up when leaving and rejoining lie less than 1 km apart, so a real detour
    // spans more than that.
    expect(detour!.toKm - detour!.fromKm).toBeGreaterThan(1);
    expect(around.distanceKm).toBeGreaterThan(base.distanceKm);
    expect(isVerifiedLegalRoute(around)).toBe(true);
    expect(isClosureSegmentAvoided(around.meta?.incidents as RouteIncident[], closure, true, around.polyline)).toBe(
      true,
    );
  });
});

describe('the closed mountain crossing the driver avoids', () => {
  it.each([
    ['Bergen', 'Oslo'],
    ['Seljord', 'Odda'],
  ])('%s to %s: no side road round it; every option crosses the mountains on another road', (from, to) => {
    const payload = trip(`NO:${from}`, `NO:${to}`);
    // The closed crossing need not be on the first option, so the test looks for one that carries
    // the closure.
    const over = planned(payload).options.find((o) => closureOf(o, 'NO-E134-haukelifjell-closed'))!;
    const closure = closureOf(over, 'NO-E134-haukelifjell-closed')!;
    const window = localClosureWindow(closure, over.polyline);
    expect(window).not.toBeNull();
    const after = planned({ ...payload, avoid: avoidOf(closure) });
    // Without this check an empty plan would pass the loop below without testing anything.
    expect(after.options.length).toBeGreaterThan(0);
    for (const option of after.options) {
      // What the passes panel and the incidents panel read off the line actually driven.
      const crossings = checkCrossingsInWorld(roadWorld(), { polyline: option.polyline, roads: option.roads }, NOW);
      const haukeli = crossings.crossings.find((crossing) => crossing.name === 'Haukelifjell');
      // The road numbers are the failure message. A crossing missing from the list passes too, as
      // only `on_route` is ruled out.
      expect(haukeli?.relation, option.roads.join(' ')).not.toBe('on_route');
      // An option without this incident counts as not meeting it.
      expect(closureOf(option, 'NO-E134-haukelifjell-closed')?.intersectsSelectedRoute ?? false).toBe(false);
      expect(crossings.crossings.some((crossing) => crossing.relation === 'on_route')).toBe(true);
      // The planner takes only a local detour as the avoidance: none is offered here.
      expect(extractLocalDetour(over.polyline, option.polyline, window!)).toBeNull();
    }
  });
});
