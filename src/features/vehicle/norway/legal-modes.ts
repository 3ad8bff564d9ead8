/**
 * The Norwegian legal mode of a truck profile and what follows from it: the
 * transport profile asked of the route planner, the editor's haulage tile
 * and whether the driver still has to configure something. Pure functions
 * of a profile; every change answers a copy.
 */
import type { TruckProfile } from '../profile/record';
import {
  isTimberBruksklasse,
  transportProfileOfType,
  type HaulageKind,
  type NorwayLegalMode,
  type RoutingTransportType,
  type TransportProfile,
} from './road-use-classes';

export interface RoutingClassChoiceCheck {
  /** The input, unchanged: the check never picks a class for the driver. */
  profile: TruckProfile;
  changed: false;
  /** The driver must choose the type of transport before routing. */
  needsConfirm: boolean;
}

/** The text key shown when the type of transport has to be chosen first. */
export const NEED_HAULAGE_KIND_KEY = 'nv.route.profile.needKind';

function storedClass(profile: TruckProfile): string {
  return typeof profile.routingBruksklasse === 'string' ? profile.routingBruksklasse.trim() : '';
}

/**
 * A class set without a transport type, or a non-timber class on a timber
 * profile, needs the driver's word: the app does not guess the kind of
 * haulage from the mass.
 */
export function checkRoutingClassChoice(profile: TruckProfile): RoutingClassChoiceCheck {
  const bruksklasse = storedClass(profile);
  let needsConfirm = false;
  if (bruksklasse !== '' && !profile.routingTransportType) needsConfirm = true;
  else if (profile.routingTransportType === 'timber')
    needsConfirm = bruksklasse !== '' && !isTimberBruksklasse(bruksklasse);
  return { profile, changed: false, needsConfirm };
}

export function needsHaulageKind(profile: TruckProfile): boolean {
  return checkRoutingClassChoice(profile).needsConfirm;
}

export function hasModularType(profile: TruckProfile): boolean {
  const type = profile.modularCombinationType;
  return type === 'type1' || type === 'type2' || type === 'type3';
}

function modeOfTransportType(type: RoutingTransportType | undefined): NorwayLegalMode | null {
  switch (type) {
    case 'timber':
      return 'tommertransport';
    case 'oversize':
      return 'spesialtransport';
    case 'modular':
      return 'modulvogntog';
    default:
      return null;
  }
}

/**
 * The legal mode in force for the assessment, the haulage tile and the need
 * for configuration: a set modular combination type counts even when the
 * routing type was never set to modular.
 */
export function effectiveNorwayLegalMode(profile: TruckProfile): NorwayLegalMode {
  if (profile.norwayLegalMode) return profile.norwayLegalMode;
  return (
    modeOfTransportType(profile.routingTransportType) ?? (hasModularType(profile) ? 'modulvogntog' : 'normaltransport')
  );
}

/** The legal mode that decides the transport profile and the classes a driver may select. */
export function classSelectionLegalMode(profile: TruckProfile): NorwayLegalMode {
  if (profile.norwayLegalMode) return profile.norwayLegalMode;
  return modeOfTransportType(profile.routingTransportType) ?? 'normaltransport';
}

export function transportProfileOfProfile(profile: TruckProfile): TransportProfile {
  switch (classSelectionLegalMode(profile)) {
    case 'tommertransport':
      return 'BruksklasseTommerTransport';
    case 'spesialtransport':
      return 'BruksklasseSpesialTransport';
    case 'modulvogntog':
      return 'BruksklasseModulvognTog';
    default:
      return transportProfileOfType(profile.routingTransportType ?? 'general');
  }
}

/** Such a profile is never routed in Norway until the driver configures it. */
export function needsNorwayConfiguration(profile: TruckProfile): boolean {
  const mode = effectiveNorwayLegalMode(profile);
  if (mode === 'special_12_100' || mode === 'special_12_65') return true;
  return mode === 'modulvogntog' && !hasModularType(profile);
}

/** Dangerous goods and refrigerated haulage stay what they are; every other type becomes general. */
export function normalTransportType(type: RoutingTransportType | undefined): RoutingTransportType {
  return type === 'adr' || type === 'refrigerated' ? type : 'general';
}

/** A copy with the mode set, and for timber, oversize and standard haulage the routing type that goes with it. */
export function applyNorwayLegalMode(profile: TruckProfile, mode: NorwayLegalMode): TruckProfile {
  switch (mode) {
    case 'special_12_100':
    case 'special_12_65':
    case 'modulvogntog':
      return { ...profile, norwayLegalMode: mode };
    case 'tommertransport':
      return { ...profile, norwayLegalMode: mode, routingTransportType: 'timber' };
    case 'spesialtransport':
      return { ...profile, norwayLegalMode: mode, routingTransportType: 'oversize' };
    default:
      return {
        ...profile,
        norwayLegalMode: mode,
        routingTransportType: normalTransportType(profile.routingTransportType),
      };
  }
}

export function haulageKind(profile: TruckProfile): HaulageKind {
  switch (effectiveNorwayLegalMode(profile)) {
    case 'tommertransport':
      return 'timber';
    case 'modulvogntog':
      return 'modular';
    case 'spesialtransport':
    case 'special_12_100':
    case 'special_12_65':
      return 'oversize';
    default:
      return 'standard';
  }
}

/** The oversize tile always starts at special transport; the two special modes are chosen after it. */
export function applyHaulageKind(profile: TruckProfile, kind: HaulageKind): TruckProfile {
  switch (kind) {
    case 'timber':
      return applyNorwayLegalMode(profile, 'tommertransport');
    case 'modular':
      return applyNorwayLegalMode(profile, 'modulvogntog');
    case 'oversize':
      return applyNorwayLegalMode(profile, 'spesialtransport');
    default:
      return applyNorwayLegalMode(profile, 'normaltransport');
  }
}
