/**
 * The routing profile: the vehicle part of every route request, derived
 * afresh from the truck profile whenever it is needed and never stored.
 * Until the driver has given the mass and the three dimensions it falls
 * back to a standard 40 t five-axle combination and says so.
 *
 * Everything here is pure and never throws, except
 * `resolveNorwayRoutingProfile`, which raises the class-check error for a
 * Norwegian route whose class the transport profile refuses; the planner
 * reports that as `INVALID_REQUEST` (or call `tryResolveNorwayRoutingProfile`).
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { needsHaulageKind, transportProfileOfProfile } from '../norway/legal-modes';
import {
  bruksklasseFromAxles,
  fitBruksklasse,
  hasAxleData,
  INVALID_REQUEST_CODE,
  isBruksklasseCode,
  isTimberBruksklasse,
  parseBruksklasse,
  requireTransportProfileClass,
  STANDARD_BRUKSKLASSE,
  transportProfileOfType,
  transportProfileRejection,
  type BruksklasseCode,
  type RoutingTransportType,
  type TransportProfile,
} from '../norway/road-use-classes';
import { isGivenMeasure, isUserConfirmedProfile, type TruckAxle, type TruckProfile } from '../profile/record';
import { actualMassTonnes } from '../profile/mass';
import { norwayVehicleSchema, type NorwayVehicleProfile } from '../profile/schema';
import { adrRequestFields, type AdrRequestFields } from './adr-fields';
import { declaredAxlesFields, declaredAxlesOf, type DeclaredAxles } from './declared-axles';
import { finlandVehicleFactsOf, finlandVehicleFields, type FinlandVehicleFacts } from './finland-facts';

export type RoutingPresetId = 'std40' | 'custom';

export type RoutingCountry = 'NO' | 'SE' | 'FI';

export interface RoutingProfile extends AdrRequestFields {
  transportType: RoutingTransportType;
  /** Normally a `BruksklasseCode`. */
  bruksklasse: string;
  /** Total mass of the vehicle or combination, t. */
  weightT: number;
  lengthM: number;
  heightM: number;
  widthM: number;
  // The axle fields below come only from the fallback combination.
  axleCount?: number;
  maxAxleLoadT?: number;
  axleConfiguration?: string;
  firstToLastAxleDistanceM?: number;
  axleGroupDistances?: number[];
  axleLoads?: number[];
  presetId: RoutingPresetId;
  /** True when the app picked the class for an unconfirmed profile, and in the plain fallback. */
  bruksklasseAuto: boolean;
  declaredAxles?: DeclaredAxles;
  finlandVehicle?: FinlandVehicleFacts;
  norwayVehicle?: NorwayVehicleProfile;
}

export interface RoutingProfileDerivation {
  profile: RoutingProfile;
  /** The standard 40 t combination stood in for missing mass or dimensions. */
  usedFallback: boolean;
}

/** The standard 40 t five-axle combination that stands in until the driver gives the facts. */
export const DEFAULT_ROUTING_PROFILE: Readonly<RoutingProfile> = Object.freeze({
  transportType: 'general',
  bruksklasse: 'Bk_10_42',
  weightT: 40,
  lengthM: 19.5,
  heightM: 4,
  widthM: 2.55,
  axleCount: 5,
  maxAxleLoadT: 8,
  axleConfiguration: '2+3',
  firstToLastAxleDistanceM: 15.5,
  axleGroupDistances: Object.freeze([3.6, 1.31, 1.31]) as number[],
  axleLoads: Object.freeze([7.5, 8, 8, 8, 8]) as number[],
  presetId: 'std40',
  bruksklasseAuto: true,
});

function defaultRoutingProfile(): RoutingProfile {
  return {
    ...DEFAULT_ROUTING_PROFILE,
    axleGroupDistances: [...(DEFAULT_ROUTING_PROFILE.axleGroupDistances ?? [])],
    axleLoads: [...(DEFAULT_ROUTING_PROFILE.axleLoads ?? [])],
  };
}

// ---------------------------------------------------------------------------
// Decision from basic facts

export type RoutingDecisionKind = 'standard40' | 'standard50' | 'timber' | 'oversize';
export type RoutingFact = 'transportType' | 'weightT' | 'lengthM' | 'heightM' | 'widthM';

