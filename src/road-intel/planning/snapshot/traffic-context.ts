/*
 * Turns an untyped value, such as a stored record, into a traffic context or null. The
 * hand-written parser and the strict schema share the same patterns and limits, but differ in
 * temper: the schema refuses unknown fields and out-of-range lists, while the parser drops or
 * trims what it can and gives up only on required fields. A limit changed in one must be changed
 * in the other, or parsed contexts may fail the schema.
 */
import { z } from 'zod';
import { isRecord, normalizeIsoTime, parseSnapshotCountry, type SnapshotCountry } from './snapshot-fields';

/**
 * The server's grant to read live traffic data for one planned variant. The
 * token is a secret of this device: it is stored with the snapshot, sent
 * back to the server, and never logged.
 */
export interface TrafficContext {
  token: string;
  loginSessionKey?: string;
  accessSession?: { id: string; key: string; expiresAt: string };
  artifactId: string;
  routeId: string;
  variantId: string;
  corridorFingerprint: string;
  profileFingerprint: string;
  requestFingerprint: string;
  countries: SnapshotCountry[];
  countryCoverageConfirmed: boolean;
  countryCoverageLimitations: string[];
  issuedAt: string;
  expiresAt: string;
}

/**
 * Lowercase digits only and exactly 64 of them; the same text in uppercase is refused, not
 * converted.
 */
const HEX64 = /^[0-9a-f]{64}$/;
const hex64 = z.string().regex(HEX64);
/**
 * Passes only text that normalizing leaves unchanged. The parser is looser here: it accepts a time
 * that normalizes to something else and keeps the normalized form.
 */
const isoText = z.string().refine((value) => normalizeIsoTime(value) === value, 'ISO 8601 UTC text');

/** The strict form every stored or received context must have after parsing. */
export const trafficContextSchema = z.strictObject({
  token: z.string().min(20).max(12_000),
  loginSessionKey: hex64.optional(),
  accessSession: z
    .strictObject({
      id: z.string(),
      key: z.string(),
      expiresAt: z.string().refine((v) => Number.isFinite(Date.parse(v))),
    })
    .optional(),
  artifactId: hex64,
  routeId: z.string().min(1).max(120),
  variantId: z.string().min(1).max(80),
  corridorFingerprint: hex64,
  profileFingerprint: hex64,
  requestFingerprint: hex64,
  countries: z.array(z.enum(['NO', 'SE', 'FI'])).max(3),
  countryCoverageConfirmed: z.boolean(),
  countryCoverageLimitations: z.array(z.string().min(1).max(120)).max(8),
  issuedAt: isoText,
  expiresAt: isoText,
});

function isHex64(value: unknown): value is string {
  return typeof value === 'string' && HEX64.test(value);
}

/**
 * Both bounds are inclusive and count UTF-16 units, so a token of 20 characters passes and one of
 * 19 fails.
 */
function boundedText(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

/**
 * Any value → a context rebuilt with only its known fields, or null when a
 * required field breaks its rule. An expired context is still a context:
 * renewal decides what to do with it.
 */
export function parseTrafficContext(value: unknown): TrafficContext | null {
  if (!isRecord(value)) return null;
  // Normalized ahead of the checks because null marks an unreadable time, and the normalized text,
  // not the input, goes into the result.
  const issuedAt = normalizeIsoTime(value.issuedAt);
  const expiresAt = normalizeIsoTime(value.expiresAt);
  // One broken required field rejects the whole context. The two lists are absent from this test
  // because their parsers fall back to an empty list.
  if (
    !boundedText(value.token, 20, 12_000) ||
    !isHex64(value.artifactId) ||
    !isHex64(value.corridorFingerprint) ||
    !isHex64(value.profileFingerprint) ||
    !isHex64(value.requestFingerprint) ||
    !boundedText(value.routeId, 1, 120) ||
    !boundedText(value.variantId, 1, 80) ||
    issuedAt === null ||
    expiresAt === null ||
    typeof value.countryCoverageConfirmed !== 'boolean'
  ) {
    return null;
  }
  const context: TrafficContext = {
    token: value.token,
    artifactId: value.artifactId,
    routeId: value.routeId,
    variantId: value.variantId,
    corridorFingerprint: value.corridorFingerprint,
    profileFingerprint: value.profileFingerprint,
    requestFingerprint: value.requestFingerprint,
    countries: parseCountries(value.countries),
    countryCoverageConfirmed: value.countryCoverageConfirmed,
    countryCoverageLimitations: parseLimitations(value.countryCoverageLimitations),
    issuedAt,
    expiresAt,
  };
  // A malformed optional key is left out and the rest of the context survives.
  if (isHex64(value.loginSessionKey)) context.loginSessionKey = value.loginSessionKey;
  const session = value.accessSession;
  // The session is kept whole or not at all. Its expiry only has to be a parseable date and is
  // copied as given, without the normalizing applied to the outer times.
  if (
    isRecord(session) &&
    typeof session.id === 'string' &&
    typeof session.key === 'string' &&
    typeof session.expiresAt === 'string' &&
    Number.isFinite(Date.parse(session.expiresAt))
  ) {
    context.accessSession = { id: session.id, key: session.key, expiresAt: session.expiresAt };
  }
  // Field order as the server writes it, so a stored record reads the same way.
  return {
    token: context.token,
    ...(context.loginSessionKey !== undefined ? { loginSessionKey: context.loginSessionKey } : {}),
    ...(context.accessSession !== undefined ? { accessSession: context.accessSession } : {}),
    artifactId: context.artifactId,
    routeId: context.routeId,
    variantId: context.variantId,
    corridorFingerprint: context.corridorFingerprint,
    profileFingerprint: context.profileFingerprint,
    requestFingerprint: context.requestFingerprint,
    countries: context.countries,
    countryCoverageConfirmed: context.countryCoverageConfirmed,
    countryCoverageLimitations: context.countryCoverageLimitations,
    issuedAt: context.issuedAt,
    expiresAt: context.expiresAt,
  };
}

/**
 * Unknown entries are skipped before the cut to three, so they take no place; duplicates do.
 */
function parseCountries(value: unknown): SnapshotCountry[] {
  if (!Array.isArray(value)) return [];
  const countries: SnapshotCountry[] = [];
  for (const entry of value) {
    const country = parseSnapshotCountry(entry);
    if (country !== null) countries.push(country);
  }
  return countries.slice(0, 3);
}

function parseLimitations(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Blank entries go first, then long ones are cut, then the list: two blanks among twelve entries
  // leave ten, of which the first eight stay.
  return value
    .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
    .map((entry) => entry.slice(0, 120))
    .slice(0, 8);
}
