export {
  actualMassTonnes,
  basicProfileCompleteness,
  isRoutingDefaultProfile,
  truckProfileStatus,
} from './editing/completeness';
export { routeCoversNorway, routeLegalVerification } from './legal/legal-assessment';
export {
  BRIDGE_WORD_PATTERN,
  countryRestrictionCheckKind,
  countryTextKey,
  parseRoadClassLabel,
  vehicleValueForKind,
} from './legal/legal-check-helpers';
export type { RestrictionSystem } from './legal/legal-check-helpers';
export { logTruckLegalProfileBeforePlan } from './legal/legal-profile-summary';
export {
  countriesOfPoints,
  countryOfPointApprox,
  primaryRoutingCountry,
  routingCountryLanguage,
} from './legal/route-countries';
export { canCalculateRoute, routeSetupGaps } from './legal/route-gate';
export type { RouteSetupGap } from './legal/route-gate';
export { effectiveNorwayLegalMode } from './norway/legal-modes';
export {
  BRUKSKLASSE_CLASSES,
  ROUTING_TRANSPORT_TYPES,
  bruksklasseFromAxles,
  bruksklasseLabel,
} from './norway/road-use-classes';
export type { BruksklasseCode, NorwayLegalMode } from './norway/road-use-classes';
export { canonicalTruckProfileJson, truckProfileFingerprint } from './profile/fingerprint';
export { createDefaultTruckProfile, isUserConfirmedProfile } from './profile/record';
export type { TruckProfile } from './profile/record';
export {
  TRUCK_PROFILE_STORAGE_KEY,
  loadRoutingProfile,
  loadTruckProfile,
  saveSimpleVehicleFacts,
  saveTruckProfile,
} from './profile/store';
export { validateTruckProfile } from './profile/validate';
export { parseNvdbObjectUrl, roadListLinks, roadListModeFromUrl } from './road-lists/road-list-links';
export { adrRequestFields, normalizeAdr } from './routing/adr-fields';
export type { AdrSource } from './routing/adr-fields';
export { declaredAxlesFields } from './routing/declared-axles';
export { finlandVehicleFields } from './routing/finland-facts';
export {
  DEFAULT_ROUTING_PROFILE,
  givenVehicleMeasures,
  pickRoutingBruksklasse,
  routedRoadClassOf,
  routingProfileDetailLevel,
  routingProfileFromTruckProfile,
  routingProfileSummaryLine,
  truckProfileSummaryLine,
  tryResolveNorwayRoutingProfile,
} from './routing/routing-profile';
export type { GivenVehicleMeasures, RoutedRoadClass, RoutingProfile } from './routing/routing-profile';
