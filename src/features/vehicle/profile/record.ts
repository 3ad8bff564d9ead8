/**
 * The truck profile: the driver's one description of the vehicle and its
 * legal situation. Types, limits and the default profile only; checking
 * lives in validate.ts and schema.ts, storage in store.ts.
 *
 * A profile is a plain value: every operation returns a new record and
 * leaves its input as it was.
 */
import type { NorwayEvidence, NorwayLegalMode, RoutingTransportType } from '../norway/road-use-classes';

/** A fact the driver may not know; "unknown" is a real answer and is stored as such. */
export type TriState = true | false | 'unknown';

export const VEHICLE_CATEGORIES = [
  'N2',
  'N3',
  'motorredskap',
  'mobilkran',
  'betongpumpebil',
  'liftbil',
  'bergingsbil',
  'other',
] as const;
export type VehicleCategory = (typeof VEHICLE_CATEGORIES)[number];

export const COMBINATION_TYPES = ['solo', 'truck_trailer', 'tractor_semitrailer', 'other'] as const;
export type CombinationType = (typeof COMBINATION_TYPES)[number];

export const TRAILER_CATEGORIES = ['none', 'O3', 'O4', 'unknown'] as const;
export type TrailerCategory = (typeof TRAILER_CATEGORIES)[number];

export const CARGO_STATES = ['none', 'divisible', 'indivisible', 'unknown'] as const;
export type CargoState = (typeof CARGO_STATES)[number];

export const MODULAR_COMBINATION_TYPES = ['none', 'type1', 'type2', 'type3', 'unknown'] as const;
export type ModularCombinationType = (typeof MODULAR_COMBINATION_TYPES)[number];

export const PERMIT_DECLARATIONS = ['not_provided', 'user_declared', 'unknown'] as const;
/** A declared permit is the driver's word, not a checked document. */
export type PermitDeclared = (typeof PERMIT_DECLARATIONS)[number];

export const PROFILE_SOURCES = ['user_confirmed', 'imported', 'routing_default'] as const;
/** Nothing in this app writes "imported"; it is only accepted when read. */
export type ProfileSource = (typeof PROFILE_SOURCES)[number];

export const NORWAY_INPUT_MODES = ['manual', 'verify'] as const;
export type NorwayInputMode = (typeof NORWAY_INPUT_MODES)[number];

export const ADR_CARGO_FORMS = ['tank', 'bulk', 'package'] as const;
export type AdrCargoForm = (typeof ADR_CARGO_FORMS)[number];

export const VEHICLE_PARTS = ['motor_vehicle', 'trailer', 'semitrailer'] as const;
export type VehiclePart = (typeof VEHICLE_PARTS)[number];

export const AXLE_ROLES = ['steering', 'driven', 'supporting', 'lift', 'unknown'] as const;
export type AxleRole = (typeof AXLE_ROLES)[number];

export const WHEEL_CONFIGURATIONS = ['single', 'twin', 'unknown'] as const;
export type WheelConfiguration = (typeof WHEEL_CONFIGURATIONS)[number];

export const SUSPENSIONS = ['pneumatic', 'hydraulic', 'mechanical', 'equivalent', 'unknown'] as const;
export type Suspension = (typeof SUSPENSIONS)[number];

export const EQUIPMENT_DEVICE_KINDS = ['refrigeration', 'tachograph'] as const;
export type EquipmentDeviceKind = (typeof EQUIPMENT_DEVICE_KINDS)[number];

/** One axle, numbered from 1 by `axleIndex`. */
export interface TruckAxle {
  axleIndex: number;
  vehiclePart: VehiclePart;
  axleRole: AxleRole;
  actualLoadTonnes?: number;
  registeredMaxLoadTonnes?: number;
  wheelConfiguration: WheelConfiguration;
  suspension: Suspension;
  /** From this axle to the next one. */
  distanceToNextAxleMetres?: number;
  liftable: TriState;
}

export interface TruckEquipmentDevice {
  kind: EquipmentDeviceKind;
  manufacturer: string;
  model: string;
  controller: string;
  version: string;
  configuration: string;
  confirmed: true;
}

/** Make, model and on-board devices; carried along only while bound to the profile's id. */
export interface TruckEquipment {
  vehicleProfileId: string;
  truckManufacturer: string;
  truckModel: string;
  /** ISO 8601 date-time in UTC. */
  confirmedAt: string;
  devices: TruckEquipmentDevice[];
}

/**
 * The stored vehicle and legal profile, schema version 2. An absent optional
 * field means the fact was not given.
 */
