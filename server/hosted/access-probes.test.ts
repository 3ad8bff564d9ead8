/*
 * Probes the database and storage rules through real client connections. Setup signs up two
 * drivers, takes an anonymous client and seeds rows as the service; each test then tries reads and
 * writes as one of the three and checks what came back. The tests share these rows and the photo
 * test publishes its photo along the way, so its steps depend on their order. Refusals show up in
 * two forms: an error where the privilege is missing, or an empty result where the rows are
 * filtered out.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DELIVERY_PHOTO_BUCKET } from '../../src/shared/contract/delivery-records';
import { isGrantWithdrawn, withdrawGrant } from '../functions/route-access-withdrawals';
import { signUpDriver, startStandIn, type RunningStandIn } from '../test/harness';

/**
 * The access rules where the policies, not the app's server, decide: two
 * accounts and the anonymous key against the directory tables, the community
 * spots, the assistant reports, the withdrawn route access and the delivery
 * photo bucket. Rows are put in
 * place as the app's server would write them.
 */

let s: RunningStandIn;
let alice: { client: SupabaseClient; id: string };
let bob: { client: SupabaseClient; id: string };
let anon: SupabaseClient;

/**
 * The ids are fixed before setup, so seeding and expectations can name the same rows without
 * reading them back.
 */
const published = randomUUID();
const pending = randomUUID();
const shownPhoto = randomUUID();
const site = randomUUID();
const publishedSite = randomUUID();
/**
 * A function and not a constant, because alice is only assigned in beforeAll.
 */
const photoPath = () => `${alice.id}/${published}/${shownPhoto}.jpg`;
/**
 * Starts with the JPEG marker bytes and is six bytes long; the photo test later recognises this
 * picture by that length.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9])], { type: 'image/jpeg' });

/**
 * Runs a statement with the service's rights, for rows that the drivers' own clients are refused.
 */
const asServer = (sql: string, params: unknown[]) =>
  s.standIn.database.asService(async (tx) => {
    await tx.query(sql, params);
  });

beforeAll(async () => {
  s = await startStandIn();
  alice = await signUpDriver(s);
  bob = await signUpDriver(s);
  anon = s.client();
  const input = JSON.stringify({ name: 'Nordlager AS' });
  // Both places belong to alice and differ only in status, so a difference in what bob sees comes
  // from the status and not from the owner.
  await asServer(
    `insert into public.delivery_places (id, owner, status, revision, input)
     values ($1, $3, 'published', 1, $4::jsonb), ($2, $3, 'pending', 1, $4::jsonb)`,
    [published, pending, alice.id, input],
  );
  // The row is the reservation that permits the upload: it names the exact path alice may write,
  // and starts unpublished.
  await asServer(
    `insert into public.delivery_place_photos (id, place_id, owner, path, thumbnail_path, kind, status)
     values ($1, $2, $3, $4, $5, 'dock', 'reserved')`,
    [shownPhoto, published, alice.id, photoPath(), photoPath().replace('.jpg', '.thumb.jpg')],
  );
  // A null published_at marks the unpublished spot. Only Havna has a time, so only Havna may reach
  // bob.
  await asServer(
    `insert into public.community_parking_sites (id, user_id, name, lat, lon, published_at)
     values ($1, $3, 'Rasteplass', 60.1, 10.2, null), ($2, $3, 'Havna', 59.7, 10.2, now())`,
    [site, publishedSite, alice.id],
  );
});
afterAll(() => s.stop());

/**
 * Sorted because the queries ask for no order. A null result counts as no rows.
 */
const ids = (rows: { id: string }[] | null) => (rows ?? []).map((row) => row.id).sort();

