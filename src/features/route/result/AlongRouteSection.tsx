/*
 * Stacks the panels about what lies along the shown option and hands each its slice of the shared
 * result view. Data flows down from that view, and what the driver does in a panel goes back up as
 * a dispatched action or through a callback from the props. While an itinerary is previewed, the
 * panels are hidden with CSS instead of being unmounted, so the state they keep survives the
 * preview. The live statuses for incidents prefer the option's own value, then the one of the
 * whole result, then null.
 */
import { isDrivableRoute } from '../core/route-verdict';
import { RouteIncidents } from '../map/incidents/RouteIncidents';
import { RouteAlertsPanel } from '../conditions/alerts/RouteAlertsPanel';
import { RouteCameraList } from '../conditions/cameras/RouteCameraList';
import { RouteFerryList } from '../conditions/ferries/RouteFerryList';
import { FerryPreviewLiveScope } from '../conditions/itineraries/FerryPreviewLiveScope';
import { RoutePassesSection } from '../conditions/passes/RouteMountainCrossings';
import { RouteBreakStops } from '../conditions/stops/RouteBreakStops';
import { RouteWeatherPanel } from '../conditions/weather/RouteWeatherPanel';
import { FinlandRouteAssessment } from '../legality/finland/FinlandRouteAssessment';
import { routeConflictText } from '../drive/route-conflict-text';
import type { ResultView } from './use-result-view';

/** What lies along the shown option: break stops, ferries, incidents, passes, weather, cameras and alerts. */
export function AlongRouteSection({ view }: { view: ResultView }) {
  // ResultMapPane works from the same kind of view and also dispatches `incidentGroupOpened`, so
  // opening an incident on the map and in this list goes through one action.
  const { props, state, dispatch, fares, fareSettings, t } = view;
  // `avoidance` may be absent; it is spread into the incident panel only when present, which
  // leaves the prop out instead of passing undefined.
  const { result, option, profile, liveEnrichment, avoidance } = props;
  // The live scope is keyed by the itinerary's id, so previewing another one remounts the scope
  // and nothing carries over from the last. Without an itinerary the wrapper is `contents`, so it
  // adds no box and the panels lay out as if they were direct children of the parent.
  const { itinerary } = state;
  return (
    <>
      {itinerary ? <FerryPreviewLiveScope key={itinerary.id} option={itinerary} /> : null}
      <div className={itinerary ? 'hidden' : 'contents'}>
        {props.stopActions ? (
          <div className="text-card-foreground">
            <RouteBreakStops
              result={result}
              option={option}
              profile={profile}
              actions={props.stopActions}
              state={state.stops}
              onStateChange={(stops) => dispatch({ type: 'stopsChanged', stops })}
            />
          </div>
        ) : null}
        <div className="text-card-foreground">
          <RouteFerryList
            option={option}
            quotes={fares.quotes}
            fareControls={{ settings: fareSettings.settings, onChange: fareSettings.update }}
          />
        </div>
        <div className="flex flex-col gap-3 text-card-foreground">
          <RouteIncidents
            incidents={view.incidents}
            presentation={view.presentation}
            liveEventsStatus={option.meta?.liveEventsStatus ?? result.liveEventsStatus ?? null}
            livePending={liveEnrichment === 'loading'}
            datexConflictStatus={option.meta?.datexConflictStatus ?? result.datexConflictStatus ?? null}
            avoidedClosure={option.meta?.avoidedClosure === true}
            avoidedOfficialId={result.routeDecisionExplanation?.officialId ?? null}
            departureAt={view.departAtMs}
            tripEndAt={view.trip?.tripEndMs ?? null}
            openGroupId={state.openGroupId}
            onOpenGroupChange={(groupId) => dispatch({ type: 'incidentGroupOpened', groupId })}
            onFocus={(focus) => dispatch({ type: 'pointShown', focus })}
            {...(avoidance ? { avoidance } : {})}
            {...(props.onAvoidIncident ? { onAvoid: props.onAvoidIncident } : {})}
            hasStartConflict={isDrivableRoute(option) && routeConflictText(result, option, t) !== null}
          />
          <RoutePassesSection option={option} onShowPassOnMap={(pass) => dispatch({ type: 'passShown', pass })} />
          <FinlandRouteAssessment option={option} />
          <RouteWeatherPanel option={option} liveEnrichment={liveEnrichment} />
          <RouteCameraList option={option} livePending={liveEnrichment === 'loading'} />
          <RouteAlertsPanel
            option={option}
            departAt={result.request.departAt ?? null}
            explanation={result.routeDecisionExplanation ?? null}
            presentation={view.presentation}
          />
        </div>
      </div>
    </>
  );
}
