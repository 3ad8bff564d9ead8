/*
 * Draws one incident group as a list item with a toggle button and, while open, a details region
 * with links and actions. The props go whole into incidentRowModel, which returns the texts, the
 * lead incident and the focus point that the markup then reads. Whether the row is open belongs to
 * the parent, while the state of the details is kept here in a reducer. Rows that the model flags
 * as finnishNear take a shorter path: impacts and validity replace the full details, and the map
 * link and the avoid button are left out.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import { Loader2 } from 'lucide-react';
import { useReducer } from 'react';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import { countText } from '../../../../shared/texts/format';
import type { RouteIncidentGroup } from './incident-groups';
import type { RouteIncident } from './incident-model';
import {
  hasPoint,
  INITIAL_INCIDENT_ROW_STATE,
  incidentRowModel,
  incidentRowReducer,
  type FocusPoint,
} from './incident-row-model';
import { incidentWindowText, mapSearchUrl, relevanceTone, type RelevanceTone } from './incident-texts';
import { IncidentRowDetails } from './IncidentRowDetails';
import { ROW_BUTTON_CLASS, ROW_LINK_CLASS } from './incident-row-classes';
import type { SourceDetailMap, SourceStatus } from './source-details';

/**
 * Passed on so that the list can take the type from the row it renders.
 */
export type { FocusPoint };

type Translate = (key: string, fallback?: string) => string;

/**
 * The state of one avoid request, shared by the whole list; incidentId ties it to the row whose
 * lead incident was sent.
 */
export interface AvoidanceState {
  status: 'idle' | 'pending' | 'check' | 'success' | 'failed';
  incidentId?: string | null;
}

export interface IncidentGroupRowProps {
  group: RouteIncidentGroup;
  /**
   * Controlled by the parent: the row reports a click through onToggle and never changes this
   * itself.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Receives the group's lead incident, not the group. The button is drawn only with this handler
   * present, outside finnishNear rows, and when the lead has an avoidFeatureInstanceId or the row
   * has at least one situation id.
   */
  onAvoid?: (incident: RouteIncident) => void;
  /**
   * Without this handler no "show on map" button is drawn, even when the group has a point.
   */
  onFocus?: (point: FocusPoint) => void;
  avoidance?: AvoidanceState | null;
  t: Translate;
  lang: LanguageCode | null;
  /**
   * Not read in the component itself; it reaches incidentRowModel as part of the props.
   */
  departureAt: number | null;
  sourceDetails: SourceDetailMap;
  sourceStatus: SourceStatus;
  /** The clock the row's times are read against. */
  now: number;
}

/**
 * The Record type makes the compiler demand an entry for each tone, so a new RelevanceTone must
 * get its classes here.
 */
const TONE_CLASSES: Record<RelevanceTone, { border: string; dot: string }> = {
  red: { border: 'border-red-500/70 bg-red-500/10', dot: 'bg-red-500' },
  orange: { border: 'border-amber-500/70 bg-amber-500/10', dot: 'bg-amber-400' },
  muted: { border: 'border-border bg-card', dot: 'bg-slate-400' },
};

/**
 * Draws nothing when safeExternalHref gives no address back, so a caller may pass null or an
 * address that is refused.
 */
function ExternalLink({ href, children }: { href: string | null; children: string }) {
  const safe = safeExternalHref(href);
  if (!safe) return null;
  return (
    <a className={ROW_LINK_CLASS} href={safe} target="_blank" rel="noopener noreferrer" data-testid="provider-link">
      {children}
    </a>
  );
}

