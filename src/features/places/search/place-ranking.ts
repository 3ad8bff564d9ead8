/**
 * Ranking and de-duplication of the places every source found. Pure and
 * cheap enough to run over the whole mix on every keystroke.
 */
import type { PlaceCandidate, PlaceType } from '../core/place-candidate';
import { SAME_PLACE_RADIUS_KM, haversineDistanceKm } from '../core/place-geo';
import { foldPlaceName, looksLikeStreetAddress, placeCoreName } from '../core/place-text';

/** Base score of a candidate by its type. */
export const PLACE_TYPE_SCORES: Readonly<Record<PlaceType, number>> = {
  city: 600,
  town: 560,
  village: 500,
  municipality: 380,
  region: 200,
  address: 300,
  street: 300,
  ferry: 340,
  airport: 120,
  poi: 100,
};

const SETTLEMENT_TYPES: ReadonlySet<string> = new Set(['city', 'town', 'village']);

interface NameKeys {
  folded: string;
  core: string;
  /** Folded words of name, subtitle and municipality, made when an address query first needs them. */
  addressWords?: ReadonlySet<string>;
}

// Candidates never change, so their name keys are made once: the same
// records are ranked again on every keystroke.
const nameKeyMemo = new WeakMap<PlaceCandidate, NameKeys>();

function keysOf(candidate: PlaceCandidate): NameKeys {
  let keys = nameKeyMemo.get(candidate);
  if (!keys) {
    keys = { folded: foldPlaceName(candidate.name), core: placeCoreName(candidate.name) };
    nameKeyMemo.set(candidate, keys);
  }
  return keys;
}

function addressWordsOf(candidate: PlaceCandidate): ReadonlySet<string> {
  const keys = keysOf(candidate);
  keys.addressWords ??= new Set(
    tokens(foldPlaceName([candidate.name, candidate.subtitle ?? '', candidate.municipality ?? ''].join(' '))),
  );
  return keys.addressWords;
}

function rankingType(candidate: PlaceCandidate): PlaceType {
  return candidate.placeType ?? (candidate.kind === 'city' ? 'city' : 'poi');
}

export function isLocalityLike(candidate: PlaceCandidate): boolean {
  return candidate.precision === 'locality' || SETTLEMENT_TYPES.has(candidate.placeType ?? 'poi');
}

export function isAdministrativePlace(candidate: PlaceCandidate): boolean {
  return (
    candidate.precision === 'administrative' ||
    candidate.placeType === 'municipality' ||
    candidate.placeType === 'region'
  );
}

export interface PlaceRankingQuery {
  /** The query as typed. */
  query: string;
  aliasQueries?: readonly string[];
  preferredCountry?: string | null;
}

interface PreparedQuery {
  q: string;
  aliasKeys: ReadonlySet<string>;
  /** Tokens of the query when it holds a house number, else null. */
  addressTokens: readonly string[] | null;
  preferredCountry: string | null;
}

const NON_WORD = /[^\p{L}\p{N}]+/u;

function tokens(value: string): string[] {
  return value.split(NON_WORD).filter((token) => token !== '');
}

function prepare({ query, aliasQueries = [], preferredCountry = null }: PlaceRankingQuery): PreparedQuery {
  const typed = typeof query === 'string' ? query : '';
  const q = foldPlaceName(typed.trim());
  // A blank alias would match every name; it carries no place.
  const aliasKeys = new Set(
    aliasQueries.filter((alias) => typeof alias === 'string').map((alias) => foldPlaceName(alias.trim())),
  );
  aliasKeys.delete('');
  return { q, aliasKeys, addressTokens: looksLikeStreetAddress(typed) ? tokens(q) : null, preferredCountry };
}

function score(candidate: PlaceCandidate, prepared: PreparedQuery): number {
  const { q, aliasKeys, addressTokens, preferredCountry } = prepared;
  const c = keysOf(candidate).folded;
  const type = rankingType(candidate);
  let total = PLACE_TYPE_SCORES[type] ?? 100;
  if (candidate.provider === 'kartverket') total += 60;
  if (addressTokens && candidate.placeType === 'address' && candidate.precision === 'address') {
    const own = addressWordsOf(candidate);
    if (addressTokens.every((token) => own.has(token))) total += 2000;
  }
  const exact = c === q || aliasKeys.has(c);
  if (exact) total += 1000;
  else if (c.startsWith(q)) total += 600;
  else if ([...aliasKeys].some((key) => c.startsWith(key))) total += 550;
  else if (c.includes(q)) total += 200;
  if (preferredCountry && candidate.cc === preferredCountry && SETTLEMENT_TYPES.has(type) && exact) total += 80;
  return total;
}

