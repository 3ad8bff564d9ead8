/**
 * What the route map draws, decided apart from the renderer: the lines in
 * the order they stack, the waypoint letters, the pins prominent enough to
 * draw, the points a fit frames, when a drawing refits and where a focus
 * flies. The map component only hands these records to the renderer.
 */
import type { LatLon } from '../drawing/map-keys';
import { routeGeometryKey } from '../drawing/map-keys';
import { passStateTone, type PassTone } from '../passes/pass-tone';
import { prominentMapPins, type PlacedPin, type RouteMapPin } from '../drawing/pins';
import { routeLineStyles, type PassageDisplay, type RouteLineStyle } from '../drawing/line-styles';

export interface RouteMapGeometry {
  polyline: readonly LatLon[];
  distanceKm: number;
  /** [minLat, minLon, maxLat, maxLon]. */
  bbox?: readonly [number, number, number, number] | null;
}

export interface RouteMapWaypoint {
  id?: string;
  label: string;
  lat: number;
  lon: number;
  kind: 'endpoint' | 'stop';
}

export interface RouteMapAlternative {
  id: string;
  polyline: readonly LatLon[];
  passageDisplay: PassageDisplay;
}

export interface RouteMapRejectedRoute {
  id: string;
  uiId?: string;
  polyline: readonly LatLon[];
  reason?: string;
}

export interface RouteMapFocus {
  id: string;
  lat: number;
  lon: number;
  zoom?: number;
}

export interface PassMarker {
  id: string;
  lat: number;
  lon: number;
  label: string;
  state: string;
}

export interface RouteMapFerryView {
  roadLegs: readonly (readonly LatLon[])[];
  ferryLine: readonly LatLon[];
  terminals: readonly { name: string; lat: number; lon: number }[];
  bbox: readonly [number, number, number, number] | null;
}

/** A stretch drawn over the route: a restriction or a closure, coloured by its tone. */
export interface MapFragment {
  id: string;
  tone: string;
  polyline: readonly LatLon[] | null;
}

export interface MapOfficialDetour {
  uiId: string;
  title: string;
  polyline: readonly LatLon[] | null;
  lineParts: readonly (readonly LatLon[])[] | null;
}

/** Everything a drawing depends on, as the map is given it. */
export interface RouteMapScene {
  geometry: RouteMapGeometry;
  waypoints: readonly RouteMapWaypoint[];
  pins: readonly RouteMapPin[];
  alternatives: readonly RouteMapAlternative[];
  rejectedRoutes: readonly RouteMapRejectedRoute[];
  ferry: RouteMapFerryView | null;
  passageDisplay: PassageDisplay;
  selectedRouteId?: string | null;
  restrictionOverlays: readonly MapFragment[];
  closureOverlays: readonly MapFragment[];
  officialDetourOverlays: readonly MapOfficialDetour[];
  localDetourLine?: readonly LatLon[] | null;
  highlightRouteId?: string | null;
  highlightRejectedId?: string | null;
  highlightOfficialDetourId?: string | null;
  vicinityPins: readonly RouteMapPin[];
  vicinityLayer: boolean;
}

/** One line source of the drawing, with its glow layer "<id>-glow" below its line layer "<id>-line". */
export interface MapLine {
  sourceId: string;
  style: RouteLineStyle;
  /** One line, several parts of one line, or (rejected routes) one feature per route. */
  lines: readonly { id: string; points: readonly LatLon[]; properties?: Record<string, string | number> }[];
  /** What a click or hover on the line reports. */
  role?: 'alternative' | 'rejected' | 'official-detour';
  /** Official detours: the id to report and the point its popup opens at. */
  uiId?: string;
  title?: string;
  popupPoint?: LatLon;
}

const drawable = (points: readonly LatLon[] | null | undefined): points is readonly LatLon[] =>
  Array.isArray(points) && points.length >= 2;

const ferryRoad: RouteLineStyle = {
  color: '#22d3ee',
  width: 3,
  glowWidth: 8,
  glowOpacity: 0.2,
  opacity: 0.95,
  lineOffset: 0,
};
const ferryCrossing: RouteLineStyle = {
  color: '#e2e8f0',
  width: 1.8,
  glowWidth: 4,
  glowOpacity: 0.3,
  opacity: 0.95,
  dash: [5, 7],
  lineOffset: 0,
};
const localDetour: RouteLineStyle = {
  color: '#c084fc',
  width: 5,
  glowWidth: 10,
  glowOpacity: 0.3,
  opacity: 1,
  lineOffset: 0,
};

/** The colour of a stretch by its tone: red closed, amber for care, grey otherwise. */
export function fragmentLineStyle(tone: string): RouteLineStyle {
  if (tone === 'rejected-explanation') return routeLineStyles.emphasis;
  const color =
    tone === 'blocked' || tone === 'closure'
      ? '#ef4444'
      : tone === 'works' || tone === 'attention' || tone === 'planned'
        ? '#f59e0b'
        : '#64748b';
  return { color, width: 4.2, glowWidth: 9, glowOpacity: 0.28, opacity: 0.95, lineOffset: 0 };
}

