import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DELIVERY_PHOTO_BUCKET,
  type DeliveryPlace,
  type DeliveryPlaceInput,
} from '../../src/shared/contract/delivery-records';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../test/harness';
import { matchesBrowse } from './delivery-place-functions';

let s: RunningStandIn;

interface Driver {
  id: string;
  token: string;
  client: SupabaseClient;
}

/**
 * Each call signs up a new account with its own client, so sessions do not replace each other. A
 * failed sign-up throws at once, which keeps a setup fault from surfacing later as a puzzling
 * refusal.
 */
async function driver(): Promise<Driver> {
  const client = s.client();
  const { data, error } = await client.auth.signUp({ email: uniqueEmail('delivery'), password: 'long-haul-2026' });
  if (error || !data.session) throw new Error(`sign-up failed: ${error?.code ?? 'no session'}`);
  return { id: data.session.user.id, token: data.session.access_token, client };
}

type Answer = { ok: true; result: Record<string, unknown> } | { ok: false; status: number; code: string };

/**
 * A refusal comes back as a value with its status and code, so tests can match on it. Use `place`
 * instead where the action has to succeed.
 */
async function act(who: Driver, data: unknown): Promise<Answer> {
  const response = await s.fetch(remoteFunctionPath(FUNCTION_IDS.performDeliveryPlaceAction), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${who.token}` },
    body: JSON.stringify({ data }),
  });
  const body = (await response.json()) as { result?: Record<string, unknown>; error?: { code: string } };
  return response.ok
    ? { ok: true, result: body.result ?? {} }
    : { ok: false, status: response.status, code: body.error?.code ?? '' };
}

/**
 * Throws on a refusal, so a failing setup step stops the test with the status and code in its
 * message. The result is cast, not validated.
 */
async function place(who: Driver, data: unknown): Promise<DeliveryPlace> {
  const answer = await act(who, data);
  if (!answer.ok) throw new Error(`${answer.status} ${answer.code}`);
  return answer.result as unknown as DeliveryPlace;
}

/**
 * A complete valid place; each test overrides only the field it is about. The name and address
 * also feed the browse matching cases, so changing them here can alter those results.
 */
function input(overrides: Partial<DeliveryPlaceInput> = {}): DeliveryPlaceInput {
  return {
    name: 'Nordlager AS',
    address: 'Storgata 1, Oslo',
    country: 'NO',
    location: { lat: 59.91322, lon: 10.75038 },
    entrance: { lat: 59.9135, lon: 10.7509 },
    dock: null,
    instructions: 'Kjør inn fra Havnegata. Rampe 3 bak lageret.',
    hours: '06–14',
    waiting: '',
    turning: '',
    vehicle_length: 16.5,
    ...overrides,
  };
}

/** A JPEG's first bytes are enough for a bucket that checks only the type it is told. */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

let owner: Driver;
let other: Driver;

beforeAll(async () => {
  s = await startStandIn();
  [owner, other] = [await driver(), await driver()];
});
afterAll(() => s.stop());
// The settings live on the shared server, so a test that closes the gate or publishes at once
// would otherwise affect the next one. The limit of 10 leaves room for the six places `owner`
// creates across this file.
beforeEach(() => {
  s.standIn.settings.deliveryGate = 'contribute';
  s.standIn.settings.deliveryPublish = 'review';
  s.standIn.settings.deliveryCreateLimit = 10;
});

describe('the delivery place function', () => {
  // Each row breaks one rule and is otherwise well formed, so the refusal can be put down to that
  // rule. A name of five blanks, for instance, has length but no content.
  it.each([
    ['a field more than the place lists', { action: 'create', payload: { ...input(), rating: 5 } }],
    ['a payload on config', { action: 'config', payload: {} }],
    ['an unknown action', { action: 'delete', payload: { id: crypto.randomUUID() } }],
    ['a name of blanks', { action: 'create', payload: input({ name: '     ' }) }],
    ['a vehicle length of 35.1 m', { action: 'create', payload: input({ vehicle_length: 35.1 }) }],
    ['a browse offset of 10020', { action: 'browse', payload: { offset: 10_020 } }],
  ])('refuses %s before anything is stored', async (_name, data) => {
    expect(await act(owner, data)).toMatchObject({ ok: false, status: 400, code: 'INVALID_REQUEST' });
  });

  it('answers the gate by the stand-in switch', async () => {
    expect(await act(owner, { action: 'config' })).toEqual({ ok: true, result: { enabled: true } });
    s.standIn.settings.deliveryGate = 'read';
    // Under `read` the answer carries an explicit `can_contribute: false`, while under
    // `contribute` the key is absent. `toEqual` would fail on an extra false there.
    expect(await act(owner, { action: 'config' })).toEqual({
      ok: true,
      result: { enabled: true, can_contribute: false },
    });
    // The same input is accepted elsewhere in the file, so the refusal comes from the gate and not
    // from validation.
    expect(await act(owner, { action: 'create', payload: input() })).toMatchObject({ code: 'delivery_forbidden' });
    s.standIn.settings.deliveryGate = 'off';
    expect(await act(owner, { action: 'config' })).toEqual({ ok: true, result: { enabled: false } });
  });

  it('keeps a new place to its owner until it is published, and trims what it keeps', async () => {
    // The blanks around the name check trimming, and the distinctive word in it lets the browse
    // query below single out this place.
    const created = await place(owner, { action: 'create', payload: input({ name: '  Skjult AS  ' }) });
    expect(created).toMatchObject({ name: 'Skjult AS', status: 'pending', revision: 1, is_owner: true });

    // The other driver gets 404 rather than a forbidden code, so the answer does not reveal that
    // the place exists.
    expect(await act(other, { action: 'get', payload: { id: created.id } })).toMatchObject({
      ok: false,
      status: 404,
      code: 'delivery_not_found',
    });
    // Borrows `place` for its throw on refusal; the answer to a browse is a list, hence the cast
    // through `unknown`.
    const browse = (who: Driver, view: string) =>
      place(who, { action: 'browse', payload: { view, query: 'skjult' } }) as unknown as Promise<{
        places: DeliveryPlace[];
      }>;
    expect((await browse(other, 'all')).places).toEqual([]);
    // Even the owner does not find a pending place under `all`; it is listed only under `mine`.
    expect((await browse(owner, 'all')).places).toEqual([]);
    expect((await browse(owner, 'mine')).places.map((p) => p.id)).toEqual([created.id]);
  });

  it('publishes at once under the switch; confirmations and changes follow the revision', async () => {
    s.standIn.settings.deliveryPublish = 'immediate';
    const created = await place(owner, { action: 'create', payload: input() });
    expect(created.status).toBe('published');

    const seen = await place(other, { action: 'get', payload: { id: created.id } });
    expect(seen).toMatchObject({ is_owner: false, saved: false, confirmed: false, confirmations: 0 });
    // Owners cannot confirm their own place. The revision sent is the current one, so ownership is
    // what refuses it.
    expect(await act(owner, { action: 'confirm', payload: { id: created.id, revision: 1 } })).toMatchObject({
      code: 'delivery_forbidden',
    });
    const confirmed = await place(other, { action: 'confirm', payload: { id: created.id, revision: 1 } });
    expect(confirmed).toMatchObject({ confirmed: true, confirmations: 1 });
    expect(confirmed.last_confirmed_at).not.toBeNull();

    const saved = await place(other, { action: 'save', payload: { id: created.id, saved: true } });
    expect(saved.saved).toBe(true);
    // Saving belongs to the driver who did it: the other account's bookmark must not show up for
    // the owner.
    expect((await place(owner, { action: 'get', payload: { id: created.id } })).saved).toBe(false);

    const updated = await place(owner, {
      action: 'update',
      payload: { id: created.id, revision: 1, place: input({ hours: '07–15' }) },
    });
    // A change raises the revision from 1 to 2 and drops the confirmation count from 1 to 0, since
    // the driver confirmed the earlier content.
    expect(updated).toMatchObject({ revision: 2, hours: '07–15', confirmations: 0 });
    // The owner repeats the update with revision 1 after it became 2. The conflict answer keeps an
    // edit based on old content from overwriting the newer one.
    expect(
      await act(owner, { action: 'update', payload: { id: created.id, revision: 1, place: input() } }),
    ).toMatchObject({ status: 409, code: 'delivery_stale_revision' });
    expect(await act(other, { action: 'confirm', payload: { id: created.id, revision: 1 } })).toMatchObject({
      code: 'delivery_stale_revision',
    });
    // Sent with the current revision 2, so the refusal is about ownership and not about a stale
    // copy.
    expect(
      await act(other, { action: 'update', payload: { id: created.id, revision: 2, place: input() } }),
    ).toMatchObject({ code: 'delivery_forbidden' });
  });

  it('keeps one report per driver and revision of a place: a burst adds one, a changed place another', async () => {
    s.standIn.settings.deliveryPublish = 'immediate';
    const created = await place(owner, { action: 'create', payload: input({ name: 'Rapportlager' }) });
    const report = () =>
      act(other, { action: 'report', payload: { id: created.id, reason: 'The gate is on the north side' } });
    // Reads the table directly as the service, because the function's answers alone would not show
    // how many rows a burst left behind.
    const kept = async () =>
      (
        await s.standIn.database.asService((tx) =>
          tx.query<{ user_id: string; revision: number }>(
            'select user_id::text, revision from public.delivery_place_reports where place_id = $1 order by revision',
            [created.id],
          ),
        )
      ).rows;
    // Twenty identical reports are sent at once, so a look-then-insert without a uniqueness guard
    // could store several. All must succeed for the sender, yet only one row may remain.
    const burst = await Promise.all(Array.from({ length: 20 }, report));
    expect(burst.every((answer) => answer.ok)).toBe(true);
    expect(await kept()).toEqual([{ user_id: other.id, revision: 1 }]);
    await place(owner, {
      action: 'update',
      payload: { id: created.id, revision: 1, place: input({ hours: '08–16' }) },
    });
    // The place is now at revision 2, so the same driver's report counts as a new one.
    expect((await report()).ok).toBe(true);
    expect(
      (await act(owner, { action: 'report', payload: { id: created.id, reason: 'Moved to a new address' } })).ok,
    ).toBe(true);
    const all = await kept();
    expect(all).toHaveLength(3);
    // The query orders by revision only, so the two rows of revision 2 may come in either order.
    // `arrayContaining` ignores the order, and the length check above rules out extra rows.
    expect(all).toEqual(
      expect.arrayContaining([
        { user_id: other.id, revision: 1 },
        { user_id: other.id, revision: 2 },
        { user_id: owner.id, revision: 2 },
      ]),
    );
  });

  it('follows the moderator: a published place shows to every account, a rejected one takes no photos', async () => {
    const review = (id: string, status: string) =>
      s.fetch('/_standin/delivery/review', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind: 'place', id, status }),
      });
    // Publishing is in `review` mode here, so the place starts out pending and becomes visible
    // only through the moderator's decision.
    const created = await place(owner, { action: 'create', payload: input() });
    expect((await review(created.id, 'published')).status).toBe(200);
    expect((await place(other, { action: 'get', payload: { id: created.id } })).status).toBe('published');

    // Rejecting takes a published place away from other accounts again, while the owner can still
    // open it and see its status.
    expect((await review(created.id, 'rejected')).status).toBe(200);
    expect(await act(other, { action: 'get', payload: { id: created.id } })).toMatchObject({ status: 404 });
    expect((await place(owner, { action: 'get', payload: { id: created.id } })).status).toBe('rejected');
    expect(await act(owner, { action: 'begin_photo', payload: { id: created.id, kind: 'yard' } })).toMatchObject({
      code: 'delivery_forbidden',
    });
    // `pending` is not a decision a moderator can send, so a place cannot be put back in the queue
    // this way.
    expect((await review(created.id, 'pending')).status).toBe(400);
  });

  it('refuses a new place over the account’s daily limit with the limit code', async () => {
    // A new account starts with a count of zero, while `owner` has already created places in
    // earlier tests. With the limit at 2, two creations pass and the third answers 429.
    const limited = await driver();
    s.standIn.settings.deliveryCreateLimit = 2;
    await place(limited, { action: 'create', payload: input() });
    await place(limited, { action: 'create', payload: input() });
    expect(await act(limited, { action: 'create', payload: input() })).toMatchObject({
      status: 429,
      code: 'delivery_rate_limit',
    });
  });
});

describe('delivery photos in the hosted bucket, with two accounts', () => {
  // The steps depend on their order: reserve a slot, upload the picture, upload its thumbnail,
  // finish, sign, then remove. Refused attempts are placed between them, at the point where the
  // matching allowed step would succeed or has just succeeded.
  it('lets the owner upload once, read for 600 s and remove; the other account can do none of it', async () => {
    const created = await place(owner, { action: 'create', payload: input() });
    const slot = (await act(owner, { action: 'begin_photo', payload: { id: created.id, kind: 'entrance' } })) as {
      ok: true;
      result: { id: string; path: string };
    };
    const { id: photoId, path } = slot.result;
    // The path begins with the owner's id, so the reserved file sits in that account's own folder.
    expect(path.startsWith(`${owner.id}/`)).toBe(true);
    expect(path.endsWith('.jpg')).toBe(true);
    // The slot returns only the main path; the thumbnail name is derived from it, so `x.jpg` gives
    // `x.thumb.jpg`.
    const thumb = path.replace(/\.jpg$/, '.thumb.jpg');

    const ownerBucket = owner.client.storage.from(DELIVERY_PHOTO_BUCKET);
    const otherBucket = other.client.storage.from(DELIVERY_PHOTO_BUCKET);

    // Tried before the owner's upload, so the refusal cannot be an "already exists" error.
    expect((await otherBucket.upload(path, jpeg(), { upsert: false })).error).not.toBeNull();
    expect((await ownerBucket.upload(path, jpeg(), { upsert: false })).error).toBeNull();
    expect((await ownerBucket.upload(path, jpeg(), { upsert: false })).error?.message).toMatch(/already exists/);
    // Asking to overwrite is refused as well, so an uploaded picture cannot be swapped for another
    // one under the same path.
    expect((await ownerBucket.upload(path, jpeg(), { upsert: true })).error).not.toBeNull();
    // Writing outside a reserved photo is refused even inside the owner's own folder.
    expect((await ownerBucket.upload(`${owner.id}/stray.jpg`, jpeg())).error).not.toBeNull();
    // Only the main picture is there so far. Finishing needs the thumbnail too, and the same call
    // succeeds once that is uploaded.
    expect(await act(owner, { action: 'finish_photo', payload: { id: photoId } })).toMatchObject({
      code: 'delivery_photo_missing',
    });
    expect((await ownerBucket.upload(thumb, jpeg())).error).toBeNull();
    expect(await act(owner, { action: 'finish_photo', payload: { id: photoId } })).toEqual({
      ok: true,
      result: { ok: true },
    });

    // A pending photo of a pending place: the other account can neither see nor sign nor remove it.
    expect((await otherBucket.createSignedUrl(path, 600)).error).not.toBeNull();
    // Storage reports no error here; the refusal shows as an empty list of removed objects.
    // Checking `error` alone would miss the difference.
    expect((await otherBucket.remove([path, thumb])).data).toEqual([]);
    expect(await act(other, { action: 'remove_photo', payload: { id: photoId } })).toMatchObject({
      code: 'delivery_not_found',
    });

    const signed = await ownerBucket.createSignedUrl(path, 600);
    const address = signed.data?.signedUrl ?? '';
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // Eight bytes is the full length of the `jpeg()` blob, so the file came back whole.
    expect((await picture.arrayBuffer()).byteLength).toBe(8);
    s.clock.advance(601_000);
    expect((await fetch(address)).ok).toBe(false);

    const listed = await place(owner, { action: 'get', payload: { id: created.id } });
    expect(listed.photos).toEqual([expect.objectContaining({ id: photoId, status: 'pending', is_owner: true })]);

    // The function hands back both paths, and the client then deletes the objects from the bucket
    // itself. The next check shows that the owner may still do so after this call.
    const removed = await act(owner, { action: 'remove_photo', payload: { id: photoId } });
    expect(removed).toEqual({ ok: true, result: { path, thumbnail_path: thumb } });
    expect((await ownerBucket.remove([path, thumb])).data?.map((object) => object.name)).toEqual([path, thumb]);
  });

  it('shows a published photo of a published place to every account', async () => {
    // With immediate publishing the photo is also published once finished, with no moderator step
    // in between.
    s.standIn.settings.deliveryPublish = 'immediate';
    const created = await place(owner, { action: 'create', payload: input() });
    const slot = (await act(owner, { action: 'begin_photo', payload: { id: created.id, kind: 'dock' } })) as {
      ok: true;
      result: { id: string; path: string };
    };
    const bucket = owner.client.storage.from(DELIVERY_PHOTO_BUCKET);
    // Both files must be uploaded before `finish_photo`. These results are not checked here; a
    // failed step would show in the assertions on the photo list below.
    await bucket.upload(slot.result.path, jpeg());
    await bucket.upload(slot.result.path.replace(/\.jpg$/, '.thumb.jpg'), jpeg());
    await act(owner, { action: 'finish_photo', payload: { id: slot.result.id } });

    const seen = await place(other, { action: 'get', payload: { id: created.id } });
    // `is_owner` is worked out for the reader: the same photo gives false here because the other
    // account asks.
    expect(seen.photos).toEqual([expect.objectContaining({ status: 'published', is_owner: false })]);
    // Being able to sign the link shows that the bucket's own rules follow the published state,
    // not just the place's photo list.
    expect(
      (await other.client.storage.from(DELIVERY_PHOTO_BUCKET).createSignedUrl(slot.result.path, 600)).error,
    ).toBeNull();
  });
});

describe('browse matching', () => {
  const oslo = input();
  // The place lies in Oslo at 59.91322, 10.75038. The centre at 59.95, 10.75 is about 4 km away
  // and inside the 25 km radius, so it matches even though the query names SE. The centre at
  // 60.39, 5.32 is roughly 300 km away and fails although the country fits.
  it.each([
    ['the words of the query in any order and case', { query: 'oslo NORDLAGER' }, true],
    ['a word that is not there', { query: 'bergen' }, false],
    ['another country', { country: 'SE' as const }, false],
    [
      'a centre within the radius, whatever the country',
      { country: 'SE' as const, center: { lat: 59.95, lon: 10.75 } },
      true,
    ],
    ['a centre farther than the radius', { center: { lat: 60.39, lon: 5.32 } }, false],
  ])('%s', (_name, query, expected) => {
    // Starts from a query that excludes nothing for this place, then lays the case's fields over
    // it, so each result depends only on the fields the row names.
    const full = {
      query: '',
      country: 'NO' as const,
      view: 'all' as const,
      offset: 0,
      center: null,
      radius_km: 25,
      ...query,
    };
    expect(matchesBrowse(oslo, full)).toBe(expected);
  });
});
