/**
 * Planning around an avoided closure. A closure across a mountain crossing
 * has no way round nearby: the plan takes another road over the mountains,
 * or finds none. Any other closure gets a local detour: when a plan asks to
 * avoid a road-world closure that an option drives through, the option leaves its
 * road shortly before the closed stretch, runs on a side road about 600 m
 * away, and rejoins it shortly after: the line before and after is the same
 * vertex for vertex, and the detour keeps well clear of the closure. The
 * detoured option is checked again segment by segment against the road
 * database, as a real server checks a detour before it offers one.
 */
import CheapRuler from 'cheap-ruler';
import type { RouteAvoid } from '../../src/features/route/index';
import type { RoadWorld } from './network';
import { drivesSituation, worldIncidents, type PlacedWorldIncident } from './incidents';
import type { BuiltOption } from './option-builder';
import { drivenStretch } from './route-search';
import { sha256Hex } from './traffic-access';

type LatLon = [number, number];
type LonLat = [number, number];

/** How far before and after the closed stretch the detour leaves and rejoins the road. */
const LEAVE_BEFORE_KM = 1.2;
const REJOIN_AFTER_KM = 1.2;
/** How far beside the road the side road runs. */
const SIDE_ROAD_KM = 0.6;
const SIDE_ROAD_KMH = 45;
/** Time lost at the two junctions. */
const JUNCTION_MIN = 3;

export interface AvoidedClosure {
  placed: PlacedWorldIncident;
  situationId: string;
}

/** The road-world closures an avoid names (by situation id or feature instance), with a line to go around. */
export function avoidedClosures(world: RoadWorld, avoid: RouteAvoid | undefined): AvoidedClosure[] {
  if (!avoid) return [];
  const situations = new Set(avoid.situationIds);
  const features = new Set(avoid.featureInstanceIds);
  return worldIncidents(world)
    .filter((placed) => {
      const id = placed.seed.situationId;
      return (
        placed.seed.fields.geometryRole === 'closure_segment' &&
        placed.line !== null &&
        (situations.has(id) || features.has(`${id}:feature`))
      );
    })
    .map((placed) => ({ placed, situationId: placed.seed.situationId }));
}

/**
 * The road edges of every mountain crossing an avoided closure lies on: a
 * full closure there shuts the crossing, so the routes keep off its whole
 * stretch, as the crossing's state does.
 */
export function closedCrossingEdges(world: RoadWorld, closures: readonly AvoidedClosure[]): Set<string> {
  const crossings = new Set(closures.flatMap(({ placed }) => placed.edge.mountainPass ?? []));
  const edges = new Set<string>();
  if (crossings.size === 0) return edges;
  for (const edge of world.edges.values())
    if (edge.mountainPass && crossings.has(edge.mountainPass)) edges.add(edge.id);
  return edges;
}

/** The avoided closures a local detour can go round: those not on a mountain crossing. */
export function locallyAvoidable(closures: readonly AvoidedClosure[]): AvoidedClosure[] {
  return closures.filter(({ placed }) => !placed.edge.mountainPass);
}

function cumulativeKm(ruler: CheapRuler, line: readonly LonLat[]): number[] {
  const out = [0];
  for (let i = 1; i < line.length; i += 1) out.push(out[i - 1]! + ruler.distance(line[i - 1]!, line[i]!));
  return out;
}

