/*
 * Folds lists of actions over a plain incident state and checks both the resulting state and the
 * predicates that unlock the screen's buttons. `start` patches a fresh state, `run` passes it
 * through `reduceIncident` one action after another, and the cases compare what comes out.
 * Accepted actions are judged by the fields they change. Refused starts are judged by identity,
 * because the reducer then hands back the very object it was given. Request numbers come from the
 * state itself, so the cases can name them in advance.
 */
import { describe, expect, it } from 'vitest';
import type { IncidentRecord } from './incident-history';
import { MAX_INCIDENT_PHOTOS } from './incident-rules';
import {
  canDiscardDraft,
  canGenerate,
  canSaveLocally,
  canSaveToAccount,
  initialIncidentState,
  photosFull,
  photosLocked,
  reduceIncident,
  type IncidentAction,
  type IncidentState,
  type ShownPhoto,
} from './incident-screen-state';

/**
 * The photo carries no `cloudPath`, which lets the upload case tell a touched photo from an
 * untouched one. File name and display address both derive from the id, so `shown('p1')` before
 * and after an action describes the same photo.
 */
const shown = (id: string): ShownPhoto => ({
  photo: { owner: 'u1', id, name: `${id}.jpg`, blob: new Blob(['x'], { type: 'image/jpeg' }) },
  url: `blob:${id}`,
});

/**
 * Only the id varies, so the history cases tell records apart by it alone.
 */
const entry = (id: string): IncidentRecord => ({
  id,
  ts: '2026-12-28T10:00:00.000Z',
  type: 'vehicle_damage',
  typeLabel: 'Damage',
  notes: '',
  photoCount: 0,
  summary: 'Damage',
});

/**
 * `photosLoaded` starts false in the initial state and would keep photos locked and both saves
 * refused, so it is set true here; a case about unread photos patches it back. The patch is spread
 * last and only one level deep: a nested record such as `busy`, `saveFailure` or `history`
 * replaces the whole default and must be given complete.
 */
const start = (patch: Partial<IncidentState> = {}): IncidentState => ({
  ...initialIncidentState({
    draft: null,
    language: 'en',
    now: 0,
    history: { entries: [], mark: null },
    legacy: false,
  }),
  photosLoaded: true,
  ...patch,
});

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. The state
 * from one action is the input of the next, so the order of the list matters.
 */
const run = (state: IncidentState, actions: IncidentAction[]) => actions.reduce(reduceIncident, state);

