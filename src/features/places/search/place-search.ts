/**
 * The place search of a typed place: an instant search over the result
 * caches, and the live search that asks Photon, the Kartverket place names
 * and the Kartverket addresses at once, reports the merged places as they
 * arrive and retries with the official names of a place typed in another
 * language when the first attempt finds no settlement.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import { freshPlaceAnswers, placeCache, placeKeys } from '../core/place-queries';
import type { PlaceCandidate } from '../core/place-candidate';
import { foldPlaceName, looksLikeStreetAddress } from '../core/place-text';
import type { SourceResult } from '../core/source-result';
import { searchKartverketAddresses } from '../kartverket/address-search';
import { kartverketPlaceToCandidate, type KartverketPlace } from '../kartverket/place-name-answer';
import { searchKartverketPlaceNames } from '../kartverket/place-name-search';
import { photonLanguage, searchPhoton } from '../photon/photon-search';
import { dedupePlaces, rankPlaces } from './place-ranking';

/** Official names tried after a first attempt without a settlement; the localizer gives at most this many. */
export const MAX_ALIAS_QUERIES = 5;
/** Photon and the place-name service are asked for more than any caller shows; lists are cut only at the end. */
const PHOTON_LIVE_LIMIT = 25;
const PLACE_NAME_LIVE_LIMIT = 10;

export interface PlaceSearchOptions {
  lang?: LanguageCode | string | null;
  signal?: AbortSignal;
  limit?: number;
  aliasQueries?: readonly string[];
  onResults?: (results: PlaceCandidate[]) => void;
}

export interface PlaceSearchResult {
  results: PlaceCandidate[];
  attempts: 1 | 2;
  expandedQuery: string | null;
  liveStatus: 'ok' | 'unavailable';
}

const SETTLEMENT_TYPES: ReadonlySet<string> = new Set(['city', 'town', 'village', 'municipality']);

function cleanList(candidates: readonly PlaceCandidate[]): PlaceCandidate[] {
  return dedupePlaces(candidates.filter((candidate) => candidate.placeType !== 'region'));
}

function holdsSettlement(candidates: readonly PlaceCandidate[], key: string): boolean {
  return candidates.some(
    (candidate) => SETTLEMENT_TYPES.has(candidate.placeType ?? 'poi') && foldPlaceName(candidate.name).startsWith(key),
  );
}

function cleanAliases(aliasQueries: readonly string[] | undefined): string[] {
  return (aliasQueries ?? [])
    .filter((alias) => typeof alias === 'string' && alias.trim() !== '')
    .slice(0, MAX_ALIAS_QUERIES);
}

/** Places already in the caches that start like the query; no request, so it runs on every keystroke. */
export async function searchCachedPlaces(
  query: string,
  options: { lang?: LanguageCode | string | null; aliasQueries?: readonly string[]; limit?: number } = {},
): Promise<PlaceCandidate[]> {
  const typed = typeof query === 'string' ? query : '';
  const q = foldPlaceName(typed.trim());
  if (q.length < 2) return [];
  const aliasQueries = cleanAliases(options.aliasQueries);
  const aliasKeys = aliasQueries.map((alias) => foldPlaceName(alias.trim())).filter((key) => key !== '');
  const qualifies = (candidate: PlaceCandidate) => {
    if (!candidate.coords || candidate.placeType === 'region') return false;
    const name = foldPlaceName(candidate.name);
    return name.startsWith(q) || aliasKeys.some((key) => name.startsWith(key));
  };

  const collected: PlaceCandidate[] = [];
  const client = await placeCache();
  for (const answer of freshPlaceAnswers<PlaceCandidate>(
    client,
    placeKeys.photonLanguage(photonLanguage(options.lang)),
  )) {
    for (const candidate of answer) if (qualifies(candidate)) collected.push(candidate);
  }
  for (const answer of freshPlaceAnswers<KartverketPlace>(client, placeKeys.source('names'))) {
    for (const place of answer) {
      const candidate = kartverketPlaceToCandidate(place);
      if (qualifies(candidate)) collected.push(candidate);
    }
  }
  return rankPlaces(dedupePlaces(collected), typed, aliasQueries).slice(0, options.limit ?? 8);
}

