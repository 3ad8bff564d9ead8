/*
 * Draws the parts of the parking screen around the search button, from choosing a start point to
 * naming the data sources. The components keep no React state of their own: they read the model
 * passed in and send choices back through `dispatch`, or through `commands` where an action does
 * more than set a value. The next model then redraws them. What the user has set comes from
 * `state.filters`, whereas the cards, notices and remaining seconds come from `listing`, so a
 * change to one side has to be checked against the other.
 */
import { ChevronDown, LoaderCircle, Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { PlaceSuggestionList, SearchMorePlacesButton } from '../../places/ui';
import { localeForLanguage } from '../../../shared/contract/languages';
import { PARKING_FACILITY_CODES, PARKING_RADIUS_CHOICES } from '../../../shared/contract/parking-records';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { OfficialParkingCard } from '../card/OfficialParkingCard';
import { OsmParkingCard } from '../card/OsmParkingCard';
import { officialParkingNavigateLink } from '../card/parking-card-rules';
import type { OsmNotice } from '../search/parking-answer';
import { osmCatalogNotice } from '../texts/parking-texts';
import { countText, formatNumber } from '../../../shared/texts/format';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import { showCountLine, showEmptyLine, snapshotIsOld } from './parking-screen-rules';
import type { ParkingScreenModel } from './use-parking-screen';

/**
 * Shown with the extract dates when the answer carries an open-map catalogue.
 */
const OSM_COPYRIGHT = 'https://www.openstreetmap.org/copyright';
const GEOFABRIK_EUROPE = 'https://download.geofabrik.de/europe.html';
/**
 * Stands under the place field whenever place mode is on, even before there are suggestions.
 */
const GEONAMES_SITE = 'https://www.geonames.org/';

/**
 * `min-h-11` is 2.75 rem, or 44 px at a 16 px root size, which leaves room for a finger.
 */
const CHIP =
  'inline-flex min-h-11 items-center justify-center rounded-full border px-3 text-sm focus-visible:outline-2 disabled:opacity-50';
/**
 * Changes the colours and nothing else. A toggle must pass the same condition to `aria-pressed`,
 * or what is seen and what a screen reader says drift apart. Plain actions such as a retry pass
 * false.
 */
export const chipClass = (on: boolean) =>
  `${CHIP} ${on ? 'border-primary bg-primary text-primary-foreground' : 'border-border'}`;
/**
 * Holds size and shape without colour or border, so each caller adds its own. The page's search
 * button uses it too.
 */
export const BUTTON =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg px-4 font-semibold focus-visible:outline-2 disabled:opacity-50';

/** The first occurrence of one placeholder filled, as the catalogue texts of this screen are. */
interface SectionProps {
  model: ParkingScreenModel;
}

/**
 * Opens a new tab so the search on this page is kept; `rel` withholds the opener handle and the
 * referrer from the target.
 */
function OutsideLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className="underline">
      {children}
    </a>
  );
}

/**
 * Being a hook, it must be called at the top of a component. The function it returns is an
 * ordinary one and may be used inside a loop or a condition.
 */
function useDayFormat() {
  const { lang } = useLanguage();
  const locale = localeForLanguage(lang ?? 'en');
  return (iso: string) => {
    const time = Date.parse(iso);
    // `Intl` throws a RangeError on an invalid date, so text that cannot be parsed is returned
    // unchanged: "soon" stays "soon".
    return Number.isNaN(time) ? iso : new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(time);
  };
}

