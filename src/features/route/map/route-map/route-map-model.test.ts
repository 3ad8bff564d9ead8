/*
 * Checks the pure decisions behind the route map by comparing returned records, with no renderer
 * involved. Small builders supply a line, a pin and a neutral scene, and each test overrides just
 * the fields it is about. One richly filled scene is shared by the line tests, which spread it
 * into new objects instead of changing it. The later tests pass the pins chosen for a scene on to
 * the fit, focus and popup decisions, and hand in the last key or focus themselves because those
 * functions keep no state.
 */
import { describe, expect, it } from 'vitest';
import type { LatLon } from '../drawing/map-keys';
import type { PlacedPin, RouteMapPin } from '../drawing/pins';
import {
  drawnPins,
  focusStep,
  mapFitPoints,
  popupSurvives,
  routeMapFitKeyOf,
  routeMapLines,
  shouldFit,
  waypointMarkers,
  type RouteMapScene,
} from './route-map-model';

/**
 * Points share one latitude and step east by 0.1 from longitude 10, so line(61) is [61, 10], [61,
 * 10.1], [61, 10.2]. The default of three gives a clear middle point and passes the two-point
 * minimum for drawing.
 */
const line = (lat: number, n = 3): LatLon[] => Array.from({ length: n }, (_, i) => [lat, 10 + i * 0.1] as LatLon);

const pin = (fields: Partial<RouteMapPin>): RouteMapPin => ({
  id: 'p',
  officialId: 'p',
  lat: 60,
  lon: 10,
  category: 'closure',
  routeRole: 'selected',
  severity: 'critical',
  title: 'Closed',
  distanceKm: 0,
  color: 'red',
  source: 'Statens vegvesen',
  ...fields,
});

/**
 * Overrides are spread last, so they replace whole fields: a given geometry must carry its own
 * polyline and distance. Each call builds a new geometry object, which matters where records are
 * compared by identity.
 */
function scene(fields: Partial<RouteMapScene> = {}): RouteMapScene {
  return {
    geometry: { polyline: line(60), distanceKm: 20 },
    waypoints: [],
    pins: [],
    alternatives: [],
    rejectedRoutes: [],
    ferry: null,
    passageDisplay: 'available',
    selectedRouteId: 'a',
    restrictionOverlays: [],
    closureOverlays: [],
    officialDetourOverlays: [],
    vicinityPins: [],
    vicinityLayer: false,
    ...fields,
  };
}

/**
 * Holds entries that must vanish as well as ones that draw: r2 has a single point, while d2 and x2
 * have no line. The alternatives are listed c before b so that the sort by id shows.
 */
const full = scene({
  rejectedRoutes: [
    { id: 'r1', polyline: line(59), reason: 'Closed' },
    { id: 'r2', polyline: [[59, 10]] },
  ],
  highlightRejectedId: 'r1',
  officialDetourOverlays: [
    { uiId: 'd1', title: 'SVV detour', polyline: null, lineParts: [line(61), line(61.1)] },
    { uiId: 'd2', title: 'no line', polyline: null, lineParts: null },
  ],
  alternatives: [
    { id: 'c', polyline: line(60.2), passageDisplay: 'available' },
    { id: 'b', polyline: line(60.1), passageDisplay: 'prohibited' },
  ],
  localDetourLine: line(60.05),
  closureOverlays: [{ id: 'c1', tone: 'closure', polyline: line(60.3) }],
  restrictionOverlays: [
    { id: 'x1', tone: 'blocked', polyline: line(60.4) },
    { id: 'x2', tone: 'point_only', polyline: null },
  ],
});