/** One incident group of the incidents panel: a line that says what, where and when, and its details. */
export function IncidentGroupRow(props: IncidentGroupRowProps) {
  const { group, open, onToggle, onAvoid, onFocus, avoidance, t, lang, now } = props;
  // Kept in the row and not in the details, which unmount on closing: what the reducer holds
  // survives closing and reopening as long as the row itself stays mounted.
  const [state, dispatch] = useReducer(incidentRowReducer, INITIAL_INCIDENT_ROW_STATE);
  const row = incidentRowModel(props);
  const { lead, finnishNear, situationIds, title, place, sectionCount, distance, link, sourceLabel } = row;
  // Since the avoidance state is shared, another row's request must give null here; otherwise each
  // row would show the same spinner and result. With incidentId "a", only the row whose lead id is
  // "a" gets the status.
  const rowAvoidance = avoidance && avoidance.incidentId === lead.id ? avoidance.status : null;
  // Both "pending" and "check" count as under way and keep the button disabled, which stops a
  // second request from this row until the status moves on.
  const avoiding = rowAvoidance === 'pending' || rowAvoidance === 'check';
  const tone = TONE_CLASSES[relevanceTone(group.relevance)];
  // Links the toggle button to its region through aria-controls. The group id must be unique in
  // the list, or two regions would share one element id.
  const regionId = `inc-panel-${group.id}`;
  // Returns a click handler, or null when either the callback or the point is missing, so callers
  // can use the result to decide whether to draw a button. The details get the same function for
  // their own points.
  const focus = (point: FocusPoint | null) => (onFocus && point ? () => onFocus(point) : null);
  const focusGroup = focus(row.focusPoint);

  // The closure attribute follows the lead incident on finnishNear rows and the group elsewhere.
  // The section count appears from 2 up, and the short details list impacts from the third on:
  // with four impacts, the last two are printed. The success and failure messages sit inside the
  // open region, so a closed row shows neither.
  return (
    <li
      className={`rounded-lg border ${tone.border}`}
      data-testid="incident-row"
      data-closure={finnishNear ? (lead.closureState ?? '') : group.closureState}
      data-relevance={group.relevance}
    >
      <h4>
        <button
          type="button"
          className="flex min-h-11 w-full items-start gap-3 p-3 text-left focus-visible:outline-2"
          aria-expanded={open}
          aria-controls={regionId}
          onClick={onToggle}
        >
          <span aria-hidden="true" className={`mt-1.5 size-2.5 shrink-0 rounded-full ${tone.dot}`} />
          <span className="min-w-0 flex-1 space-y-0.5">
            <span className="block font-semibold">
              {title}
              {sectionCount > 1 ? ` · ${countText(t, lang, 'nv.inc.sections', sectionCount)}` : ''}
              {distance ? ` · ${distance}` : ''}
            </span>
            <span className="block text-sm text-muted-foreground">{row.line2}</span>
            {row.preview ? (
              <span className="block text-sm" data-testid="incident-impact-preview">
                {row.preview}
              </span>
            ) : null}
          </span>
        </button>
      </h4>
      {open ? (
        <div id={regionId} className="space-y-2 border-t border-border p-3 text-sm">
          {finnishNear ? (
            <>
              {row.texts.impacts.length > 2 ? <p>{row.texts.impacts.slice(2).join(' · ')}</p> : null}
              {lead.startTime || lead.endTime ? (
                <p>
                  {t('nv.inc.field.validity')} · {incidentWindowText(lead, t, lang, COUNTRY_TIME_ZONES.FI, now)}
                </p>
              ) : null}
            </>
          ) : (
            <IncidentRowDetails
              row={row}
              group={group}
              state={state}
              dispatch={dispatch}
              t={t}
              lang={lang}
              now={now}
              sourceDetails={props.sourceDetails}
              sourceStatus={props.sourceStatus}
              focus={focus}
            />
          )}
          <div className="flex flex-wrap gap-x-4 gap-y-1">
            {link ? <ExternalLink href={link.url}>{finnishNear ? sourceLabel : t(link.key)}</ExternalLink> : null}
            {row.placed && hasPoint(group) && !finnishNear ? (
              <a
                className={ROW_LINK_CLASS}
                href={mapSearchUrl(group.latitude, group.longitude)}
                target="_blank"
                rel="noopener noreferrer"
                data-testid="gmaps-link"
              >
                {t('nv.inc.detail.mapPoint')}
              </a>
            ) : null}
          </div>
          <div className="flex flex-wrap gap-2" data-testid="incident-action">
            {focusGroup ? (
              <button type="button" className={ROW_BUTTON_CLASS} onClick={focusGroup}>
                {t('nv.inc.showOnMap')}
              </button>
            ) : null}
            {onAvoid && !finnishNear && (lead.avoidFeatureInstanceId || situationIds.length > 0) ? (
              <button
                type="button"
                className={ROW_BUTTON_CLASS}
                disabled={avoiding}
                aria-label={`${avoiding ? t('nv.inc.avoiding') : t('nv.inc.detail.avoidEvent')}: ${title} · ${place.text}`}
                onClick={() => onAvoid(lead)}
              >
                {avoiding ? <Loader2 aria-hidden="true" className="size-4 animate-spin" /> : null}
                {avoiding ? t('nv.inc.avoiding') : t('nv.inc.detail.avoidEvent')}
              </button>
            ) : null}
          </div>
          {rowAvoidance === 'success' ? <p role="status">{t('nv.inc.avoidOk')}</p> : null}
          {rowAvoidance === 'failed' ? <p role="status">{t('nv.localDetour.unconfirmed')}</p> : null}
        </div>
      ) : null}
    </li>
  );
}
