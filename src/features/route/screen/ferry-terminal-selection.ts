import { FERRY_TERMINALS, type FerryTerminal } from '../../ferries/index';

export type FerryTerminalSelection =
  | { status: 'selected'; terminal: FerryTerminal }
  | { status: 'unknown' | 'before_change' | 'invalid_date' | 'needs_choice'; terminal: null };

/** A real calendar date written YYYY-MM-DD: 2026-02-30 is refused. */
export function isIsoDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T12:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}

/**
 * Whether the terminal of a code may become the destination. A terminal
 * that moves from a sailing date on needs the driver's sailing date, or
 * their word that they checked it is the new one.
 */
export function ferryTerminalSelection(code: string, date = '', confirmed = false): FerryTerminalSelection {
  const terminal = Object.hasOwn(FERRY_TERMINALS, code)
    ? (FERRY_TERMINALS as Readonly<Record<string, FerryTerminal>>)[code]
    : undefined;
  if (!terminal) return { status: 'unknown', terminal: null };
  const from = terminal.effectiveFrom;
  if (!from) return { status: 'selected', terminal };
  if (date !== '') {
    if (!isIsoDate(date)) return { status: 'invalid_date', terminal: null };
    return date < from ? { status: 'before_change', terminal: null } : { status: 'selected', terminal };
  }
  return confirmed ? { status: 'selected', terminal } : { status: 'needs_choice', terminal: null };
}
