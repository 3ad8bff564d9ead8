/*
 * Exercises `applyJournalPage` as a pure function, feeding one result's list and state into the
 * next call the way successive loads would. The generated rows have ids and titles that follow
 * their position, so either tells which row ended up where. The cases cover the page-size
 * boundary, appending, repeated rows, an empty answer and a fresh load over an old list.
 */
import { describe, expect, it } from 'vitest';
import { applyJournalPage, FIRST_PAGE_STATE, JOURNAL_PAGE_SIZE, type PageKey } from './journal-paging';

type Row = PageKey & { title: string };

/** Rows newest first: row 0 is the newest. */
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `r${String(from + i).padStart(3, '0')}`,
    created_at: new Date(Date.UTC(2026, 11, 28) - (from + i) * 60_000).toISOString(),
    title: `row ${from + i}`,
  }));

describe('a page of the journal applied to its list', () => {
  it.each([
    ['no rows', 0, 0, false],
    ['exactly a page', 50, 50, false],
    ['a page and one more', 51, 50, true],
  ])('%s', (_label, fetched, shown, more) => {
    const next = applyJournalPage([], FIRST_PAGE_STATE, rows(fetched), false);
    expect(next.list).toHaveLength(shown);
    expect(next.state.more).toBe(more);
    // With 51 fetched the cursor is r049, since the extra row is cut off; with none it stays null
    // from the starting state.
    expect(next.state.cursor?.id ?? null).toBe(shown > 0 ? `r${String(shown - 1).padStart(3, '0')}` : null);
  });

  it('appends a load-more after the shown rows and moves the cursor to the last one shown', () => {
    const first = applyJournalPage([], FIRST_PAGE_STATE, rows(51), false);
    // Starts at row 50, which the first page fetched but did not show, so 50 + 3 rows are listed.
    const second = applyJournalPage(first.list, first.state, rows(3, 50), true);
    expect(second.list.map((row) => row.title).slice(48)).toEqual(['row 48', 'row 49', 'row 50', 'row 51', 'row 52']);
    expect(second.state).toEqual({ cursor: { id: 'r052', created_at: rows(1, 52)[0]!.created_at }, more: false });
  });

  it('lists a row returned twice once, in its first place, with the newer values', () => {
    const first = applyJournalPage([], FIRST_PAGE_STATE, rows(3), false);
    const again = { ...rows(1, 1)[0]!, title: 'edited elsewhere' };
    // The joined ids are r000, r001, r002, r001, r003: the second r001 supplies the values, the
    // first the position.
    const next = applyJournalPage(first.list, first.state, [again, ...rows(1, 3)], true);
    expect(next.list.map((row) => row.title)).toEqual(['row 0', 'edited elsewhere', 'row 2', 'row 3']);
  });

  it('keeps the cursor when a load-more brings nothing, and a fresh load replaces the list', () => {
    const first = applyJournalPage([], FIRST_PAGE_STATE, rows(51), false);
    const empty = applyJournalPage(first.list, first.state, [], true);
    expect(empty.state).toEqual({ cursor: first.state.cursor, more: false });
    expect(empty.list).toHaveLength(JOURNAL_PAGE_SIZE);
    const fresh = applyJournalPage(empty.list, empty.state, rows(2, 100), false);
    expect(fresh.list.map((row) => row.id)).toEqual(['r100', 'r101']);
  });
});
