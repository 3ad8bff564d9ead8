/**
 * Winter closures of Norwegian rest areas, from the source's own properties.
 * A closure counts only when the source confirms it; when it does but its
 * period cannot be read, the place is flagged rather than guessed open or shut.
 */
import type { SeasonalClosureStatus } from '../../../shared/contract/parking-records';

export type { SeasonalClosureStatus };

export interface MonthDay {
  /** `MM-DD` as written. */
  monthDay: string;
  /** `YYYY-MM-DD` when the text held a year, else null. */
  fullDate: string | null;
}

const MONTH_DAY = /^(?:(\d{4})-)?(\d{2})-(\d{2})$/;

export function parseMonthDay(value: unknown): MonthDay | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = MONTH_DAY.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText] = match;
  // Without a year a leap year is assumed, so 02-29 stands on its own.
  const year = yearText === undefined ? 2000 : Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  if (yearText !== undefined && date.getUTCFullYear() !== year) return null;
  // Date.UTC maps years 0–99 onto 1900–1999; such years are not real dates of a source.
  if (yearText !== undefined && year < 100) return null;
  return { monthDay: `${monthText}-${dayText}`, fullDate: yearText === undefined ? null : text };
}

export interface SeasonalRecord {
  seasonalAvailability?: unknown;
  properties?: Record<string, unknown> | null;
}

const lowerText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim().toLowerCase();

/** A present, non-null property is used as it stands; only an absent or null one falls to the other name. */
function periodEnd(properties: Record<string, unknown>, primary: string, secondary: string): MonthDay | null {
  const value =
    properties[primary] !== undefined && properties[primary] !== null ? properties[primary] : properties[secondary];
  return parseMonthDay(value);
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

export function winterClosureStatus(record: SeasonalRecord, now: Date | number = Date.now()): SeasonalClosureStatus {
  const properties = record.properties && typeof record.properties === 'object' ? record.properties : {};
  const availability =
    typeof record.seasonalAvailability === 'string' ? record.seasonalAvailability.trim().toLowerCase() : '';
  const flag = lowerText(properties['Helt vinterstengt']);
  const confirmed =
    ['ja', 'helt vinterstengt', 'yes'].some((word) => availability.startsWith(word)) ||
    ['ja', 'true', 'yes'].some((word) => flag.startsWith(word));
  if (!confirmed) return 'not_confirmed_closed';

  const start = periodEnd(properties, 'Vinterstengt fra', 'Stengt fra');
  const end = periodEnd(properties, 'Vinterstengt til', 'Stengt til');
  const today = new Date(now);
  if (!start || !end || Number.isNaN(today.getTime())) return 'winter_warning';

  if (start.fullDate !== null || end.fullDate !== null) {
    if (start.fullDate === null || end.fullDate === null || start.fullDate > end.fullDate) return 'winter_warning';
    const day = isoDay(today);
    return day >= start.fullDate && day <= end.fullDate ? 'closed_now' : 'not_confirmed_closed';
  }

  const day = isoDay(today).slice(5);
  const inside =
    start.monthDay <= end.monthDay
      ? day >= start.monthDay && day <= end.monthDay
      : day >= start.monthDay || day <= end.monthDay;
  return inside ? 'closed_now' : 'not_confirmed_closed';
}
