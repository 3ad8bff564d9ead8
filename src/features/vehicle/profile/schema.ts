/**
 * The strict form of the truck profile: a record passes only when every
 * field meets every constraint. Fields the strict record does not define
 * (such as `displayName`) are left out of the parsed result. The tolerant
 * reader for stored values is `validateTruckProfile` in validate.ts.
 *
 * Each schema is built on its first parse: the route screen draws the
 * stored vehicle before anything needs one.
 */
import * as z from 'zod/mini';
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

/** Make, model and on-board devices, bound to a profile by its id. */
export const truckEquipmentSchema = z.lazy(() => {
  // The checks run in order, so trimming comes before the length limits: a manufacturer or model
  // of spaces only becomes empty and fails, while controller, version and configuration may end up
  // empty. A device whose confirmed is false fails the whole equipment record.
  const equipmentDevice = z.object({
    kind: z.enum(EQUIPMENT_DEVICE_KINDS),
    manufacturer: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
    model: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
    controller: z.string().check(z.trim(), z.maxLength(100)),
    version: z.string().check(z.trim(), z.maxLength(100)),
    configuration: z.string().check(z.trim(), z.maxLength(100)),
    confirmed: z.literal(true),
  });

  // The id is checked for its length only, not compared with a profileId, so a successful parse
  // does not prove that the equipment belongs to a given profile. The device list is capped at two
  // but not checked for repeated kinds: two tachographs pass.
  return z.object({
    vehicleProfileId: z.string().check(z.minLength(1), z.maxLength(80)),
    truckManufacturer: z.string().check(z.trim(), z.maxLength(100)),
    truckModel: z.string().check(z.trim(), z.maxLength(100)),
    confirmedAt: z.iso.datetime(),
    devices: z.array(equipmentDevice).check(z.maxLength(2)),
  });
});

