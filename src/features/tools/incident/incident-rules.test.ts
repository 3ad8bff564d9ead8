/*
 * Checks the pure rules behind the incident screen, with plain values in and out and no storage,
 * network or clock. The cases cover which picked files fit a draft, where a photo goes in the
 * bucket, how the summary and report texts are put together, and which inserts a save still owes.
 * The last part links two functions: a content key is computed from the report, and comparing it
 * with the key on the last receipt decides what is written again.
 */
import { describe, expect, it } from 'vitest';
import {
  accountSaveSteps,
  appendTranscript,
  incidentContentKey,
  incidentPhotoObjectPath,
  pickIncidentPhotos,
  quickSummary,
  reportWithGpsLine,
  type ContentKeyParts,
} from './incident-rules';

const MIB10 = 10_485_760;
/**
 * Picking looks at plain name, size and type values here, so sizes around 10 MiB cost no memory.
 */
const file = (name: string, size = 1000, type = 'image/jpeg') => ({ name, size, type });
const files = (count: number) => Array.from({ length: count }, (_, i) => file(`p${i + 1}.jpg`));

describe('picking photos for a draft of at most 12', () => {
  // Columns after the title: photos already in the draft, files picked, whether the pick ran past
  // the room, names accepted, number refused. With 11 shown there is room for one, so p1 is
  // accepted and the notice is set. Files beyond the room are not counted as refused, and a draft
  // of 14 behaves like a full one.
  it.each([
    ['three into an empty draft', 0, files(3), false, ['p1.jpg', 'p2.jpg', 'p3.jpg'], 0],
    ['three into 11: only the first fits', 11, files(3), true, ['p1.jpg'], 0],
    ['two into 10: both fit, no notice', 10, files(2), false, ['p1.jpg', 'p2.jpg'], 0],
    ['one into a full draft', 12, files(1), true, [], 0],
    ['a draft already over the limit', 14, files(1), true, [], 0],
    ['10 MiB exactly is an image', 0, [file('big.jpg', MIB10)], false, ['big.jpg'], 0],
    [
      'one over 10 MiB among two small ones',
      0,
      [file('a.jpg'), file('huge.jpg', 12_000_000), file('b.png', 5, 'image/png')],
      false,
      ['a.jpg', 'b.png'],
      1,
    ],
    [
      'one byte over, an empty file and a PDF',
      0,
      [file('x', MIB10 + 1), file('y', 0), file('z', 9, 'application/pdf')],
      false,
      [],
      3,
    ],
    // A refused file still takes its place in the pick: the ones after the room stay out.
    ['a refused file within the room', 10, [file('bad', 0), file('ok'), file('late')], true, ['ok'], 1],
  ])('%s', (_name, shown, picked, overLimit, accepted, refused) => {
    const pick = pickIncidentPhotos(picked, shown);
    expect(pick.overLimit).toBe(overLimit);
    expect(pick.accepted.map((f) => f.name)).toEqual(accepted);
    expect(pick.refused).toBe(refused);
  });
});

describe('object paths in the bucket', () => {
  // Types without a listed extension get "bin" instead of failing. The match is case-sensitive, so
  // "image/JPEG" lands there too.
  it.each([
    ['image/jpeg', 'u1/p1.jpg'],
    ['image/png', 'u1/p1.png'],
    ['image/webp', 'u1/p1.webp'],
    ['image/heic', 'u1/p1.bin'],
    ['image/JPEG', 'u1/p1.bin'],
  ])('%s goes to %s', (type, path) => {
    expect(incidentPhotoObjectPath({ owner: 'u1', id: 'p1', blob: { type } })).toBe(path);
  });
});

