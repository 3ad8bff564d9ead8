/**
 * The driver's lines about an operator timetable: its coverage, freshness,
 * the source's own wording and the sailing's carrier. English and Polish
 * only, Polish for a Polish interface.
 */
import { COUNTRY_TIME_ZONES, readIsoDateTime } from '../../../shared/contract/country-time';
import { normalizeLanguageOrDefault } from '../../../shared/contract/languages';
import type { FerryTimetableResult, SailingEvidence } from '../../../shared/contract/timetable-contract';
import { formatSailingTime } from './zoned-time';

type Lang = 'en' | 'pl';
const langOf = (language: string): Lang => (normalizeLanguageOrDefault(language) === 'pl' ? 'pl' : 'en');

const TEXTS = {
  en: {
    partial: 'Timetable coverage is partial. Other directions and days are checked separately.',
    notPublished: 'The operator has not published the checked timetable for: ',
    fetchFailed: 'Could not refresh data for: ',
    confirmedEmpty: 'No sailings confirmed in the checked interval for: ',
    reviewDue: 'The timetable needs another check by {time}.',
    expired: 'The saved timetable has expired. This means current data is missing, not that sailings are cancelled.',
    empty:
      'No sailing in the available {source} timetable within the checked window ({hours} h). A missing entry does not mean the crossing is suspended.',
    noCurrent:
      'I do not have a current {source} timetable for this time. Check with the operator before driving to the port.',
    cancelled: 'Cancelled sailing',
    retrieved: 'Timetable retrieved',
    noRetrieval: 'No confirmed retrieval time for this date.',
    range: 'Date range of the retrieved timetable entries',
    recheck: 'Recheck required by',
    recheckPassed: ' This deadline has passed; departures are hidden until refreshed.',
    operatorUpdates: 'Operator updates as of retrieval',
    notLive: 'This is not live status.',
    notConfirmed: 'Current service changes have not been separately confirmed.',
    manual: 'The next refresh requires review of the official source.',
    operational: 'Operational data as of retrieval. ',
    planned: 'Planned timetable; no operational updates. ',
    disclaimer:
      "Cargo cut-offs apply only to the stated cargo category. A timetable does not confirm booking, space, cargo gate, driver carriage or acceptance of the vehicle's weight, dimensions, axle loads, ADR/IMDG or oversize load. Confirm these requirements with the operator.",
    via: 'Via: {calls}.',
    carrierUnconfirmed: 'Physical carrier: unconfirmed.',
    vesselLine: 'Vessel: {vessel}; physical carrier: {carrier}.',
    unconfirmed: 'unconfirmed',
    scopeOther: 'Timetable coverage — see details.',
    scopeOtherDetail: 'Publication coverage in the source language:',
    scopeStena:
      'Dates and times were checked against Stena Line Freight and the official public calendar. Cargo-only sailings without matching dates are not included.',
    scopePassenger:
      'The public passenger calendar may omit cargo-only sailings. Confirm freight conditions and space with the operator.',
    scopeSelected: 'Selected dates, manually refreshed. ',
    scopeAdr: 'Only sailings listed for dangerous goods (ADR/DG).',
    scopeAdrDetail: 'This is not the full timetable of all departures.',
    calendarOnly:
      'Times come from the operator calendar. Its traffic page does not confirm current sailing operations.',
    onSchedule:
      'The operator reported sailing to schedule. Notice retrieved: {time}. This is a snapshot, not live tracking.',
  },
  pl: {
    partial: 'Pokrycie rozkładu jest częściowe. Inne kierunki i dni są sprawdzane osobno.',
    notPublished: 'Przewoźnik nie opublikował sprawdzanego rozkładu na: ',
    fetchFailed: 'Nie udało się odświeżyć danych na: ',
    confirmedEmpty: 'Brak potwierdzonych rejsów w sprawdzanym przedziale na: ',
    reviewDue: 'Rozkład wymaga ponownego sprawdzenia do {time}.',
    expired: 'Zapisany rozkład wygasł. Oznacza to brak aktualnych danych, a nie odwołanie rejsów.',
    empty:
      'Brak rejsu w dostępnym rozkładzie {source} w sprawdzanym oknie ({hours} godz.). Brak wpisu nie oznacza wstrzymania przeprawy.',
    noCurrent: 'Nie mam aktualnego rozkładu {source} na ten czas. Przed dojazdem do portu sprawdź u przewoźnika.',
    cancelled: 'Odwołany rejs',
    retrieved: 'Rozkład pobrano',
    noRetrieval: 'Brak potwierdzonego czasu pobrania dla tej daty.',
    range: 'Zakres dat pobranych wpisów rozkładu',
    recheck: 'Wymagane ponowne sprawdzenie do',
    recheckPassed: ' Termin minął; odjazdy są ukryte do odświeżenia.',
    operatorUpdates: 'Aktualizacje przewoźnika na chwilę pobrania',
    notLive: 'To nie jest status na żywo.',
    notConfirmed: 'Bieżące zmiany w kursowaniu nie zostały osobno potwierdzone.',
    manual: 'Następne odświeżenie wymaga przeglądu oficjalnego źródła.',
    operational: 'Dane operacyjne na chwilę pobrania. ',
    planned: 'Rozkład planowy; bez aktualizacji operacyjnych. ',
    disclaimer:
      'Godziny zamknięcia odprawy dotyczą tylko podanej kategorii ładunku. Rozkład nie potwierdza rezerwacji, miejsca, bramy dla ładunków, przewozu kierowcy ani przyjęcia masy, wymiarów, nacisków osi, ładunku ADR/IMDG lub ponadgabarytowego. Potwierdź te wymagania u przewoźnika.',
    via: 'Przez: {calls}.',
    carrierUnconfirmed: 'Faktyczny przewoźnik: niepotwierdzony.',
    vesselLine: 'Statek: {vessel}; faktyczny przewoźnik: {carrier}.',
    unconfirmed: 'niepotwierdzony',
    scopeOther: 'Zakres rozkładu — zobacz szczegóły.',
    scopeOtherDetail: 'Zakres publikacji w języku źródła:',
    scopeStena:
      'Daty i godziny sprawdzono w Stena Line Freight i oficjalnym kalendarzu publicznym. Rejsy wyłącznie towarowe bez zgodnych dat nie są uwzględnione.',
    scopePassenger:
      'Publiczny kalendarz pasażerski może pomijać rejsy wyłącznie towarowe. Potwierdź warunki i miejsce dla ładunku u przewoźnika.',
    scopeSelected: 'Wybrane daty, odświeżane ręcznie. ',
    scopeAdr: 'Tylko rejsy wymienione dla ładunków niebezpiecznych (ADR/DG).',
    scopeAdrDetail: 'To nie jest pełny rozkład wszystkich odjazdów.',
    calendarOnly: 'Godziny pochodzą z kalendarza przewoźnika. Jego strona ruchu nie potwierdza bieżącego kursowania.',
    onSchedule:
      'Przewoźnik podał, że rejsy odbywają się zgodnie z rozkładem. Komunikat pobrano: {time}. To migawka, a nie śledzenie na żywo.',
  },
} as const;

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** The markdown summary of a result whose sailings are not listed. */
export function formatTimetableSummary(result: FerryTimetableResult, language: string): string {
  const texts = TEXTS[langOf(language)];
  const time = (instant: string) => formatSailingTime(instant, language, result.originTimezone);
  const lines = [`**${result.originName} → ${result.destinationName}**`];
  const coverage = result.scopeCoverage;
  if (coverage && !coverage.complete) {
    lines.push(texts.partial);
    const datesOf = (outcome: string) =>
      coverage.days.filter((d) => d.lastAttemptOutcome === outcome).map((d) => d.serviceDate);
    const notPublished = datesOf('not_published');
    if (notPublished.length) lines.push(`${texts.notPublished}${notPublished.join(', ')}.`);
    const failed = datesOf('fetch_failed');
    if (failed.length) lines.push(`${texts.fetchFailed}${failed.join(', ')}.`);
    if (coverage.confirmedEmptyDates.length) {
      lines.push(`${texts.confirmedEmpty}${coverage.confirmedEmptyDates.join(', ')}.`);
    }
  }
  const state = result.sourceHealth?.state;
  if (state === 'review_due') lines.push(fill(texts.reviewDue, { time: time(result.sourceHealth?.expiresAt ?? '') }));
  if (state === 'expired') lines.push(texts.expired);
  if (result.status === 'empty') {
    const hours = Math.round((Date.parse(result.until) - Date.parse(result.from)) / 3_600_000);
    lines.push(fill(texts.empty, { source: result.source, hours: String(Number.isFinite(hours) ? hours : 0) }));
  } else {
    lines.push(fill(texts.noCurrent, { source: result.source }));
  }
  for (const sailing of result.cancelledSailings ?? []) {
    lines.push(`${texts.cancelled}: ${time(sailing.departure)}${sailing.vessel ? ` · ${sailing.vessel}` : ''}.`);
  }
  return lines.join('\n\n');
}

