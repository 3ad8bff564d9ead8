/**
 * Geometric answers about a route line: how far a point or a line lies from
 * it, where along it a point lies, when the truck passes a road feature,
 * whether an incident's geometry really touches the route and how sure that
 * is, and how the line splits into the fixed-length pieces the server's
 * segment report numbers.
 *
 * Distances along the line are great-circle distances on a sphere of
 * 6371 km. Distances across it are flat distances on a local equirectangular
 * projection, which is what the server uses too, so a point the server
 * counts as "on the route" is on it here. Everything is pure and reads its
 * input defensively: a bad point is skipped or gives "no answer", never a
 * throw.
 *
 * Three point shapes meet here: route polylines are [latitude, longitude]
 * pairs, incident points and lines are `lat`/`lon` records, and the split
 * and the metre projection use `lat`/`lng` records.
 */
import { EARTH_RADIUS_M, greatCircleMetres as metresBetween, type LatLon, type LatLonPair } from './distance';

export type { LatLon };
export interface LatLng {
  lat: number;
  lng: number;
}
/** [latitude, longitude] in degrees. */
export type PolylinePair = LatLonPair;

export { EARTH_RADIUS_M };
/** Flat scale of the kilometre functions: km per degree (longitude scaled by cos(latitude)). */
export const FLAT_KM_PER_DEG_LON = 111.32;
export const FLAT_KM_PER_DEG_LAT = 110.57;
/** Flat scale of the metre projection. */
export const FLAT_M_PER_DEG_LON = 111_320;
export const FLAT_M_PER_DEG_LAT = 110_540;
/** The longitude scale of the metre projection never falls below this share, even near the pole. */
const MIN_LON_SCALE = 0.2;
export const INTERSECTION_TOLERANCE = 1e-9;
/** An incident point or line this close counts as on the route. */
export const EXACT_DISTANCE_KM = 0.001;
/** An incident this close counts as near the route. */
export const NEAR_DISTANCE_KM = 0.35;
/** A closure line longer than this is a situation, and the server's exact evidence holds only this far out. */
export const LONG_CLOSURE_KM = 8;
export const GROUP_EXACT_DISTANCE_KM = 0.001;
/** A point farther from the line has no along-route position. */
export const ALONG_ROUTE_OFFSET_M = 350;
/** A road feature farther from the line has no passage time. */
export const PASSAGE_OFFSET_M = 2000;
/** Length of the pieces the route is split into; the segment report numbers them. */
export const SEGMENT_LENGTH_M = 2000;

const RAD = Math.PI / 180;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// ---------------------------------------------------------------------------
// Distances

export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return metresBetween(lat1, lon1, lat2, lon2) / 1000;
}

/**
 * Great-circle metres between two `lat`/`lng` points. The root is clamped to
 * 1 as in `haversineKm`, so two antipodal points give half the circumference
 * rather than no number.
 */
export function greatCircleMetres(a: LatLng, b: LatLng): number {
  return haversineKm(a.lat, a.lng, b.lat, b.lng) * 1000;
}

/** The `lat`/`lon` points of a line whose coordinates are finite numbers. */
function latLonPoints(line: unknown): LatLon[] {
  if (!Array.isArray(line)) return [];
  return line.filter((p): p is LatLon => {
    const point = p as Partial<LatLon> | null;
    return point !== null && typeof point === 'object' && isFiniteNumber(point.lat) && isFiniteNumber(point.lon);
  });
}

/** Length of a `lat`/`lon` line; 0 without at least two usable points. */
export function lineLengthKm(line: readonly LatLon[] | null | undefined): number {
  const points = latLonPoints(line);
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    total += haversineKm(a.lat, a.lon, b.lat, b.lon);
  }
  return total;
}

/** Flat distance from p to segment ab, all in degrees, on the projection of the segment's mean latitude. */
function pointToSegmentKmRaw(pLat: number, pLon: number, aLat: number, aLon: number, bLat: number, bLon: number) {
  const kx = FLAT_KM_PER_DEG_LON * Math.cos(((aLat + bLat) / 2) * RAD);
  const ax = aLon * kx;
  const ay = aLat * FLAT_KM_PER_DEG_LAT;
  const dx = bLon * kx - ax;
  const dy = bLat * FLAT_KM_PER_DEG_LAT - ay;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return haversineKm(pLat, pLon, aLat, aLon);
  const px = pLon * kx - ax;
  const py = pLat * FLAT_KM_PER_DEG_LAT - ay;
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / lengthSquared));
  const ex = px - t * dx;
  const ey = py - t * dy;
  return Math.sqrt(ex * ex + ey * ey);
}