export type RoutingProfileDecision =
  | { state: 'need-facts'; missing: RoutingFact[]; hintKey: 'nv.route.profile.needFacts' }
  | {
      state: 'need-axles';
      kind: 'oversize' | 'standard50';
      missing: 'axles';
      hintKey: 'nv.route.profile.needAxles' | 'nv.route.profile.needAxles50';
    }
  | {
      state: 'ok';
      kind: RoutingDecisionKind;
      labelKey: `nv.route.profile.${RoutingDecisionKind}`;
      transportProfile: TransportProfile;
      bruksklasse: BruksklasseCode;
      /** "profil SVV:" and the class code. */
      technical: string;
      summaryKey: 'nv.route.profile.summary';
      routeDoesNotGuaranteeEveryBk10Road: true;
    };

export type OkRoutingDecision = Extract<RoutingProfileDecision, { state: 'ok' }>;
export type NeedAxlesDecision = Extract<RoutingProfileDecision, { state: 'need-axles' }>;

export interface RoutingDecisionInput {
  transportType?: RoutingTransportType | '' | null;
  weightT?: number | null;
  lengthM?: number | null;
  heightM?: number | null;
  widthM?: number | null;
  axleCount?: number | null;
  maxAxleLoadT?: number | null;
}

export function okRoutingDecision(
  kind: RoutingDecisionKind,
  transportProfile: TransportProfile,
  bruksklasse: BruksklasseCode,
): OkRoutingDecision {
  return {
    state: 'ok',
    kind,
    labelKey: `nv.route.profile.${kind}`,
    transportProfile,
    bruksklasse,
    technical: `profil SVV: ${bruksklasse}`,
    summaryKey: 'nv.route.profile.summary',
    routeDoesNotGuaranteeEveryBk10Road: true,
  };
}

function needAxles(kind: 'oversize' | 'standard50'): NeedAxlesDecision {
  return {
    state: 'need-axles',
    kind,
    missing: 'axles',
    hintKey: kind === 'oversize' ? 'nv.route.profile.needAxles' : 'nv.route.profile.needAxles50',
  };
}

/**
 * The route planner's profile from the basic facts. Above 42 t, and for
 * oversize haulage, a class is never picked from mass alone: without the
 * axle facts the answer asks for them.
 */
export function routingProfileDecision(input: RoutingDecisionInput): RoutingProfileDecision {
  const missing: RoutingFact[] = [];
  if (!input.transportType) missing.push('transportType');
  for (const fact of ['weightT', 'lengthM', 'heightM', 'widthM'] as const) {
    if (!isGivenMeasure(input[fact])) missing.push(fact);
  }
  if (missing.length > 0) return { state: 'need-facts', missing, hintKey: 'nv.route.profile.needFacts' };

  const transportType = input.transportType as RoutingTransportType;
  const weightT = input.weightT as number;
  const transportProfile = transportProfileOfType(transportType);
  const axleCount = isGivenMeasure(input.axleCount) ? input.axleCount : undefined;
  const maxAxleLoadT = isGivenMeasure(input.maxAxleLoadT) ? input.maxAxleLoadT : undefined;

  if (transportType === 'timber') {
    return okRoutingDecision('timber', transportProfile, weightT > 40 ? 'Bk_T8_50' : 'Bk_T8_40');
  }
  if (transportType === 'oversize') {
    const fit = fitBruksklasse({
      transportType,
      weightT,
      ...(axleCount !== undefined ? { axleCount } : {}),
      ...(maxAxleLoadT !== undefined ? { maxAxleLoadT } : {}),
    });
    if (fit.status === 'missing-axle-data') return needAxles('oversize');
    const code = fit.status === 'ok' ? fit.fitting.code : (fit.heaviest?.code ?? 'Bk_10_60');
    return okRoutingDecision('oversize', transportProfile, code);
  }
  if (weightT > 42) {
    if (axleCount === undefined || maxAxleLoadT === undefined) return needAxles('standard50');
    const fit = fitBruksklasse({ transportType: 'general', weightT, axleCount, maxAxleLoadT });
    let code: BruksklasseCode = 'Bk_10_60';
    if (fit.status === 'ok') code = fit.fitting.code;
    else if (weightT <= 50) code = 'Bk_10_50';
    else if (fit.status === 'unsupported' && fit.heaviest) code = fit.heaviest.code;
    return okRoutingDecision('standard50', transportProfile, code);
  }
  return okRoutingDecision('standard40', transportProfile, STANDARD_BRUKSKLASSE);
}

// ---------------------------------------------------------------------------
// Basic routing facts of a truck profile

/** The mass a route is planned for; undefined while it is missing. */
export function routingMassTonnes(profile: TruckProfile): number | undefined {
  return actualMassTonnes(profile);
}

