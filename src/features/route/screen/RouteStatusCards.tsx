/*
 * Small views for the planner's progress: a failed plan, a running plan, and whether live events
 * were checked. They keep no state and take their texts from the language context. The error card
 * hands its two actions back to the caller, and the badge leaves its wording and tone to
 * liveCheckState.
 */
import { Loader2 } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { liveCheckState } from '../map/incidents/live-check';
import { routeErrorKey } from '../result/route-form';

/** Planning failed: the reason in the driver's language, a way back to the form and a retry. */
export function RouteErrorCard({
  code,
  onRetry,
  onEdit,
}: {
  /**
   * May be null; it is passed on as it is. What routeErrorKey returns is drawn directly, so it has
   * to be finished text and not a key, which is why it receives t.
   */
  code: string | null;
  onRetry: () => void;
  onEdit: () => void;
}) {
  const { t } = useLanguage();
  return (
    <section
      role="alert"
      className="flex flex-col gap-3 rounded-xl border border-destructive/60 bg-card p-4 text-card-foreground"
    >
      <h2 className="font-semibold text-destructive">{t('nv.err.title')}</h2>
      <p>{routeErrorKey(code, t)}</p>
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={onEdit}
          className="min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
        >
          {t('nv.edit')}
        </button>
        <button
          type="button"
          onClick={onRetry}
          className="min-h-12 rounded-lg bg-primary px-3 font-medium text-primary-foreground focus-visible:outline-2"
        >
          {t('nv.err.retry')}
        </button>
      </div>
    </section>
  );
}

/**
 * Uses a polite status role, so a screen reader announces it without interrupting. The error card
 * uses role alert, which is announced at once.
 */
export function RouteLoadingCard() {
  const { t } = useLanguage();
  return (
    <section
      role="status"
      aria-live="polite"
      className="flex flex-col items-center gap-2 rounded-xl border border-border bg-card p-6 text-center text-card-foreground"
    >
      <Loader2 aria-hidden="true" className="h-8 w-8 animate-spin text-primary" />
      <p className="font-semibold">{t('nv.loading.real')}</p>
      <p className="text-sm text-muted-foreground">{t('nv.loading.sub')}</p>
    </section>
  );
}

/** Whether the shown route's live events were checked; nothing without a shown route. */
export function LiveStatusBadge({
  hasSelectedContext,
  livePending,
  liveEventsStatus,
}: {
  hasSelectedContext: boolean;
  livePending: boolean;
  liveEventsStatus?: string | null;
}) {
  const { t } = useLanguage();
  // The optional prop is narrowed here, so an undefined status is treated the same as null.
  const state = liveCheckState.of({ livePending, liveEventsStatus: liveEventsStatus ?? null });
  const key = liveCheckState.headerKey(state, hasSelectedContext);
  // An empty key means there is nothing to say, and the badge then takes no room in the header.
  if (!key) return null;
  // One flag drives both the text colour and the pulsing dot, so they cannot disagree. The state
  // itself is still exposed in data-live-state.
  const live = liveCheckState.tone(state, hasSelectedContext) === 'live';
  return (
    <p
      role="status"
      data-live-state={state}
      className={`inline-flex items-center gap-1.5 self-start rounded-full bg-card px-2 py-0.5 text-xs font-semibold tracking-wide uppercase ${
        live ? 'text-success' : 'text-muted-foreground'
      }`}
    >
      <span
        aria-hidden="true"
        className={`h-2 w-2 rounded-full ${live ? 'animate-pulse bg-success' : 'bg-muted-foreground'}`}
      />
      {t(key)}
    </p>
  );
}
