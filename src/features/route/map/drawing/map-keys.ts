/** A point as [latitude, longitude]. */
import type { LatLonPair as LatLon } from '../../../../shared/geo/distance';

export type { LatLon };

/** [latitude, longitude] pairs turned into the [longitude, latitude] order the renderer expects. */
export function toLngLat(points: readonly LatLon[]): [number, number][] {
  return points.map(([lat, lon]) => [lon, lat]);
}

function boundsText(points: readonly LatLon[]): string {
  if (points.length < 2) return 'empty';
  let [minLat, minLon, maxLat, maxLon] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [lat, lon] of points) {
    minLat = Math.min(minLat, lat);
    minLon = Math.min(minLon, lon);
    maxLat = Math.max(maxLat, lat);
    maxLon = Math.max(maxLon, lon);
  }
  return [minLat, minLon, maxLat, maxLon].map((value) => value.toFixed(4)).join(',');
}

export interface KeyedLine {
  id: string;
  polyline: readonly LatLon[];
}

function lineKey(line: KeyedLine): string {
  return `${line.id}:${line.polyline.length}:${boundsText(line.polyline)}`;
}

/**
 * The key on which the result view lets the map refit its view: it changes
 * when an option's extent or the stops change, and not when the driver only
 * selects another option, so a tap on an alternative never jumps the view.
 */
export function routeMapFitKey(
  accepted: readonly KeyedLine[],
  rejected: readonly KeyedLine[],
  stopKeys: readonly string[],
): string {
  const byId = (a: KeyedLine, b: KeyedLine) => a.id.localeCompare(b.id);
  const acceptedPart = [...accepted]
    .sort(byId)
    .map((line) => `a:${lineKey(line)}`)
    .join('|');
  const rejectedPart = [...rejected]
    .sort(byId)
    .map((line) => `r:${lineKey(line)}`)
    .join('|');
  return [acceptedPart, rejectedPart, [...stopKeys].sort().join('|')].join('::');
}

export interface KeyedWaypoint {
  id?: string;
  kind?: string;
  lat: number;
  lon: number;
}

export interface FerryItineraryGeometry {
  ferryLine: readonly LatLon[];
  roadLegs: readonly (readonly LatLon[])[];
}

const at5 = (lat: number, lon: number): string => `${lat.toFixed(5)},${lon.toFixed(5)}`;

/** The key the map refits on when it is given no fit key: the drawn geometry itself. */
export function routeGeometryKey(
  polyline: readonly LatLon[],
  waypoints: readonly KeyedWaypoint[],
  ferry?: FerryItineraryGeometry | null,
): string {
  const kind = ferry ? `f${ferry.ferryLine.length}:${ferry.roadLegs.map((leg) => leg.length).join('-')}` : 'land';
  const line = polyline.map(([lat, lon]) => at5(lat, lon)).join(';');
  const stops = waypoints.map((w) => `${w.id || w.kind || 'endpoint'}:${at5(w.lat, w.lon)}`).join(';');
  return [kind, line, stops].join(':');
}

/**
 * The bounds of a set of points as [[west, south], [east, north]], or null
 * for no points (the map then keeps its view). Points that are not finite
 * numbers are left out.
 */
export function pointsBounds(points: readonly LatLon[]): [[number, number], [number, number]] | null {
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [lat, lon] of points) {
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    west = Math.min(west, lon);
    south = Math.min(south, lat);
    east = Math.max(east, lon);
    north = Math.max(north, lat);
  }
  if (west === Infinity) return null;
  return [
    [west, south],
    [east, north],
  ];
}

/**
 * A route polyline thinned to about `max` points for a request that does not
 * need every bend; the first and last points always stay.
 */
export function downsamplePolyline<P>(points: readonly P[], max = 300): P[] {
  if (points.length <= max || max < 1) return [...points];
  const step = Math.ceil(points.length / max);
  const taken: P[] = [];
  for (let i = 0; i < points.length; i += step) taken.push(points[i] as P);
  if ((points.length - 1) % step !== 0) taken.push(points[points.length - 1] as P);
  return taken;
}

/** A route line light enough to send with a break-stop search: at most about 300 points, both ends kept. */
export function thinPolyline<P>(polyline: readonly P[]): P[] {
  return downsamplePolyline(polyline, 300);
}
