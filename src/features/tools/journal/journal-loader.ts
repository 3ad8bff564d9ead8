import {
  applyJournalPage,
  FIRST_PAGE_STATE,
  requestCursor,
  shouldRequest,
  type JournalPageState,
  type PageKey,
} from './journal-paging';
import type { DriverEvent, IncidentRow } from '../../../shared/contract/journal-records';

/** One page of a table from the cursor on (none: the newest), at most 51 rows; rejects on a reported error. */
export type FetchPage<Row> = (cursor: PageKey | null) => Promise<Row[]>;

export interface JournalView {
  entries: DriverEvent[];
  reports: IncidentRow[];
  loading: boolean;
  failed: boolean;
  hasMore: boolean;
}

interface Table<Row extends PageKey> {
  fetch: FetchPage<Row>;
  list: Row[];
  page: JournalPageState;
}

type Settled<Row> = { ok: true; rows: Row[] } | { ok: false } | null;

/**
 * The journal's two lists and their pages. Loads never overlap: a fresh load
 * asked for during one runs once after it (however often it was asked), a
 * load-more asked for during one is dropped. Both tables of a load are read
 * together and applied together; a table that failed keeps its list and page.
 * After `dispose` nothing that arrives changes the view.
 */
export class JournalLoader {
  private readonly entries: Table<DriverEvent>;
  private readonly reports: Table<IncidentRow>;
  private view: JournalView = { entries: [], reports: [], loading: true, failed: false, hasMore: false };
  private busy = false;
  private queued = false;
  private generation = 0;
  private mounted = true;

  constructor(
    fetchEntries: FetchPage<DriverEvent>,
    fetchReports: FetchPage<IncidentRow>,
    private readonly onChange: (view: JournalView) => void,
  ) {
    this.entries = { fetch: fetchEntries, list: [], page: FIRST_PAGE_STATE };
    this.reports = { fetch: fetchReports, list: [], page: FIRST_PAGE_STATE };
  }

  current(): JournalView {
    return this.view;
  }

  /** Resolves when this load, and a fresh load queued behind it, have finished. */
  async load(loadMore = false): Promise<void> {
    if (!this.mounted) return;
    if (this.busy) {
      if (!loadMore) this.queued = true;
      return;
    }
    this.busy = true;
    const mine = ++this.generation;
    this.update({ loading: true });
    const [entries, reports] = await Promise.all([
      this.read(this.entries, loadMore),
      this.read(this.reports, loadMore),
    ]);
    if (this.mounted && mine === this.generation) {
      const failedEntries = this.apply(this.entries, entries, loadMore);
      const failedReports = this.apply(this.reports, reports, loadMore);
      this.update({
        entries: this.entries.list,
        reports: this.reports.list,
        hasMore: this.entries.page.more || this.reports.page.more,
        failed: failedEntries || failedReports,
      });
    }
    this.busy = false;
    if (!this.mounted) return;
    if (this.queued) {
      this.queued = false;
      return this.load(false);
    }
    this.update({ loading: false });
  }

  /** An entry deleted in the account leaves the list without a reload. */
  dropEntry(id: string): void {
    if (!this.mounted) return;
    this.entries.list = this.entries.list.filter((row) => row.id !== id);
    this.update({ entries: this.entries.list });
  }

  dispose(): void {
    this.mounted = false;
    this.generation += 1;
  }

  private async read<Row extends PageKey>(table: Table<Row>, loadMore: boolean): Promise<Settled<Row>> {
    if (!shouldRequest(table.page, loadMore)) return null;
    try {
      return { ok: true, rows: await table.fetch(requestCursor(table.page, loadMore)) };
    } catch {
      return { ok: false };
    }
  }

  /** Applies one table's answer; true when its request failed. */
  private apply<Row extends PageKey>(table: Table<Row>, settled: Settled<Row>, loadMore: boolean): boolean {
    if (settled === null) return false;
    if (!settled.ok) return true;
    const next = applyJournalPage(table.list, table.page, settled.rows, loadMore);
    table.list = next.list;
    table.page = next.state;
    return false;
  }

  private update(change: Partial<JournalView>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}
