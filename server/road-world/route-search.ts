/**
 * Path search over the road world: stops moved onto the nearest road, the
 * fastest route for a vehicle, distinct alternatives by the penalty method,
 * and the fastest route that ignores the vehicle (to tell the driver what
 * was rejected and why).
 */
import CheapRuler from 'cheap-ruler';
import dijkstra from 'graphology-shortest-path/dijkstra';
import type { WorldEdgeData } from './data-format';
import { nearestRoads, snapToEdge, type RoadSnap, type RoadWorld } from './network';
import { vehicleFits, type RoadVehicle } from './vehicle-fit';

/** A stop farther than this from every road is off the network (an island, the open sea). */
export const MAX_SNAP_KM = 40;
/** Closer than this, a stop counts as already on the road. */
export const ON_ROAD_KM = 0.05;
/** A road the vehicle fits is preferred over a nearer one it does not, up to this much farther. */
const PREFER_FITTING_KM = 0.5;
/** A part of an edge shorter than this only joins a stop to a place; it has no road of its own. */
const CONNECTOR_KM = 0.01;

/** Lorry speeds by country and road category, km/h; a mountain pass is slower. */
type Speeds = Record<'european' | 'national' | 'county', number>;
const SPEED_KMH: Partial<Record<string, Speeds>> = {
  NO: { european: 72, national: 68, county: 55 },
  SE: { european: 80, national: 72, county: 62 },
  FI: { european: 78, national: 72, county: 62 },
};
const DEFAULT_SPEED_KMH: Speeds = { european: 80, national: 72, county: 62 };
const PASS_SLOWDOWN_KMH = 10;
/** Expected wait at a ferry: half the interval between sailings, at most this. */
const MAX_EXPECTED_FERRY_WAIT_MIN = 30;
/** What passing a road the vehicle does not fit costs: more than any detour. */
const BLOCKED_COST_MIN = 1_000_000;
/** What a barred road costs: more than any road the vehicle does not fit. */
const BARRED_COST_MIN = 1_000_000_000;

const ALTERNATIVE_PENALTY = 1.6;
const MAX_OPTIONS = 3;
const MAX_SHARED_SHARE = 0.8;
const MAX_ALTERNATIVE_FACTOR = 1.5;
const MAX_ALTERNATIVE_EXTRA_MIN = 180;

export interface PlacedStop {
  index: number;
  lat: number;
  lon: number;
  snap: RoadSnap;
}

/** One edge driven in one direction; the first and last may be part of an edge. */
export interface Traversal {
  edge: WorldEdgeData;
  forward: boolean;
  /** [lat, lon] in driving order. */
  geometry: [number, number][];
  lengthKm: number;
  /** The place at the end of the traversal, or null at a stop. */
  endNode: string | null;
}

export interface FoundRoute {
  traversals: Traversal[];
  minutes: number;
  blocked: boolean;
}

export function drivingMinutes(edge: WorldEdgeData, lengthKm = edge.lengthKm): number {
  if (edge.ferry) return edge.ferry.crossingMinutes + Math.min(edge.ferry.headwayMin / 2, MAX_EXPECTED_FERRY_WAIT_MIN);
  const speeds = SPEED_KMH[edge.country] ?? DEFAULT_SPEED_KMH;
  const category = edge.category === 'ferry' ? 'county' : edge.category;
  const speed = speeds[category] - (edge.mountainPass ? PASS_SLOWDOWN_KMH : 0);
  return (lengthKm / speed) * 60;
}

/** Each stop on its nearest road, or the index of the first stop that has none within reach. */
export function placeStops(
  world: RoadWorld,
  stops: { latitude: number; longitude: number; accessLinkSequenceId?: unknown }[],
  vehicle: RoadVehicle,
): { ok: true; stops: PlacedStop[] } | { ok: false; offNetworkIndex: number } | { ok: false; unresolvedIndex: number } {
  const placed: PlacedStop[] = [];
  for (const [index, stop] of stops.entries()) {
    const link = stop.accessLinkSequenceId;
    if (link !== undefined && link !== null && link !== '') {
      // The driver picked the road link to reach the place by: start on that link or nowhere.
      const edge = world.edgesByLink.get(String(link));
      if (!edge) return { ok: false, unresolvedIndex: index };
      placed.push({
        index,
        lat: stop.latitude,
        lon: stop.longitude,
        snap: snapToEdge(edge, stop.latitude, stop.longitude),
      });
      continue;
    }
    const near = nearestRoads(world, stop.latitude, stop.longitude, MAX_SNAP_KM, 4);
    const nearest = near[0];
    if (!nearest) return { ok: false, offNetworkIndex: index };
    // At a junction every road is about as near: start on one the vehicle may use.
    const snap =
      near.find(
        (candidate) =>
          candidate.distanceKm <= nearest.distanceKm + PREFER_FITTING_KM && vehicleFits(candidate.edge, vehicle),
      ) ?? nearest;
    placed.push({ index, lat: stop.latitude, lon: stop.longitude, snap });
  }
  return { ok: true, stops: placed };
}

