import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { groupTouchesRoute } from '../../../../shared/geo/route-geometry';
import { incidentDetails, incidentSourceLink } from './incident-details';
import type { RouteIncidentGroup } from './incident-groups';
import { INCIDENT_GROUP_MEMBERS_SHOWN } from './incident-list';
import {
  incidentClockZone,
  isFiniteNumber,
  listOf,
  parseIncidentTime,
  textOf,
  type RouteIncident,
} from './incident-model';
import { incidentSourceLabel } from './incident-relevance';
import {
  etaClockText,
  formatIncidentTime,
  incidentDisplayTypeText,
  incidentDistanceText,
  incidentStatusText,
  incidentWindowText,
  mapSearchUrl,
  passageActivityText,
  relevanceTone,
  routeHandlingText,
  type RelevanceTone,
} from './incident-texts';
import {
  mergeIncidentSourceDetail,
  sourceDetailFor,
  type IncidentSourceDetail,
  type SourceDetailMap,
  type SourceStatus,
} from './source-details';

type Translate = (key: string, fallback?: string) => string;

export interface FocusPoint {
  id: string;
  lat: number;
  lon: number;
}

export interface AvoidanceState {
  status: 'idle' | 'pending' | 'check' | 'success' | 'failed';
  incidentId?: string | null;
}

export interface IncidentGroupRowProps {
  group: RouteIncidentGroup;
  open: boolean;
  onToggle: () => void;
  onAvoid?: (incident: RouteIncident) => void;
  onFocus?: (point: FocusPoint) => void;
  avoidance?: AvoidanceState | null;
  t: Translate;
  lang: string | null;
  departureAt: number | null;
  sourceDetails: SourceDetailMap;
  sourceStatus: SourceStatus;
  /** The clock the row's times are read against. */
  now: number;
}

const TONE_CLASSES: Record<RelevanceTone, { border: string; dot: string }> = {
  red: { border: 'border-red-500/70 bg-red-500/10', dot: 'bg-red-500' },
  orange: { border: 'border-amber-500/70 bg-amber-500/10', dot: 'bg-amber-400' },
  muted: { border: 'border-border bg-card', dot: 'bg-slate-400' },
};

const LINK_CLASS = 'inline-flex min-h-11 items-center underline underline-offset-2 focus-visible:outline-2';
const BUTTON_CLASS =
  'inline-flex min-h-11 items-center gap-2 rounded-md border border-border px-3 text-sm font-medium hover:bg-muted focus-visible:outline-2 disabled:opacity-60';

const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
const clock = (minutes: number) => `${pad((((minutes % 1440) + 1440) % 1440) / 60)}:${pad(minutes % 60)}`;

/** Title, description and source description are the incident's own words; none of them is a place. */
function placeOf(
  incident: RouteIncident,
  group: RouteIncidentGroup,
  t: Translate,
): { text: string; fromRoad: boolean } {
  const own = textOf(incident.locationDescription).trim();
  if (own !== '') return { text: own, fromRoad: false };
  if (group.road) return { text: group.road, fromRoad: true };
  return { text: t('nv.inc.missingPlace'), fromRoad: false };
}

function hasPoint(item: {
  latitude?: number | null;
  longitude?: number | null;
}): item is { latitude: number; longitude: number } {
  return isFiniteNumber(item.latitude) && isFiniteNumber(item.longitude);
}

function ExternalLink({ href, children }: { href: string | null; children: string }) {
  const safe = safeExternalHref(href);
  if (!safe) return null;
  return (
    <a className={LINK_CLASS} href={safe} target="_blank" rel="noopener noreferrer" data-testid="provider-link">
      {children}
    </a>
  );
}