/** Freshness of a saved operator timetable; nothing without its health record. */
export function sourceHealthLines(result: FerryTimetableResult, language: string): string[] {
  const health = result.sourceHealth;
  if (!health) return [];
  const texts = TEXTS[langOf(language)];
  const time = (instant: string) => formatSailingTime(instant, language, result.originTimezone);
  const lines = [health.fetchedAt ? `${texts.retrieved}: ${time(health.fetchedAt)}.` : texts.noRetrieval];
  if (health.validFrom && health.validUntil) lines.push(`${texts.range}: ${health.validFrom} – ${health.validUntil}.`);
  if (health.expiresAt) {
    lines.push(`${texts.recheck}: ${time(health.expiresAt)}.${health.state === 'expired' ? texts.recheckPassed : ''}`);
  }
  lines.push(
    health.operationalAsOf
      ? `${texts.operatorUpdates}: ${time(health.operationalAsOf)}. ${texts.notLive}`
      : `${texts.operatorUpdates}: ${texts.notConfirmed}`,
  );
  if (health.refresh === 'manual') lines.push(texts.manual);
  return lines;
}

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

export function scheduleScopeText(scope: string, language: string): ScopeText {
  const texts = TEXTS[langOf(language)];
  switch (scope) {
    case STENA_SCOPE:
      return { notice: null, detail: texts.scopeStena, original: false };
    case PASSENGER_SCOPE:
      return { notice: null, detail: texts.scopePassenger, original: false };
    case SELECTED_SCOPE:
      return { notice: null, detail: `${texts.scopeSelected}${texts.scopePassenger}`, original: false };
    case ADR_SCOPE:
      return { notice: texts.scopeAdr, detail: texts.scopeAdrDetail, original: false };
    default:
      return { notice: texts.scopeOther, detail: texts.scopeOtherDetail, original: true };
  }
}

