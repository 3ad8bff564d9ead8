/*
 * Drives requestPosition through a fake adapter, with the test playing the device: ask starts a
 * request, send and fail push fixes and errors into the open watches, and the awaited result shows
 * how the request ended. The age of a fix is judged by the fixed clock NOW, while the deadline
 * runs on timers that some tests fake. Many tests also count the open watches, because a request
 * that has ended must not leave one running. The last group checks the rules behind these endings
 * directly, without a watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GEOLOCATION_ERROR,
  GeolocationError,
  type AdapterPosition,
  type GeolocationAdapter,
  type PositionErrorCallback,
  type PositionRequestOptions,
} from './geolocation-adapter';
import { POSITION_REQUESTS } from './position-requests';
import {
  isBetterFix,
  isGoodFix,
  positionFailure,
  requestPosition,
  type PositionRequest,
  type PositionRule,
} from './request-position';

const NOW = 1_800_000_000_000;
const now = () => NOW;
/**
 * Degrees of latitude per metre, so 30 * M_LAT moves a point about 30 m north.
 */
const M_LAT = 1 / 111_195;

interface Sent {
  accuracy?: number;
  latitude?: number;
  timestamp?: number;
}

/** The platform edge: each watch's callbacks, so a test sends fixes and errors as the device would. */
function fakeGeolocation() {
  // Holds the open watches only: clearWatch removes the entry, so the size of the map shows
  // whether a request has let go.
  const watches = new Map<number, { emit: (p: AdapterPosition) => void; fail?: PositionErrorCallback }>();
  const asked: PositionRequestOptions[] = [];
  let next = 1;
  const adapter: GeolocationAdapter = {
    watchPosition: (emit, fail, options) => {
      watches.set(next, { emit, fail });
      asked.push(options ?? {});
      return next++;
    },
    clearWatch: (id) => void watches.delete(id),
  };
  // The defaults make a fix that is good for planning: 10 m and taken at NOW. It loops over a
  // copy, since a callback may clear its own watch during the loop. With no watch open, nothing is
  // delivered.
  const send = ({ accuracy = 10, latitude = 60, timestamp = NOW }: Sent = {}) =>
    [...watches.values()].forEach(({ emit }) =>
      emit({
        timestamp,
        coords: {
          latitude,
          longitude: 10,
          accuracy,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
      }),
    );
  const fail = (code: (typeof GEOLOCATION_ERROR)[keyof typeof GEOLOCATION_ERROR]) =>
    [...watches.values()].forEach(({ fail }) => fail?.(new GeolocationError(code, 'platform said no')));
  // The count is a function because the map changes after this object is built; a plain number
  // would stay at 0.
  return { adapter, send, fail, asked, watching: () => watches.size };
}

const PLANNING: PositionRule = POSITION_REQUESTS.planner;

/**
 * The patch comes last, so a test can add a signal or replace the whole planning rule. Tests send
 * a fix as soon as this returns, so requestPosition has to open its watch synchronously or that
 * fix would be missed.
 */
function ask(geo: ReturnType<typeof fakeGeolocation>, patch: Partial<PositionRequest> = {}) {
  const seen: { accuracy: number; good: boolean }[] = [];
  const result = requestPosition({
    ...PLANNING,
    geolocation: geo.adapter,
    now,
    onFix: (fix, good) => seen.push({ accuracy: fix.accuracy, good }),
    ...patch,
  });
  return { result, seen };
}

// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('requestPosition', () => {
  it('ends at once with a fix good enough, and stops the watch', async () => {
    const geo = fakeGeolocation();
    const { result } = ask(geo);
    geo.send({ accuracy: 12 });
    await expect(result).resolves.toMatchObject({ ok: true, fix: { latitude: 60, accuracy: 12, timestamp: NOW } });
    expect(geo.watching()).toBe(0);
  });

  it('shows a coarse fix, waits on, and ends with the good one that follows', async () => {
    const geo = fakeGeolocation();
    const { result, seen } = ask(geo);
    geo.send({ accuracy: 120 });
    geo.send({ accuracy: 118, timestamp: NOW + 1 }); // not clearly better: not shown
    expect(geo.watching()).toBe(1);
    // 20 m is within the 50 m limit, so this fix ends the request and clears the watch. The 5 m
    // fix after it finds no watch, and the result stays at 20 m.
    geo.send({ accuracy: 20, timestamp: NOW + 2 });
    geo.send({ accuracy: 5, timestamp: NOW + 3 }); // after the end: nobody listens
    await expect(result).resolves.toMatchObject({ ok: true, fix: { accuracy: 20 } });
    expect(seen).toEqual([
      { accuracy: 120, good: false },
      { accuracy: 20, good: true },
    ]);
  });

  // The deadline gives "imprecise" when some fix is held and "timeout" when none is. The third row
  // is accurate enough at 10 m but 61 s old against a limit of 60 s, so it is held without ending
  // the request.
  it.each([
    [
      'with a coarse fix held, ends with it as not precise enough',
      [{ accuracy: 90 }],
      { reason: 'imprecise', fix: { accuracy: 90 } },
    ],
    ['with no fix at all, ends as timed out', [], { reason: 'timeout', fix: null }],
    [
      'with a fix that was stale already, keeps it as not precise enough',
      [{ accuracy: 10, timestamp: NOW - 61_000 }],
      { reason: 'imprecise', fix: { accuracy: 10 } },
    ],
  ])('at its deadline, %s', async (_name, fixes, ending) => {
    vi.useFakeTimers();
    const geo = fakeGeolocation();
    const { result } = ask(geo);
    fixes.forEach((fix) => geo.send(fix));
    // Stops at 19,999 ms of the 20,000 ms limit to show the watch is still open; the one
    // millisecond after that ends it.
    await vi.advanceTimersByTimeAsync(PLANNING.timeoutMs - 1);
    expect(geo.watching()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ ok: false, ...ending });
    expect(geo.watching()).toBe(0);
  });

  it('takes the first fix, however coarse, for a screen that only searches around the driver', async () => {
    const geo = fakeGeolocation();
    const { result } = ask(geo, POSITION_REQUESTS.parking);
    // An hour old and of unknown accuracy, yet accepted: both limits of the parking rule are
    // infinite, so no fix is too coarse or too old.
    geo.send({ accuracy: Number.POSITIVE_INFINITY, timestamp: NOW - 3_600_000 });
    await expect(result).resolves.toMatchObject({ ok: true, fix: { accuracy: Number.POSITIVE_INFINITY } });
    // Shows how the rule's highAccuracy, maxAgeMs and timeoutMs reach the platform as W3C options.
    expect(geo.asked).toEqual([{ enableHighAccuracy: false, maximumAge: 60_000, timeout: 8_000 }]);
  });

  it('takes a fresh fix after a remembered one of the same place and accuracy', async () => {
    const geo = fakeGeolocation();
    const { result } = ask(geo);
    // At 90 s this fix is past the 60 s limit, so it is only held. The next one is neither closer
    // nor more accurate, so its age alone has to be enough for it to replace the held fix and end
    // the request.
    geo.send({ accuracy: 10, timestamp: NOW - 90_000 });
    geo.send({ accuracy: 10, timestamp: NOW - 1_000 });
    await expect(result).resolves.toMatchObject({ ok: true, fix: { timestamp: NOW - 1_000 } });
  });

  it.each([
    [GEOLOCATION_ERROR.PERMISSION_DENIED, 'denied'],
    [GEOLOCATION_ERROR.TIMEOUT, 'timeout'],
    [GEOLOCATION_ERROR.POSITION_UNAVAILABLE, 'unavailable'],
    [GEOLOCATION_ERROR.INSECURE, 'insecure'],
    [GEOLOCATION_ERROR.UNSUPPORTED, 'unsupported'],
  ] as const)('a platform error %i ends as %s, keeping the coarse fix held', async (code, reason) => {
    const geo = fakeGeolocation();
    const { result } = ask(geo);
    // 300 m is too coarse to end the request, so the fix is still held when the error arrives and
    // must come back with the failure.
    geo.send({ accuracy: 300 });
    geo.fail(code);
    await expect(result).resolves.toMatchObject({ ok: false, reason, fix: { accuracy: 300 } });
    expect(geo.watching()).toBe(0);
  });

  it('is refused without any fix when permission is denied', async () => {
    const geo = fakeGeolocation();
    const { result, seen } = ask(geo);
    geo.fail(GEOLOCATION_ERROR.PERMISSION_DENIED);
    await expect(result).resolves.toEqual({ ok: false, reason: 'denied', fix: null });
    expect(seen).toEqual([]);
  });

  it('ends as aborted when the screen lets go, stopping the watch and its deadline', async () => {
    vi.useFakeTimers();
    const geo = fakeGeolocation();
    const controller = new AbortController();
    const { result } = ask(geo, { signal: controller.signal });
    geo.send({ accuracy: 80 });
    controller.abort();
    await expect(result).resolves.toMatchObject({ ok: false, reason: 'aborted', fix: { accuracy: 80 } });
    expect(geo.watching()).toBe(0);
    // The deadline timer has to be cleared along with the watch; otherwise it would still fire for
    // a request that is over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never starts a watch for a request aborted before it began', async () => {
    const geo = fakeGeolocation();
    // This signal is aborted from the start and will fire no abort event, so the request has to
    // check its state before opening a watch.
    const { result } = ask(geo, { signal: AbortSignal.abort() });
    await expect(result).resolves.toEqual({ ok: false, reason: 'aborted', fix: null });
    expect(geo.asked).toEqual([]);
  });

  it('answers rather than throws without positioning', async () => {
    // An explicit null means no positioning at all. Leaving geolocation out, as the last case here
    // does, falls back to the shared adapter.
    await expect(requestPosition({ ...PLANNING, geolocation: null })).resolves.toEqual({
      ok: false,
      reason: 'unsupported',
      fix: null,
    });
    // The thrown error carries no position code, so it is reported as "unavailable".
    const broken: GeolocationAdapter = {
      watchPosition: () => {
        throw new Error('plugin missing');
      },
      clearWatch: () => {},
    };
    await expect(requestPosition({ ...PLANNING, geolocation: broken })).resolves.toMatchObject({
      ok: false,
      reason: 'unavailable',
    });
    // jsdom has no geolocation: the shared adapter must say so rather than throw.
    await expect(requestPosition(POSITION_REQUESTS.services)).resolves.toMatchObject({
      ok: false,
      reason: 'unsupported',
    });
  });

  // The fix arrives while watchPosition is still running, before the request knows the id 7. The
  // request must remember that it has ended and clear the watch once the id is returned.
  it('ends at once for an adapter that answers before it hands back its watch', async () => {
    let cleared: number | null = null;
    const eager: GeolocationAdapter = {
      watchPosition: (emit) => {
        emit({ timestamp: NOW, coords: { latitude: 60, longitude: 10, accuracy: 4 } } as AdapterPosition);
        return 7;
      },
      clearWatch: (id) => {
        cleared = id;
      },
    };
    await expect(requestPosition({ ...PLANNING, geolocation: eager, now })).resolves.toMatchObject({ ok: true });
    expect(cleared).toBe(7);
  });
});

