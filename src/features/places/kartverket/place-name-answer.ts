/**
 * Kartverket's place-name search (stedsnavn): the answer format, the parse
 * of one record, the feature-type table, the ranking of a result list and
 * the turning of a place into a candidate. Pure; the requests live in
 * place-name-search.ts.
 *
 * The service names its fields in Norwegian, with non-ASCII letters
 * (`skrivemåte`, `øst`); coordinates come in ETRS89 degrees.
 */
import { z } from 'zod';
import { flagOfCountry, type PlaceCandidate, type PlaceCandidateKind, type PlaceType } from '../core/place-candidate';
import { SAME_PLACE_RADIUS_KM, haversineDistanceKm, isInServiceArea } from '../core/place-geo';
import { isShortPlaceQuery, isTransportPlaceQuery, placeCoreName } from '../core/place-text';

/** The envelope of `/stedsnavn/v1/navn`; a `navn` that is not a list counts as none. */
export const placeNameAnswerSchema = z.object({
  navn: z.array(z.unknown()).optional().catch(undefined),
});
export type PlaceNameAnswer = z.infer<typeof placeNameAnswerSchema>;

const optionalText = z.string().optional().catch(undefined);
const looseNumber = z.union([z.number(), z.string()]).optional().catch(undefined);

/** One record of `navn`, read tolerantly: a field of the wrong type counts as missing. */
export const placeNameRecordSchema = z.object({
  skrivemåte: optionalText,
  skrivemåtestatus: optionalText,
  navneobjekttype: optionalText,
  stedsnummer: looseNumber,
  representasjonspunkt: z.object({ nord: looseNumber, øst: looseNumber }).optional().catch(undefined),
  kommuner: z
    .array(z.object({ kommunenavn: optionalText }).catch({ kommunenavn: undefined }))
    .optional()
    .catch(undefined),
  fylker: z
    .array(z.object({ fylkesnavn: optionalText }).catch({ fylkesnavn: undefined }))
    .optional()
    .catch(undefined),
});

export type KartverketPrecision = 'locality' | 'administrative' | 'poi';

export interface KartverketPlace {
  readonly provider: 'kartverket';
  /** The place number `stedsnummer`, as text. */
  readonly providerId: string;
  readonly name: string;
  readonly countryCode: 'NO';
  readonly municipality: string | null;
  readonly region: string | null;
  readonly featureType: string;
  readonly precision: KartverketPrecision;
  readonly latitude: number;
  readonly longitude: number;
  /** The record as received. */
  readonly raw: unknown;
}

interface FeatureTypeRow {
  precision: KartverketPrecision;
  rank: number;
  kind: PlaceCandidateKind;
}

const FEATURE_TYPES: Readonly<Record<string, FeatureTypeRow>> = {
  By: { precision: 'locality', rank: 1000, kind: 'city' },
  Tettsted: { precision: 'locality', rank: 980, kind: 'city' },
  Tettbebyggelse: { precision: 'locality', rank: 900, kind: 'city' },
  Bygd: { precision: 'locality', rank: 780, kind: 'city' },
  Grend: { precision: 'locality', rank: 740, kind: 'city' },
  Boligfelt: { precision: 'locality', rank: 700, kind: 'city' },
  Bydel: { precision: 'locality', rank: 620, kind: 'city' },
  Kommune: { precision: 'administrative', rank: 400, kind: 'city' },
  Fylke: { precision: 'administrative', rank: 200, kind: 'city' },
  Ferjekai: { precision: 'poi', rank: 560, kind: 'ferry' },
  Kai: { precision: 'poi', rank: 520, kind: 'ferry' },
  Havn: { precision: 'poi', rank: 520, kind: 'ferry' },
  Hamn: { precision: 'poi', rank: 520, kind: 'ferry' },
  Grensestasjon: { precision: 'poi', rank: 500, kind: 'border' },
  Grenseovergang: { precision: 'poi', rank: 500, kind: 'border' },
  Stasjon: { precision: 'poi', rank: 460, kind: 'logistics' },
  Holdeplass: { precision: 'poi', rank: 380, kind: 'logistics' },
  Veg: { precision: 'poi', rank: 300, kind: 'logistics' },
  Veikryss: { precision: 'poi', rank: 300, kind: 'logistics' },
  Fjellpass: { precision: 'poi', rank: 340, kind: 'mountain' },
  Pass: { precision: 'poi', rank: 330, kind: 'mountain' },
  Fjell: { precision: 'poi', rank: 200, kind: 'mountain' },
  Fjellområde: { precision: 'poi', rank: 200, kind: 'mountain' },
  Fjelltopp: { precision: 'poi', rank: 180, kind: 'mountain' },
  Vidde: { precision: 'poi', rank: 180, kind: 'mountain' },
};

/** Precision and rank of each accepted feature type; records of any other type are dropped. */
export const KARTVERKET_FEATURE_TYPES: Readonly<Record<string, { precision: KartverketPrecision; rank: number }>> =
  Object.fromEntries(
    Object.entries(FEATURE_TYPES).map(([type, row]) => [type, { precision: row.precision, rank: row.rank }]),
  );

export const KARTVERKET_KIND_BY_FEATURE_TYPE: Readonly<Record<string, PlaceCandidateKind>> = Object.fromEntries(
  Object.entries(FEATURE_TYPES).map(([type, row]) => [type, row.kind]),
);

export function kartverketFeatureTypeInfo(
  featureType: string,
): { precision: KartverketPrecision; rank: number } | null {
  return Object.hasOwn(KARTVERKET_FEATURE_TYPES, featureType) ? (KARTVERKET_FEATURE_TYPES[featureType] ?? null) : null;
}