const NOTICE_ENDINGS: readonly { en: string; pl: string }[] = [
  {
    en: ' Passenger calendar: sold out. Freight space requires operator confirmation.',
    pl: 'Kalendarz pasażerski: wyprzedane. Miejsce dla ładunku wymaga potwierdzenia przewoźnika.',
  },
  {
    en: ' Freight page: no freight trailers on Rønne–Sassnitz. Other cargo acceptance requires operator confirmation.',
    pl: 'Strona towarowa: brak przewozu naczep na trasie Rønne–Sassnitz. Przyjęcie innych ładunków wymaga potwierdzenia przewoźnika.',
  },
  {
    en: ' Hazardous cargo registration: by 17:00 for departures from Køge, by 12:00 for departures from Rønne. Confirm the applicable registration day with the operator; these are local clock deadlines, not hours before departure.',
    pl: 'Rejestracja ładunków niebezpiecznych: do 17:00 dla odjazdów z Køge, do 12:00 dla odjazdów z Rønne. Potwierdź właściwy dzień rejestracji u przewoźnika; to godziny czasu lokalnego, a nie godziny przed odjazdem.',
  },
];

const CALENDAR_ONLY =
  'The traffic page has no explicit operating-status confirmation. Calendar snapshot only; confirm current operations with the operator.';
const ON_SCHEDULE =
  /^(?:Operating Status We are sailing on schedule|Operating status We are sailing according to schedule\.) \(snapshot at (\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)\)\.$/;

export interface OperationalText {
  notice: string | null;
  detail: string;
}

/** The operator's operating-status text: its known endings translated, a known sentence explained. */
export function operationalNoticeText(text: string, language: string): OperationalText {
  const lang = langOf(language);
  let rest = text;
  const peeled: string[] = [];
  for (;;) {
    const ending = NOTICE_ENDINGS.find((e) => rest.endsWith(e.en));
    if (!ending) break;
    rest = rest.slice(0, rest.length - ending.en.length);
    peeled.unshift(lang === 'pl' ? ending.pl : ending.en.slice(1));
  }
  const notes = peeled.length ? peeled.join(' ') : null;
  if (rest === CALENDAR_ONLY) return { notice: notes, detail: TEXTS[lang].calendarOnly };
  const snapshot = ON_SCHEDULE.exec(rest);
  const at = snapshot?.[1];
  // The parser rolls 30 February over into March; only a time that reads back
  // as written is a real one, anything else is shown whole as the operator wrote it.
  if (at && readIsoDateTime(at) !== null) {
    const time = new Intl.DateTimeFormat(lang === 'pl' ? 'pl-PL' : 'en-GB', {
      timeZone: COUNTRY_TIME_ZONES.DK,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      timeZoneName: 'short',
    }).format(new Date(at));
    return { notice: notes, detail: fill(TEXTS[lang].onSchedule, { time }) };
  }
  return { notice: text, detail: text };
}