/** Where the search starts from: the driver's position, or a town chosen from suggestions. */
export function ParkingOrigin({ model }: SectionProps) {
  const { t, lang } = useLanguage();
  // `suggestions` has its own loading, error and ready status, apart from the parking search. The
  // "nothing found" text needs `ready` with zero hits, so it does not appear during loading or
  // after an error.
  const { state, suggestions, commands } = model;
  // A non-empty `placeLabel` means that a place has been chosen, which locks the button for more
  // places. That button also needs two characters after trimming, so " D " is too short for it,
  // while the form's submit accepts one.
  const { mode, point, query, placeLabel } = state;
  // The order of the location checks matters: a running attempt hides an older point, and the
  // retry button appears once an attempt has finished without giving a point. The badge shows the
  // radius set in the filters.
  return (
    <>
      <div role="group" aria-label={t('park.ui.locationChoice')} className="grid grid-cols-2 gap-2">
        <button
          type="button"
          aria-pressed={mode === 'location'}
          onClick={() => commands.chooseMode('location')}
          className={chipClass(mode === 'location')}
        >
          {t('park.ui.useLocation')}
        </button>
        <button
          type="button"
          aria-pressed={mode === 'place'}
          onClick={() => commands.chooseMode('place')}
          className={chipClass(mode === 'place')}
        >
          {t('park.ui.usePlace')}
        </button>
      </div>

      {mode === 'location' ? (
        <div data-testid="parking-location-badge" className="flex flex-wrap items-center gap-2 text-sm">
          {state.locating ? (
            <span role="status">{t('loc.acquiring')}</span>
          ) : point ? (
            <span>📍 {fillTemplate(t, { r: formatNumber(lang, state.filters.radius) }, 'park.ui.gpsBadge')}</span>
          ) : (
            <>
              <span role="status">{t('park.ui.locationMissing')}</span>
              {state.locateFinished ? (
                <button type="button" onClick={commands.locate} className={chipClass(false)}>
                  {t('parkNo.retry')}
                </button>
              ) : null}
            </>
          )}
        </div>
      ) : (
        <form onSubmit={commands.submitPlace} className="space-y-2">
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
              onChange={(event) => commands.typePlace(event.target.value)}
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
            onChoose={commands.choosePlace}
          />
          {placeLabel ? (
            <p data-testid="parking-chosen-place" className="text-sm font-medium">
              {placeLabel}
            </p>
          ) : null}
        </form>
      )}
    </>
  );
}

/**
 * Offers the fixed radius choices as chips. A click reports the choice and calls no search from
 * here; the pressed chip follows `state.filters.radius`, so it changes when the new state arrives.
 */
