/*
 * Plans one truck trip in the fixture road world, lays the live events on its options and checks
 * that the result, the map and the drive banner give the same distance to one event. The planned
 * option is built once in the describe body and feeds both the incident group and the drive
 * hand-off, which the two tests then read without changing them. Two scales run through it: km
 * along the drawn line and planned km.
 */
import { describe, expect, it } from 'vitest';
import { semitrailerTrip } from '../../../../../server/fixtures/semitrailer';
import { refreshLiveEventsInWorld } from '../../../../../server/road-world/live-refresh';
import { roadWorld } from '../../../../../server/road-world/network';
import { planTruckRouteInWorld, type PlanContext } from '../../../../../server/road-world/plan-truck-route';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { cumulativeDistances } from '../../core/drive-geometry';
import { matchToRoute } from '../../core/drive-tracking';
import { readLiveRefreshResponse, readRoutePlanResponse } from '../../core/route-plan';
import type { RouteResult } from '../../core/route-result';
import { tripWindow } from '../../map/incidents/incident-groups';
import { annotateIncidentsOnRoute } from '../../map/incidents/incident-model';
import { incidentDistanceText } from '../../map/incidents/incident-texts';
import { optionIncidentGroups } from '../../map/incidents/option-incidents';
import { mergeLiveOptionData } from '../../planning/live-refresh';
import { alertAheadM, formatDistance, pickPrimaryAlert } from '../drive-progress';
import { lineToRouteKm } from '../drive-step';
import { buildDriveHandoff } from './build-drive-handoff';

/**
 * One road event on Oslo → Trondheim in the stand-in's road world: the night
 * works on E6 over Dovrefjell, on the option through Dombås. The truck leaves
 * at 18:00 and reaches the works while they run.
 */
const NOW = Date.parse('2026-03-10T08:00:00Z');
/**
 * 17:00 UTC is 18:00 in Norway in March, nine hours after NOW, so the trip still lies ahead when
 * it is planned.
 */
const DEPARTURE = '2026-03-10T17:00:00Z';
const WORKS = 'NO-E6-dovrefjell-night-works';

const stop = (name: string) => {
  const node = roadWorld().nodes.get(name)!;
  return { label: node.name, latitude: node.lat, longitude: node.lon, countryCode: node.country };
};
const payload = { ...semitrailerTrip(stop('NO:Oslo'), stop('NO:Trondheim')), departureTime: DEPARTURE };

function overDovrefjell() {
  // One context, its clock pinned to NOW, serves both the plan and the live refresh, so the two
  // are worked out for the same moment.
  const ctx: PlanContext = { nowMs: NOW, secret: 'k'.repeat(64), userId: null, scenario: 'normal' };
  const read = readRoutePlanResponse(planTruckRouteInWorld(payload, ctx));
  if (!read.ok) throw new Error(read.code);
  const live = readLiveRefreshResponse(refreshLiveEventsInWorld(payload, ctx));
  const options = mergeLiveOptionData(read.plan.options, live.options ?? []);
  // Picked by the works' id after the merge, not by position, so the order of the options does not
  // matter.
  const option = options.find((o) => (o.meta?.incidents ?? []).some((i) => (i as { id?: string }).id === WORKS))!;
  // The cast hides that just these fields are filled in: code under test that starts reading
  // another one finds undefined here, with no type error to warn of it.
  const result = {
    request: { from: 'Oslo', to: 'Trondheim', departAt: DEPARTURE, profile: {} },
    from: { label: 'Oslo', lat: payload.origin.latitude, lon: payload.origin.longitude },
    to: { label: 'Trondheim', lat: payload.destination.latitude, lon: payload.destination.longitude },
    options,
  } as unknown as RouteResult;
  return { result, option };
}

describe('the distance to a road event, on the result, the map and the drive', () => {
  const t = translatorFor('en');
  const { result, option } = overDovrefjell();
  const polyline = option.polyline.map((point): [number, number] => [point[0], point[1]]);
  const cumulative = cumulativeDistances(polyline);
  const lineKm = cumulative.at(-1)! / 1000;
  const toRouteKm = lineToRouteKm({ cumulative, totalKm: option.distanceKm });
  const group = optionIncidentGroups(option, tripWindow(option, DEPARTURE), NOW).find((g) => g.lead.id === WORKS)!;
  const handoff = buildDriveHandoff(result, option, {
    profile: { lengthM: 16.5, heightM: 4, weightT: 40 },
    language: 'en',
    t,
  });
  const works = (option.meta!.incidents as { id: string; latitude: number; longitude: number }[]).find(
    (i) => i.id === WORKS,
  )!;
  const progressAt = (latitude: number, longitude: number) =>
    matchToRoute(polyline, cumulative, { latitude, longitude, accuracy: 5 }, null)!.progressKm;
  // Null stands for two cases: no alert is due, or another incident has become the primary one.
  const bannerAt = (progressKm: number) => {
    const alert = pickPrimaryAlert(handoff.incidents, progressKm);
    return alert?.id === group.id ? formatDistance(alertAheadM(alert, progressKm, toRouteKm), 'en') : null;
  };

  it('gives the planner’s km on the result and on the map: the event’s share of the planned distance', () => {
    // The drawn line is 504.8 km, the plan 506.3 km: on the line alone the works read 344.8 km.
    expect(lineKm).toBeCloseTo(504.85, 1);
    expect(option.distanceKm).toBe(506.3);
    const onLineKm = progressAt(works.latitude, works.longitude);
    // Scales line km to planned km: 344.8 / 504.85 × 506.3 gives 345.8, which the text rounds to
    // 346.
    expect(group.distanceKm).toBeCloseTo((onLineKm / lineKm) * option.distanceKm, 1);
    expect(group.distanceKm).toBe(345.8);
    expect(incidentDistanceText(group, t)).toBe('in 346 km');
    // The route map's list and pins read the same annotated incidents.
    const onMap = annotateIncidentsOnRoute(option.meta!.incidents as never, option.polyline, option.durationMin, {
      departureAt: Date.parse(DEPARTURE),
      now: NOW,
      plannedKm: option.distanceKm,
    }).find((i) => i.id === WORKS)!;
    expect(onMap.distanceKm).toBe(group.distanceKm);
  });

  it('reads the result’s figure on the drive banner at the start and counts down to the event on the line', () => {
    expect(bannerAt(0)).toBe('346 km');
    expect(alertAheadM(pickPrimaryAlert(handoff.incidents, 0), 0, toRouteKm)! / 1000).toBeCloseTo(group.distanceKm!, 9);
    // Half-way there the banner has half the planned km left.
    const halfWay = (group.distanceKm! / 2 / option.distanceKm) * lineKm;
    // Half of 345.8 is 172.9 planned km, which is about 172.4 km on the line; progress is given on
    // the line, the distance left in planned km.
    expect(alertAheadM(pickPrimaryAlert(handoff.incidents, halfWay), halfWay, toRouteKm)! / 1000).toBeCloseTo(
      group.distanceKm! / 2,
      9,
    );
    // At the works themselves the banner is down to the result's last tenth of a km, then gone.
    const atWorks = progressAt(works.latitude, works.longitude);
    const leftM = alertAheadM(pickPrimaryAlert(handoff.incidents, atWorks), atWorks, toRouteKm);
    // The group's distance is rounded to a tenth of a km, so it can miss the event by up to 50 m;
    // an alert already gone counts as 0.
    expect(leftM ?? 0).toBeLessThanOrEqual(50);
    // 60 m past the works lies beyond that 50 m of rounding, so the banner must have dropped them.
    expect(bannerAt(atWorks + 0.06)).toBeNull();
  });
});
