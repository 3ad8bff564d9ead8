import { Suspense } from 'react';
import { useLanguage } from '../../shell/language/LanguageProvider';
import { lazyComponent } from '../../shell/router/lazy-screen';
import type { RouteMapPin } from '../map/drawing/pins';
import type {
  RouteMapAlternative,
  RouteMapFocus,
  RouteMapGeometry,
  PassMarker,
  RouteMapRejectedRoute,
  RouteMapWaypoint,
} from '../map/route-map/route-map-model';
import type { PassageDisplay } from './route-verdict';

// The map component is its own chunk; its renderer comes later still, on the first draw.
const RouteMap = lazyComponent(() => import('../map/route-map/RouteMap'), 'RouteMap');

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
      <Suspense fallback={null}>
        <RouteMap {...scene} focus={focus} />
      </Suspense>
    </section>
  );
}
