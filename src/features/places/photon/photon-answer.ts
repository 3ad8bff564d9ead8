/**
 * Photon, the OpenStreetMap geocoder: the GeoJSON answer format, the types
 * read from a feature's properties and the turning of features into
 * candidates for the nine served countries. Pure; the requests live in
 * photon-search.ts. Coordinates come as [longitude, latitude].
 */
import { z } from 'zod';
import type { PlaceCandidate, PlaceCandidateKind, PlacePrecision, PlaceType } from '../core/place-candidate';
import { SERVED_COUNTRY_NAMES, flagOfCountry } from '../core/place-candidate';
import { foldPlaceName, looksLikeStreetAddress } from '../core/place-text';
import { WEAK_LOCALITY_VALUES } from './weak-localities';

/** The countries kept from Photon answers; features of any other country are dropped. */
export const PHOTON_COUNTRIES: Readonly<Record<string, { name: string; flag: string }>> = Object.fromEntries(
  Object.entries(SERVED_COUNTRY_NAMES).map(([cc, name]) => [cc, { name, flag: flagOfCountry(cc) }]),
);

/** The feature collection; `features` that is not a list counts as none. */
export const photonAnswerSchema = z.object({
  features: z.array(z.unknown()).optional().catch(undefined),
});

/**
 * The catch turns a value of another type into undefined, so one odd field does not fail the whole
 * object. Numbers pass because house numbers and ids may arrive as such.
 */
const looseValue = z.union([z.string(), z.number()]).optional().catch(undefined);

/** The properties read from a feature; a field of the wrong type counts as missing. */
export const photonPropertiesSchema = z.object({
  countrycode: looseValue,
  name: looseValue,
  street: looseValue,
  housenumber: looseValue,
  city: looseValue,
  county: looseValue,
  state: looseValue,
  osm_type: looseValue,
  osm_id: looseValue,
  osm_key: looseValue,
  osm_value: looseValue,
  type: looseValue,
});
/**
 * Every field is optional, so an empty object is a valid value; the parser uses one when a feature
 * has no readable properties.
 */
export type PhotonProperties = z.infer<typeof photonPropertiesSchema>;

/**
 * A broken geometry or properties object becomes undefined instead of failing the feature, and the
 * parser's own checks then drop it. A value that is no object at all, such as null or a string,
 * still fails.
 */
export const photonFeatureSchema = z.object({
  geometry: z
    .object({ coordinates: z.array(z.unknown()).optional().catch(undefined) })
    .optional()
    .catch(undefined),
  properties: photonPropertiesSchema.optional().catch(undefined),
});

/**
 * A number or a missing value gives an empty string, which matches none of the tag names compared
 * below.
 */
function lower(value: string | number | undefined): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * Numbers count as no text here, so a numeric name or street is treated as missing.
 */
