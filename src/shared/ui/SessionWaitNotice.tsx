import { WifiOff } from 'lucide-react';
import { readStoredLanguage } from '../texts/language-storage';
import { SESSION_WAIT_TEXTS } from '../session/texts/session-wait-texts';

/** What a driver whose kept sign-in cannot be confirmed in time is told, with a retry. */
export function SessionWaitNotice({ onRetry }: { onRetry: () => void }) {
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
