/**
 * `suggestBreakStops` in the road world: the rest areas beside the route
 * near the point the truck reaches after the asked minutes, with the detour
 * each costs and where it goes in the via list.
 */
import CheapRuler from 'cheap-ruler';
import { REST_AREAS, type WorldRestArea } from './rest-areas';

interface Point {
  latitude: number;
  longitude: number;
  id?: string;
}

export interface SuggestBreakStopsInput {
  polyline: [number, number][];
  durationMin: number;
  distanceKm: number;
  minutes: number;
  ferries: unknown[];
  route?: unknown;
}

/** How far off the route a rest area may lie: the world's roads take a course of their own, not the real road's. */
const MAX_OFFSET_KM = 20;
/** Driving minutes either side of the break time a place may lie; doubled once when nothing is found. */
const WINDOW_MIN = 25;
const MAX_SUGGESTIONS = 3;
const DETOUR_SPEED_KMH = 60;

const STOP_SOURCE: Record<WorldRestArea['authority'], string> = {
  statens_vegvesen: 'svv_official',
  trafikverket: 'sweden_official',
  openstreetmap: 'openstreetmap',
};

function viaOf(route: unknown): Point[] {
  const via = (route as { via?: unknown } | undefined)?.via;
  if (!Array.isArray(via)) return [];
  return via.filter(
    (stop): stop is Point =>
      typeof stop === 'object' &&
      stop !== null &&
      Number.isFinite((stop as Point).latitude) &&
      Number.isFinite((stop as Point).longitude),
  );
}

/** The same identity of a via list the app builds: [id or null, latitude, longitude] per stop. */
function viaKeyOf(via: readonly Point[]): string {
  return JSON.stringify(via.map((stop) => [stop.id ?? null, stop.latitude, stop.longitude]));
}

interface Along {
  km: number;
  offsetKm: number;
}

function alongLine(line: [number, number][], lengths: number[], lat: number, lon: number): Along {
  const ruler = new CheapRuler(lat, 'kilometers');
  const lonLat = line.map(([a, b]) => [b, a] as [number, number]);
  const hit = ruler.pointOnLine(lonLat, [lon, lat]);
  const start = lonLat[hit.index] ?? hit.point;
  return {
    km: (lengths[hit.index] ?? 0) + ruler.distance(start, hit.point),
    offsetKm: ruler.distance([lon, lat], hit.point),
  };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

export function suggestBreakStopsInWorld(input: SuggestBreakStopsInput) {
  const empty = (status: string) => ({ status, target: null, suggestions: [], widened: false, verifiedCount: 0 });
  const line = input.polyline;
  if (line.length < 2 || !(input.durationMin > 0) || !(input.distanceKm > 0) || !Number.isFinite(input.minutes)) {
    return empty('invalid_request');
  }
  const ruler = new CheapRuler(line[0]![0], 'kilometers');
  const lengths = [0];
  for (let i = 1; i < line.length; i += 1) {
    const [a, b] = [line[i - 1]!, line[i]!];
    lengths.push(lengths[i - 1]! + ruler.distance([a[1], a[0]], [b[1], b[0]]));
  }
  const total = lengths.at(-1) ?? 0;
  // The road length and the drawn line differ a little; time runs along the road's own length.
  const minutesPerKm = input.durationMin / (total || input.distanceKm);
  const targetKm = Math.min(total, input.minutes / minutesPerKm);
  const via = viaOf(input.route);
  const viaKm = via.map((stop) => alongLine(line, lengths, stop.latitude, stop.longitude).km);
  const ferryKm = input.ferries.flatMap((leg) => {
    const { lat, lon } = (leg ?? {}) as { lat?: number; lon?: number };
    return Number.isFinite(lat) && Number.isFinite(lon) ? [alongLine(line, lengths, lat!, lon!).km] : [];
  });

  const candidates = REST_AREAS.map((area) => ({ area, ...alongLine(line, lengths, area.lat, area.lon) })).filter(
    (c) => c.offsetKm <= MAX_OFFSET_KM && c.km > 0.5 && c.km < total - 0.5,
  );
  const within = (windowMin: number) => candidates.filter((c) => Math.abs(c.km - targetKm) * minutesPerKm <= windowMin);
  let found = within(WINDOW_MIN);
  let widened = false;
  if (found.length === 0) {
    found = within(WINDOW_MIN * 2);
    widened = found.length > 0;
  }
  if (found.length === 0) return { ...empty('empty'), target: { routeKm: round1(targetKm) } };

  const suggestions = found
    .map((c) => {
      const detourKm = round1(2 * c.offsetKm * 1.15);
      const detourMinutes = Math.round((detourKm / DETOUR_SPEED_KMH) * 60);
      const ferryAhead = ferryKm.some((km) => km > c.km && km - c.km < 15);
      const ferryBehind = ferryKm.some((km) => km < c.km && c.km - km < 15);
      return {
        score: Math.abs(c.km - targetKm) * minutesPerKm + detourMinutes,
        suggestion: {
          placement: {
            viaKey: viaKeyOf(via),
            beforeViaIndex: viaKm.filter((km) => km < c.km).length,
            routeKm: round1(c.km),
          },
          candidate: {
            id: c.area.id,
            name: c.area.name,
            lat: c.area.lat,
            lon: c.area.lon,
            road: c.area.road,
            ...(c.area.officialCategory ? { officialCategory: c.area.officialCategory } : {}),
            facilities: c.area.facilities,
            ...(c.area.hours ? { hours: c.area.hours } : {}),
            capacity: c.area.capacity,
            source: STOP_SOURCE[c.area.authority],
            truckConfidence: c.area.truckConfidence,
            ...(c.area.accessConditions ? { accessConditions: c.area.accessConditions } : {}),
            attributesVerified: c.area.attributesVerified,
          },
          arrivalMinutes: Math.round(c.km * minutesPerKm + detourMinutes / 2),
          searchMinutes: input.minutes,
          detourMinutes,
          detourKm,
          ferryRelation: ferryAhead ? 'before_ferry' : ferryBehind ? 'after_ferry' : 'none',
        },
      };
    })
    .sort((a, b) => a.score - b.score)
    .slice(0, MAX_SUGGESTIONS)
    .map((entry) => entry.suggestion);

  return {
    status: 'ok',
    target: { routeKm: round1(targetKm) },
    suggestions,
    widened,
    verifiedCount: suggestions.length,
  };
}