export function pointToSegmentKm(p: LatLon, a: LatLon, b: LatLon): number {
  return pointToSegmentKmRaw(p.lat, p.lon, a.lat, a.lon, b.lat, b.lon);
}

export interface FlatPoint {
  x: number;
  y: number;
}

function cross(f: FlatPoint, p: FlatPoint, h: FlatPoint): number {
  return (p.x - f.x) * (h.y - f.y) - (p.y - f.y) * (h.x - f.x);
}

function liesOn(p: FlatPoint, a: FlatPoint, b: FlatPoint): boolean {
  const tolerance = INTERSECTION_TOLERANCE;
  return (
    Math.abs(cross(a, b, p)) <= tolerance &&
    p.x >= Math.min(a.x, b.x) - tolerance &&
    p.x <= Math.max(a.x, b.x) + tolerance &&
    p.y >= Math.min(a.y, b.y) - tolerance &&
    p.y <= Math.max(a.y, b.y) + tolerance
  );
}

/** Whether flat segments ab and cd cross or touch. */
export function segmentsIntersect(a: FlatPoint, b: FlatPoint, c: FlatPoint, d: FlatPoint): boolean {
  if (cross(a, b, c) * cross(a, b, d) < 0 && cross(c, d, a) * cross(c, d, b) < 0) return true;
  return liesOn(c, a, b) || liesOn(d, a, b) || liesOn(a, c, d) || liesOn(b, c, d);
}

export function segmentToSegmentKm(a: LatLon, b: LatLon, c: LatLon, d: LatLon): number {
  const kx = FLAT_KM_PER_DEG_LON * Math.cos(((a.lat + b.lat + c.lat + d.lat) / 4) * RAD);
  const flat = (p: LatLon): FlatPoint => ({ x: p.lon * kx, y: p.lat * FLAT_KM_PER_DEG_LAT });
  if (segmentsIntersect(flat(a), flat(b), flat(c), flat(d))) return 0;
  return Math.min(
    pointToSegmentKm(a, c, d),
    pointToSegmentKm(b, c, d),
    pointToSegmentKm(c, a, b),
    pointToSegmentKm(d, a, b),
  );
}

/** The [latitude, longitude] pairs of a polyline whose coordinates are finite numbers. */
function polylinePairs(polyline: unknown): PolylinePair[] {
  if (!Array.isArray(polyline)) return [];
  return polyline.filter(
    (p): p is PolylinePair => Array.isArray(p) && p.length >= 2 && isFiniteNumber(p[0]) && isFiniteNumber(p[1]),
  );
}

/** Least flat distance between a `lat`/`lon` line and a route polyline; infinite when either is unusable. */
export function lineToRouteDistanceKm(
  line: readonly LatLon[] | null | undefined,
  polyline: readonly PolylinePair[] | null | undefined,
): number {
  const points = latLonPoints(line);
  const route = polylinePairs(polyline);
  if (points.length === 0 || route.length < 2) return Infinity;
  let best = Infinity;
  if (points.length === 1) {
    const p = points[0]!;
    for (let i = 1; i < route.length; i++) {
      const a = route[i - 1]!;
      const b = route[i]!;
      best = Math.min(best, pointToSegmentKmRaw(p.lat, p.lon, a[0], a[1], b[0], b[1]));
    }
    return best;
  }
  const routePoints = route.map(([lat, lon]) => ({ lat, lon }));
  for (let i = 1; i < points.length; i++) {
    for (let j = 1; j < routePoints.length; j++) {
      const distance = segmentToSegmentKm(points[i - 1]!, points[i]!, routePoints[j - 1]!, routePoints[j]!);
      if (distance < best) best = distance;
      if (best === 0) return 0;
    }
  }
  return best;
}

// ---------------------------------------------------------------------------
// Projection onto the route