export interface TruckProfile {
  schemaVersion: 2;
  equipment?: TruckEquipment;
  profileId: string;
  displayName?: string;
  profileSource: ProfileSource;
  /** Time of the last save, ISO 8601 UTC. */
  updatedAt: string;
  /** The driver confirmed the basic facts. */
  isUserConfirmed: boolean;
  vehicleCategory?: VehicleCategory;
  combinationType?: CombinationType;
  trailerCategory?: TrailerCategory;
  registeredGrossWeightTonnes?: number;
  actualGrossWeightTonnes?: number;
  registeredCombinationWeightTonnes?: number;
  actualCombinationWeightTonnes?: number;
  trailerGrossWeightTonnes?: number;
  cargoWeightTonnes?: number;
  lengthMetres?: number;
  widthMetres?: number;
  heightMetres?: number;
  trailerLengthMetres?: number;
  wallInsulationMm?: number;
  temperatureControlledBody?: TriState;
  cargoState?: CargoState;
  carriesGoods?: TriState;
  axles: TruckAxle[];
  automaticChainDevicesOnDrivenAxles?: TriState;
  carriedChainCount?: number;
  drivenAxleTwinWheels?: TriState;
  motorVehicleOver3500Kg?: TriState;
  trailerOver3500Kg?: TriState;
  modularCombinationType?: ModularCombinationType;
  speciallyAdaptedForHeavyIndivisibleLoad?: TriState;
  steerableSemitrailerAxle?: TriState;
  permitDeclared: PermitDeclared;
  routingTransportType?: RoutingTransportType;
  /** Normally a `BruksklasseCode`, but any text of 2 to 20 characters is kept. */
  routingBruksklasse?: string;
  norwayLegalMode?: NorwayLegalMode;
  norwayInputMode?: NorwayInputMode;
  norwayRoutingEvidence?: NorwayEvidence;
  norwayManualProfileConfirmed?: true;
  hasAdr?: true;
  /** One digit 1 to 9, as text. */
  adrHazardClass?: string;
  tunnelRestrictionCode?: string;
  adrCargoForm?: AdrCargoForm;
  explosiveMassKg?: number;
  /** Older name of the tunnel code: read, never written. */
  adrTunnelCategory?: string;
}

/** The record older builds stored under the v1 key. */
export interface LegacyTruckProfileV1 {
  weightT?: number;
  lengthM?: number;
  widthM?: number;
  heightM?: number;
  transportType?: RoutingTransportType;
  bruksklasse?: string;
}

/** Inclusive value limits of the profile, shared by validation, the editor and the axle grouping. */
export const TRUCK_PROFILE_LIMITS = {
  maxAxles: 12,
  massTonnes: { min: 0, max: 150 },
  lengthMetres: { min: 0, max: 40 },
  widthMetres: { min: 0, max: 5 },
  heightMetres: { min: 0, max: 6 },
  insulationMm: { min: 0, max: 200 },
  axleLoadTonnes: { min: 0, max: 20 },
  axleSpacingMetres: { min: 0, max: 20 },
  chainCount: { min: 0, max: 20 },
  /** Largest spacing at which neighbouring axles still form one group. */
  bogieMaxSpacingM: 1.8,
} as const;

export const TRUCK_PROFILE_SCHEMA_VERSION = 2;

/**
 * True when a weight or dimension is actually given. Zero or less is a field
 * left at its empty value, never a real truck: treating it as given would
 * plan a route for a vehicle of no size instead of asking for the fact.
 */
export function isGivenMeasure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The profile was confirmed by the driver, not merely filled in by the app. */
export function isUserConfirmedProfile(profile: Pick<TruckProfile, 'isUserConfirmed' | 'profileSource'>): boolean {
  return profile.isUserConfirmed === true && profile.profileSource === 'user_confirmed';
}

export function nowIsoTimestamp(): string {
  return new Date().toISOString();
}

/**
 * A new profile id: a random UUID where the platform offers one. The id is no
 * secret; it only has to differ between profiles.
 */
export function newProfileId(): string {
  try {
    const uuid = globalThis.crypto?.randomUUID?.();
    if (typeof uuid === 'string') return uuid;
  } catch {
    // randomUUID is missing outside secure contexts; fall through.
  }
  return `p-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The profile of a driver who has described nothing yet. Each call makes a new id. */
export function createDefaultTruckProfile(now: string = nowIsoTimestamp()): TruckProfile {
  return {
    schemaVersion: 2,
    profileId: newProfileId(),
    profileSource: 'routing_default',
    updatedAt: now,
    isUserConfirmed: false,
    axles: [],
    permitDeclared: 'not_provided',
  };
}