describe('the incident screen reducer', () => {
  // Columns: name, patch on the starting state, actions, expected fields. Some rows patch a field
  // only to show that it survives: the discard row fills the history and expects it back. The
  // failed delete sends `historyWriteFailed` without a `failure`, so the mark becomes `write`
  // while `saveFailure` keeps its nulls.
  it.each<[string, Partial<IncidentState>, IncidentAction[], Partial<IncidentState>]>([
    ['a type is chosen', {}, [{ type: 'typeChosen', id: 'vehicle_damage' }], { type: 'vehicle_damage' }],
    [
      'the chosen type tapped again is unchosen',
      { type: 'accident' },
      [{ type: 'typeChosen', id: 'accident' }],
      { type: null },
    ],
    [
      'another type replaces the chosen one',
      { type: 'accident' },
      [{ type: 'typeChosen', id: 'other' }],
      { type: 'other' },
    ],
    [
      'a discarded draft keeps nothing of the report, and nothing of the history',
      {
        type: 'cargo_damage',
        notes: 'Pallet 4',
        locationText: 'E6',
        position: { lat: 60, lng: 11 },
        report: 'Report',
        photos: [shown('p1')],
        saveFailure: { local: null, account: 'Could not save.' },
        history: { entries: [entry('h1')], mark: null },
      },
      [{ type: 'draftDiscarded' }],
      {
        type: null,
        notes: '',
        locationText: '',
        position: null,
        report: '',
        photos: [],
        saveFailure: { local: null, account: null },
        history: { entries: [entry('h1')], mark: null },
      },
    ],
    ['typed notes replace the notes', { notes: 'a' }, [{ type: 'notesTyped', text: 'b' }], { notes: 'b' }],
    [
      'dictation adds to the notes',
      { notes: 'Mirror hit.' },
      [{ type: 'notesDictated', text: 'At ramp 7.' }],
      { notes: 'Mirror hit. At ramp 7.' },
    ],
    [
      'handed-over notes replace the notes',
      { notes: 'mine' },
      [{ type: 'notesHandedOver', text: 'theirs' }],
      { notes: 'theirs' },
    ],
    ['a place is typed', {}, [{ type: 'locationTyped', text: 'Gardermoen' }], { locationText: 'Gardermoen' }],
    ['a report language is chosen', {}, [{ type: 'reportLanguageChosen', code: 'sv' }], { reportLanguage: 'sv' }],
    ['the clock moves', {}, [{ type: 'clockTicked', now: 30_000 }], { now: 30_000 }],
    [
      'a draft read again replaces what the draft held',
      { type: 'accident', notes: 'x' },
      [{ type: 'draftRestored', draft: { type: 'vehicle_damage', notes: 'kept', locationText: 'E6' } }],
      { type: 'vehicle_damage', notes: 'kept', locationText: 'E6' },
    ],
    [
      'stored photos arrive',
      { photosLoaded: false },
      [{ type: 'photosRead', photos: [shown('p1')] }],
      { photos: [shown('p1')], photosLoaded: true },
    ],
    [
      'stored photos cannot be read',
      { photosLoaded: false },
      [{ type: 'photosReadFailed' }],
      { photos: [], photosLoaded: true, photosReadFailed: true },
    ],
    [
      'added photos follow the shown ones',
      { photos: [shown('p1')] },
      [{ type: 'photosAdded', photos: [shown('p2')] }],
      { photos: [shown('p1'), shown('p2')] },
    ],
    [
      'a removed photo goes',
      { photos: [shown('p1'), shown('p2')] },
      [{ type: 'photoRemoved', id: 'p1' }],
      { photos: [shown('p2')] },
    ],
    [
      'a position is taken',
      {},
      [{ type: 'located', position: { lat: 60.8, lng: 11.1 } }],
      { position: { lat: 60.8, lng: 11.1 } },
    ],
    [
      'a position is removed',
      { position: { lat: 60.8, lng: 11.1 } },
      [{ type: 'positionRemoved' }],
      { position: null },
    ],
    ['a shared report says so', { report: 'R' }, [{ type: 'reportShared' }], { status: 'shared' }],
    [
      'a local save lands in the history',
      { history: { entries: [], mark: 'write' } },
      [{ type: 'historySaved', entries: [entry('1')] }],
      { history: { entries: [entry('1')], mark: null } },
    ],
    [
      'a failed local save stays beside its button until pressed again',
      {},
      [{ type: 'historyWriteFailed', failure: 'Not saved' }],
      { history: { entries: [], mark: 'write' }, saveFailure: { local: 'Not saved', account: null } },
    ],
    [
      'pressing save again clears the last failure first',
      { saveFailure: { local: 'Not saved', account: 'Not sent' } },
      [{ type: 'localSaveStarted' }],
      { saveFailure: { local: null, account: 'Not sent' } },
    ],
    [
      'a failed delete marks the history but leaves the save button alone',
      { history: { entries: [entry('1')], mark: null } },
      [{ type: 'historyWriteFailed' }],
      { history: { entries: [entry('1')], mark: 'write' }, saveFailure: { local: null, account: null } },
    ],
    [
      'a history read again after a failure replaces it',
      { history: { entries: [], mark: 'read' }, legacy: false },
      [{ type: 'historyReloaded', history: { entries: [entry('2')], mark: null }, legacy: true }],
      { history: { entries: [entry('2')], mark: null }, legacy: true },
    ],
    [
      'an account save failure stays until the next press, which clears it',
      {},
      [{ type: 'accountSaveFailed', failure: 'Not sent' }],
      { saveFailure: { local: null, account: 'Not sent' } },
    ],
    [
      'a new account save clears the old failure',
      { saveFailure: { local: null, account: 'Not sent' } },
      [{ type: 'accountSaveStarted' }],
      { saveFailure: { local: null, account: null } },
    ],
  ])('%s', (_name, before, actions, after) => {
    // Objects match on the named fields only, so a row has to list a field to guard it. Arrays
    // must match in length too, which is why `photos: []` proves the photos are gone.
    expect(run(start(before), actions)).toMatchObject(after);
  });

  it('records the cloud path of an uploaded photo on that photo only', () => {
    const state = run(start({ photos: [shown('p1'), shown('p2')] }), [
      { type: 'photoUploaded', id: 'p2', path: 'u1/p2.jpg' },
    ]);
    // Mapping every photo checks the neighbour and the order as well: `p1` still has no path, and
    // `p2` stays second.
    expect(state.photos.map((item) => item.photo.cloudPath)).toEqual([undefined, 'u1/p2.jpg']);
  });

  it('keeps each kind of work busy until it ends, and a second start changes nothing', () => {
    const once = run(start(), [{ type: 'workStarted', work: 'photos' }]);
    // `toBe` asks for the same object: work already marked busy returns the state untouched, not
    // an equal copy.
    expect(reduceIncident(once, { type: 'workStarted', work: 'photos' })).toBe(once);
    expect(photosLocked(once)).toBe(true);
    // The type is filled in so that the running photo work is the only thing left that can refuse
    // the save.
    expect(canSaveLocally({ ...once, type: 'vehicle_damage' })).toBe(false);
    expect(photosLocked(run(once, [{ type: 'workEnded', work: 'photos' }]))).toBe(false);
  });
});