export interface PolylineProjectionKm {
  alongKm: number;
  distanceKm: number;
  /** Index of the first point of the winning segment. */
  segIndex: number;
  totalKm: number;
}

/**
 * A polyline prepared for many projections: cumulative lengths and each
 * segment's flat scale are worked out once. `projectOnPolylineKm` prepares
 * and projects in one go; callers projecting many points onto one route
 * (every incident of an option) prepare once.
 */
export interface PreparedPolyline {
  totalKm: number;
  project(lat: number, lon: number): PolylineProjectionKm | null;
}

export function preparePolyline(polyline: readonly PolylinePair[] | null | undefined): PreparedPolyline | null {
  if (!Array.isArray(polyline) || polyline.length < 2) return null;
  const n = polyline.length;
  const lats = new Float64Array(n);
  const lons = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const point = polyline[i] as unknown;
    const usable = Array.isArray(point) && isFiniteNumber(point[0]) && isFiniteNumber(point[1]);
    // A broken point makes the lengths NaN, and an unmeasurable line has no projection.
    lats[i] = usable ? (point[0] as number) : NaN;
    lons[i] = usable ? (point[1] as number) : NaN;
  }
  const cumulativeKm = new Float64Array(n);
  const segmentKm = new Float64Array(n - 1);
  // Each segment on its own flat scale, worked out once: its start, its run and its squared length.
  const scaleX = new Float64Array(n - 1);
  const startX = new Float64Array(n - 1);
  const startY = new Float64Array(n - 1);
  const endY = new Float64Array(n - 1);
  const runX = new Float64Array(n - 1);
  const runY = new Float64Array(n - 1);
  const lengthSquared = new Float64Array(n - 1);
  for (let i = 0; i < n - 1; i++) {
    segmentKm[i] = haversineKm(lats[i]!, lons[i]!, lats[i + 1]!, lons[i + 1]!);
    cumulativeKm[i + 1] = cumulativeKm[i]! + segmentKm[i]!;
    const kx = FLAT_KM_PER_DEG_LON * Math.cos(((lats[i]! + lats[i + 1]!) / 2) * RAD);
    scaleX[i] = kx;
    startX[i] = lons[i]! * kx;
    startY[i] = lats[i]! * FLAT_KM_PER_DEG_LAT;
    runX[i] = lons[i + 1]! * kx - startX[i]!;
    endY[i] = lats[i + 1]! * FLAT_KM_PER_DEG_LAT;
    runY[i] = endY[i]! - startY[i]!;
    lengthSquared[i] = runX[i]! * runX[i]! + runY[i]! * runY[i]!;
  }
  const totalKm = cumulativeKm[n - 1]!;
  if (!(totalKm > 0)) return null;

  function project(lat: number, lon: number): PolylineProjectionKm | null {
    if (!isFiniteNumber(lat) || !isFiniteNumber(lon)) return null;
    const py = lat * FLAT_KM_PER_DEG_LAT;
    let best = Infinity;
    // The best distance squared, a hair over: a segment is measured to the end only when it may beat it.
    let bestSquared = Infinity;
    let bestIndex = -1;
    let bestT = 0;
    for (let i = 0; i < n - 1; i++) {
      const ay = startY[i]!;
      const dy = runY[i]!;
      const by = endY[i]!;
      // The north-south gap alone bounds the distance from below (for a
      // zero-length segment too: a great circle is never shorter than its
      // latitude change), so far-off segments are skipped unmeasured.
      const gapY = py < Math.min(ay, by) ? Math.min(ay, by) - py : py > Math.max(ay, by) ? py - Math.max(ay, by) : 0;
      if (gapY > best) continue;
      const length = lengthSquared[i]!;
      let t = 0;
      let distance: number;
      if (length === 0) {
        distance = haversineKm(lat, lon, lats[i]!, lons[i]!);
      } else {
        const dx = runX[i]!;
        const px = lon * scaleX[i]! - startX[i]!;
        const qy = py - ay;
        t = Math.min(1, Math.max(0, (px * dx + qy * dy) / length));
        const ex = px - t * dx;
        const ey = qy - t * dy;
        const squared = ex * ex + ey * ey;
        if (!(squared < bestSquared)) continue;
        distance = Math.sqrt(squared);
      }
      if (distance < best) {
        best = distance;
        bestSquared = distance * distance * (1 + 1e-9);
        bestIndex = i;
        bestT = t;
      }
    }
    if (bestIndex < 0) return null;
    return {
      alongKm: cumulativeKm[bestIndex]! + bestT * segmentKm[bestIndex]!,
      distanceKm: best,
      segIndex: bestIndex,
      totalKm,
    };
  }

  return { totalKm, project };
}

