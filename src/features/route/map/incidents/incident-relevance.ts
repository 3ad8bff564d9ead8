/**
 * What an annotated incident means for this trip: how the route handles it
 * and how much it matters. "Critical" is kept for what stops the truck: a
 * confirmed full closure of all lanes, on the route, in the driving
 * direction, active when the truck gets there and not merely a worksite
 * that lets traffic through in turns.
 */
import {
  LONG_CLOSURE_KM,
  EXACT_DISTANCE_KM,
  lineLengthKm,
  lineToRouteDistanceKm,
} from '../../../../shared/geo/route-geometry';
import type { PolylinePair } from '../../../../shared/geo/route-geometry';
import {
  isFiniteNumber,
  isWorksIntermittent,
  listOf,
  NEAR_ROUTE_KM,
  textOf,
  type IncidentRelevance,
  type IncidentRouteHandling,
  type RouteIncident,
} from './incident-model';

export function incidentRouteHandling(incident: RouteIncident): IncidentRouteHandling {
  if (incident.avoidanceApplied === true) return 'avoided';
  if (incident.oppositeDirection === true) return 'opposite_direction';
  if (incident.closureState === 'near_route') return 'informational_near_route';
  if (isWorksIntermittent(incident) && incident.matchMethod === 'nearestVertex') return 'works_area';
  if (
    incident.matchMethod === 'unmatched' ||
    incident.activeAtPassage === undefined ||
    incident.activeAtPassage === null
  )
    return 'unconfirmed';
  if (
    incident.activeAtPassage === true &&
    (incident.closureState === 'full_closure_confirmed' || incident.closureState === 'directional_closure')
  )
    return 'still_on_route';
  if (incident.closureState === 'unknown' || incident.closureState === 'possible_closure') return 'unconfirmed';
  return 'still_on_route';
}

// "Closed for short periods" is a worksite that lets traffic through in turns, not a closure.
const SHORT_PERIOD_CLOSURE = /ve(?:i|g)en\s+er\s+stengt\s+i\s+korte\s+perioder/giu;
const CLOSURE_PHRASES = [
  'vägen avstängd',
  'vägen är avstängd',
  'vägen stängd',
  'helt avstängd',
  'totalt avstängd',
  'stängd för all trafik',
  'veien er stengt',
  'vegen er stengt',
  'stengt vei',
  'stengt for all trafikk',
  'road closed',
  'road is closed',
  'closed to all traffic',
].map((phrase) => new RegExp(phrase.split(' ').join('\\s+'), 'iu'));

/** The text says the road is closed, in Norwegian, Swedish or English. */
export function hasClosurePhrase(text: unknown): boolean {
  const rest = textOf(text).replace(SHORT_PERIOD_CLOSURE, ' ');
  return CLOSURE_PHRASES.some((phrase) => phrase.test(rest));
}

const MANAGED_TRAFFIC_TYPES = new Set([
  'onelaneclosures',
  'morelaneclosures',
  'onenarrowlanes',
  'morenarrowlanes',
  'lanesdeviated',
  'temporarytrafficlights',
  'trafficbeingmanuallydirected',
  'contraflow',
  'singlealternateline',
  'alternatingflow',
  'convoyservice',
  'intermittentshorttermclosures',
]);
// Matched anywhere, also inside longer words, as the Swedish source writes them.
const MANAGED_TRAFFIC_WORDS = [
  'trafikljus',
  'trafiksignal',
  'lysregulering',
  'signalregulering',
  'lots',
  'dirigering',
  'dirigeras',
  'regleras',
  'ett körfält',
  'körfält avstängt',
  'avsmalning',
  'kortare stopp',
  'väntetid',
  'omledning',
  'flaggvakt',
];

/** Title, description and source description joined by blanks. */
export function incidentText(incident: RouteIncident): string {
  return [incident.title, incident.description, incident.sourceDescription].map(textOf).join(' ');
}

/** Traffic let through under control (lights, a pilot car, one lane): delays, not a closure. */
export function isManagedTraffic(incident: RouteIncident): boolean {
  const types = Array.isArray(incident.trafficDetails?.managementTypes) ? incident.trafficDetails.managementTypes : [];
  if (types.some((type) => MANAGED_TRAFFIC_TYPES.has(textOf(type).toLowerCase()))) return true;
  const text = incidentText(incident).toLowerCase();
  return MANAGED_TRAFFIC_WORDS.some((word) => text.includes(word));
}

