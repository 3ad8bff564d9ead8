import { CircleDot, LifeBuoy, LoaderCircle, ShowerHead, Wrench } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type PlaceCandidate, useToolPlaceSuggestions } from '../../places/index';
import { PlaceSuggestionList, SearchMorePlacesButton } from '../../places/ui';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { RoadsidePanel } from '../roadside/RoadsidePanel';
import type { RoadsideVehicle } from '../roadside/roadside-rules';
import { fetchOfficialWorkshops } from '../search/official-workshops';
import {
  DEFAULT_SERVICE_RADIUS_KM,
  SERVICE_CATEGORIES,
  SERVICE_PAGE_SIZE,
  SERVICE_RADII_KM,
  type OfficialWorkshop,
  type SearchCategory,
  type ServiceCatalogStatus,
  type ServiceCategory,
  type ServicePoint,
  type ServiceRadiusKm,
  type ServiceSearchRequest,
  type ServiceSearchResult,
} from '../../../shared/contract/service-records';
import {
  dropOfficialDuplicates,
  officialRegistryCountry,
  parseCoordinatePair,
  serviceCacheKey,
  settleServiceFailure,
  settleServiceReply,
  visibleServiceResults,
  type ServiceSearchCache,
} from '../search/service-rules';
import { TOOLS_FOLLOWUP_TEXTS } from '../../../shared/texts/tools-followup-texts';
import { ServiceLocationCard, OfficialWorkshopCard, SwedacWorkshopCard } from './ServiceCards';
import { locateForServices, servicesGeoUnsupportedTextKey } from './locate-for-services';
import { GEONAMES_SITE, OSM_COPYRIGHT } from './service-card-rules';

export interface RoadsideContext {
  routeName: string | undefined;
  vehicle: RoadsideVehicle | undefined;
}

export type CatalogueSearch = (request: ServiceSearchRequest) => Promise<ServiceSearchResult>;

const CATEGORY_LOOK: Record<ServiceCategory, { icon: ReactNode; accent: string }> = {
  roadside_assistance: { icon: <LifeBuoy aria-hidden className="size-6 text-red-400" />, accent: 'border-red-500' },
  truck_workshop: { icon: <Wrench aria-hidden className="size-6 text-sky-400" />, accent: 'border-sky-500' },
  tyre_service: { icon: <CircleDot aria-hidden className="size-6 text-amber-400" />, accent: 'border-amber-500' },
  truck_wash: { icon: <ShowerHead aria-hidden className="size-6 text-teal-400" />, accent: 'border-teal-500' },
};

const CHIP =
  'inline-flex min-h-11 items-center justify-center rounded-full border px-3 text-sm focus-visible:outline-2 disabled:opacity-50';
const chip = (on: boolean) => `${CHIP} ${on ? 'border-primary bg-primary text-primary-foreground' : 'border-border'}`;
const STATUS_BOX = 'rounded-lg border border-border p-3 text-sm';

type OfficialSnapshot = { version: string; fetchedAt: string | undefined };

const statusOf = (states: Record<string, ServiceCatalogStatus> | undefined) => Object.entries(states ?? {});

function dateTimeText(value: string | undefined, lang: string | null): string | null {
  const ms = value ? Date.parse(value) : Number.NaN;
  return Number.isFinite(ms)
    ? new Date(ms).toLocaleString(localeForLanguage(lang), { dateStyle: 'medium', timeStyle: 'short' })
    : null;
}

