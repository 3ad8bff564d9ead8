/*
 * Checks the per-account incident history through its public functions and the browser's local
 * storage. The tests add, remove and read entries for one user, and write raw strings to storage
 * where they need content the module would not produce itself. Each test counts on starting with
 * empty storage, as the expected lists hold only its own entries.
 */
import { describe, expect, it } from 'vitest';
import {
  addIncidentRecord,
  hasLegacyIncidentHistory,
  isIncidentRecord,
  readIncidentHistory,
  removeIncidentRecord,
  type IncidentRecord,
} from './incident-history';

const USER = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';
/**
 * The stored key is spelled out here, so changing it in the module fails the bad-entry test.
 */
const KEY = `haulvik.incidents.account.v1:${USER}`;
const entry = (id: number, change: Partial<IncidentRecord> = {}): IncidentRecord => ({
  id: String(id),
  ts: '2026-12-28T12:00:00.000Z',
  type: 'accident',
  typeLabel: 'Accident',
  notes: '',
  photoCount: 0,
  summary: `Accident ${id}`,
  ...change,
});

describe('the local incident history', () => {
  it('keeps the newest 50, newest first', () => {
    // Entry 51 pushes out entry 1, leaving ids 51 down to 2.
    for (let i = 1; i <= 51; i += 1) addIncidentRecord(USER, entry(i));
    const list = readIncidentHistory(USER);
    expect(list).toHaveLength(50);
    expect([list[0]?.id, list[49]?.id]).toEqual(['51', '2']);
  });

  it('removes by id and writes the list back unchanged for an unknown id', () => {
    addIncidentRecord(USER, entry(1, { localPhotoIds: ['p1'] }));
    addIncidentRecord(USER, entry(2, { localPhotoIds: ['p1'] }));
    expect(removeIncidentRecord(USER, '1').map((item) => item.id)).toEqual(['2']);
    expect(removeIncidentRecord(USER, 'nope').map((item) => item.id)).toEqual(['2']);
  });

  // One invalid entry makes the whole read throw rather than being dropped, and the add throws
  // before writing, so the stored text stays identical.
  it('leaves a list with one bad entry as it is and refuses to add to it', () => {
    const stored = JSON.stringify([entry(1), { ...entry(2), photoCount: -1 }]);
    window.localStorage.setItem(KEY, stored);
    expect(() => readIncidentHistory(USER)).toThrow();
    expect(() => addIncidentRecord(USER, entry(3))).toThrow();
    expect(window.localStorage.getItem(KEY)).toBe(stored);
  });

  // The type may be any string, but an optional field must be absent or valid: null is refused.
  it.each([
    ['a full entry', entry(1, { location: 'E6', localPhotoIds: ['a'] }), true],
    ['an unknown type id', entry(1, { type: 'flood' }), true],
    ['a fractional photo count', entry(1, { photoCount: 1.5 }), false],
    ['a null location', { ...entry(1), location: null }, false],
    ['a photo id that is a number', { ...entry(1), localPhotoIds: [1] }, false],
    ['no summary', { ...entry(1), summary: undefined }, false],
    ['a list', [entry(1)], false],
  ])('%s is %s', (_name, value, ok) => {
    expect(isIncidentRecord(value)).toBe(ok);
  });

  it('notices entries from before the per-account history without reading them', () => {
    expect(hasLegacyIncidentHistory()).toBe(false);
    // Text that cannot be parsed shows that the check looks only for the key's presence.
    window.localStorage.setItem('haulvik.incidents', 'not even JSON');
    expect(hasLegacyIncidentHistory()).toBe(true);
    expect(readIncidentHistory(USER)).toEqual([]);
  });
});
