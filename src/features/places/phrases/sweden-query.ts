/**
 * Whether, and for which area, the assistant may query Swedish road data
 * before a question: the corridor of the stored route (one box, or the route
 * points when it needs more), else the driver's shared position. The road
 * data answers bounded reads only, so every box kept here is at most
 * 1.5° of latitude by 2° of longitude and a corridor is covered by at most
 * 16 of them; a route that needs more fails loudly instead of being read in
 * part.
 */

export interface BoundingBox {
  minLat: number;
  minLng: number;
  maxLat: number;
  maxLng: number;
}

export const MAX_TILE_LAT_SPAN_DEG = 1.5;
export const MAX_TILE_LNG_SPAN_DEG = 2;
export const CORRIDOR_MARGIN_M = 300;
export const CORRIDOR_TILE_BUDGET = 16;
export const MAX_ROUTE_POINTS = 24;
const METRES_PER_DEGREE = 111_320;
/** Extent given to a box of a single point (or a straight north–south or east–west line) before padding. */
const MIN_EXTENT_DEG = 0.0001;

export type BoundingBoxProblem = 'missing' | 'invalid' | 'too_large';

export function checkBoundingBox(box: BoundingBox | null | undefined): BoundingBoxProblem | undefined {
  if (!box) return 'missing';
  const { minLat, minLng, maxLat, maxLng } = box;
  if (![minLat, minLng, maxLat, maxLng].every((value) => typeof value === 'number' && Number.isFinite(value))) {
    return 'invalid';
  }
  if (minLat < -90 || maxLat > 90 || minLng < -180 || maxLng > 180 || minLat >= maxLat || minLng >= maxLng) {
    return 'invalid';
  }
  if (maxLat - minLat > MAX_TILE_LAT_SPAN_DEG || maxLng - minLng > MAX_TILE_LNG_SPAN_DEG) return 'too_large';
  return undefined;
}

export function boundingBoxAround(lat: number, lng: number, metres: number): BoundingBox {
  const halfHeight = metres / METRES_PER_DEGREE;
  // Near the poles a degree of longitude shrinks to nothing; 0.2 keeps the box finite.
  const halfWidth = metres / (METRES_PER_DEGREE * Math.max(0.2, Math.cos((lat * Math.PI) / 180)));
  return { minLat: lat - halfHeight, minLng: lng - halfWidth, maxLat: lat + halfHeight, maxLng: lng + halfWidth };
}

export function padBoundingBox(box: BoundingBox, metres: number): BoundingBox {
  const around = boundingBoxAround((box.minLat + box.maxLat) / 2, box.minLng, metres);
  const halfHeight = (around.maxLat - around.minLat) / 2;
  const halfWidth = (around.maxLng - around.minLng) / 2;
  return {
    minLat: box.minLat - halfHeight,
    minLng: box.minLng - halfWidth,
    maxLat: box.maxLat + halfHeight,
    maxLng: box.maxLng + halfWidth,
  };
}

export interface CorridorPoint {
  lat: number;
  lng: number;
}

function paddedTile(box: BoundingBox, margin: number): BoundingBox {
  const sized = { ...box };
  if (sized.maxLat - sized.minLat === 0) sized.maxLat = sized.minLat + MIN_EXTENT_DEG;
  if (sized.maxLng - sized.minLng === 0) sized.maxLng = sized.minLng + MIN_EXTENT_DEG;
  return padBoundingBox(sized, margin);
}

function boxOf(a: CorridorPoint, b: CorridorPoint = a): BoundingBox {
  return {
    minLat: Math.min(a.lat, b.lat),
    minLng: Math.min(a.lng, b.lng),
    maxLat: Math.max(a.lat, b.lat),
    maxLng: Math.max(a.lng, b.lng),
  };
}

function grow(box: BoundingBox, point: CorridorPoint): BoundingBox {
  return {
    minLat: Math.min(box.minLat, point.lat),
    minLng: Math.min(box.minLng, point.lng),
    maxLat: Math.max(box.maxLat, point.lat),
    maxLng: Math.max(box.maxLng, point.lng),
  };
}

/**
 * Padded boxes that cover the line through the points in order; consecutive
 * boxes share the point where one ends and the next begins. Throws, with a
 * message beginning "SE: ", when a point is not a number, a single step is
 * longer than one box, or more than `budget` boxes would be needed.
 */
export function corridorTiles(
  points: readonly CorridorPoint[],
  margin: number,
  budget: number = CORRIDOR_TILE_BUDGET,
): BoundingBox[] {
  const tiles: BoundingBox[] = [];
  if (points.length === 0) return tiles;
  const close = (box: BoundingBox) => {
    if (tiles.length >= budget) throw new Error('SE: corridor tile budget exceeded; coverage incomplete');
    tiles.push(paddedTile(box, margin));
  };
  let current: BoundingBox | null = null;
  let previous: CorridorPoint | null = null;
  for (const point of points) {
    if (!Number.isFinite(point?.lat) || !Number.isFinite(point?.lng)) {
      throw new Error('SE: invalid corridor coordinate');
    }
    const grown: BoundingBox = current ? grow(current, point) : boxOf(point);
    if (checkBoundingBox(paddedTile(grown, margin)) === undefined) {
      current = grown;
    } else {
      if (!current || !previous) throw new Error('SE: invalid corridor bounds');
      close(current);
      const fresh = boxOf(previous, point);
      if (checkBoundingBox(paddedTile(fresh, margin)) !== undefined) {
        throw new Error('SE: corridor edge exceeds bounded spatial read');
      }
      current = fresh;
    }
    previous = point;
  }
  if (current) close(current);
  return tiles;
}

export interface RoutePoint {
  lat: number;
  lon: number;
}

export interface SwedenQueryInput {
  country?: string | null;
  routingCountry?: string | null;
  briefCountries?: readonly string[] | null;
  routePoints?: readonly RoutePoint[] | null;
  position?: { lat: number; lon: number } | null;
}

export interface SwedenQueryPlan {
  shouldQuery: boolean;
  needPlace: boolean;
  bbox?: BoundingBox;
  routePoints?: RoutePoint[];
  lat?: number;
  lon?: number;
}

const isSweden = (value: unknown) => typeof value === 'string' && value.toUpperCase() === 'SE';

/** Passes on the errors of `corridorTiles`: a corridor that cannot be read whole ends the question. */
export function planSwedenQuery(input: SwedenQueryInput): SwedenQueryPlan {
  if (!isSweden(input.country)) return { shouldQuery: false, needPlace: false };
  const swedishRoute = isSweden(input.routingCountry) || (input.briefCountries ?? []).some(isSweden);
  const allPoints = input.routePoints ?? [];
  if (swedishRoute && allPoints.length > 0) {
    const routePoints = allPoints.slice(0, MAX_ROUTE_POINTS);
    const tiles = corridorTiles(
      routePoints.map((point) => ({ lat: point.lat, lng: point.lon })),
      CORRIDOR_MARGIN_M,
      CORRIDOR_TILE_BUDGET,
    );
    const [only] = tiles;
    if (tiles.length === 1 && only && checkBoundingBox(only) === undefined) {
      return { bbox: only, routePoints, shouldQuery: true, needPlace: false };
    }
    return { routePoints, shouldQuery: true, needPlace: false };
  }
  const position = input.position;
  if (position && Number.isFinite(position.lat) && Number.isFinite(position.lon)) {
    return { lat: position.lat, lon: position.lon, shouldQuery: true, needPlace: false };
  }
  return { shouldQuery: false, needPlace: true };
}
