/*
 * Draws the progress of a route handed over by the assistant, and buttons for the candidate places
 * when a text fits several. It keeps no state: the phase, the points and the notices come from the
 * hand-off hook, and a click passes the point's role and the chosen place back to it.
 */
import { Loader2 } from 'lucide-react';
import type { Translate } from '../../../../shared/texts/text-lookup';
import type { AssistantRouteHandoff } from './use-assistant-route-handoff';

/** How far the route from the assistant has come, and the place choice when a text names several places. */
export function AssistantHandoffStatus({ handoff, t }: { handoff: AssistantRouteHandoff; t: Translate }) {
  const { snapshot: run, travelWindowNotice, profileMismatch, busy, selectPlace } = handoff;
  // Before any hand-off nothing is drawn, not even the live region or a notice.
  if (run.phase === 'idle') return null;
  // The point whose place is being asked for; it is undefined when no point has the selecting
  // role.
  const selecting = run.points.find((point) => point.role === run.selectingRole);
  // Both the run and the point itself must be waiting for a choice, so a point that is already
  // settled does not offer its places again.
  const offering = run.phase === 'needs_selection' && selecting?.status === 'needs_selection';
  // Three phases share the spinner, but only calculating has its own text; validating reads the
  // same as geocoding.
  const working = run.phase === 'geocoding' || run.phase === 'calculating' || run.phase === 'validating';
  return (
    <section
      aria-labelledby="assistant-handoff-status"
      className="flex flex-col gap-3 rounded-xl border border-primary/40 bg-card p-3 text-card-foreground"
    >
      <div id="assistant-handoff-status" role="status" aria-live="polite" className="flex flex-col gap-2">
        {working ? (
          <p className="flex items-center gap-2 font-medium">
            <Loader2 aria-hidden="true" className="h-5 w-5 shrink-0 animate-spin" />
            {t(run.phase === 'calculating' ? 'nv.handoff.calculating' : 'nv.handoff.geocoding')}
          </p>
        ) : null}
        {run.phase === 'completed' ? <p className="font-medium text-success">{t('nv.handoff.done')}</p> : null}
        {run.phase === 'failed' ? <p className="font-medium text-warning">{t('nv.handoff.failed')}</p> : null}
        {profileMismatch ? <p className="text-sm text-warning">{t('nv.handoff.profileMismatch')}</p> : null}
        {travelWindowNotice ? <p className="text-sm text-muted-foreground">{t(travelWindowNotice)}</p> : null}
      </div>
      {offering && selecting ? (
        <div role="group" aria-labelledby="assistant-handoff-pick" className="flex flex-col gap-2">
          <p id="assistant-handoff-pick" className="font-medium">
            {t('nv.handoff.pickPlace')}
          </p>
          {(selecting.hits ?? []).map((hit, index) => (
            <button
              key={`${hit.label}|${hit.country}|${index}`}
              type="button"
              disabled={busy}
              aria-busy={busy}
              onClick={() => selectPlace(selecting.role, hit)}
              className="min-h-12 rounded-lg border border-border px-3 text-left font-medium focus-visible:outline-2 disabled:opacity-60"
            >
              {hit.label}
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
