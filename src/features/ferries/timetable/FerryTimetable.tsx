/*
 * Shows the sailings of one ferry crossing and lets the driver ask for them from a chosen time.
 * FerryTimetable turns the local time in its field into a UTC instant, sends the request through a
 * mutation and hands the answer to TimetableResult, which picks the sailings to show and passes
 * them to SailingItem, with check-in deadlines and footnotes below each. The mutation holds the
 * answer, the error and the running state together, so resetting it clears all three. Departure
 * times are written in the origin port's zone and arrival times in the destination port's. Short
 * notices stand beside a sailing, while their longer details are gathered once in the fold-out at
 * the end.
 */
import { ArrowRight, Ship, Waves } from 'lucide-react';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useId, useState, type FormEvent, type ReactNode } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { normalizeLanguageOrDefault, type LanguageCode } from '../../../shared/contract/languages';
import { formatNumber } from '../../../shared/texts/format';
import { fillTemplate, type Translate } from '../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { ferryTerminalCode, ferryTerminalZone } from '../ferry-terminals';
import { OperatorNotices } from './OperatorNotices';
import {
  type CargoCondition,
  type FerryDeparture,
  type FerryTimetableRequest,
  type FerryTimetableResult,
} from '../../../shared/contract/timetable-contract';
import { lookupFerryTimetable } from './timetable-lookup';
import {
  ferryDepartureNotes,
  ferryTimetableDisclaimer,
  ferryVesselLine,
  formatTimetableSummary,
  operationalNoticeText,
  scheduleScopeText,
  RECOGNISED_SCHEDULE_SCOPES,
  sourceHealthLines,
} from './timetable-notes';
import {
  checkInDeadline,
  crossingTimeText,
  deadlinePassed,
  routeSailingIndex,
  sailingChip,
  sailingTimes,
  shownDepartures,
  type SailingChip,
} from './timetable-rules';
import { cargoScopeLabel, requirementText, sailingChipText } from './timetable-texts';
import {
  defaultTimetableTime,
  formatSailingClock,
  formatSailingDate,
  formatSailingTime,
  zonedLocalToUtc,
} from './zoned-time';

/** The leg fields the widget reads; a route's ferry leg or the ferries screen's own record. */
export interface TimetableFerry {
  originName?: string;
  destinationName?: string;
  /**
   * Null and undefined differ here: undefined leaves the key out of the request, null is sent as
   * null. The same holds for the other id and the coordinates.
   */
  originNsrId?: string | null;
  destinationNsrId?: string | null;
  lat?: number | null;
  lon?: number | null;
  estimatedArrivalAtTerminal?: string;
  /**
   * Handed to the result as the departure to mark among the sailings; it is not part of the
   * request.
   */
  nextDeparture?: string;
}

/** How the widget asks; the live remote function unless a test page gives its own. */
export type TimetableLookup = (payload: FerryTimetableRequest) => Promise<FerryTimetableResult>;

/**
 * Compared with the table's source exactly. A match selects the one-line status for an empty
 * answer and the closing note, and drops the unconfirmed-deadline lines from the fold-out.
 */
const ENTUR = 'Entur';
/**
 * The field holds whole minutes, so the current minute already lies a little in the past. At
 * 10:00:30 a choice of 10:00 is 30 seconds old and passes, while 09:59 is 90 seconds old and is
 * refused.
 */
const PAST_TOLERANCE_MS = 60_000;

/** A button that shows or hides the full-width panel below it. */
export function DetailsToggle({ label, children }: { label: string; children: ReactNode }) {
  // Closing hides the panel but keeps its children mounted, so their state survives and
  // aria-controls still points at an existing element. The generated id keeps several toggles on
  // one page apart.
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className="w-full">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
        className="min-h-11 text-sm underline focus-visible:outline-2"
      >
        {label}
      </button>
      <div id={panelId} hidden={!open} className="w-full space-y-1 pt-1 text-sm">
        {children}
      </div>
    </div>
  );
}