export function incidentRelevance(incident: RouteIncident): IncidentRelevance {
  if (!incident || typeof incident !== 'object') return 'info';
  if (incident.sourceActivity?.state === 'inactive') return 'info';
  if (incident.geometryRole === 'route_attachment') return incident.timing === 'planned' ? 'info' : 'important';

  const activeAtPassage = incident.activeAtPassage ?? null;
  const handling = incidentRouteHandling({
    ...incident,
    avoidanceApplied: incident.avoidanceApplied ?? false,
    matchMethod: incident.matchMethod ?? 'nearestVertex',
    activeAtPassage,
  });
  if (
    handling === 'avoided' ||
    handling === 'opposite_direction' ||
    incident.closureState === 'near_route' ||
    activeAtPassage === false ||
    (incident.timing !== 'active' && incident.timing !== 'onArrival')
  )
    return 'info';

  const intermittentWorks = typeof incident.blastingWork === 'boolean' && isWorksIntermittent(incident);
  const intermittentBlasting = incident.blastingWork === true && isWorksIntermittent(incident);
  const managed = isManagedTraffic(incident);
  const lanes = incident.lanes && typeof incident.lanes === 'object' ? incident.lanes : {};
  const allLanesClosed = lanes.allLanesClosed === true || hasClosurePhrase(incidentText(incident));
  const onRoute =
    incident.intersectsSelectedRoute === true ||
    (incident.intersectsSelectedRoute !== false &&
      (!isFiniteNumber(incident.distanceFromRouteKm) || incident.distanceFromRouteKm <= NEAR_ROUTE_KM));
  const directionApplies = incident.directionMatch === true || incident.direction?.kind === 'both';

  if (
    incident.closureState === 'full_closure_confirmed' &&
    allLanesClosed &&
    onRoute &&
    directionApplies &&
    activeAtPassage === true &&
    handling === 'still_on_route' &&
    !intermittentWorks &&
    !managed &&
    !(lanes.laneClosure === true && lanes.allLanesClosed !== true)
  )
    return 'critical';

  const closing =
    incident.closureState === 'full_closure_confirmed' ||
    incident.closureState === 'directional_closure' ||
    incident.closureState === 'lane_closure';
  if (activeAtPassage === true && (closing || managed || intermittentBlasting)) return 'important';
  if ((intermittentBlasting || managed) && handling === 'works_area') return 'important';
  return 'info';
}

// ---------------------------------------------------------------------------
// Whether a new route really leaves a closure behind

const MAX_CLOSURE_POINTS = 2000;

function finitePairs(polyline: unknown): boolean {
  return (
    Array.isArray(polyline) &&
    polyline.length >= 2 &&
    polyline.every((p) => Array.isArray(p) && isFiniteNumber(p[0]) && isFiniteNumber(p[1]))
  );
}

function isWellFormedClosureSegment(incident: RouteIncident | null | undefined): boolean {
  if (!incident || incident.geometryRole !== 'closure_segment' || incident.category !== 'roadClosed') return false;
  const line = incident.line;
  if (!Array.isArray(line) || line.length < 2 || line.length > MAX_CLOSURE_POINTS) return false;
  if (!line.every((p) => p !== null && typeof p === 'object' && isFiniteNumber(p.lat) && isFiniteNumber(p.lon)))
    return false;
  const length = lineLengthKm(line);
  return length > 0 && length <= LONG_CLOSURE_KM;
}

/**
 * Whether the new option keeps clear of the closure it was planned around.
 * Only a live-confirmed closure with a short, well-formed line can be
 * checked; anything less is never taken as avoided.
 */
export function isClosureSegmentAvoided(
  incidents: readonly RouteIncident[] | null | undefined,
  closure: RouteIncident | null | undefined,
  liveConfirmed: boolean,
  polyline: readonly PolylinePair[] | null | undefined,
): boolean {
  if (liveConfirmed !== true || !finitePairs(polyline)) return false;
  if (!closure || !isWellFormedClosureSegment(closure)) return false;
  const closureIds = new Set(Array.isArray(closure.situationIds) ? closure.situationIds : []);
  const related = listOf(incidents).filter(
    (incident) =>
      incident !== null &&
      typeof incident === 'object' &&
      (incident.id === closure.id || listOf(incident.situationIds).some((id) => closureIds.has(id))),
  );
  const segments: RouteIncident[] = [];
  for (const incident of related) {
    if (incident.geometryRole === 'route_attachment') continue;
    if (!isWellFormedClosureSegment(incident)) return false;
    segments.push(incident);
  }
  return [closure, ...segments].every((segment) => lineToRouteDistanceKm(segment.line, polyline) > EXACT_DISTANCE_KM);
}

// ---------------------------------------------------------------------------
// Source label

interface SourceFields {
  country?: string | null;
  provider?: string | null;
  situationId?: string | null;
}

/** Trafikverket or Fintraffic for a Swedish or Finnish record; null for a Norwegian or unknown one. */
export function foreignRoadAuthority(input: SourceFields): 'Trafikverket' | 'Fintraffic' | null {
  const country = textOf(input?.country).toUpperCase();
  const provider = textOf(input?.provider).toLowerCase();
  const id = textOf(input?.situationId).trim();
  if (country === 'SE' || provider.includes('trafikverket') || id.startsWith('SE_')) return 'Trafikverket';
  if (country === 'FI' || provider.includes('fintraffic') || id.startsWith('FI_')) return 'Fintraffic';
  return null;
}

/** The name of the source the driver can look the situation up at: each country's own authority. */
export function incidentSourceLabel(input: SourceFields): string {
  const foreign = foreignRoadAuthority(input);
  if (foreign) return foreign;
  if (textOf(input?.provider).toLowerCase() === 'statens-vegvesen') return 'Statens vegvesen · Trafikkmeldinger';
  return 'Statens vegvesen · DATEX Norway';
}
