/*
 * Verifies that deleting one account clears its rows and files and leaves a second account
 * untouched. Setup gives two drivers the same set of data, and rowsOf and objectFiles take stock
 * of it before and after the deletion. The tests run in order on shared state: the first deletes
 * alice, the second relies on her being gone, and the third signs up again with the address this
 * set free. Bob serves as the control throughout.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INCIDENT_PHOTO_BUCKET } from '../../src/shared/contract/journal-records';
import { withdrawGrant } from '../functions/route-access-withdrawals';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../test/harness';

/**
 * An account goes with everything it holds, in the one database: its sign-in
 * rows (sessions, refresh tokens, flows, mail links), its rows in the app's
 * tables and its stored objects; another account's stay as they were.
 */

const PASSWORD = 'lorry-2026';
let s: RunningStandIn;

/**
 * The tokens are those of the first session, kept so that they can be presented again after the
 * account is gone.
 */
interface Driver {
  email: string;
  id: string;
  client: SupabaseClient;
  token: string;
  refreshToken: string;
  photo: string;
}

/**
 * Fills the tables the deletion has to clear. Each step fails loudly, because a row that was never
 * written would make the later check for its removal meaningless.
 */
async function driverWithEverything(): Promise<Driver> {
  const email = uniqueEmail('gone');
  const client = s.client();
  const { data, error } = await client.auth.signUp({ email, password: PASSWORD });
  if (error || !data.session) throw new Error(`sign-up failed: ${error?.code ?? 'no session'}`);
  const id = data.session.user.id;
  // A second device, and a password reset under way: a second session, a flow and a mail link.
  await s.signIn(s.client(), email, PASSWORD);
  expect((await s.client().auth.resetPasswordForEmail(email)).error).toBeNull();

  expect(
    (await client.from('driver_events').insert({ user_id: id, event_type: 'note', title: 'Rampe 7' })).error,
  ).toBeNull();
  expect((await client.rpc('report_assistant_answer', { p_answer: 'Wrong axle limit' })).error).toBeNull();
  // The path begins with the account's id, which gives each driver a folder of their own.
  const photo = `${id}/${randomUUID()}.jpg`;
  const upload = await client.storage
    .from(INCIDENT_PHOTO_BUCKET)
    .upload(photo, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }));
  expect(upload.error).toBeNull();
  // These rows are written with the service's rights, not through the driver's client.
  await s.standIn.database.asService(async (tx) => {
    await tx.query(
      `insert into public.delivery_places (id, owner, status, revision, input) values ($1, $2, 'pending', 1, '{}'::jsonb)`,
      [randomUUID(), id],
    );
    await tx.query(
      `insert into public.community_parking_sites (id, user_id, name, lat, lon) values ($1, $2, 'Rasteplass', 60.1, 10.2)`,
      [randomUUID(), id],
    );
    // The grant id contains the account id, so the two drivers' withdrawals never share one.
    await withdrawGrant(tx, id, `grant-${id}`, Date.now());
  });
  return { email, id, client, token: data.session.access_token, refreshToken: data.session.refresh_token, photo };
}

/** Every row that names the account, table by table: each table that references `auth.users`, the refresh tokens of its sessions, its objects. */
async function rowsOf(userId: string): Promise<Record<string, number>> {
  return s.standIn.database.asService(async (tx) => {
    // Asks the Postgres catalogue which columns have a foreign key to auth.users. A table added
    // later with such a key is counted without a change here; conkey[1] takes the first column of
    // the key.
    const references = await tx.query<{ tbl: string; col: string }>(
      `select c.conrelid::regclass::text as tbl, a.attname as col
         from pg_constraint c join pg_attribute a on a.attrelid = c.conrelid and a.attnum = c.conkey[1]
        where c.contype = 'f' and c.confrelid = 'auth.users'::regclass
        order by 1, 2`,
    );
    const counts: Record<string, number> = {};
    // Stores one count under a name such as driver_events.user_id. The account id is bound as the
    // only parameter, so each statement has to use $1 for it.
    const count = async (name: string, sql: string) => {
      counts[name] = (await tx.query<{ n: number }>(sql, [userId])).rows[0]?.n ?? 0;
    };
    await count('auth.users', 'select count(*)::int as n from auth.users where id = $1');
    for (const { tbl, col } of references.rows) {
      // Table and column names cannot be bound as parameters, so they are put into the text; they
      // come from the catalogue query above.
      await count(`${tbl}.${col}`, `select count(*)::int as n from ${tbl} where ${col} = $1`);
    }
    // Refresh tokens point to a session and not to a user, so the catalogue query does not find
    // them and they are reached through the join.
    await count(
      'auth.refresh_tokens',
      `select count(*)::int as n from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
        where s.user_id = $1`,
    );
    await count('storage.objects', 'select count(*)::int as n from storage.objects where owner = $1');
    return counts;
  });
}

