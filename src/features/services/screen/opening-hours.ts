/**
 * Opening hours as a driver reads them: the common forms of the map data's
 * opening-hours text ("Mo-Fr 07:00-16:30; Sa 09:00-14:00", "24/7", "Su off")
 * with the days in the driver's language. A text in any other form is not
 * guessed at: it is shown as the source writes it.
 */
import { localeForLanguage, type LanguageCode } from '../../../shared/contract/languages';

const DAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
type Day = (typeof DAYS)[number];

export type DaySpan = { from: Day; to: Day } | 'PH';

export interface OpeningRule {
  /** Empty: every day. */
  days: DaySpan[];
  /** "07:00-16:30" as start and end; empty when the rule closes its days. */
  times: { start: string; end: string }[];
}

export type OpeningHours = { kind: 'always' } | { kind: 'rules'; rules: OpeningRule[] };

const TIME = /^([01]?\d|2[0-4]):([0-5]\d)$/u;
const DAY_SPAN = /^(Mo|Tu|We|Th|Fr|Sa|Su)(?:-(Mo|Tu|We|Th|Fr|Sa|Su))?$/u;

function time(text: string): string | null {
  const match = TIME.exec(text);
  return match ? `${match[1]!.padStart(2, '0')}:${match[2]}` : null;
}

function daySpans(text: string): DaySpan[] | null {
  const spans: DaySpan[] = [];
  for (const part of text.split(',')) {
    if (part === 'PH') {
      spans.push('PH');
      continue;
    }
    const match = DAY_SPAN.exec(part);
    if (!match) return null;
    spans.push({ from: match[1] as Day, to: (match[2] ?? match[1]) as Day });
  }
  return spans;
}

function rule(text: string): OpeningRule | null {
  const words = text.trim().split(/\s+/u);
  const first = words[0] ?? '';
  const days = /^[A-Z]/u.test(first) ? daySpans(first) : [];
  if (days === null) return null;
  const rest = (days.length > 0 ? words.slice(1) : words).join('');
  if (rest === 'off' || rest === 'closed') return days.length > 0 ? { days, times: [] } : null;
  const times: OpeningRule['times'] = [];
  for (const range of rest.split(',')) {
    const [from = '', to = '', extra] = range.split('-');
    const start = time(from);
    const end = time(to);
    if (extra !== undefined || !start || !end) return null;
    times.push({ start, end });
  }
  return times.length > 0 ? { days, times } : null;
}

/** The hours of a map text in one of the common forms, or null for any other text. */
export function parseOpeningHours(text: unknown): OpeningHours | null {
  if (typeof text !== 'string' || text.trim() === '' || text.length > 200) return null;
  const trimmed = text.trim();
  if (trimmed === '24/7') return { kind: 'always' };
  const rules: OpeningRule[] = [];
  for (const part of trimmed.split(';')) {
    if (part.trim() === '') continue;
    const parsed = rule(part);
    if (!parsed) return null;
    rules.push(parsed);
  }
  return rules.length > 0 ? { kind: 'rules', rules } : null;
}

export interface OpeningHoursWords {
  always: string;
  closed: string;
  holidays: string;
}

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** A weekday's short name in the language: "Mon" in English, "пн" in Ukrainian. */
function dayName(lang: LanguageCode | null, day: Day): string {
  const locale = localeForLanguage(lang ?? 'en');
  let format = weekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
    weekdayFormats.set(locale, format);
  }
  // 1 January 2024 was a Monday.
  return format.format(Date.UTC(2024, 0, 1 + DAYS.indexOf(day)));
}

/**
 * The hours in the driver's language ("пн–пт 07:00–16:30; сб 09:00–14:00"),
 * or null when the text is in a form this does not read.
 */
export function openingHoursText(text: unknown, lang: LanguageCode | null, words: OpeningHoursWords): string | null {
  const hours = parseOpeningHours(text);
  if (!hours) return null;
  if (hours.kind === 'always') return words.always;
  return hours.rules
    .map(({ days, times }) => {
      const dayText = days
        .map((span) =>
          span === 'PH'
            ? words.holidays
            : span.from === span.to
              ? dayName(lang, span.from)
              : `${dayName(lang, span.from)}–${dayName(lang, span.to)}`,
        )
        .join(', ');
      const timeText = times.length === 0 ? words.closed : times.map((t) => `${t.start}–${t.end}`).join(', ');
      return dayText === '' ? timeText : `${dayText} ${timeText}`;
    })
    .join('; ');
}
