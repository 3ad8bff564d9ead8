/**
 * The driver's lines about an operator timetable: its coverage, freshness,
 * the source's own wording and the sailing's carrier, in the driver's
 * language through the text lookup.
 */
import { COUNTRY_TIME_ZONES, readIsoDateTime } from '../../../shared/contract/country-time';
import { localeForLanguage, type LanguageCode } from '../../../shared/contract/languages';
import { formatNumber } from '../../../shared/texts/format';
import { fillTemplate, type KeyOf, type TemplateValues, type Translate } from '../../../shared/texts/text-lookup';
import { requirementText } from './timetable-texts';
import type { FerryTimetableResult, SailingEvidence } from '../../../shared/contract/timetable-contract';
import { formatSailingTime } from './zoned-time';

/**
 * The literal key stays in K so that KeyOf can check it at each call; it is widened to string only
 * when handed to fillTemplate.
 */
const fill = <K extends string>(t: Translate, key: K & KeyOf<K>, values: TemplateValues) =>
  fillTemplate(t, values, key as string);

/** The markdown summary of a result whose sailings are not listed. */
export function formatTimetableSummary(result: FerryTimetableResult, t: Translate, language: string): string {
  // Sailing and expiry times are all written on the origin port's clock, not the reader's.
  const time = (instant: string) => formatSailingTime(instant, language, result.originTimezone);
  const lines = [`**${result.originName} → ${result.destinationName}**`];
  const coverage = result.scopeCoverage;
  // Missing coverage is treated like complete coverage: nothing is said. The confirmed empty dates
  // are therefore named only while the coverage is partial.
  if (coverage && !coverage.complete) {
    lines.push(t('ferry.tt.note.partial'));
    // Days with any other outcome are named in neither list, and a list without dates adds no
    // line.
    const datesOf = (outcome: string) =>
      coverage.days.filter((d) => d.lastAttemptOutcome === outcome).map((d) => d.serviceDate);
    const notPublished = datesOf('not_published');
    if (notPublished.length) lines.push(fill(t, 'ferry.tt.note.notPublished', { dates: notPublished.join(', ') }));
    const failed = datesOf('fetch_failed');
    if (failed.length) lines.push(fill(t, 'ferry.tt.note.fetchFailed', { dates: failed.join(', ') }));
    if (coverage.confirmedEmptyDates.length) {
      lines.push(fill(t, 'ferry.tt.note.confirmedEmpty', { dates: coverage.confirmedEmptyDates.join(', ') }));
    }
  }
  const state = result.sourceHealth?.state;
  if (state === 'review_due') {
    lines.push(fill(t, 'ferry.tt.note.reviewDue', { time: time(result.sourceHealth?.expiresAt ?? '') }));
  }
  // The expired and review-due lines come in addition to the status sentence below, which is
  // written in every case.
  if (state === 'expired') lines.push(t('ferry.tt.note.expired'));
  // A source the server could not name is left empty; the sentence then names none rather than an English stand-in.
  const source = result.source.trim();
  if (result.status === 'empty') {
    // The window is rounded to whole hours, so 23 h 30 min (84,600,000 ms, or 23.5 h) reads as 24.
    // An unreadable from or until gives NaN, which is written as 0 below.
    const hours = Math.round((Date.parse(result.until) - Date.parse(result.from)) / 3_600_000);
    const values = {
      source,
      hours: formatNumber(language as LanguageCode, Number.isFinite(hours) ? hours : 0, { maxDigits: 0 }),
    };
    lines.push(source ? fill(t, 'ferry.tt.note.empty', values) : fill(t, 'ferry.tt.note.emptyUnnamed', values));
  } else {
    lines.push(source ? fill(t, 'ferry.tt.note.noCurrent', { source }) : t('ferry.tt.note.noCurrentUnnamed'));
  }
  for (const sailing of result.cancelledSailings ?? []) {
    lines.push(
      `${t('ferry.tt.cancelledSailing')}: ${time(sailing.departure)}${sailing.vessel ? ` · ${sailing.vessel}` : ''}.`,
    );
  }
  // The blank line between entries makes each one a markdown paragraph of its own.
  return lines.join('\n\n');
}

