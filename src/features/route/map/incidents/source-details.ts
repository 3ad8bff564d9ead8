/**
 * The current state of the route's Norwegian and Swedish situations at
 * their official sources: which ids to ask for, the two parallel calls of at
 * most 40 ids each under one 5-second time-out, and how an answer is laid
 * over an incident. The source details never block the incidents panel; a
 * failed read only leaves the status "unavailable".
 */
import { fetchIncidentSourceDetails, INCIDENT_SOURCE_IDS_PER_CALL } from '../../core/route-functions';
import {
  applySourceActivityValidity,
  incidentTiming,
  isFiniteNumber,
  listOf,
  parseIncidentTime,
  textOf,
  type IncidentTrafficDetails,
  type RouteIncident,
  type SourceActivity,
} from './incident-model';

/** At most this many situation ids are asked for per panel. */
export const MAX_SOURCE_IDS = 80;
export const SOURCE_DETAILS_TIMEOUT_MS = 5000;
const SOURCE_ID = /^(?:NPRA_|SE_STA_TRISSID_)[A-Za-z0-9_.:-]{1,160}$/;

export interface RelatedSourceMessage {
  id?: string | null;
  text?: string | null;
  suspended?: boolean | null;
  start?: string | null;
  end?: string | null;
}

export interface CurrentSource {
  suspended?: boolean | null;
  validFrom?: string | null;
  validUntil?: string | null;
  temporaryLimit?: string | null;
  trafficRestriction?: string | null;
  relatedMessages?: readonly RelatedSourceMessage[] | null;
}

/** One situation as its source holds it now; read as received. */
export interface IncidentSourceDetail {
  id: string;
  updatedAt?: string | null;
  retrievedAt?: string | null;
  place?: string | null;
  description?: string | null;
  trafficDetails?: IncidentTrafficDetails | null;
  currentSource?: CurrentSource | null;
}

export type SourceStatus = 'idle' | 'loading' | 'ok' | 'unavailable';
export type SourceDetailMap = ReadonlyMap<string, IncidentSourceDetail>;

/** The Norwegian and Swedish situation ids of the incidents, in order, each once, the first 80. */
export function incidentSourceIds(incidents: readonly RouteIncident[] | null | undefined): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const incident of listOf(incidents)) {
    if (!incident || (incident.country !== 'NO' && incident.country !== 'SE')) continue;
    for (const id of listOf(incident.situationIds)) {
      if (typeof id !== 'string' || seen.has(id) || !SOURCE_ID.test(id)) continue;
      seen.add(id);
      ids.push(id);
    }
  }
  return ids.slice(0, MAX_SOURCE_IDS);
}

export interface SourceDetailsAnswer {
  status: 'ok' | 'unavailable';
  details: Map<string, IncidentSourceDetail>;
}

export type SourceDetailsFetcher = (call: { data: { ids: string[] }; signal?: AbortSignal }) => Promise<unknown>;

function detailsOf(result: unknown): { ok: boolean; details: IncidentSourceDetail[] } {
  if (!result || typeof result !== 'object') return { ok: false, details: [] };
  const { status, details } = result as { status?: unknown; details?: unknown };
  const list = Array.isArray(details)
    ? details.filter(
        (detail): detail is IncidentSourceDetail =>
          detail !== null && typeof detail === 'object' && typeof (detail as IncidentSourceDetail).id === 'string',
      )
    : [];
  return { ok: status === 'ok', details: list };
}

/**
 * Asks for the ids in at most two calls that start together; both are
 * aborted by the caller's signal or after 5 seconds. What one call brought
 * is kept when the other fails.
 */
