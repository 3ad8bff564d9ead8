/**
 * Turning a place written as text ("Trondheim", "Moss ferjekai", "Lund") into
 * one point, or into a short list the driver chooses from. The hits come from
 * the live place search; every decision here is a pure function of them.
 */
import { dedupeCommaParts, foldCommaPart } from './navigation-handoff-store';
import {
  PLACE_PRECISIONS,
  type PlaceCandidate,
  type PlacePrecision,
  haversineDistanceKm,
  isInServiceArea,
  SAME_PLACE_RADIUS_KM,
  isShortPlaceQuery,
  isTransportPlaceQuery,
  placeCoreName,
  classifyPlaceKind,
  isSettlementKind,
  type PlaceKind,
  extractPlacePhrase,
  searchPlacesLive,
} from '../../../places/index';
import { isRouteCountry, type RouteCountry } from '../../../../shared/contract/route-geo-records';
import type { RouteStop } from '../../core/route-request';

/**
 * The plain record the whole resolution works on. Provider, type and precision fields are optional
 * because sources differ in what they supply; typeRankOf and canonicalPlaceKey have fallbacks for
 * their absence.
 */
export interface GeocodeCandidate {
  name: string;
  /** Name and subtitle joined by ", "; a choice carries its distinguishing label here. */
  label: string;
  country: RouteCountry;
  latitude: number;
  longitude: number;
  provider?: string;
  providerId?: string;
  placeType?: string;
  precision?: string;
  featureType?: string;
  /**
   * Null means unknown, not "none": municipalityRelation then refuses to call two places
   * different.
   */
  municipality: string | null;
  region: string | null;
}

/**
 * The two failures are kept apart: not_found means no hit fitted, indistinguishable means several
 * fitted but their labels would read the same. resolveHandoffPlaceText folds the second into the
 * first.
 */
export type PlaceResolution =
  | { kind: 'resolved'; picked: GeocodeCandidate }
  | { kind: 'ambiguous'; choices: GeocodeCandidate[] }
  | { kind: 'indistinguishable' }
  | { kind: 'not_found' };

export const MAX_PLACE_CHOICES = 3;
/**
 * Limits the raw hits; toGeocodeCandidate may still discard some, so fewer can reach the
 * resolution.
 */
const HANDOFF_SEARCH_LIMIT = 10;

/** Norwegian place-name feature types, ranked for this choice only (place search ranks otherwise). */
export const FEATURE_TYPE_RANKS: Readonly<Record<string, number>> = {
  By: 1000,
  Tettsted: 980,
  Tettbebyggelse: 900,
  Bygd: 780,
  Grend: 740,
  Kommune: 400,
  Fylke: 200,
  Ferjekai: 280,
  Kai: 260,
  Havn: 260,
  Hamn: 260,
  Stasjon: 240,
  Holdeplass: 220,
};

/**
 * Read only when the feature type has no rank. The highest value, 600 for a city, stays below the
 * 740 of a Grend, so a ranked settlement feature type beats a place type when the names match
 * equally well.
 */
export const PLACE_TYPE_RANKS: Readonly<Record<string, number>> = {
  city: 600,
  town: 560,
  village: 500,
  municipality: 380,
  region: 200,
  address: 300,
  ferry: 340,
  airport: 120,
  poi: 100,
};

/**
 * Used in choice labels, which are in English whatever language the search ran in.
 */
const COUNTRY_NAMES_EN: Readonly<Record<RouteCountry, string>> = { NO: 'Norway', SE: 'Sweden', FI: 'Finland' };
/**
 * Added both when two records of one place are compared and when the list is sorted. It lifts a
 * Ferjekai from 280 to 340, level with the place type ferry.
 */
const KARTVERKET_BONUS = 60;

/**
 * A candidate with the values that filtering, merging and sorting read again and again, worked out
 * once by prepare.
 */
