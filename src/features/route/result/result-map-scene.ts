/**
 * What the result view hands the route map beyond the lines: the stretches
 * to draw over the route (restrictions, closures, official detours) and the
 * pins, in the order the map stacks and merges them. Pure, so the view can
 * memoise it and the order can be tested without a renderer.
 */
import { fillTemplate } from '../../../shared/texts/text-lookup';
import { cumulativeDistances, plannedKmAlong } from '../core/drive-geometry';
import { matchToRoute } from '../core/drive-tracking';
import type { OfficialDetourNotice } from '../map/detours/official-detour';
import type { RouteMapPin } from '../map/drawing/pins';
import { routeMapFitKey } from '../map/drawing/map-keys';
import type { TripWindow } from '../map/incidents/incident-groups';
import type { RouteIncident } from '../map/incidents/incident-model';
import { roadAlertsAhead } from '../map/incidents/road-alerts';
import type { RouteNoticePresentation } from '../map/incidents/route-notice';
import type { MapTexts } from '../map/map-texts';
import {
  closureOverlays,
  closurePins,
  dedupePinsByOfficialId,
  incidentGroupPins,
  nvdbSignPins,
  officialDetourOverlays,
  officialDetourPins,
  optionFerryPins,
  rejectedExplanationPins,
  restrictionOverlays,
  restrictionPins,
  roadAlertPins,
  type ClosureOverlay,
  type OfficialDetourOverlay,
  type RestrictionOverlay,
} from '../map/pins/pin-builders';
import type { RouteRequest } from '../core/route-request';
import { requestViaStops } from '../core/route-request';
import { hasSignedDetour } from '../legality/reject-reason';
import type { RejectionExplanation, RouteOption } from '../core/route-option';

type Lookup = (key: string) => string;
type Vehicle = { heightM?: number | null; weightT?: number | null; lengthM?: number | null };

export interface ResultMapSceneInput {
  option: RouteOption;
  /** The rejected options, then the obstructed ones other than the selected, each once. */
  rejected: readonly RouteOption[];
  /** Every option of the result, the rejected ones included: the explanation may name any of them. */
  allOptions: readonly RouteOption[];
  vehicle: Vehicle;
  presentation: RouteNoticePresentation;
  incidents: readonly RouteIncident[];
  explanation: RejectionExplanation | null;
  detourNotices: readonly OfficialDetourNotice[];
  trip: TripWindow | null;
  highlightedAlternative: RouteOption | null;
  highlightedRejected: RouteOption | null;
  copy: MapTexts;
  t: Lookup;
  now?: number;
}

export interface ResultMapScene {
  restrictionOverlays: RestrictionOverlay[];
  closureOverlays: ClosureOverlay[];
  officialDetourOverlays: OfficialDetourOverlay[];
  pins: RouteMapPin[];
}

/** Metres within which a restriction counts as lying on the line, for its along-route distance. */
const ON_ROUTE_ACCURACY_M = 5;

/**
 * The selected option's restrictions with their km along it, then those that
 * explain each rejected option. The km are the planner's, as the events on
 * the same map read theirs: a sign and an event at one place read one figure.
 */
function restrictionsOf(input: ResultMapSceneInput): RestrictionOverlay[] {
  const { option } = input;
  const cumulative = cumulativeDistances(option.polyline);
  const lineTotalKm = (cumulative.at(-1) ?? 0) / 1000;
  const selected = restrictionOverlays({
    restrictions: option.meta?.blockingRestrictions,
    vehicle: input.vehicle,
    routeRole: 'selected',
    lang: input.copy.lang,
  }).map((overlay) => {
    const match = matchToRoute(
      option.polyline,
      cumulative,
      { latitude: overlay.lat, longitude: overlay.lon, accuracy: ON_ROUTE_ACCURACY_M },
      null,
    );
    return match?.snapped
      ? { ...overlay, distanceKm: plannedKmAlong(match.progressKm, lineTotalKm, option.distanceKm) }
      : overlay;
  });
  const rejected = input.rejected.flatMap((other) =>
    restrictionOverlays({
      restrictions: other.meta?.blockingRestrictions,
      vehicle: input.vehicle,
      routeRole: 'rejected-explanation',
      variantId: other.id,
      lang: input.copy.lang,
    }),
  );
  return [...selected, ...rejected];
}

export function resultMapScene(input: ResultMapSceneInput): ResultMapScene {
  const { option, explanation, copy, t } = input;
  const restrictions = restrictionsOf(input);
  const rejectedByExplanation = explanation
    ? input.allOptions.find((candidate) => candidate.id === explanation.rejectedOptionId)
    : undefined;
  const closures = closureOverlays({
    presentation: input.presentation,
    incidents: input.incidents,
    explanation,
    copy,
    signedDetour: rejectedByExplanation ? hasSignedDetour(rejectedByExplanation) : false,
  });
  const detours = officialDetourOverlays({
    notices: input.detourNotices,
    lang: copy.lang,
    copy: {
      popupUnsuitable: (limit) => fillTemplate(t, { limit }, 'nv.officialDetour.popup.unsuitable'),
      popupUnknown: t('nv.officialDetour.popup.unknown'),
      popupReported: t('nv.officialDetour.popup.reported'),
      popupGeneralLight: (limit) => fillTemplate(t, { limit }, 'nv.officialDetour.popup.generalLight'),
    },
  });
  const pins = dedupePinsByOfficialId([
    ...closurePins(closures),
    ...restrictionPins(
      restrictions.filter((overlay) => overlay.routeRole !== 'rejected-explanation'),
      copy,
    ),
    ...nvdbSignPins(option.meta?.segmentValidation, copy),
    ...rejectedExplanationPins(option, input.vehicle, copy, t, input.now).map((pin) => ({
      ...pin,
      routeRole: 'selected' as const,
    })),
    ...input.rejected.flatMap((other) => rejectedExplanationPins(other, input.vehicle, copy, t, input.now)),
    ...officialDetourPins(detours),
    ...incidentGroupPins(input.presentation, option.id, t),
    ...roadAlertPins(roadAlertsAhead(option, explanation?.officialId ?? null, input.trip)),
    ...optionFerryPins({
      selected: option,
      highlightedAlt: input.highlightedAlternative,
      highlightedRejected: input.highlightedRejected,
      copy,
    }),
  ]);
  return { restrictionOverlays: restrictions, closureOverlays: closures, officialDetourOverlays: detours, pins };
}

const stopKey = (stop: { id?: string | null; latitude: number; longitude: number }): string =>
  stop.id || `${stop.latitude.toFixed(5)}:${stop.longitude.toFixed(5)}`;

/**
 * The key the map refits on: every option's line, the rejected ones and the
 * stops. Selecting another option changes none of them, so the view stays.
 */
export function resultMapFitKey(
  options: readonly Pick<RouteOption, 'id' | 'polyline'>[],
  rejected: readonly Pick<RouteOption, 'id' | 'polyline'>[],
  request: RouteRequest,
): string {
  return routeMapFitKey(options, rejected, requestViaStops(request).map(stopKey));
}
