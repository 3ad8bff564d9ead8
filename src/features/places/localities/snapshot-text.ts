/**
 * The parse of a snapshot's text in parts. A large country's text is over a
 * megabyte; one parse of it keeps the main thread for tens of milliseconds
 * on a slow phone. The build writes a snapshot as one object whose last
 * member is the records array, so the records are parsed a few hundred at a
 * time, the text between two records being the only place it is cut.
 *
 * The value is always the one a single parse of the whole text gives, and a
 * text a single parse rejects is rejected: the part before the records must
 * parse as the object with an empty records array, each cut must lie between
 * two whole values of that array (a cut inside a string or a nested array
 * leaves that part unparsable), and the text must end right after it. Any
 * text of another layout, or a part that does not parse, is parsed whole.
 */
import type { SteppedWork } from './work-slices';

/** Characters of records per part: a fraction of a millisecond of parsing each. */
export const SNAPSHOT_PART_LENGTH = 48 * 1024;
const RECORD_CUT = '],[';
const TEXT_END = ']}';

function headWithEmptyRecords(text: string, open: number): Record<string, unknown> | null {
  try {
    const head: unknown = JSON.parse(`${text.slice(0, open)}[]}`);
    if (typeof head !== 'object' || head === null || Array.isArray(head)) return null;
    const records = (head as Record<string, unknown>).records;
    return Array.isArray(records) && records.length === 0 ? (head as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** What `JSON.parse(text)` gives, pausing between the parts; fails where that fails. */
export function* snapshotTextParse(text: string): SteppedWork<unknown> {
  // The first bracket opens the records when the layout is the build's: nothing before it is an array.
  const open = text.indexOf('[');
  const head = open > 0 && text.endsWith(TEXT_END) ? headWithEmptyRecords(text, open) : null;
  if (head === null) return JSON.parse(text) as unknown;

  const body = text.slice(open + 1, text.length - TEXT_END.length);
  const records: unknown[] = [];
  let from = 0;
  while (from < body.length) {
    const cut = body.length - from > SNAPSHOT_PART_LENGTH ? body.indexOf(RECORD_CUT, from + SNAPSHOT_PART_LENGTH) : -1;
    const until = cut === -1 ? body.length : cut + 1;
    let part: unknown;
    try {
      part = JSON.parse(`[${body.slice(from, until)}]`);
    } catch {
      return JSON.parse(text) as unknown;
    }
    for (const record of part as unknown[]) records.push(record);
    from = until + 1;
    yield;
  }
  head.records = records;
  return head;
}