interface Prepared {
  candidate: GeocodeCandidate;
  coreName: string;
  canonicalKey: string;
  typeRank: number;
  kind: PlaceKind;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function optionalText(value: unknown): string | undefined {
  const text = trimmedText(value);
  return text === '' ? undefined : text;
}

/**
 * Accepts " no " as "NO". Null covers a missing value as well as a country outside the supported
 * ones.
 */
function upperCountry(value: unknown): RouteCountry | null {
  const code = trimmedText(value).toUpperCase();
  return isRouteCountry(code) ? code : null;
}

/**
 * A place's label as the driver reads it: each part once. A search answers
 * "Oslo" with the subtitle "Oslo, Oslo" (town, municipality, county); joined
 * as they came, the form and the route title read "Oslo, Oslo, Oslo".
 */
export function placeLabel(text: string | null | undefined): string {
  // Holds the folded forms, while kept holds the original spelling. That way "Ålesund, Alesund" is
  // seen as a repeat but still reads "Ålesund".
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const part of (typeof text === 'string' ? text : '').split(',')) {
    const trimmed = part.trim();
    const folded = foldCommaPart(trimmed);
    if (folded === '' || seen.has(folded)) continue;
    seen.add(folded);
    kept.push(trimmed);
  }
  return kept.join(', ');
}

/** A place search hit as the resolution reads it, or null outside Norway, Sweden, Finland and the service area. */
export function toGeocodeCandidate(place: PlaceCandidate): GeocodeCandidate | null {
  // A null hit yields no country and leaves at the next check, which is why the later reads of
  // place need no optional chaining.
  const country = upperCountry(place?.cc);
  const coords = place?.coords;
  if (!country || !Array.isArray(coords) || coords.length < 2) return null;
  const [latitude, longitude] = coords as readonly [number, number];
  if (!isInServiceArea(latitude, longitude)) return null;
  const name = trimmedText(place.name);
  if (!name) return null;
  const subtitle = trimmedText(place.subtitle);
  // Takes the last non-empty part as the region: "Vaksdal, Vestland" gives "Vestland". A subtitle
  // with one part gives that part, and an empty one leaves the region null.
  const regionPart = subtitle
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .pop();
  const municipality = trimmedText(place.municipality);
  // The optional fields are left out when blank, not set to undefined, so the record carries only
  // what the source supplied.
  return {
    name,
    label: placeLabel(subtitle ? `${name}, ${subtitle}` : name),
    country,
    latitude,
    longitude,
    ...(optionalText(place.provider) ? { provider: optionalText(place.provider) } : {}),
    ...(optionalText(place.providerId) ? { providerId: optionalText(place.providerId) } : {}),
    ...(optionalText(place.placeType) ? { placeType: optionalText(place.placeType) } : {}),
    ...(optionalText(place.precision) ? { precision: optionalText(place.precision) } : {}),
    ...(optionalText(place.featureType) ? { featureType: optionalText(place.featureType) } : {}),
    municipality: municipality || null,
    region: regionPart ?? null,
  };
}

/** The live place search for a hand-off text; the country does not narrow the search, the resolution filters by it. */
export async function handoffGeocode(
  text: string,
  _country: string | null,
  language: string,
): Promise<GeocodeCandidate[]> {
  // A failed search is not caught here, so its rejection reaches the caller.
  const { results } = await searchPlacesLive(text, { lang: language, limit: HANDOFF_SEARCH_LIMIT });
  // Keeps the order of the search, which matters later: betterCandidate prefers the earlier record
  // on a tie.
  return results.map(toGeocodeCandidate).filter((candidate): candidate is GeocodeCandidate => candidate !== null);
}

/**
 * Goes from the most specific hint to the least: feature type, place type, precision, then 120. A
 * feature type without a rank does not stop the search; a "Bydel" with no place type or precision
 * ends at 120.
 */
function typeRankOf(candidate: GeocodeCandidate): number {
  const featureType = trimmedText(candidate.featureType);
  const featureRank = FEATURE_TYPE_RANKS[featureType];
  if (featureRank !== undefined) return featureRank;
  const placeRank = PLACE_TYPE_RANKS[trimmedText(candidate.placeType)];
  if (placeRank !== undefined) return placeRank;
  switch (candidate.precision) {
    case 'locality':
      return 500;
    case 'administrative':
      return 380;
    case 'poi':
      return 100;
    default:
      return 120;
  }
}

/**
 * Identifies a record for removing duplicates and for breaking ties in the sort. Provider and id
 * suffice when both exist. Otherwise the key is built from country, names, type and coordinates
 * cut to three decimals, roughly 110 m of latitude, so tiny differences in position usually give
 * the same key.
 */