/** The strict truck profile. */
export const truckProfileSchema = z.lazy(() => {
  // Takes real booleans or the text 'unknown'; the text 'true' and null both fail. Absence is
  // allowed only where the field is also wrapped in z.optional.
  const triState = z.union([z.boolean(), z.literal('unknown')]);
  // Both ends are inclusive, so 150 t passes and 150.1 t fails. Zero passes as well, although
  // isGivenMeasure reads it as missing: a profile can satisfy this schema and still have no usable
  // mass for actualMassTonnes.
  const ranged = (range: { min: number; max: number }) => z.number().check(z.minimum(range.min), z.maximum(range.max));

  // Part, role, wheels, suspension and liftable must be present on each axle. An unknown fact is
  // written as 'unknown', except for vehiclePart, which has no such value. Indexes must be whole
  // numbers from 1 to 12, but their order and uniqueness are not checked here, so two axles
  // numbered 1 pass.
  const axle = z.object({
    axleIndex: z.int().check(z.minimum(1), z.maximum(L.maxAxles)),
    vehiclePart: z.enum(VEHICLE_PARTS),
    axleRole: z.enum(AXLE_ROLES),
    actualLoadTonnes: z.optional(ranged(L.axleLoadTonnes)),
    registeredMaxLoadTonnes: z.optional(ranged(L.axleLoadTonnes)),
    wheelConfiguration: z.enum(WHEEL_CONFIGURATIONS),
    suspension: z.enum(SUSPENSIONS),
    distanceToNextAxleMetres: z.optional(ranged(L.axleSpacingMetres)),
    liftable: triState,
  });

  // Trimming first means ' D ' is returned as 'D', and the limit of 16 counts the trimmed text.
  // The current tunnel code and its older field share this rule.
  const trimmedCode = z.string().check(z.trim(), z.minLength(1), z.maxLength(16));

  // This has to stay a plain object schema, because norwayVehicleSchema reaches it through the
  // lazy wrapper and removes keys with z.omit. One bad field fails the whole record, including a
  // fault inside the optional equipment. A v1 record fails at schemaVersion and has to be migrated
  // first. The axle list is required but may be empty. updatedAt is only measured, at 10 to 40
  // characters, whereas the equipment's confirmedAt must be a real ISO date-time.
  return z.object({
    schemaVersion: z.literal(2),
    equipment: z.optional(truckEquipmentSchema),
    profileId: z.string().check(z.minLength(1), z.maxLength(80)),
    profileSource: z.enum(PROFILE_SOURCES),
    updatedAt: z.string().check(z.minLength(10), z.maxLength(40)),
    isUserConfirmed: z.boolean(),
    vehicleCategory: z.optional(z.enum(VEHICLE_CATEGORIES)),
    combinationType: z.optional(z.enum(COMBINATION_TYPES)),
    trailerCategory: z.optional(z.enum(TRAILER_CATEGORIES)),
    registeredGrossWeightTonnes: z.optional(ranged(L.massTonnes)),
    actualGrossWeightTonnes: z.optional(ranged(L.massTonnes)),
    registeredCombinationWeightTonnes: z.optional(ranged(L.massTonnes)),
    actualCombinationWeightTonnes: z.optional(ranged(L.massTonnes)),
    trailerGrossWeightTonnes: z.optional(ranged(L.massTonnes)),
    cargoWeightTonnes: z.optional(ranged(L.massTonnes)),
    lengthMetres: z.optional(ranged(L.lengthMetres)),
    widthMetres: z.optional(ranged(L.widthMetres)),
    heightMetres: z.optional(ranged(L.heightMetres)),
    trailerLengthMetres: z.optional(ranged(L.lengthMetres)),
    wallInsulationMm: z.optional(ranged(L.insulationMm)),
    temperatureControlledBody: z.optional(triState),
    cargoState: z.optional(z.enum(CARGO_STATES)),
    carriesGoods: z.optional(triState),
    axles: z.array(axle).check(z.maxLength(L.maxAxles)),
    automaticChainDevicesOnDrivenAxles: z.optional(triState),
    carriedChainCount: z.optional(z.int().check(z.minimum(L.chainCount.min), z.maximum(L.chainCount.max))),
    drivenAxleTwinWheels: z.optional(triState),
    motorVehicleOver3500Kg: z.optional(triState),
    trailerOver3500Kg: z.optional(triState),
    modularCombinationType: z.optional(z.enum(MODULAR_COMBINATION_TYPES)),
    speciallyAdaptedForHeavyIndivisibleLoad: z.optional(triState),
    steerableSemitrailerAxle: z.optional(triState),
    permitDeclared: z.enum(PERMIT_DECLARATIONS),
    routingTransportType: z.optional(z.enum(ROUTING_TRANSPORT_TYPES)),
    routingBruksklasse: z.optional(z.string().check(z.minLength(2), z.maxLength(20))),
    norwayLegalMode: z.optional(z.enum(NORWAY_LEGAL_MODES)),
    norwayInputMode: z.optional(z.enum(NORWAY_INPUT_MODES)),
    norwayRoutingEvidence: z.optional(z.enum(NORWAY_EVIDENCE_VALUES)),
    norwayManualProfileConfirmed: z.optional(z.boolean()),
    hasAdr: z.optional(z.boolean()),
    adrHazardClass: z.optional(z.string().check(z.regex(/^[1-9]$/))),
    tunnelRestrictionCode: z.optional(trimmedCode),
    adrCargoForm: z.optional(z.enum(ADR_CARGO_FORMS)),
    explosiveMassKg: z.optional(z.number().check(z.minimum(0), z.maximum(1_000_000))),
    adrTunnelCategory: z.optional(trimmedCode),
  });
});

/**
 * The Norwegian legal profile a route request carries: the strict profile
 * without its identity, save time and equipment.
 */
export const norwayVehicleSchema = z.lazy(() =>
  z.omit(truckProfileSchema._zod.innerType, {
    profileId: true,
    updatedAt: true,
    equipment: true,
  }),
);

/**
 * Inferred from the schema, so a field added to TruckProfile appears here only once the schema has
 * it too. The two types are not interchangeable: hasAdr and norwayManualProfileConfirmed may be
 * false here, while TruckProfile allows only true or absent.
 */
export type StrictTruckProfile = z.infer<typeof truckProfileSchema>;
/**
 * Leaving out the identity does not make the rest optional: schemaVersion, profileSource,
 * isUserConfirmed, axles and permitDeclared are still required.
 */
export type NorwayVehicleProfile = z.infer<typeof norwayVehicleSchema>;
