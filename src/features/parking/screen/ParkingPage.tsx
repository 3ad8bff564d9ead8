/*
 * Lays out the parking screen and connects its parts to one model. The hook's `state` and derived
 * `listing` flow down into the sections, and user actions flow back through `dispatch` or
 * `commands`. A search starts from the button here, which `searchDisabled` locks according to the
 * state. Community spots are given the current point and radius together with the search count,
 * while the map takes its centre and markers from `listing`.
 */
import { LoaderCircle } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { BackButton } from '../../../shared/ui/BackButton';
import { CommunityParking } from '../community/CommunityParking';
import { ParkingMap } from '../map/ParkingMap';
import { searchDisabled } from './parking-screen-state';
import {
  BUTTON,
  ParkingAnswerNotes,
  ParkingFilters,
  ParkingList,
  ParkingOrigin,
  ParkingRadius,
  ParkingSources,
} from './ParkingSections';
import { useParkingScreen } from './use-parking-screen';

/** Truck parking near the driver or a chosen place: official rest areas, open-map candidates and community spots. */
export function ParkingPage() {
  const { t, lang } = useLanguage();
  // Called once and handed down as a prop, so the sections work on the same state. A section that
  // called the hook itself would not be tied to this page's search.
  const model = useParkingScreen();
  const { state, dispatch, listing, commands } = model;
  const { searching } = state;

  // The map is drawn once there is a reference point to centre on. `me` is filled in location mode
  // alone, so a chosen town is not marked as the driver's own position.
  return (
    // The frame draws a dark photo behind every screen; the finder stands on its own surface so its
    // texts keep their contrast in the light theme too.
    <main className="mx-auto flex max-w-2xl flex-col gap-4 rounded-2xl bg-background p-4 text-foreground">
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

      <ParkingOrigin model={model} />
      <ParkingRadius model={model} />

      <button
        type="button"
        disabled={searchDisabled(state)}
        onClick={() => void commands.search()}
        className={`${BUTTON} bg-primary text-primary-foreground`}
      >
        {searching ? <LoaderCircle aria-hidden className="size-5 animate-spin" /> : <span aria-hidden>🅿️</span>}
        {searching ? t('parkNo.loading') : t('park.ui.searchParking')}
      </button>

      <ParkingFilters model={model} />
      <ParkingAnswerNotes model={model} />

      <CommunityParking
        coords={state.point}
        radiusKm={state.filters.radius}
        searchRevision={state.searchCount}
        navigateLabel={t('parkNo.navigate')}
      />

      {listing.reference ? (
        <div className="h-64 overflow-hidden rounded-lg border border-border">
          <ParkingMap
            center={listing.reference}
            me={state.mode === 'location' ? state.point : null}
            places={listing.markers}
            selectedId={state.selectedId}
            onSelect={(id) => dispatch({ type: 'placeSelected', id })}
            lang={lang ?? 'pl'}
          />
        </div>
      ) : null}

      <ParkingList model={model} />
      <ParkingSources model={model} />
    </main>
  );
}
