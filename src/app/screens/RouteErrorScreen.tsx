import { useRouter, type ErrorComponentProps } from '@tanstack/react-router';
import { retryFailedTexts } from '../../shared/texts/translations';
import { forgetFailedScreenLoads } from '../../shared/ui/lazy-screen';
import { useFallbackTranslator } from '../../shared/texts/useFallbackTranslator';

export function RouteErrorScreen({ reset }: ErrorComponentProps) {
  const t = useFallbackTranslator();
  const router = useRouter();

  const retry = async () => {
    // Texts that could not be fetched are asked for again.
    retryFailedTexts();
    // A screen whose code did not arrive fetches it again.
    forgetFailedScreenLoads();
    // Stale first, so the screen fetches its data again when it renders anew.
    await import('../../shared/remote/query-client')
      .then((queries) => queries.invalidateRemoteQueries())
      .catch(() => {});
    await router.invalidate();
    reset();
  };

  return (
    <main
      role="alert"
      className="flex min-h-dvh flex-col items-center justify-center gap-6 bg-background p-6 text-center text-foreground"
    >
      <h1 className="text-2xl font-semibold">{t('common.problem')}</h1>
      <button
        type="button"
        onClick={() => void retry()}
        className="min-h-12 rounded-xl bg-primary px-6 font-semibold text-primary-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
      >
        {t('common.retry')}
      </button>
    </main>
  );
}
