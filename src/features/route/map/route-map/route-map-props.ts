/** What callers hand the route map: the scene to draw and the taps they want to hear of. */
import type { VicinityStatus } from '../vicinity/vicinity-rules';
import type { PassMarker, RouteMapFocus, RouteMapGeometry, RouteMapScene } from './route-map-model';

/**
 * Partial makes each scene part optional; geometry is taken out first and declared again as
 * required, so a caller cannot leave it out.
 */
export interface RouteMapProps extends Partial<Omit<RouteMapScene, 'geometry'>> {
  geometry: RouteMapGeometry;
  focus?: RouteMapFocus | null;
  passMarker?: PassMarker | null;
  /**
   * Goes into the key the renderer compares with the last fitted one, to decide whether a redraw
   * also moves the camera.
   */
  fitBoundsKey?: string;
  vicinityStatus?: VicinityStatus;
  onSelectAlternative?: (id: string) => void;
  onHighlightAlternative?: (id: string | null) => void;
  onHighlightRejected?: (id: string) => void;
  onPreviewRejected?: (id: string | null) => void;
  onHighlightOfficialDetour?: (uiId: string) => void;
  onOpenIncident?: (pinId: string) => void;
  onVicinityLayerChange?: (on: boolean) => void;
}

/**
 * One shared array, so a list left out keeps the same identity from call to call; never[] lets it
 * stand in for a list of any element type.
 */
const EMPTY: readonly never[] = [];

/** The scene with every part a caller left out at its empty value. */
export function sceneOf(props: RouteMapProps): RouteMapScene {
  // The ?? operator replaces only null and undefined: an empty string id or a false vicinityLayer
  // goes through as given.
  return {
    geometry: props.geometry,
    waypoints: props.waypoints ?? EMPTY,
    pins: props.pins ?? EMPTY,
    alternatives: props.alternatives ?? EMPTY,
    rejectedRoutes: props.rejectedRoutes ?? EMPTY,
    ferry: props.ferry ?? null,
    passageDisplay: props.passageDisplay ?? 'available',
    selectedRouteId: props.selectedRouteId ?? null,
    restrictionOverlays: props.restrictionOverlays ?? EMPTY,
    closureOverlays: props.closureOverlays ?? EMPTY,
    officialDetourOverlays: props.officialDetourOverlays ?? EMPTY,
    localDetourLine: props.localDetourLine ?? null,
    highlightRouteId: props.highlightRouteId ?? null,
    highlightRejectedId: props.highlightRejectedId ?? null,
    highlightOfficialDetourId: props.highlightOfficialDetourId ?? null,
    vicinityPins: props.vicinityPins ?? EMPTY,
    vicinityLayer: props.vicinityLayer ?? false,
  };
}