export async function loadIncidentSourceDetails(
  ids: readonly string[],
  signal?: AbortSignal,
  fetcher: SourceDetailsFetcher = fetchIncidentSourceDetails,
  timeoutMs: number = SOURCE_DETAILS_TIMEOUT_MS,
): Promise<SourceDetailsAnswer> {
  const wanted = ids.slice(0, MAX_SOURCE_IDS);
  const chunks = [wanted.slice(0, INCIDENT_SOURCE_IDS_PER_CALL), wanted.slice(INCIDENT_SOURCE_IDS_PER_CALL)].filter(
    (chunk) => chunk.length > 0,
  );
  if (chunks.length === 0) return { status: 'ok', details: new Map() };
  const deadline = AbortSignal.timeout(timeoutMs);
  const both = signal ? AbortSignal.any([signal, deadline]) : deadline;
  const settled = await Promise.allSettled(chunks.map((chunk) => fetcher({ data: { ids: chunk }, signal: both })));
  const details = new Map<string, IncidentSourceDetail>();
  let allOk = true;
  for (const outcome of settled) {
    if (outcome.status === 'rejected') {
      allOk = false;
      continue;
    }
    const answer = detailsOf(outcome.value);
    if (!answer.ok) allOk = false;
    for (const detail of answer.details) details.set(detail.id, detail);
  }
  return { status: allOk ? 'ok' : 'unavailable', details };
}

/** The detail of the first of the incident's situation ids that has one. */
export function sourceDetailFor(
  incident: RouteIncident,
  details: SourceDetailMap | null | undefined,
): IncidentSourceDetail | undefined {
  if (!details) return undefined;
  for (const id of listOf(incident?.situationIds)) {
    const detail = details.get(id);
    if (detail) return detail;
  }
  return undefined;
}

function activityOf(detail: IncidentSourceDetail, current: CurrentSource): SourceActivity {
  const activity: SourceActivity = {
    state: current.suspended === true ? 'inactive' : current.suspended === false ? 'active' : 'unknown',
    fetchedAt: detail.retrievedAt ?? null,
    revision: detail.updatedAt ?? null,
  };
  if (typeof current.validFrom === 'string') activity.validFrom = current.validFrom;
  if (typeof current.validUntil === 'string') activity.validUntil = current.validUntil;
  return activity;
}

/**
 * The incident with what its source says now: the source's activity, its
 * place name, and (only when both describe the same revision) its current
 * traffic details over the incident's own.
 */
export function mergeIncidentSourceDetail(
  incident: RouteIncident,
  detail: IncidentSourceDetail | null | undefined,
): RouteIncident {
  if (!incident || !detail || !listOf(incident.situationIds).includes(detail.id)) return incident;
  const merged: RouteIncident = { ...incident };
  const current = detail.currentSource;
  if (current && typeof current === 'object') merged.sourceActivity = activityOf(detail, current);
  const place = textOf(detail.place);
  if (place.trim() !== '') merged.locationDescription = place;
  const ownRevision = parseIncidentTime(incident.lastUpdated);
  if (ownRevision !== null && ownRevision === parseIncidentTime(detail.updatedAt)) {
    merged.trafficDetails = { ...(incident.trafficDetails ?? {}), ...(detail.trafficDetails ?? {}) };
  }
  return merged;
}

/**
 * Each incident with its source detail merged and the source's validity
 * applied; the timing follows a validity the source changed.
 */
export function prepareIncidents(
  incidents: readonly RouteIncident[] | null | undefined,
  details: SourceDetailMap | null | undefined,
  departureAt: number | null | undefined,
  now: number = Date.now(),
): RouteIncident[] {
  return listOf(incidents).map((incident) => {
    const prepared = applySourceActivityValidity(
      mergeIncidentSourceDetail(incident, sourceDetailFor(incident, details)),
    );
    const activity = prepared.sourceActivity;
    if (!activity || (typeof activity.validFrom !== 'string' && typeof activity.validUntil !== 'string'))
      return prepared;
    const passage =
      isFiniteNumber(departureAt) && isFiniteNumber(prepared.etaMinutes)
        ? departureAt + prepared.etaMinutes * 60_000
        : null;
    return { ...prepared, timing: incidentTiming(prepared, now, passage) };
  });
}