describe('the quick summary', () => {
  const labels = { gps: 'GPS', notes: 'Notes', photos: 'Photos' };
  // Values chosen to show the formatting: 59.912341 and 10.7501249 become 59.91234 and 10.75012 at
  // five decimals, and the notes lose their outer whitespace.
  const base = {
    typeLabel: 'Vehicle damage',
    whenText: '28 Dec 2026, 13:05',
    locationText: '',
    position: { lat: 59.912341, lng: 10.7501249 },
    notes: '  Mirror hit by a forklift \n',
    photoCount: 2,
    labels,
  };

  it('has four lines for a typed report with a position and two photos', () => {
    expect(quickSummary(base).split('\n')).toEqual([
      'Vehicle damage — 28 Dec 2026, 13:05',
      'GPS: 59.91234, 10.75012',
      'Notes: Mirror hit by a forklift',
      'Photos: 2',
    ]);
  });

  // Blank notes count as empty after trimming, and zero photos give no line at all, so only two
  // lines remain. The pin is fixed and not taken from the labels.
  it('puts the typed location second behind the pin, and leaves empty lines out', () => {
    const summary = quickSummary({
      ...base,
      locationText: 'E18 near Langangen',
      position: null,
      notes: '  ',
      photoCount: 0,
    });
    expect(summary).toBe('Vehicle damage — 28 Dec 2026, 13:05\n📍: E18 near Langangen');
  });

  // The other fields are still filled in, so a missing type alone suppresses the whole summary.
  it('is empty without a type', () => {
    expect(quickSummary({ ...base, typeLabel: '' })).toBe('');
  });
});

describe('the report with its GPS line and appended transcripts', () => {
  // Coordinates are padded to five decimals, so 1 is written as 1.00000. Without a report the
  // position is dropped as well, so a GPS line never stands alone.
  it.each([
    ['report and position', 'Report', { lat: 1, lng: -2.5 }, 'Report\nGPS: 1.00000, -2.50000'],
    ['no position', 'Report', null, 'Report'],
    ['no report', '', { lat: 1, lng: 2 }, ''],
  ])('%s', (_name, report, position, expected) => {
    expect(reportWithGpsLine(report, position)).toBe(expected);
  });

  // The joining space appears only when both sides have text.
  it.each([
    ['', 'heard', 'heard'],
    ['typed', '', 'typed'],
    ['typed', 'heard', 'typed heard'],
  ])('%j + %j gives %j', (notes, transcript, expected) => {
    expect(appendTranscript(notes, transcript)).toBe(expected);
  });
});

describe('the content key and the save receipt', () => {
  const parts: ContentKeyParts = {
    type: 'vehicle_damage',
    notes: 'Mirror',
    language: 'en',
    locationText: '',
    position: { lat: 59.9, lng: 10.7 },
    report: 'Report',
    photoIds: ['a', 'b'],
  };
  const key = incidentContentKey(parts);

  // Each row changes one part of the baseline. The key uses the notes as typed, so a trailing
  // space counts as new content, and photo order matters as well as membership.
  it.each<[string, Partial<ContentKeyParts>]>([
    ['other notes', { notes: 'Mirror ' }],
    ['another report language', { language: 'no' }],
    ['a typed location', { locationText: 'E6' }],
    ['the position removed', { position: null }],
    ['a regenerated report', { report: 'Report 2' }],
    ['the photos in another order', { photoIds: ['b', 'a'] }],
    ['a photo taken out', { photoIds: ['a'] }],
    ['another type', { type: 'accident' }],
  ])('changes with %s', (_name, change) => {
    expect(incidentContentKey({ ...parts, ...change })).not.toBe(key);
  });

  // An accuracy value that differs between two readings of the same position must not make saved
  // content look changed.
  it('keeps out anything but the position’s numbers', () => {
    const withExtras = { ...parts, position: { lat: 59.9, lng: 10.7, accuracy: 5 } as ContentKeyParts['position'] };
    expect(incidentContentKey(withExtras)).toBe(key);
  });

  // The receipt's journal flag matters only while the keys match: an outstanding copy is then
  // written without inserting the incident twice. Once the key differs, both inserts are due
  // whatever the flag says.
  it.each([
    ['no receipt yet', null, key, { insertIncident: true, insertJournal: true }],
    [
      'the same content, all written',
      { key, journalSaved: true },
      key,
      { insertIncident: false, insertJournal: false },
    ],
    [
      'the same content, journal copy outstanding',
      { key, journalSaved: false },
      key,
      { insertIncident: false, insertJournal: true },
    ],
    [
      'changed content after a full save',
      { key, journalSaved: true },
      `${key}x`,
      { insertIncident: true, insertJournal: true },
    ],
    [
      'changed content with the copy outstanding',
      { key, journalSaved: false },
      `${key}x`,
      { insertIncident: true, insertJournal: true },
    ],
  ])('%s', (_name, receipt, current, steps) => {
    expect(accountSaveSteps(receipt, current)).toEqual(steps);
  });
});
