/*
 * Checks how a JournalLoader queues, drops and merges its page loads when answers come late, fail
 * or arrive after disposal. Each test gets a loader wired to two hand-answered tables, starts a
 * load, then settles the recorded calls by index and awaits the load's promise. The assertions
 * read `current()` for the resulting view and the recorded cursors for what was asked. Each table
 * that was asked must be settled before a load can finish, because it waits for both reads
 * together.
 */
import { describe, expect, it } from 'vitest';
import { JournalLoader, type FetchPage, type JournalView } from './journal-loader';
import type { PageKey } from './journal-paging';
import type { DriverEvent, IncidentRow } from '../../../shared/contract/journal-records';

/**
 * Each step of n is one second older, so ascending n is already newest first.
 */
const entry = (n: number): DriverEvent => ({
  id: `e${String(n).padStart(3, '0')}`,
  event_type: 'note',
  title: `entry ${n}`,
  content: null,
  location: null,
  created_at: new Date(Date.UTC(2026, 11, 28) - n * 1000).toISOString(),
});
const report = (n: number): IncidentRow => ({
  id: `i${String(n).padStart(3, '0')}`,
  incident_type: 'accident',
  notes: `report ${n}`,
  ai_report: null,
  location_text: null,
  photo_paths: [],
  created_at: new Date(Date.UTC(2026, 11, 28) - n * 1000).toISOString(),
});

/** A table read the test answers by hand; every call is recorded with its cursor. */
function manualTable<Row>() {
  const calls: { cursor: PageKey | null; resolve: (rows: Row[]) => void; reject: (error: Error) => void }[] = [];
  const fetch: FetchPage<Row> = (cursor) =>
    new Promise<Row[]>((resolve, reject) => {
      // The executor runs at once and the loader calls fetch before its first await, so `calls[0]`
      // exists as soon as `load()` returns.
      calls.push({ cursor, resolve, reject });
    });
  return { fetch, calls };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const entries = manualTable<DriverEvent>();
  const reports = manualTable<IncidentRow>();
  const views: JournalView[] = [];
  const loader = new JournalLoader(entries.fetch, reports.fetch, (view) => views.push(view));
  return { entries, reports, loader, views };
}

describe('loading the journal', () => {
  it('runs exactly one further fresh load for three asked during a load, and drops a load-more', async () => {
    const { entries, reports, loader } = setUp();
    const first = loader.load();
    // The loader is already busy: the fresh calls just raise the same `queued` flag, and the
    // load-more returns without setting anything.
    void loader.load();
    void loader.load(true);
    void loader.load();
    void loader.load();
    entries.calls[0]!.resolve([entry(0)]);
    reports.calls[0]!.resolve([]);
    await flush();
    expect(entries.calls).toHaveLength(2);
    expect(entries.calls[1]!.cursor).toBeNull();
    // The queued load starts before `loading: false` is published, so the view shows one unbroken
    // load.
    expect(loader.current().loading).toBe(true);
    entries.calls[1]!.resolve([entry(0), entry(1)]);
    reports.calls[1]!.resolve([report(0)]);
    await first;
    expect(entries.calls).toHaveLength(2);
    expect(loader.current()).toMatchObject({ loading: false, failed: false, hasMore: false });
    expect(loader.current().entries.map((row) => row.title)).toEqual(['entry 0', 'entry 1']);
  });

  it('asks on load-more only the table that may hold more, from its own cursor', async () => {
    const { entries, reports, loader } = setUp();
    const fresh = loader.load();
    entries.calls[0]!.resolve(Array.from({ length: 51 }, (_, i) => entry(i)));
    reports.calls[0]!.resolve([report(0)]);
    await fresh;
    expect(loader.current().hasMore).toBe(true);
    const more = loader.load(true);
    expect(reports.calls).toHaveLength(1);
    // Of 51 rows 50 are shown, e000 to e049. The cursor is the last one shown, so entry 50 is
    // fetched again rather than skipped.
    expect(entries.calls[1]!.cursor).toEqual({ id: 'e049', created_at: entry(49).created_at });
    entries.calls[1]!.resolve([entry(50)]);
    await more;
    expect(loader.current().entries).toHaveLength(51);
    expect(loader.current().hasMore).toBe(false);
  });

  it('keeps a failed table’s list and page and updates the other, telling of the failure', async () => {
    const { entries, reports, loader } = setUp();
    const fresh = loader.load();
    entries.calls[0]!.resolve([entry(0)]);
    reports.calls[0]!.resolve(Array.from({ length: 51 }, (_, i) => report(i)));
    await fresh;
    const again = loader.load();
    entries.calls[1]!.resolve([entry(5), entry(6)]);
    // `read` turns the rejection into a settled failure, so the entries' answer is still applied.
    reports.calls[1]!.reject(new Error('offline'));
    await again;
    expect(loader.current()).toMatchObject({ failed: true, hasMore: true, loading: false });
    expect(loader.current().entries.map((row) => row.id)).toEqual(['e005', 'e006']);
    expect(loader.current().reports).toHaveLength(50);
    // The failed table's page is kept: a load-more continues after its 50th row.
    void loader.load(true);
    expect(reports.calls[2]!.cursor?.id).toBe('i049');
  });

  it('changes nothing once disposed, whatever arrives later', async () => {
    const { entries, reports, loader, views } = setUp();
    const fresh = loader.load();
    loader.dispose();
    entries.calls[0]!.resolve([entry(0)]);
    reports.calls[0]!.resolve([report(0)]);
    await fresh;
    // The last view is the one published when the load began; `dispose` holds back both the rows
    // and the closing `loading: false`.
    expect(views.at(-1)).toMatchObject({ entries: [], reports: [], loading: true });
  });
});
