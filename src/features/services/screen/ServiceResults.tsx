/*
 * Lays out the answer of a service search from top to bottom: message, catalogue lines, snapshot
 * note, official workshops, other places, then the source credits. Everything shown is read from
 * the model passed in; the components here keep no state of their own, and their buttons send
 * actions or commands back through that model. The null state of `official` steers the layout:
 * null leaves the official section out and lets the plain empty text appear, while an empty array
 * still shows the section with its own empty text.
 */
import { localeForLanguage } from '../../../shared/contract/languages';
import { SERVICE_PAGE_SIZE } from '../../../shared/contract/service-records';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { OfficialWorkshopCard, ServiceLocationCard, SwedacWorkshopCard } from './ServiceCards';
import { OSM_COPYRIGHT } from './service-card-rules';
import type { ServiceFinderModel } from './use-service-finder';

/**
 * The minimum height of 11 spacing units keeps the button easy to hit even when its text is short.
 */
const CHIP =
  'inline-flex min-h-11 items-center justify-center rounded-full border px-3 text-sm focus-visible:outline-2 disabled:opacity-50';
/**
 * Exported so that other code can give its buttons the same look. The buttons here are one-off
 * actions with no selected state, so they pass false and get the outlined form.
 */
export const chip = (on: boolean) =>
  `${CHIP} ${on ? 'border-primary bg-primary text-primary-foreground' : 'border-border'}`;
const STATUS_BOX = 'rounded-lg border border-border p-3 text-sm';

/**
 * Gives null for a missing, empty or unreadable time, so callers can leave the whole phrase out
 * instead of printing "Invalid Date". The result is in the device's time zone, as no zone is
 * passed.
 */
function dateTimeText(value: string | undefined, lang: string | null): string | null {
  // A missing value is turned into NaN, which is also what Date.parse gives for text it cannot
  // read, so the one finite check below covers both cases.
  const ms = value ? Date.parse(value) : Number.NaN;
  return Number.isFinite(ms)
    ? new Date(ms).toLocaleString(localeForLanguage(lang), { dateStyle: 'medium', timeStyle: 'short' })
    : null;
}