describe('writing the report', () => {
  const ready = () => start({ type: 'vehicle_damage' });

  it('takes the answer of the running request and shows it as a draft again', () => {
    // Sharing first moves the status to `shared`; without that step the `draft` expected below
    // would hold even if the answer left the status alone.
    const asked = run(ready(), [{ type: 'reportShared' }, { type: 'generateStarted' }]);
    // A fresh state has `nextRequest` 1, so the first request takes 1 and leaves 2 for the next.
    expect(asked.generating).toBe(1);
    expect(canGenerate(asked)).toBe(false);
    // A refused start must not use up a number or replace the running one, or the answer to
    // request 1 would no longer match.
    expect(reduceIncident(asked, { type: 'generateStarted' })).toBe(asked);
    expect(run(asked, [{ type: 'generated', request: 1, report: 'Report' }])).toMatchObject({
      generating: null,
      report: 'Report',
      status: 'draft',
    });
  });

  it('drops a late answer of an earlier request after a newer one started', () => {
    // Request 1 fails and clears `generating`, then the second start takes number 2. The answer to
    // 1 arrives while 2 is awaited, and since 1 is not 2 it is dropped.
    const state = run(ready(), [
      { type: 'generateStarted' },
      { type: 'generateFailed', request: 1 },
      { type: 'generateStarted' },
      { type: 'generated', request: 1, report: 'old' },
    ]);
    expect(state).toMatchObject({ generating: 2, report: '' });
    expect(run(state, [{ type: 'generated', request: 2, report: 'new' }]).report).toBe('new');
  });

  it('after a failure keeps the earlier report and lets the driver try again', () => {
    // A failure clears `generating` and nothing else, so the text from request 1 outlives the
    // failed request 2.
    const failed = run(ready(), [
      { type: 'generateStarted' },
      { type: 'generated', request: 1, report: 'first' },
      { type: 'generateStarted' },
      { type: 'generateFailed', request: 2 },
    ]);
    expect(failed).toMatchObject({ generating: null, report: 'first' });
    expect(canGenerate(failed)).toBe(true);
    // The failed request used up number 2, so the retry is 3; an answer sent as 2 would be
    // ignored.
    expect(run(failed, [{ type: 'generateStarted' }, { type: 'generated', request: 3, report: 'second' }]).report).toBe(
      'second',
    );
  });

  it.each<[string, Partial<IncidentState>]>([
    ['no type is chosen', { type: null }],
    ['dictation is still running', { mediaBusy: true }],
  ])('is not asked for while %s', (_name, patch) => {
    // The patch comes after the type, so the first row can take the type away while the second
    // keeps it and is stopped by dictation alone.
    const state = start({ type: 'vehicle_damage', ...patch });
    expect(canGenerate(state)).toBe(false);
    expect(reduceIncident(state, { type: 'generateStarted' })).toBe(state);
  });
});

describe('what the save buttons allow', () => {
  // The two booleans are the expected local save and account save. The account save needs
  // everything the local one needs, plus no position being taken and no account save running, so
  // the last two rows allow only the local save.
  it.each<[string, Partial<IncidentState>, boolean, boolean]>([
    ['a chosen type with photos read', { type: 'vehicle_damage' }, true, true],
    ['no type', { type: null }, false, false],
    ['photos still being read', { type: 'vehicle_damage', photosLoaded: false }, false, false],
    [
      'a photo being added',
      { type: 'vehicle_damage', busy: { photos: true, account: false, locating: false, sharing: false } },
      false,
      false,
    ],
    [
      'the position being taken',
      { type: 'vehicle_damage', busy: { photos: false, account: false, locating: true, sharing: false } },
      true,
      false,
    ],
    [
      'an account save running',
      { type: 'vehicle_damage', busy: { photos: false, account: true, locating: false, sharing: false } },
      true,
      false,
    ],
  ])('%s', (_name, patch, local, account) => {
    const state = start(patch);
    expect([canSaveLocally(state), canSaveToAccount(state)]).toEqual([local, account]);
  });

  it('stops offering more photos at the limit', () => {
    const photos = Array.from({ length: MAX_INCIDENT_PHOTOS }, (_, i) => shown(`p${i}`));
    // Dropping one photo leaves the list one short of the limit, so the two checks sit on either
    // side of the boundary.
    expect(photosFull(start({ photos: photos.slice(1) }))).toBe(false);
    expect(photosFull(start({ photos }))).toBe(true);
  });
});

describe('discarding a draft', () => {
  // The busy rows choose a type so that there is content to discard; the refusal can then come
  // only from the running work. Notes are trimmed before they count, so spaces and a line break
  // are no content.
  it.each<[string, Partial<IncidentState>, boolean]>([
    ['an empty draft has nothing to discard', {}, false],
    ['a chosen type alone is worth discarding', { type: 'other' }, true],
    ['blank notes alone are not', { notes: '  \n' }, false],
    ['a photo alone is', { photos: [shown('p1')] }, true],
    ['not while photos are being added', { type: 'other', busy: { ...start().busy, photos: true } }, false],
    ['not while the account save sends it', { type: 'other', busy: { ...start().busy, account: true } }, false],
    ['not while dictation still writes the notes', { type: 'other', mediaBusy: true }, false],
    ['not while a report is written from it', { type: 'other', generating: 1 }, false],
  ])('%s', (_name, patch, allowed) => {
    expect(canDiscardDraft(start(patch))).toBe(allowed);
  });
});
