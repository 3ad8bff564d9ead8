/*
 * Renders the full-page 404 that the route tree sets as the root route's not-found component, with
 * a translated message and a link to "/", where the start redirect picks the next screen.
 */
import { useFallbackTranslator } from '../../shared/texts/useFallbackTranslator';

export function NotFoundScreen() {
  const t = useFallbackTranslator();
  // Number and message share one heading, so assistive technology reads them as one title.
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-4 bg-background p-6 text-center text-foreground">
      <h1 className="flex flex-col items-center gap-4">
        <span className="text-7xl font-bold tracking-tight">404</span>
        <span className="text-lg font-normal text-muted-foreground">{t('common.notFound')}</span>
      </h1>
      {/* A plain document link: the app starts afresh from "/". */}
      <a
        href="/"
        className="inline-flex min-h-12 items-center rounded-xl bg-primary px-6 font-semibold text-primary-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
      >
        {t('common.home')}
      </a>
    </main>
  );
}