function stopNode(stop: PlacedStop): string {
  return `stop:${stop.index}`;
}

/** Length of a [lat, lon] line, km. */
export function lengthOf(line: readonly [number, number][]): number {
  let km = 0;
  line.forEach(([lat, lon], i) => {
    const previous = line[i - 1];
    if (!previous) return;
    const ruler = new CheapRuler((previous[0] + lat) / 2, 'kilometers');
    km += ruler.distance([previous[1], previous[0]], [lon, lat]);
  });
  return km;
}

/** The part of an edge from its start to the snapped point, and from the point to its end. */
function splitAt(snap: RoadSnap): { head: [number, number][]; tail: [number, number][] } {
  const { geometry } = snap.edge;
  const head = [...geometry.slice(0, snap.segmentIndex + 1), snap.point];
  const tail = [snap.point, ...geometry.slice(snap.segmentIndex + 1)];
  return { head, tail };
}

interface PartEdge extends WorldEdgeData {
  /** The full edge this part belongs to. */
  baseId: string;
  /** Where the part's `from` and `to` ends lie on the full edge, as shares of it from its `from` end. */
  shares: [number, number];
  connector?: true;
}

function isConnector(edge: WorldEdgeData): boolean {
  return (edge as Partial<PartEdge>).connector === true;
}

function part(
  edge: WorldEdgeData,
  suffix: string,
  from: string,
  to: string,
  geometry: [number, number][],
  shares: [number, number],
): PartEdge {
  const partKm = lengthOf(geometry);
  const fullKm = lengthOf(edge.geometry);
  const share = fullKm > 0 ? partKm / fullKm : 0;
  const stretch = {
    ...edge,
    id: `${edge.id}~${suffix}`,
    from,
    to,
    geometry,
    lengthKm: edge.lengthKm * share,
    baseId: edge.id,
    shares,
  };
  if (partKm >= CONNECTOR_KM) return stretch;
  // A stop right at a place: joined to it without the edge's limits, so the road it happened to snap to decides nothing.
  const { bk: _bk, tunnel: _tunnel, maxLengthM: _length, toll: _toll, mountainPass: _pass, ...connector } = stretch;
  return { ...connector, lengthKm: 0, connector: true };
}

function baseIdOf(edge: WorldEdgeData): string {
  return (edge as Partial<PartEdge>).baseId ?? edge.id;
}

/** The stretch of a road edge one traversal drives. */
export interface DrivenStretch {
  /** The full edge, also when the traversal drives only part of it. */
  edgeId: string;
  /** Where the traversal begins and ends on the full edge, as shares of it from its `from` end. */
  fromShare: number;
  toShare: number;
}

/**
 * What of its road edge a traversal drives. A trip that starts or ends
 * between two places drives only part of the edge it starts or ends on, and
 * what lies on the rest of that edge is not on the trip.
 */
export function drivenStretch(traversal: Pick<Traversal, 'edge' | 'forward'>): DrivenStretch {
  const [atFrom, atTo] = (traversal.edge as Partial<PartEdge>).shares ?? [0, 1];
  return {
    edgeId: baseIdOf(traversal.edge),
    fromShare: traversal.forward ? atFrom : atTo,
    toShare: traversal.forward ? atTo : atFrom,
  };
}

/**
 * Runs `search` with the stops joined to the graph, then takes them out
 * again. The graph is shared, so nothing may stay behind, also on failure.
 */
