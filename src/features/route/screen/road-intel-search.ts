/**
 * The search parameters of "/road-intel", parsed by the screen from what the
 * address gives. A refused value is answered as absent (named, so that laid
 * over the raw parameters it hides them), and the route drops it from the
 * address.
 */
import { parsePoiParam, type PoiDeepLink } from '../../../shared/poi-link/poi-link';
import { ROAD_INTEL_SEARCH_KEYS, ROAD_INTEL_SWITCHES } from './road-intel-search-keys';

export interface RoadIntelSearch {
  poi?: PoiDeepLink;
  deliveryPlace?: string;
  ferryTerminal?: string;
  debugFeeds?: 'true';
  debugRoute?: 'true';
  debugWeather?: 'true';
  debugCameras?: 'true';
  country?: 'NO' | 'SE' | 'FI';
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** Terminal codes are short letters and digits, as the ferry timetables name them. */
const TERMINAL_CODE = /^[A-Za-z0-9_-]{2,16}$/;

/**
 * Every known parameter, each either a valid value or undefined. The
 * developer switches count only on the diagnostics origin.
 */
export function parseRoadIntelSearch(search: Record<string, unknown>, diagnostics: boolean): RoadIntelSearch {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const deliveryPlace = text(search.deliveryPlace);
  const ferryTerminal = text(search.ferryTerminal);
  const country = text(search.country)?.toUpperCase();
  const out: Record<string, unknown> = {
    poi: parsePoiParam(search.poi),
    deliveryPlace: deliveryPlace && UUID.test(deliveryPlace) ? deliveryPlace.toLowerCase() : undefined,
    ferryTerminal: ferryTerminal && TERMINAL_CODE.test(ferryTerminal) ? ferryTerminal : undefined,
    country: diagnostics && (country === 'NO' || country === 'SE' || country === 'FI') ? country : undefined,
  };
  for (const name of ROAD_INTEL_SWITCHES) {
    const value = search[name];
    out[name] = diagnostics && (value === 'true' || value === true) ? 'true' : undefined;
  }
  return out as RoadIntelSearch;
}

/** A parameter that was given but refused; its presence sends the address through a clean-up. */
export function refusedRoadIntelParam(raw: URLSearchParams, parsed: RoadIntelSearch): boolean {
  return ROAD_INTEL_SEARCH_KEYS.some((name) => raw.has(name) && parsed[name] === undefined);
}
