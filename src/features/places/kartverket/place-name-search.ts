/**
 * Requests to Kartverket's place-name search, with the å/æ/ø spelling
 * variants a driver on a foreign keyboard cannot type, and its answers in the
 * query cache. Only a search in which every variant answered is cached, so a
 * variant that failed once is not hidden for five minutes.
 */
import { appSettings } from '../../../shared/config/settings';
import { placeCache, placeKeys, readPlaceAnswer, writePlaceAnswer } from '../core/place-queries';
import { looksLikeStreetAddress } from '../core/place-text';
import type { SourceResult } from '../core/source-result';
import { getJson, queryString } from '../net/get-json';
import {
  placeNameAnswerSchema,
  rankKartverketPlaces,
  type KartverketPlace,
  type PlaceNameAnswer,
} from './place-name-answer';

export const PLACE_NAME_PATH = '/stedsnavn/v1/navn';

export function placeNameCacheKey(query: string): string {
  return query.trim().toLowerCase().replace(/\s+/g, ' ');
}

/** The query and its å/æ/ø spellings, in the order they are asked; one to eight texts. */
export function kartverketNameVariants(query: string): string[] {
  const a = query.toLowerCase();
  const variants = [
    a,
    a.replace(/^a/, 'å'),
    a.replace(/^o/, 'ø'),
    a.replaceAll('ae', 'æ'),
    a.replaceAll('aa', 'å'),
    a.replaceAll('oe', 'ø'),
  ];
  if (Array.from(a).length <= 6) variants.push(a.replaceAll('a', 'å'), a.replaceAll('o', 'ø'));
  return [...new Set(variants)].filter((variant) => Array.from(variant).length >= 2);
}

export async function fetchKartverketPlaceNames(
  variant: string,
  signal?: AbortSignal,
): Promise<SourceResult<PlaceNameAnswer>> {
  const url = `${appSettings().kartverketBaseUrl}${PLACE_NAME_PATH}?${queryString([
    ['sok', `${variant}*`],
    ['fuzzy', 'true'],
    ['utkoordsys', 4258],
    ['treffPerSide', 20],
    ['side', 1],
  ])}`;
  const outcome = await getJson(url, signal);
  if (!outcome.ok) return { ok: false };
  const answer = placeNameAnswerSchema.safeParse(outcome.body);
  return answer.success ? { ok: true, value: answer.data } : { ok: false };
}

export async function searchKartverketPlaceNames(
  query: string,
  signal?: AbortSignal,
  limit = 8,
  onPartial?: (places: KartverketPlace[]) => void,
): Promise<SourceResult<KartverketPlace[]>> {
  const trimmed = typeof query === 'string' ? query.trim() : '';
  if (trimmed.length < 2) return { ok: true, value: [] };
  if (signal?.aborted) return { ok: false };
  const key = placeKeys.names(placeNameCacheKey(trimmed));
  const client = await placeCache();
  const cached = readPlaceAnswer<KartverketPlace>(client, key);
  if (cached) return { ok: true, value: cached.slice(0, limit) };

  // An address is looked up once, as typed; a name with its spelling variants.
  const variants = looksLikeStreetAddress(trimmed) ? [trimmed] : kartverketNameVariants(trimmed);
  const slots: (readonly unknown[] | null)[] = variants.map(() => null);
  const joined = () => slots.flatMap((slot) => slot ?? []);
  const outcomes = await Promise.all(
    variants.map(async (variant, index) => {
      const outcome = await fetchKartverketPlaceNames(variant, signal);
      if (outcome.ok) {
        slots[index] = outcome.value.navn ?? [];
        if (onPartial && !signal?.aborted) onPartial(rankKartverketPlaces(joined(), trimmed).slice(0, limit));
      }
      return outcome.ok;
    }),
  );
  if (!outcomes.some(Boolean)) return { ok: false };
  const ranked = rankKartverketPlaces(joined(), trimmed);
  if (!signal?.aborted && ranked.length > 0 && outcomes.every(Boolean)) writePlaceAnswer(client, key, ranked);
  return { ok: true, value: ranked.slice(0, limit) };
}
