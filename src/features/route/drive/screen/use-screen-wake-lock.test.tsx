/*
 * Drives the wake lock hook against a fake platform lock whose requests stay open until the test
 * grants them. That lets a test place the grant before or after the page hides or the drive ends,
 * and then see whether the lock was released.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenWakeLock } from './use-screen-wake-lock';

function fakeWakeLock() {
  const locks: { released: boolean }[] = [];
  const pending: ((lock: { release(): Promise<void> }) => void)[] = [];
  const wakeLock = {
    request: vi.fn(
      () =>
        new Promise<{ release(): Promise<void> }>((resolve) => {
          pending.push(resolve);
        }),
    ),
  };
  // Answers the oldest open request. The lock is recorded at once, but the hook receives it only
  // in a later microtask.
  const grant = () => {
    const lock = { released: false };
    locks.push(lock);
    pending.shift()?.({
      release: () => {
        lock.released = true;
        return Promise.resolve();
      },
    });
  };
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  return { wakeLock, locks, grant };
}

function setVisibility(state: 'visible' | 'hidden') {
  // Setting the property fires nothing by itself, so the event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the screen wake lock', () => {
  it('is released when the page hides and taken again when it shows', async () => {
    const { wakeLock, locks, grant } = fakeWakeLock();
    const { unmount } = renderHook(() => useScreenWakeLock(true));
    grant();
    // The count already holds; awaiting lets the hook store the lock, which hiding must then
    // release synchronously.
    await vi.waitFor(() => expect(locks).toHaveLength(1));
    setVisibility('hidden');
    expect(locks[0]!.released).toBe(true);
    setVisibility('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    grant();
    // Lets the second lock be stored, so unmounting releases a held lock and not a late one.
    await Promise.resolve();
    unmount();
    await vi.waitFor(() => expect(locks[1]!.released).toBe(true));
  });

  it('lets go of a lock granted after the drive ended, and takes none while inactive', async () => {
    const { wakeLock, locks, grant } = fakeWakeLock();
    const { rerender } = renderHook(({ active }) => useScreenWakeLock(active), { initialProps: { active: true } });
    // Ends the drive while the request is still open.
    rerender({ active: false });
    grant();
    await vi.waitFor(() => expect(locks[0]!.released).toBe(true));
    rerender({ active: false });
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
  });
});