/** True while the mass or a dimension is not given (0 or less counts as not given). */
export function missingRoutingBasics(profile: TruckProfile): boolean {
  return (
    routingMassTonnes(profile) === undefined ||
    !isGivenMeasure(profile.lengthMetres) ||
    !isGivenMeasure(profile.heightMetres) ||
    !isGivenMeasure(profile.widthMetres)
  );
}

/** The largest positive actual axle load, or undefined when no axle has one. */
export function maxActualAxleLoad(axles: readonly TruckAxle[] | undefined): number | undefined {
  const loads = (Array.isArray(axles) ? axles : [])
    .map((axle) => axle?.actualLoadTonnes)
    .filter((load): load is number => isGivenMeasure(load));
  return loads.length > 0 ? Math.max(...loads) : undefined;
}

const OVERSIZE_CATEGORIES = new Set(['mobilkran', 'motorredskap', 'betongpumpebil', 'liftbil', 'bergingsbil']);

/**
 * The transport type the vehicle's own facts imply. A refrigerated body
 * outranks a stored timber or ADR type.
 */
export function routingTransportTypeOf(profile: TruckProfile): RoutingTransportType {
  const modular = profile.modularCombinationType;
  if (modular === 'type1' || modular === 'type2' || modular === 'type3') return 'modular';
  if (profile.temperatureControlledBody === true) return 'refrigerated';
  if (profile.vehicleCategory && OVERSIZE_CATEGORIES.has(profile.vehicleCategory)) return 'oversize';
  return profile.routingTransportType ?? 'general';
}

function storedClassText(profile: TruckProfile): string {
  return typeof profile.routingBruksklasse === 'string' ? profile.routingBruksklasse.trim() : '';
}

/** The driver (or the §5-4 check) has settled the class; the app must not pick another. */
export function routingClassIsDecided(profile: TruckProfile): boolean {
  if (profile.norwayRoutingEvidence === 'driver_selected' && profile.norwayManualProfileConfirmed === true) return true;
  if (profile.norwayRoutingEvidence === 'verified_by_s54') return true;
  return isUserConfirmedProfile(profile) && storedClassText(profile) !== '';
}

/** The stored class with the legal mode's transport profile, when that profile accepts it. */
export function legalModeRoutingClass(
  profile: TruckProfile,
): { transportProfile: TransportProfile; bruksklasse: BruksklasseCode } | null {
  const code = parseBruksklasse(profile.routingBruksklasse);
  if (code === null) return null;
  const transportProfile = transportProfileOfProfile(profile);
  return transportProfileRejection(transportProfile, code) === null ? { transportProfile, bruksklasse: code } : null;
}

function decidedClass(profile: TruckProfile): string | undefined {
  const fromMode = legalModeRoutingClass(profile);
  if (fromMode) return fromMode.bruksklasse;
  const parsed = parseBruksklasse(profile.routingBruksklasse);
  if (parsed) return parsed;
  const text = storedClassText(profile);
  return text !== '' ? text : undefined;
}

/** The transport type that goes with the legal mode's transport profile. */
export function transportTypeForLegalMode(
  profile: TruckProfile,
  derivedType: RoutingTransportType,
): RoutingTransportType {
  switch (transportProfileOfProfile(profile)) {
    case 'BruksklasseTommerTransport':
      return 'timber';
    case 'BruksklasseSpesialTransport':
      return 'oversize';
    case 'BruksklasseModulvognTog':
      return 'modular';
    default:
      return derivedType === 'adr' || derivedType === 'refrigerated' ? derivedType : 'general';
  }
}

// ---------------------------------------------------------------------------
// Deriving the routing profile

function norwayVehicleOf(profile: TruckProfile): NorwayVehicleProfile | undefined {
  const parsed = norwayVehicleSchema.safeParse(profile);
  return parsed.success ? parsed.data : undefined;
}

function vehicleFacts(profile: TruckProfile) {
  const declaredAxles = declaredAxlesOf(profile);
  const finlandVehicle = finlandVehicleFactsOf(profile);
  return {
    ...adrRequestFields({
      hasAdr: profile.hasAdr,
      hazardClass: profile.adrHazardClass,
      tunnelRestrictionCode: profile.tunnelRestrictionCode,
      adrCargoForm: profile.adrCargoForm,
      explosiveMassKg: profile.explosiveMassKg,
      adrTunnelCategory: profile.adrTunnelCategory,
    }),
    ...declaredAxlesFields(declaredAxles ? { declaredAxles } : {}),
    ...finlandVehicleFields(finlandVehicle ? { finlandVehicle } : {}),
  };
}