/** The score `rankPlaces` gives a candidate for a query. */
export function scorePlace(candidate: PlaceCandidate, query: PlaceRankingQuery): number {
  return score(candidate, prepare(query));
}

/** The same candidates, best first; equal scores keep their order. */
export function rankPlaces(
  candidates: readonly PlaceCandidate[],
  query: string,
  aliasQueries: readonly string[] = [],
  preferredCountry?: string | null,
): PlaceCandidate[] {
  const prepared = prepare({ query, aliasQueries, preferredCountry: preferredCountry ?? null });
  return candidates
    .map((candidate) => ({ candidate, score: score(candidate, prepared) }))
    .sort((a, b) => b.score - a.score)
    .map((item) => item.candidate);
}

interface Located {
  candidate: PlaceCandidate;
  point: { latitude: number; longitude: number };
  group: string;
  localityLike: boolean;
}

function near(a: Located, b: Located): boolean {
  return haversineDistanceKm(a.point, b.point) <= SAME_PLACE_RADIUS_KM;
}

function mayMerge(found: Located, next: Located): boolean {
  // Two different GeoNames records are two places, however close.
  const bothGeonames = found.candidate.provider === 'geonames' && next.candidate.provider === 'geonames';
  return (
    found.localityLike === next.localityLike &&
    !(bothGeonames && found.candidate.providerId !== next.candidate.providerId) &&
    near(found, next)
  );
}

/**
 * One candidate per place, in first-seen order; candidates without
 * coordinates are left out. A Kartverket record takes the place of another
 * source's record of the same place, since its name and point are official.
 * A municipality named like a town next to it is dropped in favour of the
 * town, even when that town was itself a duplicate.
 */
export function dedupePlaces(candidates: readonly PlaceCandidate[]): PlaceCandidate[] {
  const located: Located[] = [];
  for (const candidate of candidates) {
    const coords = candidate.coords;
    if (!coords) continue;
    located.push({
      candidate,
      point: { latitude: coords[0], longitude: coords[1] },
      group: `${candidate.cc}|${keysOf(candidate).core}`,
      localityLike: isLocalityLike(candidate),
    });
  }
  const localitiesByGroup = new Map<string, Located[]>();
  for (const item of located) {
    if (!item.localityLike) continue;
    const list = localitiesByGroup.get(item.group);
    if (list) list.push(item);
    else localitiesByGroup.set(item.group, [item]);
  }

  const output: Located[] = [];
  const outputByGroup = new Map<string, number[]>();
  const addressIds = new Set<string>();
  const append = (item: Located) => {
    const positions = outputByGroup.get(item.group);
    if (positions) positions.push(output.length);
    else outputByGroup.set(item.group, [output.length]);
    output.push(item);
  };

  for (const item of located) {
    const { candidate } = item;
    if (candidate.placeType === 'address') {
      const id = candidate.providerId ?? '';
      const identity = `${candidate.cc}|${candidate.provider ?? ''}|${id}`;
      if (id !== '' && addressIds.has(identity)) continue;
      if (id !== '') addressIds.add(identity);
      append(item);
      continue;
    }
    if (
      isAdministrativePlace(candidate) &&
      (localitiesByGroup.get(item.group) ?? []).some((locality) => locality !== item && near(locality, item))
    ) {
      continue;
    }
    const position = (outputByGroup.get(item.group) ?? []).find((index) => mayMerge(output[index] as Located, item));
    if (position === undefined) append(item);
    else {
      const found = output[position] as Located;
      if (candidate.provider === 'kartverket' && found.candidate.provider !== 'kartverket') {
        if (found.candidate.placeType === 'address') {
          addressIds.delete(
            `${found.candidate.cc}|${found.candidate.provider ?? ''}|${found.candidate.providerId ?? ''}`,
          );
        }
        output[position] = item;
      }
    }
  }
  return output.map((item) => item.candidate);
}