function trimmedText(value: string | number | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Unlike trimmedText this accepts numbers: 3 is present, a string of blanks is not.
 */
function present(value: string | number | undefined): boolean {
  return value !== undefined && String(value).trim() !== '';
}

/**
 * Looks at osm_value only and ends in 'city' for whatever is not listed, so a shop is of kind
 * 'city' too. The finer distinction is left to photonPlaceType.
 */
export function photonKind(properties: PhotonProperties): PlaceCandidateKind {
  const value = lower(properties.osm_value);
  if (['city', 'town', 'village', 'municipality', 'hamlet', 'suburb'].includes(value)) return 'city';
  if (value === 'ferry_terminal') return 'ferry';
  if (['industrial', 'logistics', 'truck_stop', 'services'].includes(value)) return 'logistics';
  return 'city';
}

/**
 * Grades a settlement by its place value where the feature's type has not settled it. Weak values
 * such as 'farm' and unknown ones both end as 'poi'.
 */
function settlementLadder(value: string): PlaceType {
  if (WEAK_LOCALITY_VALUES.has(value)) return 'poi';
  if (value === 'hamlet' || value === 'village') return 'village';
  if (value === 'city') return 'city';
  if (value === 'town') return 'town';
  if (['suburb', 'neighbourhood', 'quarter', 'locality'].includes(value)) return 'village';
  return 'poi';
}

/**
 * The first matching check wins, so their order is part of the result. County and state come
 * before the boundary key, which makes a boundary of type state a 'region'. The boundary key comes
 * before the city type, which makes a boundary of type city a 'municipality'.
 */
export function photonPlaceType(properties: PhotonProperties): PlaceType {
  const key = lower(properties.osm_key);
  const value = lower(properties.osm_value);
  const type = lower(properties.type);
  if (key === 'aeroway' || value === 'aerodrome') return 'airport';
  if (value === 'ferry_terminal') return 'ferry';
  if (type === 'county' || type === 'state') return 'region';
  if (key === 'boundary') return 'municipality';
  // The type 'city' also covers smaller places, so the value refines it: a hamlet of type city
  // becomes 'village'.
  if (type === 'city') {
    if (value === 'town') return 'town';
    if (value === 'village' || value === 'hamlet') return 'village';
    if (value === 'municipality') return 'municipality';
    return 'city';
  }
  if (type === 'district') return value === 'municipality' ? 'municipality' : 'village';
  if (type === 'street') return 'street';
  if (type === 'house') return present(properties.street) && present(properties.housenumber) ? 'address' : 'poi';
  // The key test catches places of other types: a neighbourhood of type 'other' still reaches the
  // ladder and becomes 'village'.
  if (type === 'locality' || key === 'place') return settlementLadder(value);
  return 'poi';
}

/**
 * Judged apart from the place type, and the two may differ. A house number is enough for 'address'
 * here, even without a street.
 */
export function photonPrecision(properties: PhotonProperties): PlacePrecision {
  const key = lower(properties.osm_key);
  const value = lower(properties.osm_value);
  const type = lower(properties.type);
  if (type === 'house' && present(properties.housenumber)) return 'address';
  if (type === 'street' || type === 'house') return 'poi';
  // Must precede the test for the key 'place': place=municipality would otherwise count as a
  // locality.
  if (key === 'boundary' || value === 'municipality' || type === 'county' || type === 'state') return 'administrative';
  if (key === 'place') return 'locality';
  return 'poi';
}

function featureOf(value: unknown): z.infer<typeof photonFeatureSchema> | null {
  const parsed = photonFeatureSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/**
 * Candidates from the features of an answer, in answer order. `query` is the
 * searched text: for a query with a house number an address is shown by its
 * address line rather than by the name of the building.
 */
export function parsePhotonFeatures(features: readonly unknown[], query: string): PlaceCandidate[] {
  // Decided once from the query, so all addresses of one answer follow the same display rule.
  const wantsAddress = looksLikeStreetAddress(query);
  const seen = new Set<string>();
  const results: PlaceCandidate[] = [];
  for (const value of features) {
    const feature = featureOf(value);
    if (!feature) continue;
    const p: PhotonProperties = feature.properties ?? {};
    // A missing or numeric code becomes an empty string, which is no served country, so the
    // feature is dropped.
    const cc = typeof p.countrycode === 'string' ? p.countrycode.toUpperCase() : '';
    const country = Object.hasOwn(PHOTON_COUNTRIES, cc) ? PHOTON_COUNTRIES[cc] : undefined;
    if (!country) continue;

    const name = trimmedText(p.name);
    const street = trimmedText(p.street);
    // trimmedText would lose a numeric house number; this turns 12 into '12'.
    const house =
      typeof p.housenumber === 'string' || typeof p.housenumber === 'number' ? String(p.housenumber).trim() : '';
    // Without a street, the name itself must end with the number. The leading space demands a
    // separate word: 'Moldegaard 12' passes for 12, 'Moldegaard 112' does not.
    const isAddress = house !== '' && (street !== '' || foldPlaceName(name).endsWith(` ${foldPlaceName(house)}`));
    const addressLine = !isAddress ? '' : street !== '' ? `${street} ${house}` : name;
    // For Oslo S at Jernbanetorget 1, a query with a house number shows 'Jernbanetorget 1' and any
    // other shows 'Oslo S'. A nameless address shows its line, and a nameless street its street.
    const display = isAddress && (wantsAddress || name === '') ? addressLine : name || street;
    const coordinates = feature.geometry?.coordinates;
    if (display === '' || !coordinates || coordinates.length < 2) continue;
    const [longitude, latitude] = coordinates;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') continue;
    // NaN is of type number and would slip through the range check below, since comparing it is
    // always false.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) continue;

    const parts: string[] = [];
    // Whichever of name and address line is not the title comes first, then the wider areas. Exact
    // repeats are left out, so a city and state both called 'Oslo' give one 'Oslo'.
    for (const part of [
      isAddress && name !== display ? name : '',
      addressLine !== display ? addressLine : '',
      trimmedText(p.city),
      trimmedText(p.county),
      trimmedText(p.state),
    ]) {
      if (part !== '' && part !== display && !parts.includes(part)) parts.push(part);
    }
    const subtitle = parts.join(', ');

    const osmType = p.osm_type === undefined ? '' : String(p.osm_type);
    const osmId = p.osm_id === undefined ? '' : String(p.osm_id);
    // A feature without a map id is identified by its position instead.
    const identity = p.osm_id !== undefined ? `${osmType}:${osmId}` : `${latitude}:${longitude}`;
    // Addresses are told apart by identity, so two entrances with one address line both stay.
    // Other places are compared by folded name and subtitle, so one town recorded under two ids
    // gives a single candidate.
    const duplicateKey = isAddress
      ? [cc, identity, foldPlaceName(display)].join('|')
      : [cc, foldPlaceName(display), foldPlaceName(subtitle)].join('|');
    if (seen.has(duplicateKey)) continue;
    seen.add(duplicateKey);

    const city = trimmedText(p.city);
    // An address found by its name's ending has no street, so photonPlaceType would not call it
    // one; isAddress therefore overrides both classifiers. An empty subtitle or city leaves its
    // key out altogether.
    results.push({
      name: display,
      cc,
      country: country.name,
      flag: country.flag,
      kind: photonKind(p),
      placeType: isAddress ? 'address' : photonPlaceType(p),
      provider: 'photon',
      providerId: `${osmType.toLowerCase()}${osmId}`,
      featureType: `${p.osm_key ?? ''}=${p.osm_value ?? ''}`,
      precision: isAddress ? 'address' : photonPrecision(p),
      ...(subtitle ? { subtitle } : {}),
      coords: [latitude, longitude],
      ...(city ? { municipality: city } : {}),
    });
  }
  return results;
}
