/**
 * The drive map's helpers outside React: its diagnostics ring, the GeoJSON
 * of its lines and accuracy point, the base-map declutter, and the vehicle
 * marker element.
 */
import type { DrivePoint } from '../../core/drive-geometry';
import { isCoordinate } from '../../../../shared/geo/coordinate';

export interface DriveMapDiagnostic {
  at: number;
  type:
    | 'worker_configured'
    | 'map_error'
    | 'add_source_failed'
    | 'add_layer_failed'
    | 'map_load'
    | 'style_reload_restore'
    | 'style_load_timeout'
    | 'map_create_failed';
  message?: string;
  url?: string;
  sourceId?: string;
  status?: number;
}

const DIAGNOSTICS_KEPT = 50;

/**
 * Kept on the page for inspection from the browser's tools, never on the
 * console: nothing in the app reads it.
 */
export function recordDriveMapDiagnostic(record: DriveMapDiagnostic): void {
  const holder = globalThis as { __driveMapDiag?: DriveMapDiagnostic[] };
  const ring = Array.isArray(holder.__driveMapDiag) ? holder.__driveMapDiag : [];
  ring.push(record);
  if (ring.length > DIAGNOSTICS_KEPT) ring.splice(0, ring.length - DIAGNOSTICS_KEPT);
  holder.__driveMapDiag = ring;
}

export function isValidLatLon(point: unknown): point is DrivePoint {
  if (!Array.isArray(point) || point.length < 2) return false;
  const [lat, lon] = point as unknown[];
  return isCoordinate(lat, lon);
}

export interface LineFeature {
  type: 'Feature';
  properties: Record<string, never>;
  geometry: { type: 'LineString'; coordinates: [number, number][] };
}
export interface PointCollection {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: Record<string, never>;
    geometry: { type: 'Point'; coordinates: [number, number] };
  }[];
}

/** A line of [longitude, latitude] from [latitude, longitude] points; fewer than two points is an empty line. */
export function lineData(points: readonly DrivePoint[] | null | undefined): LineFeature {
  const valid = (points ?? []).filter(isValidLatLon).map((p): [number, number] => [p[1], p[0]]);
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: valid.length >= 2 ? valid : [] },
  };
}

export function pointData(point: DrivePoint | null | undefined): PointCollection {
  return {
    type: 'FeatureCollection',
    features: isValidLatLon(point)
      ? [{ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [point[1], point[0]] } }]
      : [],
  };
}

/** Circle radius in pixels for an approximate fix: a third of its accuracy, kept between 6 and 80. */
export function accuracyRadiusPx(accuracyM: number | null | undefined): number {
  return typeof accuracyM === 'number' && Number.isFinite(accuracyM) ? Math.min(80, Math.max(6, accuracyM / 3)) : 0;
}

export interface StyleLayerProbe {
  id: string;
  type?: string;
}
export interface DeclutterTarget {
  getStyle(): { layers?: StyleLayerProbe[] } | undefined;
  setLayoutProperty(id: string, name: string, value: unknown): void;
  setPaintProperty(id: string, name: string, value: unknown): void;
}

const KEEP_WORDS = /road|highway|motorway|bridge|tunnel|ferry|junction|exit|shield|ref|water/i;
const HIDE_PREFIX = /^(?:poi|place_|housenumber|landuse_overlay)/i;

/** Hides the base map's points of interest and place labels and fades its buildings; the roads stay. */
export function declutterBaseMap(map: DeclutterTarget): number {
  let changed = 0;
  for (const layer of map.getStyle()?.layers ?? []) {
    if (!layer || typeof layer.id !== 'string' || KEEP_WORDS.test(layer.id)) continue;
    try {
      if (HIDE_PREFIX.test(layer.id)) {
        map.setLayoutProperty(layer.id, 'visibility', 'none');
        changed += 1;
      } else if (/building/i.test(layer.id)) {
        map.setPaintProperty(
          layer.id,
          layer.type === 'fill-extrusion' ? 'fill-extrusion-opacity' : 'fill-opacity',
          0.25,
        );
        changed += 1;
      }
    } catch {
      // One layer the style does not let us change; the next may.
    }
  }
  return changed;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The green arrow of the truck, 30 px square, pointing up until it is turned. */
export function createVehicleMarker(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'drive-vehicle');
  element.style.width = '30px';
  element.style.height = '30px';
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '30');
  svg.setAttribute('height', '30');
  svg.setAttribute('aria-hidden', 'true');
  const arrow = document.createElementNS(SVG_NS, 'polygon');
  arrow.setAttribute('points', '12,2 19,21 12,16.5 5,21');
  arrow.setAttribute('fill', '#22c55e');
  arrow.setAttribute('stroke', '#052e16');
  arrow.setAttribute('stroke-width', '1.5');
  arrow.setAttribute('stroke-linejoin', 'round');
  svg.appendChild(arrow);
  element.appendChild(svg);
  return element;
}
