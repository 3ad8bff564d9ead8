import { localeForLanguage } from '../../../shared/contract/languages';

/** A short note kept on the device for one account. */
export interface QuickNote {
  id: string;
  /** Trimmed, never empty once stored. */
  text: string;
  /** Milliseconds since the epoch of the last addition or edit. */
  ts: number;
}

export function isQuickNote(value: unknown): value is QuickNote {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const note = value as Record<string, unknown>;
  return typeof note.id === 'string' && typeof note.text === 'string' && Number.isFinite(note.ts);
}

/** The list with a new note first; a text blank after trimming changes nothing. */
export function addQuickNote(notes: readonly QuickNote[], text: string, id: string, now: number): QuickNote[] {
  const trimmed = text.trim();
  if (trimmed === '') return [...notes];
  return [{ id, text: trimmed, ts: now }, ...notes];
}

/** The note takes the trimmed text and the time and keeps its place; a blank text removes it. */
export function editQuickNote(notes: readonly QuickNote[], id: string, text: string, now: number): QuickNote[] {
  const trimmed = text.trim();
  if (trimmed === '') return removeQuickNote(notes, id);
  return notes.map((note) => (note.id === id ? { id, text: trimmed, ts: now } : note));
}

export function removeQuickNote(notes: readonly QuickNote[], id: string): QuickNote[] {
  return notes.filter((note) => note.id !== id);
}

/**
 * "Today · 09:41" for a note of the device's current day, else "03 Dec · 09:41",
 * in the interface locale.
 */
export function formatNoteTime(ts: number, today: string, language: unknown, now: number = Date.now()): string {
  const locale = localeForLanguage(language);
  const at = new Date(ts);
  if (Number.isNaN(at.getTime())) return '';
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
  const current = new Date(now);
  const sameDay =
    at.getFullYear() === current.getFullYear() &&
    at.getMonth() === current.getMonth() &&
    at.getDate() === current.getDate();
  if (sameDay) return `${today} · ${time}`;
  const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' }).format(at);
  return `${day} · ${time}`;
}
