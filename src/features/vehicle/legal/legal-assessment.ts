/**
 * The per-country legal status of a profile and of a checked route. Only
 * Norway has a legal model on the device; Sweden and Finland always answer
 * "not integrated", so a route that touches them is never globally verified.
 * Pure; never throws.
 */
import { axleLayoutOfProfile } from '../editing/axle-layout';
import { actualMassTonnes } from '../editing/completeness';
import { effectiveNorwayLegalMode, haulageKind, needsNorwayConfiguration } from '../norway/legal-modes';
import type { HaulageKind, NorwayEvidence, NorwayLegalMode } from '../norway/road-use-classes';
import type { CombinationType, TruckProfile } from '../profile/record';
import { evaluateNorwayEvidence, type NorwayEvidenceResult } from './norway-evidence';

export type LegalCountry = 'NO' | 'SE' | 'FI';

export type CountryLegalStatus =
  'verified' | 'restricted' | 'driver_selected' | 'need_facts' | 'needs_configuration' | 'not_integrated';

export interface CountryLegalAssessment {
  country: LegalCountry;
  status: CountryLegalStatus;
  missingFacts: string[];
  sourceLabels: string[];
  norwayMode?: NorwayLegalMode;
  norwayEvidence?: NorwayEvidence;
  legalClass?: string;
}

export interface LegalVehicleFacts {
  combinationType?: CombinationType;
  axleLayout?: string;
  actualMassTonnes?: number;
  lengthMetres?: number;
  widthMetres?: number;
  heightMetres?: number;
  axleCount: number;
  hasAdr: boolean;
  haulageKind: HaulageKind;
}

export interface LegalProfileAssessment {
  vehicleFacts: LegalVehicleFacts;
  countryAssessments: Record<LegalCountry, CountryLegalAssessment>;
}

export type RouteCountryStatus = 'verified' | 'restricted' | 'need_facts' | 'not_integrated';

export interface RouteLegalVerification {
  countries: { country: string; status: RouteCountryStatus }[];
  globallyVerified: boolean;
}

/** The text key of a country status: "Ready", "Missing data", "Not supported yet", … */
export function countryStatusKey(status: CountryLegalStatus): `velmark.status.${CountryLegalStatus}` {
  return `velmark.status.${status}`;
}

/** The class shown as the Norwegian legal class: the stored one, in the modes that route by a class. */
export function norwayLegalClass(profile: TruckProfile): string | undefined {
  const mode = effectiveNorwayLegalMode(profile);
  if (mode !== 'tommertransport' && mode !== 'normaltransport' && mode !== 'spesialtransport') return undefined;
  const stored = profile.routingBruksklasse;
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

/** The Norwegian assessment, for a given evidence result (by default the profile's own). */
export function norwayLegalAssessment(
  profile: TruckProfile,
  evidence: NorwayEvidenceResult = evaluateNorwayEvidence(profile),
): CountryLegalAssessment {
  const norwayMode = effectiveNorwayLegalMode(profile);
  const legalClass = norwayLegalClass(profile);
  const base = {
    country: 'NO' as const,
    sourceLabels: ['norway_legal_ui'],
    norwayMode,
    norwayEvidence: evidence.evidence,
    ...(legalClass !== undefined ? { legalClass } : {}),
  };
  if (needsNorwayConfiguration(profile)) {
    return {
      ...base,
      status: 'needs_configuration',
      missingFacts: norwayMode === 'modulvogntog' ? ['modularCombinationType'] : [],
    };
  }
  switch (evidence.evidence) {
    case 'incompatible':
      return { ...base, status: 'restricted', missingFacts: [] };
    case 'verified_by_s54':
      return { ...base, status: 'verified', missingFacts: [] };
    case 'driver_selected':
      return { ...base, status: 'driver_selected', missingFacts: [] };
    default:
      return { ...base, status: 'need_facts', missingFacts: [...(evidence.evaluation?.missingFacts ?? [])] };
  }
}

/** A country without a legal model on the device. */
export function notIntegratedAssessment(country: 'SE' | 'FI'): CountryLegalAssessment {
  return {
    country,
    status: 'not_integrated',
    missingFacts: [],
    sourceLabels: [country === 'SE' ? 'sweden_legal_profile' : 'finland_legal_profile'],
  };
}

function finiteOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function assessLegalProfile(profile: TruckProfile): LegalProfileAssessment {
  const axleLayout = axleLayoutOfProfile(profile);
  const mass = actualMassTonnes(profile);
  const lengthMetres = finiteOrUndefined(profile.lengthMetres);
  const widthMetres = finiteOrUndefined(profile.widthMetres);
  const heightMetres = finiteOrUndefined(profile.heightMetres);
  return {
    vehicleFacts: {
      ...(profile.combinationType ? { combinationType: profile.combinationType } : {}),
      ...(axleLayout !== undefined ? { axleLayout } : {}),
      ...(mass !== undefined ? { actualMassTonnes: mass } : {}),
      ...(lengthMetres !== undefined ? { lengthMetres } : {}),
      ...(widthMetres !== undefined ? { widthMetres } : {}),
      ...(heightMetres !== undefined ? { heightMetres } : {}),
      axleCount: Array.isArray(profile.axles) ? profile.axles.length : 0,
      hasAdr: profile.hasAdr === true,
      haulageKind: haulageKind(profile),
    },
    countryAssessments: {
      NO: norwayLegalAssessment(profile),
      SE: notIntegratedAssessment('SE'),
      FI: notIntegratedAssessment('FI'),
    },
  };
}

/** True only for a non-empty list in which every country is verified. */
export function allCountriesVerified(countries: readonly { status: string }[]): boolean {
  return countries.length > 0 && countries.every((entry) => entry.status === 'verified');
}

/**
 * The verification of a checked route per country, from the server's segment
 * report. Only Norway's report status is trusted; every other country is not
 * integrated, whatever the report says.
 */
export function routeLegalVerification(report: {
  countries?: readonly string[] | null | undefined;
  reportStatus?: string | null | undefined;
}): RouteLegalVerification {
  const seen: string[] = [];
  for (const country of Array.isArray(report?.countries) ? report.countries : []) {
    if (typeof country === 'string' && !seen.includes(country)) seen.push(country);
  }
  const norwayStatus: RouteCountryStatus =
    report?.reportStatus === 'verified' ? 'verified' : report?.reportStatus === 'blocked' ? 'restricted' : 'need_facts';
  const countries = seen.map((country) => ({
    country,
    status: country === 'NO' ? norwayStatus : ('not_integrated' as const),
  }));
  return { countries, globallyVerified: allCountriesVerified(countries) };
}

export function routeCoversNorway(route: {
  countries?: readonly string[] | null | undefined;
  sourceHeadlineKey?: string | null | undefined;
}): boolean {
  const countries = Array.isArray(route?.countries) ? route.countries : [];
  if (countries.length > 0) return countries.includes('NO');
  return route?.sourceHeadlineKey === 'seg.source.available.no';
}
