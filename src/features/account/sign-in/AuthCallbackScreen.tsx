import { useNavigate } from '@tanstack/react-router';
import { LoaderCircle } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { loadBackendClient } from '../../../shared/backend/backend';
import {
  AUTH_CALLBACK_PATH,
  parseAuthCallbackUrl,
  type AuthCallbackResult,
} from '../../../shared/session/auth-callback-url';
import { hostedPkceOperations } from '../../../shared/session/hosted-pkce-operations';
import { writeOAuthResult } from '../../../shared/session/oauth-result';
import { pkceCodeConsumer } from '../../../shared/session/pkce-code-consumer';

/** Reads the call-back address once and takes the code or error out of it and out of the history entry. */
function takeCallbackFromAddress(): AuthCallbackResult {
  const result = parseAuthCallbackUrl(window.location.href, 'web');
  try {
    window.history.replaceState(window.history.state, '', AUTH_CALLBACK_PATH);
  } catch {
    // The code is spent either way.
  }
  return result;
}

/**
 * Where Google sends the browser back: the one-time code is exchanged once
 * and the driver goes on to the dashboard; a refusal or any failure goes
 * back to the login screen, which tells the driver once.
 */
export function AuthCallbackScreen() {
  const navigate = useNavigate();
  // Kept across a remount of the same screen, which must not read the cleaned address again.
  const taken = useRef<AuthCallbackResult | null>(null);

  useEffect(() => {
    let gone = false;
    taken.current ??= takeCallbackFromAddress();
    const result = taken.current;

    const backToLogin = (outcome: 'denied' | 'failed') => {
      writeOAuthResult(outcome);
      if (!gone) void navigate({ to: '/login', replace: true });
    };

    if (result.kind !== 'code') {
      backToLogin(result.kind === 'error' && result.oauthError === 'access_denied' ? 'denied' : 'failed');
      return () => {
        gone = true;
      };
    }

    void (async () => {
      try {
        const client = await loadBackendClient();
        const answer = await pkceCodeConsumer.consume(result.code, hostedPkceOperations(client));
        if (answer.status === 'error') backToLogin('failed');
        else if (!gone) void navigate({ to: '/dashboard', replace: true });
      } catch {
        backToLogin('failed');
      }
    })();
    return () => {
      gone = true;
    };
  }, [navigate]);

  return (
    <main className="flex min-h-dvh items-center justify-center bg-background" aria-busy="true">
      <LoaderCircle className="h-10 w-10 animate-spin text-muted-foreground" aria-hidden="true" />
    </main>
  );
}
