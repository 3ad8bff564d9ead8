/**
 * Country clocks. Planned departures, incident windows and ferry times are
 * read on the clock of the country they belong to, whatever the device's own
 * zone is; this is the one country-to-zone table the app and the stand-in
 * share. Conversions go through `Intl`, daylight-saving changes included.
 */

export const COUNTRY_TIME_ZONES = {
  NO: 'Europe/Oslo',
  SE: 'Europe/Stockholm',
  FI: 'Europe/Helsinki',
  DK: 'Europe/Copenhagen',
  DE: 'Europe/Berlin',
  PL: 'Europe/Warsaw',
  EE: 'Europe/Tallinn',
  LV: 'Europe/Riga',
  LT: 'Europe/Vilnius',
} as const satisfies Readonly<Record<string, string>>;

export type ZonedCountry = keyof typeof COUNTRY_TIME_ZONES;

export interface CountryZone {
  zone: string;
  countryCode: ZonedCountry | null;
  /** The zone is the country's own, not a fallback. */
  resolved: boolean;
}

/**
 * The device's own zone: what a time of no known country is read on, so the
 * planner can label it as the device's time. Norway's when the platform
 * cannot tell.
 */
export function defaultTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || COUNTRY_TIME_ZONES.NO;
  } catch {
    return COUNTRY_TIME_ZONES.NO;
  }
}

function isZonedCountry(code: string): code is ZonedCountry {
  return Object.hasOwn(COUNTRY_TIME_ZONES, code);
}

/**
 * The country of a code in any case when it has a clock in the table, else
 * null. It reads no zone of the device: a screen that only names whose clock
 * a time is on asks this, since the platform's first zone lookup holds a slow
 * phone's main thread for a noticeable moment.
 */
export function zonedCountryOf(code: unknown): ZonedCountry | null {
  const cc = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return isZonedCountry(cc) ? cc : null;
}

/** The zone of a country code in any case; any other code gives the fallback (else the device's zone), unresolved. */
export function resolveCountryZone(code: unknown, fallbackZone?: string): CountryZone {
  const cc = zonedCountryOf(code);
  if (cc) return { zone: COUNTRY_TIME_ZONES[cc], countryCode: cc, resolved: true };
  return { zone: fallbackZone || defaultTimeZone(), countryCode: null, resolved: false };
}

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallClockFormatter(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The wall clock of an instant in a zone, or null for a zone `Intl` does not know or no instant. */
export function wallClockInZone(ms: number, zone: string): (WallClock & { second: number }) | null {
  if (!Number.isFinite(ms)) return null;
  try {
    const parts = Object.fromEntries(
      wallClockFormatter(zone)
        .formatToParts(new Date(ms))
        .map((part) => [part.type, Number(part.value)]),
    );
    return {
      year: parts.year!,
      month: parts.month!,
      day: parts.day!,
      hour: parts.hour! % 24,
      minute: parts.minute!,
      second: parts.second!,
    };
  } catch {
    return null;
  }
}

const HOUR_MS = 3_600_000;

const sameClock = (a: WallClock, b: WallClock) =>
  a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/**
 * The instant whose wall clock in the zone reads the given date and time, or null. A time the
 * clock skips (spring forward), a time it shows twice (autumn) and a day past the month's end
 * are refused rather than guessed: a departure or a ferry check-in an hour off is worse than
 * being asked again. This is the one wall clock → instant conversion of the app and the
 * stand-in.
 */
export function instantOfWallClock(clock: WallClock, zone: string): number | null {
  const naive = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  if (!Number.isFinite(naive)) return null;
  // The zone's offset is probed half a day either side, so both offsets around a change are seen.
  const found = new Set<number>();
  for (const shift of [-12 * HOUR_MS, 0, 12 * HOUR_MS]) {
    const probe = wallClockInZone(naive + shift, zone);
    if (!probe) return null;
    const offset =
      Date.UTC(probe.year, probe.month - 1, probe.day, probe.hour, probe.minute, probe.second) - (naive + shift);
    const candidate = naive - Math.round(offset / 60_000) * 60_000;
    const back = wallClockInZone(candidate, zone);
    if (back && sameClock(back, clock)) found.add(candidate);
  }
  return found.size === 1 ? [...found][0]! : null;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local date (YYYY-MM-DD) and time (HH:MM, seconds ignored) as its field values, or null when either is malformed or out of range. */
function readWallClock(date: string, time: string): WallClock | null {
  const d = DATE_TEXT.exec(date);
  const t = TIME_TEXT.exec(time);
  if (!d || !t) return null;
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** A local date and time of a zone as the UTC instant text (with milliseconds), or null. */
export function zonedWallClockToIso(date: unknown, time: unknown, zone: string): string | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const clock = readWallClock(date, time);
  if (!clock) return null;
  const instant = instantOfWallClock(clock, zone);
  return instant === null || !Number.isFinite(instant) ? null : new Date(instant).toISOString();
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * The instant of an ISO 8601 date or date-time text, or null. The platform
 * parser also takes free text ("Fase 2", "1. juni") with an invented year and
 * rolls 30 February over into March; neither is a time a driver may be shown.
 */
export function readIsoDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  if (match[4] !== undefined && (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6] ?? 0) > 59)) {
    return null;
  }
  const ms = Date.parse(text.trim());
  return Number.isFinite(ms) ? ms : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (clock: WallClock) => `${String(clock.year).padStart(4, '0')}-${pad(clock.month)}-${pad(clock.day)}`;

/** The date of an instant in the zone, "YYYY-MM-DD": also the earliest day the date field offers. */
export function localDateInZone(nowMs: number, zone: string): string {
  const clock = wallClockInZone(nowMs, zone) ?? wallClockInZone(nowMs, 'UTC');
  return clock ? dateText(clock) : '';
}

/** The date of an ISO instant in the zone, "YYYY-MM-DD"; empty for a text that is no instant. */
export function localDateOfInstant(iso: unknown, zone: string): string {
  const ms = readIsoDateTime(iso);
  return ms === null ? '' : localDateInZone(ms, zone);
}

/** The next quarter hour strictly after now, as the zone's date and time. */
export function nextQuarterHour(nowMs: number, zone: string): { date: string; time: string } {
  const quarter = 15 * 60_000;
  const next = Math.ceil((nowMs + 1) / quarter) * quarter;
  const clock = wallClockInZone(next, zone) ?? wallClockInZone(next, 'UTC')!;
  return { date: dateText(clock), time: `${pad(clock.hour)}:${pad(clock.minute)}` };
}

/** A planned departure on the zone's clock, "DD.MM.YYYY · HH:MM"; the text itself when it is no instant. */
export function formatLocalDateTime(iso: string, zone: string): string {
  const ms = readIsoDateTime(iso);
  const clock = ms === null ? null : wallClockInZone(ms, zone);
  if (!clock) return iso;
  return `${pad(clock.day)}.${pad(clock.month)}.${String(clock.year).padStart(4, '0')} · ${pad(clock.hour)}:${pad(clock.minute)}`;
}
