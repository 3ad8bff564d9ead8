import { readIsoDateTime } from '../../../../shared/contract/country-time';
import { formatIncidentTime } from './incident-texts';

const RANGE = /^(.+?)\s+[-–]\s+(.+)$/;
/** Only an ISO date or date-time is a date here; a source's own wording reaches the driver as written. */
const readsAsDate = (text: string) => readIsoDateTime(text) !== null;

/**
 * The validity of a road alert as one line: its own bounds when it has any,
 * else its time text, with a "from – to" pair of ISO dates or a single one
 * formatted and any other text kept as the source wrote it.
 */
export function validityWindowText(
  timeText: string | null | undefined,
  lang: string | null | undefined,
  bounds?: { validFrom?: string | null; validTo?: string | null },
): string {
  if (bounds && (bounds.validFrom || bounds.validTo)) {
    return [bounds.validFrom, bounds.validTo]
      .filter((value): value is string => typeof value === 'string' && value !== '')
      .map((value) => formatIncidentTime(value, lang))
      .filter((text) => text !== '' && text !== '—')
      .join(' – ');
  }
  const text = typeof timeText === 'string' ? timeText.trim() : '';
  if (text === '') return '';
  const range = RANGE.exec(text);
  if (range && readsAsDate(range[1]!) && readsAsDate(range[2]!)) {
    return `${formatIncidentTime(range[1]!, lang)} – ${formatIncidentTime(range[2]!, lang)}`;
  }
  return readsAsDate(text) ? formatIncidentTime(text, lang) : text;
}
