/**
 * Two texts derived from a truck profile. The fingerprint holds only the
 * legally relevant facts and binds a planned route to the vehicle it was
 * planned for; the canonical JSON holds everything but the save time and the
 * display name and tells whether the stored profile changed at all.
 */
import { adrFingerprintParts } from '../routing/adr-fields';
import {
  declaredAxlesSchema,
  declaredAxlesFingerprintPart,
  declaredAxlesOf,
  type DeclaredAxles,
} from '../routing/declared-axles';
import {
  finlandVehicleFactsSchema,
  finlandFingerprintPart,
  finlandVehicleFactsOf,
  type FinlandVehicleFacts,
} from '../routing/finland-facts';
import { isGivenMeasure, type TruckProfile } from './record';

/** A profile, possibly carrying the declared axles or Finland facts already derived from it. */
export type FingerprintSource = TruckProfile & {
  declaredAxles?: DeclaredAxles;
  finlandVehicle?: FinlandVehicleFacts;
  hazmatClass?: unknown;
};

function carried<T>(
  value: unknown,
  schema: { safeParse(v: unknown): { success: true; data: T } | { success: false } },
) {
  if (value === undefined) return undefined;
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

/** A mass or dimension part: empty unless the fact is given (0 or less is not). */
function measurePart(value: unknown): string {
  return isGivenMeasure(value) ? JSON.stringify(value) : '';
}

/**
 * declared axles | Finland facts | category | combination mass | length |
 * width | height | ADR parts. The five middle parts are always present, so a
 * profile without any facts gives four bars.
 */
export function truckProfileFingerprint(profile: FingerprintSource): string {
  try {
    const parts: string[] = [];
    const declaredAxles = carried(profile.declaredAxles, declaredAxlesSchema) ?? declaredAxlesOf(profile);
    const axlesPart = declaredAxles ? declaredAxlesFingerprintPart({ declaredAxles }) : null;
    if (axlesPart !== null) parts.push(axlesPart);
    const finlandVehicle = carried(profile.finlandVehicle, finlandVehicleFactsSchema) ?? finlandVehicleFactsOf(profile);
    const finlandPart = finlandVehicle ? finlandFingerprintPart({ finlandVehicle }) : null;
    if (finlandPart !== null) parts.push(finlandPart);
    parts.push(typeof profile.vehicleCategory === 'string' ? profile.vehicleCategory : '');
    // The motor vehicle's mass does not stand in for the combination's here.
    parts.push(measurePart(profile.actualCombinationWeightTonnes));
    parts.push(measurePart(profile.lengthMetres));
    parts.push(measurePart(profile.widthMetres));
    parts.push(measurePart(profile.heightMetres));
    parts.push(
      ...adrFingerprintParts({
        hasAdr: profile.hasAdr,
        tunnelRestrictionCode: profile.tunnelRestrictionCode,
        adrTunnelCategory: profile.adrTunnelCategory,
        hazmatClass: profile.hazmatClass,
        adrCargoForm: profile.adrCargoForm,
        explosiveMassKg: profile.explosiveMassKg,
      }),
    );
    return parts.join('|');
  } catch {
    // Only a record that is not a profile at all gets here; it fingerprints as no facts.
    return '||||';
  }
}

function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedValue);
  if (typeof value === 'object' && value !== null) {
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort(byCodeUnit)) {
      sorted[key] = sortedValue((value as Record<string, unknown>)[key]);
    }
    return sorted;
  }
  return value;
}

/**
 * The profile as JSON without blanks, keys sorted at every level, without
 * `updatedAt` and `displayName`: two loads of an unchanged profile give the
 * same text even when it was saved again in between.
 */
export function canonicalTruckProfileJson(profile: TruckProfile): string {
  try {
    const { updatedAt: _updatedAt, displayName: _displayName, ...rest } = profile;
    return JSON.stringify(sortedValue(rest)) ?? '';
  } catch {
    return '';
  }
}