/**
 * Lines prepared for `projectOnPolylineKm`, by the line itself: a caller that
 * projects point after point onto one route pays for measuring it once. An
 * entry counts only while the line still has its length and its end points,
 * so a line changed in place is measured again.
 */
const preparedLines = new WeakMap<
  object,
  { n: number; first: unknown; last: unknown; prepared: PreparedPolyline | null }
>();

function preparedOf(polyline: readonly PolylinePair[]): PreparedPolyline | null {
  const n = polyline.length;
  const first = polyline[0];
  const last = polyline[n - 1];
  const kept = preparedLines.get(polyline);
  const same = (a: unknown, b: unknown) =>
    a === b || (Array.isArray(a) && Array.isArray(b) && a[0] === b[0] && a[1] === b[1]);
  if (kept && kept.n === n && same(kept.first, first) && same(kept.last, last)) return kept.prepared;
  const prepared = preparePolyline(polyline);
  preparedLines.set(polyline, {
    n,
    first: Array.isArray(first) ? [first[0], first[1]] : first,
    last: Array.isArray(last) ? [last[0], last[1]] : last,
    prepared,
  });
  return prepared;
}

/** Where a point lies along the route: km from the start, km beside it, the segment and the route length. */
export function projectOnPolylineKm(
  lat: number,
  lon: number,
  polyline: readonly PolylinePair[] | null | undefined,
): PolylineProjectionKm | null {
  if (!Array.isArray(polyline) || polyline.length < 2) return null;
  return preparedOf(polyline)?.project(lat, lon) ?? null;
}

/** A pair becomes a `lat`/`lng` point, a point stays; anything without finite coordinates is dropped. */
function latLngPoints(polyline: unknown): LatLng[] {
  if (!Array.isArray(polyline)) return [];
  const points: LatLng[] = [];
  for (const item of polyline as unknown[]) {
    if (Array.isArray(item)) {
      if (isFiniteNumber(item[0]) && isFiniteNumber(item[1])) points.push({ lat: item[0], lng: item[1] });
    } else if (item !== null && typeof item === 'object') {
      const { lat, lng } = item as Partial<LatLng>;
      if (isFiniteNumber(lat) && isFiniteNumber(lng)) points.push({ lat, lng });
    }
  }
  return points;
}

export interface PolylineProjectionM {
  alongM: number;
  offsetM: number;
  totalM: number;
}

/** The metre projection: the foot point is found flat, the offset measured on the sphere. */
export function projectOnPolylineM(
  polyline: readonly (LatLng | PolylinePair)[] | null | undefined,
  lat: number,
  lng: number,
): PolylineProjectionM | null {
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) return null;
  const points = latLngPoints(polyline);
  if (points.length < 2) return null;
  const segmentM: number[] = [];
  let totalM = 0;
  for (let i = 1; i < points.length; i++) {
    const metres = greatCircleMetres(points[i - 1]!, points[i]!);
    segmentM.push(metres);
    totalM += metres;
  }
  if (!(totalM > 0)) return null;
  const target = { lat, lng };
  let best = Infinity;
  let bestAlong = 0;
  let cumulative = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const kx = FLAT_M_PER_DEG_LON * Math.max(Math.cos(((a.lat + b.lat) / 2) * RAD), MIN_LON_SCALE);
    const dx = (b.lng - a.lng) * kx;
    const dy = (b.lat - a.lat) * FLAT_M_PER_DEG_LAT;
    const lengthSquared = dx * dx + dy * dy;
    const t =
      lengthSquared === 0
        ? 0
        : Math.min(1, Math.max(0, ((lng - a.lng) * kx * dx + (lat - a.lat) * FLAT_M_PER_DEG_LAT * dy) / lengthSquared));
    const foot = { lat: a.lat + t * (b.lat - a.lat), lng: a.lng + t * (b.lng - a.lng) };
    const offset = greatCircleMetres(target, foot);
    if (offset < best) {
      best = offset;
      bestAlong = cumulative + t * segmentM[i - 1]!;
    }
    cumulative += segmentM[i - 1]!;
  }
  return { alongM: bestAlong, offsetM: best, totalM };
}

