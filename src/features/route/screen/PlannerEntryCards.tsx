/*
 * Turns the places a link carries into cards whose buttons all report through onDestination. Each
 * card converts its choice to a route place and adds the name of the parameter it came from. The
 * map point and the terminal disappear while a hand-off is busy, and the terminal also needs a
 * planner with nothing planned. The delivery card is always rendered and is told instead whether
 * selecting is allowed.
 */
import { MapPin } from 'lucide-react';
import { Suspense } from 'react';
import { PlannerDeliveryPlaceCard } from '../../delivery-places/ui';
import type { LanguageCode } from '../../../shared/contract/languages';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { navigateLabels as navigateLabelsOf } from '../../../shared/poi-link/navigate-labels';
import { translatorOf } from '../../../shared/texts/translations';
import type { PoiDeepLink } from '../../../shared/poi-link/poi-link';
import { poiToPlace } from '../../../shared/poi-link/poi-place';
import type { RoutePlaceValue } from '../core/route-request';
import type { DestinationParam } from './use-planner-screen';

// Only a driver coming from the ferries screen needs the terminal card and its directory.
const FerryTerminalDestination = lazyComponent(() => import('./FerryTerminalDestination'), 'FerryTerminalDestination');

/**
 * The four optional fields are independent of each other, so several cards may show at once.
 */
export interface PlannerEntryCardsProps {
  /**
   * Unlike the terminal, this card does not depend on initial, so a map point can still be chosen
   * after a route was planned.
   */
  poiDestination?: PoiDeepLink | undefined;
  ferryTerminal?: string | undefined;
  deliveryPlaceId?: string | undefined;
  destinationPlaceId?: string | undefined;
  language: LanguageCode;
  /** Nothing is planned yet: a terminal or a delivery place may become the destination. */
  initial: boolean;
  /** A hand-off places or plans its route; nothing else may set the destination now. */
  handoffBusy: boolean;
  /**
   * The second argument tells the receiver which link parameter was used: 'poi', 'ferryTerminal'
   * or 'deliveryPlace'.
   */
  onDestination: (value: RoutePlaceValue, param: DestinationParam) => void;
}

/** The destinations a link brought: a map point, a ferry terminal, a delivery place. */
export function PlannerEntryCards(props: PlannerEntryCardsProps) {
  const { poiDestination, ferryTerminal, language, initial, handoffBusy, onDestination } = props;
  // A list read by position below: entry 1 is the line under the map point's name, entry 2 its
  // button.
  const navigateLabels = navigateLabelsOf(translatorOf(language));
  return (
    <>
      {poiDestination && !handoffBusy ? (
        <section
          className="flex flex-col gap-2 rounded-xl border border-primary/40 bg-card p-3 text-card-foreground"
          aria-label={poiDestination.label}
        >
          <p className="flex items-center gap-2 font-semibold">
            <MapPin aria-hidden="true" className="h-5 w-5 text-primary" />
            {poiDestination.label}
          </p>
          <p className="text-sm text-muted-foreground">{navigateLabels[1]}</p>
          <button
            type="button"
            className="min-h-12 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2"
            onClick={() => onDestination(poiToPlace(poiDestination), 'poi')}
          >
            {navigateLabels[2]}
          </button>
        </section>
      ) : null}

      {ferryTerminal && initial && !handoffBusy ? (
        <Suspense fallback={null}>
          <FerryTerminalDestination
            code={ferryTerminal}
            lang={language}
            onSelect={(terminal) => {
              // Coordinates are passed on only as a pair; a terminal with a latitude but no
              // longitude gets neither. Testing the type rather than truthiness keeps a coordinate
              // of 0 valid.
              const point =
                typeof terminal.latitude === 'number' && typeof terminal.longitude === 'number'
                  ? { lat: terminal.latitude, lon: terminal.longitude, precision: 'poi' as const }
                  : {};
              // The address serves as the label, so without coordinates the destination still
              // carries its address and country.
              onDestination({ label: terminal.address, cc: terminal.country, ...point }, 'ferryTerminal');
            }}
          />
        </Suspense>
      ) : null}

      <PlannerDeliveryPlaceCard
        id={props.deliveryPlaceId}
        destinationPlaceId={props.destinationPlaceId}
        allowSelection={initial && !handoffBusy}
        onSelect={(value) => onDestination(value, 'deliveryPlace')}
      />
    </>
  );
}
