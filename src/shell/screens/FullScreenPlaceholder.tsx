import { WifiOff } from 'lucide-react';
import { readStoredLanguage } from '../language/language-storage';
import { useAuth } from '../session/AuthProvider';
import { SESSION_WAIT_TEXTS } from '../session/texts/session-wait-texts';

/**
 * Shown while the session or the language is still being resolved. When a
 * kept sign-in cannot be confirmed in time, the driver is told so, with a
 * retry, instead of watching an empty screen.
 */
export function FullScreenPlaceholder() {
  const { stalled, retry } = useAuth();
  if (stalled) return <SessionWaitNotice onRetry={retry} />;
  return (
    <div className="flex min-h-dvh items-center justify-center bg-background" aria-busy="true">
      <div className="h-14 w-14 animate-pulse rounded-2xl bg-muted" />
    </div>
  );
}

function SessionWaitNotice({ onRetry }: { onRetry: () => void }) {
  const texts = SESSION_WAIT_TEXTS[readStoredLanguage() ?? 'en'];
  return (
    <main
      role="alert"
      className="flex min-h-dvh flex-col items-center justify-center gap-5 bg-background p-6 text-center text-foreground"
    >
      <WifiOff aria-hidden="true" className="h-10 w-10 text-muted-foreground" />
      <h1 className="text-2xl font-semibold">{texts.title}</h1>
      <p className="max-w-sm text-base text-muted-foreground">{texts.body}</p>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-12 rounded-xl bg-primary px-6 font-semibold text-primary-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
      >
        {texts.retry}
      </button>
    </main>
  );
}
