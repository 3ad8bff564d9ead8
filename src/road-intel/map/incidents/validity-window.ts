import { formatIncidentTime } from './incident-texts';

const RANGE = /^(.+?)\s+[-–]\s+(.+)$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * Only an ISO 8601 date or date-time is a date here. The platform parser
 * also takes free text such as "1. juni" or "Fase 2" and invents a year for
 * it, and it rolls 30 February over into March; a source's own wording must
 * reach the driver as written, never as a made-up date.
 */
function readsAsDate(text: string): boolean {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return false;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return false;
  if (match[4] !== undefined && (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6] ?? 0) > 59)) {
    return false;
  }
  return Number.isFinite(Date.parse(text));
}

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
