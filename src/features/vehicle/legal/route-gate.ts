/**
 * The route-calculation gate: whether a route may be planned at all for the
 * profile and the countries of the route's stops. The tests run in an order
 * that matters: basic facts first (no route is planned without them), then
 * the Sweden-and-Finland pass (those countries have no legal model on the
 * device), then everything Norway needs. Pure; never throws.
 */
import {
  effectiveNorwayLegalMode,
  hasModularType,
  needsHaulageKind,
  NEED_HAULAGE_KIND_KEY,
  needsNorwayConfiguration,
} from '../norway/legal-modes';
import { parseBruksklasse } from '../norway/road-use-classes';
import { isGivenMeasure, type TruckProfile } from '../profile/record';
import {
  legalModeRoutingClass,
  missingRoutingBasics,
  needAxlesHint,
  routingMassTonnes,
} from '../routing/routing-profile';
import { evaluateNorwayEvidence, isSelectableStoredClass } from './norway-evidence';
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

/** Where in the profile editor a missing item is given. */
export type EditorSection = 'dimensions' | 'axles' | 'norway';

/**
 * One thing the driver still has to give before the gate lets a route
 * through: `item` names it (the text key `veh.gap.<item>`), `section` and
 * `field` say where the editor asks for it (`field` matches the editor's
 * `data-editor-field` marks).
 */
export interface RouteSetupGap {
  item: RouteSetupItem;
  section: EditorSection;
  field: string;
}

export type RouteSetupItem =
  | 'actualCombinationWeightTonnes'
  | 'lengthMetres'
  | 'widthMetres'
  | 'heightMetres'
  | 'norwaySpecialMode'
  | 'modularType'
  | 'transportKind'
  | 'axleLoads'
  | 'classIncompatible'
  | 'norwayFacts'
  | 'verifiedClass'
  | 'roadClass'
  | 'classConfirmation';

const BASIC_GAPS: readonly { item: RouteSetupItem; given: (profile: TruckProfile) => boolean }[] = [
  { item: 'actualCombinationWeightTonnes', given: (profile) => routingMassTonnes(profile) !== undefined },
  { item: 'lengthMetres', given: (profile) => isGivenMeasure(profile.lengthMetres) },
  { item: 'widthMetres', given: (profile) => isGivenMeasure(profile.widthMetres) },
  { item: 'heightMetres', given: (profile) => isGivenMeasure(profile.heightMetres) },
];

const gapAt = (item: RouteSetupItem, section: EditorSection, field: string = item): RouteSetupGap => ({
  item,
  section,
  field,
});

/** The mass and dimensions the profile does not hold yet; no route is planned without them. */
export function basicSetupGaps(profile: TruckProfile): RouteSetupGap[] {
  return BASIC_GAPS.filter((entry) => !entry.given(profile)).map((entry) => gapAt(entry.item, 'dimensions'));
}

/**
 * The driver has said what kind of haulage this is: a legal mode, a routing
 * type that is one, a modular type, or a class (which brings its type).
 */
export function transportKindChosen(profile: TruckProfile): boolean {
  if (profile.norwayLegalMode) return true;
  const type = profile.routingTransportType;
  if (type === 'timber' || type === 'oversize' || type === 'modular') return true;
  return hasModularType(profile) || parseBruksklasse(profile.routingBruksklasse) !== null;
}

/** What the Norwegian card still lacks, in the order the driver gives it. */
function norwayGaps(profile: TruckProfile, routeInNorway: boolean): RouteSetupGap[] {
  const mode = effectiveNorwayLegalMode(profile);
  if (mode === 'special_12_100' || mode === 'special_12_65')
    return [gapAt('norwaySpecialMode', 'norway', 'transportKind')];
  if (needsNorwayConfiguration(profile)) return [gapAt('modularType', 'norway')];
  if (needsHaulageKind(profile)) return [gapAt('transportKind', 'norway')];
  if (needAxlesHint(profile) !== null) return [gapAt('axleLoads', 'axles')];
  const evidence = evaluateNorwayEvidence(profile);
  if (evidence.evidence === 'incompatible') return [gapAt('classIncompatible', 'norway', 'bkMode')];
  if (storedClassUnroutable(profile)) return [gapAt('roadClass', 'norway')];
  // Without a Norwegian stop the class need not be settled yet.
  if (evidence.allowsCalculate || !routeInNorway) return [];
  const inputMode =
    profile.norwayInputMode ?? (profile.norwayRoutingEvidence === 'verified_by_s54' ? 'verify' : 'manual');
  if (inputMode === 'verify') {
    return evidence.evaluation.decision === 'need_facts'
      ? [gapAt('norwayFacts', 'norway')]
      : [gapAt('verifiedClass', 'norway')];
  }
  const gaps: RouteSetupGap[] = [];
  if (!isSelectableStoredClass(profile)) {
    if (!transportKindChosen(profile)) gaps.push(gapAt('transportKind', 'norway'));
    gaps.push(gapAt('roadClass', 'norway'));
  }
  gaps.push(gapAt('classConfirmation', 'norway'));
  return gaps;
}

/** What a route in Norway would still need from the profile, whatever the route asked for now. */
export function norwayRouteGaps(profile: TruckProfile): RouteSetupGap[] {
  return norwayGaps(profile, true);
}

/**
 * Everything that stands between the profile and a planned route for these
 * countries, in the order the editor asks for it: the basic mass and
 * dimensions first, then what Norway needs. Empty exactly when
 * `canCalculateRoute` lets the route through.
 */
export function routeSetupGaps(profile: TruckProfile, route?: RouteCountries | null): RouteSetupGap[] {
  if (canCalculateRoute(profile, route)) return [];
  const countries = routeCountries(route);
  const basic = basicSetupGaps(profile);
  if (basic.length > 0) {
    // Sweden and Finland ask nothing more; Norway's needs follow the basics.
    return staysInSwedenAndFinland(countries) ? basic : [...basic, ...norwayGaps(profile, includesNorway(countries))];
  }
  const norway = norwayGaps(profile, includesNorway(countries));
  // The gate refused for a reason none of the above names: send the driver to the class.
  return norway.length > 0 ? norway : [gapAt('roadClass', 'norway', 'bkMode')];
}