describe('the delivery place directory', () => {
  it('shows published places to every signed-in driver, pending ones to their owner only, none to the anonymous key', async () => {
    expect(ids((await alice.client.from('delivery_places').select('id')).data)).toEqual([published, pending].sort());
    expect(ids((await bob.client.from('delivery_places').select('id')).data)).toEqual([published]);
    // The anonymous read gets an empty list and not an error: the rows are filtered, the table is
    // not closed.
    expect((await anon.from('delivery_places').select('id')).data).toEqual([]);
  });

  it('takes no direct writes from a driver, not even the owner: the app’s server writes the directory', async () => {
    const insert = await bob.client
      .from('delivery_places')
      .insert({ owner: bob.id, status: 'published', revision: 1, input: {} });
    expect(insert.status).toBe(403);
    // 42501 is Postgres's code for insufficient privilege.
    expect(insert.error?.code).toBe('42501');
    for (const who of [alice, bob]) {
      const update = await who.client
        .from('delivery_places')
        .update({ status: 'rejected' })
        .eq('id', published)
        .select();
      // An update that reaches no row is no error, so the empty list of changed rows is the
      // evidence here.
      expect(update.data).toEqual([]);
      await who.client.from('delivery_places').delete().eq('id', published);
    }
    // The result of the deletes above is not looked at; this read proves that the row outlived
    // both of them and kept its status.
    expect((await bob.client.from('delivery_places').select('status').eq('id', published)).data).toEqual([
      { status: 'published' },
    ]);
  });

  it('lets only the driver who reserved a photo upload it, and shows it to others once it and its place are published', async () => {
    const mine = alice.client.storage.from(DELIVERY_PHOTO_BUCKET);
    const theirs = bob.client.storage.from(DELIVERY_PHOTO_BUCKET);
    // The path is reserved, but by alice, so a reservation alone does not let bob in.
    expect((await theirs.upload(photoPath(), jpeg(), { contentType: 'image/jpeg' })).error).not.toBeNull();
    // The driver's own folder is not enough either: this file name has no reservation.
    expect(
      (await mine.upload(`${alice.id}/${published}/unreserved.jpg`, jpeg(), { contentType: 'image/jpeg' })).error,
    ).not.toBeNull();
    expect((await mine.upload(photoPath(), jpeg(), { contentType: 'image/jpeg' })).error).toBeNull();
    // No bucket has an update policy: neither an update nor an upsert replaces the picture.
    const other = new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' });
    // The replacement is three bytes long, so the download below can tell which picture is stored.
    expect((await mine.update(photoPath(), other, { contentType: 'image/jpeg' })).error).not.toBeNull();
    expect((await mine.upload(photoPath(), other, { contentType: 'image/jpeg', upsert: true })).error).not.toBeNull();
    // Six bytes means the first upload is still there; three would mean that one of the
    // replacements got through.
    expect((await (await mine.download(photoPath())).data?.arrayBuffer())?.byteLength).toBe(6);

    // The place is already published at this point, so the photo's own status is what holds bob
    // back.
    expect((await theirs.createSignedUrl(photoPath(), 60)).error).not.toBeNull();
    expect(ids((await bob.client.from('delivery_place_photos').select('id')).data)).toEqual([]);
    // Only the photo's status changes between the two sets of checks, so what bob gains below
    // comes from this step.
    await asServer("update public.delivery_place_photos set status = 'published' where id = $1", [shownPhoto]);
    expect((await theirs.createSignedUrl(photoPath(), 60)).error).toBeNull();
    expect(ids((await bob.client.from('delivery_place_photos').select('id')).data)).toEqual([shownPhoto]);
    expect((await anon.storage.from(DELIVERY_PHOTO_BUCKET).createSignedUrl(photoPath(), 60)).error).not.toBeNull();

    // Another driver's removal touches nothing; the picture still reads.
    expect((await theirs.remove([photoPath()])).data).toEqual([]);
    expect((await theirs.download(photoPath())).error).toBeNull();
  });
});

describe('community spots and answer reports', () => {
  it('shows a driver their own spots and others’ published ones, never who added one or when', async () => {
    expect(ids((await alice.client.from('community_parking_sites').select('id')).data)).toEqual(
      [site, publishedSite].sort(),
    );
    const shown = await bob.client.from('community_parking_sites').select('id,name,lat,lon');
    // The exact match also proves that alice's unpublished Rasteplass is absent.
    expect(shown.data).toEqual([{ id: publishedSite, name: 'Havna', lat: 59.7, lon: 10.2 }]);
    for (const client of [alice.client, bob.client]) {
      // These columns are closed even to the driver who owns the row. The star asks for them too,
      // so the whole read fails; callers have to list the columns they want.
      for (const column of ['user_id', 'created_at', 'published_at', '*']) {
        const read = await client.from('community_parking_sites').select(column);
        expect(read.error?.code).toBe('42501');
      }
    }
    expect((await anon.from('community_parking_sites').select('id')).data).toEqual([]);
    const insert = await bob.client
      .from('community_parking_sites')
      .insert({ user_id: bob.id, name: 'Mine', lat: 1, lon: 1 });
    expect(insert.status).toBe(403);
  });

  it('takes a report only through the procedure, and lets no driver read reports back', async () => {
    expect((await alice.client.rpc('report_assistant_answer', { p_answer: 'Wrong axle limit' })).error).toBeNull();
    // The report just sent is alice's own, so this shows that writing one gives no right to read
    // it.
    const read = await alice.client.from('assistant_answer_reports').select('answer');
    expect(read.error?.code).toBe('42501');
    const written = await alice.client.from('assistant_answer_reports').insert({ user_id: alice.id, answer: 'x' });
    expect(written.error?.code).toBe('42501');
  });
});

describe('withdrawn route access', () => {
  it('is neither read, nor written, nor deleted by any driver, the one who withdrew included', async () => {
    await s.standIn.database.asService((tx) => withdrawGrant(tx, alice.id, 'grant-1', Date.now()));
    for (const who of [alice.client, bob.client, anon]) {
      // Both a refusal, where data is null, and an empty list satisfy this check; what matters is
      // that no row comes back.
      expect((await who.from('route_access_withdrawals').select('grant_id')).data ?? []).toEqual([]);
      // The outcome is left unchecked here; the read after the loop shows whether a delete got
      // through.
      await who.from('route_access_withdrawals').delete().eq('user_id', alice.id);
      const insert = await who
        .from('route_access_withdrawals')
        .insert({ user_id: alice.id, grant_id: null, withdrawn_at: new Date(0).toISOString() });
      expect(insert.error).not.toBeNull();
    }
    // Asked as the service, since no driver can see the row. A true answer means the withdrawal
    // survived three attempts to delete it.
    const still = await s.standIn.database.asService((tx) =>
      isGrantWithdrawn(tx, alice.id, 'grant-1', new Date().toISOString()),
    );
    expect(still).toBe(true);
  });
});

describe('profiles', () => {
  it('are deleted by no one, their owner included', async () => {
    await alice.client.from('profiles').delete().eq('id', alice.id);
    // The single row shows that the delete had no effect and that bob's profile stays hidden from
    // alice.
    expect((await alice.client.from('profiles').select('id')).data).toEqual([{ id: alice.id }]);
  });
});
