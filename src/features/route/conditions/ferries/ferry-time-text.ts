import { readIsoDateTime } from '../../../../shared/contract/country-time';
import { localeForLanguage } from '../../../../shared/contract/languages';
import { ferryTerminalZone } from '../../../ferries/index';

const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;
/** A date-time with no offset: a wall clock already, which the platform would put on the phone's zone. */
const WALL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,9})?)?$/i;

/**
 * The clock a crossing's sailing times are read on: that of its departure
 * port, as the timetable at the quay and the leg's own timetable widget show
 * them, whatever zone the phone is set to. A port outside the terminal
 * directory is a Norwegian domestic quay, on the Oslo clock.
 */
export function sailingZone(originName: string | null | undefined): string {
  return ferryTerminalZone(typeof originName === 'string' ? originName : '');
}

/**
 * A ferry time as HH:MM, the same on the route result and in the drive: a
 * clock text padded, an ISO date-time on the departure port's clock, anything
 * else as written. The one reading of a sailing's time on every screen.
 */
export function ferryTimeText(
  text: string | null | undefined,
  language: string | null | undefined,
  originName?: string | null,
): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const clock = CLOCK.exec(trimmed);
  if (clock) return `${clock[1]!.padStart(2, '0')}:${clock[2]}`;
  // Only an ISO text is a date-time: the platform parser would read "2" as a year.
  const ms = readIsoDateTime(trimmed);
  if (ms === null) return trimmed;
  const wall = WALL_DATE_TIME.exec(trimmed);
  if (wall) return `${wall[1]}:${wall[2]}`;
  try {
    return new Intl.DateTimeFormat(localeForLanguage(language), {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: sailingZone(originName),
    }).format(ms);
  } catch {
    return trimmed;
  }
}

/** Minutes after midnight of a ferry time on its departure port's clock, or null for a text that names no time. */
export function ferryClockMinutes(text: string | null | undefined, originName?: string | null): number | null {
  const shown = /^(\d\d):(\d\d)$/.exec(ferryTimeText(text, 'en', originName));
  if (!shown) return null;
  const [hours, minutes] = [Number(shown[1]), Number(shown[2])];
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

/** The HH:MM that many minutes before (or, negative, after) a minute of the day, round the clock. */
export function clockBefore(minuteOfDay: number, minutes: number): string {
  const at = (((Math.round(minuteOfDay - minutes) % 1440) + 1440) % 1440) as number;
  return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
}
