/**
 * Normalisers of the dangerous-goods (ADR) fields, shared by the profile
 * validator, the routing profile's request fields and the fingerprint so
 * that all three accept exactly the same values.
 */
import { ADR_CARGO_FORMS, type AdrCargoForm } from './record';

export const ADR_TUNNEL_CODES = [
  'A',
  'B',
  'C',
  'D',
  'E',
  '-',
  'B/D',
  'B/E',
  'C/D',
  'C/E',
  'D/E',
  'B1000C',
  'C5000D',
] as const;
export type AdrTunnelCode = (typeof ADR_TUNNEL_CODES)[number];

const TUNNEL_CODES: ReadonlySet<string> = new Set(ADR_TUNNEL_CODES);

/** A single digit 1 to 9 given as text; the number 3 is not a class. */
export function normalizeHazardClass(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return /^[1-9]$/.test(trimmed) ? trimmed : null;
}

/** Upper-cased with blanks and round brackets removed: "(c/e)" is C/E, "b 1000 c" is B1000C. */
export function normalizeTunnelCode(value: unknown): AdrTunnelCode | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const code = value
    .trim()
    .toUpperCase()
    .replace(/[\s()]/g, '');
  return TUNNEL_CODES.has(code) ? (code as AdrTunnelCode) : null;
}

export function normalizeCargoForm(value: unknown): AdrCargoForm | null {
  return typeof value === 'string' && (ADR_CARGO_FORMS as readonly string[]).includes(value)
    ? (value as AdrCargoForm)
    : null;
}

/** Net explosive mass in kg: any finite amount of 0 or more. */
export function normalizeExplosiveMass(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return value === 0 ? 0 : value;
}
