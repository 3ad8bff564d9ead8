import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { signUpDriver, startStandIn, type RunningStandIn } from '../../test/harness';
import {
  INCIDENT_COLUMNS,
  INCIDENT_PHOTO_BUCKET,
  type IncidentInsert,
} from '../../../src/shared/contract/journal-records';
import { JOURNAL_PAGE_REQUEST, keysetCondition } from '../../../src/features/tools/journal/journal-paging';

let s: RunningStandIn;
let alice: { client: SupabaseClient; id: string };
let bob: { client: SupabaseClient; id: string };

const signUp = () => signUpDriver(s);

/**
 * A valid report by default; a test overrides just the field it is about, so a refusal can be
 * traced to that field.
 */
function report(owner: string, overrides: Partial<IncidentInsert> = {}): IncidentInsert {
  return {
    user_id: owner,
    incident_type: 'vehicle_damage',
    notes: 'Mirror hit at the ramp',
    language: 'en',
    photo_paths: [],
    gps_lat: null,
    gps_lng: null,
    location_text: null,
    ai_report: null,
    ...overrides,
  };
}

/**
 * Eight bytes that begin with the JPEG start marker; the download checks below rely on this length
 * and content.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

beforeAll(async () => {
  s = await startStandIn();
  alice = await signUp();
  bob = await signUp();
});
afterAll(() => s.stop());

describe('the incidents table keeps each report its owner’s alone', () => {
  it('stores a report as sent and reads it back in the journal’s columns', async () => {
    const path = `${alice.id}/0b6f3c2e-1111-4222-8333-944455556666.jpg`;
    const row = report(alice.id, {
      photo_paths: [path],
      gps_lat: 59.91,
      gps_lng: 10.75,
      location_text: 'Oslo havn',
      ai_report: 'Report\nGPS: 59.91, 10.75',
    });
    expect((await alice.client.from('incidents').insert(row)).error).toBeNull();
    // Position and language are asked for on top of the journal's columns. As toEqual compares
    // whole rows, a column that was not asked for would fail.
    const { data, error } = await alice.client.from('incidents').select(`${INCIDENT_COLUMNS},gps_lat,gps_lng,language`);
    expect(error).toBeNull();
    expect(data).toEqual([
      {
        id: expect.any(String),
        created_at: expect.any(String),
        incident_type: 'vehicle_damage',
        notes: 'Mirror hit at the ramp',
        ai_report: 'Report\nGPS: 59.91, 10.75',
        location_text: 'Oslo havn',
        photo_paths: [path],
        gps_lat: 59.91,
        gps_lng: 10.75,
        language: 'en',
      },
    ]);
    // Bob's filter names Alice's id, yet the answer is an empty list and not her report.
    expect((await bob.client.from('incidents').select('id').eq('user_id', alice.id)).data).toEqual([]);
    // No delete policy: a delete, even by the owner, removes nothing.
    await alice.client.from('incidents').delete().eq('user_id', alice.id);
    expect((await alice.client.from('incidents').select('id')).data).toHaveLength(1);
  });

  // The rows are made by functions because this table is evaluated while the tests are being
  // collected, before beforeAll has set alice, bob and s. Reading alice.id directly here would
  // throw.
  it.each([
    ['another account’s id', () => ({ client: bob.client, row: report(alice.id) }), 403],
    ['no account', () => ({ client: s.client(), row: report(alice.id) }), 403],
    [
      'a photo in another account’s folder',
      () => ({ client: alice.client, row: report(alice.id, { photo_paths: [`${bob.id}/x.jpg`] }) }),
      400,
    ],
    [
      'a photo path climbing out',
      () => ({ client: alice.client, row: report(alice.id, { photo_paths: [`${alice.id}/../${bob.id}/x.jpg`] }) }),
      400,
    ],
    [
      '13 photos',
      () => ({
        client: alice.client,
        row: report(alice.id, { photo_paths: Array.from({ length: 13 }, (_, i) => `${alice.id}/${i}.jpg`) }),
      }),
      400,
    ],
    ['half a position', () => ({ client: alice.client, row: report(alice.id, { gps_lat: 59.9 }) }), 400],
    ['an unknown language', () => ({ client: alice.client, row: { ...report(alice.id), language: 'de' } }), 400],
    ['an id of its own', () => ({ client: alice.client, row: { ...report(alice.id), id: 'mine' } }), 400],
  ])('refuses a report with %s', async (_label, make, status) => {
    const { client, row } = make();
    const answer = await client.from('incidents').insert(row);
    expect(answer.error).not.toBeNull();
    expect(answer.status).toBe(status);
  });
});

describe('keyset pages, newest first, on both journal tables', () => {
  it.each([
    ['incidents', (owner: string, i: number) => report(owner, { notes: `report ${i}` }), 'notes'],
    [
      'driver_events',
      (owner: string, i: number) => ({ user_id: owner, event_type: 'note', title: `note ${i}` }),
      'title',
    ],
  ] as const)('%s: 51 rows read as a page of 50 with more, then the one older row', async (table, make, label) => {
    const owner = await signUp();
    // Numbered 0 to 51 and sent as one insert. Newest first must then mean highest number first,
    // so rows of a single batch need an order that follows their place in the array.
    const rows = Array.from({ length: 52 }, (_, i) => make(owner.id, i));
    expect((await owner.client.from(table).insert(rows)).error).toBeNull();
    const page = (cursor: { id: string; created_at: string } | null) => {
      let query = owner.client
        .from(table)
        .select(`id,created_at,${label}`)
        .eq('user_id', owner.id)
        .order('created_at', { ascending: false })
        .order('id', { ascending: false });
      // Without a cursor the query starts at the newest row; with one it goes on with the rows
      // that come after it in the same sort order, so condition and order have to match.
      if (cursor) query = query.or(keysetCondition(cursor));
      return query.limit(JOURNAL_PAGE_REQUEST);
    };
    const first = await page(null);
    expect(first.error).toBeNull();
    const firstRows = first.data as unknown as Record<string, string>[];
    // Fifty rows for the page and one extra, which tells that more follow.
    expect(firstRows).toHaveLength(51);
    expect(firstRows[0]?.[label]).toMatch(/ 51$/);
    // Index 49 is the last row of the page proper, number 2. The extra row, number 1, is not used
    // as the cursor, or it would be skipped on the next page.
    const last = firstRows[49]!;
    const second = await page({ id: last.id!, created_at: last.created_at! });
    expect(second.error).toBeNull();
    // Numbers 1 and 0 are left: the extra row of the first request comes back as the first row
    // here, and nothing is repeated.
    expect((second.data as unknown as Record<string, string>[]).map((row) => row[label])).toEqual([
      `${label === 'notes' ? 'report' : 'note'} 1`,
      `${label === 'notes' ? 'report' : 'note'} 0`,
    ]);
  });
});

describe('the incident-photos bucket keeps each photo in its owner’s folder', () => {
  it('uploads once without overwrite, downloads and signs in batches for the owner only', async () => {
    const mine = alice.client.storage.from(INCIDENT_PHOTO_BUCKET);
    const theirs = bob.client.storage.from(INCIDENT_PHOTO_BUCKET);
    const paths = Array.from({ length: 12 }, (_, i) => `${alice.id}/photo-${i}.jpg`);
    for (const path of paths) expect((await mine.upload(path, jpeg(), { contentType: 'image/jpeg' })).error).toBeNull();

    // Without upsert, a second upload to a taken path must fail with a message that says so.
    expect((await mine.upload(paths[0]!, jpeg(), { contentType: 'image/jpeg' })).error?.message).toMatch(
      /already exists/,
    );
    // Asking to overwrite does not help either, so a photo stays as it was first uploaded.
    expect((await mine.upload(paths[0]!, jpeg(), { contentType: 'image/jpeg', upsert: true })).error).not.toBeNull();
    expect((await theirs.upload(`${alice.id}/intruder.jpg`, jpeg())).error).not.toBeNull();
    const heic = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/heic' });
    // The .bin ending does not matter here; the upload is accepted as image/heic, while the SVG
    // below is refused.
    expect((await mine.upload(`${alice.id}/photo.bin`, heic, { contentType: 'image/heic' })).error).toBeNull();
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });
    expect((await mine.upload(`${alice.id}/x.svg`, svg, { contentType: 'image/svg+xml' })).error).not.toBeNull();

    const own = await mine.download(paths[0]!);
    expect(own.error).toBeNull();
    expect(new Uint8Array(await own.data!.arrayBuffer())).toEqual(new Uint8Array(await jpeg().arrayBuffer()));
    expect((await theirs.download(paths[0]!)).error).not.toBeNull();

    const signed = await mine.createSignedUrls(paths, 60);
    expect(signed.error).toBeNull();
    // The answers come in the order of the paths asked for, each with its own error field, so one
    // entry can be matched to one path.
    expect(signed.data?.map((entry) => [entry.path, entry.error])).toEqual(paths.map((path) => [path, null]));
    // A plain fetch sends no key or session, as an image tag would; the signed address alone has
    // to open the photo.
    const picture = await fetch(signed.data![11]!.signedUrl ?? '');
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBe(8);

    // One path is Alice's photo and the other lies in Bob's own folder but was not uploaded. Both
    // give an entry with an error and no address.
    const foreign = await theirs.createSignedUrls([paths[0]!, `${bob.id}/none.jpg`], 60);
    expect(foreign.data?.map((entry) => entry.signedUrl)).toEqual([null, null]);
    expect(foreign.data?.every((entry) => typeof entry.error === 'string')).toBe(true);

    // The addresses were signed for 60 seconds. Moving the clock by 61 makes them expire without
    // waiting.
    s.clock.advance(61_000);
    expect((await fetch(signed.data![0]!.signedUrl ?? '')).ok).toBe(false);
  });
});