export function ferryTimetableDisclaimer(language: string, operational = false): string {
  const texts = TEXTS[langOf(language)];
  return `${operational ? texts.operational : texts.planned}${texts.disclaimer}`;
}

/** The notes of one sailing's evidence; requirements in full, never their short forms. */
export function ferryDepartureNotes(evidence: SailingEvidence | null | undefined, language: string): string[] {
  if (!evidence) return [];
  const lang = langOf(language);
  const texts = TEXTS[lang];
  const lines: string[] = [];
  if (evidence.calls?.length) lines.push(fill(texts.via, { calls: evidence.calls.join(' → ') }));
  for (const requirement of evidence.cargo.requirements ?? [])
    lines.push(lang === 'pl' ? requirement.pl : requirement.en);
  if (evidence.operationalNotice) lines.push(evidence.operationalNotice);
  if (!evidence.physicalOperator) lines.push(texts.carrierUnconfirmed);
  return lines;
}

export function ferryVesselLine(evidence: SailingEvidence | null | undefined, language: string): string {
  if (!evidence) return '';
  const texts = TEXTS[langOf(language)];
  return fill(texts.vesselLine, {
    vessel: evidence.vessel ?? texts.unconfirmed,
    carrier: evidence.physicalOperator ?? texts.unconfirmed,
  });
}

/** The widget's own English and Polish words; see the widget. */
export const WIDGET_TEXTS = {
  en: {
    changeDate: 'Change date',
    fromTerminal: 'From date and time (departure port time)',
    windowOnly: 'Only the next 24 hours',
    tryAgain: 'Try again',
    resultLabel: 'Timetable result',
    partialShown: 'Partial timetable — not all days are confirmed.',
    recheckBy: 'Data needs rechecking by: ',
    portLocal: 'Port local times',
    cancelled: 'Cancelled sailing',
    details: 'Source and details',
    retrieved: 'Retrieved',
    deadlineUnconfirmed: 'Cargo check-in: deadline unconfirmed',
    checkedWindow: 'Checked window',
    notPublished: 'not published',
    readUnconfirmed: 'read unconfirmed',
    sourceCategory: 'Source category',
    conditionsLink: 'Check-in conditions — operator source',
    departure: 'Departure',
    arrival: 'Arrival',
    checkInHeading: 'Check-in deadline',
    categorySeeDetails: 'Cargo category — see details',
    registerAtLeast: 'Register at least',
    beforeSailing: 'before sailing',
    pastCheckIn: 'The selected time is past check-in. This sailing does not meet this cargo condition.',
    pastDeadlineRow: 'The selected time is past a check-in deadline — check cargo conditions.',
    operatedBy: 'Operated by',
    timeChange: 'Time change. Scheduled: ',
    uncertain: 'The predicted time is uncertain.',
    via: 'Via',
  },
  pl: {
    changeDate: 'Zmień datę',
    fromTerminal: 'Od daty i godziny (czas portu wyjścia)',
    windowOnly: 'Tylko najbliższe 24 godziny',
    tryAgain: 'Spróbuj ponownie',
    resultLabel: 'Wynik rozkładu',
    partialShown: 'Rozkład częściowy — nie wszystkie dni są potwierdzone.',
    recheckBy: 'Dane wymagają ponownego sprawdzenia do: ',
    portLocal: 'Czas lokalny portów',
    cancelled: 'Odwołany rejs',
    details: 'Źródło i szczegóły',
    retrieved: 'Pobrano',
    deadlineUnconfirmed: 'Odprawa ładunku: termin niepotwierdzony',
    checkedWindow: 'Sprawdzane okno',
    notPublished: 'nieopublikowany',
    readUnconfirmed: 'odczyt niepotwierdzony',
    sourceCategory: 'Kategoria źródła',
    conditionsLink: 'Warunki odprawy — źródło przewoźnika',
    departure: 'Odjazd',
    arrival: 'Przyjazd',
    checkInHeading: 'Termin odprawy',
    categorySeeDetails: 'Kategoria ładunku — zobacz szczegóły',
    registerAtLeast: 'Zarejestruj co najmniej',
    beforeSailing: 'przed rejsem',
    pastCheckIn: 'Wybrany czas jest po zamknięciu odprawy. Ten rejs nie spełnia tego warunku ładunku.',
    pastDeadlineRow: 'Wybrany czas jest po terminie odprawy — sprawdź warunki ładunku.',
    operatedBy: 'Obsługuje',
    timeChange: 'Zmiana czasu. Planowo: ',
    uncertain: 'Przewidywany czas jest niepewny.',
    via: 'Przez',
  },
} as const;

export function widgetTexts(language: string) {
  return WIDGET_TEXTS[langOf(language)];
}
