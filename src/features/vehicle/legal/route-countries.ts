/**
 * Which of Norway, Sweden and Finland a route stop or a point of a route
 * line lies in, and what follows for the route request: the routing country
 * and the language word it carries. Pure, and never throw.
 */
import { countryOfPoint, type NordicCountry } from '../../../shared/contract/country-of-point';

export type { NordicCountry };

// Outside the three countries' outlines (Denmark, Germany, the Baltic states,
// the open sea) a point still needs a country: the nearest routing network
// by longitude band. Each band includes its lower latitude and excludes its upper.
const NORWAY_BANDS: readonly (readonly [number, number])[] = [
  [69.3, Infinity],
  [68, 21.5],
  [66.5, 18.2],
  [65, 15.6],
  [63, 14.5],
  [61, 12.9],
  [59, 12.6],
  [57.95, 11.7],
];
const FINLAND_BANDS: readonly (readonly [number, number])[] = [
  [65.5, 24.2],
  [63, 22.6],
  [60, 20.2],
];

/** The Norway limit of the latitude's band: points at or west of it are Norway. */
export function norwayBorderLongitude(latitude: number): number {
  for (const [fromLatitude, limit] of NORWAY_BANDS) if (latitude >= fromLatitude) return limit;
  return -180;
}

/** The Finland limit of the latitude's band: points east of it are Finland. */
export function finlandBorderLongitude(latitude: number): number {
  for (const [fromLatitude, limit] of FINLAND_BANDS) if (latitude >= fromLatitude) return limit;
  return 19.4;
}

function countryByBands(latitude: number, longitude: number): NordicCountry {
  if (longitude <= norwayBorderLongitude(latitude)) return 'NO';
  if (longitude > finlandBorderLongitude(latitude)) return 'FI';
  return 'SE';
}

/**
 * The country of a point, never empty. Inside the three countries the traced
 * outlines decide: longitude bands alone put Kautokeino in Sweden and
 * Strömstad, Charlottenberg and Storlien in Norway, and a route between such
 * places would be judged under the wrong country's rules. Points outside all
 * three fall back to the bands, so Copenhagen counts as Sweden and Tallinn as
 * Finland. A coordinate that is not a number counts as Norway, the one
 * country the device holds legal rules for, so nothing is waved through.
 */
export function countryOfPointApprox(latitude: number, longitude: number): NordicCountry {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return 'NO';
  return countryOfPoint(latitude, longitude) ?? countryByBands(latitude, longitude);
}

export interface RouteStopPoint {
  latitude: number;
  longitude: number;
  countryCode?: string | null;
}

function nordicCode(value: unknown): NordicCountry | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return code === 'NO' || code === 'SE' || code === 'FI' ? code : null;
}

/** The stop's own country code when it is one of the three, else the country of its coordinates. */
export function countryOfRouteStop(stop: RouteStopPoint): NordicCountry {
  return nordicCode(stop.countryCode) ?? countryOfPointApprox(stop.latitude, stop.longitude);
}

function hasCoordinates(stop: unknown): stop is RouteStopPoint {
  if (typeof stop !== 'object' || stop === null) return false;
  const { latitude, longitude } = stop as Partial<RouteStopPoint>;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/** The distinct countries of the stops with usable coordinates, in order of first appearance. */
export function countriesOfPoints(
  stops: readonly (RouteStopPoint | null | undefined)[] | null | undefined,
): NordicCountry[] {
  const countries: NordicCountry[] = [];
  for (const stop of Array.isArray(stops) ? stops : []) {
    if (!hasCoordinates(stop)) continue;
    const country = countryOfRouteStop(stop);
    if (!countries.includes(country)) countries.push(country);
  }
  return countries;
}

/** Norway whenever any stop is in Norway, else the first country found; Norway without a usable stop. */
export function primaryRoutingCountry(
  stops: readonly (RouteStopPoint | null | undefined)[] | null | undefined,
): NordicCountry {
  const countries = countriesOfPoints(stops);
  if (countries.includes('NO')) return 'NO';
  return countries[0] ?? 'NO';
}

export function includesNorway(countries: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(countries) && countries.some((code) => typeof code === 'string' && code.toUpperCase() === 'NO');
}

export type RoutingLanguage = 'Norwegian' | 'Swedish' | 'Finnish';

/** The language word the route plan request carries as `lang`. */
export function routingCountryLanguage(country: unknown): RoutingLanguage {
  if (country === 'SE') return 'Swedish';
  if (country === 'FI') return 'Finnish';
  return 'Norwegian';
}
