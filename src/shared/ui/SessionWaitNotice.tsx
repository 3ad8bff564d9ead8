import { WifiOff } from 'lucide-react';
import { useFallbackTranslator } from '../texts/useFallbackTranslator';

/** What a driver whose kept sign-in cannot be confirmed in time is told, with a retry. */
export function SessionWaitNotice({ onRetry }: { onRetry: () => void }) {
  // Built into the first file with the error screens' texts: this shows when nothing could be fetched.
  const t = useFallbackTranslator();
  return (
    <main
      role="alert"
      className="flex min-h-dvh flex-col items-center justify-center gap-5 bg-background p-6 text-center text-foreground"
    >
      <WifiOff aria-hidden="true" className="h-10 w-10 text-muted-foreground" />
      <h1 className="text-2xl font-semibold">{t('common.sessionWait.title')}</h1>
      <p className="max-w-sm text-base text-muted-foreground">{t('common.sessionWait.body')}</p>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-12 rounded-xl bg-primary px-6 font-semibold text-primary-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
      >
        {t('common.sessionWait.retry')}
      </button>
    </main>
  );
}
