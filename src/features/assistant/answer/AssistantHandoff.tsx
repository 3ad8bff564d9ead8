/*
 * Offers a button that hands an answer's route to the navigation planner, with a confirmation step
 * in between. The button opens a panel summarising the route; confirming stores the record first
 * and then changes the page, so the planner finds it on arrival. If storing throws, the panel
 * stays open with an alert and no navigation takes place.
 */
import { useNavigate } from '@tanstack/react-router';
import { Route as RouteIcon } from 'lucide-react';
import { useState } from 'react';
import { saveNavigationHandoff, type NavigationHandoff } from '../../route/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { canHandOver, handoffConfirmation } from './route-handoff';

export interface AssistantHandoffProps {
  /**
   * Kept as an untyped record because it is stored exactly as the answer carried it.
   */
  handoff: Record<string, unknown>;
  /**
   * Read for two things: whether the route may be handed over at all, and the details shown in the
   * confirmation.
   */
  routePlanning: unknown;
  active: boolean;
}

const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-1.5 rounded-full px-4 text-sm font-medium focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring';

/**
 * "Open in Navigation": after a confirmation the answer's route is stored
 * for the planner, which geocodes and plans it again on its next visit.
 */
export function AssistantHandoff({ handoff, routePlanning, active }: AssistantHandoffProps) {
  const { t, lang } = useLanguage();
  const navigate = useNavigate();
  const [confirming, setConfirming] = useState(false);
  // The alert for this flag sits inside the confirmation panel, so it is visible only while
  // confirming is also true.
  const [saveFailed, setSaveFailed] = useState(false);
  // The return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. Rendering null does not unmount the component, so an open confirmation is still
  // open when active turns true again.
  if (!active || !canHandOver(routePlanning)) return null;
  const lines = handoffConfirmation(handoff, routePlanning, t, lang);

  const confirm = () => {
    // The try covers the storing alone. Browser storage can throw, for example when its quota is
    // used up, and the early return in the catch then prevents a visit to the planner without a
    // stored route.
    try {
      // The planner checks the record when it takes it; the card stores it as the answer carries it.
      saveNavigationHandoff(handoff as unknown as NavigationHandoff);
    } catch {
      setSaveFailed(true);
      return;
    }
    setSaveFailed(false);
    setConfirming(false);
    // The returned promise is deliberately not awaited, because nothing here depends on the
    // navigation having finished.
    void navigate({ to: '/road-intel' });
  };

  return (
    <div className="flex flex-col gap-2" data-testid="answer-handoff">
      <button
        type="button"
        onClick={() => setConfirming(true)}
        aria-expanded={confirming}
        className={`${BUTTON} self-start bg-primary text-primary-foreground hover:bg-primary/90`}
      >
        <RouteIcon aria-hidden="true" className="h-4 w-4" />
        {t('asstui.handoff.open')}
      </button>
      {confirming ? (
        <section
          role="group"
          aria-labelledby="answer-handoff-title"
          className="flex flex-col gap-1 rounded-lg border border-border bg-background/60 p-3 text-sm"
        >
          <h4 id="answer-handoff-title" className="font-semibold">
            {t('asstui.handoff.confirmTitle')}
          </h4>
          <p className="font-medium">{lines.route}</p>
          {lines.via ? <p>{lines.via}</p> : null}
          {lines.time ? <p>{lines.time}</p> : null}
          {lines.optimization ? <p>{lines.optimization}</p> : null}
          <p>{lines.ferry}</p>
          <p>{lines.profile}</p>
          {lines.notChecked ? <p className="text-warning">{lines.notChecked}</p> : null}
          <p className="text-xs text-muted-foreground">{t('asstui.handoff.recalc')}</p>
          {lines.inspectOnly ? <p className="text-warning">{t('asstui.handoff.inspectOnly')}</p> : null}
          {saveFailed ? (
            <p role="alert" className="text-destructive">
              {t('asstui.handoff.saveFailed')}
            </p>
          ) : null}
          <div className="flex flex-wrap gap-2 pt-1">
            <button type="button" onClick={confirm} className={`${BUTTON} bg-primary text-primary-foreground`}>
              {t('asstui.handoff.confirm')}
            </button>
            <button
              type="button"
              onClick={() => {
                // Clearing the failure on cancel keeps an old alert from showing when the panel is
                // opened again.
                setSaveFailed(false);
                setConfirming(false);
              }}
              className={`${BUTTON} border border-border hover:bg-muted`}
            >
              {t('asstui.handoff.cancel')}
            </button>
          </div>
        </section>
      ) : null}
    </div>
  );
}
