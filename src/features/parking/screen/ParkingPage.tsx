import { ChevronDown, LoaderCircle, Search } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { placeProviderLabel, useToolPlaceSuggestions, type PlaceCandidate } from '../../places/index';
import { PlaceSuggestionList, SearchMorePlacesButton } from '../../places/ui';
import { TOOLS_FOLLOWUP_TEXTS } from '../../../shared/texts/tools-followup-texts';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { getCurrentPositionOnce } from '../../../shared/position/geolocation-adapter';
import { OfficialParkingCard } from '../card/OfficialParkingCard';
import { OsmParkingCard } from '../card/OsmParkingCard';
import { officialParkingNavigateLink } from '../card/parking-card-rules';
import { CommunityParking } from '../community/CommunityParking';
import { ParkingMap } from '../map/ParkingMap';
import {
  extendWithNextPage,
  osmNotices,
  retainAfterSearch,
  retainedInUse,
  secondsLeft,
  type OsmNotice,
} from '../search/parking-answer';
import { logParkingDiagnostics } from '../search/parking-diagnostics';
import { mergeParkingResults, selectParkingCards } from '../search/parking-merge';
import {
  DEFAULT_PARKING_RADIUS_KM,
  OSM_REUSE_MAX_AGE_MS,
  PARKING_FACILITY_CODES,
  PARKING_PAGE_SIZE,
  PARKING_RADIUS_CHOICES,
  type ParkingKindFilter,
  type ParkingRadiusKm,
  type ParkingSearchResult,
  type ParkingSourceFilter,
  type RetainedOsmCandidates,
} from '../../../shared/contract/parking-records';
import { searchTruckParking } from '../search/search-truck-parking';
import { makeParkingTranslator, osmCatalogTexts } from '../texts/parking-texts';
import {
  chosenPlaceLabel,
  parkingMapMarkers,
  showCountLine,
  showEmptyLine,
  snapshotIsOld,
} from './parking-screen-rules';

const LOCATE_TIMEOUT_MS = 8_000;
const LOCATE_MAX_AGE_MS = 60_000;
const OSM_COPYRIGHT = 'https://www.openstreetmap.org/copyright';
const GEOFABRIK_EUROPE = 'https://download.geofabrik.de/europe.html';
const GEONAMES_SITE = 'https://www.geonames.org/';

type LatLng = { lat: number; lng: number };
type LastSearch = { point: LatLng; radiusKm: ParkingRadiusKm };

const CHIP =
  'inline-flex min-h-11 items-center justify-center rounded-full border px-3 text-sm focus-visible:outline-2 disabled:opacity-50';
const chipClass = (on: boolean) =>
  `${CHIP} ${on ? 'border-primary bg-primary text-primary-foreground' : 'border-border'}`;
const BUTTON =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg px-4 font-semibold focus-visible:outline-2 disabled:opacity-50';

function OutsideLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className="underline">
      {children}
    </a>
  );
}

/** The first occurrence of one placeholder filled, as the catalogue texts of this screen are. */
const fillOnce = (text: string, name: string, value: string | number) => text.replace(`{${name}}`, String(value));

