/**
 * The strict form of the truck profile: a record passes only when every
 * field meets every constraint. Fields the strict record does not define
 * (such as `displayName`) are left out of the parsed result. The tolerant
 * reader for stored values is `validateTruckProfile` in validate.ts.
 */
import { z } from 'zod';
import { NORWAY_EVIDENCE_VALUES, NORWAY_LEGAL_MODES, ROUTING_TRANSPORT_TYPES } from '../norway/road-use-classes';
import {
  ADR_CARGO_FORMS,
  AXLE_ROLES,
  CARGO_STATES,
  COMBINATION_TYPES,
  EQUIPMENT_DEVICE_KINDS,
  MODULAR_COMBINATION_TYPES,
  NORWAY_INPUT_MODES,
  PERMIT_DECLARATIONS,
  PROFILE_SOURCES,
  SUSPENSIONS,
  TRAILER_CATEGORIES,
  TRUCK_PROFILE_LIMITS as L,
  VEHICLE_CATEGORIES,
  VEHICLE_PARTS,
  WHEEL_CONFIGURATIONS,
} from './record';

const triState = z.union([z.boolean(), z.literal('unknown')]);
const ranged = (range: { min: number; max: number }) => z.number().min(range.min).max(range.max);

export const TRUCK_EQUIPMENT_DEVICE_SCHEMA = z.object({
  kind: z.enum(EQUIPMENT_DEVICE_KINDS),
  manufacturer: z.string().trim().min(1).max(100),
  model: z.string().trim().min(1).max(100),
  controller: z.string().trim().max(100),
  version: z.string().trim().max(100),
  configuration: z.string().trim().max(100),
  confirmed: z.literal(true),
});

export const TRUCK_EQUIPMENT_SCHEMA = z.object({
  vehicleProfileId: z.string().min(1).max(80),
  truckManufacturer: z.string().trim().max(100),
  truckModel: z.string().trim().max(100),
  confirmedAt: z.iso.datetime(),
  devices: z.array(TRUCK_EQUIPMENT_DEVICE_SCHEMA).max(2),
});

export const TRUCK_AXLE_SCHEMA = z.object({
  axleIndex: z.number().int().min(1).max(L.maxAxles),
  vehiclePart: z.enum(VEHICLE_PARTS),
  axleRole: z.enum(AXLE_ROLES),
  actualLoadTonnes: ranged(L.axleLoadTonnes).optional(),
  registeredMaxLoadTonnes: ranged(L.axleLoadTonnes).optional(),
  wheelConfiguration: z.enum(WHEEL_CONFIGURATIONS),
  suspension: z.enum(SUSPENSIONS),
  distanceToNextAxleMetres: ranged(L.axleSpacingMetres).optional(),
  liftable: triState,
});

const trimmedCode = z.string().trim().min(1).max(16);

export const TRUCK_PROFILE_SCHEMA = z.object({
  schemaVersion: z.literal(2),
  equipment: TRUCK_EQUIPMENT_SCHEMA.optional(),
  profileId: z.string().min(1).max(80),
  profileSource: z.enum(PROFILE_SOURCES),
  updatedAt: z.string().min(10).max(40),
  isUserConfirmed: z.boolean(),
  vehicleCategory: z.enum(VEHICLE_CATEGORIES).optional(),
  combinationType: z.enum(COMBINATION_TYPES).optional(),
  trailerCategory: z.enum(TRAILER_CATEGORIES).optional(),
  registeredGrossWeightTonnes: ranged(L.massTonnes).optional(),
  actualGrossWeightTonnes: ranged(L.massTonnes).optional(),
  registeredCombinationWeightTonnes: ranged(L.massTonnes).optional(),
  actualCombinationWeightTonnes: ranged(L.massTonnes).optional(),
  trailerGrossWeightTonnes: ranged(L.massTonnes).optional(),
  cargoWeightTonnes: ranged(L.massTonnes).optional(),
  lengthMetres: ranged(L.lengthMetres).optional(),
  widthMetres: ranged(L.widthMetres).optional(),
  heightMetres: ranged(L.heightMetres).optional(),
  trailerLengthMetres: ranged(L.lengthMetres).optional(),
  wallInsulationMm: ranged(L.insulationMm).optional(),
  temperatureControlledBody: triState.optional(),
  cargoState: z.enum(CARGO_STATES).optional(),
  carriesGoods: triState.optional(),
  axles: z.array(TRUCK_AXLE_SCHEMA).max(L.maxAxles),
  automaticChainDevicesOnDrivenAxles: triState.optional(),
  carriedChainCount: z.number().int().min(L.chainCount.min).max(L.chainCount.max).optional(),
  drivenAxleTwinWheels: triState.optional(),
  motorVehicleOver3500Kg: triState.optional(),
  trailerOver3500Kg: triState.optional(),
  modularCombinationType: z.enum(MODULAR_COMBINATION_TYPES).optional(),
  speciallyAdaptedForHeavyIndivisibleLoad: triState.optional(),
  steerableSemitrailerAxle: triState.optional(),
  permitDeclared: z.enum(PERMIT_DECLARATIONS),
  routingTransportType: z.enum(ROUTING_TRANSPORT_TYPES).optional(),
  routingBruksklasse: z.string().min(2).max(20).optional(),
  norwayLegalMode: z.enum(NORWAY_LEGAL_MODES).optional(),
  norwayInputMode: z.enum(NORWAY_INPUT_MODES).optional(),
  norwayRoutingEvidence: z.enum(NORWAY_EVIDENCE_VALUES).optional(),
  norwayManualProfileConfirmed: z.boolean().optional(),
  hasAdr: z.boolean().optional(),
  adrHazardClass: z
    .string()
    .regex(/^[1-9]$/)
    .optional(),
  tunnelRestrictionCode: trimmedCode.optional(),
  adrCargoForm: z.enum(ADR_CARGO_FORMS).optional(),
  explosiveMassKg: z.number().min(0).max(1_000_000).optional(),
  adrTunnelCategory: trimmedCode.optional(),
});

/**
 * The Norwegian legal profile a route request carries: the strict profile
 * without its identity, save time and equipment.
 */
export const NORWAY_VEHICLE_SCHEMA = TRUCK_PROFILE_SCHEMA.omit({ profileId: true, updatedAt: true, equipment: true });

export type StrictTruckProfile = z.infer<typeof TRUCK_PROFILE_SCHEMA>;
export type NorwayVehicleProfile = z.infer<typeof NORWAY_VEHICLE_SCHEMA>;
