/**
 * Requests to Kartverket's address search: the free-text search for a query
 * that holds a house number, and the paging through the numbered addresses
 * of one street for the planner's street-number chooser.
 */
import { appSettings } from '../../../shared/config/settings';
import type { PlaceCandidate } from '../core/place-candidate';
import { foldPlaceName, looksLikeStreetAddress } from '../core/place-text';
import type { SourceResult } from '../core/source-result';
import { getJson, queryString } from '../net/get-json';
import { addressAnswerSchema, addressEntrySchema, parseKartverketAddresses } from './address-answer';

export const ADDRESS_PATH = '/adresser/v1/sok';
export const ADDRESS_PAGE_SIZE = 20;

export const STREET_ADDRESS_ERRORS = {
  unavailable: 'street_address_search_unavailable',
  invalidResponse: 'street_address_search_invalid_response',
} as const;

export interface StreetAddressPage {
  results: PlaceCandidate[];
  hasMore: boolean;
}

function addressUrl(params: readonly (readonly [string, string | number | boolean])[]): string {
  return `${appSettings().kartverketBaseUrl}${ADDRESS_PATH}?${queryString(params)}`;
}

const FIXED_PARAMS = [
  ['objtype', 'Vegadresse'],
  ['utkoordsys', 4258],
  ['asciiKompatibel', false],
  ['treffPerSide', ADDRESS_PAGE_SIZE],
] as const;

/** Addresses for a query with a house number; any other query answers no addresses without a request. */
export async function searchKartverketAddresses(
  query: string,
  signal?: AbortSignal,
): Promise<SourceResult<PlaceCandidate[]>> {
  const value = typeof query === 'string' ? query : '';
  if (!looksLikeStreetAddress(value)) return { ok: true, value: [] };
  const sok = value.trim().replace(/[;,]/g, ' ').replace(/\s+/g, ' ').trim();
  const outcome = await getJson(addressUrl([['sok', sok], ...FIXED_PARAMS, ['side', 0]]), signal);
  if (!outcome.ok) return { ok: false };
  return { ok: true, value: parseKartverketAddresses(outcome.body) };
}

export interface StreetAddressOptions {
  number?: string;
  page?: number;
  signal?: AbortSignal;
}

const HOUSE_NUMBER = /^(\d{1,4})(\p{L})?$/u;

/**
 * One page of the numbered addresses of a street, optionally of one house
 * number. Throws `street_address_search_unavailable` on a failed status and
 * `street_address_search_invalid_response` on an answer without addresses; a
 * network failure or an abort reaches the caller as the platform's error.
 */
export async function searchStreetAddresses(
  street: { name: string; municipality?: string },
  options: StreetAddressOptions = {},
): Promise<StreetAddressPage> {
  const name = typeof street.name === 'string' ? street.name.trim() : '';
  const number = typeof options.number === 'string' ? options.number.trim() : '';
  const house = number === '' ? null : HOUSE_NUMBER.exec(number);
  if (name === '' || (number !== '' && !house)) return { results: [], hasMore: false };
  const page = Math.max(0, Math.floor(Number.isFinite(options.page) ? (options.page as number) : 0));
  const municipality = typeof street.municipality === 'string' ? street.municipality.trim() : '';

  const params: (readonly [string, string | number | boolean])[] = [['adressenavn', name]];
  if (municipality) params.push(['sok', municipality]);
  if (house) {
    params.push(['nummer', Number(house[1])]);
    if (house[2]) params.push(['bokstav', house[2].toUpperCase()]);
  }
  params.push(...FIXED_PARAMS, ['side', page]);

  const outcome = await getJson(addressUrl(params), options.signal);
  if (!outcome.ok) {
    if (outcome.reason === 'status') throw new Error(STREET_ADDRESS_ERRORS.unavailable);
    if (outcome.reason === 'invalid_json') throw new Error(STREET_ADDRESS_ERRORS.invalidResponse);
    throw outcome.error;
  }
  const answer = addressAnswerSchema.safeParse(outcome.body);
  const entries = answer.success ? answer.data.adresser : undefined;
  if (!entries) throw new Error(STREET_ADDRESS_ERRORS.invalidResponse);

  const streetFold = foldPlaceName(name);
  const municipalityFold = foldPlaceName(municipality);
  const kept = entries.filter((value) => {
    const entry = addressEntrySchema.safeParse(value);
    if (!entry.success || typeof entry.data.adressenavn !== 'string') return false;
    if (foldPlaceName(entry.data.adressenavn) !== streetFold) return false;
    if (!municipality) return true;
    return [entry.data.kommunenavn, entry.data.poststed].some(
      (place) => typeof place === 'string' && foldPlaceName(place) === municipalityFold,
    );
  });
  const total = answer.data?.metadata?.totaltAntallTreff;
  return {
    results: parseKartverketAddresses({ adresser: kept }),
    hasMore: typeof total === 'number' ? total > (page + 1) * ADDRESS_PAGE_SIZE : entries.length === ADDRESS_PAGE_SIZE,
  };
}
