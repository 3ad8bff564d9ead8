/*
 * Exercises the photo store against IndexedDB and the upload and export helpers against an
 * in-memory bucket and a mocked browser. Store cases add photos through the draft, then read them
 * back in a separate transaction, so they assert what was committed and not what a call returned.
 * They keep apart by using a fresh owner id each time, not by clearing the database between cases.
 * Upload cases skip the store and build photo records by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addDraftPhotos,
  readIncidentPhotos,
  recordPhotoCloudPath,
  removeDraftPhoto,
  runIncidentPhotoTransaction,
  type IncidentPhoto,
} from './incident-photo-store';
import { exportIncidentPhoto, uploadIncidentPhoto, type IncidentPhotoBucket } from './incident-photo-transfer';
import { memoryBucket } from './testing/memory-bucket';
import { bytesOf, photoFile, platformBlob, withPlatformBlobs } from './testing/platform-blobs';

withPlatformBlobs();

let owners = 0;
/**
 * Drafts are keyed by owner and photos by owner plus id, so an unused owner starts with an empty
 * draft whatever earlier cases stored. The random part keeps ids distinct even where the counter
 * starts again.
 */
const newOwner = () => `driver-${(owners += 1)}-${crypto.randomUUID()}`;
/**
 * The whole count goes through one call and so one transaction: the group is accepted or refused
 * together. Photo i holds the single byte i and is named after it, which makes each one
 * distinguishable.
 */
async function addMany(owner: string, count: number) {
  return addDraftPhotos(
    owner,
    Array.from({ length: count }, (_, i) => photoFile(`p${i}.jpg`, [i])),
  );
}

describe('the draft of 12 photos', () => {
  it('stores photos as given, in order, and reads them back with the draft', async () => {
    const owner = newOwner();
    const added = await addDraftPhotos(owner, [photoFile('a.jpg', [9, 8, 7]), photoFile('b.png', [1], 'image/png')]);
    const read = await readIncidentPhotos(owner);
    // The ids come from the add call and the order from the draft's id list, so this ties both to
    // what was stored.
    expect(read.map((photo) => [photo.name, photo.blob.type, photo.id])).toEqual([
      ['a.jpg', 'image/jpeg', added[0]?.id],
      ['b.png', 'image/png', added[1]?.id],
    ]);
    expect(await bytesOf(read[0]!.blob)).toEqual([9, 8, 7]);
    expect(read[0]?.cloudPath).toBeUndefined();
  });

  // The limit is tested on the sum before the first record is written: 10 + 3 = 13 throws and the
  // draft keeps its 10, 10 + 2 = 12 is still allowed, and 12 + 1 = 13 throws again.
  it('takes a pick that would go past 12 as a whole or not at all', async () => {
    const owner = newOwner();
    await addMany(owner, 10);
    await expect(addMany(owner, 3)).rejects.toThrow('local_photos_failed');
    expect(await readIncidentPhotos(owner)).toHaveLength(10);
    await addMany(owner, 2);
    expect(await readIncidentPhotos(owner)).toHaveLength(12);
    await expect(addMany(owner, 1)).rejects.toThrow('local_photos_failed');
  });

  it('never lets two picks made together go past 12', async () => {
    const owner = newOwner();
    await addMany(owner, 8);
    // Both calls start before either has finished. IndexedDB runs overlapping readwrite
    // transactions on the same stores one after the other, so the later one reads 11 ids and 11 +
    // 3 = 14 is refused. Counting outside the transaction would let both see 8.
    const results = await Promise.allSettled([addMany(owner, 3), addMany(owner, 3)]);
    // Sorted because the rule is that exactly one pick succeeds, not which one.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await readIncidentPhotos(owner)).toHaveLength(11);
  });

  // Each bad file is paired with a good one. The files are checked before the database is opened,
  // so the good one must not be left behind in the draft.
  it.each([
    ['exactly one byte over 10 MiB', () => photoFile('big.jpg', 10_485_761)],
    ['an empty file', () => photoFile('empty.jpg', [])],
    ['a file that is not an image', () => photoFile('doc.pdf', [1], 'application/pdf')],
  ])('refuses a pick with %s and stores none of it', async (_name, bad) => {
    const owner = newOwner();
    await expect(addDraftPhotos(owner, [photoFile('ok.jpg'), bad()])).rejects.toThrow('local_photos_invalid');
    expect(await readIncidentPhotos(owner)).toEqual([]);
  });

  it('accepts an image of exactly 10 MiB, and refuses a missing owner', async () => {
    const owner = newOwner();
    await expect(addDraftPhotos(owner, [photoFile('max.jpg', 10_485_760)])).resolves.toHaveLength(1);
    await expect(addDraftPhotos('', [photoFile('a.jpg')])).rejects.toThrow('local_photos_invalid');
  });

  // Removal rewrites only the draft's id list. A history entry that names the photo can therefore
  // still load it by passing the id explicitly.
  it('takes a photo out of the draft but keeps it readable by id', async () => {
    const owner = newOwner();
    const [first, second] = await addMany(owner, 2);
    await removeDraftPhoto(owner, first!.id);
    expect((await readIncidentPhotos(owner)).map((photo) => photo.id)).toEqual([second!.id]);
    expect((await readIncidentPhotos(owner, [first!.id])).map((photo) => photo.id)).toEqual([first!.id]);
    // An explicit empty list is a list: the draft is not consulted.
    expect(await readIncidentPhotos(owner, [])).toEqual([]);
  });

  // One record is deleted and another loses its blob, so 9 of 11 are readable. The draft still
  // lists 11 ids, and the limit counts ids: 11 + 2 = 13 is refused although only 9 photos show.
  it('reads a partly cleared draft as the photos left, in draft order, still counting every id', async () => {
    const owner = newOwner();
    const photos = await addMany(owner, 11);
    await runIncidentPhotoTransaction('readwrite', async (tx) => {
      await tx.objectStore('photos').delete([owner, photos[3]!.id]);
      // Same owner and id means same key, so this replaces the stored record. The cast gets a
      // value past the types that the reader has to reject at run time.
      await tx.objectStore('photos').put({ ...photos[5]!, blob: 'not bytes' } as unknown as IncidentPhoto);
    });
    const read = await readIncidentPhotos(owner);
    expect(read.map((photo) => photo.id)).toEqual(photos.filter((_, i) => i !== 3 && i !== 5).map((photo) => photo.id));
    await expect(addMany(owner, 2)).rejects.toThrow('local_photos_failed');
  });

  it('keeps accounts apart', async () => {
    const [mine, theirs] = [newOwner(), newOwner()];
    const [photo] = await addMany(mine, 1);
    expect(await readIncidentPhotos(theirs)).toEqual([]);
    expect(await readIncidentPhotos(theirs, [photo!.id])).toEqual([]);
    // The path lies in the caller's own folder, so the folder check passes. The failure comes from
    // the lookup by owner and id, which finds no record, hence the general code and not the owner
    // mismatch.
    await expect(recordPhotoCloudPath(theirs, photo!.id, `${theirs}/${photo!.id}.jpg`)).rejects.toThrow(
      'local_photos_failed',
    );
  });
});

