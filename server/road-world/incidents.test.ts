import CheapRuler from 'cheap-ruler';
import { describe, expect, it } from 'vitest';
import { lineToRouteDistanceKm, preparePolyline } from '../../src/shared/geo/route-geometry';
import { refreshLiveEventsInWorld } from './live-refresh';
import { roadWorld } from './network';
import { incidentSourceDetails, pointAlongTraversal, worldIncidents } from './incidents';
import { placeStops, searchRoutes } from './route-search';
import { roadVehicleOf } from './vehicle-fit';
import { semitrailerTrip } from '../fixtures/semitrailer';

const NOW = Date.parse('2026-03-10T08:00:00Z');
const stop = (name: string) => {
  const node = roadWorld().nodes.get(name)!;
  return { label: node.name, latitude: node.lat, longitude: node.lon, countryCode: node.country };
};
type Stop = ReturnType<typeof stop>;
const at = (place: string | Stop) => (typeof place === 'string' ? stop(place) : place);
const plan = (from: string | Stop, to: string | Stop) => semitrailerTrip(at(from), at(to));
const refresh = (from: string | Stop, to: string | Stop) =>
  refreshLiveEventsInWorld(plan(from, to), { nowMs: NOW, secret: 'test', userId: null, scenario: 'normal' });

type Incident = { id: string; latitude: number; longitude: number; startTime: string | null; lastUpdated: string };

describe('the road world’s traffic situations', () => {
  it('places every situation on a road of its own country, with that country’s source', () => {
    const placed = worldIncidents(roadWorld());
    expect(placed.map((p) => p.country).sort()).toEqual(['FI', 'FI', 'NO', 'NO', 'NO', 'NO', 'SE', 'SE']);
    for (const p of placed) {
      const prefix = { NO: 'NPRA_', SE: 'SE_STA_TRISSID_', FI: 'FI_' }[p.country];
      expect(p.seed.situationId.startsWith(prefix), p.seed.id).toBe(true);
    }
  });

  it('lays each point and line on its road, or the set distance beside it', () => {
    for (const p of worldIncidents(roadWorld())) {
      const road = p.edge.geometry;
      const off = lineToRouteDistanceKm([{ lat: p.latitude, lon: p.longitude }], road);
      expect(off, p.seed.id).toBeCloseTo(p.seed.besideKm ?? 0, 1);
      if (p.line) expect(lineToRouteDistanceKm(p.line, road), p.seed.id).toBeLessThan(0.001);
    }
  });

  it('lists the situations along an option, with times relative to now', () => {
    const answer = refresh('NO:Oslo', 'NO:Trondheim');
    expect(answer.ok).toBe(true);
    const viaDovre = (answer.options ?? [])
      .map((option) => (option.incidents ?? []) as Incident[])
      .find((incidents) => incidents.some((i) => i.id === 'NO-E6-dovrefjell-night-works'));
    expect(viaDovre?.map((i) => i.id).sort()).toEqual(['NO-E6-dombaas-beside', 'NO-E6-dovrefjell-night-works']);
    const works = viaDovre!.find((i) => i.id === 'NO-E6-dovrefjell-night-works')!;
    expect(Date.parse(works.startTime!)).toBe(NOW - 3 * 24 * 60 * 60_000);
  });

  it('answers the source details of its own Norwegian and Swedish ids only, revised as the incident', () => {
    const { details } = incidentSourceDetails(
      roadWorld(),
      ['NPRA_HBT_0134-2026-001', 'SE_STA_TRISSID_1_40127779', 'FI_GUID5001234567', 'NPRA_unknown'],
      NOW,
    );
    expect(details.map((d) => d.id)).toEqual(['NPRA_HBT_0134-2026-001', 'SE_STA_TRISSID_1_40127779']);
    expect(details[0]).toMatchObject({
      retrievedAt: new Date(NOW).toISOString(),
      updatedAt: new Date(NOW - 20 * 60_000).toISOString(),
      currentSource: { suspended: false },
    });
  });
});

