/**
 * On what grounds the app asks the Norwegian route planner for a road use
 * class: because the §5-4 evaluation of the vehicle proves it, because the
 * driver chose and confirmed it, or not at all. The rules are first-match,
 * in an order that matters: an incompatible vehicle is never rescued by a
 * confirmation, and a confirmed choice is never silently replaced.
 * Pure; never throws.
 */
import { classSelectionLegalMode, transportProfileOfProfile } from '../norway/legal-modes';
import {
  bruksklasseToS54Class,
  evidenceStatusKey,
  parseBruksklasse,
  transportProfileRejection,
  type BruksklasseCode,
  type EvidenceStatusKey,
  type NorwayEvidence,
  type RoutingTransportType,
  type TransportProfile,
} from '../norway/road-use-classes';
import type { TruckProfile } from '../profile/record';
import { classifyS54, routingClassIsCompatible } from '../s54/classify';
import type { S54Classification } from '../s54/types';

/** The classes offered for a manual choice; Bk10/56 and Bk10/60 never are. */
export const SELECTABLE_BRUKSKLASSES = [
  'Bk_6_28',
  'Bk_8_32',
  'Bk_T8_40',
  'Bk_10_42',
  'Bk_T8_50',
  'Bk_10_50',
] as const satisfies readonly BruksklasseCode[];

export interface SelectableBruksklasse {
  bruksklasse: BruksklasseCode;
  transportProfile: TransportProfile;
  transportType: RoutingTransportType;
}

export interface NorwayEvidenceResult {
  evidence: NorwayEvidence;
  /** The evidence lets a Norwegian route be calculated. */
  allowsCalculate: boolean;
  evaluation: S54Classification;
  statusKey: EvidenceStatusKey;
}

function isTimberCode(code: BruksklasseCode): boolean {
  return code.startsWith('Bk_T');
}

/** The classes the driver may pick under the profile's legal mode. */
export function selectableBruksklasses(profile: TruckProfile): SelectableBruksklasse[] {
  let transportProfile: TransportProfile;
  let transportType: RoutingTransportType;
  let codes: readonly BruksklasseCode[] = SELECTABLE_BRUKSKLASSES;
  switch (classSelectionLegalMode(profile)) {
    case 'special_12_100':
    case 'special_12_65':
      return [];
    case 'tommertransport':
      transportProfile = 'BruksklasseTommerTransport';
      transportType = 'timber';
      codes = ['Bk_T8_40', 'Bk_T8_50'];
      break;
    case 'spesialtransport':
      transportProfile = 'BruksklasseSpesialTransport';
      transportType = 'oversize';
      codes = SELECTABLE_BRUKSKLASSES.filter((code) => !isTimberCode(code));
      break;
    case 'modulvogntog':
      transportProfile = 'BruksklasseModulvognTog';
      transportType = 'modular';
      break;
    default:
      transportProfile = 'BruksklasseNormalTransport';
      transportType = 'general';
  }
  return codes
    .filter((code) => transportProfileRejection(transportProfile, code) === null)
    .map((bruksklasse) => ({ bruksklasse, transportProfile, transportType }));
}

function storedClass(profile: TruckProfile): string | undefined {
  const text = profile.routingBruksklasse;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The stored class parses, the legal mode's transport profile accepts it, and the driver may select it. */
export function isSelectableStoredClass(profile: TruckProfile): boolean {
  const code = parseBruksklasse(profile.routingBruksklasse);
  if (code === null) return false;
  if (transportProfileRejection(transportProfileOfProfile(profile), code) !== null) return false;
  return selectableBruksklasses(profile).some((entry) => entry.bruksklasse === code);
}

/** The driver chose a selectable class by hand and confirmed it. */
export function hasConfirmedDriverClass(profile: TruckProfile): boolean {
  return (
    profile.norwayRoutingEvidence === 'driver_selected' &&
    profile.norwayManualProfileConfirmed === true &&
    isSelectableStoredClass(profile)
  );
}

/** The evaluation says outright that the vehicle exceeds the stored class; "cannot tell" is not outside. */
export function storedClassOutsideEnvelope(
  classification: S54Classification,
  stored: string | null | undefined,
): boolean {
  const classId = bruksklasseToS54Class(stored);
  if (classId === null) return false;
  const candidates = classification?.result?.vehicleRequirements?.candidateLegalClasses ?? [];
  const candidate = candidates.find((entry) => entry.classId === classId);
  return candidate?.withinEnvelope === false;
}

function result(
  evidence: NorwayEvidence,
  allowsCalculate: boolean,
  evaluation: S54Classification,
): NorwayEvidenceResult {
  return { evidence, allowsCalculate, evaluation, statusKey: evidenceStatusKey(evidence) };
}

/** The evidence of a profile for a given classification of it. */
export function norwayEvidenceOf(profile: TruckProfile, evaluation: S54Classification): NorwayEvidenceResult {
  const decision = evaluation.decision;
  const stored = storedClass(profile);
  const proposed = evaluation.proposedRoutingBruksklasse ?? undefined;
  const confirmed = hasConfirmedDriverClass(profile);
  const compatible = routingClassIsCompatible(profile, evaluation);
  const inputMode = profile.norwayInputMode;
  const storedEvidence = profile.norwayRoutingEvidence;

  if (decision === 'incompatible') return result('incompatible', false, evaluation);
  // A confirmation never overrides the weight rules: a chosen class the vehicle exceeds stays refused.
  if (decision !== 'need_facts' && confirmed && storedClassOutsideEnvelope(evaluation, stored)) {
    return result('incompatible', false, evaluation);
  }
  if (decision === 'unique' && confirmed && stored !== proposed && !compatible) {
    return result('incompatible', false, evaluation);
  }
  if (inputMode === 'manual' && confirmed) return result('driver_selected', true, evaluation);
  if ((inputMode === 'manual' && storedEvidence === 'verified_by_s54') || (inputMode === 'verify' && confirmed)) {
    return result('unresolved', false, evaluation);
  }
  if (decision === 'unique') {
    if (
      stored !== undefined &&
      stored === proposed &&
      (inputMode === undefined || storedEvidence === 'verified_by_s54')
    ) {
      return result('verified_by_s54', true, evaluation);
    }
    if (confirmed) {
      return compatible || stored === proposed
        ? result('verified_by_s54', true, evaluation)
        : result('incompatible', false, evaluation);
    }
    return result('unresolved', false, evaluation);
  }
  if (decision === 'ambiguous') {
    if (compatible && storedEvidence === 'verified_by_s54') return result('verified_by_s54', true, evaluation);
    if (confirmed) {
      return compatible ? result('verified_by_s54', true, evaluation) : result('driver_selected', true, evaluation);
    }
    return result('unresolved', false, evaluation);
  }
  return confirmed ? result('driver_selected', true, evaluation) : result('unresolved', false, evaluation);
}

/** The evidence of the profile, classified afresh. */
export function evaluateNorwayEvidence(profile: TruckProfile): NorwayEvidenceResult {
  return norwayEvidenceOf(profile, classifyS54(profile));
}