describe('the lines of a drawing', () => {
  it('stack rejected, detours, alternatives by id, the main line, the local detour, closures then restrictions', () => {
    expect(routeMapLines(full).map((l) => l.sourceId)).toEqual([
      'route-rejected',
      'route-rejected-highlight',
      'official-detour-d1',
      'route-alt-b',
      'route-alt-c',
      'route-main',
      'route-local-detour',
      'route-frag-c1',
      'route-frag-x1',
    ]);
  });

  it('draw a detour in parts, popped up at the middle of its first part, and a rejected line per route with its own side', () => {
    const lines = routeMapLines(full);
    const detour = lines.find((l) => l.sourceId === 'official-detour-d1')!;
    expect(detour.lines).toHaveLength(2);
    // The middle is index floor(3 / 2) = 1 of the first part, here [61, 10.1]; the second part has
    // no say in it.
    expect(detour.popupPoint).toEqual(line(61)[1]);
    expect(detour.style.dash).toEqual([5, 4]);
    const rejected = lines.find((l) => l.sourceId === 'route-rejected')!;
    // With no uiId given, the route's id stands in for it. The highlighted route stays in this
    // base source too, and its highlight is drawn as an extra line above.
    expect(rejected.lines.map((l) => l.properties)).toEqual([
      { id: 'r1', uiId: 'r1', reason: 'Closed', lineOffset: 4 },
    ]);
    expect(lines.find((l) => l.sourceId === 'route-main')!.style).toMatchObject({
      width: 5,
      glowWidth: 13,
      opacity: 0.98,
    });
  });

  it('in ferry mode take the ferry legs and crossing in place of the land route; stretches stay', () => {
    const ferry = {
      roadLegs: [line(58), [[58, 9]] as LatLon[], line(57)],
      ferryLine: line(57.5),
      terminals: [{ name: 'Larvik', lat: 59, lon: 10 }],
      bbox: null,
    };
    // Leg numbers come from the position in roadLegs, so skipping the one-point leg leaves a gap:
    // 0, then 2. Terminals and the box add no line; they count towards the fit.
    expect(routeMapLines({ ...full, ferry }).map((l) => l.sourceId)).toEqual([
      'ferry-road-0',
      'ferry-road-2',
      'ferry-crossing',
      'route-frag-c1',
      'route-frag-x1',
    ]);
  });

  it('emphasise the hovered alternative and keep neighbours on different sides', () => {
    // The result is already sorted by id, so b comes first although the scene lists c first.
    // Highlighting adds 1.5 to the width, 2.2 + 1.5 = 3.7, and leaves the neighbour's style alone.
    const [b, c] = routeMapLines(scene({ ...full, highlightRouteId: 'c' })).filter((l) => l.role === 'alternative');
    expect(b!.style).toMatchObject({ width: 2.2, dash: [6, 6] });
    expect(c!.style).toMatchObject({ width: 3.7, opacity: 0.92, glowOpacity: 0.28 });
    expect(b!.style.lineOffset).not.toBe(c!.style.lineOffset);
  });
});

describe('waypoint markers', () => {
  const at = (lat: number, kind: 'endpoint' | 'stop' = 'endpoint', label = `${lat}`) => ({ label, lat, lon: 10, kind });
  // Dropping happens before lettering, so a NaN first entry passes A on to the next point. Of two
  // points with the same key the first wins: 59.00001 and 59.00002 both become 59.0000, and the
  // lone survivor is A because the start is tested before the end. A stop is P wherever it stands,
  // so a list opening with one has no A.
  it.each([
    ['A, stops and B', [at(59), at(60, 'stop'), at(61)], ['A', 'P', 'B']],
    ['only A when both ends round to one point', [at(59.00001), at(59.00002)], ['A']],
    ['a stop at the origin dropped', [at(59), at(59, 'stop'), at(61)], ['A', 'B']],
    ['P first when the first entry is a stop', [at(59, 'stop'), at(61)], ['P', 'B']],
    ['non-finite points left out', [at(Number.NaN), at(60), at(61)], ['A', 'B']],
  ])('%s', (_name, waypoints, letters) => {
    expect(waypointMarkers(waypoints).map((m) => m.letter)).toEqual(letters);
  });
});