export function canonicalPlaceKey(candidate: GeocodeCandidate): string {
  const provider = trimmedText(candidate.provider);
  const providerId = trimmedText(candidate.providerId);
  if (provider && providerId) return `${provider.toLowerCase()}:${providerId}`;
  return [
    candidate.country,
    placeCoreName(candidate.name),
    placeCoreName(candidate.municipality ?? ''),
    candidate.latitude.toFixed(3),
    candidate.longitude.toFixed(3),
    trimmedText(candidate.featureType || candidate.placeType).toLowerCase(),
  ].join('|');
}

/**
 * Checks country and area again because resolvePlaceText is exported and may be given candidates
 * that did not come from toGeocodeCandidate. The copy carries the country in upper case, which the
 * plain comparisons further down rely on.
 */
function prepare(candidate: GeocodeCandidate): Prepared | null {
  const country = upperCountry(candidate?.country);
  if (!country || !isInServiceArea(candidate.latitude, candidate.longitude)) return null;
  const normalized = { ...candidate, country };
  return {
    candidate: normalized,
    coreName: placeCoreName(normalized.name),
    canonicalKey: canonicalPlaceKey(normalized),
    typeRank: typeRankOf(normalized),
    kind: classifyPlaceKind(normalized),
  };
}

/**
 * Wider than isSettlementKind: precision, place type or feature rank can each qualify a record.
 * The limit of 700 takes in By, Tettsted, Tettbebyggelse, Bygd and Grend (740) and leaves out
 * Kommune (400).
 */
function isSettlementLike(p: Prepared): boolean {
  const placeType = p.candidate.placeType;
  const featureRank = FEATURE_TYPE_RANKS[trimmedText(p.candidate.featureType)];
  return (
    isSettlementKind(p.kind) ||
    p.candidate.precision === 'locality' ||
    placeType === 'city' ||
    placeType === 'town' ||
    placeType === 'village' ||
    (featureRank !== undefined && featureRank >= 700)
  );
}

/**
 * Not the opposite of isSettlementLike. A municipality with locality precision satisfies both, and
 * dedupeGeocodeCandidates has to allow for that.
 */
function isAdministrative(p: Prepared): boolean {
  const featureType = trimmedText(p.candidate.featureType);
  return (
    p.kind === 'administrative' ||
    p.candidate.precision === 'administrative' ||
    p.candidate.placeType === 'municipality' ||
    p.candidate.placeType === 'region' ||
    featureType === 'Kommune' ||
    featureType === 'Fylke'
  );
}

/**
 * Callers block a merge only on "different", so a record without a municipality can still join one
 * that has it.
 */
function municipalityRelation(a: Prepared, b: Prepared): 'unknown' | 'same' | 'different' {
  const left = trimmedText(a.candidate.municipality);
  const right = trimmedText(b.candidate.municipality);
  if (!left || !right) return 'unknown';
  return placeCoreName(left) === placeCoreName(right) ? 'same' : 'different';
}

function near(a: Prepared, b: Prepared): boolean {
  return haversineDistanceKm(a.candidate, b.candidate) <= SAME_PLACE_RADIUS_KM;
}

/**
 * Both fields must be present, otherwise two records without ids would count as the same one.
 */
function sameProviderRecord(a: Prepared, b: Prepared): boolean {
  const { provider: pa, providerId: ia } = a.candidate;
  const { provider: pb, providerId: ib } = b.candidate;
  return !!pa && !!ia && pa === pb && ia === ib;
}

/**
 * The label adds a single point, enough only to break a tie. For Oslo, a labelled Kartverket By
 * gets 1000 + 60 + 1 = 1061 and a labelled city from another source 600 + 1 = 601, so the
 * Kartverket record stays.
 */
function candidateQuality(p: Prepared): number {
  return p.typeRank + (p.candidate.provider === 'kartverket' ? KARTVERKET_BONUS : 0) + (p.candidate.label ? 1 : 0);
}

/** The better of two records of one place; the earlier one on a tie. */
function betterCandidate(earlier: Prepared, later: Prepared): Prepared {
  return candidateQuality(later) > candidateQuality(earlier) ? later : earlier;
}

/**
 * Country and core name must match first. After that a shared key or provider record is enough on
 * its own; without one, the two must be near each other, not in different municipalities, and of
 * the same kind or a settlement beside a weak_locality.
 */
