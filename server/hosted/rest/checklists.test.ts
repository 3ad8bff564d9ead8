import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../../test/harness';

let s: RunningStandIn;
let alice: { client: SupabaseClient; id: string };
let bob: { client: SupabaseClient; id: string };

async function signUp(): Promise<{ client: SupabaseClient; id: string }> {
  const client = s.client();
  const { data, error } = await client.auth.signUp({ email: uniqueEmail(), password: 'walkaround-2026' });
  expect(error).toBeNull();
  return { client, id: data.user!.id };
}

/**
 * Six states plus two extra keys, one holding an object and one free text, so that nested values
 * and odd keys are stored along with the plain ones.
 */
const items = (tires: string, notes = '') => ({
  tires,
  lights: 'ok',
  cargo: 'pending',
  docs: 'pending',
  fuel: 'pending',
  damage: 'pending',
  __details: { 'chk.d.tires.pressure': true, 'chk.d.tires.tread': false },
  __notes: notes,
});

/**
 * The user id is a parameter of its own, so that a client can also ask for the rows of somebody
 * else.
 */
const newestFive = (client: SupabaseClient, userId: string) =>
  client
    .from('checklists')
    .select('id,created_at,completed_count,total_count,items')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .limit(5);

beforeAll(async () => {
  s = await startStandIn();
  alice = await signUp();
  bob = await signUp();
});
afterAll(() => s.stop());

describe('the checklists table keeps each row its owner’s alone', () => {
  it('stores saved checklists as given and answers the five newest, newest first', async () => {
    // Each insert is awaited before the next, which gives the rows rising creation times; the
    // order by created_at relies on that.
    for (let n = 0; n < 7; n += 1) {
      const { error } = await alice.client.from('checklists').insert({
        user_id: alice.id,
        items: items(n % 2 ? 'issue' : 'ok', `walk ${n}\n  `),
        completed_count: 2,
        total_count: 6,
      });
      expect(error).toBeNull();
    }
    const { data, error } = await newestFive(alice.client, alice.id);
    expect(error).toBeNull();
    // Walks 0 and 1 fall outside the limit of five. The line break and trailing spaces must come
    // back too, so a note that was trimmed on the way would fail.
    expect(data?.map((row) => (row.items as { __notes: string }).__notes)).toEqual(
      [6, 5, 4, 3, 2].map((n) => `walk ${n}\n  `),
    );
    expect(data?.[0]).toMatchObject({ completed_count: 2, total_count: 6, items: items('ok', 'walk 6\n  ') });
    // toEqual ignores the order of keys, so it is compared separately. A jsonb column, for one,
    // would not keep it.
    expect(Object.keys(data![0]!.items as object)).toEqual(Object.keys(items('ok')));
    expect(typeof data?.[0]?.id).toBe('string');
  });

  it('refuses rows for another account, from nobody, and rows the table cannot hold', async () => {
    const row = { user_id: alice.id, items: items('ok'), completed_count: 1, total_count: 6 };
    // The first two cases send a row that its owner could save, so the 403 comes from who is
    // asking. The other four come from the owner with one bad value each and must answer 400.
    const cases: { client: SupabaseClient; row: Record<string, unknown>; status: number }[] = [
      { client: bob.client, row, status: 403 },
      { client: s.client(), row, status: 403 },
      { client: alice.client, row: { ...row, items: [] }, status: 400 },
      { client: alice.client, row: { ...row, completed_count: 1.5 }, status: 400 },
      { client: alice.client, row: { ...row, id: 'mine' }, status: 400 },
      { client: alice.client, row: { ...row, items: { __notes: 'x'.repeat(70_000) } }, status: 400 },
    ];
    for (const { client, row: given, status } of cases) {
      const { error, status: got } = await client.from('checklists').insert(given);
      expect(error).not.toBeNull();
      expect(got).toBe(status);
    }
  });

  it('shows nothing of another account whatever the filters say, and lets nobody delete a saved copy', async () => {
    // Reading is filtered rather than refused: Bob gets an empty list, not an error.
    expect((await newestFive(bob.client, alice.id)).data).toEqual([]);
    expect((await bob.client.from('checklists').select('id')).data).toEqual([]);
    expect((await s.client().from('checklists').select('id')).data).toEqual([]);
    expect((await alice.client.from('checklists').select('id')).data).toHaveLength(7);
    // The answer of the delete is not looked at; the count after it is what proves that the rows
    // stayed.
    await alice.client.from('checklists').delete().eq('user_id', alice.id);
    expect((await alice.client.from('checklists').select('id')).data).toHaveLength(7);
  });
});
