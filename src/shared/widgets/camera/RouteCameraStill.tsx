/*
 * Shows a road camera's image as a button that opens the same image over the whole page, with a
 * time and a source line. The component owns the image phase and hands it to both views, so an
 * address that failed in one is not tried again in the other. A load error moves the phase on
 * through the camera rules until no address is left, and a text takes the image's place. A
 * different camera object resets the phase during render.
 */
import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { appSettings } from '../../config/settings';
import { useLanguage } from '../../texts/LanguageProvider';
import { localeForLanguage } from '../../contract/languages';
import {
  initialImagePhase,
  nextImagePhase,
  phaseAddress,
  resolveCameraTimestamp,
  type ImagePhase,
  type RoadCamera,
} from './camera-rules';

export interface RouteCameraStillProps {
  camera: RoadCamera;
  /**
   * Shown only when the camera's source is not Fintraffic, whose own links take this place.
   */
  sourceLine?: string;
  /**
   * Replaces the camera's name in the alt text, the button's label and the full-screen heading.
   */
  label?: string;
}

function TimeLine({ camera, testId }: { camera: RoadCamera; testId: string }) {
  const { t, lang } = useLanguage();
  const stamp = resolveCameraTimestamp(camera);
  // An unknown stamp carries no time, and formatting an invalid date would throw. The other kinds
  // hold text that `resolveCameraTimestamp` has already found parseable. No time zone is given, so
  // the clock is the device's own; `h23` writes midnight as 00.
  const time =
    stamp.kind === 'unknown'
      ? ''
      : new Intl.DateTimeFormat(localeForLanguage(lang ?? 'en'), {
          year: 'numeric',
          month: '2-digit',
          day: '2-digit',
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(Date.parse(stamp.time));
  // The wording keeps a photo's own time apart from the record's: a camera with no usable
  // `capturedAt` or `imageTimestamp` but a valid `updatedAt` reads as fetched, not captured.
  const text =
    stamp.kind === 'captured'
      ? `${t('nv.cam.captured')} · ${time}`
      : stamp.kind === 'fetched'
        ? `${t('nv.cam.fetched')} · ${time}`
        : t('nv.cam.unknown');
  return (
    <p data-testid={testId} data-kind={stamp.kind} className="text-xs text-muted-foreground">
      {text}
    </p>
  );
}

/**
 * Keeps no state: it draws the address of the phase it is given and reports a load error upwards,
 * so the parent alone decides what comes next.
 */
function Still({
  camera,
  phase,
  label,
  onError,
  className,
}: {
  camera: RoadCamera;
  phase: ImagePhase;
  label: string;
  onError: () => void;
  className: string;
}) {
  const { t } = useLanguage();
  const address = phaseAddress(phase, camera);
  // Null in the unavailable phase; the text then stands in and no image is left to raise another
  // error.
  if (!address) {
    return (
      <span data-testid="route-camera-unavailable" className="flex min-h-24 items-center justify-center text-sm">
        {t('nv.cam.unavailable')}
      </span>
    );
  }
  return (
    <img
      src={address}
      alt={label}
      loading="lazy"
      referrerPolicy="no-referrer"
      data-still-phase={phase}
      onError={onError}
      className={className}
    />
  );
}

/** One camera still with its photo time, its licence line and a full-screen view. */
export function RouteCameraStill({ camera, sourceLine, label }: RouteCameraStillProps) {
  const { t } = useLanguage();
  const name = label ?? camera.name;
  const [fullScreen, setFullScreen] = useState(false);
  const [phase, setPhase] = useState<ImagePhase>(() => initialImagePhase(camera));
  // A new record of the camera starts again from its first image.
  const [seen, setSeen] = useState(camera);
  // Setting state while rendering makes React run this component again before its children, so the
  // old phase is never drawn with the new camera. The comparison is by reference: a new object
  // with equal fields also starts over, and storing it in `seen` ends the repeat.
  if (seen !== camera) {
    setSeen(camera);
    setPhase(initialImagePhase(camera));
  }
  // A primary image gives way to the fallback only if that is a different usable address. When
  // both fields hold the same one, the fallback counts as absent and the first error leads
  // straight to unavailable.
  const failed = () => setPhase((current) => nextImagePhase(current, camera));

  useEffect(() => {
    // The key listener exists only while the full-screen view is open; closing or unmounting
    // removes it through the cleanup, which needs the same `onKey` reference.
    if (!fullScreen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setFullScreen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [fullScreen]);

  const settings = appSettings();
  return (
    <div data-testid="route-camera-still" className="space-y-1">
      <button
        type="button"
        aria-label={`${t('nv.cam.open')} · ${name}`}
        onClick={() => setFullScreen(true)}
        className="block w-full overflow-hidden rounded-md bg-black focus-visible:outline-2"
      >
        <Still
          camera={camera}
          phase={phase}
          label={name}
          onError={failed}
          className="aspect-video w-full object-cover"
        />
      </button>
      <TimeLine camera={camera} testId="route-camera-time" />
      {camera.source === 'Fintraffic' ? (
        <p className="text-xs text-muted-foreground">
          <a href={settings.weatherCameraPage} target="_blank" rel="noopener noreferrer" className="underline">
            Fintraffic / Digitraffic
          </a>
          {' · '}
          <a href={settings.ccByLicenceUrl} target="_blank" rel="noopener noreferrer" className="underline">
            CC BY 4.0
          </a>
        </p>
      ) : sourceLine ? (
        <p className="text-xs text-muted-foreground">{sourceLine}</p>
      ) : null}
      {fullScreen ? (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={name}
          data-testid="route-camera-fullscreen"
          className="fixed inset-0 z-50 flex flex-col bg-neutral-950 text-white"
        >
          <header className="flex items-center gap-2 p-2">
            <h2 className="min-w-0 flex-1 truncate font-semibold">{name}</h2>
            <button
              type="button"
              aria-label={t('nv.close')}
              onClick={() => setFullScreen(false)}
              className="flex size-11 items-center justify-center rounded-md focus-visible:outline-2"
            >
              <X aria-hidden className="size-6" />
            </button>
          </header>
          <button
            type="button"
            aria-label={t('nv.close')}
            onClick={() => setFullScreen(false)}
            className="flex min-h-0 flex-1 items-center justify-center focus-visible:outline-2"
          >
            <Still
              camera={camera}
              phase={phase}
              label={name}
              onError={failed}
              className="max-h-full max-w-full object-contain"
            />
          </button>
          <div className="p-2">
            <TimeLine camera={camera} testId="route-camera-fullscreen-time" />
          </div>
        </div>
      ) : null}
    </div>
  );
}