describe('an event’s distance along an option, in the planner’s km', () => {
  // A drawn line north along a meridian with a bend a third of the way in (1 : 2 by length),
  // planned as 9 km of road from km 100 of the option: longer than the drawing, as roads are.
  const traversal = {
    geometry: [
      [60, 10],
      [60.02, 10],
      [60.06, 10],
    ] as [number, number][],
    lengthKm: 9,
  };
  const oneKmEast = 1 / (111.32 * Math.cos((60.03 * Math.PI) / 180));
  it.each([
    ['at the traversal’s start', 60, 10, 100, 0],
    ['at its end', 60.06, 10, 109, 0],
    ['at the bend, a third of the drawn way in', 60.02, 10, 103, 0],
    ['half-way, 1 km beside the road', 60.03, 10 + oneKmEast, 104.5, 1],
    ['past its end, where it meets the end', 60.08, 10, 109, 2.2],
  ])('%s', (_name, latitude, longitude, alongKm, offKm) => {
    const met = pointAlongTraversal(traversal, 100, { latitude, longitude });
    expect(met?.alongKm).toBeCloseTo(alongKm, 6);
    expect(met?.offKm).toBeCloseTo(offKm, 1);
  });

  it('has no place on a traversal without a line', () => {
    expect(pointAlongTraversal({ geometry: [[60, 10]], lengthKm: 3 }, 0, { latitude: 60, longitude: 10 })).toBeNull();
  });

  it('sends the planner’s km where each situation lies along Oslo → Trondheim over Dovrefjell', () => {
    const world = roadWorld();
    const request = plan('NO:Oslo', 'NO:Trondheim');
    const vehicle = roadVehicleOf(request.profile as Parameters<typeof roadVehicleOf>[0]);
    const placed = placeStops(world, [request.origin, request.destination], vehicle);
    if (!placed.ok) throw new Error('stops off the road world');
    const route = searchRoutes(world, placed.stops, vehicle)!.options.find((option) =>
      option.traversals.some((t) => t.edge.from === 'NO:Hjerkinn' || t.edge.to === 'NO:Hjerkinn'),
    )!;
    const answer = refresh('NO:Oslo', 'NO:Trondheim');
    const option = answer.options!.find((o) => (o.incidents ?? []).length > 0)!;
    const sent = new Map(
      (option.incidents as Incident[]).map((i) => [i.id, (i as Incident & { distanceKm: number }).distanceKm]),
    );
    // The planner's km: its km up to the situation's road, then the share of that road's drawn
    // line up to where the situation meets it, applied to the road's planned km.
    const plannedKm = (id: string) => {
      const { edge, latitude, longitude } = worldIncidents(world).find((p) => p.seed.id === id)!;
      let km = 0;
      for (const t of route.traversals) {
        if (t.edge.id === edge.id) {
          const drawn = preparePolyline(t.geometry)!;
          return km + (drawn.project(latitude, longitude)!.alongKm / drawn.totalKm) * t.lengthKm;
        }
        km += t.lengthKm;
      }
      return Number.NaN;
    };
    const expected = ['NO-E6-dovrefjell-night-works', 'NO-E6-dombaas-beside'].map((id) => [id, plannedKm(id)] as const);
    for (const [id, km] of expected) expect(Math.abs(sent.get(id)! - km), id).toBeLessThanOrEqual(0.05);
  });
});

