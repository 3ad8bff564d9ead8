/*
 * Puts the ways to travel below each other: the option cards and the rejected routes while no
 * ferry itinerary is previewed, and the ferry request whenever the pair of stops crosses a border.
 * Nothing is stored here; the data comes from the view, and the children answer through onSelect,
 * focusRestriction or dispatched actions. The ferry request stays rendered while an itinerary
 * hides the two land lists, so its way back to the land route remains within reach.
 */
import { RejectedRoutes } from './RejectedRoutes';
import { RouteOptionCards } from './RouteOptionCards';
import { lazyPiece } from '../../../shared/ui/lazy-piece';
import { isCrossBorderPair } from './route-form';
import type { ResultView } from './use-result-view';

// Only a trip across a border is offered the ferry itinerary, so only its result fetches the request.
const FerryVariantRequest = lazyPiece(() => import('./itineraries/FerryVariantRequest'), 'FerryVariantRequest');

/** The options, the rejected routes and the ferry itinerary offered in their place. */
export function ResultOptionsSection({ view }: { view: ResultView }) {
  const { props, state, dispatch, fares, fareSettings } = view;
  const { result, option, selectedId, onSelect, profile } = props;
  // The ferry schedule is told as unavailable only when this request has departurePlanned exactly
  // true and the result holds no ferry options; an undefined ferryOptions counts as an empty list.
  const { request } = result;
  return (
    <>
      {state.itinerary ? null : (
        <>
          <RouteOptionCards
            options={result.options}
            selectedId={selectedId}
            onSelect={onSelect}
            presentations={view.presentations}
            onFocusRestriction={view.focusRestriction}
            profile={profile}
            {...(request.departAt ? { departAt: request.departAt } : {})}
            explanation={result.routeDecisionExplanation ?? null}
            costs={{
              // The selected option is priced from fares.breakdown and the others from their
              // byOption entry: with 'a' selected, asking for 'b' reads fares.byOption['b']. An
              // option without an entry gives undefined, and its card then falls back to the fees
              // read from the option itself.
              breakdownOf: (id) => (id === option.id ? fares.breakdown : fares.byOption[id]?.breakdown),
              settings: fareSettings.settings,
              vehicleLengthM: profile.lengthM,
            }}
          />
          <RejectedRoutes
            options={view.rejected}
            profile={profile}
            open={state.rejectedOpen}
            onOpenChange={(open) => dispatch({ type: 'rejectedListToggled', open })}
            {...(result.routeDecisionExplanation ? { explanation: result.routeDecisionExplanation } : {})}
            highlightId={state.highlightRejected}
            onFocusRestriction={(pin) => dispatch({ type: 'rejectedRestrictionShown', pin })}
            onPreview={(id) => dispatch({ type: 'rejectedPreviewedInList', id })}
            onHighlight={(id) => dispatch({ type: 'rejectedPinned', id, tab: 'map' })}
          />
        </>
      )}
      {isCrossBorderPair(request.fromStop ?? null, request.toStop ?? null) ? (
        <FerryVariantRequest
          result={result}
          selectedFerryId={state.itinerary?.id ?? null}
          scheduleUnavailableForDate={request.departurePlanned === true && (result.ferryOptions?.length ?? 0) === 0}
          onSelectFerry={(itinerary) => dispatch({ type: 'itineraryPreviewed', itinerary })}
          onReturnToLandRoute={() => dispatch({ type: 'itineraryClosed' })}
        />
      ) : null}
    </>
  );
}
