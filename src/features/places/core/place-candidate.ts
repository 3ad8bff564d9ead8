import type { LatLonPair as LatLon } from '../../../shared/geo/distance';
/**
 * The one record every place search hands out, and the value sets of its
 * enumerated fields. Candidates are made once by their source and never
 * changed afterwards: ranking and de-duplication return new lists that share
 * the records.
 */

/**
 * The coarse kind a candidate carries. Not to be confused with `PlaceKind`
 * (phrases/place-kind.ts), the settlement classification of a found place.
 */
export const PLACE_CANDIDATE_KINDS = ['city', 'ferry', 'border', 'mountain', 'logistics'] as const;
export type PlaceCandidateKind = (typeof PLACE_CANDIDATE_KINDS)[number];

export const PLACE_TYPES = [
  'city',
  'town',
  'village',
  'municipality',
  'region',
  'address',
  'street',
  'ferry',
  'airport',
  'poi',
] as const;
export type PlaceType = (typeof PLACE_TYPES)[number];

export const PLACE_PROVIDERS = ['geonames', 'kartverket', 'photon'] as const;
export type PlaceProvider = (typeof PLACE_PROVIDERS)[number];

export const PLACE_PRECISIONS = ['address', 'poi', 'administrative', 'locality'] as const;
export type PlacePrecision = (typeof PLACE_PRECISIONS)[number];

/** [latitude, longitude] in decimal degrees. */
export type { LatLon };

export interface PlaceCandidate {
  readonly name: string;
  /** Two-letter country code, upper case. */
  readonly cc: string;
  /** English name of the country. */
  readonly country: string;
  readonly flag: string;
  readonly kind: PlaceCandidateKind;
  readonly aliases?: readonly string[];
  readonly weight?: number;
  readonly placeType?: PlaceType;
  readonly provider?: PlaceProvider;
  readonly providerId?: string;
  readonly featureType?: string;
  readonly precision?: PlacePrecision;
  readonly subtitle?: string;
  readonly coords?: LatLon;
  readonly municipality?: string;
}

/** The nine countries place search serves, by upper-case code, with their English names. */
export const SERVED_COUNTRY_NAMES: Readonly<Record<string, string>> = {
  NO: 'Norway',
  SE: 'Sweden',
  FI: 'Finland',
  DK: 'Denmark',
  DE: 'Germany',
  PL: 'Poland',
  LT: 'Lithuania',
  LV: 'Latvia',
  EE: 'Estonia',
};

/** The flag emoji of a two-letter code: its two regional-indicator letters. */
export function flagOfCountry(cc: string): string {
  if (!/^[A-Z]{2}$/.test(cc)) return '';
  return String.fromCodePoint(...[...cc].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The text key a place field shows for a place type. */
export function placeTypeTextKey(placeType: PlaceType): `nv.type.${PlaceType}` {
  return `nv.type.${placeType}`;
}

/** The type line of a place list: ferries as ferry terminals, everything else as a city. */
export function displayPlaceType(candidate: PlaceCandidate): PlaceType {
  return candidate.placeType ?? (candidate.kind === 'ferry' ? 'ferry' : 'city');
}