function decisionOf(profile: TruckProfile, transportType: RoutingTransportType): RoutingProfileDecision {
  return routingProfileDecision({
    transportType,
    weightT: routingMassTonnes(profile) ?? null,
    lengthM: profile.lengthMetres ?? null,
    heightM: profile.heightMetres ?? null,
    widthM: profile.widthMetres ?? null,
    axleCount: Array.isArray(profile.axles) ? profile.axles.length : 0,
    maxAxleLoadT: maxActualAxleLoad(profile.axles) ?? null,
  });
}

export function routingProfileFromTruckProfile(profile: TruckProfile): RoutingProfileDerivation {
  const derivedType = routingTransportTypeOf(profile);
  const facts = vehicleFacts(profile);
  const decided = routingClassIsDecided(profile) ? decidedClass(profile) : undefined;

  if (missingRoutingBasics(profile)) {
    const fallback: RoutingProfile = { ...defaultRoutingProfile(), ...facts };
    if (decided !== undefined) {
      fallback.transportType = transportTypeForLegalMode(profile, derivedType);
      fallback.bruksklasse = decided;
      fallback.bruksklasseAuto = false;
    }
    return { profile: fallback, usedFallback: true };
  }

  const presetId: RoutingPresetId = profile.profileSource === 'routing_default' ? 'std40' : 'custom';
  const norwayVehicle = norwayVehicleOf(profile);
  const measures = {
    weightT: routingMassTonnes(profile) as number,
    lengthM: profile.lengthMetres as number,
    heightM: profile.heightMetres as number,
    widthM: profile.widthMetres as number,
  };

  if (decided !== undefined) {
    return {
      profile: {
        transportType: transportTypeForLegalMode(profile, derivedType),
        bruksklasse: decided,
        ...measures,
        presetId,
        bruksklasseAuto: false,
        ...facts,
        ...(norwayVehicle ? { norwayVehicle } : {}),
      },
      usedFallback: false,
    };
  }

  const decision = decisionOf(profile, derivedType);
  const routing: RoutingProfile = {
    transportType: derivedType,
    bruksklasse: decision.state === 'ok' ? decision.bruksklasse : storedClassText(profile) || STANDARD_BRUKSKLASSE,
    ...measures,
    presetId,
    bruksklasseAuto: !isUserConfirmedProfile(profile),
    ...facts,
    ...(norwayVehicle ? { norwayVehicle } : {}),
  };
  if (
    needsHaulageKind(profile) ||
    transportProfileRejection(transportProfileOfType(derivedType), routing.bruksklasse)
  ) {
    return { profile: routing, usedFallback: false };
  }
  const resolved = tryResolveNorwayRoutingProfile(routing, 'NO');
  if (resolved.ok) routing.bruksklasse = resolved.value.bruksklasse;
  return { profile: routing, usedFallback: false };
}

/**
 * The Norwegian road use class and the transport kind a route request carries
 * for this vehicle. The fingerprint leaves both out, so a route planned for
 * one class is bound to it through this record beside the fingerprint.
 */
export interface RoutedRoadClass {
  bruksklasse: string;
  transportType: RoutingTransportType;
}

/** The class and kind of the routing profile; null only for a record that is not a profile at all. */
export function routedRoadClassOf(profile: TruckProfile): RoutedRoadClass | null {
  try {
    const { bruksklasse, transportType } = routingProfileFromTruckProfile(profile).profile;
    return { bruksklasse, transportType };
  } catch {
    return null;
  }
}

/**
 * The need-axles decision when the vehicle is too heavy (or oversize) to be
 * routed without its axle loads, else null. A decided class needs no axles.
 */
export function needAxlesHint(profile: TruckProfile): NeedAxlesDecision | null {
  if (missingRoutingBasics(profile) || routingClassIsDecided(profile)) return null;
  const decision = decisionOf(profile, routingTransportTypeOf(profile));
  return decision.state === 'need-axles' ? decision : null;
}

// ---------------------------------------------------------------------------
// Class for the route planner

/** The class to ask for: a set exact code where it fits the type, else one from the axle facts or the standard class. */
export function pickRoutingBruksklasse(profile: RoutingProfile): BruksklasseCode {
  const set = isBruksklasseCode(profile.bruksklasse) ? profile.bruksklasse : null;
  const weightT = profile.weightT;
  if (profile.transportType === 'timber') {
    if (set && isTimberBruksklasse(set)) return set;
    return weightT > 40 ? 'Bk_T8_50' : 'Bk_T8_40';
  }
  if (set) return set;
  const fromAxles = bruksklasseFromAxles(profile);
  const axleClass = fromAxles && !isTimberBruksklasse(fromAxles) ? fromAxles : STANDARD_BRUKSKLASSE;
  return profile.transportType === 'oversize' || weightT > 42 ? axleClass : STANDARD_BRUKSKLASSE;
}

