/**
 * The dangerous-goods facts as a route request and the fingerprint read
 * them. Older builds stored the tunnel code and the hazard class under
 * several names, some of which could hold either; each is tried in turn.
 */
import {
  normalizeCargoForm,
  normalizeExplosiveMass,
  normalizeHazardClass,
  normalizeTunnelCode,
  type AdrTunnelCode,
} from '../profile/adr-normalize';
import type { AdrCargoForm } from '../profile/record';

/** Any record that may carry ADR facts, under current or older names. */
export interface AdrSource {
  hasAdr?: unknown;
  hazardClass?: unknown;
  tunnelRestrictionCode?: unknown;
  adrTunnelCategory?: unknown;
  hazmatClass?: unknown;
  hazmatCode?: unknown;
  adrCargoForm?: unknown;
  explosiveMassKg?: unknown;
}

export interface NormalizedAdr {
  hasAdr: boolean;
  hazardClass: string | null;
  tunnelRestrictionCode: AdrTunnelCode | null;
  cargoForm: AdrCargoForm | null;
  explosiveMassKg: number | null;
}

/** The ADR fields of a route request; empty for a vehicle without dangerous goods. */
export interface AdrRequestFields {
  hasAdr?: true;
  hazardClass?: string;
  tunnelRestrictionCode?: AdrTunnelCode;
  adrCargoForm?: AdrCargoForm;
  explosiveMassKg?: number;
}

function firstOf<T>(values: unknown[], normalize: (value: unknown) => T | null): T | null {
  for (const value of values) {
    const normalized = normalize(value);
    if (normalized !== null) return normalized;
  }
  return null;
}

export function normalizeAdr(record: AdrSource | null | undefined): NormalizedAdr {
  if (typeof record !== 'object' || record === null) {
    return { hasAdr: false, hazardClass: null, tunnelRestrictionCode: null, cargoForm: null, explosiveMassKg: null };
  }
  return {
    hasAdr: record.hasAdr === true,
    hazardClass: firstOf(
      [record.hazardClass, record.hazmatClass, record.adrTunnelCategory, record.hazmatCode],
      normalizeHazardClass,
    ),
    tunnelRestrictionCode: firstOf(
      [record.tunnelRestrictionCode, record.adrTunnelCategory, record.hazmatClass, record.hazmatCode],
      normalizeTunnelCode,
    ),
    cargoForm: normalizeCargoForm(record.adrCargoForm),
    explosiveMassKg: normalizeExplosiveMass(record.explosiveMassKg),
  };
}

/** Details are sent only for a vehicle that carries dangerous goods; an explosive mass of 0 is sent. */
export function adrRequestFields(record: AdrSource | null | undefined): AdrRequestFields {
  const adr = normalizeAdr(record);
  if (!adr.hasAdr) return {};
  return {
    hasAdr: true,
    ...(adr.hazardClass !== null ? { hazardClass: adr.hazardClass } : {}),
    ...(adr.tunnelRestrictionCode !== null ? { tunnelRestrictionCode: adr.tunnelRestrictionCode } : {}),
    ...(adr.cargoForm !== null ? { adrCargoForm: adr.cargoForm } : {}),
    ...(adr.explosiveMassKg !== null ? { explosiveMassKg: adr.explosiveMassKg } : {}),
  };
}

/**
 * The ADR parts of the fingerprint. The hazard class is left out on
 * purpose: the tunnel code, not the class, decides which roads are open.
 */
export function adrFingerprintParts(record: AdrSource | null | undefined): string[] {
  const adr = normalizeAdr(record);
  if (!adr.hasAdr) return [];
  const parts = ['adr:1'];
  if (adr.tunnelRestrictionCode !== null) parts.push(`trc:${adr.tunnelRestrictionCode}`);
  if (adr.cargoForm !== null) parts.push(`form:${adr.cargoForm}`);
  if (adr.explosiveMassKg !== null) parts.push(`nex:${JSON.stringify(adr.explosiveMassKg)}`);
  return parts;
}
