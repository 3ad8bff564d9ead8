/*
 * Settles who is calling and which schema is meant, and turns refusals into responses. The checks
 * hand a RestError back as a value instead of throwing, so each route decides when to answer with
 * it through restError. Nothing here keeps state between requests.
 */
import type { Context } from 'hono';
import { bearerToken, type HostedDeps } from '../context';
import type { RequestRole } from '../database/database';
import type { RestError } from './query';

export function restError(c: Context, error: RestError): Response {
  if (error.status === 401)
    c.header('WWW-Authenticate', `Bearer error="invalid_token", error_description="${error.message}"`);
  return c.json({ code: error.code, details: error.details, hint: error.hint, message: error.message }, error.status);
}

/** The caller of a request, or the refusal the hosted gateway gives a bad token. */
export async function identifyCaller(
  c: Context,
  store: HostedDeps['store'],
  settings: HostedDeps['settings'],
): Promise<{ ok: true; caller: RequestRole } | { ok: false; error: RestError }> {
  const token = bearerToken(c);
  // No token, or the publishable key sent as the bearer, means the anonymous role; any other token
  // must pass the store's check.
  if (!token || token === settings.publishableKey) return { ok: true, caller: { role: 'anon' } };
  const check = await store.checkAccess(token);
  if (check.ok) return { ok: true, caller: { role: 'authenticated', userId: check.user.id, email: check.user.email } };
  const message =
    check.reason === 'expired'
      ? 'JWT expired'
      : check.reason === 'session_ended'
        ? 'JWT session has ended'
        : check.reason === 'bad_signature'
          ? 'JWSError JWSInvalidSignature'
          : 'JWSError (CompactDecodeError Invalid number of parts: Expected 3 parts; got 1)';
  // Only expiry has its own code, PGRST303; the other reasons share PGRST301 and differ by
  // message.
  return {
    ok: false,
    error: {
      status: 401,
      code: check.reason === 'expired' ? 'PGRST303' : 'PGRST301',
      message,
      details: null,
      hint: null,
    },
  };
}

/** Only the public schema exists. */
export function schemaError(c: Context): RestError | null {
  // Accept-profile wins when both headers are sent, and a request with neither passes.
  const profile = c.req.header('accept-profile') ?? c.req.header('content-profile');
  if (profile === undefined || profile === 'public') return null;
  return {
    status: 406,
    code: 'PGRST106',
    message: 'The schema must be one of the following: public',
    details: null,
    hint: null,
  };
}
