/*
 * Shows the mountain crossings of one route option in a panel that opens and closes, and keeps
 * them up to date through the query cache. The option is reduced to a route key, which identifies
 * the cached read, and to a payload, which is what the check receives. The outcome of the latest
 * read decides between list, loading and error, while a small record of the answers and failures
 * already seen decides when the panel opens by itself. `RoutePassesSection` places the panel below
 * the Finland assessment and ties both to the route.
 */
import { ChevronDown, ExternalLink, MapPin } from 'lucide-react';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { isDiagnosticsOrigin } from '../../../../shared/config/settings';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import { localeForLanguage } from '../../../../shared/contract/languages';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { parseTime } from '../../../../shared/widgets/camera/route-condition-utils';
import {
  checkMountainCrossings,
  diagnosticCaseId,
  passMarkerOf,
  passStatusLight,
  type CheckMountainCrossingsPayload,
  type PassMarker,
} from './mountain-crossings';
import { mountainCrossingsQuery, type CrossingsCheck } from './crossings-queries';

export type CrossingsPhase = 'idle' | 'loading' | 'ready' | 'error';

/**
 * Polyline and roads are left unknown because `payloadOf` narrows them before they are sent.
 */
export interface CrossingsRouteOption {
  id?: string;
  polyline?: unknown;
  roads?: unknown;
  meta?: { routeFingerprint?: string | null } | null;
}

export interface RouteMountainCrossingsProps {
  option: CrossingsRouteOption;
  /**
   * Without this callback the map button is still drawn, but pressing it does nothing.
   */
  onShowOnMap?: (pass: PassMarker) => void;
  /** Where the crossings come from; the app's server unless a caller passes its own. */
  check?: CrossingsCheck;
}

/**
 * An empty fingerprint also falls through to the id, because `||` is used and not `??`. Options
 * with neither share the empty key and count as the same route.
 */
export function routeKeyOf(option: CrossingsRouteOption): string {
  return option.meta?.routeFingerprint || option.id || '';
}

function payloadOf(option: CrossingsRouteOption): CheckMountainCrossingsPayload {
  // There is no window when rendering on a server, so the address is read only where one exists.
  const caseId =
    typeof window === 'undefined' ? undefined : diagnosticCaseId(isDiagnosticsOrigin(), window.location.search);
  // Anything but an array is sent as an empty one; the items themselves are cast, not checked. The
  // case id is left out entirely when there is none, and the test against undefined means that a
  // case of 0 would still be sent.
  return {
    polyline: (Array.isArray(option.polyline) ? option.polyline : []) as CheckMountainCrossingsPayload['polyline'],
    roads: (Array.isArray(option.roads) ? option.roads : []) as string[],
    ...(caseId !== undefined ? { diagnosticCaseId: caseId } : {}),
  };
}

