import { appSettings } from '../config/settings';

/**
 * Where sign-in call-backs land and how their addresses are read. Google and
 * the account mails end with a one-time code in the query (the PKCE code
 * flow); tokens handed over in the fragment are refused outright, since an
 * address can leak through history, logs and referrers.
 */
export const AUTH_CALLBACK_PATH = '/auth/callback';
export const STARTUP_AUTH_PATHS = ['/', '/reset-password'] as const;

/** The unreserved characters of URLs; anything else makes a code unusable. */
const CODE_PATTERN = /^[A-Za-z0-9._~-]+$/;
const FRAGMENT_TOKEN_PATTERN = /access_token|refresh_token/i;

export type AuthCallbackResult =
  { kind: 'code'; code: string } | { kind: 'error'; oauthError: string } | { kind: 'ignore' };

export type AuthCallbackMode = 'web' | 'native' | 'any';

const IGNORE: AuthCallbackResult = { kind: 'ignore' };

export function webRedirectTarget(origin: string): string {
  const base = origin.endsWith('/') ? origin.slice(0, -1) : origin;
  return `${base}${AUTH_CALLBACK_PATH}`;
}

export function nativeRedirectTarget(scheme: string = appSettings().androidScheme): string {
  return `${scheme}://auth/callback`;
}

export function normalizeCallbackPath(path: string): string {
  if (path === '' || path === '/') return '/';
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isHttp(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** The shared reading of a call-back's parameters, once the address is known to be a call-back. */
function readCallbackParameters(url: URL): AuthCallbackResult {
  if (FRAGMENT_TOKEN_PATTERN.test(url.hash)) return { kind: 'error', oauthError: 'implicit_rejected' };
  const error = url.searchParams.get('error');
  if (error) return { kind: 'error', oauthError: error };
  const code = url.searchParams.get('code');
  if (!code || !CODE_PATTERN.test(code)) return IGNORE;
  return { kind: 'code', code };
}

export function isNativeCallback(url: URL, scheme: string = appSettings().androidScheme): boolean {
  return url.protocol === `${scheme}:` && url.host === 'auth' && normalizeCallbackPath(url.pathname) === '/callback';
}

export function isWebCallback(url: URL): boolean {
  return isHttp(url) && normalizeCallbackPath(url.pathname) === AUTH_CALLBACK_PATH;
}

export function parseAuthCallbackUrl(
  address: string,
  mode: AuthCallbackMode = 'any',
  scheme: string = appSettings().androidScheme,
): AuthCallbackResult {
  const url = parseAddress(address);
  if (!url) return IGNORE;
  const accepted = (mode !== 'web' && isNativeCallback(url, scheme)) || (mode !== 'native' && isWebCallback(url));
  return accepted ? readCallbackParameters(url) : IGNORE;
}

/** The start-up addresses that confirmation and reset mails lead to. */
export function parseStartupAuthUrl(address: string): AuthCallbackResult {
  const url = parseAddress(address);
  if (!url || !isHttp(url)) return IGNORE;
  const path = normalizeCallbackPath(url.pathname);
  if (!(STARTUP_AUTH_PATHS as readonly string[]).includes(path)) return IGNORE;
  return readCallbackParameters(url);
}

/** The path of an address as the call-back readers see it ("/" and "/reset-password" for the start-up paths). */
export function callbackPathOf(address: string): string | null {
  const url = parseAddress(address);
  return url ? normalizeCallbackPath(url.pathname) : null;
}