/** Truck parking near the driver or a chosen place: official rest areas, open-map candidates and community spots. */
export function ParkingPage() {
  const { t, lang } = useLanguage();
  const tp = useMemo(() => makeParkingTranslator(lang), [lang]);
  const osmTexts = osmCatalogTexts(lang);
  const locale = localeForLanguage(lang ?? 'en');

  const [mode, setMode] = useState<'location' | 'place'>('location');
  const [point, setPoint] = useState<LatLng | null>(null);
  const [locating, setLocating] = useState(true);
  const [locateFinished, setLocateFinished] = useState(false);
  const [query, setQuery] = useState('');
  const [placeLabel, setPlaceLabel] = useState('');
  const [radius, setRadius] = useState<ParkingRadiusKm>(DEFAULT_PARKING_RADIUS_KM);
  const [kind, setKind] = useState<ParkingKindFilter>('all');
  const [source, setSource] = useState<ParkingSourceFilter>('all');
  const [facilities, setFacilities] = useState<ReadonlySet<string>>(new Set());
  const [confirmedOnly, setConfirmedOnly] = useState(false);
  const [includeClosed, setIncludeClosed] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [visible, setVisible] = useState(PARKING_PAGE_SIZE);
  const [answer, setAnswer] = useState<ParkingSearchResult | null>(null);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [searchCount, setSearchCount] = useState(0);
  const [lastSearch, setLastSearch] = useState<LastSearch | null>(null);
  const [retryDeadline, setRetryDeadline] = useState(0);
  const [clock, setClock] = useState(() => Date.now());
  const [retained, setRetained] = useState<RetainedOsmCandidates | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);

  const locateRequest = useRef(0);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generation = useRef(0);
  const loadingMoreRef = useRef(false);
  /** Names the latest next-page request: only its end may clear the running mark. */
  const loadRequest = useRef(0);

  const suggestions = useToolPlaceSuggestions(query, mode === 'place' && placeLabel === '');

  const stopWatchdog = () => {
    if (watchdog.current) clearTimeout(watchdog.current);
    watchdog.current = null;
  };

  const resetResults = useCallback(() => {
    generation.current += 1;
    loadingMoreRef.current = false;
    setAnswer(null);
    setLastSearch(null);
    setRetained(null);
    setSelectedId(null);
    setSearching(false);
    setFailed(false);
    setRetryDeadline(0);
    setLoadingMore(false);
  }, []);

  /** Asks for one fix for the given request; its answers act only while the request is the latest. */
  const requestPosition = useCallback((request: number) => {
    stopWatchdog();
    watchdog.current = setTimeout(() => {
      if (locateRequest.current !== request) return;
      locateRequest.current += 1;
      setLocating(false);
      setLocateFinished(true);
    }, LOCATE_TIMEOUT_MS);
    getCurrentPositionOnce({ enableHighAccuracy: false, timeout: LOCATE_TIMEOUT_MS, maximumAge: LOCATE_MAX_AGE_MS })
      .then(
        (fix) => {
          if (locateRequest.current !== request) return;
          setPoint({ lat: fix.latitude, lng: fix.longitude });
          setPlaceLabel('');
        },
        () => undefined,
      )
      .finally(() => {
        if (locateRequest.current !== request) return;
        stopWatchdog();
        setLocating(false);
        setLocateFinished(true);
      });
  }, []);

  const locate = () => {
    const request = (locateRequest.current += 1);
    setLocating(true);
    setLocateFinished(false);
    setPoint(null);
    requestPosition(request);
  };

  // The screen opens locating (its first state says so) and asks at once.
  useEffect(() => {
    requestPosition((locateRequest.current += 1));
    return () => {
      locateRequest.current += 1;
      stopWatchdog();
    };
  }, [requestPosition]);

  const chooseMode = (next: 'location' | 'place') => {
    if (next === mode) return;
    locateRequest.current += 1;
    stopWatchdog();
    setMode(next);
    setPoint(null);
    setPlaceLabel('');
    suggestions.cancel();
    setLocating(false);
    resetResults();
    if (next === 'location') locate();
  };

  const typePlace = (text: string) => {
    setQuery(text);
    setPoint(null);
    setPlaceLabel('');
    resetResults();
    suggestions.cancel();
  };

  const choosePlace = (place: PlaceCandidate) => {
    if (!place.coords) return;
    locateRequest.current += 1;
    stopWatchdog();
    setLocating(false);
    setLocateFinished(true);
    resetResults();
    setPoint({ lat: place.coords[0], lng: place.coords[1] });
    setPlaceLabel(chosenPlaceLabel(place, placeProviderLabel(place)));
    suggestions.cancel();
  };

  // Paging starts over whenever what is listed changes; a repeated search from the same point keeps it.
  const pageKey = JSON.stringify([radius, kind, source, [...facilities].sort(), confirmedOnly, includeClosed, point]);
  const [seenPageKey, setSeenPageKey] = useState(pageKey);
  if (seenPageKey !== pageKey) {
    setSeenPageKey(pageKey);
    setVisible(PARKING_PAGE_SIZE);
  }

  const left = secondsLeft(retryDeadline, clock);
  useEffect(() => {
    if (!retryDeadline) return;
    const timer = setInterval(() => {
      const now = Date.now();
      setClock(now);
      if (now >= retryDeadline) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [retryDeadline]);

  const runSearch = async () => {
    if (!point) return;
    const mine = (generation.current += 1);
    const at = point;
    const radiusKm = radius;
    const startedAt = performance.now();
    setSearchCount((n) => n + 1);
    setSearching(true);
    setFailed(false);
    try {
      const result = await searchTruckParking({ lat: at.lat, lon: at.lng, radiusKm, categories: [] });
      if (generation.current !== mine) return;
      logParkingDiagnostics(result, startedAt);
      const now = Date.now();
      setAnswer(result);
      setLastSearch({ point: at, radiusKm });
      setClock(now);
      setRetryDeadline(result.osmRetryAfterSeconds ? now + result.osmRetryAfterSeconds * 1000 : 0);
      setRetained((previous) => retainAfterSearch(previous, result, at, radiusKm, now));
    } catch {
      if (generation.current === mine) setFailed(true);
    } finally {
      if (generation.current === mine) setSearching(false);
    }
  };

  const loadMoreOsm = async () => {
    const current = answer;
    if (!current?.osmNextCursor || !lastSearch || loadingMoreRef.current) return;
    const mine = generation.current;
    const request = (loadRequest.current += 1);
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      const next = await searchTruckParking({
        lat: lastSearch.point.lat,
        lon: lastSearch.point.lng,
        radiusKm: lastSearch.radiusKm,
        categories: [],
        cursor: current.osmNextCursor,
      });
      if (generation.current !== mine) return;
      const outcome = extendWithNextPage(current, next);
      if (!outcome.ok) {
        setFailed(true);
        return;
      }
      setAnswer(outcome.answer);
      setVisible((n) => n + PARKING_PAGE_SIZE);
    } catch {
      if (generation.current === mine) setFailed(true);
    } finally {
      // Cleared also when a newer search came meanwhile and dropped this page,
      // or "Show more" would stay disabled with its spinner for good.
      if (loadRequest.current === request) {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      }
    }
  };

  const reference = lastSearch?.point ?? point;
  const radiusInEffect = lastSearch?.radiusKm ?? radius;
  const retainedNow = retainedInUse(retained, answer, reference, clock);
  const mergeRadius = retainedNow ? Math.min(radiusInEffect, retainedNow.radiusKm) : radiusInEffect;

  const places = useMemo(() => {
    if (!answer || !reference) return [];
    const source = retainedNow ? { ...answer, osmCandidates: retainedNow.candidates } : answer;
    return mergeParkingResults(source, { lat: reference.lat, lon: reference.lng }, clock, mergeRadius);
  }, [answer, reference, retainedNow, mergeRadius, clock]);

  // Retained candidates leave the list as soon as they are too old, not at some later redraw.
  const retainedUntil = retainedNow ? retainedNow.receivedAt + OSM_REUSE_MAX_AGE_MS : 0;
  useEffect(() => {
    if (!retainedUntil) return;
    const timer = setTimeout(() => setClock(Date.now()), Math.max(0, retainedUntil - Date.now()));
    return () => clearTimeout(timer);
  }, [retainedUntil]);

  const selection = useMemo(
    () =>
      selectParkingCards({
        places,
        source,
        kind,
        facilities,
        confirmedTruckOnly: confirmedOnly,
        includeClosed,
        visible,
      }),
    [places, source, kind, facilities, confirmedOnly, includeClosed, visible],
  );
  const markers = useMemo(
    () =>
      parkingMapMarkers(selection.markers, {
        osmKind: t('park.ui.osmKind'),
        dogn: tp('parkNo.cat.dogn'),
        raste: tp('parkNo.cat.raste'),
      }),
    [selection.markers, t, tp],
  );

  const notices = osmNotices({
    answer,
    sourceFilter: source,
    secondsLeft: left,
    retainedRadiusKm: retainedNow ? mergeRadius : null,
  });
  const noticeText = (notice: OsmNotice): string => {
    switch (notice.kind) {
      case 'catalog':
        return (osmTexts as Record<string, string>)[notice.status] ?? t('park.ui.unavailableOsm');
      case 'pending':
        return fillOnce(t('park.ui.pendingOsm'), 's', notice.seconds);
      case 'limited':
        return fillOnce(t('park.ui.limitedOsm'), 's', notice.seconds);
      case 'retryReady':
        return t('park.ui.retryReady');
      case 'retained':
        return fillOnce(t('park.ui.retainedOsm'), 'r', notice.radiusKm);
      case 'unavailable':
        return t('park.ui.unavailableOsm');
    }
  };

  const lineInput = { answer, failed, searching, total: selection.total, source };
  const snapshotAt = answer?.snapshotFetchedAt;
  const formatDay = (iso: string) => {
    const time = Date.parse(iso);
    return Number.isNaN(time) ? iso : new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(time);
  };
  const searchDisabled = !point || locating || searching || left > 0;
  const toggleFacility = (code: string) =>
    setFacilities((current) => {
      const next = new Set(current);
      if (next.has(code)) next.delete(code);
      else next.add(code);
      return next;
    });

  const submitPlace = (event: FormEvent) => {
    event.preventDefault();
    if (query.trim() !== '') suggestions.search();
  };

  return (
    // The frame draws a dark photo behind every screen; the finder stands on its own surface so its
    // texts keep their contrast in the light theme too.
    <div className="mx-auto flex max-w-2xl flex-col gap-4 rounded-2xl bg-background p-4 text-foreground">
      <div>
        <BackButton />
      </div>
      <header className="flex items-center gap-3">
        <span
          aria-hidden
          className="flex size-10 items-center justify-center rounded-md bg-sky-700 text-xl font-bold text-white"
        >
          P
        </span>
        <div>
          <h1 className="text-xl font-bold">{t('park.title')}</h1>
          <p className="text-xs text-muted-foreground">
            Statens vegvesen · {t('park.ui.swedenSource')} · {t('park.ui.osm')}
          </p>
        </div>
      </header>

      <div role="group" aria-label={t('park.ui.locationChoice')} className="grid grid-cols-2 gap-2">
        <button
          type="button"
          aria-pressed={mode === 'location'}
          onClick={() => chooseMode('location')}
          className={chipClass(mode === 'location')}
        >
          {t('park.ui.useLocation')}
        </button>
        <button
          type="button"
          aria-pressed={mode === 'place'}
          onClick={() => chooseMode('place')}
          className={chipClass(mode === 'place')}
        >
          {t('park.ui.usePlace')}
        </button>
      </div>

      {mode === 'location' ? (
        <div data-testid="parking-location-badge" className="flex flex-wrap items-center gap-2 text-sm">
          {locating ? (
            <span role="status">{t('loc.acquiring')}</span>
          ) : point ? (
            <span>📍 {fillOnce(t('park.ui.gpsBadge'), 'r', radius)}</span>
          ) : (
            <>
              <span role="status">{t('park.ui.locationMissing')}</span>
              {locateFinished ? (
                <button type="button" onClick={locate} className={chipClass(false)}>
                  {tp('parkNo.retry')}
                </button>
              ) : null}
            </>
          )}
        </div>
      ) : (
        <form onSubmit={submitPlace} className="space-y-2">
          <label htmlFor="parking-place" className="block text-sm font-medium">
            {t('park.ui.city')}
          </label>
          <div className="flex gap-2">
            <input
              id="parking-place"
              value={query}
              placeholder={t('park.ui.city')}
              autoComplete="off"
              aria-controls="parking-place-suggestions"
              onChange={(event) => typePlace(event.target.value)}
              className="min-h-12 min-w-0 flex-1 rounded-lg border border-border bg-background px-3"
            />
            <button
              type="submit"
              disabled={suggestions.status === 'loading' || query.trim() === ''}
              className={`${BUTTON} border border-border`}
            >
              {suggestions.status === 'loading' ? (
                <LoaderCircle aria-hidden className="size-4 animate-spin" />
              ) : (
                <Search aria-hidden className="size-4" />
              )}
              {t('park.ui.search')}
            </button>
          </div>
          <SearchMorePlacesButton
            onClick={suggestions.searchMore}
            disabled={placeLabel !== '' || query.trim().length < 2}
          />
          <p className="text-xs text-muted-foreground">
            <OutsideLink href={GEONAMES_SITE}>GeoNames · CC BY 4.0</OutsideLink>
          </p>
          {suggestions.status === 'error' ? <p role="status">{t('park.ui.placeFailed')}</p> : null}
          {suggestions.status === 'ready' && suggestions.hits.length === 0 ? (
            <p role="status">{t('park.ui.placeEmpty')}</p>
          ) : null}
          <PlaceSuggestionList
            id="parking-place-suggestions"
            places={suggestions.hits}
            describe={(place) =>
              `${place.flag} ${place.name}${place.subtitle ? ` · ${place.subtitle}` : ''}${place.cc ? ` · ${t(`asst.country.${place.cc}`)}` : ''}`
            }
            onChoose={choosePlace}
          />
          {placeLabel ? (
            <p data-testid="parking-chosen-place" className="text-sm font-medium">
              {placeLabel}
            </p>
          ) : null}
        </form>
      )}

      <div className="flex flex-wrap items-center gap-2">
        <span className="text-sm">{tp('parkNo.radius')}:</span>
        {PARKING_RADIUS_CHOICES.map((choice) => (
          <button
            key={choice}
            type="button"
            aria-pressed={radius === choice}
            onClick={() => setRadius(choice)}
            className={chipClass(radius === choice)}
          >
            {choice} km
          </button>
        ))}
      </div>

      <button
        type="button"
        disabled={searchDisabled}
        onClick={() => void runSearch()}
        className={`${BUTTON} bg-primary text-primary-foreground`}
      >
        {searching ? <LoaderCircle aria-hidden className="size-5 animate-spin" /> : <span aria-hidden>🅿️</span>}
        {searching ? tp('parkNo.loading') : t('park.ui.searchParking')}
      </button>

      <details className="rounded-lg border border-border p-3">
        <summary className="flex min-h-11 cursor-pointer items-center gap-2 font-medium">
          <ChevronDown aria-hidden className="size-4" />
          {t('park.ui.filters')}
        </summary>
        <div className="space-y-3 pt-2">
          <div className="flex flex-wrap gap-2">
            {(
              [
                ['all', tp('parkNo.filter.all')],
                ['rasteplass', t('park.ui.restAreas')],
                ['dognhvileplass', tp('parkNo.filter.dogn')],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={kind === value}
                onClick={() => setKind(value)}
                className={chipClass(kind === value)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm">{t('park.ui.source')}:</span>
            {(
              [
                ['all', t('park.ui.all')],
                ['official', t('park.ui.officialSources')],
                ['nvdb', 'SVV'],
                ['trafikverket', 'Trafikverket'],
                ['osm', 'OSM'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={source === value}
                onClick={() => setSource(value)}
                className={chipClass(source === value)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm">{t('park.ui.facilities')}:</span>
            {PARKING_FACILITY_CODES.map((code) => (
              <button
                key={code}
                type="button"
                aria-pressed={facilities.has(code)}
                onClick={() => toggleFacility(code)}
                className={chipClass(facilities.has(code))}
              >
                {t(`park.ui.facility.${code}`)}
              </button>
            ))}
          </div>
          <label className="flex min-h-11 items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={confirmedOnly}
              onChange={(event) => setConfirmedOnly(event.target.checked)}
              className="size-5"
            />
            {t('park.ui.confirmedTruck')}
          </label>
          <label className="flex min-h-11 items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={includeClosed}
              onChange={(event) => setIncludeClosed(event.target.checked)}
              className="size-5"
            />
            {t('park.ui.includeClosed')}
          </label>
        </div>
      </details>

      {answer?.officialStatus === 'unavailable' && !answer.catalogs ? (
        <p role="status" className="text-sm text-amber-700 dark:text-amber-300">
          {t('park.ui.svvUnavailable')}
        </p>
      ) : null}
      {answer?.catalogs ? (
        <div className="space-y-1 text-xs">
          {Object.entries(answer.catalogs).map(([country, state]) => {
            const quiet = state.status === 'inactive' || state.status === 'unavailable';
            return (
              <p key={country} {...(quiet ? { role: 'status' } : {})} data-testid="parking-catalog-line">
                {country === 'SE' ? 'Trafikverket / Lastkajen' : 'SVV / NVDB'}: {t(`park.ui.catalog.${state.status}`)}
                {state.version
                  ? ` · ${t('park.ui.datasetVersion')}: ${state.version.versionLabel ?? state.version.id} · ${state.version.id} · ${state.version.recordCount ?? ''}`
                  : ''}
              </p>
            );
          })}
        </div>
      ) : null}

      {failed ? (
        <div role="alert" className="space-y-2 rounded-lg border border-destructive p-3">
          <p>{tp('parkNo.error')}</p>
          <button
            type="button"
            disabled={searching || left > 0}
            onClick={() => void runSearch()}
            className={chipClass(false)}
          >
            {tp('parkNo.retry')}
          </button>
        </div>
      ) : null}

      {notices.length > 0 ? (
        <div
          data-testid="parking-osm-notice"
          role="status"
          className="space-y-1 rounded-lg border border-amber-500/60 p-3 text-sm"
        >
          {notices.map((notice) => (
            <p key={notice.kind}>{noticeText(notice)}</p>
          ))}
        </div>
      ) : null}

      <CommunityParking
        coords={point}
        radiusKm={radius}
        searchRevision={searchCount}
        navigateLabel={tp('parkNo.navigate')}
      />

      {reference ? (
        <div className="h-64 overflow-hidden rounded-lg border border-border">
          <ParkingMap
            center={reference}
            me={mode === 'location' ? point : null}
            places={markers}
            selectedId={selectedId}
            onSelect={setSelectedId}
            lang={lang ?? 'pl'}
          />
        </div>
      ) : null}

      {showCountLine(lineInput) ? (
        <p data-testid="parking-count" role="status" className="text-sm font-medium">
          {searching
            ? tp('parkNo.loading')
            : selection.hasMore
              ? tp('parkNo.showing', { n: selection.cards.length, m: selection.total })
              : tp('parkNo.count', { n: selection.total, r: radiusInEffect })}
        </p>
      ) : null}
      {answer?.truncated ? (
        <p role="status" className="text-sm">
          {t('park.ui.partial')}
        </p>
      ) : null}
      {showEmptyLine(lineInput) ? <p className="text-sm">{tp('parkNo.empty')}</p> : null}

      <ul className="space-y-3">
        {selection.cards.map((place) =>
          place.official ? (
            <OfficialParkingCard
              key={place.id}
              place={place.official}
              active={place.id === selectedId}
              onSelect={() => setSelectedId(place.id)}
              navigateHref={officialParkingNavigateLink(place.official)}
              t={tp}
              seasonalStatus={place.seasonal}
              seasonalWarning={t('park.ui.winter')}
              seasonalClosed={t('park.ui.closed')}
              unknownFacility={t('park.ui.unknown')}
              {...(place.alsoInOsm ? { additionalSource: t('park.ui.alsoInOsm') } : {})}
            />
          ) : (
            <OsmParkingCard
              key={place.id}
              place={place}
              t={tp}
              {...(answer?.osmCatalog ? { positionNote: osmTexts.position } : {})}
            />
          ),
        )}
      </ul>

      {selection.hasMore || answer?.osmNextCursor ? (
        <button
          type="button"
          disabled={loadingMore}
          onClick={() => (selection.hasMore ? setVisible((n) => n + PARKING_PAGE_SIZE) : void loadMoreOsm())}
          className={`${BUTTON} border border-border`}
        >
          {loadingMore ? <LoaderCircle aria-hidden className="size-4 animate-spin" /> : null}
          {tp('parkNo.more')}
        </button>
      ) : null}

      {answer?.osmCatalog ? (
        <div className="space-y-1 text-xs text-muted-foreground">
          <p>
            <OutsideLink href={OSM_COPYRIGHT}>© OpenStreetMap contributors · ODbL</OutsideLink>
            {' · '}
            <OutsideLink href={GEOFABRIK_EUROPE}>Geofabrik</OutsideLink>
          </p>
          <p>
            {Object.entries(answer.osmCatalog.sources)
              .map(([name, extract]) => `${name}: ${formatDay(extract.sourceTimestamp)}`)
              .join(' · ')}
          </p>
        </div>
      ) : null}
      {snapshotIsOld(snapshotAt, clock) ? (
        <p role="status" className="text-sm text-amber-700 dark:text-amber-300">
          {TOOLS_FOLLOWUP_TEXTS[lang ?? 'en'].snapshotOld}
        </p>
      ) : null}
      {snapshotAt ? (
        <p className="text-xs text-muted-foreground">{tp('parkNo.updated', { d: formatDay(snapshotAt) })}</p>
      ) : null}
    </div>
  );
}