describe('which fix counts', () => {
  // Accuracy is compared in whole metres: 50.4 counts as 50 and passes, 50.6 counts as 51 and
  // fails. The age limit is inclusive, so 60,000 ms is still good and 60,001 ms is not.
  it.each([
    [50, NOW, true],
    [50.4, NOW, true],
    [50.6, NOW, false],
    [Number.POSITIVE_INFINITY, NOW, false],
    [10, NOW - 60_000, true],
    [10, NOW - 60_001, false],
  ])('accuracy %s m taken at %s is good for planning: %s', (accuracy, timestamp, good) => {
    expect(isGoodFix({ accuracy, timestamp }, PLANNING, NOW)).toBe(good);
  });

  const fix = (patch: Partial<{ latitude: number; accuracy: number; timestamp: number }> = {}) => ({
    latitude: 60,
    longitude: 10,
    accuracy: 10,
    timestamp: NOW,
    ...patch,
  });
  // The new fixes are 1 ms newer except in the last row, where being older loses despite 1 m
  // accuracy. The second row uses 40.01 m so that rounding in the distance calculation cannot drop
  // it below 40 m.
  it.each([
    ['30 m away, as accurate', fix({ latitude: 60 + 30 * M_LAT, timestamp: NOW + 1 }), false],
    ['40 m away', fix({ latitude: 60 + 40.01 * M_LAT, timestamp: NOW + 1 }), true],
    ['6 m more accurate, in place', fix({ accuracy: 4, timestamp: NOW + 1 }), true],
    ['older', fix({ accuracy: 1, timestamp: NOW - 1 }), false],
  ])('a new fix %s replaces the held one: %s', (_name, next, expected) => {
    expect(isBetterFix(fix(), next)).toBe(expected);
  });

  // The codes are written as plain numbers, so renumbering GEOLOCATION_ERROR would show up here. A
  // failure without a code counts as "unavailable".
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [4, 'insecure'],
    [5, 'unsupported'],
    [undefined, 'unavailable'],
  ])('platform code %s is %s', (code, reason) => {
    expect(positionFailure(code)).toBe(reason);
  });
});
