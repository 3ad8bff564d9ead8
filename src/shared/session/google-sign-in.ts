import { loadBackendClient } from '../backend/backend';
import { safeExternalHref } from '../links/safe-external-href';
import { nativeRedirectTarget, webRedirectTarget } from './auth-callback-url';

export type GoogleSignInStart = { ok: true } | { ok: false; message: string };

const GOOGLE_OAUTH_FAILED = 'google_oauth_failed';

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/**
 * Starts Google sign-in. On the web the hosted client moves the page to the
 * provider itself; in the Android shell it only answers the provider's
 * address, which opens in the external browser and comes back by deep link.
 */
export async function startGoogleSignIn(): Promise<GoogleSignInStart> {
  try {
    const { Browser, isAndroidPlatform } = await import('../native/platform-plugins');
    const android = isAndroidPlatform();
    const redirectTo = android ? nativeRedirectTarget() : webRedirectTarget(pageOrigin());
    const client = await loadBackendClient();
    const { data, error } = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo, skipBrowserRedirect: android },
    });
    if (error) return { ok: false, message: error.message || GOOGLE_OAUTH_FAILED };
    if (!android) return { ok: true };
    const providerUrl = data?.url;
    if (!providerUrl || !safeExternalHref(providerUrl)) return { ok: false, message: GOOGLE_OAUTH_FAILED };
    await Browser.open({ url: providerUrl });
    return { ok: true };
  } catch {
    return { ok: false, message: GOOGLE_OAUTH_FAILED };
  }
}
