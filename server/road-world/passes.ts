/**
 * The mountain crossings of the road world: every Norwegian stretch marked
 * as a pass is one crossing at the middle of its stretch, with a
 * heavy-vehicle state that changes over the day (the same for two hours at a
 * time, so two checks within a minute agree). Haukelifjell is closed while
 * the road world's closure on E134 stands. `checkMountainCrossings` lists
 * the crossings the route drives over and those near it.
 */
import CheapRuler from 'cheap-ruler';
import type {
  CheckMountainCrossingsPayload,
  MountainCrossing,
  MountainCrossingsResult,
} from '../../src/features/route/index';
import type { WorldEdgeData } from './data-format';
import { nearestRoads, type RoadWorld } from './network';

export interface WorldPass {
  id: string;
  name: string;
  road: string;
  lat: number;
  lon: number;
  edges: WorldEdgeData[];
}

/** Closer than this to the route's line, the route drives over the crossing. */
const ON_ROUTE_KM = 1;
/** Closer than this, the crossing is near enough to be worth a line. */
const NEAR_ROUTE_KM = 40;
const STATE_SLOT_MIN = 120;
const CLOSED_PASSES = new Set(['Haukelifjell']);
/** Most of the day a crossing is open; now and then it runs in convoy, needs chains or has no current notice. */
const STATE_CYCLE = ['open', 'open', 'convoy', 'open', 'chains', 'open', 'open', 'unknown'] as const;

export function slugOf(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ø/g, 'o')
    .replace(/æ/g, 'ae')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A small stable number of a text, for choices that must repeat. */
export function textHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

let passCache: { world: RoadWorld; passes: WorldPass[] } | null = null;

export function worldPasses(world: RoadWorld): WorldPass[] {
  if (passCache?.world === world) return passCache.passes;
  const byName = new Map<string, WorldEdgeData[]>();
  for (const edge of world.edges.values()) {
    if (!edge.mountainPass || edge.country !== 'NO') continue;
    byName.set(edge.mountainPass, [...(byName.get(edge.mountainPass) ?? []), edge]);
  }
  const passes = [...byName.entries()].map(([name, edges]) => {
    // The middle of the stretch's middle edge stands for the crossing's highest point.
    const middle = [...edges].sort((a, b) => a.id.localeCompare(b.id))[Math.floor(edges.length / 2)]!;
    const line = middle.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
    const ruler = new CheapRuler(middle.geometry[0]![0], 'kilometers');
    const [lon, lat] = ruler.along(line, ruler.lineDistance(line) / 2);
    return { id: `NO-pass-${slugOf(name)}`, name, road: middle.ref, lat, lon, edges };
  });
  passCache = { world, passes };
  return passes;
}

/** The state of a crossing at a moment: the same within each two-hour slot of the day. */
export function passState(pass: WorldPass, nowMs: number): MountainCrossing['state'] {
  if (CLOSED_PASSES.has(pass.name)) return 'closed';
  const slot = Math.floor(nowMs / 60_000 / STATE_SLOT_MIN);
  return STATE_CYCLE[textHash(`${pass.id}:${slot}`) % STATE_CYCLE.length]!;
}

function routeLine(polyline: readonly (readonly [number, number])[]): [number, number][] {
  return polyline
    .filter(([lat, lon]) => Number.isFinite(lat) && Number.isFinite(lon))
    .map(([lat, lon]) => [lon, lat] as [number, number]);
}

/** The middle of the first of the pass's edges whose every vertex lies on the line, as [lon, lat]; else null. */
function drivenEdgeMiddle(pass: WorldPass, line: [number, number][], ruler: CheapRuler): [number, number] | null {
  for (const edge of pass.edges) {
    const points = edge.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
    if (points.length < 2) continue;
    const onLine = points.every((point) => ruler.distance(ruler.pointOnLine(line, point).point, point) <= ON_ROUTE_KM);
    if (onLine) return ruler.along(points, ruler.lineDistance(points) / 2);
  }
  return null;
}

export function checkCrossingsInWorld(
  world: RoadWorld,
  payload: CheckMountainCrossingsPayload,
  nowMs: number,
): MountainCrossingsResult {
  const line = routeLine(payload.polyline);
  // The crossing catalogue covers Norway: the route must touch a Norwegian road.
  const step = Math.max(1, Math.floor(line.length / 40));
  const covered = line.some(
    ([lon, lat], i) => i % step === 0 && nearestRoads(world, lat, lon, 5).some((snap) => snap.edge.country === 'NO'),
  );
  const checkedAt = new Date(Math.floor(nowMs / 60_000) * 60_000).toISOString();
  const found: { crossing: MountainCrossing; rank: number }[] = [];
  if (line.length >= 2) {
    for (const pass of worldPasses(world)) {
      const ruler = new CheapRuler(pass.lat, 'kilometers');
      const nearest = ruler.pointOnLine(line, [pass.lon, pass.lat]);
      const offKm = ruler.distance(nearest.point, [pass.lon, pass.lat]);
      // A pass stretch runs over several edges; a route that drives any of them drives over the crossing.
      const driven = drivenEdgeMiddle(pass, line, ruler);
      if (offKm > NEAR_ROUTE_KM && !driven) continue;
      const onRoute = offKm <= ON_ROUTE_KM || driven !== null;
      const state = passState(pass, nowMs);
      found.push({
        rank: onRoute ? ruler.pointOnLine(line, driven ?? [pass.lon, pass.lat]).index : line.length + offKm,
        crossing: {
          id: pass.id,
          road: pass.road,
          name: pass.name,
          state,
          referenceOnly: state === 'unknown',
          relation: onRoute ? 'on_route' : 'near_route',
          sourceCheckedAt: checkedAt,
          lat: pass.lat,
          lon: pass.lon,
          sourceUrl: `https://www.vegvesen.no/trafikk/fjelloverganger/${slugOf(pass.name)}`,
        },
      });
    }
  }
  const crossings = found.sort((a, b) => a.rank - b.rank).map((entry) => entry.crossing);
  return {
    crossings,
    covered,
    ...(payload.diagnosticCaseId !== undefined
      ? { diagnostics: { caseId: payload.diagnosticCaseId, points: line.length, matched: crossings.length } }
      : {}),
  };
}