/** One incident group of the incidents panel: a line that says what, where and when, and its details. */
export function IncidentGroupRow(props: IncidentGroupRowProps) {
  const { group, open, onToggle, onAvoid, onFocus, avoidance, t, lang, departureAt, sourceDetails, sourceStatus } =
    props;
  const now = props.now;
  const [allSections, setAllSections] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);

  const detail = sourceDetailFor(group.lead, sourceDetails);
  const lead = mergeIncidentSourceDetail(group.lead, detail);
  // Records arrive as the server sent them: a missing id list reads as empty.
  const situationIds = listOf(group.lead.situationIds);
  const current: IncidentSourceDetail | undefined = situationIds
    .map((id) => sourceDetails.get(id))
    .find((d) => d?.currentSource);
  const suspended = current?.currentSource?.suspended === true;
  const texts = incidentDetails(lead, t, suspended);
  const placed = lead.geometryRole !== 'route_attachment';
  const finnishNear =
    lead.country === 'FI' && lead.provider === 'fintraffic-digitraffic' && lead.closureState === 'near_route';
  const distance = placed ? incidentDistanceText(group, t) : null;
  const road = group.road && group.road !== '—' ? group.road : null;
  const title = `${group.relevance === 'critical' ? `${texts.title} — ${incidentDisplayTypeText({ ...group, activeAtPassage: group.activeAtPassage === true }, t)}` : texts.title}${road ? ` · ${road}` : ''}`;
  const eta = isFiniteNumber(group.etaMinutes) ? group.etaMinutes : lead.etaMinutes;
  const passage = placed ? etaClockText(departureAt, eta, lang) : null;
  const sourceLabel = incidentSourceLabel({
    country: lead.country,
    provider: lead.provider,
    situationId: situationIds[0] ?? lead.id,
  });
  const preview = finnishNear
    ? texts.impacts.slice(0, 2).join(' · ')
    : (texts.impacts[0] ?? texts.missing[0] ?? texts.title);
  const place = placeOf(lead, group, t);
  const link = incidentSourceLink(lead);
  const rowAvoidance = avoidance && avoidance.incidentId === lead.id ? avoidance.status : null;
  const avoiding = rowAvoidance === 'pending' || rowAvoidance === 'check';
  const notAvoided =
    group.relevance === 'critical' &&
    group.routeHandling === 'still_on_route' &&
    group.closureState === 'full_closure_confirmed' &&
    groupTouchesRoute(group) &&
    !(group.blastingWork && group.activityPattern === 'intermittent_or_unknown');
  const sectionCount = group.relevance === 'critical' ? group.criticalCount : group.count;
  const tone = TONE_CLASSES[relevanceTone(group.relevance)];
  const regionId = `inc-panel-${group.id}`;
  const departure = isFiniteNumber(departureAt) ? departureAt : now;
  const leadStart = parseIncidentTime(lead.startTime);
  const activeNow = group.activeAtPassage === true && lead.sourceActivity?.state !== 'inactive';
  const windows = Array.isArray(lead.dailyWindows)
    ? lead.dailyWindows.filter((w) => isFiniteNumber(w?.startMin) && isFiniteNumber(w?.endMin))
    : [];
  const zone = incidentClockZone(lead.country);
  const focus = (item: { id: string; latitude?: number | null; longitude?: number | null }) =>
    onFocus && hasPoint(item) ? () => onFocus({ id: `inc-${item.id}`, lat: item.latitude, lon: item.longitude }) : null;
  const focusGroup =
    placed && hasPoint(group) ? focus({ id: lead.id, latitude: group.latitude, longitude: group.longitude }) : null;
  const validity = incidentWindowText(lead, t, lang, undefined, now);

  const line2: string[] = [place.text];
  if (finnishNear) line2.push(t('nv.inc.state.near_route'));
  else if (group.timing === 'planned') {
    line2.push(leadStart !== null && leadStart > departure ? t('nv.inc.planned') : t('nv.inc.arrival.no'), validity);
  }
  if (!finnishNear && activeNow) line2.push(group.timing === 'active' ? t('nv.inc.now') : t('nv.inc.onArrival'));

  const members = allSections ? group.members : group.members.slice(0, INCIDENT_GROUP_MEMBERS_SHOWN);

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
              {sectionCount > 1 ? ` · ${fillTemplate(t, { n: sectionCount }, 'nv.inc.sections')}` : ''}
              {distance ? ` · ${distance}` : ''}
            </span>
            <span className="block text-sm text-muted-foreground">{line2.join(' · ')}</span>
            {preview ? (
              <span className="block text-sm" data-testid="incident-impact-preview">
                {preview}
              </span>
            ) : null}
          </span>
        </button>
      </h4>
      {open ? (
        <div id={regionId} className="space-y-2 border-t border-border p-3 text-sm">
          {finnishNear ? (
            <>
              {texts.impacts.length > 2 ? <p>{texts.impacts.slice(2).join(' · ')}</p> : null}
              {lead.startTime || lead.endTime ? (
                <p>
                  {t('nv.inc.field.validity')} · {incidentWindowText(lead, t, lang, COUNTRY_TIME_ZONES.FI, now)}
                </p>
              ) : null}
            </>
          ) : (
            <>
              <p
                data-testid={
                  place.fromRoad || !textOf(lead.locationDescription).trim()
                    ? 'incident-place-missing'
                    : 'incident-place'
                }
              >
                {place.text}
              </p>
              {place.fromRoad ? (
                <p className="text-muted-foreground">
                  {t(
                    sourceStatus === 'unavailable'
                      ? 'nv.inc.detail.locationUnavailable'
                      : 'nv.inc.detail.locationMissing',
                  )}
                </p>
              ) : null}
              {!placed ? <p data-testid="incident-location-uncertain">{t('nv.inc.locationUnconfirmed')}</p> : null}
              {windows.length > 0 ? (
                <p data-testid="incident-daily-window">
                  {t('nv.inc.closureHours')}:{' '}
                  {windows.map((w) => `${clock(w.startMin!)}–${clock(w.endMin!)}`).join(', ')} · {zone}
                </p>
              ) : null}
              {passage || distance ? (
                <p data-testid="passage-time">
                  {t('nv.inc.field.passage')}: {passage ?? distance}
                </p>
              ) : null}
              <p data-testid="incident-description">
                {texts.description || texts.missing[0] || t('nv.inc.detail.missingType')}
              </p>
              {texts.description ? null : texts.missing.slice(1).map((note) => <p key={note}>{note}</p>)}
              {current?.currentSource ? (
                <div data-testid="incident-current-source" className="rounded-md bg-muted/40 p-2">
                  <p className="font-medium">
                    {t('nv.inc.currentSource')}
                    {current.updatedAt ? ` · ${formatIncidentTime(current.updatedAt, lang, undefined, now)}` : ''}
                  </p>
                  {suspended ? <p>{t('nv.inc.sourceSuspended')}</p> : null}
                  {current.description ? <p className="whitespace-pre-line">{current.description}</p> : null}
                  {current.currentSource.temporaryLimit ? <p>{current.currentSource.temporaryLimit}</p> : null}
                  {current.currentSource.trafficRestriction ? <p>{current.currentSource.trafficRestriction}</p> : null}
                  {(current.currentSource.relatedMessages ?? []).map((message, index) => (
                    <p key={message?.id ?? index} data-testid="incident-related-source-note">
                      {message?.text}
                      {message?.suspended ? ` · ${t('nv.inc.sourceSuspended')}` : ''}
                      {message?.start || message?.end
                        ? ` · ${t('nv.inc.field.validity')}: ${message.start ?? '?'} – ${message.end ?? '?'}`
                        : ''}
                    </p>
                  ))}
                </div>
              ) : null}
              {lead.trafficDetails?.additionalDescription ? (
                <p data-testid="incident-original-note">
                  {t('nv.inc.detail.originalNote')}: {lead.trafficDetails.additionalDescription}
                </p>
              ) : null}
              <dl data-testid="incident-driver-details" className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
                <dt>{t('nv.inc.field.validity')}</dt>
                <dd>
                  {validity}
                  {lead.activityPattern === 'intermittent_or_unknown' ? ` · ${t('nv.inc.detail.projectPeriod')}` : ''}
                </dd>
                <dt>{t('nv.inc.field.direction')}</dt>
                <dd>{texts.direction}</dd>
                <dt>{t('nv.inc.field.intersect')}</dt>
                <dd data-testid="route-handling">{routeHandlingText(group.routeHandling, t)}</dd>
                <dt>{t('nv.inc.field.arrival')}</dt>
                <dd>{passageActivityText(lead, t)}</dd>
              </dl>
              {group.count > 1 ? (
                <div data-testid="incident-sections" className="space-y-2">
                  {members.map((member) => {
                    const merged = mergeIncidentSourceDetail(member, sourceDetailFor(member, sourceDetails));
                    const words = incidentDetails(merged, t);
                    const memberFocus = merged.geometryRole !== 'route_attachment' ? focus(merged) : null;
                    const memberDistance = incidentDistanceText(merged, t);
                    return (
                      <div key={member.id} className="rounded-md border border-border p-2">
                        <p>
                          {textOf(merged.locationDescription).trim() || t('nv.inc.missingPlace')}
                          {memberDistance ? ` · ${memberDistance}` : ''}
                        </p>
                        <p>{words.description || t('nv.inc.detail.missingType')}</p>
                        <p className="text-muted-foreground">
                          {incidentWindowText(merged, t, lang, undefined, now)} · {words.direction} ·{' '}
                          {passageActivityText(merged, t)}
                        </p>
                        {memberFocus ? (
                          <button type="button" className={BUTTON_CLASS} onClick={memberFocus}>
                            {t('nv.inc.showOnMap')}
                          </button>
                        ) : null}
                      </div>
                    );
                  })}
                  {group.count > INCIDENT_GROUP_MEMBERS_SHOWN ? (
                    <button
                      type="button"
                      className={BUTTON_CLASS}
                      data-testid="sections-toggle"
                      onClick={() => setAllSections((value) => !value)}
                    >
                      {allSections
                        ? t('nv.inc.hideSections')
                        : fillTemplate(t, { n: group.count }, 'nv.inc.showAllSections')}
                    </button>
                  ) : null}
                </div>
              ) : null}
              {(lead.sourceReports?.length ?? 0) > 1 ? (
                <div data-testid="incident-source-reports" className="space-y-1">
                  <p className="font-medium">{t('nv.inc.detail.sourceReports')}</p>
                  {(lead.sourceReports ?? []).map((report, index) => {
                    const words = incidentDetails(
                      {
                        ...lead,
                        title: report?.title,
                        description: report?.description,
                        sourceTitle: report?.title,
                        sourceDescription: report?.description,
                        locationDescription: report?.place,
                        trafficDetails: report?.trafficDetails ?? null,
                        category: 'other',
                        sourceClosureState: 'unknown',
                        blastingWork: false,
                        lanes: {},
                      },
                      t,
                    );
                    return (
                      <p key={index}>
                        {report?.place ? `${report.place}: ` : ''}
                        {words.description || t('nv.inc.detail.missingType')} ·{' '}
                        {incidentWindowText(
                          { startTime: report?.startTime, endTime: report?.endTime },
                          t,
                          lang,
                          undefined,
                          now,
                        )}
                      </p>
                    );
                  })}
                </div>
              ) : null}
              <p data-testid="incident-source" className="text-muted-foreground">
                {sourceLabel}
                {detail ? (lead.country === 'SE' ? ' · Situation' : ' · Trafikkmeldinger') : ''}
              </p>
              {notAvoided ? <p className="font-medium text-red-400">{t('nv.inc.notAvoidedWarning')}</p> : null}
              <button
                type="button"
                className={BUTTON_CLASS}
                data-testid="source-toggle"
                aria-expanded={sourceOpen}
                onClick={() => setSourceOpen((value) => !value)}
              >
                {t('nv.inc.sourceData')}
              </button>
              {sourceOpen ? (
                <dl data-testid="incident-source-data" className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
                  <dt>{t('nv.inc.field.source')}</dt>
                  <dd data-testid="incident-source-label">{sourceLabel}</dd>
                  <dt>{t('nv.inc.field.sourceId')}</dt>
                  <dd data-testid="source-id">{situationIds.length > 0 ? situationIds.join(', ') : lead.id}</dd>
                  <dt>{t('nv.inc.field.validity')}</dt>
                  <dd>{validity}</dd>
                  <dt>{t('nv.inc.field.direction')}</dt>
                  <dd>{texts.direction}</dd>
                  <dt>{t('nv.inc.field.type')}</dt>
                  <dd>{incidentStatusText(group, t)}</dd>
                  <dd data-testid="source-text" className="col-span-2 whitespace-pre-line">
                    {[
                      textOf(lead.sourceDescription),
                      ...(lead.sourceReports ?? []).map((r) => `${textOf(r?.place)}: ${textOf(r?.description)}`),
                    ]
                      .filter((line) => line.trim() !== '')
                      .join('\n')}
                  </dd>
                </dl>
              ) : null}
            </>
          )}
          <div className="flex flex-wrap gap-x-4 gap-y-1">
            {link ? <ExternalLink href={link.url}>{finnishNear ? sourceLabel : t(link.key)}</ExternalLink> : null}
            {placed && hasPoint(group) && !finnishNear ? (
              <a
                className={LINK_CLASS}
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
              <button type="button" className={BUTTON_CLASS} onClick={focusGroup}>
                {t('nv.inc.showOnMap')}
              </button>
            ) : null}
            {onAvoid && !finnishNear && (lead.avoidFeatureInstanceId || situationIds.length > 0) ? (
              <button
                type="button"
                className={BUTTON_CLASS}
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