/** Freshness of a saved operator timetable; nothing without its health record. */
export function sourceHealthLines(result: FerryTimetableResult, t: Translate, language: string): string[] {
  const health = result.sourceHealth;
  if (!health) return [];
  const time = (instant: string) => formatSailingTime(instant, language, result.originTimezone);
  // The list always opens with one retrieval line, whether or not the time is known, so a result
  // with a health record never gives an empty list.
  const lines = [
    health.fetchedAt
      ? fill(t, 'ferry.tt.note.retrieved', { time: time(health.fetchedAt) })
      : t('ferry.tt.note.noRetrieval'),
  ];
  // Both ends are needed for the range, and they are inserted as received, without conversion to
  // the port's clock.
  if (health.validFrom && health.validUntil) {
    lines.push(fill(t, 'ferry.tt.note.range', { from: health.validFrom, until: health.validUntil }));
  }
  // The expired state shows here only as an addition to the recheck line; without expiresAt this
  // function says nothing about it.
  if (health.expiresAt) {
    const recheck = fill(t, 'ferry.tt.note.recheck', { time: time(health.expiresAt) });
    lines.push(health.state === 'expired' ? `${recheck} ${t('ferry.tt.note.recheckPassed')}` : recheck);
  }
  lines.push(
    health.operationalAsOf
      ? `${t('ferry.tt.note.operatorUpdates')}: ${time(health.operationalAsOf)}. ${t('ferry.tt.note.notLive')}`
      : `${t('ferry.tt.note.operatorUpdates')}: ${t('ferry.tt.note.notConfirmed')}`,
  );
  if (health.refresh === 'manual') lines.push(t('ferry.tt.note.manual'));
  return lines;
}

/**
 * The scope texts are matched whole and exactly, so a single changed character in the source's
 * wording sends it to the default case of scheduleScopeText. A new known scope needs a constant,
 * an entry in RECOGNISED_SCHEDULE_SCOPES and a case in the switch.
 */
const STENA_SCOPE =
  'Stena freight calendar cross-checked with explicit local departure and arrival dates from the official public calendar. Cargo-only sailings without matching date evidence are not inferred.';
const PASSENGER_SCOPE =
  'Public passenger calendar. Dedicated cargo-only sailings may be absent. Confirm freight conditions and space with the operator.';
const SELECTED_SCOPE =
  'Selected dates in the public passenger calendar. Manual refresh; dedicated cargo-only sailings may be absent. Passenger sales do not confirm cargo space.';
const ADR_SCOPE = 'ADR/DG listed departures only';
export const RECOGNISED_SCHEDULE_SCOPES: readonly string[] = [STENA_SCOPE, PASSENGER_SCOPE, SELECTED_SCOPE, ADR_SCOPE];

export interface ScopeText {
  notice: string | null;
  detail: string;
  /** Not a scope we know: show the source's own words as a quotation under the detail. */
  original: boolean;
}

/**
 * The notice is null for the three calendar scopes, which need only a detail. The ADR scope and an
 * unknown one also carry a notice, and only the unknown one asks for the source's words to be
 * quoted.
 */
export function scheduleScopeText(scope: string, t: Translate): ScopeText {
  switch (scope) {
    case STENA_SCOPE:
      return { notice: null, detail: t('ferry.tt.note.scopeStena'), original: false };
    case PASSENGER_SCOPE:
      return { notice: null, detail: t('ferry.tt.note.scopePassenger'), original: false };
    case SELECTED_SCOPE:
      // The selected-dates scope is also a passenger calendar, so the general passenger sentence
      // follows its own.
      return {
        notice: null,
        detail: `${t('ferry.tt.note.scopeSelected')} ${t('ferry.tt.note.scopePassenger')}`,
        original: false,
      };
    case ADR_SCOPE:
      return { notice: t('ferry.tt.note.scopeAdr'), detail: t('ferry.tt.note.scopeAdrDetail'), original: false };
    default:
      return { notice: t('ferry.tt.note.scopeOther'), detail: t('ferry.tt.note.scopeOtherDetail'), original: true };
  }
}

/** Endings the operator adds to its status text, as it writes them, with the keys of their translations. */
const NOTICE_ENDINGS = [
  {
    source: ' Passenger calendar: sold out. Freight space requires operator confirmation.',
    key: 'ferry.tt.ending.soldOut',
  },
  {
    source:
      ' Freight page: no freight trailers on Rønne–Sassnitz. Other cargo acceptance requires operator confirmation.',
    key: 'ferry.tt.ending.noTrailers',
  },
  {
    source:
      ' Hazardous cargo registration: by 17:00 for departures from Køge, by 12:00 for departures from Rønne. Confirm the applicable registration day with the operator; these are local clock deadlines, not hours before departure.',
    key: 'ferry.tt.ending.hazardRegistration',
  },
] as const;

