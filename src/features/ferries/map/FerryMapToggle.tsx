import { Map as MapIcon } from 'lucide-react';
import { Suspense, useId, useState } from 'react';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { ferryMapPorts } from './ferry-map-geometry';

// The land data is the larger part of the map; it arrives with the first map shown.
const FerryRouteMap = lazyComponent(() => import('./FerryRouteMap'), 'FerryRouteMap');

/** Shows or hides the indicative map of a connection; nothing when the map cannot place both ports. */
export function FerryMapToggle({ ports }: { ports: readonly string[] }) {
  const { t } = useLanguage();
  const [shown, setShown] = useState(false);
  const id = useId();
  const placed = ferryMapPorts(ports);
  if (!placed) return null;
  return (
    <div className="space-y-2">
      <button
        type="button"
        aria-expanded={shown}
        aria-controls={id}
        onClick={() => setShown((value) => !value)}
        className="inline-flex min-h-11 items-center gap-2 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2"
      >
        <MapIcon aria-hidden="true" className="size-4" />
        {shown ? t('ferries.hideMap') : t('ferries.map')}
      </button>
      <div id={id}>
        {shown ? (
          <Suspense fallback={<p className="text-sm text-muted-foreground">…</p>}>
            <FerryRouteMap ports={placed} caption={t('ferries.indicative')} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