/** The files that hold the bytes of the account's objects. */
async function objectFiles(userId: string): Promise<string[]> {
  // The file names come from the object rows, so this must be called before the deletion;
  // afterwards there are no rows left to lead to the files.
  const ids = await s.standIn.database.asService((tx) =>
    tx.query<{ id: string }>('select id::text from storage.objects where owner = $1', [userId]),
  );
  return ids.rows.map((row) => join(s.dataDir, 'storage', 'objects', row.id));
}

const deleteAccount = (email: string) =>
  s.fetch('/_standin/accounts/delete', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });

let alice: Driver;
let bob: Driver;

beforeAll(async () => {
  s = await startStandIn();
  alice = await driverWithEverything();
  bob = await driverWithEverything();
});
afterAll(() => s.stop());

describe('deleting an account', () => {
  it('removes its sign-in rows, its table rows and its stored objects, and none of another account’s', async () => {
    const aliceBefore = await rowsOf(alice.id);
    const bobBefore = await rowsOf(bob.id);
    // Each kind of row is there to be removed, so a table the deletion missed would show.
    for (const name of [
      'auth.users',
      'auth.sessions.user_id',
      'auth.refresh_tokens',
      'auth.flow_state.user_id',
      'auth.one_time_tokens.user_id',
      'profiles.id',
      'driver_events.user_id',
      'assistant_answer_reports.user_id',
      'delivery_places.owner',
      'community_parking_sites.user_id',
      'route_access_withdrawals.user_id',
      'storage.objects',
    ]) {
      // The table's name is passed as the message, so a failure says which kind of row was
      // missing.
      expect(aliceBefore[name], name).toBeGreaterThan(0);
    }

    const [aliceFiles, bobFiles] = [await objectFiles(alice.id), await objectFiles(bob.id)];
    // Without this check, a wrong path would make the files look deleted later on.
    expect([...aliceFiles, ...bobFiles].every((file) => existsSync(file))).toBe(true);

    // The address is sent in capitals to show that the lookup ignores case.
    expect((await deleteAccount(alice.email.toUpperCase())).status).toBe(204);

    const aliceAfter = await rowsOf(alice.id);
    // Keeps only the counts above zero, so a failure prints the tables that still hold rows.
    expect(Object.entries(aliceAfter).filter(([, n]) => n > 0)).toEqual([]);
    expect(aliceFiles.filter((file) => existsSync(file))).toEqual([]);
    // Compares every count with the one taken before, so a row lost or gained on bob's side would
    // show.
    expect(await rowsOf(bob.id)).toEqual(bobBefore);
    expect(bobFiles.filter((file) => existsSync(file))).toEqual(bobFiles);
    // A second deletion finds no account, which also shows that the first one was complete.
    expect((await deleteAccount(alice.email)).status).toBe(404);
  });

  it('ends its sessions and sign-in, while the other driver keeps theirs, with their photo', async () => {
    const user = await s.fetch('/hosted/auth/v1/user', {
      headers: { apikey: s.standIn.settings.publishableKey, authorization: `Bearer ${alice.token}` },
    });
    expect(user.status).toBe(403);
    // The code tells that the token was refused because its session is gone, and not because of
    // its form or signature.
    expect(await user.json()).toMatchObject({ error_code: 'session_not_found' });
    expect((await s.client().auth.refreshSession({ refresh_token: alice.refreshToken })).error?.code).toBe(
      'refresh_token_not_found',
    );
    // The deleted address gets the same general refusal as a wrong password.
    expect((await s.client().auth.signInWithPassword({ email: alice.email, password: PASSWORD })).error?.code).toBe(
      'invalid_credentials',
    );

    // Bob's token dates from before the deletion, so this shows that his session lived through it.
    expect((await s.client().auth.getUser(bob.token)).data.user?.id).toBe(bob.id);
    const download = await bob.client.storage.from(INCIDENT_PHOTO_BUCKET).download(bob.photo);
    expect(download.error).toBeNull();
    expect((await bob.client.from('driver_events').select('title')).data).toEqual([{ title: 'Rampe 7' }]);
    expect((await s.client().auth.signInWithPassword({ email: bob.email, password: PASSWORD })).error).toBeNull();
  });

  it('lets the address sign up again as a new, empty account', async () => {
    const { data, error } = await s.client().auth.signUp({ email: alice.email, password: PASSWORD });
    expect(error).toBeNull();
    // A different id means the old account was not revived, so nothing keyed to the old id can
    // attach to the new one.
    expect(data.user?.id).not.toBe(alice.id);
  });
});