function withStops<T>(world: RoadWorld, stops: PlacedStop[], search: () => T): T {
  const { graph } = world;
  const added: string[] = [];
  try {
    for (const stop of stops) {
      const node = stopNode(stop);
      graph.addNode(node, { id: node, name: node, country: stop.snap.edge.country, lat: stop.lat, lon: stop.lon });
      added.push(node);
      const { edge } = stop.snap;
      const { head, tail } = splitAt(stop.snap);
      const at = stop.snap.fraction;
      const towardFrom = part(edge, `${node}:a`, node, edge.from, [...head].reverse(), [at, 0]);
      const towardTo = part(edge, `${node}:b`, node, edge.to, tail, [at, 1]);
      graph.addEdgeWithKey(towardFrom.id, node, edge.from, towardFrom);
      graph.addEdgeWithKey(towardTo.id, node, edge.to, towardTo);
    }
    // Two stops on one edge: the stretch between them, so a short trip need not leave the edge.
    for (const [i, a] of stops.entries()) {
      for (const b of stops.slice(i + 1)) {
        if (a.snap.edge.id !== b.snap.edge.id) continue;
        const [first, second] = a.snap.fraction <= b.snap.fraction ? [a, b] : [b, a];
        const between = [
          first.snap.point,
          ...first.snap.edge.geometry.slice(first.snap.segmentIndex + 1, second.snap.segmentIndex + 1),
          second.snap.point,
        ];
        const key = `${a.snap.edge.id}~${stopNode(first)}:${stopNode(second)}`;
        if (!graph.hasEdge(stopNode(first), stopNode(second))) {
          graph.addEdgeWithKey(
            key,
            stopNode(first),
            stopNode(second),
            part(a.snap.edge, key, stopNode(first), stopNode(second), between, [
              first.snap.fraction,
              second.snap.fraction,
            ]),
          );
        }
      }
    }
    return search();
  } finally {
    for (const node of added) if (graph.hasNode(node)) graph.dropNode(node);
  }
}

type Weight = (edge: WorldEdgeData) => number;

function searchLegs(world: RoadWorld, stops: PlacedStop[], weight: Weight, vehicle: RoadVehicle): FoundRoute | null {
  const { graph } = world;
  const traversals: Traversal[] = [];
  for (const [leg, stop] of stops.entries()) {
    const previous = stops[leg - 1];
    if (!previous) continue;
    const path = dijkstra.bidirectional(graph, stopNode(previous), stopNode(stop), (_key, attributes) =>
      weight(attributes),
    ) as string[] | null;
    if (!path || path.length < 2) return null;
    for (const [i, end] of path.entries()) {
      const start = path[i - 1];
      if (start === undefined) continue;
      const key = graph.edge(start, end);
      if (key === undefined) return null;
      const edge = graph.getEdgeAttributes(key);
      const forward = graph.source(key) === start;
      if (isConnector(edge)) continue;
      const geometry = forward ? edge.geometry : [...edge.geometry].reverse();
      traversals.push({
        edge,
        forward,
        geometry,
        lengthKm: edge.lengthKm,
        endNode: end.startsWith('stop:') ? null : end,
      });
    }
  }
  const minutes = traversals.reduce((sum, t) => sum + drivingMinutes(t.edge, t.lengthKm), 0);
  const blocked = traversals.some((t) => !vehicleFits(t.edge, vehicle));
  return { traversals, minutes, blocked };
}

function edgeKm(route: FoundRoute): Map<string, number> {
  const km = new Map<string, number>();
  for (const t of route.traversals) km.set(baseIdOf(t.edge), (km.get(baseIdOf(t.edge)) ?? 0) + t.lengthKm);
  return km;
}

function sharedShare(candidate: FoundRoute, others: FoundRoute[]): number {
  const total = candidate.traversals.reduce((sum, t) => sum + t.lengthKm, 0);
  if (total <= 0) return 1;
  let worst = 0;
  for (const other of others) {
    const otherEdges = edgeKm(other);
    const shared = candidate.traversals
      .filter((t) => otherEdges.has(baseIdOf(t.edge)))
      .reduce((sum, t) => sum + t.lengthKm, 0);
    worst = Math.max(worst, shared / total);
  }
  return worst;
}

export function routeKey(route: FoundRoute): string {
  return route.traversals.map((t) => baseIdOf(t.edge)).join(',');
}

export interface SearchResult {
  /** The fastest route the vehicle fits, then distinct alternatives; or obstructed routes when none fits. */
  options: FoundRoute[];
  /** Faster routes the vehicle does not fit. */
  rejected: FoundRoute[];
  obstructedOnly: boolean;
}

/**
 * `barred`: ids of road edges the routes must not use (a closed mountain
 * crossing the driver asked to avoid); a route that cannot do without one
 * is no route.
 */
