import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import { localeForLanguage } from '../../../../shared/contract/languages';

const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** A ferry time as HH:MM: a clock text padded, an instant on the Oslo clock, anything else as written. */
export function ferryTimeText(text: string | null | undefined, language: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  const clock = CLOCK.exec(trimmed);
  if (clock) return `${clock[1]!.padStart(2, '0')}:${clock[2]}`;
  const ms = Date.parse(trimmed);
  if (trimmed === '' || !Number.isFinite(ms)) return trimmed;
  return new Intl.DateTimeFormat(localeForLanguage(language), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: COUNTRY_TIME_ZONES.NO,
  }).format(ms);
}
