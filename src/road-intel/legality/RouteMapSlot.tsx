import { useLanguage } from '../../shell/language/LanguageProvider';
import type { RouteMapPin } from '../map/drawing/pins';
import type {
  RouteMapAlternative,
  RouteMapFocus,
  RouteMapGeometry,
  PassMarker,
  RouteMapRejectedRoute,
  RouteMapWaypoint,
} from '../map/route-map/route-map-model';
import { RouteMap } from '../map/route-map/RouteMap';
import type { PassageDisplay } from './route-verdict';

export interface RouteMapSlotProps {
  focus: RouteMapFocus | null;
  geometry: RouteMapGeometry;
  waypoints?: readonly RouteMapWaypoint[];
  pins?: readonly RouteMapPin[];
  alternatives?: readonly RouteMapAlternative[];
  rejectedRoutes?: readonly RouteMapRejectedRoute[];
  selectedRouteId?: string | null;
  highlightRejectedId?: string | null;
  passageDisplay?: PassageDisplay;
  passMarker?: PassMarker | null;
  fitBoundsKey?: string;
  onSelectAlternative?: (id: string) => void;
  onHighlightRejected?: (id: string) => void;
}

/** The route map pane of the result and the no-legal-route view; it names the point it was asked to show. */
export function RouteMapSlot({ focus, ...scene }: RouteMapSlotProps) {
  const { t } = useLanguage();
  return (
    <section
      aria-label={t('nv.tab.map')}
      data-map-focus={focus?.id ?? ''}
      className="min-h-72 overflow-hidden rounded-xl border border-border bg-card text-card-foreground"
    >
      {/* The map fetches its renderer on its first draw. */}
      <RouteMap {...scene} focus={focus} />
    </section>
  );
}
