/*
 * Runs the account save against in-memory tables and a memory bucket, checking both the returned
 * outcome and the rows that were written. A test builds the fake service, wraps it in a saver that
 * holds one receipt, and presses once or several times. Between presses it flips failure switches
 * or changes the draft, so the receipt left by one press decides what the next one sends. Rows are
 * recorded only when an insert succeeds, so the list lengths count real writes.
 */
import { describe, expect, it } from 'vitest';
import {
  saveIncidentToAccount,
  type IncidentAccountBackend,
  type IncidentJournalInsert,
  type IncidentRowInsert,
  type IncidentSaveDraft,
  type ReceiptHolder,
} from './incident-account-save';
import { addDraftPhotos, readIncidentPhotos } from './incident-photo-store';
import { memoryBucket } from './testing/memory-bucket';
import { photoFile, withPlatformBlobs } from './testing/platform-blobs';

withPlatformBlobs();

/** The hosted tables as the save sees them, with switches that make one insert fail. */
function fakeHosted() {
  const storage = memoryBucket();
  const incidents: IncidentRowInsert[] = [];
  const journal: IncidentJournalInsert[] = [];
  // The switches are read when a call is made, not when the backend is built, so a test can turn a
  // failure on for one press and off for the next.
  const fail = { incident: false, journal: false, upload: false };
  const backend: IncidentAccountBackend = {
    bucket: {
      upload: (...args) =>
        fail.upload ? Promise.resolve({ error: { message: 'offline' } }) : storage.bucket.upload(...args),
      download: (path) => storage.bucket.download(path),
    },
    insertIncident: (row) => {
      // The report insert fails by resolving with an error, while the journal insert below
      // rejects; between them they exercise both the returned-error check and the catch in the
      // save.
      if (fail.incident) return Promise.resolve({ error: { message: 'offline' } });
      incidents.push(row);
      return Promise.resolve({ error: null });
    },
    insertJournalEntry: (row) => {
      if (fail.journal) return Promise.reject(new Error('deadline'));
      journal.push(row);
      return Promise.resolve({ error: null });
    },
  };
  return { backend, incidents, journal, fail, storage };
}

/**
 * A complete draft that saves without photos; a test overrides just the fields it is about.
 * Calling it twice gives equal but separate objects, so repeat presses are matched by content and
 * not by identity.
 */
const draftOf = (change: Partial<IncidentSaveDraft> = {}): IncidentSaveDraft => ({
  type: 'vehicle_damage',
  typeLabel: 'Vehicle damage',
  notes: 'Mirror hit by a forklift',
  language: 'en',
  locationText: 'E18 near Langangen',
  position: { lat: 59.1, lng: 9.8 },
  report: 'INCIDENT REPORT',
  reportWithGps: 'INCIDENT REPORT\nGPS: 59.10000, 9.80000',
  photos: [],
  ...change,
});

/**
 * Stands in for the screen: all presses of one saver share its receipt, as the save reads and
 * replaces `receipt.current`. A new saver starts with null and so remembers nothing.
 */
function saver(hosted: ReturnType<typeof fakeHosted>, userId: string | null = 'u1') {
  const receipt: ReceiptHolder = { current: null };
  const paths: [string, string][] = [];
  const press = (draft: IncidentSaveDraft) =>
    saveIncidentToAccount({
      userId,
      draft,
      receipt,
      onPhotoPath: (id, path) => paths.push([id, path]),
      backend: hosted.backend,
    });
  return { press, receipt, paths };
}

