import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { signUpDriver, startStandIn, type RunningStandIn } from '../../test/harness';

let s: RunningStandIn;
let alice: { client: SupabaseClient; id: string };
let bob: { client: SupabaseClient; id: string };

const signUp = () => signUpDriver(s);

beforeAll(async () => {
  s = await startStandIn();
  alice = await signUp();
  bob = await signUp();
});
afterAll(() => s.stop());

describe('the journal table keeps each row its owner’s alone', () => {
  it('stores a note with its id and time and reads it back newest first', async () => {
    // Awaiting one insert before the next makes "second" the newer row, which the order checked
    // below depends on.
    for (const title of ['first', 'second']) {
      const { error } = await alice.client
        .from('driver_events')
        .insert({ user_id: alice.id, event_type: 'note', title, content: 'Rampe 7, 22:00' });
      expect(error).toBeNull();
    }
    // Sorting by id as well settles the order of rows with the same creation time.
    const { data, error } = await alice.client
      .from('driver_events')
      .select('id,event_type,title,content,location,created_at')
      .eq('user_id', alice.id)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .limit(51);
    expect(error).toBeNull();
    expect(data?.map((row) => row.title)).toEqual(['second', 'first']);
    // No location was sent, so the column must read back as null.
    expect(data?.[0]).toMatchObject({ event_type: 'note', content: 'Rampe 7, 22:00', location: null });
    expect(typeof data?.[0]?.id).toBe('string');
  });

  it('refuses rows for another account, from nobody, and of an unknown type', async () => {
    // The first two rows would be valid from Alice and fail on the sender with 403. The last two
    // are sent by Alice and fail on their content with 400: an unknown type, and an id chosen by
    // the client.
    const cases: { client: SupabaseClient; row: Record<string, string>; status: number }[] = [
      { client: bob.client, row: { user_id: alice.id, event_type: 'note', title: 'x' }, status: 403 },
      { client: s.client(), row: { user_id: alice.id, event_type: 'note', title: 'x' }, status: 403 },
      { client: alice.client, row: { user_id: alice.id, event_type: 'party', title: 'x' }, status: 400 },
      { client: alice.client, row: { user_id: alice.id, event_type: 'note', title: 'x', id: 'mine' }, status: 400 },
    ];
    for (const { client, row, status } of cases) {
      const { error, status: got } = await client.from('driver_events').insert(row);
      expect(error).not.toBeNull();
      expect(got).toBe(status);
    }
  });

  it('shows and deletes nothing of another account whatever the filters say', async () => {
    const seen = await bob.client.from('driver_events').select('id').eq('user_id', alice.id);
    expect(seen.data).toEqual([]);
    const own = await alice.client.from('driver_events').select('id');
    // The query has no order, so this may be either of the two notes; the checks below depend on
    // the count alone.
    const firstId = own.data?.[0]?.id as string;
    // Bob names the row by its exact id, without a filter on the owner, so nothing but the table's
    // own rule keeps the row in place.
    await bob.client.from('driver_events').delete().eq('id', firstId);
    expect((await alice.client.from('driver_events').select('id')).data).toHaveLength(2);
    const removed = await alice.client.from('driver_events').delete().eq('id', firstId).eq('user_id', alice.id);
    expect(removed.error).toBeNull();
    expect((await alice.client.from('driver_events').select('id')).data).toHaveLength(1);
  });
});
