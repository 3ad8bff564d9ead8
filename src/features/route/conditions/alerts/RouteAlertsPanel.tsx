/*
 * Turns the alerts of the selected route option into cards and a foldable list of later closures.
 * The panel works out the trip window first, takes the later closures from a ready presentation or
 * computes them, and adds the sorted alerts ahead only when the debug switch is on. Each alert
 * ahead goes to a card that replaces missing or blank fields with fallbacks or leaves their row
 * out. The state held here covers only what is unfolded: the full list, the later closures and
 * each card's camera.
 */
import { Camera, ChevronDown, ExternalLink } from 'lucide-react';
import { useState } from 'react';
import { formatMeasure, formatNumber } from '../../../../shared/texts/format';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import type { RouteOption } from '../../core/route-option';
import { tripWindow } from '../../map/incidents/incident-groups';
import { roadAlertCauseKey, roadAlertsAhead, type RoadAlert } from '../../map/incidents/road-alerts';
import { routeNoticePresentation, type RouteNoticePresentation } from '../../map/incidents/route-notice';
import { validityWindowText } from '../../map/incidents/validity-window';
import type { RoadCamera } from '../../../../shared/widgets/camera/camera-rules';
import { RouteCameraStill } from '../../../../shared/widgets/camera/RouteCameraStill';
import { isDebugRoute } from '../../../../shared/widgets/camera/route-condition-utils';

/** Blocked first, then high, watch and info; an unknown severity after them. */
export const ALERT_PRIORITY_ORDER: Readonly<Record<string, number>> = { blocked: 0, high: 1, watch: 2, info: 3 };
/**
 * Cards shown before the driver asks for the rest.
 */
const COLLAPSED_ALERTS = 3;

/**
 * Sorts a copy, because `sort` reorders in place and the list belongs to the caller.
 */
export function sortAlertsByPriority(alerts: readonly RoadAlert[]): RoadAlert[] {
  // The fallback needs `??`: blocked has rank 0, which `||` would turn into 4 and so move to the
  // end. A missing severity becomes the text "undefined" and also ranks 4, after info.
  const rank = (alert: RoadAlert) => ALERT_PRIORITY_ORDER[String(alert.severity)] ?? 4;
  // Array sort is stable, so alerts of one severity keep their order.
  return [...alerts].sort((a, b) => rank(a) - rank(b));
}

/**
 * Info has no entry here, so it gets the muted colours the card falls back to, as does an unknown
 * severity.
 */
const PILL: Record<string, string> = {
  blocked: 'bg-red-600 text-white',
  high: 'bg-amber-400 text-black',
  watch: 'bg-sky-500 text-black',
};

/**
 * Being a type guard, it lets `filter` and the conditions below treat the value as a string
 * without a cast.
 */
const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Shows one alert and keeps its own camera state, so opening one camera leaves the other cards
 * alone. The alert's fields are checked for type before use, since a value may be absent or of
 * another kind.
 */
export function RouteAlertCard({ alert }: { alert: RoadAlert }) {
  const { t, lang } = useLanguage();
  const [cameraShown, setCameraShown] = useState(false);
  const severity = String(alert.severity ?? 'info');
  const causeKey = roadAlertCauseKey(alert.cause);
  // Blank parts are dropped before joining, so the separator appears only between two real texts:
  // a road "E6" with an empty location gives "E6".
  const place = [alert.road, alert.location].filter(nonBlank).join(' · ') || t('nv.inc.missingPlace');
  const validity = validityWindowText(alert.activeTime, lang, { validFrom: alert.validFrom, validTo: alert.validTo });
  // Zero, negative, NaN and non-number distances all become null, which leaves the distance out of
  // the line below.
  const km = typeof alert.distanceAheadKm === 'number' && alert.distanceAheadKm > 0 ? alert.distanceAheadKm : null;
  // Either part may be empty. With 12.5 km and no validity text the line is just "12.5 km ahead";
  // with neither part it is empty and its row is not drawn.
  const line = [km !== null ? fillTemplate(t, { n: formatNumber(lang, km, { maxDigits: 1 }) }, 'nv.aheadKm') : '', validity]
    .filter(Boolean)
    .join(' · ');
  const delay = typeof alert.delayMinutes === 'number' && alert.delayMinutes > 0 ? alert.delayMinutes : 0;
  // The alert's own recommendation goes through `t` like a text key; without one, the severity
  // picks between the blocked and the caution advice.
  const recommendation = nonBlank(alert.recommendation)
    ? t(alert.recommendation)
    : t(severity === 'blocked' ? 'nv.inc.action.blocked' : 'nv.inc.action.caution');
  // `typeof null` is also "object", hence the second check; without a camera both the button and
  // the still are left out.
  const camera = typeof alert.camera === 'object' && alert.camera !== null ? (alert.camera as RoadCamera) : null;
  // The link is drawn only when this gives an address, so the raw value from the alert never
  // reaches `href` directly.
  const details = safeExternalHref(typeof alert.detailsUrl === 'string' ? alert.detailsUrl : null);
  return (
    <li data-testid="route-alert" className="space-y-1 rounded-md border border-border p-3 text-sm">
      <span
        className={`inline-block rounded-full px-2 text-xs font-semibold ${PILL[severity] ?? 'bg-muted text-foreground'}`}
      >
        {t(`nv.sev.${severity}`)}
      </span>
      <p className="font-semibold">{causeKey ? t(causeKey) : String(alert.cause ?? '')}</p>
      <p>{place}</p>
      {line ? <p className="text-xs text-muted-foreground">{line}</p> : null}
      {delay > 0 ? <p>+{formatMeasure(lang, delay, 'min', { maxDigits: 0 })}</p> : null}
      <p>{recommendation}</p>
      {camera || details ? (
        <div className="flex flex-wrap gap-2">
          {camera ? (
            <button
              type="button"
              aria-expanded={cameraShown}
              onClick={() => setCameraShown((v) => !v)}
              className="flex min-h-11 items-center gap-1 rounded-md border border-border px-3 font-medium focus-visible:outline-2"
            >
              <Camera aria-hidden className="size-4" />
              {t('nv.action.camera')}
            </button>
          ) : null}
          {details ? (
            <a
              href={details}
              target="_blank"
              rel="noopener noreferrer"
              className="flex min-h-11 items-center gap-1 rounded-md border border-border px-3 font-medium focus-visible:outline-2"
            >
              {t('nv.action.details')}
              <ExternalLink aria-hidden className="size-4" />
            </a>
          ) : null}
        </div>
      ) : null}
      {camera && cameraShown ? <RouteCameraStill camera={camera} /> : null}
    </li>
  );
}

