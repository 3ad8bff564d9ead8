import { Suspense } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import type { RouteMapFocus } from '../map/route-map/route-map-model';
import type { RouteMapProps } from '../map/route-map/RouteMap';

// The map component is its own chunk; its renderer comes later still, on the first draw.
const RouteMap = lazyComponent(() => import('../map/route-map/RouteMap'), 'RouteMap');

export type RouteMapSlotProps = Omit<RouteMapProps, 'focus'> & { focus: RouteMapFocus | null };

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