export interface NorwayRoutingResolution {
  transportProfile: TransportProfile;
  bruksklasse: BruksklasseCode;
  norwayVehicle?: NorwayVehicleProfile;
}

/**
 * The transport profile and class sent to the route planner. For Norway a
 * class the transport profile refuses raises `TransportProfileClassError`;
 * in Sweden and Finland the Norwegian class only matters on a crossing, so
 * the standard normal-transport class is asked for instead.
 */
export function resolveNorwayRoutingProfile(
  profile: RoutingProfile,
  routingCountry: RoutingCountry = 'NO',
): NorwayRoutingResolution {
  const transportProfile = transportProfileOfType(profile.transportType);
  const bruksklasse = pickRoutingBruksklasse(profile);
  const resolution: NorwayRoutingResolution =
    routingCountry === 'NO' || transportProfileRejection(transportProfile, bruksklasse) === null
      ? requireTransportProfileClass(transportProfile, bruksklasse)
      : { transportProfile: 'BruksklasseNormalTransport', bruksklasse: STANDARD_BRUKSKLASSE };
  return profile.norwayVehicle ? { ...resolution, norwayVehicle: profile.norwayVehicle } : resolution;
}

export type NorwayRoutingResult =
  { ok: true; value: NorwayRoutingResolution } | { ok: false; code: typeof INVALID_REQUEST_CODE; message: string };

/** `resolveNorwayRoutingProfile` as a result: a refused class is `INVALID_REQUEST`, never an exception. */
export function tryResolveNorwayRoutingProfile(
  profile: RoutingProfile,
  routingCountry: RoutingCountry = 'NO',
): NorwayRoutingResult {
  try {
    return { ok: true, value: resolveNorwayRoutingProfile(profile, routingCountry) };
  } catch (error) {
    return {
      ok: false,
      code: INVALID_REQUEST_CODE,
      message: error instanceof Error ? error.message : 'Unknown bruksklasse',
    };
  }
}

// ---------------------------------------------------------------------------
// Display

export function routingProfileDetailLevel(profile: RoutingProfile): 'full' | 'basic' {
  return hasAxleData(profile) ? 'full' : 'basic';
}

/** Bk10/42 · 40 t · 19,5 m · 4 m, in the driver's number form and unit letters. */
export function routingProfileSummaryLine(
  profile: RoutingProfile,
  label: string,
  lang: LanguageCode | null | undefined,
): string {
  return [
    label,
    formatLimitMeasure(lang, profile.weightT, 't'),
    formatLimitMeasure(lang, profile.lengthM, 'm'),
    formatLimitMeasure(lang, profile.heightM, 'm'),
  ].join(' · ');
}

export interface GivenVehicleMeasures {
  weightT?: number;
  lengthM?: number;
  heightM?: number;
}

/**
 * The mass, length and height the driver gave, each only when the profile
 * holds it: never the standard vehicle the planner stands in with for a
 * missing one, so what a screen shows or the driver passes on as this
 * vehicle's is the vehicle's.
 */
export function givenVehicleMeasures(profile: TruckProfile): GivenVehicleMeasures {
  const given: GivenVehicleMeasures = {};
  const mass = routingMassTonnes(profile);
  if (mass !== undefined) given.weightT = mass;
  if (isGivenMeasure(profile.lengthMetres)) given.lengthM = profile.lengthMetres;
  if (isGivenMeasure(profile.heightMetres)) given.heightM = profile.heightMetres;
  return given;
}

/**
 * The line of what the driver gave, in the same form as the routing line:
 * only the mass, length and height that the profile holds, never a default
 * standing in for one. Null when it holds none of them.
 */
export function truckProfileSummaryLine(
  profile: TruckProfile,
  label: string,
  lang: LanguageCode | null | undefined,
): string | null {
  const { weightT, lengthM, heightM } = givenVehicleMeasures(profile);
  const parts = [
    weightT !== undefined ? formatLimitMeasure(lang, weightT, 't') : null,
    lengthM !== undefined ? formatLimitMeasure(lang, lengthM, 'm') : null,
    heightM !== undefined ? formatLimitMeasure(lang, heightM, 'm') : null,
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? [label, ...parts].join(' · ') : null;
}