describe('recording an upload path', () => {
  it.each([
    ['another account’s folder', (owner: string, id: string) => `someone-else/${id}.jpg`],
    ['a way out of the folder', (owner: string) => `${owner}/../x.jpg`],
    ['a path without the folder', (_owner: string, id: string) => `${id}.jpg`],
  ])('refuses %s before any transaction', async (_name, path) => {
    const owner = newOwner();
    const [photo] = await addMany(owner, 1);
    await expect(recordPhotoCloudPath(owner, photo!.id, path(owner, photo!.id))).rejects.toThrow(
      'local_photo_owner_mismatch',
    );
    expect((await readIncidentPhotos(owner))[0]?.cloudPath).toBeUndefined();
  });

  it('keeps the path on the record', async () => {
    const owner = newOwner();
    const [photo] = await addMany(owner, 1);
    await recordPhotoCloudPath(owner, photo!.id, `${owner}/${photo!.id}.jpg`);
    expect((await readIncidentPhotos(owner))[0]?.cloudPath).toBe(`${owner}/${photo!.id}.jpg`);
  });
});

/**
 * The extras are spread last and override the defaults. Changing only the id is enough to move the
 * object path, since the path is built from owner, id and blob type and ignores the name.
 */
const record = (bytes: number[], type = 'image/jpeg', extra: Partial<IncidentPhoto> = {}): IncidentPhoto => ({
  owner: 'u1',
  id: 'p1',
  name: 'p1.jpg',
  blob: platformBlob(bytes, type),
  ...extra,
});