interface Attempt {
  places: PlaceCandidate[];
  answered: boolean;
}

type SourceId = 'photon' | 'names' | 'addresses';

async function runAttempt(
  text: string,
  options: PlaceSearchOptions,
  aliasQueries: readonly string[],
  limit: number,
): Promise<Attempt> {
  const { signal, onResults, lang } = options;
  const latest = new Map<SourceId, readonly PlaceCandidate[]>();
  const report = (source: SourceId, list: readonly PlaceCandidate[]) => {
    latest.set(source, list);
    if (signal?.aborted || !onResults) return;
    const all = [...latest.values()].flat();
    if (all.length === 0) return;
    try {
      onResults(rankPlaces(cleanList(all), text, aliasQueries).slice(0, limit));
    } catch {
      // A failing listener must not end the search of the other sources.
    }
  };
  const asCandidates = (places: readonly KartverketPlace[]) => places.map(kartverketPlaceToCandidate);
  const reportSuccess =
    <T>(source: SourceId, toCandidates: (value: T) => readonly PlaceCandidate[]) =>
    (result: SourceResult<T>) => {
      if (result.ok) report(source, toCandidates(result.value));
      return result;
    };

  const [photon, names, addresses] = await Promise.all([
    searchPhoton(text, signal, PHOTON_LIVE_LIMIT, lang).then(
      reportSuccess('photon', (value: PlaceCandidate[]) => value),
    ),
    searchKartverketPlaceNames(text, signal, PLACE_NAME_LIVE_LIMIT, (partial) =>
      report('names', asCandidates(partial)),
    ).then(reportSuccess('names', asCandidates)),
    searchKartverketAddresses(text, signal).then(reportSuccess('addresses', (value: PlaceCandidate[]) => value)),
  ]);
  return {
    places: [
      ...(addresses.ok ? addresses.value : []),
      ...(names.ok ? asCandidates(names.value) : []),
      ...(photon.ok ? photon.value : []),
    ],
    answered: photon.ok || names.ok || (looksLikeStreetAddress(text) && addresses.ok),
  };
}

/** Never fails: every source's failure is folded into `liveStatus`. */
export async function searchPlacesLive(query: string, options: PlaceSearchOptions = {}): Promise<PlaceSearchResult> {
  const typed = typeof query === 'string' ? query : '';
  const limit = Math.max(0, options.limit ?? 8);
  const aliasQueries = cleanAliases(options.aliasQueries);
  const first = await runAttempt(typed, options, aliasQueries, limit);
  if (!first.answered) return { results: [], attempts: 1, expandedQuery: null, liveStatus: 'unavailable' };

  const clean = cleanList(first.places);
  const foundAddress =
    looksLikeStreetAddress(typed) &&
    first.places.some((candidate) => candidate.placeType === 'address' && candidate.provider === 'kartverket');
  if (foundAddress || holdsSettlement(clean, foldPlaceName(typed.trim()))) {
    return {
      results: rankPlaces(clean, typed, aliasQueries).slice(0, limit),
      attempts: 1,
      expandedQuery: null,
      liveStatus: 'ok',
    };
  }

  for (const alias of aliasQueries) {
    if (options.signal?.aborted) break;
    const attempt = await runAttempt(alias, options, aliasQueries, limit);
    if (!attempt.answered) continue;
    const aliasClean = cleanList(attempt.places);
    if (holdsSettlement(aliasClean, foldPlaceName(alias.trim()))) {
      return {
        results: rankPlaces(aliasClean, alias, aliasQueries).slice(0, limit),
        attempts: 2,
        expandedQuery: alias,
        liveStatus: 'ok',
      };
    }
  }

  // No settlement anywhere: show what the first attempt found, regions included.
  return {
    results: rankPlaces(dedupePlaces(first.places), typed, aliasQueries).slice(0, limit),
    attempts: aliasQueries.length > 0 ? 2 : 1,
    expandedQuery: null,
    liveStatus: 'ok',
  };
}
