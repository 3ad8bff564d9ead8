/**
 * The traffic-access context the server issues with each planned route
 * variant and renews while the route stays current. `trafficContextSchema`
 * is the exact form a context has once read; `parseTrafficContext` reads
 * any value into that form, or refuses it.
 */
import * as z from 'zod/mini';
import { isRouteCountry, ROUTE_COUNTRIES, type RouteCountry } from './route-geo-records';

const HEX_64 = /^[0-9a-f]{64}$/;

export const TRAFFIC_TOKEN_MIN_LENGTH = 20;
export const TRAFFIC_TOKEN_MAX_LENGTH = 12_000;
const ROUTE_ID_MAX_LENGTH = 120;
const VARIANT_ID_MAX_LENGTH = 80;
const MAX_COUNTRIES = 3;
const LIMITATION_MAX_LENGTH = 120;
const MAX_LIMITATIONS = 8;

const hex64 = z.string().check(z.regex(HEX_64));
const isoUtc = z.iso.datetime();

// Built on first parse (`z.lazy`), when a context is first read, not when a screen loads this module.
export const accessSessionSchema = z.lazy(() =>
  z.strictObject({
    id: z.string(),
    key: z.string(),
    expiresAt: z.string().check(z.refine((text) => Number.isFinite(Date.parse(text)))),
  }),
);
export type AccessSession = z.infer<typeof accessSessionSchema>;

export const trafficContextSchema = z.lazy(() =>
  z.strictObject({
    token: z.string().check(z.minLength(TRAFFIC_TOKEN_MIN_LENGTH), z.maxLength(TRAFFIC_TOKEN_MAX_LENGTH)),
    loginSessionKey: z.optional(hex64),
    accessSession: z.optional(accessSessionSchema),
    artifactId: hex64,
    routeId: z.string().check(z.minLength(1), z.maxLength(ROUTE_ID_MAX_LENGTH)),
    variantId: z.string().check(z.minLength(1), z.maxLength(VARIANT_ID_MAX_LENGTH)),
    corridorFingerprint: hex64,
    profileFingerprint: hex64,
    requestFingerprint: hex64,
    countries: z.array(z.enum(ROUTE_COUNTRIES)).check(z.maxLength(MAX_COUNTRIES)),
    countryCoverageConfirmed: z.boolean(),
    countryCoverageLimitations: z
      .array(z.string().check(z.minLength(1), z.maxLength(LIMITATION_MAX_LENGTH)))
      .check(z.maxLength(MAX_LIMITATIONS)),
    issuedAt: isoUtc,
    expiresAt: isoUtc,
  }),
);
export type TrafficContext = z.infer<typeof trafficContextSchema>;

function isHex64(value: unknown): value is string {
  return typeof value === 'string' && HEX_64.test(value);
}

function textWithin(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

/** The instant in ISO 8601 UTC form, or null when the text is not a date. */
function isoInstant(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms).toISOString() : null;
}

function accessSessionOf(value: unknown): AccessSession | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, key, expiresAt } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof key !== 'string' || typeof expiresAt !== 'string') return null;
  return Number.isFinite(Date.parse(expiresAt)) ? { id, key, expiresAt } : null;
}

function countriesOf(value: unknown): RouteCountry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRouteCountry).slice(0, MAX_COUNTRIES);
}

function limitationsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is string => typeof item === 'string' && item.length > 0)
    .map((item) => item.slice(0, LIMITATION_MAX_LENGTH))
    .slice(0, MAX_LIMITATIONS);
}

/**
 * The context rebuilt with only its own fields, in their order; null when a
 * required field is missing or malformed. An expired context is still a
 * context: whether access is current is the renewal's decision.
 */
export function parseTrafficContext(value: unknown): TrafficContext | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const issuedAt = isoInstant(record.issuedAt);
  const expiresAt = isoInstant(record.expiresAt);
  if (
    !textWithin(record.token, TRAFFIC_TOKEN_MIN_LENGTH, TRAFFIC_TOKEN_MAX_LENGTH) ||
    !isHex64(record.artifactId) ||
    !isHex64(record.corridorFingerprint) ||
    !isHex64(record.profileFingerprint) ||
    !isHex64(record.requestFingerprint) ||
    !textWithin(record.routeId, 1, ROUTE_ID_MAX_LENGTH) ||
    !textWithin(record.variantId, 1, VARIANT_ID_MAX_LENGTH) ||
    typeof record.countryCoverageConfirmed !== 'boolean' ||
    issuedAt === null ||
    expiresAt === null
  ) {
    return null;
  }
  const accessSession = accessSessionOf(record.accessSession);
  return {
    token: record.token,
    ...(isHex64(record.loginSessionKey) ? { loginSessionKey: record.loginSessionKey } : {}),
    ...(accessSession ? { accessSession } : {}),
    artifactId: record.artifactId,
    routeId: record.routeId,
    variantId: record.variantId,
    corridorFingerprint: record.corridorFingerprint,
    profileFingerprint: record.profileFingerprint,
    requestFingerprint: record.requestFingerprint,
    countries: countriesOf(record.countries),
    countryCoverageConfirmed: record.countryCoverageConfirmed,
    countryCoverageLimitations: limitationsOf(record.countryCoverageLimitations),
    issuedAt,
    expiresAt,
  };
}
