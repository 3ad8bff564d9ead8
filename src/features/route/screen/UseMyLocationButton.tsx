/*
 * Renders a button that asks for the device's position and passes a usable fix to the form. The
 * position hook supplies status, fix and verdict; an effect reports a fix when all three allow it,
 * then saves it as the shared position. The same status picks the texts, the alert and the retry
 * button. Refs keep the last reported timestamp and the current callbacks between renders.
 */
import { LoaderCircle, LocateFixed } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import type { GeolocationAdapter } from '../../../shared/position/geolocation-adapter';
import { locationErrorTextKey } from '../../../shared/position/location-text-keys';
import type { HeldFix } from '../planning/position/fix-quality';
import { useCurrentPosition } from '../planning/position/use-current-position';
import { saveSharedPosition } from '../planning/snapshot/device-caches';

/**
 * Fills the origin with the phone's own position once it is good to 50 m
 * and fresh; until then it says how good the position is, and why there is
 * none when positioning is refused or missing.
 */
export function UseMyLocationButton({
  onResolved,
  geolocation,
}: {
  /**
   * Called once for consecutive renders of the same fix, with the label in the current language.
   */
  onResolved: (fix: HeldFix, label: string) => void;
  geolocation?: GeolocationAdapter | null;
}) {
  const { t } = useLanguage();
  // An omitted prop leaves the key out altogether, while an explicit null is passed on to the
  // hook.
  const position = useCurrentPosition(geolocation === undefined ? {} : { geolocation });
  const reported = useRef<number | null>(null);
  // Lets the reporting effect use the current callback and translator without depending on them; a
  // parent passing a new function each render would otherwise rerun it.
  const latest = useRef({ onResolved, t });
  // Has no dependency list, so it runs after each render, and stands before the reporting effect
  // so that the refs are up to date when that one reads them.
  useEffect(() => {
    latest.current = { onResolved, t };
  });

  const { status, fix, verdict } = position;
  useEffect(() => {
    if (status !== 'ready' || !fix || !verdict?.usable || reported.current === fix.timestamp) return;
    // Set before the callback, so a render it causes finds this fix already reported.
    reported.current = fix.timestamp;
    latest.current.onResolved(fix, latest.current.t('loc.myLocation'));
    saveSharedPosition(fix.latitude, fix.longitude, fix.accuracy);
  }, [status, fix, verdict]);

  // A weak position still spins the icon, but only `acquiring` disables the button, so the driver
  // can ask again meanwhile.
  const busy = status === 'acquiring' || status === 'weak';
  // Null for the remaining statuses, which hides the alert; the retry button then shows only for a
  // weak position.
  const error =
    status === 'denied' || status === 'unsupported'
      ? locationErrorTextKey(status)
      : status === 'insecure'
        ? 'loc.insecure'
        : status === 'unavailable'
          ? 'loc.unavailable'
          : null;
  const Icon = busy ? LoaderCircle : LocateFixed;
  return (
    <div className="flex flex-col gap-1 text-sm">
      <button
        type="button"
        onClick={position.acquire}
        disabled={status === 'acquiring'}
        className="inline-flex min-h-11 items-center gap-2 self-start rounded-lg border border-border px-3 font-medium focus-visible:outline-2 disabled:opacity-60"
      >
        <Icon aria-hidden="true" className={`h-4 w-4 ${busy ? 'animate-spin' : ''}`} />
        {t('loc.use')}
      </button>
      {status === 'acquiring' ? <p role="status">{t('loc.acquiring')}</p> : null}
      {status === 'weak' ? (
        <div role="status">
          <p className="text-warning">{t('loc.weak')}</p>
          <p>{t('loc.weakHint')}</p>
          {verdict?.cached ? <p>{t('loc.cached')}</p> : null}
        </div>
      ) : null}
      {verdict && Number.isFinite(verdict.accuracyM) && status !== 'idle' ? (
        <p className="text-muted-foreground">{fillTemplate(t, { m: verdict.accuracyM }, 'loc.accuracy')}</p>
      ) : null}
      {error ? (
        <div role="alert">
          <p>{t(error)}</p>
          <p>{t('loc.manual')}</p>
        </div>
      ) : null}
      {error || status === 'weak' ? (
        <button
          type="button"
          onClick={position.acquire}
          className="min-h-11 self-start px-1 font-medium text-primary underline focus-visible:outline-2"
        >
          {t('loc.retry')}
        </button>
      ) : null}
    </div>
  );
}
