/*
 * Makes and checks the auth service's credentials: opaque random secrets, HS256 access tokens and
 * PKCE verifiers. Signing and checking share `sign` and the claims type, so a change to the claims
 * schema affects both. Nothing is kept between calls; the caller passes in the secret and the
 * current time.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

/** Opaque bearer secrets (refresh tokens, one-time codes, mail-link tokens). */
export function randomToken(bytes = 32): string {
  // The default 32 bytes become 43 characters that need no escaping in a URL.
  return randomBytes(bytes).toString('base64url');
}

/** Stored form of an opaque secret: whoever reads the database cannot replay it. */
export function digest(secret: string): string {
  // Unsalted, so equal secrets give equal digests and can be matched by comparison.
  return createHash('sha256').update(secret).digest('hex');
}

export const amrEntrySchema = z.object({ method: z.string(), timestamp: z.number().int() });

export const accessClaimsSchema = z.object({
  iss: z.string(),
  sub: z.string().min(1),
  aud: z.literal('authenticated'),
  exp: z.number().int(),
  iat: z.number().int(),
  email: z.string(),
  phone: z.string(),
  role: z.literal('authenticated'),
  aal: z.string(),
  amr: z.array(amrEntrySchema),
  session_id: z.string().min(1),
  is_anonymous: z.boolean(),
  app_metadata: z.record(z.string(), z.unknown()),
  user_metadata: z.record(z.string(), z.unknown()),
});
export type AccessClaims = z.infer<typeof accessClaimsSchema>;

/**
 * The literal refuses a header naming another algorithm, such as `none`.
 */
const headerSchema = z.object({ alg: z.literal('HS256'), typ: z.literal('JWT').optional() });

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signAccessToken(claims: AccessClaims, secret: string): string {
  // The signature covers the encoded text, so a check needs no re-serialising of the JSON.
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

export type TokenCheck =
  { ok: true; claims: AccessClaims } | { ok: false; reason: 'malformed' | 'bad_signature' | 'expired' };

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    // Null fails both schemas, so unreadable JSON ends as `malformed` instead of throwing.
    return null;
  }
}

/** Signature, algorithm, shape and expiry. Whether the session still exists is the caller's check. */
export function checkAccessToken(token: string, secret: string, nowMs: number): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, signature] = parts as [string, string, string];
  if (!headerSchema.safeParse(decodeJson(header)).success) return { ok: false, reason: 'malformed' };
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(`${header}.${payload}`, secret);
  // `timingSafeEqual` throws on unequal lengths, so the length test must come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad_signature' };
  }
  // Claims are read after the signature holds, so an altered payload answers `bad_signature`.
  const claims = accessClaimsSchema.safeParse(decodeJson(payload));
  if (!claims.success) return { ok: false, reason: 'malformed' };
  // `exp` is in seconds, `nowMs` in milliseconds: an `exp` of 1000 is expired from exactly 1 000
  // 000 on.
  if (claims.data.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims.data };
}

/** RFC 7636: S256 compares base64url(SHA-256(verifier)); plain compares the verifier itself. */
export function pkceVerifierMatches(verifier: string, challenge: string, method: 's256' | 'plain'): boolean {
  const derived = method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  const a = Buffer.from(derived);
  const b = Buffer.from(challenge);
  // Unequal lengths answer false here before they can make the comparison throw.
  return a.length === b.length && timingSafeEqual(a, b);
}