/** The mountain crossings on and near the route, read again every minute while the page is visible. */
export function RouteMountainCrossings({
  option,
  onShowOnMap,
  check = checkMountainCrossings,
}: RouteMountainCrossingsProps) {
  const { t, lang } = useLanguage();
  const [expanded, setExpanded] = useState(false);
  const routeKey = routeKeyOf(option);
  // Each read uses the option and caller of the render that started it.
  const query = useQuery(
    mountainCrossingsQuery(routeKey, async (signal) => {
      // The signal is handed on so that a check which supports it can stop when the query is
      // cancelled.
      const answer = await check(payloadOf(option), signal);
      if (isDiagnosticsOrigin() && answer.diagnostics !== undefined) {
        console.info(`[svv-route-diagnostics] ${JSON.stringify(answer.diagnostics)}`);
      }
      return answer;
    }),
  );
  // The latest read decides: after a failed refresh the list goes until a read succeeds again.
  const failed = query.status === 'error';
  // After a failed refresh the query still holds the data of the last success, so it has to be
  // dropped here, or old crossings would stand beside the error.
  const result = failed ? null : (query.data ?? null);
  // A refresh in the background keeps the phase "ready", because the earlier data is still there;
  // "loading" is left for a route with neither data nor a failure.
  const phase: CrossingsPhase = failed ? 'error' : result ? 'ready' : 'loading';

  // The first read of a route opens the panel when it finds crossings; every failure opens it.
  const [seen, setSeen] = useState({ routeKey, answers: 0, failures: 0 });
  // State is set while rendering, which makes React render again at once, before the old panel
  // state is painted for the new route. Each branch must make its own condition false, as storing
  // the new key and counters does, or the rendering would loop.
  if (seen.routeKey !== routeKey) {
    // A new route starts closed.
    setSeen({ routeKey, answers: 0, failures: 0 });
    setExpanded(false);
  } else if (query.errorUpdateCount > seen.failures || query.dataUpdatedAt > seen.answers) {
    // Worked out from the counters before they are replaced. With none seen, an answer with two
    // crossings opens the panel; the next has a later `dataUpdatedAt`, is not the first and leaves
    // a closed panel closed. An answer after an initial failure is not the first either, but that
    // failure has already opened the panel.
    const first = seen.answers === 0 && seen.failures === 0;
    setSeen({ routeKey, answers: query.dataUpdatedAt, failures: query.errorUpdateCount });
    // `errorUpdateCount` only grows, also across successes, so each further failure is noticed
    // once and reopens a panel the driver has closed.
    if (query.errorUpdateCount > seen.failures) setExpanded(true);
    else if (first && (query.data?.crossings.length ?? 0) > 0) setExpanded(true);
  }

  // The check time is shown in Norwegian time whatever zone the device is in; only the date and
  // number style follow the language.
  const checkedFormat = new Intl.DateTimeFormat(localeForLanguage(lang ?? 'en'), {
    dateStyle: 'short',
    timeStyle: 'short',
    timeZone: COUNTRY_TIME_ZONES.NO,
  });
  return (
    <section
      data-testid="route-mountain-crossings"
      className="rounded-lg border border-border bg-card text-card-foreground"
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
        className="flex min-h-11 w-full items-center justify-between gap-2 p-3 text-left font-semibold focus-visible:outline-2"
      >
        <span>
          {t('passes.title')}
          {result ? ` · ${result.crossings.length}` : ''}
        </span>
        <ChevronDown aria-hidden className={`size-5 shrink-0 transition-transform ${expanded ? 'rotate-180' : ''}`} />
      </button>
      {expanded ? (
        <div className="space-y-2 border-t border-border p-3 text-sm">
          {phase === 'loading' ? <p role="status">{t('passes.loading')}</p> : null}
          {phase === 'error' ? (
            <p role="status" className="text-red-700 dark:text-red-400">
              {t('passes.error')}
            </p>
          ) : null}
          {(result?.crossings ?? []).map((crossing) => {
            const light = passStatusLight(crossing.state);
            // A time that cannot be read gives null, and the line with the check time is left out.
            const checked = parseTime(crossing.sourceCheckedAt);
            // The source address comes with the data, so it goes through `safeExternalHref` first;
            // when that returns nothing, the link is not drawn.
            const href = safeExternalHref(crossing.sourceUrl);
            return (
              <article
                key={crossing.id}
                data-testid="mountain-crossing"
                className="space-y-1 rounded-md border border-border p-3"
              >
                <p className="font-semibold">
                  {crossing.road} · {crossing.name}
                </p>
                <p className="flex items-center gap-2">
                  <span
                    data-testid="pass-status-light"
                    data-state={crossing.state}
                    aria-hidden
                    className="inline-block size-3 shrink-0 rounded-full"
                    style={{ backgroundColor: light.color, boxShadow: light.halo ? `0 0 0 3px ${light.halo}` : 'none' }}
                  />
                  <span>{t(`passes.${crossing.state}`)}</span>
                </p>
                {crossing.referenceOnly ? <p className="text-muted-foreground">{t('passes.reference')}</p> : null}
                <p className="text-xs text-muted-foreground">{t('passes.heavyStatus')}</p>
                <p>{crossing.relation === 'on_route' ? t('passes.matchedSection') : t('passes.nearbySection')}</p>
                {checked !== null ? (
                  <p className="text-xs text-muted-foreground">
                    {t('passes.checked')}: {checkedFormat.format(checked)}
                  </p>
                ) : null}
                <div className="flex flex-wrap gap-2 pt-1">
                  <button
                    type="button"
                    onClick={() => onShowOnMap?.(passMarkerOf(crossing))}
                    className="flex min-h-11 items-center gap-1 rounded-md border border-border px-3 font-medium focus-visible:outline-2"
                  >
                    <MapPin aria-hidden className="size-4" />
                    {t('passes.map')}
                  </button>
                  {href ? (
                    <a
                      href={href}
                      target="_blank"
                      rel="noopener noreferrer"
                      className="flex min-h-11 items-center gap-1 rounded-md border border-border px-3 font-medium focus-visible:outline-2"
                    >
                      {t('passes.source')}
                      <ExternalLink aria-hidden className="size-4" />
                    </a>
                  ) : null}
                </div>
              </article>
            );
          })}
          {phase === 'ready' ? (
            <p className="text-xs text-muted-foreground">
              {result?.covered ? t('passes.scope') : t('passes.noCoverage')}
            </p>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

export interface RoutePassesSectionProps {
  option: CrossingsRouteOption;
  onShowPassOnMap: (pass: PassMarker) => void;
  /** The Finland route assessment of the option, drawn above the crossings. */
  finlandAssessment?: ReactNode;
}

/** The passes section of the result view; both of its panels start afresh for every route. */
export function RoutePassesSection({ option, onShowPassOnMap, finlandAssessment }: RoutePassesSectionProps) {
  // A changed key makes React discard the whole subtree and build it anew, including any state
  // inside `finlandAssessment`. The reset within `RouteMountainCrossings` is still needed where
  // that component is rendered without such a key.
  return (
    <div key={routeKeyOf(option)} className="space-y-3">
      {finlandAssessment}
      <RouteMountainCrossings option={option} onShowOnMap={onShowPassOnMap} />
    </div>
  );
}