function isSamePlace(a: Prepared, b: Prepared): boolean {
  if (a.candidate.country !== b.candidate.country || a.coreName !== b.coreName) return false;
  if (a.canonicalKey === b.canonicalKey || sameProviderRecord(a, b)) return true;
  if (!near(a, b) || municipalityRelation(a, b) === 'different') return false;
  if (a.kind === b.kind) return true;
  return (
    (isSettlementKind(a.kind) && b.kind === 'weak_locality') || (isSettlementKind(b.kind) && a.kind === 'weak_locality')
  );
}

/**
 * Tries ever looser ways to match the name and stops at the first that finds something, so a
 * looser match never stands beside a stricter one: with "Bergen" present, "Bergenhus" is dropped.
 */
function filterCandidatesByText(list: Prepared[], phrase: string): Prepared[] {
  const core = placeCoreName(phrase);
  if (!core) return list;
  const exact = list.filter((p) => p.coreName === core);
  if (exact.length > 0) return exact;
  // Matches a name followed by its municipality, its region or both. "Dale Fjaler" equals the core
  // name of Dale plus the tail Fjaler, so the Dale in Vaksdal is left out.
  const qualified = list.filter((p) => {
    const municipality = placeCoreName(p.candidate.municipality ?? '');
    const region = placeCoreName(p.candidate.region ?? '');
    const tails = [municipality, region, municipality && region ? `${municipality} ${region}` : ''].filter(Boolean);
    return tails.some((tail) => core === `${p.coreName} ${tail}`);
  });
  if (qualified.length > 0) return qualified;
  // Short phrases get no prefix match: "Bergen" must not settle for "Bergenhus". A transport
  // phrase may still fall back to records whose whole core name is its first word.
  if (isShortPlaceQuery(phrase)) {
    if (!isTransportPlaceQuery(phrase)) return [];
    const firstWord = placeCoreName(phrase.split(/\s+/)[0] ?? '');
    return list.filter((p) => p.coreName === firstWord);
  }
  const prefixed = list.filter((p) => p.coreName.startsWith(core));
  // When nothing begins with the phrase either, the list stays whole and the scores decide.
  return prefixed.length > 0 ? prefixed : list;
}

/**
 * The steps build on each other: exact duplicates go first, then records of one place merge, and
 * only then are administrative records weighed against the towns that remain.
 */
function dedupeGeocodeCandidates(list: Prepared[]): Prepared[] {
  // 1. One record per provider record, or per canonical key.
  const keyed: Prepared[] = [];
  // Maps a key to an index in keyed, so a replacement takes over the place of the record it
  // replaces and the order stays stable.
  const slotOf = new Map<string, number>();
  for (const p of list) {
    const { provider, providerId } = p.candidate;
    const key =
      provider && providerId ? `id|${p.candidate.country}|${provider}|${providerId}` : `key|${p.canonicalKey}`;
    const slot = slotOf.get(key);
    if (slot === undefined) {
      slotOf.set(key, keyed.length);
      keyed.push(p);
    } else {
      const kept = keyed[slot] as Prepared;
      // Under a shared provider id the better record wins; under a shared canonical key the later
      // one takes the slot.
      keyed[slot] = key.startsWith('id|') ? betterCandidate(kept, p) : p;
    }
  }
  // 2. Records of one place from different sources merge into the better one.
  const merged: Prepared[] = [];
  for (const p of keyed) {
    const at = merged.findIndex((kept) => isSamePlace(kept, p));
    if (at < 0) merged.push(p);
    else merged[at] = betterCandidate(merged[at] as Prepared, p);
  }
  // 3. A municipality or county goes when the town of that name lies at it. A
  // record that is both (a municipality typed with locality precision) is not
  // its own town: it would otherwise shadow itself out of the list.
  return merged.filter(
    (p) =>
      !isAdministrative(p) ||
      !merged.some(
        (other) =>
          other !== p &&
          isSettlementLike(other) &&
          other.candidate.country === p.candidate.country &&
          other.coreName === p.coreName &&
          near(other, p) &&
          municipalityRelation(other, p) !== 'different',
      ),
  );
}

/**
 * The name weighs heavily but does not always win: an exact poi gets 100 + 2000 = 2100, a
 * Kartverket By that only begins with the phrase 1000 + 60 + 1200 = 2260. For a transport phrase,
 * a Kartverket Ferjekai of transport kind that merely contains it gets 280 + 60 + 400 + 2500 =
 * 3240 and passes a Kartverket By with the exact name at 3060.
 */
