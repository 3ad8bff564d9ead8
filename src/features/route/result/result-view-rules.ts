/**
 * Small decisions of the result view over the plan as it came: the ferry
 * legs a fare quote prices, the departure date, the routes shown as
 * rejected, why no Swedish detour was found and the stops of a previewed
 * itinerary. Pure.
 */
import { localeForLanguage } from '../../../shared/contract/languages';
import { parseRouteFerryLegs } from '../../../shared/contract/ferry-leg';
import type { RouteOption } from '../core/route-option';
import type { RouteResult } from '../core/route-result';
import { isStartableRoute } from '../core/route-verdict';
import type { FareQuoteLeg } from '../conditions/fares/use-ferry-fare-quotes';
import type { FerryItinerary } from '../conditions/itineraries/itinerary-records';
import { itineraryMapGeometry } from '../conditions/itineraries/itinerary-rules';

/** Crossing dates are left to the quote: the route's own departure date prices every leg. */
export function fareLegsOf(option: RouteOption): FareQuoteLeg[] {
  return parseRouteFerryLegs(option.ferries).map((leg) => ({
    id: leg.id,
    connection: leg.connection,
    crossingDate: null,
  }));
}

/** The departure's date, YYYY-MM-DD in UTC; today when no departure is set or it cannot be read. */
export function departureDateOf(departAt: string | null | undefined, nowMs: number = Date.now()): string {
  const ms = departAt ? Date.parse(departAt) : Number.NaN;
  return new Date(Number.isFinite(ms) ? ms : nowMs).toISOString().slice(0, 10);
}

/** "+2,5", "−3": a change in the UI locale with its sign always shown. */
export function signedNumber(value: number, maxDecimals: number, language: string): string {
  return new Intl.NumberFormat(localeForLanguage(language), {
    maximumFractionDigits: maxDecimals,
    signDisplay: 'always',
  }).format(value);
}

/** The rejected options and the obstructed ones not shown, each once. */
export function shownRejected(result: RouteResult, shownId: string): RouteOption[] {
  const seen = new Set<string>();
  return [
    ...(result.rejectedOptions ?? []),
    ...result.options.filter((o) => o.meta?.isObstructed === true && o.id !== shownId),
  ].filter((o) => (seen.has(o.id) ? false : (seen.add(o.id), true)));
}

const SE_DETOUR_KEYS: Record<string, string> = {
  not_found: 'nv.seDetour.notFound',
  unavailable: 'nv.seDetour.unavailable',
  budget_exhausted: 'nv.seDetour.budget',
  endpoint_conflict: 'nv.seDetour.endpoint',
};

/** Why no Swedish detour was found, shown only when no option can be started. */
export function seDetourNoticeKey(result: RouteResult): string | null {
  const key = SE_DETOUR_KEYS[result.swedenDetourSearch?.status ?? ''];
  if (!key) return null;
  return result.options.some((o) => isStartableRoute(o, { noLegalRoute: result.obstructedOnly })) ? null : key;
}

/** The two terminals of a previewed itinerary as the map's stops. */
export function itineraryWaypoints(itinerary: FerryItinerary) {
  return itineraryMapGeometry(itinerary).terminals.map((terminal, index) => ({
    id: `ferry-terminal-${index}`,
    label: terminal.name,
    lat: terminal.lat,
    lon: terminal.lon,
    kind: 'stop' as const,
  }));
}
