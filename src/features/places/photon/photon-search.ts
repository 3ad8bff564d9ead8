/**
 * Requests to Photon, their answers in the query cache and the sharing of
 * requests under way. Every request asks for 25 features whatever the
 * caller's limit, so one cached answer serves every later limit and the
 * instant cached search.
 */
import { appSettings } from '../../../shared/config/settings';
import { placeCache, placeKeys, readPlaceAnswer, trimPlaceAnswers, writePlaceAnswer } from '../core/place-queries';
import type { PlaceCandidate } from '../core/place-candidate';
import type { SourceResult } from '../core/source-result';
import { getJson, queryString } from '../net/get-json';
import { parsePhotonFeatures, photonAnswerSchema } from './photon-answer';

export const PHOTON_PATH = '/api';
export const PHOTON_REQUEST_LIMIT = 25;

export type PhotonLanguage = 'en' | 'default';

/** A failed Photon request: the query cache keeps no answer for it. */
class PhotonUnanswered extends Error {
  override name = 'PhotonUnanswered';
}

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
  const key = placeKeys.photon(lang, q.toLowerCase());
  const client = await placeCache();
  const cached = readPlaceAnswer<PlaceCandidate>(client, key);
  if (cached) return { ok: true, value: cached.slice(0, limit) };

  if (signal) {
    // A search with a signal sends its own request, so aborting one place field never cancels
    // another's; its answer still serves every later search.
    const result = await fetchPhotonPlaces(q, lang, signal);
    if (result.ok && !signal.aborted) writePlaceAnswer(client, key, result.value);
    return cut(result, limit);
  }
  // Searches without a signal share the request under way for the same key, failure included.
  try {
    const value = await client.fetchQuery({
      queryKey: key,
      queryFn: async () => {
        const result = await fetchPhotonPlaces(q, lang);
        if (!result.ok) throw new PhotonUnanswered();
        return result.value as readonly PlaceCandidate[];
      },
    });
    trimPlaceAnswers(client, 'photon');
    return { ok: true, value: value.slice(0, limit) };
  } catch {
    return { ok: false };
  }
}