function score(p: Prepared, core: string, transportPhrase: boolean): number {
  let nameScore = 0;
  if (core) {
    if (p.coreName === core) nameScore = 2000;
    else if (p.coreName.startsWith(core)) nameScore = 1200;
    else if (p.coreName.includes(core)) nameScore = 400;
  }
  return (
    p.typeRank +
    (p.candidate.provider === 'kartverket' ? KARTVERKET_BONUS : 0) +
    nameScore +
    (transportPhrase && p.kind === 'transport' ? 2500 : 0)
  );
}

/**
 * Equal scores fall back to the canonical key, so the choices do not change places when the search
 * returns its hits in another order.
 */
function sortResolutionCandidates(list: Prepared[], phrase: string): Prepared[] {
  const core = placeCoreName(phrase);
  const transport = isTransportPlaceQuery(phrase);
  return list
    .map((p) => ({ p, score: score(p, core, transport) }))
    .sort((a, b) =>
      b.score !== a.score
        ? b.score - a.score
        : a.p.canonicalKey < b.p.canonicalKey
          ? -1
          : a.p.canonicalKey > b.p.canonicalKey
            ? 1
            : 0,
    )
    .map(({ p }) => p);
}

/**
 * Decides without asking the driver when a short phrase points clearly to one record; null leaves
 * the choice open. It goes by kind and core name and does not read the rank numbers.
 */
function pickByTypeRank(list: Prepared[], phrase: string): Prepared | null {
  if (list.length < 2 || !isShortPlaceQuery(phrase)) return null;
  const core = placeCoreName(phrase);
  if (isTransportPlaceQuery(phrase)) {
    const transport = list.filter((p) => p.kind === 'transport');
    const exact = transport.filter((p) => p.coreName === core);
    if (exact.length === 1) return exact[0] as Prepared;
    // Several terminals with the exact name are a real choice, so the looser match on the first
    // word is not tried.
    if (exact.length > 1) return null;
    const firstWord = placeCoreName(phrase.split(/\s+/)[0] ?? '');
    const byFirst = transport.filter((p) => p.coreName === firstWord);
    return byFirst.length === 1 ? (byFirst[0] as Prepared) : null;
  }
  if (!core) return null;
  const named = list.filter((p) => p.coreName === core);
  const settlements = named.filter((p) => isSettlementKind(p.kind));
  if (settlements.length !== 1) return null;
  const settlement = settlements[0] as Prepared;
  // A namesake in another country keeps the question open even if it is no settlement, such as a
  // municipality in Norway beside a village in Sweden.
  const elsewhere = named.some((p) => p !== settlement && p.candidate.country !== settlement.candidate.country);
  return elsewhere ? null : settlement;
}

/**
 * The order of the checks matters. Administrative types come before the settlement test, so a
 * municipality with locality precision reads "kommune".
 */
function placeTypeWord(p: Prepared): string | null {
  const featureType = trimmedText(p.candidate.featureType);
  const placeType = p.candidate.placeType;
  if (featureType === 'Kommune' || placeType === 'municipality') return 'kommune';
  if (featureType === 'Fylke' || placeType === 'region') return 'region';
  if (placeType === 'ferry' || ['Ferjekai', 'Kai', 'Havn', 'Hamn'].includes(featureType)) return 'ferry terminal';
  if (placeType === 'airport') return 'airport';
  if (featureType === 'Stasjon' || featureType === 'Holdeplass') return 'station';
  if (p.candidate.precision === 'poi' || placeType === 'poi') return 'point of interest';
  if (isSettlementLike(p)) return 'settlement';
  return null;
}

/**
 * Adds only what helps to tell the choices apart, so the result depends on the whole list. Two
 * Lunds in two countries become "Lund, Skåne, settlement, Sweden" and "Lund, Rogaland, settlement,
 * Norway".
 */
function choiceLabel(p: Prepared, choices: Prepared[]): string {
  const { candidate } = p;
  const parts = [candidate.name];
  const municipality = trimmedText(candidate.municipality);
  const region = trimmedText(candidate.region);
  // A municipality that repeats the name says nothing new, so the region takes its place when
  // there is one.
  if (municipality && placeCoreName(municipality) !== placeCoreName(candidate.name)) parts.push(municipality);
  else if (region) parts.push(region);
  // Compares the raw types, not the words shown, so a town and a village both get "settlement".
  const typesDiffer = choices.some(
    (other) =>
      other.candidate.featureType !== candidate.featureType || other.candidate.placeType !== candidate.placeType,
  );
  if (choices.length >= 2 && typesDiffer) {
    const word = placeTypeWord(p);
    if (word) parts.push(word);
  }
  if (new Set(choices.map((c) => c.candidate.country)).size > 1) parts.push(COUNTRY_NAMES_EN[candidate.country]);
  return dedupeCommaParts(parts.join(', '));
}