/** The finder's answer: its messages, the official registry's workshops, open-map places and their sources. */
export function ServiceResultsPart({ model }: { model: ServiceFinderModel }) {
  const { t, lang } = useLanguage();
  const { state, listing } = model;
  // `shown` may be absent, hence the optional access further down. `searching` holds back the
  // empty text while an answer is still on its way.
  const { shown, official, searching } = state;
  // `displayed` is the full list: its length is the number in the heading, while the cards are cut
  // to SERVICE_PAGE_SIZE until showAll is set. The heading can therefore name more places than
  // there are cards below it.
  const { displayed, swedish, officialShown, showFooterOsm } = listing;
  const snapshotFetched = dateTimeText(listing.snapshotFetchedAt, lang);
  // Null both when the answer is not stale and when its time cannot be read; the amber box appears
  // only with a time to print.
  const staleAt = shown?.stale ? dateTimeText(shown.dataFetchedAt, lang) : null;
  return (
    <>
      {state.message ? (
        <p role="status" className={STATUS_BOX}>
          {t(state.message)}
        </p>
      ) : null}

      {listing.catalogueLines.map(([code, status]) => (
        <p key={code} className="text-xs text-muted-foreground">
          {code === 'NO' ? 'Statens vegvesen' : 'Swedac'} · {t(`svc.catalog.${status.state}`)}
          {status.fallback ? ` · ${t('svc.snapshot')}` : ''}
        </p>
      ))}

      {listing.snapshotVersion ? (
        <p className="text-xs text-muted-foreground" data-testid="service-snapshot">
          {t('svc.snapshot')} {listing.snapshotVersion}
          {snapshotFetched ? ` · ${t('svc.snapshot.fetched')} ${snapshotFetched}` : ''} · {t('svc.snapshot.warning')}
        </p>
      ) : null}

      {official !== null ? <OfficialWorkshops model={model} /> : null}

      {shown?.status === 'ok' && displayed.length === 0 && !searching && official === null ? (
        <p role="status" className={STATUS_BOX}>
          {t('svc.empty')}
        </p>
      ) : null}

      {staleAt ? (
        <p role="status" className="rounded-lg border border-amber-600 bg-amber-950 p-3 text-sm text-amber-100">
          {t('svc.followup.stale')} {staleAt}
        </p>
      ) : null}

      {displayed.length > 0 ? (
        <section className="space-y-2" aria-labelledby="service-results-title">
          <h3 id="service-results-title" className="font-semibold">
            {official !== null && swedish ? t('svc.swedac.osmTitle') : t('svc.results')} · {displayed.length}
          </h3>
          {official !== null ? <p className="text-xs text-muted-foreground">{t('svc.osm.badge')}</p> : null}
          <ul className="space-y-2">
            {(state.showAll ? displayed : displayed.slice(0, SERVICE_PAGE_SIZE)).map((place) => (
              <ServiceLocationCard key={place.id} place={place} />
            ))}
          </ul>
          {displayed.length > SERVICE_PAGE_SIZE ? (
            <button type="button" onClick={() => model.dispatch({ type: 'showAllToggled' })} className={chip(false)}>
              {t(state.showAll ? 'svc.showLess' : 'svc.showAll')}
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
            {displayed.some((place) => place.source === 'operator') ? t('svc.mixedAttribution') : t('svc.attribution')}
            {' · '}
            <a href={OSM_COPYRIGHT} target="_blank" rel="noopener noreferrer" className="underline">
              {OSM_COPYRIGHT}
            </a>
          </>
        ) : null}
      </footer>
    </>
  );
}

/**
 * Has three states: the workshop list when `officialShown` is set, the empty text once the search
 * has ended without one, and neither while searching. The button asking for other places stands
 * outside that choice, so it is offered in each of them until `otherPlaces` is set.
 */
function OfficialWorkshops({ model }: { model: ServiceFinderModel }) {
  const { t } = useLanguage();
  const { state, listing, commands, dispatch } = model;
  const { official, officialStates, radius } = state;
  const { swedish } = listing;
  // Narrows the type so that the list can be counted and sliced below. It must stay after
  // useLanguage, because a hook may not be skipped on some renders.
  if (official === null) return null;
  // All three texts are looked up and the model's key picks one, so a registry that could not be
  // read is told apart from one that has no workshop to show.
  const emptyText = {
    unavailable: t('svc.catalog.unavailable'),
    not_seeded: t('svc.catalog.not_seeded'),
    empty: swedish ? t('svc.swedac.empty') : t('svc.followup.officialEmpty'),
  }[listing.officialEmptyKey];
  // With no workshop found, the radius button widens the search step by step: 10 goes to 25, 25
  // goes to 50, and at 50 the button is gone because there is no wider step.
  return (
    <section className="space-y-2" aria-labelledby="official-title">
      {listing.officialShown ? (
        <>
          <h3 id="official-title" className="font-semibold">
            {officialStates ? t('svc.official.velmark') : swedish ? t('svc.swedac.title') : t('svc.official.title')} ·{' '}
            {official.length}
          </h3>
          <ul className="space-y-2">
            {(state.showAllOfficial ? official : official.slice(0, SERVICE_PAGE_SIZE)).map((workshop) =>
              workshop.registry === 'swedac' ? (
                <SwedacWorkshopCard key={workshop.id} workshop={workshop} />
              ) : (
                <OfficialWorkshopCard key={workshop.id} workshop={workshop} />
              ),
            )}
          </ul>
          {official.length > SERVICE_PAGE_SIZE ? (
            <button type="button" onClick={() => dispatch({ type: 'showAllOfficialToggled' })} className={chip(false)}>
              {t(state.showAllOfficial ? 'svc.showLess' : 'svc.official.more')}
            </button>
          ) : null}
        </>
      ) : !state.searching ? (
        <>
          <p role="status" className={STATUS_BOX}>
            {emptyText}
          </p>
          {radius !== 50 ? (
            <button
              type="button"
              onClick={() => commands.chooseRadius(radius === 10 ? 25 : 50)}
              className={chip(false)}
            >
              {t('svc.official.increaseRadius')}
            </button>
          ) : null}
        </>
      ) : null}
      {!state.otherPlaces ? (
        <button
          type="button"
          onClick={commands.askOtherPlaces}
          className="min-h-11 w-full rounded-lg border-2 border-dashed border-border px-3 text-sm font-medium focus-visible:outline-2"
        >
          {swedish ? t('svc.swedac.showOsm') : t('svc.osm.fallback')}
        </button>
      ) : null}
    </section>
  );
}