export function kartverketPlaceType(featureType: string, precision: KartverketPrecision): PlaceType {
  switch (featureType) {
    case 'By':
      return 'city';
    case 'Tettsted':
    case 'Tettbebyggelse':
      return 'town';
    case 'Kommune':
      return 'municipality';
    case 'Fylke':
      return 'region';
    case 'Ferjekai':
    case 'Kai':
    case 'Havn':
    case 'Hamn':
      return 'ferry';
    default:
      return precision === 'locality' ? 'village' : 'poi';
  }
}

/**
 * A point in the service area as given, or with latitude and longitude
 * exchanged when only that lies inside (some records carry the pair the
 * wrong way round); else nothing.
 */
export function repairSwappedCoordinates(
  lat: number,
  lon: number,
): { latitude: number; longitude: number; swapped: boolean } | null {
  if (isInServiceArea(lat, lon)) return { latitude: lat, longitude: lon, swapped: false };
  if (isInServiceArea(lon, lat)) return { latitude: lon, longitude: lat, swapped: true };
  return null;
}

function toNumber(value: number | string | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function trimmedOrNull(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

const INTERNATIONAL_STATUS = /^internasjonal(?:\s|$)/i;

/** One record of the answer as a place, or null when it is not a usable place. */
export function parseKartverketPlace(record: unknown): KartverketPlace | null {
  const parsed = placeNameRecordSchema.safeParse(record);
  if (!parsed.success) return null;
  const data = parsed.data;
  // Exonyms in other languages are not the names on Norwegian signs.
  if (INTERNATIONAL_STATUS.test(data.skrivemåtestatus?.trim() ?? '')) return null;
  const name = data.skrivemåte?.trim() ?? '';
  const featureType = data.navneobjekttype?.trim() ?? '';
  const info = kartverketFeatureTypeInfo(featureType);
  if (name === '' || !info) return null;
  const providerId = data.stedsnummer === undefined ? '' : String(data.stedsnummer).trim();
  if (providerId === '') return null;
  const point = repairSwappedCoordinates(
    toNumber(data.representasjonspunkt?.nord),
    toNumber(data.representasjonspunkt?.øst),
  );
  if (!point) return null;
  return {
    provider: 'kartverket',
    providerId,
    name,
    countryCode: 'NO',
    municipality: trimmedOrNull(data.kommuner?.[0]?.kommunenavn),
    region: trimmedOrNull(data.fylker?.[0]?.fylkesnavn),
    featureType,
    precision: info.precision,
    latitude: point.latitude,
    longitude: point.longitude,
    raw: record,
  };
}

function near(a: KartverketPlace, b: KartverketPlace): boolean {
  return (
    haversineDistanceKm(
      { latitude: a.latitude, longitude: a.longitude },
      { latitude: b.latitude, longitude: b.longitude },
    ) <= SAME_PLACE_RADIUS_KM
  );
}

/** The score of a place against the core name of the query. */
export function scoreKartverketPlace(place: KartverketPlace, queryCore: string): number {
  const rank = kartverketFeatureTypeInfo(place.featureType)?.rank ?? 0;
  const core = placeCoreName(place.name);
  if (core === queryCore) return rank + 2000;
  if (core.startsWith(queryCore)) return rank + 1200;
  if (core.includes(queryCore)) return rank + 400;
  return rank;
}

/**
 * Parses and ranks the records of one or more answers. For a bare place name
 * the quays and stations drop out once a town or municipality is found, and a
 * municipality gives way to the town of the same name it is named after.
 */
export function rankKartverketPlaces(records: readonly unknown[], query: string): KartverketPlace[] {
  const short = isShortPlaceQuery(query);
  const queryCore = placeCoreName(query);
  const seen = new Set<string>();
  let places: KartverketPlace[] = [];
  for (const record of records) {
    const place = parseKartverketPlace(record);
    if (!place || seen.has(place.providerId)) continue;
    seen.add(place.providerId);
    places.push(place);
  }
  if (short && !isTransportPlaceQuery(query) && places.some((place) => place.precision !== 'poi')) {
    places = places.filter((place) => place.precision !== 'poi');
  }
  const localities = places.filter((place) => place.precision === 'locality');
  places = places.filter(
    (place) =>
      place.precision !== 'administrative' ||
      !localities.some(
        (locality) =>
          placeCoreName(locality.name) === placeCoreName(place.name) &&
          (locality.municipality ?? '') === (place.municipality ?? '') &&
          near(locality, place),
      ),
  );
  return places
    .map((place) => ({ place, score: scoreKartverketPlace(place, queryCore) }))
    .sort((a, b) => b.score - a.score)
    .map((item) => item.place);
}

const candidates = new WeakMap<KartverketPlace, PlaceCandidate>();

/** The place as a candidate; the same place always gives the same record. */
export function kartverketPlaceToCandidate(place: KartverketPlace): PlaceCandidate {
  const known = candidates.get(place);
  if (known) return known;
  const subtitle = [place.municipality, place.region].filter((part): part is string => !!part).join(', ');
  const candidate: PlaceCandidate = {
    name: place.name,
    cc: place.countryCode,
    country: 'Norway',
    flag: flagOfCountry(place.countryCode),
    kind: KARTVERKET_KIND_BY_FEATURE_TYPE[place.featureType] ?? 'city',
    placeType: kartverketPlaceType(place.featureType, place.precision),
    provider: place.provider,
    providerId: place.providerId,
    featureType: place.featureType,
    precision: place.precision,
    ...(subtitle ? { subtitle } : {}),
    coords: [place.latitude, place.longitude],
    ...(place.municipality ? { municipality: place.municipality } : {}),
  };
  candidates.set(place, candidate);
  return candidate;
}
