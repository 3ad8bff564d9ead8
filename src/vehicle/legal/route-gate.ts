/**
 * The route-calculation gate: whether a route may be planned at all for the
 * profile and the countries of the route's stops. The tests run in an order
 * that matters: basic facts first (no route is planned without them), then
 * the Sweden-and-Finland pass (those countries have no legal model on the
 * device), then everything Norway needs. Pure; never throws.
 */
import { needsHaulageKind, NEED_HAULAGE_KIND_KEY, needsNorwayConfiguration } from '../norway/legal-modes';
import type { TruckProfile } from '../profile/record';
import { legalModeRoutingClass, missingRoutingBasics, needAxlesHint } from '../routing/routing-profile';
import { evaluateNorwayEvidence } from './norway-evidence';
import { includesNorway } from './route-countries';

export interface RouteCountries {
  countries?: readonly string[] | null | undefined;
}

function routeCountries(route: RouteCountries | null | undefined): string[] {
  const list = Array.isArray(route?.countries) ? route.countries : [];
  return list.filter((code): code is string => typeof code === 'string');
}

function staysInSwedenAndFinland(countries: readonly string[]): boolean {
  return countries.length > 0 && countries.every((code) => ['SE', 'FI'].includes(code.toUpperCase()));
}

function storedClassUnroutable(profile: TruckProfile): boolean {
  const stored = profile.routingBruksklasse;
  return typeof stored === 'string' && stored.trim() !== '' && legalModeRoutingClass(profile) === null;
}

/**
 * True when a route may be calculated. Without countries the profile is
 * judged as for Norway, except that its evidence need not allow a
 * Norwegian route.
 */
export function canCalculateRoute(profile: TruckProfile, route?: RouteCountries | null): boolean {
  if (missingRoutingBasics(profile)) return false;
  const countries = routeCountries(route);
  if (staysInSwedenAndFinland(countries)) return true;
  if (
    needsNorwayConfiguration(profile) ||
    needsHaulageKind(profile) ||
    needAxlesHint(profile) !== null ||
    storedClassUnroutable(profile)
  ) {
    return false;
  }
  const evidence = evaluateNorwayEvidence(profile);
  if (evidence.evidence === 'incompatible') return false;
  return includesNorway(countries) ? evidence.allowsCalculate : true;
}

/**
 * The text key the route form shows when the gate refuses, else null: the
 * first that applies of configuration needed, haulage kind needed, the
 * evidence's own status, the need-axles hint, and missing facts.
 */
export function routeGateRefusalKey(profile: TruckProfile, route?: RouteCountries | null): string | null {
  if (canCalculateRoute(profile, route)) return null;
  if (needsNorwayConfiguration(profile)) return 'velmark.status.needs_configuration';
  if (needsHaulageKind(profile)) return NEED_HAULAGE_KIND_KEY;
  const evidence = evaluateNorwayEvidence(profile);
  if (evidence.evidence === 'incompatible' || evidence.evidence === 'unresolved') return evidence.statusKey;
  const hint = needAxlesHint(profile);
  if (hint) return hint.hintKey;
  return 'nv.route.profile.needFacts';
}