export function searchRoutes(
  world: RoadWorld,
  stops: PlacedStop[],
  vehicle: RoadVehicle,
  barred: ReadonlySet<string> = new Set(),
): SearchResult | null {
  const result = withStops(world, stops, () => searchFitting(world, stops, vehicle, barred));
  if (!result || barred.size === 0) return result;
  const clear = (route: FoundRoute) => route.traversals.every((t) => !barred.has(baseIdOf(t.edge)));
  const options = result.options.filter(clear);
  if (options.length === 0) return null;
  return { ...result, options, rejected: result.rejected.filter(clear) };
}

function searchFitting(
  world: RoadWorld,
  stops: PlacedStop[],
  vehicle: RoadVehicle,
  barred: ReadonlySet<string>,
): SearchResult | null {
  const penalties = new Map<string, number>();
  // Every search asks for the same edges again: work out each edge's time and fit once per plan.
  const minutes = new Map<string, number>();
  const fits = new Map<string, boolean>();
  const minutesOf = (edge: WorldEdgeData): number => {
    let value = minutes.get(edge.id);
    if (value === undefined) minutes.set(edge.id, (value = drivingMinutes(edge)));
    return value;
  };
  const fitsOf = (edge: WorldEdgeData): boolean => {
    let value = fits.get(edge.id);
    if (value === undefined) fits.set(edge.id, (value = vehicleFits(edge, vehicle)));
    return value;
  };
  const barredCost = (edge: WorldEdgeData) => (barred.has(baseIdOf(edge)) ? BARRED_COST_MIN : 0);
  const legalWeight: Weight = (edge) =>
    minutesOf(edge) * (penalties.get(baseIdOf(edge)) ?? 1) + (fitsOf(edge) ? 0 : BLOCKED_COST_MIN) + barredCost(edge);
  const freeWeight: Weight = (edge) => minutesOf(edge) + barredCost(edge);

  const best = searchLegs(world, stops, legalWeight, vehicle);
  const fastest = searchLegs(world, stops, freeWeight, vehicle);
  if (!best || !fastest) return null;

  if (best.blocked) {
    // Nothing the vehicle fits: the obstructed routes stand as the options, each with its reasons.
    const obstructed = [fastest];
    penalize(penalties, fastest);
    const next = searchLegs(
      world,
      stops,
      (edge) => drivingMinutes(edge) * (penalties.get(baseIdOf(edge)) ?? 1) + barredCost(edge),
      vehicle,
    );
    if (next && routeKey(next) !== routeKey(fastest) && sharedShare(next, obstructed) < MAX_SHARED_SHARE) {
      obstructed.push(next);
    }
    penalties.clear();
    return { options: obstructed, rejected: [], obstructedOnly: true };
  }

  const options: FoundRoute[] = [best];
  penalize(penalties, best);
  for (let attempt = 0; attempt < 4 && options.length < MAX_OPTIONS; attempt += 1) {
    const candidate = searchLegs(world, stops, legalWeight, vehicle);
    if (!candidate || candidate.blocked) break;
    penalize(penalties, candidate);
    if (options.some((option) => routeKey(option) === routeKey(candidate))) continue;
    // Driving a road back the way it came (to and from a via stop) is no alternative a driver would take.
    if (drivesAnyRoadTwice(candidate)) continue;
    const tooSlow =
      candidate.minutes > best.minutes * MAX_ALTERNATIVE_FACTOR ||
      candidate.minutes > best.minutes + MAX_ALTERNATIVE_EXTRA_MIN;
    if (tooSlow) break;
    if (sharedShare(candidate, options) < MAX_SHARED_SHARE) options.push(candidate);
  }
  const rejected = fastest.blocked && fastest.minutes < best.minutes ? [fastest] : [];
  return { options, rejected, obstructedOnly: false };
}

function drivesAnyRoadTwice(route: FoundRoute): boolean {
  const seen = new Set<string>();
  for (const t of route.traversals) {
    const id = baseIdOf(t.edge);
    if (seen.has(id)) return true;
    seen.add(id);
  }
  return false;
}

function penalize(penalties: Map<string, number>, route: FoundRoute): void {
  for (const t of route.traversals) {
    const id = baseIdOf(t.edge);
    penalties.set(id, (penalties.get(id) ?? 1) * ALTERNATIVE_PENALTY);
  }
}