/** The official detour's line: its parts when it has some, else its single line. */
function detourParts(detour: MapOfficialDetour): (readonly LatLon[])[] {
  const parts = (detour.lineParts ?? []).filter(drawable);
  if (parts.length > 0) return parts;
  return drawable(detour.polyline) ? [detour.polyline] : [];
}

/** Every line of a drawing, bottom to top. */
export function routeMapLines(scene: RouteMapScene): MapLine[] {
  const lines: MapLine[] = [];
  const ferryMode = scene.ferry !== null;
  if (!ferryMode) {
    const rejected = scene.rejectedRoutes.filter((route) => drawable(route.polyline));
    if (rejected.length > 0) {
      const base = routeLineStyles.rejected(rejected[0]!.id, false);
      lines.push({
        sourceId: 'route-rejected',
        style: base,
        role: 'rejected',
        lines: rejected.map((route) => ({
          id: route.id,
          points: route.polyline,
          properties: {
            id: route.id,
            uiId: route.uiId ?? route.id,
            reason: route.reason ?? '',
            lineOffset: routeLineStyles.rejected(route.id, false).lineOffset ?? 0,
          },
        })),
      });
      const highlighted = rejected.find((route) => route.id === scene.highlightRejectedId);
      if (highlighted) {
        lines.push({
          sourceId: 'route-rejected-highlight',
          style: routeLineStyles.rejected(highlighted.id, true),
          role: 'rejected',
          lines: [
            {
              id: highlighted.id,
              points: highlighted.polyline,
              properties: {
                id: highlighted.id,
                uiId: highlighted.uiId ?? highlighted.id,
                reason: highlighted.reason ?? '',
              },
            },
          ],
        });
      }
    }
    for (const detour of scene.officialDetourOverlays) {
      const parts = detourParts(detour);
      if (parts.length === 0) continue;
      const first = parts[0]!;
      lines.push({
        sourceId: `official-detour-${detour.uiId}`,
        style: routeLineStyles.officialDetour(scene.highlightOfficialDetourId === detour.uiId),
        role: 'official-detour',
        uiId: detour.uiId,
        title: detour.title,
        popupPoint: first[Math.floor(first.length / 2)]!,
        lines: parts.map((points, i) => ({ id: `${detour.uiId}-${i}`, points })),
      });
    }
    const alternatives = scene.alternatives
      .filter((alt) => drawable(alt.polyline))
      .sort((a, b) => a.id.localeCompare(b.id));
    const ids = [...(scene.selectedRouteId ? [scene.selectedRouteId] : []), ...alternatives.map((alt) => alt.id)];
    for (const alt of alternatives) {
      const style = routeLineStyles.alternative(alt.id, ids, alt.passageDisplay);
      const emphasised =
        alt.id === scene.highlightRouteId
          ? { ...style, width: style.width + 1.5, opacity: 0.92, glowOpacity: 0.28 }
          : style;
      lines.push({
        sourceId: `route-alt-${alt.id}`,
        style: emphasised,
        role: 'alternative',
        lines: [{ id: alt.id, points: alt.polyline }],
      });
    }
  }
  if (scene.ferry) {
    scene.ferry.roadLegs.forEach((leg, n) => {
      if (drawable(leg))
        lines.push({ sourceId: `ferry-road-${n}`, style: ferryRoad, lines: [{ id: `leg-${n}`, points: leg }] });
    });
    if (drawable(scene.ferry.ferryLine)) {
      lines.push({
        sourceId: 'ferry-crossing',
        style: ferryCrossing,
        lines: [{ id: 'crossing', points: scene.ferry.ferryLine }],
      });
    }
  } else {
    if (drawable(scene.geometry.polyline)) {
      lines.push({
        sourceId: 'route-main',
        style: routeLineStyles.selected(scene.passageDisplay),
        lines: [{ id: 'main', points: scene.geometry.polyline }],
      });
    }
    if (drawable(scene.localDetourLine)) {
      lines.push({
        sourceId: 'route-local-detour',
        style: localDetour,
        lines: [{ id: 'local', points: scene.localDetourLine }],
      });
    }
  }
  for (const fragment of [...scene.closureOverlays, ...scene.restrictionOverlays]) {
    if (!drawable(fragment.polyline)) continue;
    lines.push({
      sourceId: `route-frag-${fragment.id}`,
      style: fragmentLineStyle(fragment.tone),
      lines: [{ id: fragment.id, points: fragment.polyline }],
    });
  }
  return lines;
}

export interface WaypointMarker {
  letter: 'A' | 'B' | 'P';
  colour: string;
  testId: 'route-marker-a' | 'route-marker-b' | 'route-marker-p' | 'route-marker';
  label: string;
  lat: number;
  lon: number;
}

