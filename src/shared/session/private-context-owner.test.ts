/*
 * Checks that private route and assistant data leaves the device whenever its owner changes, and
 * that tokens taken under an earlier owner stop being current. The first group compares the stored
 * owner with the next one and looks at which keys survive. The second works on the module's
 * generation counter, which lives in memory and carries over from test to test, so it compares
 * tokens and never expects a fixed number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PRIVATE_CONTEXT_OWNER_KEY,
  PRIVATE_LOCAL_KEYS,
  PRIVATE_SESSION_KEYS,
  isPrivateContextOwnerCurrent,
  privateContextOwnerToken,
  switchPrivateContextOwner,
} from './private-context-owner';

/**
 * Settings that belong to the phone and not to an account, so they must survive each change of
 * owner.
 */
const DEVICE_KEYS = { 'haulvik.lang': 'pl', 'haulvik.theme': 'light', 'haulvik.truckProfile.v2': '{"v":2}' };

/**
 * Leaves the owner key alone; each test decides who owned the data before.
 */
function seedPrivateData(): void {
  for (const key of PRIVATE_LOCAL_KEYS) window.localStorage.setItem(key, `${key}-value`);
  for (const key of PRIVATE_SESSION_KEYS) window.sessionStorage.setItem(key, `${key}-value`);
  for (const [key, value] of Object.entries(DEVICE_KEYS)) window.localStorage.setItem(key, value);
}

function privateKeysLeft(): string[] {
  return [
    ...PRIVATE_LOCAL_KEYS.filter((key) => window.localStorage.getItem(key) !== null),
    ...PRIVATE_SESSION_KEYS.filter((key) => window.sessionStorage.getItem(key) !== null),
  ];
}

function deviceKeys(): Record<string, string | null> {
  return Object.fromEntries(Object.keys(DEVICE_KEYS).map((key) => [key, window.localStorage.getItem(key)]));
}

describe('switchPrivateContextOwner', () => {
  beforeEach(seedPrivateData);

  it('keeps everything on a reload of the same driver', () => {
    // Written straight to storage, as an earlier page load would have left it. The stored id
    // decides whether data is kept, not the owner held in memory.
    window.localStorage.setItem(PRIVATE_CONTEXT_OWNER_KEY, 'driver-1');
    switchPrivateContextOwner('driver-1');
    expect(privateKeysLeft()).toHaveLength(PRIVATE_LOCAL_KEYS.length + PRIVATE_SESSION_KEYS.length);
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBe('driver-1');
  });

  // In the second row the stored owner is null, which does not match `driver-2`, so data of
  // unknown origin is removed too. In the last row the blanks trim to nothing, which counts as
  // signed out.
  it.each([
    ['another driver signs in', 'driver-1', 'driver-2', 'driver-2'],
    ['a first sign-in on a device with data but no owner', null, 'driver-2', 'driver-2'],
    ['nobody is signed in any more', 'driver-1', null, null],
    ['an id of blanks counts as nobody', 'driver-1', '   ', null],
  ])('removes the private data when %s, and nothing else', (_name, before, next, owner) => {
    if (before) window.localStorage.setItem(PRIVATE_CONTEXT_OWNER_KEY, before);
    switchPrivateContextOwner(next);
    expect(privateKeysLeft()).toEqual([]);
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBe(owner);
    expect(deviceKeys()).toEqual(DEVICE_KEYS);
  });

  it('stores and compares a user id trimmed', () => {
    switchPrivateContextOwner('  driver-1 ');
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBe('driver-1');
    // The first switch may have cleared the data, so it is seeded again. It survives the second
    // switch only if the stored id has no blanks.
    seedPrivateData();
    switchPrivateContextOwner('driver-1');
    expect(privateKeysLeft()).toHaveLength(PRIVATE_LOCAL_KEYS.length + PRIVATE_SESSION_KEYS.length);
  });

  it('ends quietly when storage fails, keeping what was already removed', () => {
    window.localStorage.setItem(PRIVATE_CONTEXT_OWNER_KEY, 'driver-1');
    // Taken before the spy replaces it, so that the first two calls can still remove keys.
    const realRemove = Storage.prototype.removeItem;
    let calls = 0;
    // A plain function rather than an arrow, because `this` has to be the storage object being
    // called.
    const remove = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
      calls += 1;
      // Calls 1 and 2 remove the first two local keys and call 3 throws. The new owner is then
      // never written, so `driver-1` stays stored and the next switch to `driver-2` tries the
      // removal again.
      if (calls > 2) throw new DOMException('denied', 'SecurityError');
      realRemove.call(this, key);
    });
    try {
      expect(() => switchPrivateContextOwner('driver-2')).not.toThrow();
    } finally {
      remove.mockRestore();
    }
    expect(window.localStorage.getItem(PRIVATE_LOCAL_KEYS[0])).toBeNull();
    expect(window.localStorage.getItem(PRIVATE_LOCAL_KEYS[1])).toBeNull();
    expect(window.localStorage.getItem(PRIVATE_LOCAL_KEYS[2])).not.toBeNull();
  });
});

describe('privateContextOwnerToken', () => {
  it('stays current while the same driver stays signed in, and not after any change of owner', () => {
    switchPrivateContextOwner('driver-1');
    // Taken after the switch, because the switch itself may advance the generation.
    const token = privateContextOwnerToken('driver-1');
    switchPrivateContextOwner('driver-1');
    expect(isPrivateContextOwnerCurrent(token)).toBe(true);
    switchPrivateContextOwner(null);
    // The same driver is back, but the generation has moved on twice, so matching user ids do not
    // make the old token current again.
    switchPrivateContextOwner('driver-1');
    expect(isPrivateContextOwnerCurrent(token)).toBe(false);
  });
});
