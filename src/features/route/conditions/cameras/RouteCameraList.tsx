/*
 * Shows the cameras of a route option as cards, each opening its still beneath its button. The
 * component remembers which card is open, whether the whole list is shown and which route both
 * belong to; a change of route resets the first two. Titles are worked out from all cameras before
 * the list is split into the shown part and the rest. Without cameras there is only a loading
 * line, and that only while live data are pending.
 */
import { Camera, ChevronDown, LoaderCircle } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../../shared/contract/languages';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { splitCameraList } from '../../../../shared/widgets/camera/route-condition-utils';
import { cameraTitles, camerasOf } from '../../../../shared/widgets/camera/camera-rules';
import { RouteCameraStill } from '../../../../shared/widgets/camera/RouteCameraStill';

export interface RouteCameraListProps {
  option: { id?: string; cameras?: unknown; meta?: { routeFingerprint?: string | null } | null };
  livePending: boolean;
}

function sourceLineOf(source: string | undefined): string {
  return source === 'Trafikverket' ? 'Trafikverket · CC0' : 'Statens vegvesen · NLOD 2.0';
}

/** The cameras along the route: the first ten, "Show more" for the rest, one still open at a time. */
export function RouteCameraList({ option, livePending }: RouteCameraListProps) {
  const { t, lang } = useLanguage();
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  // Routes are compared by this text and not by object, so a new option object for the same route
  // keeps the open card and the full list.
  const routeKey = option.meta?.routeFingerprint ?? option.id ?? '';
  const [seenRoute, setSeenRoute] = useState(routeKey);
  // Setting state while rendering makes React run the component again before it shows anything, so
  // the old route's open card never appears on the new one. The condition is needed: once
  // seenRoute matches, the next pass skips this block, and without it the renders would loop.
  if (seenRoute !== routeKey) {
    setSeenRoute(routeKey);
    setExpandedId(null);
    setShowAll(false);
  }
  // The early return below has to stay after the hooks, because React needs the same hooks in the
  // same order on each render.
  const cameras = camerasOf(option);
  if (cameras.length === 0) {
    return livePending ? (
      <p data-testid="route-cameras-loading" role="status" className="flex min-h-11 items-center gap-2 text-sm">
        <LoaderCircle aria-hidden className="size-4 animate-spin" />
        {t('nv.live.loading')}
      </p>
    ) : null;
  }
  // The full list goes in, so a camera reads "View 1/2" even while its twin is still hidden behind
  // "Show more".
  const titles = cameraTitles(cameras);
  const { shown, rest } = splitCameraList(cameras, showAll);
  // The set drops repeats and keeps the order of first appearance. Missing and empty sources both
  // count as Statens vegvesen, so '', 'Trafikverket' and undefined give "Statens vegvesen ·
  // Trafikverket".
  const sources = [...new Set(cameras.map((c) => c.source || 'Statens vegvesen'))].join(' · ');
  const km = new Intl.NumberFormat(localeForLanguage(lang ?? 'en'), { maximumFractionDigits: 1 });
  return (
    <section
      data-testid="route-cameras"
      className="space-y-2 rounded-lg border border-border bg-card text-card-foreground p-3"
    >
      <header className="flex flex-wrap items-center gap-2">
        <Camera aria-hidden className="size-5" />
        <h3 className="flex-1 font-semibold">
          {t('nv.cameras.title')} · {cameras.length}
        </h3>
        <span className="text-xs text-muted-foreground">{sources}</span>
      </header>
      <ul className="space-y-2">
        {shown.map((camera) => {
          // Titles, React keys and the open card all go by camera id, so ids have to be unique
          // within the list.
          const title = titles.get(camera.id);
          const label =
            title && title.viewCount > 1
              ? `${title.title} · ${fillTemplate(t, { n: title.viewIndex, count: title.viewCount }, 'nv.cam.view')}`
              : (title?.title ?? camera.id);
          const expanded = expandedId === camera.id;
          // The check below is for a finite number, not for a truthy value, so a camera at 0 km
          // still gets its distance line.
          const distance = camera.distanceAheadKm;
          return (
            <li key={camera.id} data-testid="route-camera" className="rounded-md border border-border">
              <button
                type="button"
                aria-expanded={expanded}
                onClick={() => setExpandedId(expanded ? null : camera.id)}
                className="flex min-h-11 w-full items-center gap-2 p-2 text-left focus-visible:outline-2"
              >
                <Camera aria-hidden className="size-4 shrink-0" />
                <span className="min-w-0 flex-1">
                  <span className="block text-sm font-medium">{label}</span>
                  {typeof distance === 'number' && Number.isFinite(distance) ? (
                    <span className="block text-xs text-muted-foreground">
                      {fillTemplate(t, { n: km.format(distance) }, 'nv.cam.fromStart')}
                    </span>
                  ) : null}
                  {camera.country ? (
                    <span className="block text-xs text-muted-foreground">{camera.country}</span>
                  ) : null}
                </span>
                <ChevronDown
                  aria-hidden
                  className={`size-5 shrink-0 transition-transform ${expanded ? 'rotate-180' : ''}`}
                />
              </button>
              {expanded ? (
                <div className="p-2 pt-0">
                  <RouteCameraStill camera={camera} label={label} sourceLine={sourceLineOf(camera.source)} />
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
      {rest > 0 ? (
        <button
          type="button"
          data-testid="route-cameras-more"
          onClick={() => setShowAll(true)}
          className="flex min-h-11 w-full items-center justify-center gap-2 rounded-md border border-border text-sm font-medium focus-visible:outline-2"
        >
          <ChevronDown aria-hidden className="size-4" />
          {t('nv.cam.showMore')}
        </button>
      ) : null}
    </section>
  );
}
