/*
 * Turns the shared result view into the props of one map. Normally it draws the shown option with
 * its stops, pins and overlays, next to the alternatives and the rejected routes. While an
 * itinerary is previewed, the line and waypoints come from the itinerary instead, and the option's
 * pins, overlays, alternatives and rejected routes are emptied so they don't mix with it.
 * Highlights and openings on the map go back as dispatched actions, while choosing an alternative
 * calls `onSelect` from the props.
 */
import { routePassageDisplay } from '../core/route-verdict';
import { rejectReason, rejectReasonText } from '../legality/reject-reason';
import { itineraryPreviewLine, roadDistanceKm } from '../conditions/itineraries/itinerary-rules';
import { currentViaOf, mergedVia, stopKey } from '../conditions/stops/stop-rules';
import { rejectedVariantUiId } from './RejectedRoutes';
import { RouteMapSlot } from './RouteMapSlot';
import { itineraryWaypoints } from './result-view-rules';
import type { ResultView } from './use-result-view';

/** The map of the result: the shown option (or a previewed itinerary), its alternatives, rejected routes and pins. */
export function ResultMapPane({ view }: { view: ResultView }) {
  // `explanation` serves twice: it adds to the reason of the one rejected route it names, and it
  // highlights that route during a decision preview, unless `highlightRejected` already names one.
  const { props, state, dispatch, scene, explanation, t } = view;
  // The shown option is taken out of the alternatives by its id, as are obstructed options and
  // those with fewer than two points, which cannot form a line.
  const { result, option, onSelect } = props;
  // Pending stops are merged with the vias the option already has, so they appear between origin
  // and destination before they are part of the planned route.
  const { itinerary, stops } = state;
  // Merging gives back plain stops that no longer tell which were pending. Their keys are kept
  // here, so a merged stop is recognised by key rather than by object identity and gets the
  // pending badge on its label.
  const pendingStopKeys = new Set(stops.pending.map((entry) => stopKey(entry.stop)));
  // Pinning a rejected route, highlighting a detour and opening an incident also name the `route`
  // tab; a mere preview or the highlight of an alternative names none.
  return (
    <RouteMapSlot
      focus={state.focus}
      passMarker={state.passMarker}
      geometry={
        itinerary
          ? { polyline: itineraryPreviewLine(itinerary), distanceKm: roadDistanceKm(itinerary) }
          : { polyline: option.polyline, distanceKm: option.distanceKm }
      }
      waypoints={
        itinerary
          ? itineraryWaypoints(itinerary)
          : [
              { id: 'origin', label: view.originLabel, lat: result.from.lat, lon: result.from.lon, kind: 'endpoint' },
              ...mergedVia(currentViaOf(option, result.request), stops.pending).map((stop, index) => ({
                id: stop.id ?? `via-${index}`,
                label: pendingStopKeys.has(stopKey(stop)) ? `${stop.label} · ${t('stop.pendingBadge')}` : stop.label,
                lat: stop.latitude,
                lon: stop.longitude,
                kind: 'stop' as const,
              })),
              {
                id: 'destination',
                label: view.destinationLabel,
                lat: result.to.lat,
                lon: result.to.lon,
                kind: 'endpoint',
              },
            ]
      }
      pins={itinerary ? [] : scene.pins}
      restrictionOverlays={itinerary ? [] : scene.restrictionOverlays}
      closureOverlays={itinerary ? [] : scene.closureOverlays}
      officialDetourOverlays={itinerary ? [] : scene.officialDetourOverlays}
      localDetourLine={view.localDetour ? view.localDetour.line : null}
      fitBoundsKey={view.fitKey}
      vicinityPins={view.shownVicinityPins}
      vicinityLayer={view.vicinity.enabled}
      vicinityStatus={view.vicinity.status}
      onVicinityLayerChange={view.vicinity.setEnabled}
      alternatives={result.options
        .filter((o) => !itinerary && o.id !== option.id && o.polyline.length > 1 && o.meta?.isObstructed !== true)
        .map((o) => ({
          id: o.id,
          polyline: o.polyline,
          passageDisplay: routePassageDisplay(o, { noLegalRoute: result.obstructedOnly }),
        }))}
      rejectedRoutes={view.rejected
        .filter((o) => !itinerary && o.polyline.length > 1)
        .map((o, index) => ({
          id: o.id,
          uiId: rejectedVariantUiId(index + 1),
          polyline: o.polyline,
          reason: rejectReasonText(rejectReason(o, explanation?.rejectedOptionId === o.id ? explanation : null), t),
        }))}
      selectedRouteId={option.id}
      highlightRouteId={state.highlightAlternative}
      highlightRejectedId={
        state.highlightRejected ?? (state.decisionPreview ? (explanation?.rejectedOptionId ?? null) : null)
      }
      highlightOfficialDetourId={state.highlightDetour}
      passageDisplay={routePassageDisplay(option, { noLegalRoute: result.obstructedOnly })}
      onSelectAlternative={onSelect}
      onHighlightAlternative={(id) => dispatch({ type: 'alternativeHighlighted', id })}
      onPreviewRejected={(id) => dispatch({ type: 'rejectedPreviewedOnMap', id })}
      onHighlightRejected={(id) => dispatch({ type: 'rejectedPinned', id, tab: 'route' })}
      onHighlightOfficialDetour={(id) => dispatch({ type: 'detourHighlighted', id, tab: 'route' })}
      onOpenIncident={(groupId) => dispatch({ type: 'incidentGroupOpened', groupId, tab: 'route' })}
    />
  );
}