/** The whole search state of the services screen: categories, the search card, results and the roadside panel. */
export function ServiceFinder({ search, context }: { search: CatalogueSearch; context: RoadsideContext }) {
  const { t, lang } = useLanguage();
  const [category, setCategory] = useState<ServiceCategory | null>(null);
  const [radius, setRadius] = useState<ServiceRadiusKm>(DEFAULT_SERVICE_RADIUS_KM);
  const [mode, setMode] = useState<'near' | 'manual'>('near');
  const [manualText, setManualText] = useState('');
  const [chosenPoint, setChosenPoint] = useState<ServicePoint | null>(null);
  const [searching, setSearching] = useState(false);
  const [locating, setLocating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [shown, setShown] = useState<ServiceSearchResult | undefined>(undefined);
  const [showAll, setShowAll] = useState(false);
  const [official, setOfficial] = useState<OfficialWorkshop[] | null>(null);
  const [officialStates, setOfficialStates] = useState<Record<string, ServiceCatalogStatus> | undefined>(undefined);
  // The official registry could not be read: its empty list says nothing about workshops nearby.
  const [officialFailed, setOfficialFailed] = useState(false);
  const [officialSnapshot, setOfficialSnapshot] = useState<OfficialSnapshot | null>(null);
  const [showAllOfficial, setShowAllOfficial] = useState(false);
  const [lastPoint, setLastPoint] = useState<ServicePoint | null>(null);
  const [otherPlaces, setOtherPlaces] = useState(false);
  const [registryCountry, setRegistryCountry] = useState<'NO' | 'SE' | undefined>(undefined);
  const [roadsidePosition, setRoadsidePosition] = useState<ServicePoint | undefined>(undefined);
  const [roadsideRefused, setRoadsideRefused] = useState(false);
  const generation = useRef(0);
  const cache = useRef<ServiceSearchCache>(new Map());

  const suggestionsOn = mode === 'manual' && chosenPoint === null && parseCoordinatePair(manualText) === undefined;
  const suggestions = useToolPlaceSuggestions(manualText, suggestionsOn);

  // Replies that arrive after the driver left the screen change nothing.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const current = (gen: number) => generation.current === gen;

  const reset = (): number => {
    generation.current += 1;
    setSearching(false);
    setLocating(false);
    setMessage(null);
    setShown(undefined);
    setOfficial(null);
    setOfficialStates(undefined);
    setOfficialFailed(false);
    setOfficialSnapshot(null);
    setLastPoint(null);
    setShowAll(false);
    setShowAllOfficial(false);
    setOtherPlaces(false);
    setRegistryCountry(undefined);
    setRoadsidePosition(undefined);
    setRoadsideRefused(false);
    return generation.current;
  };

  const runServiceSearch = async (cat: SearchCategory, km: ServiceRadiusKm, point: ServicePoint, gen: number) => {
    if (!current(gen)) return;
    setSearching(true);
    const key = serviceCacheKey(cat, point, km);
    try {
      const reply = await search({ lat: point.lat, lon: point.lon, radiusKm: km, category: cat });
      if (!current(gen)) return;
      const outcome = settleServiceReply(cache.current, key, reply);
      setShown(outcome.shown);
      setMessage(outcome.message ?? null);
    } catch {
      if (!current(gen)) return;
      const outcome = settleServiceFailure(cache.current, key);
      setShown(outcome.shown);
      setMessage(outcome.message ?? null);
    } finally {
      if (current(gen)) setSearching(false);
    }
  };

  const runSearchPlan = async (cat: SearchCategory, km: ServiceRadiusKm, point: ServicePoint, gen: number) => {
    const country = officialRegistryCountry(point.lat, point.lon);
    if (cat !== 'truck_workshop' || !country) {
      await runServiceSearch(cat, km, point, gen);
      return;
    }
    setSearching(true);
    setRegistryCountry(country);
    const reply = await fetchOfficialWorkshops({ latitude: point.lat, longitude: point.lon, radiusKm: km, country });
    if (!current(gen)) return;
    if (reply.status === 'ok') {
      setOfficial(reply.results);
      setOfficialStates(reply.catalogs);
      if (reply.snapshotVersion !== undefined)
        setOfficialSnapshot({ version: reply.snapshotVersion, fetchedAt: reply.dataFetchedAt });
    } else {
      setOfficial([]);
      setOfficialFailed(true);
      setMessage('svc.unavailable');
    }
    setSearching(false);
  };

  const startServiceSearch = async (cat: SearchCategory, km: ServiceRadiusKm) => {
    const gen = reset();
    let point: ServicePoint | undefined;
    if (mode === 'manual') {
      point = chosenPoint ?? parseCoordinatePair(manualText);
      if (!point) {
        if (manualText.trim() === '') setMessage('svc.badManual');
        else {
          suggestions.search();
          setMessage('nv.err.selectPlace');
        }
        return;
      }
    } else {
      setLocating(true);
      try {
        point = await locateForServices();
      } catch (failure) {
        if (!current(gen)) return;
        setMessage(failure === 'unsupported' ? servicesGeoUnsupportedTextKey() : 'svc.geoDenied');
        setMode('manual');
        return;
      } finally {
        if (current(gen)) setLocating(false);
      }
    }
    if (!current(gen)) return;
    setLastPoint(point);
    await runSearchPlan(cat, km, point, gen);
  };

  const chooseCategory = (next: ServiceCategory) => {
    setCategory(next);
    if (next === 'roadside_assistance') {
      const gen = reset();
      setLocating(true);
      locateForServices()
        .then(
          (point) => {
            if (current(gen)) setRoadsidePosition(point);
          },
          () => {
            if (current(gen)) setRoadsideRefused(true);
          },
        )
        .finally(() => {
          if (current(gen)) setLocating(false);
        });
      return;
    }
    void startServiceSearch(next, radius);
  };

  const requestOtherPlaces = () => {
    if (!category || category === 'roadside_assistance' || !lastPoint || searching || locating) return;
    setMessage(null);
    setOtherPlaces(true);
    void runServiceSearch(category, radius, lastPoint, generation.current);
  };

  const chooseRadius = (km: ServiceRadiusKm) => {
    setRadius(km);
    if (category && category !== 'roadside_assistance') void startServiceSearch(category, km);
  };

  const switchMode = (next: 'near' | 'manual') => {
    if (next === mode) return;
    reset();
    suggestions.cancel();
    setMode(next);
  };

  const editManual = (value: string) => {
    reset();
    suggestions.cancel();
    setChosenPoint(null);
    setManualText(value);
  };

  const choosePlace = (place: PlaceCandidate) => {
    if (!place.coords) return;
    reset();
    suggestions.cancel();
    setManualText(place.name);
    const [lat, lon] = place.coords;
    setChosenPoint({ lat, lon });
  };

  const officialShown = official !== null && official.length > 0;
  const visible = visibleServiceResults(shown);
  const displayed = officialShown ? dropOfficialDuplicates(official, visible) : visible;
  const catalogueLines = statusOf(officialStates).length > 0 ? statusOf(officialStates) : statusOf(shown?.catalogs);
  const snapshotVersion = officialSnapshot?.version ?? shown?.snapshotVersion;
  const snapshotFetched = dateTimeText(officialSnapshot ? officialSnapshot.fetchedAt : shown?.dataFetchedAt, lang);
  const followup = TOOLS_FOLLOWUP_TEXTS[lang ?? 'en'];
  const staleAt = shown?.stale ? dateTimeText(shown.dataFetchedAt, lang) : null;
  const swedish = registryCountry === 'SE';
  const busy = searching || locating;
  const showFooterOsm = official === null || official.length === 0 || otherPlaces || displayed.length > 0;

  return (
    <div className="space-y-4">
      <div className="grid grid-cols-2 gap-2">
        {SERVICE_CATEGORIES.map((cat) => (
          <button
            key={cat}
            type="button"
            aria-pressed={category === cat}
            onClick={() => chooseCategory(cat)}
            className={`flex min-h-20 flex-col items-center justify-center gap-1 rounded-xl border-2 bg-card p-2 text-center text-sm font-semibold focus-visible:outline-2 ${
              category === cat ? CATEGORY_LOOK[cat].accent : 'border-border'
            }`}
          >
            {CATEGORY_LOOK[cat].icon}
            {t(`svc.cat.${cat}`)}
          </button>
        ))}
      </div>

      {category === 'roadside_assistance' ? (
        <RoadsidePanel
          position={roadsidePosition}
          refused={roadsideRefused}
          routeName={context.routeName}
          vehicle={context.vehicle}
        />
      ) : (
        <>
          <section className="space-y-3 rounded-xl border border-border p-3">
            <div className="flex flex-wrap gap-2">
              {(['near', 'manual'] as const).map((value) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={mode === value}
                  onClick={() => switchMode(value)}
                  className={chip(mode === value)}
                >
                  {t(`svc.mode.${value}`)}
                </button>
              ))}
            </div>
            {mode === 'manual' ? (
              <div className="space-y-2">
                <input
                  value={manualText}
                  placeholder={t('svc.manualPh')}
                  aria-label={t('svc.mode.manual')}
                  aria-controls="service-place-suggestions"
                  autoComplete="off"
                  onChange={(event) => editManual(event.target.value)}
                  className="min-h-12 w-full rounded-lg border border-border bg-background px-3"
                />
                {suggestionsOn && suggestions.status === 'loading' ? (
                  <LoaderCircle role="img" aria-label={t('svc.searching')} className="size-4 animate-spin" />
                ) : null}
                {suggestionsOn && suggestions.status === 'error' ? (
                  <p role="status">{t('park.ui.placeFailed')}</p>
                ) : null}
                {suggestionsOn && suggestions.status === 'ready' && suggestions.hits.length === 0 ? (
                  <p role="status">{t('svc.placeNotFound')}</p>
                ) : null}
                <PlaceSuggestionList
                  id="service-place-suggestions"
                  places={suggestionsOn ? suggestions.hits : []}
                  describe={(place) =>
                    [place.flag, place.name, place.subtitle, place.cc].filter((part) => part).join(' · ')
                  }
                  onChoose={choosePlace}
                />
                <SearchMorePlacesButton
                  onClick={suggestions.searchMore}
                  disabled={chosenPoint !== null || manualText.trim().length < 2}
                />
                <p className="text-xs text-muted-foreground">
                  <a href={GEONAMES_SITE} target="_blank" rel="noopener noreferrer" className="underline">
                    GeoNames · CC BY 4.0
                  </a>
                </p>
              </div>
            ) : null}
            <div className="flex flex-wrap items-center gap-2">
              <span className="text-sm">{t('svc.radius')}</span>
              {SERVICE_RADII_KM.map((km) => (
                <button
                  key={km}
                  type="button"
                  aria-pressed={radius === km}
                  onClick={() => chooseRadius(km)}
                  className={chip(radius === km)}
                >
                  {km} km
                </button>
              ))}
            </div>
            <button
              type="button"
              disabled={!category || busy}
              onClick={() => category && void startServiceSearch(category, radius)}
              className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-lg bg-primary px-4 font-semibold text-primary-foreground focus-visible:outline-2 disabled:opacity-50"
            >
              {busy ? <LoaderCircle aria-hidden className="size-4 animate-spin" /> : null}
              {t(locating ? 'svc.locating' : searching ? 'svc.searching' : 'svc.search')}
            </button>
            <p className="text-xs text-muted-foreground">{t('svc.hint')}</p>
          </section>

          {message ? (
            <p role="status" className={STATUS_BOX}>
              {t(message)}
            </p>
          ) : null}

          {catalogueLines.map(([code, status]) => (
            <p key={code} className="text-xs text-muted-foreground">
              {code === 'NO' ? 'Statens vegvesen' : 'Swedac'} · {t(`svc.catalog.${status.state}`)}
              {status.fallback ? ` · ${t('svc.snapshot')}` : ''}
            </p>
          ))}

          {snapshotVersion ? (
            <p className="text-xs text-muted-foreground" data-testid="service-snapshot">
              {t('svc.snapshot')} {snapshotVersion}
              {snapshotFetched ? ` · ${t('svc.snapshot.fetched')} ${snapshotFetched}` : ''} ·{' '}
              {t('svc.snapshot.warning')}
            </p>
          ) : null}

          {official !== null ? (
            <section className="space-y-2" aria-labelledby="official-title">
              {officialShown ? (
                <>
                  <h3 id="official-title" className="font-semibold">
                    {officialStates
                      ? t('svc.official.velmark')
                      : swedish
                        ? t('svc.swedac.title')
                        : t('svc.official.title')}{' '}
                    · {official.length}
                  </h3>
                  <ul className="space-y-2">
                    {(showAllOfficial ? official : official.slice(0, SERVICE_PAGE_SIZE)).map((workshop) =>
                      workshop.registry === 'swedac' ? (
                        <SwedacWorkshopCard key={workshop.id} workshop={workshop} />
                      ) : (
                        <OfficialWorkshopCard key={workshop.id} workshop={workshop} />
                      ),
                    )}
                  </ul>
                  {official.length > SERVICE_PAGE_SIZE ? (
                    <button type="button" onClick={() => setShowAllOfficial((v) => !v)} className={chip(false)}>
                      {t(showAllOfficial ? 'svc.showLess' : 'svc.official.more')}
                    </button>
                  ) : null}
                </>
              ) : !searching ? (
                <>
                  <p role="status" className={STATUS_BOX}>
                    {officialFailed || statusOf(officialStates).some(([, s]) => s.state === 'unavailable')
                      ? t('svc.catalog.unavailable')
                      : statusOf(officialStates).some(([, s]) => s.state === 'not_seeded')
                        ? t('svc.catalog.not_seeded')
                        : swedish
                          ? t('svc.swedac.empty')
                          : followup.officialEmpty}
                  </p>
                  {radius !== 50 ? (
                    <button type="button" onClick={() => chooseRadius(radius === 10 ? 25 : 50)} className={chip(false)}>
                      {t('svc.official.increaseRadius')}
                    </button>
                  ) : null}
                </>
              ) : null}
              {!otherPlaces ? (
                <button
                  type="button"
                  onClick={requestOtherPlaces}
                  className="min-h-11 w-full rounded-lg border-2 border-dashed border-border px-3 text-sm font-medium focus-visible:outline-2"
                >
                  {swedish ? t('svc.swedac.showOsm') : t('svc.osm.fallback')}
                </button>
              ) : null}
            </section>
          ) : null}

          {shown?.status === 'ok' && displayed.length === 0 && !searching && official === null ? (
            <p role="status" className={STATUS_BOX}>
              {t('svc.empty')}
            </p>
          ) : null}

          {staleAt ? (
            <p role="status" className="rounded-lg border border-amber-600 bg-amber-950 p-3 text-sm text-amber-100">
              {followup.stale} {staleAt}
            </p>
          ) : null}

          {displayed.length > 0 ? (
            <section className="space-y-2" aria-labelledby="service-results-title">
              <h3 id="service-results-title" className="font-semibold">
                {official !== null && swedish ? t('svc.swedac.osmTitle') : t('svc.results')} · {displayed.length}
              </h3>
              {official !== null ? <p className="text-xs text-muted-foreground">{t('svc.osm.badge')}</p> : null}
              <ul className="space-y-2">
                {(showAll ? displayed : displayed.slice(0, SERVICE_PAGE_SIZE)).map((place) => (
                  <ServiceLocationCard key={place.id} place={place} />
                ))}
              </ul>
              {displayed.length > SERVICE_PAGE_SIZE ? (
                <button type="button" onClick={() => setShowAll((v) => !v)} className={chip(false)}>
                  {t(showAll ? 'svc.showLess' : 'svc.showAll')}
                </button>
              ) : null}
            </section>
          ) : null}

          <footer className="text-xs text-muted-foreground">
            {officialShown
              ? swedish
                ? `${t('svc.swedac.source')} · ${t('svc.swedac.coords')}`
                : `${t('svc.official.source')} · ${t('svc.official.coords')}`
              : null}
            {officialShown && showFooterOsm ? ' · ' : null}
            {showFooterOsm ? (
              <>
                {displayed.some((place) => place.source === 'operator')
                  ? t('svc.mixedAttribution')
                  : t('svc.attribution')}
                {' · '}
                <a href={OSM_COPYRIGHT} target="_blank" rel="noopener noreferrer" className="underline">
                  {OSM_COPYRIGHT}
                </a>
              </>
            ) : null}
          </footer>
        </>
      )}
    </div>
  );
}
