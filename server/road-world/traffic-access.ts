/**
 * The traffic-access context issued with every planned option: a signed
 * token naming the route variant, the fingerprints of the corridor, the
 * vehicle and the request, and a short access session for live data.
 * `verifyTrafficToken` checks a token this stand-in signed.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { TrafficContext } from '../../src/shared/contract/traffic-context';
import type { RouteCountry } from '../../src/shared/contract/route-geo-records';

/** Live access granted with a plan; renewal extends it. */
export const ACCESS_SESSION_TTL_MS = 15 * 60_000;
export const TRAFFIC_CONTEXT_TTL_MS = 6 * 60 * 60_000;

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** JSON with object keys sorted at every level, so equal records hash alike. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function hmac(secret: string, text: string): Buffer {
  return createHmac('sha256', secret).update(text).digest();
}

/**
 * The Norwegian road use class and transport profile a plan's request
 * carried, with the country it was routed for: the vehicle's fingerprint
 * leaves the class out, so the grant remembers it for its renewals.
 */
export interface RequestRoadClass {
  routingCountry: string;
  transportProfile: string;
  bruksklasse: string;
}

export interface TokenClaims {
  /** Option id the token grants live data for. */
  variantId: string;
  routeId: string;
  artifactId: string;
  /** The signed-in driver, when there was one. */
  userId: string | null;
  issuedAt: string;
  expiresAt: string;
  /**
   * The grant a renewed token continues: renewals carry it on, so withdrawing
   * one token of a grant withdraws its renewals too. A plan's own token has
   * none; its grant is named by the token itself.
   */
  grantId?: string;
  /** The class the plan was made for; a token signed before grants remembered it has none. */
  requestClass?: RequestRoadClass;
}

/** The grant a token belongs to: the one it continues, else the token's own. */
export function grantIdOf(token: string, claims: TokenClaims): string {
  return typeof claims.grantId === 'string' && claims.grantId.length > 0 ? claims.grantId : sha256Hex(token);
}

export function signToken(secret: string, claims: TokenClaims): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `rwt1.${body}.${hmac(secret, body).toString('base64url')}`;
}

/** The claims of a token this stand-in signed, or null for any other text. */
export function verifyTrafficToken(secret: string, token: string): TokenClaims | null {
  const [version, body, signature] = token.split('.');
  if (version !== 'rwt1' || !body || !signature) return null;
  const expected = hmac(secret, body);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return null;
  }
}

export interface TrafficContextInput {
  secret: string;
  nowMs: number;
  userId: string | null;
  variantId: string;
  routeId: string;
  routeFingerprint: string;
  corridorFingerprint: string;
  profileFingerprint: string;
  requestFingerprint: string;
  countries: RouteCountry[];
  /** Countries the route passes that live traffic data does not cover. */
  uncoveredCountries: string[];
  requestClass?: RequestRoadClass;
}

export function issueTrafficContext(input: TrafficContextInput): TrafficContext {
  const issuedAt = new Date(input.nowMs).toISOString();
  const expiresAt = new Date(input.nowMs + TRAFFIC_CONTEXT_TTL_MS).toISOString();
  const artifactId = sha256Hex(`${input.routeFingerprint}|${input.requestFingerprint}|${input.variantId}`);
  const token = signToken(input.secret, {
    variantId: input.variantId,
    routeId: input.routeId,
    artifactId,
    userId: input.userId,
    issuedAt,
    expiresAt,
    ...(input.requestClass ? { requestClass: input.requestClass } : {}),
  });
  const sessionId = sha256Hex(`${token}|session`).slice(0, 32);
  return {
    token,
    ...(input.userId ? { loginSessionKey: hmac(input.secret, `login|${input.userId}`).toString('hex') } : {}),
    accessSession: {
      id: sessionId,
      key: hmac(input.secret, `access|${sessionId}`).toString('hex'),
      expiresAt: new Date(input.nowMs + ACCESS_SESSION_TTL_MS).toISOString(),
    },
    artifactId,
    routeId: input.routeId,
    variantId: input.variantId,
    corridorFingerprint: input.corridorFingerprint,
    profileFingerprint: input.profileFingerprint,
    requestFingerprint: input.requestFingerprint,
    countries: input.countries.slice(0, 3),
    countryCoverageConfirmed: input.uncoveredCountries.length === 0,
    countryCoverageLimitations: input.uncoveredCountries
      .slice(0, 8)
      .map((country) => `${country}: no live traffic data in this service`),
    issuedAt,
    expiresAt,
  };
}

/**
 * A context this stand-in issued, renewed from now for its own driver: the
 * route, the variant, the fingerprints and the grant stay (so withdrawing any
 * token of the grant withdraws this renewal too); the token, the access
 * session and the times are new. A grant past its own expiry renews too: the
 * app keeps a planned route longer than its grant runs and leaves the expiry
 * to renewal. Null when the token is not one this stand-in signed, names
 * another variant or route than the context, or belongs to another driver.
 */
export function renewTrafficContext(
  secret: string,
  context: TrafficContext,
  nowMs: number,
  userId: string | null,
): TrafficContext | null {
  const claims = verifyTrafficToken(secret, context.token);
  if (!claims || claims.variantId !== context.variantId || claims.routeId !== context.routeId) return null;
  if (claims.userId !== null && claims.userId !== userId) return null;
  const issuedAt = new Date(nowMs).toISOString();
  const expiresAt = new Date(nowMs + TRAFFIC_CONTEXT_TTL_MS).toISOString();
  const grantId = grantIdOf(context.token, claims);
  const token = signToken(secret, { ...claims, grantId, userId, issuedAt, expiresAt });
  return {
    ...context,
    token,
    accessSession: {
      id: randomUUID(),
      key: randomBytes(32).toString('hex'),
      expiresAt: new Date(nowMs + ACCESS_SESSION_TTL_MS).toISOString(),
    },
    issuedAt,
    expiresAt,
  };
}
