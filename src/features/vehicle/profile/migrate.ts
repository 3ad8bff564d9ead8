import { ROUTING_TRANSPORT_TYPES, type RoutingTransportType } from '../norway/road-use-classes';
import { createDefaultTruckProfile, isGivenMeasure, nowIsoTimestamp, type TruckProfile } from './record';
import { validateTruckProfile } from './validate';

function isRoutingTransportType(value: unknown): value is RoutingTransportType {
  return typeof value === 'string' && (ROUTING_TRANSPORT_TYPES as readonly string[]).includes(value);
}

/**
 * The record older builds stored (`LegacyTruckProfileV1`, or anything else)
 * to a validated profile. The old record was never confirmed by the driver,
 * so the result is a routing default; a mass or dimension of 0 or less was
 * an empty form field and is not carried over.
 */
export function migrateLegacyTruckProfile(value: unknown, now: string = nowIsoTimestamp()): TruckProfile {
  const base = createDefaultTruckProfile(now);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return base;
  const legacy = value as Record<string, unknown>;
  const own = (name: string) => (Object.prototype.hasOwnProperty.call(legacy, name) ? legacy[name] : undefined);
  const migrated: TruckProfile = {
    ...base,
    profileSource: 'routing_default',
    isUserConfirmed: false,
    updatedAt: now,
    axles: [],
    permitDeclared: 'not_provided',
  };
  const carry = (from: string, to: keyof TruckProfile) => {
    const measure = own(from);
    if (isGivenMeasure(measure)) (migrated as unknown as Record<string, unknown>)[to] = measure;
  };
  carry('weightT', 'actualCombinationWeightTonnes');
  carry('lengthM', 'lengthMetres');
  carry('widthM', 'widthMetres');
  carry('heightM', 'heightMetres');
  const transportType = own('transportType');
  if (isRoutingTransportType(transportType)) {
    migrated.routingTransportType = transportType;
    if (transportType === 'refrigerated') migrated.temperatureControlledBody = true;
    if (transportType === 'modular') migrated.modularCombinationType = 'unknown';
  }
  const bruksklasse = own('bruksklasse');
  if (typeof bruksklasse === 'string' && bruksklasse.length >= 2) migrated.routingBruksklasse = bruksklasse;
  return validateTruckProfile(migrated, now).profile;
}