/** Km along the route with one decimal; null for a point beside the line (over 350 m) or at its very start. */
export function alongRouteKm(
  polyline: readonly (LatLng | PolylinePair)[] | null | undefined,
  lat: number,
  lon: number,
): number | null {
  if (!Array.isArray(polyline) || polyline.length < 2) return null;
  if (!isFiniteNumber(lat) || !isFiniteNumber(lon)) return null;
  const projection = projectOnPolylineM(polyline, lat, lon);
  if (!projection || !(projection.alongM > 0) || projection.offsetM > ALONG_ROUTE_OFFSET_M) return null;
  return Math.round(projection.alongM / 100) / 10;
}

/**
 * When the truck passes a road feature: the departure plus the share of the
 * planned duration that the feature's place along the route stands for.
 * Null for a feature without a position, one more than 2 km off the line, or
 * an option without a usable line or duration.
 */
export function featurePassageTimeMs(
  option: { polyline?: readonly PolylinePair[] | null; durationMin?: number | null } | null | undefined,
  item: { lat?: number | null; lon?: number | null } | null | undefined,
  departMs: number,
): number | null {
  if (!option || !item || !isFiniteNumber(item.lat) || !isFiniteNumber(item.lon) || !isFiniteNumber(departMs))
    return null;
  if (!Array.isArray(option.polyline) || option.polyline.length < 2) return null;
  const durationMs = Math.max(0, isFiniteNumber(option.durationMin) ? option.durationMin : 0) * 60_000;
  if (durationMs === 0) return null;
  const projection = projectOnPolylineM(option.polyline, item.lat, item.lon);
  if (!projection || projection.offsetM > PASSAGE_OFFSET_M) return null;
  const share = Math.min(1, Math.max(0, projection.alongM / projection.totalM));
  return Math.round(departMs + share * durationMs);
}

// ---------------------------------------------------------------------------
// Incident evidence

/** How an incident is known to lie on the route, strongest first. */
export const INTERSECTION_EVIDENCE = [
  'closure_segment_exact',
  'official_point_exact',
  'situation_geometry_intersection',
  'representative_point_nearby',
  'unresolved',
] as const;
export type IntersectionEvidence = (typeof INTERSECTION_EVIDENCE)[number];

export const INCIDENT_GEOMETRY_ROLES = [
  'route_attachment',
  'detour',
  'situation',
  'closure_segment',
  'official_point',
  'unresolved',
] as const;
export type IncidentGeometryRole = (typeof INCIDENT_GEOMETRY_ROLES)[number];

export function isExactEvidence(evidence: unknown): boolean {
  return evidence === 'closure_segment_exact' || evidence === 'official_point_exact';
}

/** The fields of a route incident that its geometry and evidence are read from. */
export interface IncidentGeometry {
  geometryRole?: string | null;
  sourceType?: string | null;
  sourceCategory?: string | null;
  category?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  line?: readonly LatLon[] | null;
  intersectionEvidence?: string | null;
}

