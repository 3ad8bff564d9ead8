/**
 * The rules of avoiding a closure, fetched with the first avoidance: the
 * test a re-planned option must pass (it leaves the old line just before
 * the closure, rejoins it just after, is a verified legal route and keeps
 * clear of the closure), the check of its live data, and the confirmation
 * a recalculation that keeps the avoid needs. Pure apart from marking the
 * accepted option with its detour, which the planner then commits.
 */
import type { RouteOption } from '../core/route-option';
import { isVerifiedLegalRoute } from '../core/route-verdict';
import type { RouteIncident } from '../map/incidents/incident-model';
import { isClosureSegmentAvoided } from '../map/incidents/incident-relevance';
import { extractLocalDetour, localClosureWindow } from './local-detour-extract';
import { chooseOptionId } from './option-choice';
import type { LiveRefreshResponse } from '../core/route-plan';
import type { RouteAvoid, RouteRequest } from '../core/route-request';
import type { RouteResult } from '../core/route-result';

export function optionIncidents(option: RouteOption | undefined): RouteIncident[] {
  const list = option?.meta?.incidents;
  return Array.isArray(list) ? (list as RouteIncident[]) : [];
}

function sharesSituation(incident: RouteIncident | null | undefined, avoid: RouteAvoid | undefined): boolean {
  const ids = Array.isArray(incident?.situationIds) ? incident.situationIds : [];
  return !!avoid && ids.some((id) => avoid.situationIds.includes(id));
}

/** What the server is asked to avoid for the incident: its situations and its feature instance. */
export function avoidOf(incident: RouteIncident): RouteAvoid {
  const situationIds = Array.isArray(incident.situationIds) ? incident.situationIds : [];
  const feature = typeof incident.avoidFeatureInstanceId === 'string' ? incident.avoidFeatureInstanceId : '';
  return { situationIds, featureInstanceIds: feature !== '' ? [feature] : [] };
}

/**
 * The acceptance test and option chooser of avoiding the incident on the
 * base option; nothing when the closure gives no window to detour in.
 */
export function avoidanceTarget(incident: RouteIncident, base: RouteOption) {
  const window = localClosureWindow(incident, base.polyline);
  if (!window) return null;
  const accept = (next: RouteResult, chosenId: string | null): boolean => {
    const option = next.options.find((candidate) => candidate.id === chosenId);
    if (!option) return false;
    const detour = extractLocalDetour(base.polyline, option.polyline, window);
    if (!detour || !isVerifiedLegalRoute(option)) return false;
    if (!isClosureSegmentAvoided(optionIncidents(option), incident, true, option.polyline)) return false;
    // The chosen option is marked in place, so the committed result carries its detour.
    option.meta = {
      ...option.meta,
      localDetour: {
        fromKm: detour.fromKm,
        toKm: detour.toKm,
        line: detour.line.map((point): [number, number] => [point[0], point[1]]),
        incidentId: incident.id,
        verified: false,
        extraKm: option.distanceKm - base.distanceKm,
        extraMin: option.durationMin - base.durationMin,
      },
    };
    return true;
  };
  // The first option in the server's order that passes; trial copies, so the others stay unmarked.
  const chooseOption = (next: RouteResult): string | null =>
    next.options.find((option) => {
      const probe = { ...option, meta: { ...option.meta } };
      return accept({ ...next, options: [probe] }, probe.id);
    })?.id ?? null;
  return { incident, accept, chooseOption };
}

/**
 * Whether the selected option of the checked plan keeps clear of the
 * closure by live data of that very plan; when it does, the result with its
 * detour marked verified.
 */
export function verifyAvoidance(input: {
  result: RouteResult;
  selectedOptionId: string | null;
  incident: RouteIncident;
  confirmation: { generation: number; optionFingerprints: Set<string> } | null;
  planGeneration: number;
  checkGeneration: number | null;
}): { avoided: boolean; result: RouteResult } {
  const { result, confirmation } = input;
  const option = result.options.find((candidate) => candidate.id === input.selectedOptionId) ?? result.options[0];
  const fingerprint = option?.meta?.routeFingerprint?.trim() ?? '';
  const confirmed =
    !!option &&
    input.checkGeneration === input.planGeneration &&
    confirmation?.generation === input.planGeneration &&
    option.meta?.liveEventsStatus === 'ok' &&
    fingerprint !== '' &&
    confirmation.optionFingerprints.has(fingerprint) &&
    isVerifiedLegalRoute(option);
  const avoided =
    confirmed && !!option && isClosureSegmentAvoided(optionIncidents(option), input.incident, true, option.polyline);
  const detour = option?.meta?.localDetour;
  if (!option || !detour || !avoided) return { avoided, result };
  return {
    avoided,
    result: {
      ...result,
      options: result.options.map((candidate) =>
        candidate === option
          ? { ...option, meta: { ...option.meta, localDetour: { ...detour, verified: true } } }
          : candidate,
      ),
    },
  };
}

/**
 * A recalculation that keeps an avoid is taken only when the live data of
 * the option it would show confirm it still goes around the closure.
 */
export function recalculationConfirmed(input: {
  result: RouteResult;
  live: LiveRefreshResponse;
  avoid: RouteAvoid;
  target: RouteIncident | null;
  previous: RouteOption | undefined;
  preferences: Pick<RouteRequest, 'ferryPreference' | 'requestedOptimization'>;
}): boolean {
  const { result, live, avoid } = input;
  if (!live.ok) return false;
  const candidateId = chooseOptionId(
    result.options,
    input.preferences.ferryPreference,
    input.preferences.requestedOptimization,
  );
  const candidate = result.options.find((option) => option.id === candidateId);
  const fingerprint = candidate?.meta?.routeFingerprint?.trim() ?? '';
  if (!candidate || fingerprint === '') return false;
  const record = live.options.find((option) => option.routeFingerprint.trim() === fingerprint);
  if (!record || record.liveEventsStatus !== 'ok') return false;
  const incident =
    input.target ??
    optionIncidents(input.previous).find((candidateIncident) => sharesSituation(candidateIncident, avoid));
  if (!incident || !sharesSituation(incident, avoid)) return false;
  if (!isVerifiedLegalRoute(candidate)) return false;
  const liveIncidents = Array.isArray(record.incidents) ? (record.incidents as RouteIncident[]) : [];
  return isClosureSegmentAvoided(liveIncidents, incident, true, candidate.polyline);
}