/** Which hit the text names, which few the driver must choose from, or that none fits. Never throws. */
export function resolvePlaceText(
  candidates: readonly GeocodeCandidate[] | null | undefined,
  text: string,
  country?: string | null,
): PlaceResolution {
  const phrase = extractPlacePhrase(typeof text === 'string' ? text : '');
  let list = (Array.isArray(candidates) ? candidates : [])
    .map((candidate) => (candidate ? prepare(candidate) : null))
    .filter((p): p is Prepared => p !== null);
  // An unsupported country gives null and then no filter at all, so hits from the supported
  // countries stay in.
  const wanted = country ? upperCountry(country) : null;
  if (country && wanted) list = list.filter((p) => p.candidate.country === wanted);
  // Runs after the country filter; the other way round, an exact name abroad could push out a
  // looser match in the wanted country.
  list = filterCandidatesByText(list, phrase);
  if (list.length === 0) return { kind: 'not_found' };
  const sorted = sortResolutionCandidates(dedupeGeocodeCandidates(list), phrase);
  if (sorted.length === 0) return { kind: 'not_found' };
  if (sorted.length === 1) return { kind: 'resolved', picked: (sorted[0] as Prepared).candidate };
  // Sees the full sorted list, before the cut to three, so a namesake further down still counts
  // against a quick pick.
  const picked = pickByTypeRank(sorted, phrase);
  if (picked) return { kind: 'resolved', picked: picked.candidate };

  const offered = sorted.slice(0, MAX_PLACE_CHOICES);
  // Labels are worked out from the offered records alone, so a country that occurs only among the
  // cut ones adds no word. Each choice is a copy, and the prepared candidate keeps its own label.
  const choices = offered.map((p) => ({ ...p.candidate, label: choiceLabel(p, offered) }));
  const keys = choices.map((c) => `${dedupeCommaParts(c.label.replace(/\s+/g, ' ').trim() || c.name)}|${c.country}`);
  // One pair of equal labels is enough to give up the whole list, because the driver could not
  // tell those two apart.
  if (new Set(keys).size !== keys.length) return { kind: 'indistinguishable' };
  return { kind: 'ambiguous', choices };
}

/** The resolution a hand-off can act on: identical labels cannot be offered, so they count as not found. */
export function resolveHandoffPlaceText(
  candidates: readonly GeocodeCandidate[] | null | undefined,
  text: string | null | undefined,
  country?: string | null,
): PlaceResolution {
  const resolution = resolvePlaceText(candidates, text ?? '', country);
  // resolvePlaceText already cuts to the same limit, so this slice removes nothing while that
  // holds.
  if (resolution.kind === 'ambiguous')
    return { kind: 'ambiguous', choices: resolution.choices.slice(0, MAX_PLACE_CHOICES) };
  if (resolution.kind === 'indistinguishable') return { kind: 'not_found' };
  return resolution;
}

/**
 * Repeats the country and area checks, since a candidate can arrive here without having been
 * resolved. Null means that no stop can be made from it.
 */
export function geocodeCandidateToStop(candidate: GeocodeCandidate | null | undefined): RouteStop | null {
  if (!candidate) return null;
  const country = upperCountry(candidate.country);
  if (!country || !isInServiceArea(candidate.latitude, candidate.longitude)) return null;
  // The label is cleaned once more and falls back to the name when no part is left. Precision is
  // passed on only if it is one of PLACE_PRECISIONS.
  return {
    label: placeLabel(candidate.label) || candidate.name,
    latitude: candidate.latitude,
    longitude: candidate.longitude,
    countryCode: country,
    ...(isStopPrecision(candidate.precision) ? { precision: candidate.precision } : {}),
    ...(candidate.providerId ? { placeId: candidate.providerId } : {}),
  };
}

/**
 * The cast is needed because includes on the typed list would not accept an arbitrary string.
 */
function isStopPrecision(value: string | undefined): value is PlacePrecision {
  return (PLACE_PRECISIONS as readonly string[]).includes(value ?? '');
}