describe('uploading a photo', () => {
  it('uploads to the owner’s folder with the photo’s own type, HEIC too', async () => {
    const { bucket, objects } = memoryBucket();
    await expect(uploadIncidentPhoto(record([1, 2]), bucket)).resolves.toBe('u1/p1.jpg');
    // HEIC has no extension of its own in the path and falls back to "bin"; the real type survives
    // as the object's content type.
    await expect(uploadIncidentPhoto(record([3], 'image/heic', { id: 'p2' }), bucket)).resolves.toBe('u1/p2.bin');
    expect(objects.get('u1/p2.bin')).toEqual({ bytes: [3], type: 'image/heic' });
  });

  // The upload refuses to overwrite, so the existing object is downloaded and compared. Size is
  // compared first, which settles [1, 2]; [1, 2, 4] has the right size and is told apart only by
  // its digest.
  it.each([
    ['the same bytes from an earlier attempt', [1, 2, 3], 'resolves'],
    ['other bytes of the same size', [1, 2, 4], 'rejects'],
    ['another size', [1, 2], 'rejects'],
  ])('meeting an existing object with %s', async (_name, existing, outcome) => {
    const { bucket, objects } = memoryBucket();
    objects.set('u1/p1.jpg', { bytes: existing, type: 'image/jpeg' });
    const upload = uploadIncidentPhoto(record([1, 2, 3]), bucket);
    if (outcome === 'resolves') await expect(upload).resolves.toBe('u1/p1.jpg');
    else await expect(upload).rejects.toThrow('The resource already exists');
    expect(objects.get('u1/p1.jpg')?.bytes).toEqual(existing);
  });

  // The failed download is swallowed so that the first error reaches the caller. That error is a
  // plain object with a message, which is wrapped in an Error before being thrown.
  it('fails with the upload’s error when the object cannot be read back', async () => {
    const bucket: IncidentPhotoBucket = {
      upload: () => Promise.resolve({ error: { message: 'Gateway timeout' } }),
      download: () => Promise.reject(new Error('offline')),
    };
    await expect(uploadIncidentPhoto(record([1]), bucket)).rejects.toThrow('Gateway timeout');
  });

  it('trusts a recorded path that matches and refuses one that does not, without uploading', async () => {
    const { bucket, uploads } = memoryBucket();
    await expect(uploadIncidentPhoto(record([1], 'image/jpeg', { cloudPath: 'u1/p1.jpg' }), bucket)).resolves.toBe(
      'u1/p1.jpg',
    );
    await expect(uploadIncidentPhoto(record([1], 'image/jpeg', { cloudPath: 'u2/p1.jpg' }), bucket)).rejects.toThrow(
      'photo_owner_or_path_mismatch',
    );
    expect(uploads()).toBe(0);
  });
});

describe('exporting a photo', () => {
  // Size is checked before the platform is chosen, so neither the Android path nor the download
  // path is entered.
  it.each([
    ['an empty blob', 0],
    ['a blob over 10 MiB', 10_485_761],
  ])('refuses %s', async (_name, size) => {
    const blob = photoFile('x.jpg', size);
    await expect(exportIncidentPhoto(blob, 'x.jpg')).rejects.toThrow('invalid_photo');
  });

  it('downloads a copy under its own name and releases the address 30 s later, also when the click fails', async () => {
    // Has to come before the exports: the release timer is scheduled inside them and must land on
    // the fake clock.
    vi.useFakeTimers();
    const revoked: string[] = [];
    const names: string[] = [];
    // Temporary object addresses are the platform's; jsdom has none.
    const page = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    Object.assign(URL, {
      createObjectURL: () => 'blob:incident-photo',
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    // The second click throws, to show that the link is still removed and the release still
    // scheduled when the browser refuses the download.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
      if (names.length === 2) throw new Error('blocked by the browser');
    });
    try {
      await exportIncidentPhoto(photoFile('mirror.jpg'), 'mirror.jpg');
      await expect(exportIncidentPhoto(photoFile('door.jpg'), 'door.jpg')).rejects.toThrow('blocked by the browser');
      expect(names).toEqual(['mirror.jpg', 'door.jpg']);
      expect(document.querySelector('a[download]')).toBeNull();
      // The fake clock stands still between the two exports, so both timers fall due at 30,000 ms:
      // nothing at 29,999, both one millisecond later.
      vi.advanceTimersByTime(29_999);
      expect(revoked).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(revoked).toEqual(['blob:incident-photo', 'blob:incident-photo']);
    } finally {
      click.mockRestore();
      // Runs even when an assertion fails, so the replaced URL functions do not leak into other
      // cases.
      Object.assign(URL, page);
      vi.useRealTimers();
    }
  });
});