export function ParkingRadius({ model }: SectionProps) {
  const { t } = useLanguage();
  const { state, dispatch } = model;
  return (
    <div className="flex flex-wrap items-center gap-2">
      <span className="text-sm">{t('parkNo.radius')}:</span>
      {PARKING_RADIUS_CHOICES.map((choice) => (
        <button
          key={choice}
          type="button"
          aria-pressed={state.filters.radius === choice}
          onClick={() => dispatch({ type: 'radiusChosen', radius: choice })}
          className={chipClass(state.filters.radius === choice)}
        >
          {choice} km
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the filters straight from the state, so a control shows a new value once the reducer has
 * accepted it. Whether the panel is open is left to the browser's `details` element and is not
 * part of the model.
 */
export function ParkingFilters({ model }: SectionProps) {
  const { t } = useLanguage();
  const { state, dispatch } = model;
  // `kind` and `source` hold one value each, so picking a chip replaces the last. `facilities` is
  // a list, and its action names a code to flip. The checkboxes send the wanted value itself, so
  // sending it twice changes nothing.
  const { kind, source, facilities, confirmedOnly, includeClosed } = state.filters;
  // `as const` keeps the chip values as literal types, which the dispatched actions need; without
  // it they would widen to string. The source value also decides whether an empty list may be
  // reported: "official", "nvdb" and "trafikverket" may do so without the open-map catalogue,
  // "osm" and "all" may not.
  return (
    <details className="rounded-lg border border-border p-3">
      <summary className="flex min-h-11 cursor-pointer items-center gap-2 font-medium">
        <ChevronDown aria-hidden className="size-4" />
        {t('park.ui.filters')}
      </summary>
      <div className="space-y-3 pt-2">
        <div className="flex flex-wrap gap-2">
          {(
            [
              ['all', t('parkNo.filter.all')],
              ['rasteplass', t('park.ui.restAreas')],
              ['dognhvileplass', t('parkNo.filter.dogn')],
            ] as const
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              aria-pressed={kind === value}
              onClick={() => dispatch({ type: 'kindChosen', kind: value })}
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
              onClick={() => dispatch({ type: 'sourceChosen', source: value })}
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
              aria-pressed={facilities.includes(code)}
              onClick={() => dispatch({ type: 'facilityToggled', code })}
              className={chipClass(facilities.includes(code))}
            >
              {t(`park.ui.facility.${code}`)}
            </button>
          ))}
        </div>
        <label className="flex min-h-11 items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={confirmedOnly}
            onChange={(event) => dispatch({ type: 'confirmedOnlySet', on: event.target.checked })}
            className="size-5"
          />
          {t('park.ui.confirmedTruck')}
        </label>
        <label className="flex min-h-11 items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={includeClosed}
            onChange={(event) => dispatch({ type: 'includeClosedSet', on: event.target.checked })}
            className="size-5"
          />
          {t('park.ui.includeClosed')}
        </label>
      </div>
    </details>
  );
}

/** What the sources said about this answer: catalogue states, a failed search, open-map limits. */
export function ParkingAnswerNotes({ model }: SectionProps) {
  const { t, lang } = useLanguage();
  const { state, listing, commands } = model;
  const { answer } = state;
  // There is no default branch: with strict type checks, a new notice kind without a case is
  // reported because the function could then end without a string. The waiting and limit texts are
  // filled with the notice's seconds, the retained text with the notice's own radius.
  const noticeText = (notice: OsmNotice): string => {
    switch (notice.kind) {
      case 'catalog':
        return osmCatalogNotice(notice.status, t);
      case 'pending':
        return fillTemplate(t, { s: formatNumber(lang, notice.seconds) }, 'park.ui.pendingOsm');
      case 'limited':
        return fillTemplate(t, { s: formatNumber(lang, notice.seconds) }, 'park.ui.limitedOsm');
      case 'retryReady':
        return t('park.ui.retryReady');
      case 'retained':
        return fillTemplate(t, { r: formatNumber(lang, notice.radiusKm) }, 'park.ui.retainedOsm');
      case 'unavailable':
        return t('park.ui.unavailableOsm');
    }
  };
  // The general warning gives way to the lines per country as soon as the answer has `catalogs`.
  // The retry button stays locked while a search runs or seconds remain: at 12 it is disabled, at
  // 0 it is free. Notices use their kind as key, so the list must not hold two of the same kind.
  return (
    <>
      {answer?.officialStatus === 'unavailable' && !answer.catalogs ? (
        <p role="status" className="text-sm text-amber-700 dark:text-amber-300">
          {t('park.ui.svvUnavailable')}
        </p>
      ) : null}
      {answer?.catalogs ? (
        <div className="space-y-1 text-xs">
          {Object.entries(answer.catalogs).map(([country, catalog]) => {
            // These two states get the status role, so assistive technology can announce them; the
            // lines for other states stay plain text.
            const quiet = catalog.status === 'inactive' || catalog.status === 'unavailable';
            // "SE" is matched by its key and any other key gets the Norwegian label, so a further
            // country needs a branch of its own here. A version without a label shows its id
            // instead.
            return (
              <p key={country} {...(quiet ? { role: 'status' } : {})} data-testid="parking-catalog-line">
                {country === 'SE' ? 'Trafikverket / Lastkajen' : 'SVV / NVDB'}: {t(`park.ui.catalog.${catalog.status}`)}
                {catalog.version
                  ? ` · ${t('park.ui.datasetVersion')}: ${catalog.version.versionLabel ?? catalog.version.id} · ${catalog.version.id} · ${catalog.version.recordCount ?? ''}`
                  : ''}
              </p>
            );
          })}
        </div>
      ) : null}

      {state.failed ? (
        <div role="alert" className="space-y-2 rounded-lg border border-destructive p-3">
          <p>{t('parkNo.error')}</p>
          <button
            type="button"
            disabled={state.searching || listing.secondsLeft > 0}
            onClick={() => void commands.search()}
            className={chipClass(false)}
          >
            {t('parkNo.retry')}
          </button>
        </div>
      ) : null}

      {listing.notices.length > 0 ? (
        <div
          data-testid="parking-osm-notice"
          role="status"
          className="space-y-1 rounded-lg border border-amber-500/60 p-3 text-sm"
        >
          {listing.notices.map((notice) => (
            <p key={notice.kind}>{noticeText(notice)}</p>
          ))}
        </div>
      ) : null}
    </>
  );
}

/**
 * Shows the selected places with the lines about their number and the button for more. Cards come
 * from `listing.selection`, while the partial-data line and the open-map cursor come from the
 * answer itself.
 */
export function ParkingList({ model }: SectionProps) {
  const { t, lang } = useLanguage();
  const { state, dispatch, listing, commands } = model;
  const { answer, searching, selectedId } = state;
  const { selection } = listing;
  // Both line rules get the same input, so they judge the same moment. `total` counts the whole
  // selection, not just the cards drawn so far.
  const lineInput = { answer, failed: state.failed, searching, total: selection.total, source: state.filters.source };
  // With 20 cards drawn out of 34 the count line is filled with n = 20 and m = 34; once all are
  // drawn it gives the total and the radius. With a total of 0 the count and empty lines can stand
  // together. A place with an `official` record gets the official card even if it is also in the
  // open map. The one button serves both hidden cards and a further open-map page, and is locked
  // while `loadingMore` is set.
  return (
    <>
      {showCountLine(lineInput) ? (
        <p data-testid="parking-count" role="status" className="text-sm font-medium">
          {searching
            ? t('parkNo.loading')
            : selection.hasMore
              ? fillTemplate(t, { n: selection.cards.length, m: selection.total }, 'parkNo.showing')
              : countText(t, lang, 'parkNo.count', selection.total, { r: formatNumber(lang, listing.radiusKm) })}
        </p>
      ) : null}
      {answer?.truncated ? (
        <p role="status" className="text-sm">
          {t('park.ui.partial')}
        </p>
      ) : null}
      {showEmptyLine(lineInput) ? <p className="text-sm">{t('parkNo.empty')}</p> : null}

      <ul className="space-y-3">
        {selection.cards.map((place) =>
          place.official ? (
            <OfficialParkingCard
              key={place.id}
              place={place.official}
              active={place.id === selectedId}
              onSelect={() => dispatch({ type: 'placeSelected', id: place.id })}
              navigateHref={officialParkingNavigateLink(place.official)}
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
              {...(answer?.osmCatalog ? { positionNote: t('parkNo.osm.position') } : {})}
            />
          ),
        )}
      </ul>

      {selection.hasMore || answer?.osmNextCursor ? (
        <button
          type="button"
          disabled={state.loadingMore !== null}
          onClick={commands.showMore}
          className={`${BUTTON} border border-border`}
        >
          {state.loadingMore !== null ? <LoaderCircle aria-hidden className="size-4 animate-spin" /> : null}
          {t('parkNo.more')}
        </button>
      ) : null}
    </>
  );
}

/** Where the listed data comes from and how old it is. */
export function ParkingSources({ model }: SectionProps) {
  const { t } = useLanguage();
  const { state } = model;
  const { answer } = state;
  // Called before any condition, because hooks must run in the same order on each render, even
  // when there is no answer yet.
  const formatDay = useDayFormat();
  // Undefined until there is an answer, and then neither the age warning nor the date is shown.
  const snapshotAt = answer?.snapshotFetchedAt;
  // Age is measured against `state.clock`, so the warning can appear on an open page as that clock
  // moves on. Warning and date are decided apart: a time that cannot be parsed gives no warning,
  // yet is still printed as it came.
  return (
    <>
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
      {snapshotIsOld(snapshotAt, state.clock) ? (
        <p role="status" className="text-sm text-amber-700 dark:text-amber-300">
          {t('park.ui.snapshotOld')}
        </p>
      ) : null}
      {snapshotAt ? (
        <p className="text-xs text-muted-foreground">
          {fillTemplate(t, { d: formatDay(snapshotAt) }, 'parkNo.updated')}
        </p>
      ) : null}
    </>
  );
}
