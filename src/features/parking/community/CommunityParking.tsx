import { LoaderCircle, MapPin, Navigation, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { DeliveryPointMap } from '../../delivery-places/ui';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { getCurrentPositionOnce } from '../../../shared/position/geolocation-adapter';
import { useAuth } from '../../../shared/session/AuthProvider';
import { poiLinkOrNull } from '../card/parking-card-rules';
import { PlannerLink } from '../card/PlannerLink';
import {
  COMMUNITY_NAME_MAX,
  CONFIRMATIONS_TO_PUBLISH,
  type CommunityParkingSite,
} from '../../../shared/contract/community-parking-records';
import { browseCommunityParking, confirmCommunityParking, submitCommunityParking } from './community-parking-calls';
import { communityParkingTexts } from './community-parking-texts';
import { COMMUNITY_SPOT_DRAFT, type CommunitySpotDraft } from './community-spot-draft';
import {
  canSubmitSpot,
  communityBrowseKey,
  communityBrowsePoint,
  communitySpotMapLink,
  confirmMessage,
  submitMessage,
  wrapLongitude,
  type CommunityMessage,
  type LatLng,
  type SubmittedPoint,
} from './community-rules';

export interface CommunityParkingProps {
  coords: LatLng | null;
  radiusKm: number;
  searchRevision: number;
  navigateLabel: string;
}

const POSITION_TIMEOUT_MS = 8_000;
const POSITION_WATCHDOG_MS = 8_500;
const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2 disabled:opacity-50';

type Point = { lat: number; lon: number };

/** Community parking spots around the screen's point: browse, add with a point, confirm another driver's spot. */
export function CommunityParking(props: CommunityParkingProps) {
  const { user } = useAuth();
  if (!user) return null;
  return <CommunityParkingPanel key={user.id} userId={user.id} {...props} />;
}

function CommunityParkingPanel({
  userId,
  coords,
  radiusKm,
  searchRevision,
  navigateLabel,
}: CommunityParkingProps & { userId: string }) {
  const { lang, t: catalogue } = useLanguage();
  const texts = communityParkingTexts(lang);
  // A spot left half added opens again with its name and point; the map centres on the point.
  const draft = useAccountDraft(COMMUNITY_SPOT_DRAFT, userId);
  const [mode, setMode] = useState<'browse' | 'submit'>(draft.restored ? 'submit' : 'browse');
  const [name, setName] = useState(draft.restored?.name ?? '');
  const [picked, setPicked] = useState<Point | null>(draft.restored?.point ?? null);
  const [devicePoint, setDevicePoint] = useState<Point | null>(draft.restored?.point ?? null);
  const { keep: keepDraft } = draft;
  useEffect(() => keepDraft({ name, point: picked }), [keepDraft, name, picked]);
  const retryDraft = () => {
    const stored: CommunitySpotDraft | null = draft.retry();
    if (!stored) return;
    setName(stored.name);
    setPicked(stored.point);
    setDevicePoint(stored.point);
    setMode('submit');
  };
  const [submitted, setSubmitted] = useState<SubmittedPoint | null>(null);
  const [locating, setLocating] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<CommunityMessage | null>(null);
  const [reload, setReload] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; sites: CommunityParkingSite[] | null } | null>(null);
  const positionRequest = useRef(0);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);

  const browsePoint = communityBrowsePoint(coords, submitted);
  const key = communityBrowseKey(browsePoint, radiusKm, searchRevision, reload);

  useEffect(() => {
    if (mode !== 'browse' || !key || !browsePoint) return;
    let current = true;
    browseCommunityParking(browsePoint.lat, browsePoint.lon, radiusKm).then(
      (sites) => current && setAnswer({ key, sites }),
      () => current && setAnswer({ key, sites: null }),
    );
    return () => {
      current = false;
    };
    // The key holds the point and the radius.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, key]);

  const stopLocating = () => {
    positionRequest.current += 1;
    if (watchdog.current) clearTimeout(watchdog.current);
    watchdog.current = null;
    setLocating(false);
  };
  useEffect(() => () => stopLocating(), []);

  const switchMode = (next: 'browse' | 'submit') => {
    stopLocating();
    setMessage(null);
    setSubmitted(null);
    setMode(next);
    if (next === 'browse') setReload((n) => n + 1);
  };

  const locate = () => {
    const request = (positionRequest.current += 1);
    setLocating(true);
    setMessage(null);
    if (watchdog.current) clearTimeout(watchdog.current);
    watchdog.current = setTimeout(() => {
      if (positionRequest.current !== request) return;
      positionRequest.current += 1;
      setLocating(false);
      setMessage('gpsError');
    }, POSITION_WATCHDOG_MS);
    getCurrentPositionOnce({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 })
      .then(
        (fix) => {
          if (positionRequest.current !== request) return;
          const point = { lat: fix.latitude, lon: fix.longitude };
          setDevicePoint(point);
          setPicked(point);
        },
        () => {
          if (positionRequest.current === request) setMessage('gpsError');
        },
      )
      .finally(() => {
        if (positionRequest.current !== request) return;
        if (watchdog.current) clearTimeout(watchdog.current);
        watchdog.current = null;
        setLocating(false);
      });
  };

  const pick = (point: { lat: number; lon: number }) => {
    if (busy) return;
    stopLocating();
    setMessage(null);
    setPicked({ lat: point.lat, lon: wrapLongitude(point.lon) });
  };

  const submit = async () => {
    if (!picked || !canSubmitSpot({ name, point: picked, busy, locating })) return;
    setBusy(true);
    setMessage(null);
    try {
      const status = await submitCommunityParking(picked.lat, picked.lon, name.trim());
      const shown = submitMessage(status);
      if (shown === 'submitted') {
        setName('');
        setPicked(null);
        setDevicePoint(null);
        stopLocating();
        setMode('browse');
        setSubmitted({ point: picked, under: coords });
      }
      setMessage(shown);
    } catch {
      setMessage('failed');
    } finally {
      setBusy(false);
    }
  };

  const confirm = async (site: CommunityParkingSite) => {
    if (busy) return;
    setBusy(true);
    setMessage(null);
    try {
      const status = await confirmCommunityParking(site.id);
      setMessage(confirmMessage(status));
      setReload((n) => n + 1);
    } catch {
      setMessage('failed');
    } finally {
      setBusy(false);
    }
  };

  const mapCenter = devicePoint ?? (coords ? { lat: coords.lat, lon: coords.lng } : null);
  const km = new Intl.NumberFormat(localeForLanguage(lang ?? 'en'), { maximumFractionDigits: 1 });
  const shown = answer && answer.key === key ? answer.sites : undefined;
  const published = shown?.filter((site) => site.published) ?? [];
  const pending = shown?.filter((site) => !site.published) ?? [];

  const spot = (site: CommunityParkingSite) => {
    const navigateHref = site.published ? poiLinkOrNull(site.name, site.lat, site.lon) : null;
    return (
      <li key={site.id} data-testid="community-spot" className="space-y-1 rounded-md border border-border p-2">
        <p className="flex flex-wrap items-center gap-2 font-medium">
          {site.name}
          {!site.published ? (
            <span className="rounded bg-amber-500/20 px-1.5 text-xs text-amber-700 dark:text-amber-300">
              {texts.unverified}
            </span>
          ) : null}
        </p>
        <p className="text-xs text-muted-foreground">
          {km.format(site.distanceKm)} km
          {!site.published
            ? ` · ${Math.min(site.confirmations, CONFIRMATIONS_TO_PUBLISH)}/${CONFIRMATIONS_TO_PUBLISH}`
            : ''}
        </p>
        {navigateHref ? (
          <PlannerLink href={navigateHref}>
            <Navigation aria-hidden className="size-4" />
            {navigateLabel}
          </PlannerLink>
        ) : null}
        {!site.published ? (
          <a
            href={communitySpotMapLink(site.lat, site.lon)}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex min-h-11 items-center gap-1 text-sm underline"
          >
            <MapPin aria-hidden className="size-4" />
            {texts.map}
          </a>
        ) : null}
        {!site.published && site.confirmed ? <p className="text-sm text-primary">{texts.confirmed}</p> : null}
        {!site.published && !site.mine && !site.confirmed ? (
          <button type="button" disabled={busy} onClick={() => void confirm(site)} className={BUTTON}>
            {texts.confirm}
          </button>
        ) : null}
      </li>
    );
  };

  return (
    <section
      data-testid="community-parking"
      className="space-y-3 rounded-lg border border-border bg-card p-3 text-card-foreground"
    >
      <h2 className="text-lg font-semibold">{texts.title}</h2>
      <p className="text-sm text-muted-foreground">{texts.intro}</p>
      <button
        type="button"
        aria-expanded={mode === 'submit'}
        disabled={busy}
        onClick={() => switchMode(mode === 'submit' ? 'browse' : 'submit')}
        className={BUTTON}
      >
        <Plus aria-hidden className="size-4" />
        {texts.add}
      </button>
      <DraftAlert error={draft.error} onRetry={retryDraft} />
      {message ? (
        <p role="status" data-testid="community-message" className="text-sm font-medium">
          {texts[message]}
        </p>
      ) : null}

      {mode === 'submit' ? (
        <form
          className="space-y-2"
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <label className="block space-y-1 text-sm">
            <span>{texts.name}</span>
            <input
              required
              maxLength={COMMUNITY_NAME_MAX}
              disabled={busy}
              value={name}
              onChange={(event) => setName(event.target.value)}
              className="block min-h-11 w-full rounded-md border border-border bg-background px-3"
            />
          </label>
          <p className="text-sm text-muted-foreground">{mapCenter ? texts.pick : texts.area}</p>
          <button type="button" disabled={locating || busy} onClick={locate} className={BUTTON}>
            {locating ? (
              <LoaderCircle aria-hidden className="size-4 animate-spin" />
            ) : (
              <MapPin aria-hidden className="size-4" />
            )}
            {locating ? texts.loading : texts.gps}
          </button>
          {mapCenter ? (
            <div className="h-56 overflow-hidden rounded-md border border-border">
              <DeliveryPointMap
                points={{ location: picked }}
                center={mapCenter}
                labels={{ location: texts.pin, entrance: texts.pin, dock: texts.pin }}
                {...(busy ? {} : { onPick: (_type: string, point: Point) => pick(point) })}
                failure={catalogue('park.ui.mapFailed')}
              />
            </div>
          ) : null}
          <div className="flex flex-wrap gap-2">
            <button
              type="submit"
              disabled={!canSubmitSpot({ name, point: picked, busy, locating })}
              className={`${BUTTON} bg-primary font-semibold text-primary-foreground`}
            >
              {texts.submit}
            </button>
            <button
              type="button"
              disabled={busy}
              onClick={() => {
                setName('');
                setPicked(null);
                setDevicePoint(null);
                switchMode('browse');
              }}
              className={BUTTON}
            >
              {texts.cancel}
            </button>
          </div>
        </form>
      ) : !browsePoint ? (
        <p className="text-sm text-muted-foreground">{texts.area}</p>
      ) : shown === undefined ? (
        <p role="status" aria-live="polite" className="text-sm">
          {texts.loading}
        </p>
      ) : shown === null ? (
        <div className="space-y-2">
          <p className="text-sm">{texts.unavailable}</p>
          <button type="button" onClick={() => setReload((n) => n + 1)} className={BUTTON}>
            {texts.retry}
          </button>
        </div>
      ) : shown.length === 0 ? (
        <p className="text-sm text-muted-foreground">{texts.empty}</p>
      ) : (
        <div className="space-y-3">
          {published.length > 0 ? (
            <div className="space-y-1">
              <h3 className="font-semibold">{texts.published}</h3>
              <ul className="space-y-2">{published.map(spot)}</ul>
            </div>
          ) : null}
          {pending.length > 0 ? (
            <div className="space-y-1">
              <h3 className="font-semibold">{texts.pending}</h3>
              <ul className="space-y-2">{pending.map(spot)}</ul>
            </div>
          ) : null}
        </div>
      )}
    </section>
  );
}
