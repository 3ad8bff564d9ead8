/*
 * Runs the upload and removal flows against an in-memory bucket and scripted server answers. The
 * flows take their bucket, server call and picture steps as arguments, so a test can follow the
 * order of steps and see what a failure rolls back. Each test builds its own world, runs one flow,
 * then compares the outcome with the recorded actions, the removals and the objects left.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryPlace } from '../../shared/contract/delivery-records';
import { removeDeliveryPhotoFlow, uploadDeliveryPhotoFlow, type PhotoBucket, type PhotoFlowDeps } from './photo-flows';
import { placeRecord } from './testing-place';

const PHOTO_ID = '9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d';

/** The server's side as the flow sees it, and a bucket that refuses a path already taken. */
function world(options: { path?: string; taken?: string[]; status?: 'pending' | 'published' } = {}) {
  const path = options.path ?? `u1/p1/${PHOTO_ID}.jpg`;
  // The bucket's contents, in the order written. Paths given as taken stand there before the flow
  // starts.
  const objects = new Set(options.taken ?? []);
  const actions: string[] = [];
  // One list of paths per remove call, so a test can tell a single call with two paths from two
  // calls.
  const removed: string[][] = [];
  const bucket: PhotoBucket = {
    upload: async (at) => {
      if (objects.has(at)) return false;
      objects.add(at);
      return true;
    },
    remove: async (paths) => {
      removed.push(paths);
      for (const at of paths) objects.delete(at);
      return true;
    },
    signedUrl: async () => null,
  };
  // The answer to "get". Its photo has the id that "begin_photo" hands out, since the flow finds
  // the new photo by that id and reads from its status whether it is published.
  const reloaded: DeliveryPlace = placeRecord({
    photos: [
      {
        id: PHOTO_ID,
        path,
        thumbnail_path: path,
        kind: 'entrance',
        status: options.status ?? 'pending',
        created_at: '',
        is_owner: true,
      },
    ],
  });
  const act = (async (request: { action: string }) => {
    actions.push(request.action);
    switch (request.action) {
      case 'begin_photo':
        return { id: PHOTO_ID, path };
      case 'finish_photo':
        return { ok: true };
      case 'remove_photo':
        return { path, thumbnail_path: path };
      default:
        return reloaded;
    }
  }) as PhotoFlowDeps['act'];
  // Preparation and thumbnail return the file unchanged, so no browser image work is needed.
  const deps: PhotoFlowDeps = { bucket, act, prepare: async (file) => file, thumbnail: async (file) => file };
  return { deps, objects, actions, removed };
}

const file = () => new Blob([new Uint8Array(4)], { type: 'image/jpeg' });

describe('uploading a delivery photo', () => {
  it.each([
    ['pending', false],
    ['published', true],
  ] as const)('uploads the photo and its thumbnail, then reports a %s photo', async (status, published) => {
    const w = world({ status });
    const outcome = await uploadDeliveryPhotoFlow('p1', 'entrance', file(), w.deps);
    expect(outcome).toMatchObject({ ok: true, published });
    expect(w.actions).toEqual(['begin_photo', 'finish_photo', 'get']);
    // The set keeps insertion order, so this also checks that the photo goes up before its
    // thumbnail.
    expect([...w.objects]).toEqual([`u1/p1/${PHOTO_ID}.jpg`, `u1/p1/${PHOTO_ID}.thumb.jpg`]);
  });

  it('leaves an object that already stood at the path, and its thumbnail, where they are', async () => {
    const path = `u1/p1/${PHOTO_ID}.jpg`;
    const thumb = `u1/p1/${PHOTO_ID}.thumb.jpg`;
    // The first upload is refused, so the flow has written nothing. It gives the reservation back
    // but makes no remove call, which would delete objects that belong to an earlier upload.
    const w = world({ taken: [path, thumb] });
    expect(await uploadDeliveryPhotoFlow('p1', 'entrance', file(), w.deps)).toEqual({ ok: false });
    expect(w.actions).toEqual(['begin_photo', 'remove_photo']);
    expect(w.removed).toEqual([]);
    expect([...w.objects]).toEqual([path, thumb]);
  });

  it('rolls back the photo it wrote when the thumbnail meets it at a path without ".jpg"', async () => {
    // Here the thumbnail gets the same path as the photo. The photo goes up, the thumbnail is
    // refused because the path is now taken, and the rollback lists the one path this upload
    // wrote.
    const w = world({ path: 'u1/p1/photo.JPG' });
    expect(await uploadDeliveryPhotoFlow('p1', 'dock', file(), w.deps)).toEqual({ ok: false });
    expect(w.actions).toEqual(['begin_photo', 'remove_photo']);
    expect(w.removed).toEqual([['u1/p1/photo.JPG']]);
    expect(w.objects.size).toBe(0);
  });

  it('rolls nothing back when the reservation itself fails', async () => {
    const w = world();
    // Rejects already at "begin_photo", so the flow holds no reservation to give back and has
    // uploaded nothing.
    const refused = (async () => Promise.reject(new Error('delivery_rate_limit'))) as PhotoFlowDeps['act'];
    expect(await uploadDeliveryPhotoFlow('p1', 'yard', file(), { ...w.deps, act: refused })).toEqual({ ok: false });
    expect(w.removed).toEqual([]);
  });
});

describe('removing a delivery photo', () => {
  it('removes the record, then both objects, and shows the place again', async () => {
    const w = world({ path: `u1/p1/${PHOTO_ID}.jpg` });
    const outcome = await removeDeliveryPhotoFlow('p1', PHOTO_ID, w.deps);
    expect(outcome).toMatchObject({ ok: true, bucketFailed: false });
    // Both paths go in one call. The photo's path comes from the answer to "remove_photo", which
    // is why the record has to go first.
    expect(w.removed).toEqual([[`u1/p1/${PHOTO_ID}.jpg`, `u1/p1/${PHOTO_ID}.thumb.jpg`]]);
  });
});
