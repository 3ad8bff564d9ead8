import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { signUpDriver, startStandIn, type RunningStandIn } from '../../test/harness';

/**
 * Smaller than the six seeded rows, so a read without a limit is visibly cut short.
 */
const MAX_ROWS = 4;
const ROW_CAP = 5000;

let s: RunningStandIn;
let alice: { client: SupabaseClient; id: string };
let bob: { client: SupabaseClient; id: string };

beforeAll(async () => {
  s = await startStandIn({ settings: { maxRowsPerRead: MAX_ROWS } });
  alice = await signUpDriver(s);
  bob = await signUpDriver(s);
  const rows = Array.from({ length: 6 }, (_, i) => ({ user_id: alice.id, event_type: 'note', title: `entry ${i}` }));
  expect((await alice.client.from('driver_events').insert(rows)).error).toBeNull();
  expect((await bob.client.from('driver_events').insert({ user_id: bob.id, event_type: 'note' })).error).toBeNull();
});
afterAll(() => s.stop());

describe('a read answers at most the maximum rows, as the hosted service does', () => {
  // With six rows at positions 0 to 5 and a maximum of 4, offset 4 leaves positions 4 and 5, hence
  // `4-5`. The total stays `*` because these requests do not ask for a count.
  it.each([
    { name: 'no limit', query: '', rows: MAX_ROWS, range: `0-${MAX_ROWS - 1}/*` },
    { name: 'a limit above the maximum', query: '&limit=500', rows: MAX_ROWS, range: `0-${MAX_ROWS - 1}/*` },
    { name: 'a limit below it', query: '&limit=2', rows: 2, range: '0-1/*' },
    { name: 'an offset near the end', query: '&offset=4', rows: 2, range: '4-5/*' },
  ])('with $name', async ({ query, rows, range }) => {
    const { data } = await alice.client.auth.getSession();
    const response = await s.fetch(`/hosted/rest/v1/driver_events?select=title&order=created_at.asc${query}`, {
      headers: { apikey: s.standIn.settings.publishableKey, authorization: `Bearer ${data.session!.access_token}` },
    });
    expect(await response.json()).toHaveLength(rows);
    expect(response.headers.get('content-range')).toBe(range);
  });

  it('still counts every row when asked, and another account reads only its own', async () => {
    const counted = await alice.client.from('driver_events').select('title', { count: 'exact' });
    expect(counted.data).toHaveLength(MAX_ROWS);
    // The count runs without the read's limit, so it gives 6 while the data stops at 4.
    expect(counted.count).toBe(6);
    expect((await bob.client.from('driver_events').select('user_id')).data).toEqual([{ user_id: bob.id }]);
  });
});

describe('an account keeps a bounded number of rows of its own', () => {
  it('refuses one more row past the cap with 400, while another account still writes', async () => {
    // Seeded past the triggers, in a moment: the rows are the cap's, not the test's, to count.
    await s.standIn.database.asService(async (tx) => {
      // `local` ends the setting with the transaction, so the client inserts below fire the
      // triggers again.
      await tx.query('set local session_replication_role = replica');
      // Seeds 4999 rows, one short of the cap: the next insert becomes the 5000th and is accepted,
      // and the one after it must fail.
      await tx.query(
        `insert into public.checklists (user_id, items, completed_count, total_count)
         select $1, '{}'::json, 0, 0 from generate_series(1, $2)`,
        [alice.id, ROW_CAP - 1],
      );
    });
    const row = (id: string) => ({ user_id: id, items: { brakes: 'ok' }, completed_count: 1, total_count: 1 });
    expect((await alice.client.from('checklists').insert(row(alice.id))).error).toBeNull();
    const refused = await alice.client.from('checklists').insert(row(alice.id));
    expect(refused.status).toBe(400);
    expect(refused.error?.message).toMatch(/at most 5000 rows in checklists/);
    expect((await bob.client.from('checklists').insert(row(bob.id))).error).toBeNull();
    const kept = await s.standIn.database.asService((tx) =>
      tx.query<{ n: number }>('select count(*)::int as n from public.checklists where user_id = $1', [alice.id]),
    );
    // 4999 seeded rows plus the one accepted insert; the refused row left nothing behind.
    expect(kept.rows[0]?.n).toBe(ROW_CAP);
  });
});
