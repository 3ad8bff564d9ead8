/**
 * The departure of a route: "now", or a date and time read on the clock of
 * the departure point's country, whatever the device's own zone. Turned into
 * a UTC instant with `Intl`, daylight-saving changes included.
 */

export const COUNTRY_ZONES: Readonly<Record<string, string>> = {
  NO: 'Europe/Oslo',
  SE: 'Europe/Stockholm',
  FI: 'Europe/Helsinki',
};

export interface CountryZone {
  zone: string;
  countryCode: string | null;
  /** The zone is the country's own, not the device's. */
  resolved: boolean;
}

function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'Europe/Oslo';
  } catch {
    return 'Europe/Oslo';
  }
}

/** The zone of a route country; any other code gives the device's zone, unresolved. */
export function resolveCountryZone(code: unknown): CountryZone {
  const cc = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const zone = COUNTRY_ZONES[cc];
  if (zone) return { zone, countryCode: cc, resolved: true };
  return { zone: deviceZone(), countryCode: null, resolved: false };
}

interface WallClock {
  year: number;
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

/** The wall clock of an instant in a zone, or null for a zone `Intl` does not know. */
export function wallClockInZone(ms: number, zone: string): (WallClock & { second: number }) | null {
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

/** Minutes the zone's clock stands ahead of UTC at an instant. */
function offsetMinutes(ms: number, zone: string): number | null {
  const clock = wallClockInZone(ms, zone);
  if (!clock) return null;
  const asUtc = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60_000);
}

/**
 * The instant whose wall clock in the zone reads the given date and time. A
 * time the clock skips (spring forward) lands an hour later; a time it shows
 * twice (autumn) takes the first.
 */
export function instantOfWallClock(clock: WallClock, zone: string): number | null {
  const naive = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  if (!Number.isFinite(naive)) return null;
  const first = offsetMinutes(naive, zone);
  if (first === null) return null;
  let guess = naive - first * 60_000;
  const second = offsetMinutes(guess, zone);
  if (second === null) return null;
  if (second !== first) {
    const retry = naive - second * 60_000;
    const check = offsetMinutes(retry, zone);
    guess = check === second ? retry : guess;
  }
  // Of two instants showing the same time, the earlier one.
  const earlier = guess - 3_600_000;
  const earlierClock = wallClockInZone(earlier, zone);
  if (
    earlierClock &&
    earlierClock.hour === clock.hour &&
    earlierClock.minute === clock.minute &&
    earlierClock.day === clock.day
  ) {
    return earlier;
  }
  return guess;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's date in the zone, "YYYY-MM-DD": the earliest day the date field offers. */
export function localDateInZone(nowMs: number, zone: string): string {
  const clock = wallClockInZone(nowMs, zone) ?? wallClockInZone(nowMs, 'UTC')!;
  return `${clock.year}-${pad(clock.month)}-${pad(clock.day)}`;
}

/** The next quarter hour strictly after now, as the zone's date and time. */
export function nextQuarterHour(nowMs: number, zone: string): { date: string; time: string } {
  const quarter = 15 * 60_000;
  const next = (Math.floor(nowMs / quarter) + 1) * quarter;
  const clock = wallClockInZone(next, zone) ?? wallClockInZone(next, 'UTC')!;
  return {
    date: `${clock.year}-${pad(clock.month)}-${pad(clock.day)}`,
    time: `${pad(clock.hour)}:${pad(clock.minute)}`,
  };
}

/** A planned departure as the zone's date and time, for the result header. */
export function formatLocalDateTime(iso: string, zone: string, locale: string): string {
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return iso;
  try {
    return new Intl.DateTimeFormat(locale, {
      timeZone: zone,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(ms));
  } catch {
    return iso;
  }
}

export type DepartureCode = 'departureRequired' | 'invalidDeparture' | 'departureInPast';
export type DepartureResult =
  { ok: true; departureAtUtc: string; planned: boolean } | { ok: false; code: DepartureCode };

export interface DepartureInput {
  mode: string;
  date: string;
  time: string;
  zone: string;
  now: number;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The departure instant of the form's choice; never throws. */
export function resolveDeparture(input: DepartureInput): DepartureResult {
  if (input.mode === 'now') return { ok: true, departureAtUtc: new Date(input.now).toISOString(), planned: false };
  const date = typeof input.date === 'string' ? input.date.trim() : '';
  const time = typeof input.time === 'string' ? input.time.trim() : '';
  if (date === '' || time === '') return { ok: false, code: 'departureRequired' };
  const d = DATE_PATTERN.exec(date);
  const t = TIME_PATTERN.exec(time);
  if (!d || !t) return { ok: false, code: 'invalidDeparture' };
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) {
    return { ok: false, code: 'invalidDeparture' };
  }
  const instant = instantOfWallClock({ year, month, day, hour, minute }, input.zone);
  if (instant === null || !Number.isFinite(instant)) return { ok: false, code: 'invalidDeparture' };
  if (instant < input.now) return { ok: false, code: 'departureInPast' };
  return { ok: true, departureAtUtc: new Date(instant).toISOString(), planned: true };
}