describe('fitting and focus', () => {
  it('refits only when the fit key changes: a new selection, pins or the vicinity layer never refit', () => {
    const first = scene({ selectedRouteId: 'a' });
    const key = routeMapFitKeyOf('set-1', first);
    // Null means nothing has been fitted yet, so any key counts as new.
    expect(shouldFit(key, null)).toBe(true);
    const reselected = scene({
      selectedRouteId: 'b',
      geometry: { polyline: line(62), distanceKm: 9 },
      vicinityLayer: true,
    });
    expect(shouldFit(routeMapFitKeyOf('set-1', reselected), key)).toBe(false);
    expect(shouldFit(routeMapFitKeyOf('set-2', reselected), key)).toBe(true);
  });

  it('without a caller key fits on the drawn geometry and waypoints', () => {
    const base = scene();
    const same = routeMapFitKeyOf(undefined, scene({ pins: [pin({})] }));
    // The two scenes are separate objects, so the key has to match by content, and pins are not
    // part of it.
    expect(same).toBe(routeMapFitKeyOf(undefined, base));
    expect(routeMapFitKeyOf(undefined, scene({ geometry: { polyline: line(61), distanceKm: 20 } }))).not.toBe(same);
  });

  it('frames lines, boxes, waypoints and pins; vicinity pins only while the layer is on', () => {
    const vicinity = pin({
      id: 'v',
      officialId: 'v',
      lat: 70,
      routeRole: 'vicinity',
      impactScore: 'high',
      severity: 'info',
    });
    // The vicinity pin at latitude 70 lies outside the box, which ends at 65, so its point can
    // reach the fit only through the pins passed in.
    const on = scene({
      vicinityPins: [vicinity],
      vicinityLayer: true,
      geometry: { polyline: line(60), distanceKm: 1, bbox: [55, 5, 65, 15] },
    });
    expect(drawnPins(on).map((p) => p.pin.id)).toEqual(['v']);
    expect(drawnPins({ ...on, vicinityLayer: false })).toEqual([]);
    const points = mapFitPoints(on, drawnPins(on));
    expect(points).toEqual(expect.arrayContaining([[55, 5], [65, 15], [70, 10], ...line(60)]));
  });

  it('flies to a new focus once, opening the pin popup only for a zoomed focus on a drawn pin', () => {
    const placed: PlacedPin[] = [{ lat: 60, lon: 10, pin: pin({ id: 'r1' }) }];
    const onPin = { id: 'r1', lat: 60, lon: 10, zoom: 16 };
    expect(focusStep(onPin, null, placed)).toEqual({ lat: 60, lon: 10, zoom: 16, popupPin: placed[0] });
    // A handled focus is recognised by being the same object, so an equal copy would fly again.
    expect(focusStep(onPin, onPin, placed)).toBeNull();
    // No drawn pin has this id, yet the view still moves. A null step would give undefined here
    // and fail the check.
    expect(focusStep({ id: 'pass-7', lat: 61, lon: 9, zoom: 11 }, onPin, placed)?.popupPin).toBeNull();
    // Without a zoom the view falls back to 12 and the popup stays shut, even though pin r1 is
    // drawn.
    expect(focusStep({ id: 'r1', lat: 60, lon: 10 }, null, placed)).toEqual({
      lat: 60,
      lon: 10,
      zoom: 12,
      popupPin: null,
    });
  });

  it('keeps a pin popup open across redraws until the option, the geometry record or its pin changes', () => {
    const s = scene();
    const placed: PlacedPin[] = [{ lat: 60, lon: 10, pin: pin({ id: 'r1' }) }];
    const open = { selectedId: 'a', geometry: s.geometry, pinId: 'r1' };
    expect(popupSurvives(open, s, placed)).toBe(true);
    expect(popupSurvives(open, { ...s, selectedRouteId: 'b' }, placed)).toBe(false);
    // A copy with equal contents is still another record, so the popup closes.
    expect(popupSurvives(open, { ...s, geometry: { ...s.geometry } }, placed)).toBe(false);
    expect(popupSurvives(open, s, [])).toBe(false);
  });
});
