import { ChevronDown } from 'lucide-react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { IncidentFilterId } from './incident-groups';
import { INCIDENT_FILTERS, INCIDENT_LIST_PAGE_SIZE } from './incident-list';
import type { RouteIncident } from './incident-model';
import { incidentPanelModel } from './incident-panel';
import { IncidentGroupRow, type AvoidanceState, type FocusPoint } from './IncidentGroupRow';
import type { RouteNoticePresentation } from './route-notice';
import {
  incidentSourceIds,
  loadIncidentSourceDetails,
  type SourceDetailMap,
  type SourceDetailsAnswer,
  type SourceDetailsFetcher,
  type SourceStatus,
} from './source-details';

export interface RouteIncidentsProps {
  incidents: readonly RouteIncident[];
  hasStartConflict?: boolean;
  presentation?: RouteNoticePresentation | null;
  liveEventsStatus?: 'ok' | 'partial' | 'unknown' | string | null;
  livePending?: boolean;
  datexConflictStatus?: string | null;
  avoidedClosure?: boolean;
  avoidedOfficialId?: string | null;
  onAvoid?: (incident: RouteIncident) => void;
  onFocus?: (point: FocusPoint) => void;
  avoidance?: AvoidanceState | null;
  openGroupId?: string | null;
  onOpenGroupChange?: (id: string | null) => void;
  departureAt?: number | null;
  tripEndAt?: number | null;
  /** The start check's line for "no further events", in the driver's language. */
  startConflictText?: string | null;
  /** Where the source details come from; the app's server unless a caller passes its own. */
  fetchSourceDetails?: SourceDetailsFetcher;
}

const CHIP = 'min-h-11 rounded-full border px-4 text-sm font-medium focus-visible:outline-2';
const BUTTON =
  'min-h-11 rounded-md border border-border px-4 text-sm font-medium hover:bg-muted focus-visible:outline-2';
const EMPTY_DETAILS: SourceDetailMap = new Map();