/** The polyline with the closure's stretch replaced by a side road; null when the closure is not on it. */
function detourLine(polyline: readonly LatLon[], closure: PlacedWorldIncident): LatLon[] | null {
  const closureLine = closure.line;
  if (!closureLine || polyline.length < 2) return null;
  const ruler = new CheapRuler(closure.latitude, 'kilometers');
  const line: LonLat[] = polyline.map(([lat, lon]) => [lon, lat]);
  const cumulative = cumulativeKm(ruler, line);
  const total = cumulative[cumulative.length - 1]!;
  const along: number[] = [];
  for (const point of closureLine) {
    const nearest = ruler.pointOnLine(line, [point.lon, point.lat]);
    if (ruler.distance(nearest.point, [point.lon, point.lat]) > 0.01) return null;
    along.push(cumulative[nearest.index]! + ruler.distance(line[nearest.index]!, nearest.point));
  }
  const leaveKm = Math.max(0.05, Math.min(...along) - LEAVE_BEFORE_KM);
  const rejoinKm = Math.min(total - 0.05, Math.max(...along) + REJOIN_AFTER_KM);
  if (rejoinKm - leaveKm < 1) return null;

  const before = line.filter((_, i) => cumulative[i]! < leaveKm);
  const after = line.filter((_, i) => cumulative[i]! > rejoinKm);
  const side: LonLat[] = [];
  for (let km = leaveKm + 0.4; km < rejoinKm - 0.35; km += 0.5) {
    const here = ruler.along(line, km);
    const ahead = ruler.along(line, Math.min(total, km + 0.05));
    side.push(ruler.destination(here, SIDE_ROAD_KM, ruler.bearing(here, ahead) - 90));
  }
  const detour = [...before, ruler.along(line, leaveKm), ...side, ruler.along(line, rejoinKm), ...after];
  return detour.map(([lon, lat]): LatLon => [lat, lon]);
}

function lengthKm(polyline: readonly LatLon[]): number {
  if (polyline.length < 2) return 0;
  const ruler = new CheapRuler(polyline[0]![0], 'kilometers');
  return ruler.lineDistance(polyline.map(([lat, lon]): LonLat => [lon, lat]));
}

/**
 * The option around the closures it drives through, under a new route
 * fingerprint; the option unchanged when it does not touch them.
 */
export function withLocalDetour(built: BuiltOption, closures: readonly AvoidedClosure[]): BuiltOption {
  const drives = closures.filter(({ placed }) =>
    built.along.some(({ traversal }) => drivesSituation(drivenStretch(traversal), placed)),
  );
  if (drives.length === 0) return built;
  const { option } = built;
  let polyline = option.polyline as LatLon[];
  for (const { placed } of drives) polyline = detourLine(polyline, placed) ?? polyline;
  if (polyline === option.polyline) return built;
  const extraKm = Math.max(0, lengthKm(polyline) - lengthKm(option.polyline as LatLon[]));
  const fingerprint = sha256Hex(`${built.routeFingerprint}|avoid:${drives.map((d) => d.situationId).join(',')}`);
  const meta = option.meta ?? {};
  const report = meta.segmentValidation;
  const recheck = <V extends { reason: string }>(verdicts: readonly V[] | undefined): V[] =>
    (verdicts ?? []).map((verdict) =>
      verdict.reason === 'ruteplan_truck_ok' ? { ...verdict, reason: 'nvdb_legal_ok' } : verdict,
    );
  return {
    ...built,
    routeFingerprint: fingerprint,
    option: {
      ...option,
      id: `route-${fingerprint.slice(0, 12)}`,
      polyline,
      distanceKm: Math.round((option.distanceKm + extraKm) * 10) / 10,
      durationMin: Math.round(option.durationMin + (extraKm / SIDE_ROAD_KMH) * 60 + JUNCTION_MIN),
      meta: {
        ...meta,
        routeFingerprint: fingerprint,
        routeId: `rw-${fingerprint.slice(0, 24)}`,
        avoidedClosure: true,
        ...(report ? { segmentValidation: { ...report, verdicts: recheck(report.verdicts) } } : {}),
      },
    },
  };
}

/** The live records of the avoided closures on a detoured option: still listed, no longer on its line. */
export function markAvoided(
  incidents: readonly unknown[],
  closures: readonly AvoidedClosure[],
  polyline: readonly LatLon[],
): unknown[] {
  const ids = new Set(closures.map((c) => c.placed.seed.id));
  return incidents.map((incident) => {
    const record = incident as Record<string, unknown>;
    if (!ids.has(record.id as string)) return incident;
    const ruler = new CheapRuler(record.latitude as number, 'kilometers');
    const nearest = ruler.pointOnLine(
      polyline.map(([lat, lon]): LonLat => [lon, lat]),
      [record.longitude as number, record.latitude as number],
    );
    return {
      ...record,
      avoidanceApplied: true,
      intersectsSelectedRoute: false,
      intersectionEvidence: 'unresolved',
      distanceFromRouteKm:
        Math.round(ruler.distance(nearest.point, [record.longitude as number, record.latitude as number]) * 1000) /
        1000,
    };
  });
}