describe('saving an incident to the account', () => {
  it('writes the report row and its journal copy once, however often it is pressed', async () => {
    const hosted = fakeHosted();
    const { press } = saver(hosted);
    expect(await press(draftOf())).toBe('saved');
    expect(await press(draftOf())).toBe('saved');
    // The type label and time are not the content: a new label alone adds nothing.
    expect(await press(draftOf({ typeLabel: 'Skade på kjøretøy' }))).toBe('saved');
    expect(hosted.incidents).toEqual([
      {
        user_id: 'u1',
        incident_type: 'vehicle_damage',
        notes: 'Mirror hit by a forklift',
        language: 'en',
        photo_paths: [],
        gps_lat: 59.1,
        gps_lng: 9.8,
        location_text: 'E18 near Langangen',
        ai_report: 'INCIDENT REPORT\nGPS: 59.10000, 9.80000',
      },
    ]);
    // The title is still the first label: the third press found the journal copy already saved and
    // sent nothing, so the Norwegian label was never written.
    expect(hosted.journal).toEqual([
      {
        user_id: 'u1',
        event_type: 'incident',
        title: 'Vehicle damage',
        content: 'INCIDENT REPORT\nGPS: 59.10000, 9.80000',
        location: 'E18 near Langangen',
      },
    ]);
  });

  it('retries only the journal copy after it failed, unless the content changed', async () => {
    const hosted = fakeHosted();
    const { press, receipt } = saver(hosted);
    hosted.fail.journal = true;
    // The report row is in by now and the receipt is kept with `journalSaved` false, which is what
    // lets the next press skip the insert and send only the copy.
    expect(await press(draftOf())).toBe('journalPartial');
    expect(receipt.current?.journalSaved).toBe(false);
    hosted.fail.journal = false;
    expect(await press(draftOf())).toBe('saved');
    expect([hosted.incidents.length, hosted.journal.length]).toEqual([1, 1]);

    hosted.fail.journal = true;
    // New notes give a new content key, so the receipt of the finished save no longer applies and
    // a second report row is inserted.
    expect(await press(draftOf({ notes: 'Mirror and door' }))).toBe('journalPartial');
    hosted.fail.journal = false;
    // The notes changed again: a new report and its copy; the one before never gets a copy.
    expect(await press(draftOf({ notes: 'Mirror, door and step' }))).toBe('saved');
    expect(hosted.incidents.map((row) => row.notes)).toEqual([
      'Mirror hit by a forklift',
      'Mirror and door',
      'Mirror, door and step',
    ]);
    // Three reports but two copies: the first and third contents reached the journal, the second
    // was replaced while its copy was still outstanding.
    expect(hosted.journal).toHaveLength(2);
  });

  it('sends nulls for what the draft lacks and the notes as the copy without a report', async () => {
    const hosted = fakeHosted();
    await saver(hosted).press(draftOf({ locationText: '', position: null, report: '', reportWithGps: '' }));
    expect(hosted.incidents[0]).toMatchObject({
      photo_paths: [],
      gps_lat: null,
      gps_lng: null,
      location_text: null,
      ai_report: null,
    });
    // With `reportWithGps` empty, the journal content falls back to the notes, whereas the report
    // row stores null for its report.
    expect(hosted.journal[0]).toMatchObject({ content: 'Mirror hit by a forklift', location: null });
  });

  it('uploads the photos in order, records their paths, and reuses them for a changed report', async () => {
    const hosted = fakeHosted();
    // Photos are stored per owner, so a random owner keeps those of other tests out of the list
    // read back below.
    const owner = `u-${crypto.randomUUID()}`;
    const photos = await addDraftPhotos(owner, [photoFile('a.jpg', [1]), photoFile('b.png', [2], 'image/png')]);
    const { press, paths } = saver(hosted, owner);
    expect(await press(draftOf({ photos }))).toBe('saved');
    const expected = [`${owner}/${photos[0]!.id}.jpg`, `${owner}/${photos[1]!.id}.png`];
    expect(hosted.incidents[0]?.photo_paths).toEqual(expected);
    expect(paths.map(([, path]) => path)).toEqual(expected);
    // The photos in hand were made before the upload; reading the store again shows that the paths
    // were recorded there, and gives the next press photos that carry them.
    const stored = await readIncidentPhotos(owner);
    expect(stored.map((photo) => photo.cloudPath)).toEqual(expected);

    expect(await press(draftOf({ photos: stored, notes: 'More damage found' }))).toBe('saved');
    // Still two uploads after two presses: the changed report needs a new row, but its photos
    // already have their paths.
    expect(hosted.storage.uploads()).toBe(2);
    expect(hosted.incidents[1]?.photo_paths).toEqual(expected);
  });

  // The two failures fall on either side of the upload, and both return before the receipt is set.
  // The next press therefore runs the whole save again instead of going straight to the journal
  // copy.
  it.each([
    ['an upload fails', 'upload'],
    ['the report row is refused', 'incident'],
  ] as const)('writes no row and keeps no receipt when %s', async (_name, failing) => {
    const hosted = fakeHosted();
    const owner = `u-${crypto.randomUUID()}`;
    const photos = await addDraftPhotos(owner, [photoFile('a.jpg')]);
    const { press, receipt } = saver(hosted, owner);
    hosted.fail[failing] = true;
    expect(await press(draftOf({ photos }))).toBe('saveFailed');
    expect(receipt.current).toBeNull();
    expect([hosted.incidents.length, hosted.journal.length]).toEqual([0, 0]);
    hosted.fail[failing] = false;
    expect(await press(draftOf({ photos }))).toBe('saved');
    expect([hosted.incidents.length, hosted.journal.length]).toEqual([1, 1]);
  });

  // A missing type and a missing user share the outcome `pickType`, since one check covers both
  // before anything is uploaded or inserted.
  it.each([
    ['no type', 'u1', draftOf({ type: null })],
    ['no user', null, draftOf()],
  ])('sends nothing with %s', async (_name, userId, draft) => {
    const hosted = fakeHosted();
    expect(await saver(hosted, userId).press(draft)).toBe('pickType');
    expect(hosted.incidents).toEqual([]);
  });
});
