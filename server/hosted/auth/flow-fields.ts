/**
 * Pieces the sign-in routes and the Google consent flow both read: the
 * address check, the PKCE challenge, the tokens of an implicit flow's
 * redirect and the redirect target itself.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { siteOrigin, type HostedDeps } from '../context';
import type { SessionJson } from './accounts';
import { resolveRedirect } from './redirects';

export const emailSchema = z.string().trim().toLowerCase().pipe(z.email());

export type Challenge = { codeChallenge: string; codeChallengeMethod: 's256' | 'plain' };

/** Undefined: no PKCE. Null: a challenge that cannot be used. */
export function readChallenge(
  challenge: string | null | undefined,
  method: string | null | undefined,
): Challenge | undefined | null {
  if (!challenge) return undefined;
  const normalised = (method ?? '').toLowerCase();
  if (normalised !== 's256' && normalised !== 'plain') return null;
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(challenge)) return null;
  return { codeChallenge: challenge, codeChallengeMethod: normalised };
}

export function implicitTokens(session: SessionJson, type: string): Record<string, string> {
  return {
    access_token: session.access_token,
    expires_at: String(session.expires_at),
    expires_in: String(session.expires_in),
    refresh_token: session.refresh_token,
    token_type: session.token_type,
    type,
  };
}

export function redirectTargetOf(c: Context, settings: HostedDeps['settings'], raw: string | null | undefined): string {
  return resolveRedirect(raw, siteOrigin(c, settings), settings.androidScheme);
}
