/*
 * Checks the pure list rules, the guard for stored values and the time label. Ids and times are
 * passed in as arguments, so the expected results are fixed.
 */
import { describe, expect, it } from 'vitest';
import { addQuickNote, editQuickNote, formatNoteTime, isQuickNote, type QuickNote } from './quick-notes-rules';

const NOTES: QuickNote[] = [
  { id: 'a', text: 'Gate code: 8352', ts: 1 },
  { id: 'b', text: 'Ramp 7', ts: 2 },
  { id: 'c', text: 'Ferry 14:20', ts: 3 },
];

describe('quick note changes', () => {
  it('puts a trimmed new note first and adds nothing for a blank text', () => {
    expect(addQuickNote(NOTES, '  Parked B12 \n', 'n', 99)[0]).toEqual({ id: 'n', text: 'Parked B12', ts: 99 });
    expect(addQuickNote(NOTES, ' \n\t ', 'n', 99)).toEqual(NOTES);
  });

  it('edits a note in its place with the new time, and removes it when the text is blank', () => {
    expect(editQuickNote(NOTES, 'b', ' Ramp 9 ', 50).map((note) => [note.id, note.text, note.ts])).toEqual([
      ['a', 'Gate code: 8352', 1],
      ['b', 'Ramp 9', 50],
      ['c', 'Ferry 14:20', 3],
    ]);
    // A blank edit acts as a deletion, and the other notes keep their order.
    expect(editQuickNote(NOTES, 'b', '   ', 50).map((note) => note.id)).toEqual(['a', 'c']);
  });

  it.each([
    [{ id: 'a', text: 'x', ts: 1 }, true],
    [{ id: 'a', text: 'x', ts: Number.NaN }, false],
    [{ id: 'a', text: 'x', ts: '1' }, false],
    [{ id: 1, text: 'x', ts: 1 }, false],
    [['a', 'x', 1], false],
    [null, false],
  ])('isQuickNote(%j) is %s', (value, expected) => {
    // `NaN` has the type number, so a `typeof` check alone would let it through; `Number.isFinite`
    // rejects it and the string '1'.
    expect(isQuickNote(value)).toBe(expected);
  });
});

describe('the time label of a note', () => {
  // Months count from 0, so 11 is December. Times are built from local parts, which
  // `formatNoteTime` compares too.
  const now = new Date(2026, 11, 3, 9, 41).getTime();
  it.each([
    ['today', new Date(2026, 11, 3, 0, 5).getTime(), 'en', 'Today · 00:05'],
    ['yesterday 23:59', new Date(2026, 11, 2, 23, 59).getTime(), 'en', '02 Dec · 23:59'],
    ['a Polish date', new Date(2026, 11, 2, 9, 41).getTime(), 'pl', '02 gru · 09:41'],
  ])('%s', (_label, ts, language, label) => {
    // 23:59 is under ten hours before `now` yet gets a date: the calendar day decides, not the
    // elapsed time.
    expect(formatNoteTime(ts, language === 'pl' ? 'Dziś' : 'Today', language, now)).toBe(label);
  });
});
