/*
 * Checks that the hook leaves no platform watch running once its request has ended, whether by a
 * newer request, by unmounting or by `cancel`. A fake adapter that never answers keeps each
 * request waiting, so only an abort can settle it within the test, and the adapter's count of open
 * watches shows whether the abort reached `clearWatch`.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GeolocationAdapter } from './geolocation-adapter';
import { POSITION_REQUESTS } from './position-requests';
import { usePositionRequest } from './use-position-request';

/**
 * Ids start at 1 and stay in `live` until cleared, so `watching()` counts the watches still open.
 */
function silentPlatform() {
  const live = new Set<number>();
  let next = 1;
  const geolocation: GeolocationAdapter = {
    watchPosition: () => {
      live.add(next);
      return next++;
    },
    clearWatch: (id) => void live.delete(id),
  };
  return { geolocation, watching: () => live.size };
}

describe('usePositionRequest', () => {
  it('a new request ends the one before it, and leaving the screen ends the one still waiting', async () => {
    const platform = silentPlatform();
    const { result, unmount } = renderHook(() => usePositionRequest());
    const rule = { ...POSITION_REQUESTS.parking, geolocation: platform.geolocation };
    const first = result.current.request(rule);
    const second = result.current.request(rule);
    await expect(first).resolves.toMatchObject({ ok: false, reason: 'aborted' });
    // The second request cleared watch 1 before opening watch 2, so one remains.
    expect(platform.watching()).toBe(1);
    unmount();
    await expect(second).resolves.toMatchObject({ ok: false, reason: 'aborted' });
    expect(platform.watching()).toBe(0);
  });

  it('cancel ends the running request without starting another', async () => {
    const platform = silentPlatform();
    const { result } = renderHook(() => usePositionRequest());
    const asked = result.current.request({ ...POSITION_REQUESTS.incidentReport, geolocation: platform.geolocation });
    result.current.cancel();
    await expect(asked).resolves.toMatchObject({ ok: false, reason: 'aborted' });
    expect(platform.watching()).toBe(0);
  });
});