/** The waypoint markers: A at the start, B at the end, P for stops; a point repeated (to 4 decimals) is drawn once. */
export function waypointMarkers(waypoints: readonly RouteMapWaypoint[]): WaypointMarker[] {
  const seen = new Set<string>();
  const kept = waypoints.filter((w) => {
    if (!Number.isFinite(w.lat) || !Number.isFinite(w.lon)) return false;
    const key = `${w.lat.toFixed(4)}:${w.lon.toFixed(4)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return kept.map((w, i): WaypointMarker => {
    const base = { label: w.label, lat: w.lat, lon: w.lon };
    if (w.kind === 'stop') return { ...base, letter: 'P', colour: '#a78bfa', testId: 'route-marker-p' };
    if (i === 0) return { ...base, letter: 'A', colour: '#10b981', testId: 'route-marker-a' };
    if (i === kept.length - 1) return { ...base, letter: 'B', colour: '#ef4444', testId: 'route-marker-b' };
    return { ...base, letter: 'P', colour: '#a78bfa', testId: 'route-marker' };
  });
}

/** The pins a drawing places: the prominent route pins, with the vicinity pins while that layer is on. */
export function drawnPins(
  scene: Pick<RouteMapScene, 'pins' | 'vicinityPins' | 'vicinityLayer' | 'selectedRouteId'>,
): PlacedPin[] {
  return prominentMapPins(
    scene.vicinityLayer ? [...scene.pins, ...scene.vicinityPins] : scene.pins,
    scene.selectedRouteId,
  );
}

const bboxCorners = (bbox: readonly [number, number, number, number] | null | undefined): LatLon[] =>
  bbox
    ? [
        [bbox[0], bbox[1]],
        [bbox[2], bbox[3]],
      ]
    : [];

/** The points a fit frames: the drawn lines, the boxes, the waypoints and the given pins. */
export function mapFitPoints(
  scene: Pick<
    RouteMapScene,
    'geometry' | 'alternatives' | 'rejectedRoutes' | 'officialDetourOverlays' | 'ferry' | 'waypoints'
  >,
  pins: readonly PlacedPin[],
): LatLon[] {
  const points: LatLon[] = [];
  if (scene.ferry) {
    for (const leg of scene.ferry.roadLegs) points.push(...leg);
    points.push(...scene.ferry.ferryLine);
    for (const terminal of scene.ferry.terminals) points.push([terminal.lat, terminal.lon]);
    points.push(...bboxCorners(scene.ferry.bbox));
  } else {
    points.push(...scene.geometry.polyline);
    for (const line of [...scene.alternatives, ...scene.rejectedRoutes])
      if (drawable(line.polyline)) points.push(...line.polyline);
    for (const detour of scene.officialDetourOverlays) for (const part of detourParts(detour)) points.push(...part);
    points.push(...bboxCorners(scene.geometry.bbox));
  }
  for (const w of scene.waypoints) if (Number.isFinite(w.lat) && Number.isFinite(w.lon)) points.push([w.lat, w.lon]);
  for (const pin of pins) points.push([pin.lat, pin.lon]);
  return points;
}

/** The identity a drawing fits on: the caller's key, else the drawn geometry itself. */
export function routeMapFitKeyOf(
  fitBoundsKey: string | null | undefined,
  scene: Pick<RouteMapScene, 'geometry' | 'waypoints' | 'ferry'>,
): string {
  if (typeof fitBoundsKey === 'string' && fitBoundsKey !== '') return fitBoundsKey;
  return routeGeometryKey(scene.geometry.polyline, scene.waypoints, scene.ferry);
}

/** Whether a drawing refits: only when its key is not the one last fitted. */
export const shouldFit = (key: string, lastFittedKey: string | null): boolean => key !== lastFittedKey;

/** Where a focus sends the view, and which pin's popup it opens; null when the focus was handled already. */
export function focusStep(
  focus: RouteMapFocus | null | undefined,
  lastFocus: RouteMapFocus | null,
  pins: readonly PlacedPin[],
): { lat: number; lon: number; zoom: number; popupPin: PlacedPin | null } | null {
  if (!focus || focus === lastFocus) return null;
  const popupPin = focus.zoom !== undefined ? (pins.find((placed) => placed.pin.id === focus.id) ?? null) : null;
  return { lat: focus.lat, lon: focus.lon, zoom: focus.zoom ?? 12, popupPin };
}

/** Whether an open pin popup survives a redraw: same option, same geometry record, its pin still drawn. */
export function popupSurvives(
  open: { selectedId: string | null | undefined; geometry: RouteMapGeometry; pinId: string },
  scene: Pick<RouteMapScene, 'selectedRouteId' | 'geometry'>,
  pins: readonly PlacedPin[],
): boolean {
  return (
    open.selectedId === scene.selectedRouteId &&
    open.geometry === scene.geometry &&
    pins.some((placed) => placed.pin.id === open.pinId)
  );
}

const PASS_MARKER_COLOURS: Readonly<Record<PassTone, string>> = {
  open: '#22c55e',
  closed: '#ef4444',
  caution: '#f59e0b',
  unknown: '#94a3b8',
};

/** The colour of a mountain pass by its state, of the same tone as the crossings panel's light. */
export function passMarkerColour(state: string): string {
  return PASS_MARKER_COLOURS[passStateTone(state)];
}
