/**
 * What kind of place a found place is, for choosing one place among
 * candidates of the same name: a real town before a farm or a ferry quay
 * that happens to carry the town's name.
 */
import { WEAK_LOCALITY_VALUES } from '../photon/weak-localities';

export type PlaceKind =
  'authoritative_settlement' | 'weaker_settlement' | 'administrative' | 'transport' | 'weak_locality' | 'other';

/** Kartverket feature types. */
export const AUTHORITATIVE_SETTLEMENT_TYPES: ReadonlySet<string> = new Set(['By']);
/**
 * Compared after trimming but with letter case kept, so 'tettsted' would not match here, unlike
 * the lower-cased tag values.
 */
export const WEAKER_SETTLEMENT_TYPES: ReadonlySet<string> = new Set([
  'Tettsted',
  'Tettbebyggelse',
  'Bygd',
  'Grend',
  'Boligfelt',
  'Bydel',
]);
/**
 * These outrank the place type: a 'Kai' stays transport even if its place type says city.
 */
export const TRANSPORT_FEATURE_TYPES: ReadonlySet<string> = new Set([
  'Ferjekai',
  'Kai',
  'Havn',
  'Hamn',
  'Stasjon',
  'Holdeplass',
]);
/** OpenStreetMap place values of lesser settlements. */
export const WEAKER_SETTLEMENT_VALUES: ReadonlySet<string> = new Set([
  'hamlet',
  'village',
  'neighbourhood',
  'quarter',
  'suburb',
  'locality',
]);

/**
 * Values are listed under their key because the same word can mean something else, or nothing,
 * under another one.
 */
const TRANSPORT_OSM_TAGS: Readonly<Record<string, ReadonlySet<string>>> = {
  amenity: new Set(['ferry_terminal', 'bus_station']),
  railway: new Set(['station', 'halt', 'stop', 'tram_stop', 'subway_entrance']),
  aeroway: new Set(['aerodrome', 'terminal', 'helipad']),
  public_transport: new Set(['station', 'stop_position']),
};

/**
 * The empty key marks a bare value, which classifyPlaceKind relies on to tell 'farm' from
 * 'place=farm'.
 */
export function splitOsmTag(value: string): { key: string; val: string } {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  const at = text.indexOf('=');
  return at < 0 ? { key: '', val: text } : { key: text.slice(0, at), val: text.slice(at + 1) };
}

/**
 * A bare value has an empty key, which the table does not hold, so the answer is false.
 */
export function isTransportOsmTag(value: string): boolean {
  const { key, val } = splitOsmTag(value);
  return TRANSPORT_OSM_TAGS[key]?.has(val) ?? false;
}

/**
 * Each field may be missing or null; both are read as an empty string, as is a value that is no
 * string.
 */
export interface KindedPlace {
  featureType?: string | null;
  placeType?: string | null;
  precision?: string | null;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The first matching rule wins. Exact feature type names come first, then transport and
 * administrative signs from any field, then the place value of a tag, and the place type last as a
 * fallback.
 */
export function classifyPlaceKind(place: KindedPlace | null | undefined): PlaceKind {
  const featureType = trimmed(place?.featureType);
  const placeType = trimmed(place?.placeType);
  if (AUTHORITATIVE_SETTLEMENT_TYPES.has(featureType)) return 'authoritative_settlement';
  if (WEAKER_SETTLEMENT_TYPES.has(featureType)) return 'weaker_settlement';
  if (featureType === 'Kommune' || featureType === 'Fylke') return 'administrative';
  // Stands before the settlement values, so a quay carrying a town's name is not taken for the
  // town.
  if (
    TRANSPORT_FEATURE_TYPES.has(featureType) ||
    isTransportOsmTag(featureType) ||
    placeType === 'ferry' ||
    placeType === 'airport'
  ) {
    return 'transport';
  }
  // Also ahead of the tag: place=town with precision 'administrative' becomes 'administrative'.
  if (placeType === 'municipality' || placeType === 'region' || trimmed(place?.precision) === 'administrative') {
    return 'administrative';
  }
  const tag = splitOsmTag(featureType);
  // Tags with other keys skip this block, while a text without a key is tried as a place value.
  // 'geonames:PPL' has no equals sign, enters here, matches nothing and goes on to its place type.
  if (tag.key === 'place' || tag.key === '') {
    const value = tag.key === 'place' ? tag.val : featureType.toLowerCase();
    if (WEAK_LOCALITY_VALUES.has(value)) return 'weak_locality';
    if (value === 'city' || value === 'town') return 'authoritative_settlement';
    if (WEAKER_SETTLEMENT_VALUES.has(value)) return 'weaker_settlement';
    // An unlisted place value such as 'island' is weak. A bare unknown text like 'Fjell' is not
    // caught here, because it may not be a place tag at all.
    if (tag.key === 'place' && value !== '') return 'weak_locality';
  }
  if (placeType === 'city' || placeType === 'town') return 'authoritative_settlement';
  if (placeType === 'village') return 'weaker_settlement';
  return 'other';
}

/**
 * Administrative areas are not settlements either, so a municipality does not count as the town it
 * shares a name with.
 */
export function isSettlementKind(kind: PlaceKind): boolean {
  return kind === 'authoritative_settlement' || kind === 'weaker_settlement';
}
