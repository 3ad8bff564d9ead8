/**
 * Requests to Photon, its result cache and the sharing of requests under
 * way. Every request asks for 25 features whatever the caller's limit, so
 * one cached answer serves every later limit and the instant cached search.
 */
import { appSettings } from '../../../shared/config/settings';
import { createPlaceCache, readPlaceCache, writePlaceCache, type PlaceCache } from '../core/place-cache';
import type { PlaceCandidate } from '../core/place-candidate';
import type { SourceResult } from '../core/source-result';
import { getJson, queryString } from '../net/get-json';
import { parsePhotonFeatures, photonAnswerSchema } from './photon-answer';

export const PHOTON_PATH = '/api';
export const PHOTON_REQUEST_LIMIT = 25;

export type PhotonLanguage = 'en' | 'default';

/** Language + "|" + lower-case query → the whole candidate list of that request; empty lists too. */
export const PHOTON_CACHE: PlaceCache<PlaceCandidate> = createPlaceCache();

/**
 * Requests under way by the same key. Only searches without an abort signal
 * share them, so aborting one place field never cancels another's request.
 */
export const PHOTON_IN_FLIGHT = new Map<string, Promise<SourceResult<PlaceCandidate[]>>>();

/** Photon's English names for English, its local ("default") names for every other language. */
export function photonLanguage(language?: string | null): PhotonLanguage {
  if (language === undefined || language === null || language === 'en') return 'en';
  return 'default';
}

function photonQuery(query: string): string {
  return query.trim().replace(/\s+/g, ' ');
}

export async function fetchPhotonPlaces(
  q: string,
  language: PhotonLanguage,
  signal?: AbortSignal,
): Promise<SourceResult<PlaceCandidate[]>> {
  const url = `${appSettings().photonBaseUrl}${PHOTON_PATH}?${queryString([
    ['q', q],
    ['limit', PHOTON_REQUEST_LIMIT],
    ['lang', language],
  ])}`;
  const outcome = await getJson(url, signal);
  if (!outcome.ok) return { ok: false };
  const answer = photonAnswerSchema.safeParse(outcome.body);
  if (!answer.success) return { ok: false };
  return { ok: true, value: parsePhotonFeatures(answer.data.features ?? [], q) };
}

function cut(result: SourceResult<PlaceCandidate[]>, limit: number): SourceResult<PlaceCandidate[]> {
  return result.ok ? { ok: true, value: result.value.slice(0, limit) } : result;
}

export async function searchPhoton(
  query: string,
  signal?: AbortSignal,
  limit = 8,
  language?: string | null,
): Promise<SourceResult<PlaceCandidate[]>> {
  const q = photonQuery(typeof query === 'string' ? query : '');
  if (q.length < 2) return { ok: true, value: [] };
  const lang = photonLanguage(language);
  const key = `${lang}|${q.toLowerCase()}`;
  const cached = readPlaceCache(PHOTON_CACHE, key);
  if (cached) return { ok: true, value: cached.slice(0, limit) };

  if (!signal) {
    const shared = PHOTON_IN_FLIGHT.get(key);
    if (shared) return cut(await shared, limit);
  }
  const request = fetchPhotonPlaces(q, lang, signal).then((result) => {
    if (result.ok && !signal?.aborted) writePlaceCache(PHOTON_CACHE, key, result.value);
    return result;
  });
  if (!signal) {
    PHOTON_IN_FLIGHT.set(key, request);
    void request.finally(() => {
      if (PHOTON_IN_FLIGHT.get(key) === request) PHOTON_IN_FLIGHT.delete(key);
    });
  }
  return cut(await request, limit);
}
