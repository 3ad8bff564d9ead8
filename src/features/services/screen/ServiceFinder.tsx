/*
 * Lays out the services search: category buttons on top, and below them either the roadside panel
 * or a search card with its results. The components here hold no state of their own. They draw
 * what useServiceFinder returns and send each press or edit back through its commands, whose
 * effect arrives as the next state. The search function and the route and vehicle facts come from
 * the caller, which keeps this screen free of where they are fetched.
 */
import { CircleDot, LifeBuoy, LoaderCircle, ShowerHead, Wrench } from 'lucide-react';
import type { ReactNode } from 'react';
import { PlaceSuggestionList, SearchMorePlacesButton } from '../../places/ui';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { SERVICE_CATEGORIES, SERVICE_RADII_KM, type ServiceCategory } from '../../../shared/contract/service-records';
import { RoadsidePanel } from '../roadside/RoadsidePanel';
import type { RoadsideVehicle } from '../roadside/roadside-rules';
import { GEONAMES_SITE } from './service-card-rules';
import { chip, ServiceResultsPart } from './ServiceResults';
import { useServiceFinder, type CatalogueSearch, type ServiceFinderModel } from './use-service-finder';

export type { CatalogueSearch } from './use-service-finder';

/**
 * Both members have to be passed even when undefined, so a caller states that it has no route or
 * vehicle and cannot simply forget it.
 */
export interface RoadsideContext {
  routeName: string | undefined;
  vehicle: RoadsideVehicle | undefined;
}

/**
 * The Record type demands an entry for each ServiceCategory, so a new category fails to compile
 * here instead of drawing a button without an icon. The accent colours the border only while its
 * category is chosen. Class names are written out in full because Tailwind collects them from the
 * source text and would miss names put together at run time.
 */
const CATEGORY_LOOK: Record<ServiceCategory, { icon: ReactNode; accent: string }> = {
  roadside_assistance: { icon: <LifeBuoy aria-hidden className="size-6 text-red-400" />, accent: 'border-red-500' },
  truck_workshop: { icon: <Wrench aria-hidden className="size-6 text-sky-400" />, accent: 'border-sky-500' },
  tyre_service: { icon: <CircleDot aria-hidden className="size-6 text-amber-400" />, accent: 'border-amber-500' },
  truck_wash: { icon: <ShowerHead aria-hidden className="size-6 text-teal-400" />, accent: 'border-teal-500' },
};

/** The services screen's search: categories, the search card, results and the roadside panel. */
export function ServiceFinder({ search, context }: { search: CatalogueSearch; context: RoadsideContext }) {
  const { t } = useLanguage();
  // Called once, with the same model going to the search card and the results, so both follow one
  // state.
  const model = useServiceFinder(search);
  const { state, commands } = model;
  // With no category chosen the search card is drawn as well, with its search button disabled.
  // Typed text and radius are kept in the model and not in the card, so taking the card away for
  // the roadside panel does not by itself lose them.
  return (
    <div className="space-y-4">
      <div className="grid grid-cols-2 gap-2">
        {SERVICE_CATEGORIES.map((cat) => (
          <button
            key={cat}
            type="button"
            aria-pressed={state.category === cat}
            onClick={() => commands.chooseCategory(cat)}
            className={`flex min-h-20 flex-col items-center justify-center gap-1 rounded-xl border-2 bg-card p-2 text-center text-sm font-semibold focus-visible:outline-2 ${
              state.category === cat ? CATEGORY_LOOK[cat].accent : 'border-border'
            }`}
          >
            {CATEGORY_LOOK[cat].icon}
            {t(`svc.cat.${cat}`)}
          </button>
        ))}
      </div>

      {state.category === 'roadside_assistance' ? (
        <RoadsidePanel
          position={state.roadsidePosition}
          refused={state.roadsideRefused}
          routeName={context.routeName}
          vehicle={context.vehicle}
        />
      ) : (
        <>
          <ServiceSearchCard model={model} />
          <ServiceResultsPart model={model} />
        </>
      )}
    </div>
  );
}

/**
 * The input is controlled: it shows manualText, and an edit becomes visible only after editManual
 * has changed the state.
 */
function ServiceSearchCard({ model }: { model: ServiceFinderModel }) {
  const { t } = useLanguage();
  // suggestionsOn guards each outcome of the lookup and the list itself. When it is off, spinner,
  // messages and hits vanish together, even if suggestions still holds hits from before.
  const { state, listing, suggestions, suggestionsOn, commands } = model;
  // When both flags are set, locating wins over searching in the text of the search button.
  const { mode, manualText, radius, locating, searching } = state;
  // An unknown place is reported only when the lookup is ready with no hits, so a failed lookup
  // gets its own message. Searching for more places needs two characters after trimming, so a
  // single letter between spaces leaves that button disabled, and so does a point already chosen.
  // The main button needs a category and an idle listing, which prevents a second press while a
  // search is under way. A suggestion's description leaves out parts it lacks, such as a flag,
  // along with their separators.
  return (
    <section className="space-y-3 rounded-xl border border-border p-3">
      <div className="flex flex-wrap gap-2">
        {(['near', 'manual'] as const).map((value) => (
          <button
            key={value}
            type="button"
            aria-pressed={mode === value}
            onClick={() => commands.switchMode(value)}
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
            onChange={(event) => commands.editManual(event.target.value)}
            className="min-h-12 w-full rounded-lg border border-border bg-background px-3"
          />
          {suggestionsOn && suggestions.status === 'loading' ? (
            <LoaderCircle role="img" aria-label={t('svc.searching')} className="size-4 animate-spin" />
          ) : null}
          {suggestionsOn && suggestions.status === 'error' ? <p role="status">{t('park.ui.placeFailed')}</p> : null}
          {suggestionsOn && suggestions.status === 'ready' && suggestions.hits.length === 0 ? (
            <p role="status">{t('svc.placeNotFound')}</p>
          ) : null}
          <PlaceSuggestionList
            id="service-place-suggestions"
            places={suggestionsOn ? suggestions.hits : []}
            describe={(place) => [place.flag, place.name, place.subtitle, place.cc].filter((part) => part).join(' · ')}
            onChoose={commands.choosePlace}
          />
          <SearchMorePlacesButton
            onClick={suggestions.searchMore}
            disabled={state.chosenPoint !== null || manualText.trim().length < 2}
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
            onClick={() => commands.chooseRadius(km)}
            className={chip(radius === km)}
          >
            {km} km
          </button>
        ))}
      </div>
      <button
        type="button"
        disabled={!state.category || listing.busy}
        onClick={commands.search}
        className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-lg bg-primary px-4 font-semibold text-primary-foreground focus-visible:outline-2 disabled:opacity-50"
      >
        {listing.busy ? <LoaderCircle aria-hidden className="size-4 animate-spin" /> : null}
        {t(locating ? 'svc.locating' : searching ? 'svc.searching' : 'svc.search')}
      </button>
      <p className="text-xs text-muted-foreground">{t('svc.hint')}</p>
    </section>
  );
}
