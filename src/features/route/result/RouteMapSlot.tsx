import { Suspense } from 'react';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { useFirstShown } from '../../../shared/ui/useFirstShown';
import { useDriveScreenShown } from '../drive/start/drive-store';
import type { RouteMapFocus } from '../map/route-map/route-map-model';
import type { RouteMapProps } from '../map/route-map/RouteMap';

// The map component is its own chunk; its renderer comes later still, on the first draw.
const RouteMap = lazyComponent(() => import('../map/route-map/RouteMap'), 'RouteMap');

export type RouteMapSlotProps = Omit<RouteMapProps, 'focus'> & { focus: RouteMapFocus | null };

/**
 * The route map pane of the result and the no-legal-route view; it names the
 * point it was asked to show. The map starts when the pane is first shown (a
 * phone shows it behind its Map tab), and it is taken down while the drive
 * covers the screen, so the drive's map is the only one on the page.
 */
export function RouteMapSlot({ focus, ...scene }: RouteMapSlotProps) {
  const [paneRef, shown] = useFirstShown<HTMLDivElement>();
  const driving = useDriveScreenShown();
  return (
    // Not a landmark of its own: the map inside is the one region a screen reader lists, so
    // two regions never share the name "Map".
    <div
      ref={paneRef}
      data-testid="route-map-pane"
      data-map-focus={focus?.id ?? ''}
      className="min-h-72 overflow-hidden rounded-xl border border-border bg-card text-card-foreground"
    >
      {shown && !driving ? (
        // The pane pulses while the map's code arrives; the map then shows its own loading state.
        <Suspense fallback={<div aria-hidden="true" className="h-72 animate-pulse bg-muted/40 md:h-80" />}>
          <RouteMap {...scene} focus={focus} />
        </Suspense>
      ) : null}
    </div>
  );
}
