/**
 * Keyset pages of the journal's two tables, newest first by (`created_at`,
 * `id`). Each table keeps its own cursor; a page asks for one row more than
 * it shows, and that extra row only tells that older rows exist.
 */

export const JOURNAL_PAGE_SIZE = 50;
export const JOURNAL_PAGE_REQUEST = JOURNAL_PAGE_SIZE + 1;

export interface PageKey {
  id: string;
  created_at: string;
}

export interface JournalPageState {
  cursor: PageKey | null;
  more: boolean;
}

export const FIRST_PAGE_STATE: JournalPageState = { cursor: null, more: true };

/**
 * The `or` condition of the rows strictly after the cursor in the newest-first
 * order: older, or as old and of a smaller id. Values are quoted so that the
 * separators of a time stamp cannot end a term; keys are checked where rows are
 * read, and hold no quote.
 */
export function keysetCondition(cursor: PageKey): string {
  const at = `"${cursor.created_at}"`;
  return `created_at.lt.${at},and(created_at.eq.${at},id.lt."${cursor.id}")`;
}

/** Whether a table is asked at all: a fresh load asks both, a load-more only those that may hold more. */
export function shouldRequest(state: JournalPageState, loadMore: boolean): boolean {
  return !loadMore || state.more;
}

/** The cursor a request continues from: none for a fresh load. */
export function requestCursor(state: JournalPageState, loadMore: boolean): PageKey | null {
  return loadMore ? state.cursor : null;
}

/**
 * A page's answer applied to a table's list. A fresh load replaces the list;
 * a load-more appends, and a row already listed keeps its place with the newer
 * values. The cursor moves to the last row shown, and stays when none came.
 */
export function applyJournalPage<Row extends PageKey>(
  list: readonly Row[],
  state: JournalPageState,
  fetched: readonly Row[],
  loadMore: boolean,
): { list: Row[]; state: JournalPageState } {
  const page = fetched.slice(0, JOURNAL_PAGE_SIZE);
  const nextState: JournalPageState = {
    cursor: page.length > 0 ? keyOf(page[page.length - 1]!) : state.cursor,
    more: fetched.length > JOURNAL_PAGE_SIZE,
  };
  if (!loadMore) return { list: dedupe(page), state: nextState };
  return { list: dedupe([...list, ...page]), state: nextState };
}

function keyOf(row: PageKey): PageKey {
  return { id: row.id, created_at: row.created_at };
}

/** The first place of every id, holding the last values given for it. */
function dedupe<Row extends PageKey>(rows: readonly Row[]): Row[] {
  const latest = new Map<string, Row>();
  for (const row of rows) latest.set(row.id, row);
  const seen = new Set<string>();
  const out: Row[] = [];
  for (const row of rows) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    out.push(latest.get(row.id)!);
  }
  return out;
}