describe('events on the edge a trip starts or ends on, part of which it drives', () => {
  // The accident north of Varberg on the E6 edge Varberg → Kungsbacka, and the rockfall closure,
  // a 4 km stretch, on the Rv 9 edge Evje → Valle. A stop is a place, or a point on the event's
  // edge so many km of its drawn line from the event's point towards the edge's far end.
  const world = roadWorld();
  const placedOf = (id: string) => worldIncidents(world).find((p) => p.seed.id === id)!;
  const onEdge = (id: string, offsetKm: number): Stop => {
    const { edge, country, latitude, longitude } = placedOf(id);
    const line = edge.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
    const ruler = new CheapRuler(latitude, 'kilometers');
    const eventKm = ruler.lineDistance(ruler.lineSlice(line[0]!, [longitude, latitude], line));
    const [lon, lat] = offsetKm === 0 ? [longitude, latitude] : ruler.along(line, eventKm + offsetKm);
    return { label: `${offsetKm} km from ${id}`, latitude: lat, longitude: lon, countryCode: country };
  };
  const ACCIDENT = 'SE-E6-varberg-accident';
  const CLOSURE = 'NO-RV9-setesdal-rockfall-closed';
  /** The trip enters the event's edge at the edge's start and drives it up to the event. */
  const WHOLE_WAY = 'from the edge’s start';

  // The last column: the drawn km the trip drives on the event's edge up to the event, or null
  // when the event is not on the part of the edge the trip drives and must not be listed.
  it.each<[string, string, string | number, string | number, number | typeof WHOLE_WAY | null]>([
    ['starting 5 km before the event', ACCIDENT, -5, 'SE:Göteborg', 5],
    ['starting at the event', ACCIDENT, 0, 'SE:Göteborg', 0],
    ['starting 1 km past the event', ACCIDENT, 1, 'SE:Göteborg', null],
    ['starting 5 km before it, driving the edge the other way', ACCIDENT, 5, 'SE:Falkenberg', 5],
    ['starting 1 km past it, driving the edge the other way', ACCIDENT, -1, 'SE:Falkenberg', null],
    ['ending 5 km past the event', ACCIDENT, 'SE:Falkenberg', 5, WHOLE_WAY],
    ['ending at the event', ACCIDENT, 'SE:Falkenberg', 0, WHOLE_WAY],
    ['ending 1 km before the event', ACCIDENT, 'SE:Falkenberg', -1, null],
    ['starting and ending on its edge, either side of it', ACCIDENT, -5, 5, 5],
    ['starting and ending on its edge, both past it', ACCIDENT, 1, 6, null],
    ['starting and ending on its edge, both before it', ACCIDENT, -6, -1, null],
    // The truck is inside the closed stretch from its first metre.
    ['starting inside a closure’s stretch, past its middle', CLOSURE, 1, 'NO:Bykle', 0],
    ['starting 1 km past a closure’s stretch', CLOSURE, 3.1, 'NO:Bykle', null],
  ])('%s', (_name, id, from, to, drivenKm) => {
    const origin = typeof from === 'number' ? onEdge(id, from) : from;
    const destination = typeof to === 'number' ? onEdge(id, to) : to;
    const option = refresh(origin, destination).options![0]!;
    const listed = ((option.incidents ?? []) as (Incident & Record<string, unknown>)[]).find((i) => i.id === id);
    if (drivenKm === null) {
      expect(listed).toBeUndefined();
      return;
    }
    // The planner's km up to the event's edge, then the drawn km driven on it up to the event
    // as that share of the edge's planned km.
    const request = plan(origin, destination);
    const vehicle = roadVehicleOf(request.profile as Parameters<typeof roadVehicleOf>[0]);
    const stops = placeStops(world, [request.origin, request.destination], vehicle);
    if (!stops.ok) throw new Error('stops off the road world');
    const { traversals } = searchRoutes(world, stops.stops, vehicle)!.options[0]!;
    const { edge, latitude, longitude, seed } = placedOf(id);
    const entry = traversals.findIndex((t) => t.edge.id === edge.id || t.edge.id.startsWith(`${edge.id}~`));
    const beforeKm = traversals.slice(0, entry).reduce((km, t) => km + t.lengthKm, 0);
    const drawn = preparePolyline(edge.geometry)!;
    const onDrawnKm = drivenKm === WHOLE_WAY ? drawn.project(latitude, longitude)!.alongKm : drivenKm;
    const plannedKm = beforeKm + (onDrawnKm / drawn.totalKm) * edge.lengthKm;
    expect(listed, 'listed').toBeDefined();
    expect(Math.abs((listed!.distanceKm as number) - plannedKm)).toBeLessThanOrEqual(0.06);
    if (seed.fields.geometryRole === 'closure_segment') expect(listed).toMatchObject({ intersectsSelectedRoute: true });
  });
});