export interface RouteAlertsPanelProps {
  option: RouteOption;
  departAt?: string | null;
  explanation?: { officialId?: string | null } | null;
  /**
   * Later closures already worked out by the caller; when absent, the panel computes them itself.
   */
  presentation?: RouteNoticePresentation | null;
}

/** Planned closures outside the trip window, and with `debugRoute` the road alerts ahead. */
export function RouteAlertsPanel({ option, departAt, explanation, presentation }: RouteAlertsPanelProps) {
  // The hooks come before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { t, lang } = useLanguage();
  const [showAll, setShowAll] = useState(false);
  const [laterOpen, setLaterOpen] = useState(false);
  const trip = tripWindow(option, departAt);
  // An empty list in a given presentation is kept as the answer; only a missing presentation or
  // list leads to the computation.
  const later =
    presentation?.laterAlerts ?? routeNoticePresentation({ option, explanation, trip, isSelected: true }).laterAlerts;
  const debug = isDebugRoute();
  // With the switch on, the panel stays even when both lists are empty, and says that there is
  // nothing significant ahead.
  if (!debug && later.length === 0) return null;
  const ahead = debug ? sortAlertsByPriority(roadAlertsAhead(option, explanation?.officialId, trip)) : [];
  // With five alerts ahead, three are shown and the button offers the other two; after the click
  // `hidden` is 0 and the button disappears. The slice must follow the sort, so that the folded
  // list holds the most severe alerts.
  const shown = showAll ? ahead : ahead.slice(0, COLLAPSED_ALERTS);
  const hidden = ahead.length - shown.length;
  return (
    <section data-testid="route-alerts" className="space-y-2">
      {debug ? (
        <>
          <h3 className="font-semibold">{t('nv.routeAlerts')}</h3>
          {ahead.length === 0 ? (
            <p className="text-sm text-muted-foreground">{t('nv.inc.noneSignificant')}</p>
          ) : (
            <ul className="space-y-2">
              {shown.map((alert) => (
                <RouteAlertCard key={alert.id} alert={alert} />
              ))}
            </ul>
          )}
          {hidden > 0 ? (
            <button
              type="button"
              onClick={() => setShowAll(true)}
              className="flex min-h-11 w-full items-center justify-center gap-2 rounded-md border border-border text-sm font-medium focus-visible:outline-2"
            >
              <ChevronDown aria-hidden className="size-4" />
              {fillTemplate(t, { n: hidden }, 'nv.showRest')}
            </button>
          ) : null}
        </>
      ) : null}
      {later.length > 0 ? (
        <details
          open={laterOpen}
          onToggle={(event) => setLaterOpen((event.currentTarget as HTMLDetailsElement).open)}
          className="rounded-md border border-border"
        >
          <summary className="flex min-h-11 cursor-pointer items-center px-3 font-medium">
            {t('nv.inc.laterTitle')}
          </summary>
          <div className="space-y-1 p-3 pt-0 text-sm">
            <p className="text-muted-foreground">{t('nv.inc.laterHint')}</p>
            <ul>
              {later.map((alert) => {
                const validity = validityWindowText(alert.activeTime, lang, {
                  validFrom: alert.validFrom,
                  validTo: alert.validTo,
                });
                // Road and validity each bring their own separator, so a closure lacking one or
                // both still reads properly.
                return (
                  <li key={alert.id}>
                    <strong>{t('nv.inc.plannedClosure')}</strong>
                    {nonBlank(alert.road) ? ` · ${alert.road}` : ''}
                    {validity ? ` · ${validity}` : ''}
                  </li>
                );
              })}
            </ul>
          </div>
        </details>
      ) : null}
    </section>
  );
}