export interface IncidentEvidence {
  evidence: IntersectionEvidence;
  pointDistanceKm: number;
  lineDistanceKm: number;
  role: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function ownRole(incident: IncidentGeometry): string | null {
  const role = text(incident.geometryRole);
  return role === '' ? null : role;
}

export function incidentGeometryRole(incident: IncidentGeometry | null | undefined): string {
  if (!incident) return 'unresolved';
  const own = ownRole(incident);
  if (own) return own;
  const words = [incident.sourceType, incident.sourceCategory, incident.category]
    .map((word) => text(word).toLowerCase())
    .join(' ');
  if (words.includes('rerouting') || words.includes('followdiversion') || words.includes('diversion')) return 'detour';
  if (words.includes('maintenance') || incident.category === 'roadworks') return 'situation';
  const line = latLonPoints(incident.line);
  if (incident.category === 'roadClosed' || words.includes('roadclosed')) {
    if (line.length > 1) return lineLengthKm(line) > LONG_CLOSURE_KM ? 'situation' : 'closure_segment';
    return 'official_point';
  }
  return line.length > 1 ? 'situation' : 'unresolved';
}

/** The evidence computed from the incident's own point and line against the route. */
export function baseIncidentEvidence(
  incident: IncidentGeometry | null | undefined,
  polyline: readonly PolylinePair[] | null | undefined,
): IncidentEvidence {
  const role = incidentGeometryRole(incident);
  const hasPoint = isFiniteNumber(incident?.latitude) && isFiniteNumber(incident?.longitude);
  const pointDistanceKm = hasPoint
    ? lineToRouteDistanceKm([{ lat: incident!.latitude!, lon: incident!.longitude! }], polyline)
    : Infinity;
  const line = latLonPoints(incident?.line);
  const lineDistanceKm = line.length > 1 ? lineToRouteDistanceKm(line, polyline) : Infinity;
  const pointExact = pointDistanceKm <= EXACT_DISTANCE_KM;
  const lineExact = lineDistanceKm <= EXACT_DISTANCE_KM;
  const pointNear = pointDistanceKm <= NEAR_DISTANCE_KM;
  const near = pointNear || lineDistanceKm <= NEAR_DISTANCE_KM;

  let evidence: IntersectionEvidence;
  switch (role) {
    case 'route_attachment':
      evidence = 'unresolved';
      break;
    case 'detour':
      evidence =
        lineExact || pointExact
          ? 'situation_geometry_intersection'
          : near
            ? 'representative_point_nearby'
            : 'unresolved';
      break;
    case 'closure_segment':
      evidence = lineExact
        ? 'closure_segment_exact'
        : pointExact
          ? 'official_point_exact'
          : near
            ? 'representative_point_nearby'
            : 'unresolved';
      break;
    case 'official_point':
      evidence = pointExact ? 'official_point_exact' : pointNear ? 'representative_point_nearby' : 'unresolved';
      break;
    default:
      evidence =
        pointExact && incident?.category === 'roadClosed'
          ? 'official_point_exact'
          : lineExact
            ? 'situation_geometry_intersection'
            : pointNear
              ? 'representative_point_nearby'
              : 'unresolved';
  }
  return { evidence, pointDistanceKm, lineDistanceKm, role };
}

/**
 * The evidence the app acts on. The server's exact evidence for a closure
 * point stands when the app cannot check it better: the incident has no line
 * of its own, and its point lies within 8 km of the route (farther out the
 * server must have matched another stretch).
 */
export function incidentRouteEvidence(
  incident: IncidentGeometry | null | undefined,
  polyline: readonly PolylinePair[] | null | undefined,
): IncidentEvidence {
  const base = baseIncidentEvidence(incident, polyline);
  if (!incident || !isExactEvidence(incident.intersectionEvidence)) return base;
  if (latLonPoints(incident.line).length > 1) return base;
  const role = ownRole(incident) ?? incidentGeometryRole(incident);
  if (role !== 'closure_segment' && role !== 'official_point') return base;
  if (!(base.pointDistanceKm <= LONG_CLOSURE_KM)) return base;
  return { ...base, evidence: incident.intersectionEvidence as IntersectionEvidence };
}

// ---------------------------------------------------------------------------
// Incident groups

interface GroupIncidentIds {
  id?: string | null;
  situationIds?: readonly string[] | null;
}

/** The fields of a group member that say whether it touches the route. */
export interface GroupMember extends GroupIncidentIds {
  geometryRole?: string | null;
  intersectsSelectedRoute?: boolean | null;
  intersectionEvidence?: string | null;
  matchMethod?: string | null;
  distanceFromRouteKm?: number | null;
}

/** The fields of an incident group that the closure tests read. */
export interface IncidentGroupFacts {
  id?: string | null;
  lead?: GroupIncidentIds | null;
  members?: readonly GroupMember[] | null;
  routeHandling?: string | null;
  blastingWork?: boolean | null;
  closureState?: string | null;
  activeAtPassage?: boolean | null;
  closureActiveAtPassage?: boolean | null;
  timing?: string | null;
  relevance?: string | null;
  criticalCount?: number | null;
}

function idsOf(incident: GroupIncidentIds | null | undefined): string[] {
  if (!incident) return [];
  const situationIds = Array.isArray(incident.situationIds) ? incident.situationIds : [];
  return [incident.id, ...situationIds].map(text);
}

/**
 * Whether the group is the incident that id names. Sources shorten or prefix
 * situation ids differently ("SE_STA_TRISSID_2_123" against "123"), so one
 * id ending with the other counts as the same incident.
 */
export function incidentGroupMatches(
  group: IncidentGroupFacts | null | undefined,
  id: string | null | undefined,
): boolean {
  const wanted = text(id).trim();
  if (!group || wanted === '') return false;
  const members = Array.isArray(group.members) ? group.members : [];
  const candidates = [...idsOf(group.lead), text(group.id), ...members.flatMap(idsOf)];
  return candidates.some(
    (candidate) =>
      candidate !== '' && (candidate === wanted || candidate.endsWith(wanted) || wanted.endsWith(candidate)),
  );
}

export function groupTouchesRoute(group: IncidentGroupFacts | null | undefined): boolean {
  const members = Array.isArray(group?.members) ? group.members : [];
  return members.some(
    (member) =>
      member !== null &&
      typeof member === 'object' &&
      member.geometryRole !== 'route_attachment' &&
      member.intersectsSelectedRoute === true &&
      (isExactEvidence(member.intersectionEvidence) ||
        (member.matchMethod !== 'lineIntersection' &&
          isFiniteNumber(member.distanceFromRouteKm) &&
          member.distanceFromRouteKm <= GROUP_EXACT_DISTANCE_KM)),
  );
}

/** A confirmed full closure, active when the truck gets there, critical, and touching the route. */
export function isConfirmedClosureGroup(group: IncidentGroupFacts | null | undefined): boolean {
  if (!group) return false;
  return (
    group.routeHandling === 'still_on_route' &&
    group.blastingWork !== true &&
    group.closureState === 'full_closure_confirmed' &&
    group.activeAtPassage !== false &&
    group.closureActiveAtPassage !== false &&
    (group.timing === 'active' || group.timing === 'onArrival') &&
    group.relevance === 'critical' &&
    isFiniteNumber(group.criticalCount) &&
    group.criticalCount > 0 &&
    groupTouchesRoute(group)
  );
}

/** The confirmed closure groups other than the one id names (that closure is explained elsewhere). */
export function confirmedClosureGroups<G extends IncidentGroupFacts>(
  groups: readonly G[] | null | undefined,
  id?: string | null,
): G[] {
  if (!Array.isArray(groups)) return [];
  return groups.filter((group) => isConfirmedClosureGroup(group) && !incidentGroupMatches(group, id));
}

// ---------------------------------------------------------------------------
// Split into fixed-length pieces

export interface RouteSegment {
  index: number;
  start: LatLng;
  end: LatLng;
  meters: number;
}

/**
 * The route cut into pieces of at least `targetMeters` (2000 m by default),
 * each ending at the first vertex where its length reaches the target, the
 * last one shorter. The server numbers the same pieces, so "NO#3" in its
 * report is the fourth piece here.
 */
export function splitRouteIntoSegments(
  input: { polyline?: readonly (LatLng | PolylinePair)[] | null; targetMeters?: number | null } | null | undefined,
): RouteSegment[] {
  const points = latLngPoints(input?.polyline);
  if (points.length < 2) return [];
  const target = isFiniteNumber(input?.targetMeters) && input.targetMeters > 0 ? input.targetMeters : SEGMENT_LENGTH_M;
  const segments: RouteSegment[] = [];
  let start = points[0]!;
  let running = 0;
  for (let i = 1; i < points.length; i++) {
    running += greatCircleMetres(points[i - 1]!, points[i]!);
    if (running >= target) {
      segments.push({ index: segments.length, start, end: points[i]!, meters: running });
      start = points[i]!;
      running = 0;
    }
  }
  if (running > 0) segments.push({ index: segments.length, start, end: points.at(-1)!, meters: running });
  return segments;
}