const CALENDAR_ONLY =
  'The traffic page has no explicit operating-status confirmation. Calendar snapshot only; confirm current operations with the operator.';
/**
 * Accepts two whole sentences, the first without a full stop before the bracket and the second
 * with one. Group 1 is the snapshot time, which must have three millisecond digits and a Z. The
 * pattern checks digits only, not ranges, so 24:30 gets through here and has to be caught
 * afterwards.
 */
const ON_SCHEDULE =
  /^(?:Operating Status We are sailing on schedule|Operating status We are sailing according to schedule\.) \(snapshot at (\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)\)\.$/;

export interface OperationalText {
  notice: string | null;
  detail: string;
}

/** The operator's operating-status text: its known endings translated, a known sentence explained. */
export function operationalNoticeText(text: string, t: Translate, language: string): OperationalText {
  let rest = text;
  const peeled: string[] = [];
  // Takes known endings off the back, one per pass, until none fits. Each ending is non-empty, so
  // the text shrinks and the loop ends. For a sentence followed by endings A and B, B comes off
  // first and A second; unshift puts A in front again, so the notes read in the operator's order.
  for (;;) {
    const ending = NOTICE_ENDINGS.find((e) => rest.endsWith(e.source));
    if (!ending) break;
    // The cut includes the ending's leading space, which leaves the sentence bare for the exact
    // comparisons below.
    rest = rest.slice(0, rest.length - ending.source.length);
    peeled.unshift(t(ending.key));
  }
  const notes = peeled.length ? peeled.join(' ') : null;
  if (rest === CALENDAR_ONLY) return { notice: notes, detail: t('ferry.tt.note.calendarOnly') };
  const snapshot = ON_SCHEDULE.exec(rest);
  const at = snapshot?.[1];
  // The parser rolls 30 February over into March; only a time that reads back
  // as written is a real one, anything else is shown whole as the operator wrote it.
  if (at && readIsoDateTime(at) !== null) {
    // The clock is Denmark's whatever the sailing's origin: 08:00 UTC on 14 May reads 10:00 CEST.
    const time = // English reads the day before the month here, as the operators' Danish notices do.
      new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : localeForLanguage(language), {
        timeZone: COUNTRY_TIME_ZONES.DK,
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        timeZoneName: 'short',
      }).format(new Date(at));
    return { notice: notes, detail: fill(t, 'ferry.tt.note.onSchedule', { time }) };
  }
  // An unknown sentence returns the full text, not rest, and drops the translated endings.
  // Otherwise part of the message would be lost or appear in two languages.
  return { notice: text, detail: text };
}

/**
 * The flag changes only the first sentence; the three about scope, limits and confirmation follow
 * in either case.
 */
export function ferryTimetableDisclaimer(t: Translate, operational = false): string {
  return [
    t(operational ? 'ferry.tt.note.operational' : 'ferry.tt.note.planned'),
    t('ferry.tt.note.disclaimerScope'),
    t('ferry.tt.note.disclaimerLimits'),
    t('ferry.tt.note.disclaimerConfirm'),
  ].join(' ');
}

/** The notes of one sailing's evidence; requirements in full, never their short forms. */
export function ferryDepartureNotes(
  evidence: SailingEvidence | null | undefined,
  t: Translate,
  language: string,
): string[] {
  if (!evidence) return [];
  const lines: string[] = [];
  if (evidence.calls?.length) lines.push(fill(t, 'ferry.tt.note.via', { calls: evidence.calls.join(' → ') }));
  // The short-form argument is left out on purpose of this list, so each requirement is written in
  // full.
  for (const requirement of evidence.cargo.requirements ?? []) lines.push(requirementText(requirement, t, language));
  if (evidence.operationalNotice) lines.push(evidence.operationalNotice);
  // This line is added even when the evidence holds nothing else, so a sailing with evidence but
  // no carrier never goes without a note.
  if (!evidence.physicalOperator) lines.push(t('ferry.tt.note.carrierUnconfirmed'));
  return lines;
}

/**
 * No evidence gives an empty string, while evidence with gaps gives the full sentence. Vessel and
 * carrier are replaced by the unconfirmed wording independently, and only when null or undefined.
 */
export function ferryVesselLine(evidence: SailingEvidence | null | undefined, t: Translate): string {
  if (!evidence) return '';
  return fill(t, 'ferry.tt.note.vesselLine', {
    vessel: evidence.vessel ?? t('ferry.tt.note.unconfirmed'),
    carrier: evidence.physicalOperator ?? t('ferry.tt.note.unconfirmed'),
  });
}
