import { COUNTRY_TIME_ZONES, instantOfWallClock, wallClockInZone } from '../../../shared/contract/country-time';
import { localeForLanguage, normalizeLanguageOrDefault } from '../../../shared/contract/languages';

const DEFAULT_ZONE = COUNTRY_TIME_ZONES.NO;
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An instant as the wall clock of a zone reads it, to the minute ("2026-05-14T14:20"); empty for no instant. */
export function wallTimeInZone(instant: string, zone: string = DEFAULT_ZONE): string {
  const clock = wallClockInZone(Date.parse(instant), zone);
  if (!clock) return '';
  return `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}T${pad(clock.hour)}:${pad(clock.minute)}`;
}

/**
 * A wall time of a zone as an ISO instant. A time the clock skips (spring forward) or shows
 * twice (autumn) is refused rather than guessed: a ferry check-in is not a place to be an hour
 * off.
 */
export function zonedLocalToUtc(wallTime: string, zone: string = DEFAULT_ZONE): string | null {
  const match = typeof wallTime === 'string' ? WALL_TIME.exec(wallTime) : null;
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  const ms = instantOfWallClock({ year, month, day, hour, minute }, zone);
  return ms === null ? null : new Date(ms).toISOString();
}

/** The widget's first time: the later of the truck's arrival estimate and now, up to the next whole minute. */
export function defaultTimetableTime(
  leg: { estimatedArrivalAtTerminal?: string; nextDeparture?: string },
  nowMs: number,
  zone: string,
): string {
  const text = 'estimatedArrivalAtTerminal' in leg ? leg.estimatedArrivalAtTerminal : leg.nextDeparture;
  const estimate = typeof text === 'string' && text.trim() !== '' ? Date.parse(text) : Number.NaN;
  const later = Number.isFinite(estimate) ? Math.max(estimate, nowMs) : nowMs;
  const minute = Math.ceil(later / 60_000) * 60_000;
  return wallTimeInZone(new Date(minute).toISOString(), zone);
}

function format(instant: string, zone: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  const ms = Date.parse(instant);
  if (!Number.isFinite(ms)) return instant;
  try {
    return new Intl.DateTimeFormat(locale, { timeZone: zone, ...options }).format(new Date(ms));
  } catch {
    return instant;
  }
}

/** Day, month, hour and minute with the zone's short name, in the language's own hour cycle. */
export function formatSailingTime(instant: string, language: string, zone: string = DEFAULT_ZONE): string {
  return format(instant, zone, normalizeLanguageOrDefault(language), {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    timeZoneName: 'short',
  });
}

/** HH:MM on a 24-hour clock. */
export function formatSailingClock(instant: string, language: string, zone: string = DEFAULT_ZONE): string {
  return format(instant, zone, localeForLanguage(language), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** "14 May 2026 CEST": the date line under a clock. */
export function formatSailingDate(instant: string, language: string, zone: string = DEFAULT_ZONE): string {
  return format(instant, zone, localeForLanguage(language), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZoneName: 'short',
  });
}