function Chip({ chip }: { chip: SailingChip }) {
  const { t } = useLanguage();
  const text = sailingChipText(chip, t);
  // Cancelled and delayed share the danger colour, live gets the success colour, and whatever
  // other chip there is falls through to the muted one.
  const tone =
    chip === 'cancelled' || chip === 'delayed'
      ? 'border-danger text-danger'
      : chip === 'live'
        ? 'border-success text-success'
        : 'border-border text-muted-foreground';
  return (
    <span
      data-testid="sailing-chip"
      data-chip={chip}
      className={`rounded-full border px-2 py-0.5 text-xs font-semibold ${tone}`}
    >
      {text}
    </span>
  );
}

/**
 * Lists the check-in conditions of one sailing, each with its cargo category, its deadline and its
 * registration lead time where these are known. SailingItem shows it openly for the nearest
 * sailing and inside the fold-out for a later one.
 */
function CheckInBlock({
  sailing,
  table,
  lang,
}: {
  sailing: FerryDeparture;
  table: FerryTimetableResult;
  lang: string;
}) {
  const { t } = useLanguage();
  const conditions = sailing.evidence?.cargo.conditions ?? [];
  // Nothing is drawn without conditions, not even the heading. A later sailing's row makes up for
  // this with its own line saying that the deadline is unconfirmed.
  if (conditions.length === 0) return null;
  return (
    <div className="space-y-1 text-sm" data-testid="check-in-block">
      <p className="font-semibold">{t('ferry.tt.w.checkInHeading')}</p>
      <ul className="space-y-1">
        {conditions.map((condition, index) => {
          // A condition without a deadline still gets its row, just without a clock time.
          // Registration hours are tested against null, so a value of 0 would be printed. The
          // warning compares the deadline with table.from, the start of the search, and not with
          // the present moment: a search from 14:00 marks a 13:30 deadline as passed even if it is
          // still morning.
          const deadline = checkInDeadline(sailing, condition);
          return (
            <li key={index}>
              <span>{cargoScopeLabel(condition.scope, t) ?? t('ferry.tt.w.categorySeeDetails')}</span>
              {deadline ? <span>{` · ${formatSailingTime(deadline, lang, table.originTimezone)}`}</span> : null}
              {condition.registrationHours !== null ? (
                <span>
                  {` · ${fillTemplate(t, { hours: formatNumber(lang as LanguageCode, condition.registrationHours) }, 'ferry.tt.w.registerBefore')}`}
                </span>
              ) : null}
              {deadlinePassed(table.from, deadline) ? (
                <p className="text-warning">{t('ferry.tt.w.pastCheckIn')}</p>
              ) : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Collects the remarks that belong to one sailing: a differing operator, moved times, an uncertain
 * prediction, schedule scope, ports of call and operator notices. Each line appears when its value
 * is there. The operator is left out when it equals the table's source, which TimetableResult
 * already names.
 */
function SailingFootnotes({
  sailing,
  table,
  lang,
}: {
  sailing: FerryDeparture;
  table: FerryTimetableResult;
  lang: string;
}) {
  const { t } = useLanguage();
  const evidence = sailing.evidence;
  // When the times have changed, the aimed ones are printed here, because SailingItem shows the
  // departure and arrival that sailingTimes returns.
  const { changed } = sailingTimes(sailing);
  // Both helpers split their text in two. The notice is shown here beside the sailing; the detail
  // goes to the fold-out in TimetableResult, so the same text is not printed twice.
  const scope = evidence?.scheduleScope ? scheduleScopeText(evidence.scheduleScope, t) : null;
  const operational = evidence?.operationalNotice ? operationalNoticeText(evidence.operationalNotice, t, lang) : null;
  return (
    <div className="space-y-1 text-sm">
      {evidence?.physicalOperator && evidence.physicalOperator !== table.source ? (
        <p>{fillTemplate(t, { operator: evidence.physicalOperator }, 'ferry.tt.w.operatedBy')}</p>
      ) : null}
      {changed ? (
        <p>
          {fillTemplate(
            t,
            {
              departure: formatSailingTime(sailing.aimedDeparture, lang, table.originTimezone),
              arrival: formatSailingTime(sailing.aimedArrival, lang, table.destinationTimezone),
            },
            'ferry.tt.w.timeChange',
          )}
        </p>
      ) : null}
      {sailing.predictionInaccurate ? <p>{t('ferry.tt.w.uncertain')}</p> : null}
      {scope?.notice ? <p>{scope.notice}</p> : null}
      {evidence?.calls?.length ? (
        <p>{fillTemplate(t, { calls: evidence.calls.join(' → ') }, 'ferry.tt.note.via')}</p>
      ) : null}
      {operational?.notice ? <p className="whitespace-pre-line">{operational.notice}</p> : null}
      <OperatorNotices notices={sailing.situations} />
    </div>
  );
}

/**
 * Leaves out a missing part together with its separator. With neither a vessel nor a crossing time
 * the result is an empty string, which SailingItem takes as a sign to skip the line.
 */
function vesselAndCrossing(sailing: FerryDeparture, t: Translate): string {
  return [sailing.evidence?.vessel, crossingTimeText(sailing.crossingMinutes, t)].filter(Boolean).join(' · ');
}

/** One sailing of a result: the nearest large, a later one compact. */
export function SailingItem({
  sailing,
  position,
  table,
  lang,
  counted = false,
}: {
  /**
   * Zero selects the large layout and any other value the compact one. TimetableResult passes
   * index + 1 for later sailings, since the nearest has been taken off the front.
   */
  sailing: FerryDeparture;
  position: number;
  table: FerryTimetableResult;
  lang: string;
  /** The sailing the route's time counts. */
  counted?: boolean;
}) {
  const { t } = useLanguage();
  // Built once, because the two layouts place the same line at different spots.
  const countedLine = counted ? (
    <p data-testid="timetable-route-sailing" className="text-sm font-semibold">
      {t('ferry.tt.w.routeSailing')}
    </p>
  ) : null;
  const { departure, arrival } = sailingTimes(sailing);
  const chip = sailingChip(sailing);
  const line = vesselAndCrossing(sailing, t);
  // Each clock follows its own port, so the gap between the two need not equal the crossing time.
  // Leaving at 10:00 at UTC+2 and sailing for an hour to a port at UTC+1 shows 10:00 at both ends.
  const depClock = formatSailingClock(departure, lang, table.originTimezone);
  const arrClock = formatSailingClock(arrival, lang, table.destinationTimezone);
  if (position === 0) {
    return (
      <li data-ferry-sailing="nearest" className="space-y-2 rounded-lg border border-border bg-card p-3">
        <p className="flex items-center gap-2 font-semibold">
          <Ship aria-hidden className="size-4" />
          {t('ferry.tt.status.next')}
          <Waves aria-hidden className="size-4" />
        </p>
        {countedLine}
        <div className="flex items-center gap-3">
          <div>
            <p className="text-xs text-muted-foreground">{t('ferry.tt.w.departure')}</p>
            <p className="text-2xl font-bold tabular-nums">{depClock}</p>
            <p className="text-xs">{formatSailingDate(departure, lang, table.originTimezone)}</p>
          </div>
          <ArrowRight aria-hidden className="size-5" />
          <div>
            <p className="text-xs text-muted-foreground">{t('ferry.tt.w.arrival')}</p>
            <p className="text-2xl font-bold tabular-nums">{arrClock}</p>
            <p className="text-xs">{formatSailingDate(arrival, lang, table.destinationTimezone)}</p>
          </div>
        </div>
        <p className="flex flex-wrap items-center gap-2 text-sm">
          {line ? (
            <>
              <Ship aria-hidden className="size-4" />
              <span>{line}</span>
            </>
          ) : null}
          <Chip chip={chip} />
        </p>
        <CheckInBlock sailing={sailing} table={table} lang={lang} />
        <SailingFootnotes sailing={sailing} table={table} lang={lang} />
      </li>
    );
  }
  // The check-in block of a later sailing sits in a panel that starts closed, and so does its
  // warning. A passed deadline is therefore worked out again here and announced in the open part
  // of the row; one passed condition is enough.
  const conditions = sailing.evidence?.cargo.conditions ?? [];
  const anyPassed = conditions.some((c: CargoCondition) => deadlinePassed(table.from, checkInDeadline(sailing, c)));
  return (
    <li data-ferry-sailing="later" className="space-y-1 border-t border-border py-2">
      <div className="flex flex-wrap items-center gap-2">
        <span className="sr-only">{t('ferry.tt.w.departure')}</span>
        <span className="font-semibold tabular-nums">{depClock}</span>
        <Chip chip={chip} />
        <span aria-hidden>→</span>
        <span className="sr-only">{t('ferry.tt.w.arrival')}</span>
        <span className="tabular-nums">{arrClock}</span>
      </div>
      {countedLine}
      {line ? <p className="text-sm">{line}</p> : null}
      <DetailsToggle label={t('ferry.tt.status.details')}>
        <CheckInBlock sailing={sailing} table={table} lang={lang} />
        {conditions.length === 0 ? <p>{t('ferry.tt.w.deadlineUnconfirmed')}</p> : null}
        {(sailing.evidence?.cargo.requirements ?? []).map((requirement, index) => (
          <p key={index}>{requirementText(requirement, t, lang, true)}</p>
        ))}
      </DetailsToggle>
      {anyPassed ? <p className="text-sm text-warning">{t('ferry.tt.w.pastDeadlineRow')}</p> : null}
      <SailingFootnotes sailing={sailing} table={table} lang={lang} />
    </li>
  );
}

/** Bold between double asterisks, a paragraph per line, a break per empty line; text only, never markup. */
function SummaryText({ text }: { text: string }) {
  // Splitting on a pattern with a capture group puts the captured text at the odd indexes: "Open
  // **daily** now" becomes "Open ", "daily", " now", and index 1 turns bold. A line that begins
  // with bold text yields an empty first piece, so the rule still holds. Asterisks without a
  // closing pair stay as they are.
  return (
    <div data-testid="timetable-summary" className="space-y-1 text-sm">
      {text
        .split('\n')
        .map((line, index) =>
          line.trim() === '' ? (
            <br key={index} />
          ) : (
            <p key={index}>
              {line.split(/\*\*(.+?)\*\*/).map((piece, i) => (i % 2 === 1 ? <strong key={i}>{piece}</strong> : piece))}
            </p>
          ),
        )}
    </div>
  );
}

/**
 * Keeps the first occurrence and the original order. Comparison is by identity, which suits the
 * strings passed in below. Several of these lists use the text itself as the React key, and keys
 * have to be unique among siblings.
 */
const distinct = <T,>(items: readonly T[]) => [...new Set(items)];

/** One timetable answer as the driver reads it. */
export function TimetableResult({
  table,
  lang,
  hideIdentity = false,
  routeDeparture,
}: {
  table: FerryTimetableResult;
  lang: string;
  hideIdentity?: boolean;
  /** The departure the route's time counts for this crossing, marked among the sailings. */
  routeDeparture?: string;
}) {
  const { t } = useLanguage();
  const shown = shownDepartures(table);
  // An index into shown, so shown must not be reordered or filtered between here and the
  // rendering. Index 0 marks the nearest sailing; index 2 marks later[1], which is why the later
  // rows compare it with index + 1.
  const counted = routeSailingIndex(shown, routeDeparture, table.originTimezone);
  const [nearest, ...later] = shown;
  const zone = table.originTimezone;
  // Writes an instant in the origin port's zone. Retrieval time, recheck time and the checked
  // window use it too, so they can be compared with the departures.
  const time = (instant: string) => formatSailingTime(instant, lang, zone);
  const entur = table.source === ENTUR;
  // The logical "or" is needed because a blank source trims to an empty string, which a nullish
  // fallback would let through.
  const sourceName = table.source.trim() || t('ferry.tt.sourceUnnamed');
  // Once source health is present, its own fetch time counts, even if it is empty; the table's
  // time is not used as a second fallback. Without a time the line is left out.
  const retrieved = table.sourceHealth ? table.sourceHealth.fetchedAt : table.fetchedAt;
  const sourceHref = safeExternalHref(table.sourceUrl);
  // Wrapping each scope in an array and returning an empty one otherwise drops the sailings
  // without a scope in the same pass.
  const scopes = distinct(shown.flatMap((s) => (s.evidence?.scheduleScope ? [s.evidence.scheduleScope] : [])));
  const conditions = shown.flatMap((s) => s.evidence?.cargo.conditions ?? []);
  // Categories for which no label exists. The check-in block refers the reader to the details for
  // these, and the fold-out then prints the source's own wording, so the two places depend on each
  // other.
  const unlabelled = distinct(conditions.map((c) => c.scope).filter((scope) => cargoScopeLabel(scope, t) === null));
  const conditionSources = distinct(conditions.map((c) => c.sourceUrl));
  // Drawn from all departures of the table, not just the shown ones. The operational notice is
  // swapped for its detail part, as its notice part already stands under the sailing. This is done
  // on a copy, since the table belongs to the mutation's result and must stay unchanged. Notes
  // shared by several sailings are printed once.
  const notes = distinct(
    table.departures.flatMap((s) =>
      ferryDepartureNotes(
        s.evidence?.operationalNotice
          ? { ...s.evidence, operationalNotice: operationalNoticeText(s.evidence.operationalNotice, t, lang).detail }
          : s.evidence,
        t,
        lang,
      ),
    ),
  );
  // Used when the source is Entur and no sailing is left to show. Any status besides empty and
  // unresolved reads as unavailable.
  const enturLine =
    table.status === 'empty'
      ? t('ferry.tt.empty')
      : table.status === 'unresolved'
        ? t('ferry.tt.unresolved')
        : t('ferry.tt.unavailable');

  // Three bodies are possible: the sailings if there is a nearest one, the single status line for
  // Entur, or else a written summary. The summary is given an empty departure list, and an expired
  // source is also turned to unavailable, so old data is not described as current. The fold-out
  // follows in each case. Its list of service days leaves out those whose last attempt was
  // published or confirmed empty and names the rest as not published or unconfirmed.
  return (
    <section aria-label={t('ferry.tt.w.resultLabel')} className="space-y-2" data-testid="timetable-result">
      {!hideIdentity ? (
        <div className="text-sm">
          <p className="font-semibold">{sourceName}</p>
          <p>{`${table.originName} → ${table.destinationName}`}</p>
        </div>
      ) : null}
      {nearest ? (
        <>
          {table.scopeCoverage && !table.scopeCoverage.complete ? (
            <p className="text-sm">{t('ferry.tt.w.partialShown')}</p>
          ) : null}
          {table.sourceHealth?.state === 'review_due' && table.sourceHealth.expiresAt ? (
            <p className="text-sm">
              {fillTemplate(t, { time: time(table.sourceHealth.expiresAt) }, 'ferry.tt.w.recheckBy')}
            </p>
          ) : null}
          <p className="text-xs text-muted-foreground">{t('ferry.tt.w.portLocal')}</p>
          <ul>
            <SailingItem sailing={nearest} position={0} table={table} lang={lang} counted={counted === 0} />
          </ul>
          {later.length > 0 ? (
            <section aria-label={t('ferry.tt.status.later')}>
              <h5 className="text-sm font-semibold">{t('ferry.tt.status.later')}</h5>
              <ul>
                {later.map((sailing, index) => (
                  <SailingItem
                    key={`${sailing.serviceJourneyId}|${sailing.aimedDeparture}`}
                    sailing={sailing}
                    position={index + 1}
                    table={table}
                    lang={lang}
                    counted={counted === index + 1}
                  />
                ))}
              </ul>
            </section>
          ) : null}
          {(table.cancelledSailings ?? []).map((sailing) => (
            <p key={sailing.departure} className="text-sm text-danger">
              {`${t('ferry.tt.cancelledSailing')}: ${time(sailing.departure)}${sailing.vessel ? ` · ${sailing.vessel}` : ''}`}
            </p>
          ))}
        </>
      ) : entur ? (
        <p className="text-sm" data-testid="timetable-status">
          {enturLine}
        </p>
      ) : (
        <SummaryText
          text={formatTimetableSummary(
            table.sourceHealth?.state === 'expired'
              ? { ...table, departures: [], status: 'unavailable' }
              : { ...table, departures: [] },
            t,
            lang,
          )}
        />
      )}
      <details className="text-sm">
        <summary className="min-h-11 cursor-pointer py-2">{t('ferry.tt.w.details')}</summary>
        <div className="space-y-1">
          {retrieved ? <p>{`${t('ferry.tt.w.retrieved')}: ${time(retrieved)}`}</p> : null}
          {shown
            .filter(
              (s) =>
                (s.evidence?.cargo.requirements?.length ?? 0) > 0 || (!entur && !s.evidence?.cargo.conditions?.length),
            )
            .map((s) => (
              <div key={`${s.serviceJourneyId}|${s.aimedDeparture}`}>
                <p>{`${time(s.aimedDeparture)}${s.evidence?.vessel ? ` · ${s.evidence.vessel}` : ''}`}</p>
                {!entur && !s.evidence?.cargo.conditions?.length ? <p>{t('ferry.tt.w.deadlineUnconfirmed')}</p> : null}
                {(s.evidence?.cargo.requirements ?? []).map((r, index) => (
                  <p key={index}>{requirementText(r, t, lang, true)}</p>
                ))}
              </div>
            ))}
          {sourceHref ? (
            <a href={sourceHref} target="_blank" rel="noopener noreferrer" className="underline">
              {sourceName}
            </a>
          ) : null}
          {sourceHealthLines(table, t, lang).map((line) => (
            <p key={line}>{line}</p>
          ))}
          {table.from && table.until ? (
            <p>{`${t('ferry.tt.w.checkedWindow')}: ${time(table.from)} → ${time(table.until)}`}</p>
          ) : null}
          {(table.scopeCoverage?.days ?? [])
            .filter((d) => d.lastAttemptOutcome !== 'published' && d.lastAttemptOutcome !== 'confirmed_empty')
            .map((d) => (
              <p key={d.serviceDate}>
                {`${d.serviceDate}: ${d.lastAttemptOutcome === 'not_published' ? t('ferry.tt.w.notPublished') : t('ferry.tt.w.readUnconfirmed')}`}
              </p>
            ))}
          {shown
            .filter((s) => s.evidence)
            .map((s) => (
              <p key={`v|${s.serviceJourneyId}|${s.aimedDeparture}`}>{ferryVesselLine(s.evidence, t)}</p>
            ))}
          {scopes.map((scope) => (
            <div key={scope}>
              <p>{scheduleScopeText(scope, t).detail}</p>
              {!RECOGNISED_SCHEDULE_SCOPES.includes(scope) ? (
                <blockquote className="border-l-2 pl-2">{scope}</blockquote>
              ) : null}
            </div>
          ))}
          {unlabelled.map((scope) => (
            <p key={scope}>{`${t('ferry.tt.w.sourceCategory')}: ${scope}`}</p>
          ))}
          {conditionSources.map((url) => {
            // An address that safeExternalHref gives no result for produces no link at all,
            // instead of being shown as it came.
            const href = safeExternalHref(url);
            return href ? (
              <a key={url} href={href} target="_blank" rel="noopener noreferrer" className="block underline">
                {t('ferry.tt.w.conditionsLink')}
              </a>
            ) : null;
          })}
          {notes.map((note) => (
            <p key={note}>{note}</p>
          ))}
          <p className="text-xs text-muted-foreground">
            {entur ? t('ferry.tt.enturNote') : ferryTimetableDisclaimer(t, table.scheduleKind === 'operational')}
          </p>
        </div>
      </details>
    </section>
  );
}

/**
 * The live timetable of one crossing. Only the reply of the latest check is
 * applied: every check, field change, close and removal moves the counter on.
 */
export function FerryTimetable({
  ferry,
  hideIdentity = false,
  autoLoad = false,
  lookup = lookupFerryTimetable,
}: {
  ferry: TimetableFerry;
  hideIdentity?: boolean;
  /**
   * Shows the panel without the open and close button and starts the first check by itself. The
   * driver can still change the time and check again.
   */
  autoLoad?: boolean;
  /**
   * Not a dependency of the effect below, so a caller may pass a new function on each render
   * without starting another check.
   */
  lookup?: TimetableLookup;
}) {
  const { lang: chosen, t } = useLanguage();
  const lang = normalizeLanguageOrDefault(chosen ?? 'en');
  const originName = ferry.originName ?? '';
  const destinationName = ferry.destinationName ?? '';
  // Used to fill the time field and to read it back, so both directions must use this same zone.
  // The result is written in the zones that the answer carries.
  const zone = ferryTerminalZone(originName);
  // Decides whether the 24-hour checkbox is offered, which field label is used and whether a
  // searchMode is sent.
  const directoryTerminal = ferryTerminalCode(originName) !== null;

  const [panelOpen, setPanelOpen] = useState(false);
  const [windowOnly, setWindowOnly] = useState(false);
  // The initialiser runs once, on the first render. As the card may stand open for long, check
  // works the default out again for as long as the driver has not edited it.
  const [timeValue, setTimeValue] = useState(() => defaultTimetableTime(ferry, Date.now(), zone));
  // Stays true once set, so a time the driver picked is not replaced by the current one at the
  // next check.
  const [timeEdited, setTimeEdited] = useState(false);
  // A check is a command of the driver's: only the latest one reports back, and none once the
  // time or mode it was asked under changed, the panel closed or the card is gone.
  const timetable = useMutation({ mutationFn: (payload: FerryTimetableRequest) => lookup(payload) });
  // Resetting clears answer, error and running state and detaches the card from a call under way.
  // The call itself is not cancelled; its reply just no longer reaches the card. The function
  // keeps its identity between renders, so listing it as a dependency does not restart the effect.
  const { reset: forgetCheck } = timetable;
  // Kept apart from the mutation's error because a refused time starts no call. It also takes
  // precedence when the error text is chosen.
  const [invalidTime, setInvalidTime] = useState(false);
  const result = timetable.data ?? null;
  const checkRunning = timetable.isPending;
  const errorText = invalidTime ? t('ferry.tt.invalid') : timetable.isError ? t('ferry.tt.unavailable') : null;

  // Runs one check, whether from opening, the form, a retry or the automatic start. The old answer
  // is cleared first, so it does not stay on screen beside a refusal of the new time.
  const check = () => {
    forgetCheck();
    setInvalidTime(false);
    // A local copy is needed because a state update shows up in the next render, while the request
    // below needs the fresh value now.
    let time = timeValue;
    if (!timeEdited) {
      time = defaultTimetableTime(ferry, Date.now(), zone);
      setTimeValue(time);
    }
    // Turns the port's wall time into UTC: 10:01 in Norway in May becomes 08:01Z. A time the zone
    // cannot place, such as one skipped by a clock change, gives no instant and is refused
    // together with times more than a minute past.
    const instant = zonedLocalToUtc(time, zone);
    if (!instant || Date.parse(instant) < Date.now() - PAST_TOLERANCE_MS) {
      setInvalidTime(true);
      return;
    }
    // Optional fields are spread in when they are not undefined, so a null id or a coordinate of 0
    // still goes out. Other terminals get no searchMode key at all.
    const payload: FerryTimetableRequest = {
      originName,
      destinationName,
      ...(ferry.originNsrId !== undefined ? { originNsrId: ferry.originNsrId } : {}),
      ...(ferry.destinationNsrId !== undefined ? { destinationNsrId: ferry.destinationNsrId } : {}),
      ...(ferry.lat !== undefined ? { lat: ferry.lat } : {}),
      ...(ferry.lon !== undefined ? { lon: ferry.lon } : {}),
      from: instant,
      ...(directoryTerminal ? { searchMode: windowOnly ? 'window' : 'next' } : {}),
    };
    // Unlike the async variant, mutate returns no promise, so a failed call surfaces through
    // isError and leaves no unhandled rejection.
    timetable.mutate(payload);
  };
  // Lets the effect call the check of the latest render without depending on it. As a plain
  // dependency, check would be new on every render and restart the effect each time.
  const autoCheck = useEffectEvent(() => check());

  // Runs again when the crossing's names or autoLoad change. The cleanup clears a start that has
  // not fired and drops the reply for the former crossing, so it cannot appear under the new
  // names. A missing name starts nothing, and clearing an undefined timer does no harm.
  useEffect(() => {
    // Started just after the showing, so the check's own state changes are not part of it.
    const start = autoLoad && originName && destinationName ? setTimeout(autoCheck, 0) : undefined;
    return () => {
      clearTimeout(start);
      forgetCheck();
    };
  }, [autoLoad, originName, destinationName, forgetCheck]);

  // Has to stay below the hooks: a leg may gain or lose its names between renders, and React needs
  // the same hooks in the same order each time.
  if (!originName || !destinationName) return null;

  // For changes to the question itself: the shown answer no longer fits the field, so it goes, and
  // no new call starts until the driver asks. Ending the running state also enables the submit
  // button again.
  const invalidate = () => {
    forgetCheck();
    setInvalidTime(false);
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    check();
  };
  const showPanel = autoLoad || panelOpen;

  return (
    <div data-testid="ferry-timetable" className="space-y-2">
      {!autoLoad ? (
        <button
          type="button"
          aria-expanded={panelOpen}
          onClick={() => {
            if (panelOpen) {
              // Closing also lets go of a running check, so reopening starts from a blank panel
              // and a fresh call.
              forgetCheck();
              setPanelOpen(false);
            } else {
              setPanelOpen(true);
              check();
            }
          }}
          className="min-h-11 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2"
        >
          {panelOpen ? t('ferry.tt.close') : t('ferry.tt.open')}
        </button>
      ) : null}
      {showPanel ? (
        <div className="space-y-2">
          <details className="text-sm">
            <summary className="min-h-11 cursor-pointer py-2">
              {timeEdited
                ? `${t('ferry.tt.w.changeDate')} · ${timeValue.replace('T', ' ')}`
                : t('ferry.tt.w.changeDate')}
            </summary>
            <form onSubmit={submit} className="flex flex-col gap-2">
              <label className="flex flex-col gap-1">
                <span>{directoryTerminal ? t('ferry.tt.w.fromTerminal') : t('ferry.tt.from')}</span>
                <input
                  type="datetime-local"
                  step={60}
                  value={timeValue}
                  onChange={(event) => {
                    // Runs for every edit, including one made while a check is under way, so that
                    // the reply for the earlier time is not shown under the new one.
                    invalidate();
                    setTimeEdited(true);
                    setTimeValue(event.target.value);
                  }}
                  className="min-h-11 rounded-md border border-border bg-background px-2"
                />
              </label>
              {directoryTerminal ? (
                <label className="flex min-h-11 items-center gap-2">
                  <input
                    type="checkbox"
                    checked={windowOnly}
                    onChange={(event) => {
                      // The same holds for the mode: an answer for the next sailings must not
                      // stand under a ticked 24-hour box.
                      invalidate();
                      setWindowOnly(event.target.checked);
                    }}
                    className="size-5"
                  />
                  {t('ferry.tt.w.windowOnly')}
                </label>
              ) : null}
              <button
                type="submit"
                disabled={checkRunning}
                className="min-h-11 rounded-md bg-primary px-3 font-medium text-primary-foreground disabled:opacity-60"
              >
                {checkRunning ? t('ferry.tt.loading') : t('ferry.tt.check')}
              </button>
            </form>
          </details>
          <div aria-live="polite" className="space-y-2">
            {checkRunning ? <p className="text-sm">{t('ferry.tt.loading')}</p> : null}
            {errorText ? (
              <div className="space-y-1">
                <p role="alert" className="text-sm text-danger">
                  {errorText}
                </p>
                <button
                  type="button"
                  onClick={check}
                  className="min-h-11 rounded-md border border-border px-3 text-sm focus-visible:outline-2"
                >
                  {t('ferry.tt.w.tryAgain')}
                </button>
              </div>
            ) : null}
            {result ? (
              <TimetableResult
                table={result}
                lang={lang}
                hideIdentity={hideIdentity}
                routeDeparture={ferry.nextDeparture}
              />
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
