/**
 * The device's one truck profile, kept in local storage. This is the only
 * module that reads or writes the profile keys. Every load reads storage
 * again (another tab may have saved), and nothing here ever throws: without
 * storage, loads answer the default profile and saves are lost silently.
 *
 * The profile does not belong to the signed-in account: a change of user
 * leaves both keys in place.
 */
import { routingProfileFromTruckProfile, type RoutingProfile } from '../routing/routing-profile';
import { migrateLegacyTruckProfile } from './migrate';
import { createDefaultTruckProfile, isGivenMeasure, nowIsoTimestamp, type TruckProfile } from './record';
import { validateTruckProfile } from './validate';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { deviceStorage } from '../../../shared/storage/web-storage';

export const TRUCK_PROFILE_STORAGE_KEY = STORAGE_REGISTRY.truckProfile.key;
/** Written by older builds; read while no v2 record exists, and never removed. */
export const LEGACY_TRUCK_PROFILE_STORAGE_KEY = STORAGE_REGISTRY.legacyTruckProfile.key;

function readText(key: string): string | null {
  try {
    return deviceStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeText(key: string, text: string): void {
  try {
    deviceStorage()?.setItem(key, text);
  } catch {
    // Storage full or refused: the profile lives on for this page only.
  }
}

/** The stored JSON value; absent, empty, unparsable text and JSON null are all nothing. */
function parseStored(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

function writeProfile(profile: TruckProfile, now: string): TruckProfile {
  const first = validateTruckProfile(profile, now).profile;
  const saved = validateTruckProfile({ ...first, updatedAt: now }, now).profile;
  writeText(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(saved));
  return saved;
}

/**
 * The stored profile, validated; else the migrated v1 record; else a new
 * default. Invalid stored fields are repaired in the answer and reach
 * storage only with the next save.
 *
 * When the v2 key is absent, the profile answered is stored once: a default
 * or migrated profile would otherwise get a new id on every load, and route
 * access bound to that id would not survive a reload. A value that is
 * stored under the key, even one that cannot be read, is never written over
 * here; it stays until the driver saves.
 */
export function loadTruckProfile(): TruckProfile {
  const storedText = readText(TRUCK_PROFILE_STORAGE_KEY);
  const stored = parseStored(storedText);
  if (stored !== undefined) return validateTruckProfile(stored).profile;
  const legacy = parseStored(readText(LEGACY_TRUCK_PROFILE_STORAGE_KEY));
  const profile = legacy !== undefined ? migrateLegacyTruckProfile(legacy) : createDefaultTruckProfile();
  if (storedText === null) writeText(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(profile));
  return profile;
}

/**
 * Stores the profile, validated, with `updatedAt` set to now. A class that
 * still needs the driver's confirmation is stored all the same: asking is
 * the editor's business.
 */
export function saveTruckProfile(profile: TruckProfile): void {
  writeProfile(profile, nowIsoTimestamp());
}

/** Stores a new default profile and answers it. */
export function resetTruckProfile(): TruckProfile {
  const now = nowIsoTimestamp();
  const profile = createDefaultTruckProfile(now);
  writeProfile(profile, now);
  return profile;
}

/** The routing profile of the stored profile. */
export function loadRoutingProfile(): RoutingProfile {
  return routingProfileFromTruckProfile(loadTruckProfile()).profile;
}

/** What the route planner's simple vehicle form gives. */
export type SimpleVehicleFacts = Partial<
  Pick<RoutingProfile, 'weightT' | 'lengthM' | 'heightM' | 'widthM' | 'transportType' | 'bruksklasse' | 'presetId'>
>;

/**
 * Stores the simple form's facts over the current profile. The facts were
 * not confirmed by the driver, so the profile becomes a routing default
 * again; its axles and every other fact stay. A mass or dimension that is
 * not a number above 0 leaves the stored value as it was.
 */
export function saveSimpleVehicleFacts(facts: SimpleVehicleFacts): void {
  const current = loadTruckProfile();
  const next: TruckProfile = {
    ...current,
    isUserConfirmed: false,
    profileSource: 'routing_default',
  };
  if (isGivenMeasure(facts.weightT)) next.actualCombinationWeightTonnes = facts.weightT;
  if (isGivenMeasure(facts.lengthM)) next.lengthMetres = facts.lengthM;
  if (isGivenMeasure(facts.heightM)) next.heightMetres = facts.heightM;
  if (isGivenMeasure(facts.widthM)) next.widthMetres = facts.widthM;
  if (facts.transportType !== undefined) next.routingTransportType = facts.transportType;
  else delete next.routingTransportType;
  if (facts.bruksklasse !== undefined) next.routingBruksklasse = facts.bruksklasse;
  else delete next.routingBruksklasse;
  saveTruckProfile(next);
}
