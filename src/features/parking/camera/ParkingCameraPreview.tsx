import { Camera } from 'lucide-react';
import { useState, type SyntheticEvent } from 'react';
import { RouteCameraStill } from '../../../shared/widgets/camera/RouteCameraStill';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { findParkingCameraSite, type ParkingCameraCandidate, type ParkingCameraSite } from './parking-camera-sites';

const REFRESH_PERIOD_MS = 30_000;

// A press inside the preview belongs to the preview, not to the card around it.
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

/** The camera stills of one rest area: a toggle, a button per view, a refresh and the camera's public page. */
export function ParkingCameraPanel({ site }: { site: ParkingCameraSite }) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const [viewIndex, setViewIndex] = useState(0);
  // One stamp for the site: a view chosen after a refresh loads fresh as well.
  const [stamp, setStamp] = useState(0);
  const view = site.views[viewIndex] ?? site.views[0];
  if (!view) return null;
  const imageUrl = stamp ? `${view.imageUrl}?t=${stamp}` : view.imageUrl;
  const sourceHref = safeExternalHref(view.sourceUrl);

  return (
    // The group only keeps presses on its buttons from reaching the card; it takes none itself.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      role="group"
      data-testid="parking-camera-preview"
      className="space-y-2"
      onClick={keepInside}
      onKeyDown={keepInside}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="inline-flex min-h-11 items-center gap-2 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2"
      >
        <Camera aria-hidden className="size-4" />
        {open ? t('park.camera.close') : t('park.camera.open')}
      </button>
      {open ? (
        <div className="space-y-2">
          {site.views.length > 1 ? (
            <div className="flex flex-wrap gap-2">
              {site.views.map((candidate, index) => (
                <button
                  key={candidate.id}
                  type="button"
                  aria-pressed={index === viewIndex}
                  onClick={() => setViewIndex(index)}
                  className="min-h-11 rounded-md border border-border px-3 text-sm aria-pressed:bg-primary aria-pressed:text-primary-foreground focus-visible:outline-2"
                >
                  {`${t('park.camera.view')} ${index + 1}`}
                </button>
              ))}
            </div>
          ) : null}
          <RouteCameraStill
            key={`${view.id}|${stamp}`}
            camera={{
              id: view.id,
              name: view.name,
              imageUrl,
              updatedAt: '',
              country: 'NO',
              source: 'Statens vegvesen',
            }}
            sourceLine="Statens vegvesen"
          />
          <p className="text-xs text-muted-foreground">{t('park.camera.note')}</p>
          <div className="flex flex-wrap items-center gap-3">
            <button
              type="button"
              onClick={() => setStamp(Math.floor(Date.now() / REFRESH_PERIOD_MS))}
              className="min-h-11 rounded-md border border-border px-3 text-sm focus-visible:outline-2"
            >
              {t('park.camera.refresh')}
            </button>
            {sourceHref ? (
              <a
                href={sourceHref}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex min-h-11 items-center text-sm underline"
              >
                {t('park.camera.source')}
              </a>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The camera preview of a parking record or a break-stop candidate; nothing
 * for a place without a curated camera.
 */
export function ParkingCameraPreview({ parking }: { parking: ParkingCameraCandidate | null | undefined }) {
  const site = findParkingCameraSite(parking);
  return site ? <ParkingCameraPanel key={site.parkingId} site={site} /> : null;
}