/** "Events along the route": the selected option's incident groups with filters, paging and a later list. */
export function RouteIncidents(props: RouteIncidentsProps) {
  const { t, lang } = useLanguage();
  const {
    incidents,
    presentation,
    liveEventsStatus,
    livePending = false,
    datexConflictStatus,
    avoidedOfficialId,
    departureAt = null,
    tripEndAt = null,
    onOpenGroupChange,
  } = props;
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState<IncidentFilterId>('top');
  const [limit, setLimit] = useState(INCIDENT_LIST_PAGE_SIZE);
  const [openRow, setOpenRow] = useState<string | null>(null);
  const [showRest, setShowRest] = useState(false);
  const [laterOpen, setLaterOpen] = useState(false);
  // The clock the lists are judged by: set on every driver action and every source answer.
  const [now, setNow] = useState(() => Date.now());
  // Each opening of the panel reads the sources afresh.
  const [openings, setOpenings] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; ids: string } & SourceDetailsAnswer>();

  const ids = useMemo(() => incidentSourceIds(incidents), [incidents]);
  const idsKey = ids.join('|');

  // New incidents start the panel afresh.
  const [seenIncidents, setSeenIncidents] = useState(incidents);
  if (seenIncidents !== incidents) {
    setSeenIncidents(incidents);
    setOpen(false);
    setFilter('top');
    setLimit(INCIDENT_LIST_PAGE_SIZE);
    setOpenRow(null);
    setShowRest(false);
  }

  // The arrival filter asks for a fresh read each time it is entered or left.
  const requestKey = open && ids.length > 0 ? `${openings}#${filter === 'arrival'}#${idsKey}` : null;
  const fetcher = props.fetchSourceDetails;
  useEffect(() => {
    if (requestKey === null) return;
    const controller = new AbortController();
    let cancelled = false;
    void loadIncidentSourceDetails(
      requestKey.slice(requestKey.lastIndexOf('#') + 1).split('|'),
      controller.signal,
      fetcher,
    ).then((result) => {
      if (cancelled) return;
      setNow(() => Date.now());
      setAnswer({ key: requestKey, ids: idsKey, ...result });
    });
    // Closing, new ids or a new read drop the answers still on their way.
    return () => {
      cancelled = true;
      controller.abort();
    };
  }, [requestKey, fetcher]); // eslint-disable-line react-hooks/exhaustive-deps

  // Another id list makes earlier details meaningless.
  const current = answer && answer.ids === idsKey ? answer : undefined;
  const sourceDetails: SourceDetailMap = current?.details ?? EMPTY_DETAILS;
  const sourceStatus: SourceStatus =
    requestKey !== null && answer?.key !== requestKey ? 'loading' : (current?.status ?? 'idle');

  const model = incidentPanelModel({
    incidents,
    presentation,
    liveEventsStatus,
    livePending,
    avoidedOfficialId,
    departureAt,
    tripEndAt,
    sourceDetails,
    filter,
    showRest,
    now,
  });

  // A map pin can open its group's row from outside.
  const openGroupId = props.openGroupId ?? null;
  const [seenOpenGroup, setSeenOpenGroup] = useState<string | null>(null);
  if (openGroupId !== seenOpenGroup) {
    setSeenOpenGroup(openGroupId);
    const target = openGroupId
      ? model.groups.find((group) => group.id === openGroupId || group.lead.id === openGroupId)
      : undefined;
    if (target) {
      if (!open) setOpenings((n) => n + 1);
      setOpen(true);
      setFilter('all');
      setShowRest(true);
      setLimit((limitNow) => Math.max(limitNow, model.groups.length));
      setOpenRow(target.id);
    }
  }

  const toggleRow = (id: string) => {
    const next = openRow === id ? null : id;
    setOpenRow(next);
    onOpenGroupChange?.(next);
  };
  const chooseFilter = (next: IncidentFilterId) => {
    setNow(() => Date.now());
    setFilter(next);
    setLimit(INCIDENT_LIST_PAGE_SIZE);
    if (openRow !== null) onOpenGroupChange?.(null);
    setOpenRow(null);
  };

  const emptyText = props.hasStartConflict
    ? (props.startConflictText ?? t('nv.inc.noneSignificant'))
    : props.avoidedClosure
      ? t('nv.inc.avoidedClosure')
      : incidents.length > 0
        ? t('nv.inc.noneSignificant')
        : t('nv.inc.none');
  const { counts, liveState, finnishNearRoute, later } = model;
  const conflict = datexConflictStatus === 'insufficient_data';

  let summary: { text: string; testId?: string };
  if (conflict) summary = { text: t('nv.inc.sourceConflictShort'), testId: 'incidents-source-conflict' };
  else if (liveState === 'loading') summary = { text: t('nv.inc.checking'), testId: 'incidents-loading' };
  else if (liveState === 'failed') summary = { text: t('nv.inc.checkFailed'), testId: 'incidents-failed' };
  else if (liveState === 'partial' && model.shownCount === 0)
    summary = { text: t('nv.inc.partialCaveat'), testId: 'incidents-partial' };
  else if (counts.total === 0)
    summary =
      finnishNearRoute.length > 0
        ? { text: t('nv.inc.state.near_route') }
        : { text: emptyText, testId: 'incidents-none' };
  else
    summary = {
      text: fillTemplate(
        t,
        { crit: counts.critical, imp: counts.important, info: finnishNearRoute.length },
        'nv.inc.summary2',
      ),
    };

  const caveatKey =
    liveState === 'partial'
      ? 'nv.inc.partialCaveat'
      : liveState === 'loading'
        ? 'nv.inc.checking'
        : liveState === 'failed'
          ? 'nv.inc.checkFailed'
          : null;
  const rows = model.list.slice(0, limit);
  const restCount = model.rest.length;

  let body: ReactNode;
  if (conflict) body = <p data-testid="incidents-source-conflict">{t('nv.inc.sourceConflict')}</p>;
  else if (liveState === 'loading' && counts.total === 0)
    body = <p data-testid="incidents-loading">{t('nv.inc.checking')}</p>;
  else if (liveState === 'failed' && counts.total === 0)
    body = <p data-testid="incidents-failed">{t('nv.inc.checkFailed')}</p>;
  else if (liveState === 'partial' && model.shownCount === 0)
    body = <p data-testid="incidents-partial">{t('nv.inc.partialCaveat')}</p>;
  else if (model.groups.length === 0) body = <p data-testid="incidents-none">{emptyText}</p>;
  else
    body = (
      <>
        <div className="flex flex-wrap gap-2" role="group" aria-label={t('nv.inc.title')}>
          {INCIDENT_FILTERS.map(({ id, labelKey }) => (
            <button
              key={id}
              type="button"
              aria-pressed={filter === id}
              className={`${CHIP} ${filter === id ? 'border-primary bg-primary/15 text-primary' : 'border-border'}`}
              onClick={() => chooseFilter(id)}
            >
              {t(labelKey)}
            </button>
          ))}
        </div>
        {caveatKey ? <p className="text-sm text-amber-300">{t(caveatKey)}</p> : null}
        {rows.length > 0 ? (
          <ul className="space-y-2">
            {rows.map((group) => (
              <IncidentGroupRow
                key={group.id}
                group={group}
                open={openRow === group.id}
                onToggle={() => toggleRow(group.id)}
                onAvoid={props.onAvoid}
                onFocus={props.onFocus}
                avoidance={props.avoidance}
                t={t}
                lang={lang}
                departureAt={departureAt}
                sourceDetails={sourceDetails}
                sourceStatus={sourceStatus}
                now={now}
              />
            ))}
          </ul>
        ) : (
          <p className="text-sm text-muted-foreground">
            {filter === 'arrival'
              ? t(sourceStatus === 'loading' ? 'nv.inc.checking' : 'nv.inc.noConfirmedActive')
              : t('nv.inc.none')}
          </p>
        )}
        {filter === 'top' && !showRest && restCount > 0 ? (
          <button
            type="button"
            className={BUTTON}
            data-testid="show-rest"
            onClick={() => {
              setShowRest(true);
              setLimit((current) => Math.max(current, model.groups.length));
            }}
          >
            {t('nv.inc.showRest')} · {restCount}
          </button>
        ) : null}
        {model.list.length > limit ? (
          <button
            type="button"
            className={BUTTON}
            onClick={() => setLimit((current) => current + INCIDENT_LIST_PAGE_SIZE)}
          >
            {t('nv.inc.more')} · {model.list.length - limit}
          </button>
        ) : null}
        {later.length > 0 ? (
          <div data-testid="incidents-later">
            <button type="button" className={BUTTON} aria-expanded={laterOpen} onClick={() => setLaterOpen((v) => !v)}>
              {t('nv.inc.laterTitle')} · {later.length}
            </button>
            {laterOpen ? (
              <ul className="mt-2 space-y-1 text-sm">
                {later.map((group) => (
                  <li key={group.id}>
                    {t('nv.inc.plannedClosure')}
                    {group.road ? ` · ${group.road}` : ''}
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        ) : null}
      </>
    );

  return (
    <section
      className="rounded-xl border border-border bg-card"
      data-testid="nv-route-incidents"
      data-critical-count={counts.critical}
    >
      <h3>
        <button
          type="button"
          className="flex min-h-14 w-full items-center gap-3 p-4 text-left focus-visible:outline-2"
          aria-expanded={open}
          onClick={() => {
            if (!open) setOpenings((n) => n + 1);
            setNow(() => Date.now());
            setOpen(!open);
          }}
        >
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-2">
              <span className="font-semibold">{t('nv.inc.title')}</span>
              <span className="rounded-full bg-muted px-2 text-sm" data-testid="incidents-count">
                {model.countKnown ? model.shownCount : '—'}
              </span>
              {counts.critical > 0 ? (
                <span className="rounded-full bg-red-600 px-2 text-sm text-white">
                  {fillTemplate(t, { n: counts.critical }, 'nv.inc.criticalBadge')}
                </span>
              ) : null}
            </span>
            <span className="block text-sm text-muted-foreground" data-testid={summary.testId}>
              {summary.text}
            </span>
            {counts.total > 0 && (liveState === 'loading' || liveState === 'failed') ? (
              <span className="block text-sm text-amber-300" data-testid="incidents-historical">
                {t('nv.inc.previousCheck')}
              </span>
            ) : null}
          </span>
          <ChevronDown
            aria-hidden="true"
            className={`size-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
          />
        </button>
      </h3>
      {open ? <div className="space-y-3 px-4 pb-4">{body}</div> : null}
    </section>
  );
}
