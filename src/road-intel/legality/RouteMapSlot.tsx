import { Map as MapIcon } from 'lucide-react';
import { useLanguage } from '../../shell/language/LanguageProvider';
import { pinPositionText, type RestrictionPin } from './restriction-pins';

/**
 * Where the route map stands. Until the map is drawn here it names the
 * point it was asked to show, so a focus request is never lost.
 */
export function RouteMapSlot({
  focus,
}: {
  focus: RestrictionPin | { id: string; lat: number; lon: number; title?: string } | null;
}) {
  const { t } = useLanguage();
  return (
    <section
      aria-label={t('nv.tab.map')}
      data-map-focus={focus?.id ?? ''}
      className="flex min-h-40 flex-col items-center justify-center gap-1 rounded-xl border border-dashed border-border bg-card p-4 text-center text-sm text-card-foreground"
    >
      <MapIcon aria-hidden="true" className="h-6 w-6" />
      {focus ? (
        <p>
          {'title' in focus && focus.title ? `${focus.title} · ` : ''}
          {pinPositionText(focus)}
        </p>
      ) : null}
    </section>
  );
}
