/*
 * Checks how a fix is judged by accuracy and age, what the start of a drive makes of a fix near,
 * beside or away from the planned line, and how the position watch answers its callers. The clock
 * stands still at NOW, so the age of a fix follows from its timestamp alone. The watch tests play
 * the device by hand: a call of confirm or acquire opens a watch on the fake adapter at once, send
 * or fail then runs its callbacks, and the waiting promise settles after that.
 */
import { describe, expect, it } from 'vitest';
import {
  GeolocationError,
  type AdapterPosition,
  type GeolocationAdapter,
  type PositionErrorCallback,
} from '../../../../shared/position/geolocation-adapter';
import { assessFixQuality, type HeldFix } from './fix-quality';
import { createPositionWatch } from './position-watch';
import { decideStartPosition } from './start-position';

const NOW = 1_800_000_000_000;
const M_LAT = 1 / 111_195;
/**
 * A degree of longitude shrinks with the cosine of the latitude. At 60 degrees the cosine is 0.5,
 * so a metre east takes twice the degrees of a metre north; the value holds just for points near
 * that latitude.
 */
const M_LON = 1 / (111_195 * Math.cos((60 * Math.PI) / 180));
const fix = (patch: Partial<HeldFix> = {}): HeldFix => ({
  latitude: 60,
  longitude: 10,
  accuracy: 10,
  timestamp: NOW,
  ...patch,
});

describe('how good a fix is', () => {
  // The limit for a good fix gives way between 50.4 and 50.6 m, not at exactly 50. The weak range
  // still holds 150 m, and 151 m is already unusable.
  it.each([
    [50, 'good', true],
    [50.4, 'good', true],
    [50.6, 'weak', false],
    [150, 'weak', false],
    [151, 'unusable', false],
    [Number.POSITIVE_INFINITY, 'unusable', false],
  ])('accuracy %s m is %s', (accuracy, quality, usable) => {
    expect(assessFixQuality(fix({ accuracy }), NOW)).toMatchObject({ quality, usable });
  });

  it('a good fix 61 s old is cached and not usable', () => {
    expect(assessFixQuality(fix({ timestamp: NOW - 61_000 }), NOW)).toMatchObject({ cached: true, usable: false });
  });
});

describe('the start position against the route', () => {
  // Due north from the origin, 5 km, a vertex every 500 m.
  const line = Array.from({ length: 11 }, (_, i): [number, number] => [60 + i * 500 * M_LAT, 10]);
  const origin = { latitude: 60, longitude: 10 };

  // The first fix drifts 35 m and stays within the keep radius. The other two are about 2 km from
  // the origin, so their distance to the line decides: 100 m still joins, 121 m plans again, and
  // that check comes before the drift is looked at.
  it.each([
    ['35 m from the origin, on the line', fix({ latitude: 60 + 35 * M_LAT }), 'keep'],
    ['100 m beside the line 2 km on', fix({ latitude: 60 + 2000 * M_LAT, longitude: 10 + 100 * M_LON }), 'join'],
    ['121 m beside the line 2 km on', fix({ latitude: 60 + 2000 * M_LAT, longitude: 10 + 121 * M_LON }), 'recalculate'],
  ])('%s: %s', (_name, at, action) => {
    expect(decideStartPosition({ origin, fix: at, polyline: line }).action).toBe(action);
  });

  // An empty line has fewer than two points, so no match is tried and the drift alone decides.
  it.each([
    [150, 'keep'],
    [151, 'recalculate'],
  ])('without a route line, %s m from the origin: %s', (metres, action) => {
    const at = fix({ longitude: 10 + metres * M_LON });
    expect(decideStartPosition({ origin, fix: at, polyline: [] }).action).toBe(action);
  });
});

describe('waiting for a usable position', () => {
  // Holds the callbacks by watch id. Clearing a watch removes both of its callbacks, so a later
  // send or fail reaches nobody.
  function fakeAdapter() {
    const watches = new Map<number, (position: AdapterPosition) => void>();
    const failures = new Map<number, PositionErrorCallback | undefined>();
    let next = 1;
    const adapter: GeolocationAdapter = {
      watchPosition: (onPosition, onError) => {
        watches.set(next, onPosition);
        failures.set(next, onError);
        return next++;
      },
      clearWatch: (id) => {
        watches.delete(id);
        failures.delete(id);
      },
    };
    // The spread copies the callbacks first, because one of them may clear its own watch while the
    // loop runs.
    const fail = (code: 1 | 2 | 3) =>
      [...failures.values()].forEach((onError) => onError?.(new GeolocationError(code, 'platform')));
    const send = (at: HeldFix) =>
      [...watches.values()].forEach((emit) =>
        emit({
          timestamp: at.timestamp,
          coords: { ...at, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        }),
      );
    return { adapter, send, fail, watching: () => watches.size };
  }

  it('answers two quick callers with the same fix, once it is good enough, and stops watching', async () => {
    const { adapter, send, watching } = fakeAdapter();
    const watch = createPositionWatch({ geolocation: adapter, now: () => NOW });
    const first = watch.confirm();
    // The second call aborts the first acquisition but leaves its waiter in the list, so one good
    // fix answers both.
    const second = watch.confirm();
    send(fix({ accuracy: 80 }));
    expect(watch.state().status).toBe('weak');
    send(fix({ accuracy: 12, timestamp: NOW + 1 }));
    await expect(Promise.all([first, second])).resolves.toEqual([
      fix({ accuracy: 12, timestamp: NOW + 1 }),
      fix({ accuracy: 12, timestamp: NOW + 1 }),
    ]);
    expect(watching()).toBe(0);
  });

  it('gives nothing after the time-out when no fix was good enough', async () => {
    const { adapter, send } = fakeAdapter();
    const watch = createPositionWatch({ geolocation: adapter, now: () => NOW, timeoutMs: 20 });
    const waiting = watch.confirm();
    // A fix of 90 m is shown as weak but answers nobody; the 20 ms deadline then ends the wait
    // with null.
    send(fix({ accuracy: 90 }));
    await expect(waiting).resolves.toBeNull();
    expect(watch.state().status).toBe('weak');
  });

  it.each([
    [1, 'denied'],
    [3, 'unavailable'],
  ] as const)('a platform error %i with a weak fix held ends as %s, keeping the fix shown', async (code, status) => {
    const { adapter, send, fail, watching } = fakeAdapter();
    const watch = createPositionWatch({ geolocation: adapter, now: () => NOW });
    const waiting = watch.confirm();
    send(fix({ accuracy: 90 }));
    fail(code);
    await expect(waiting).resolves.toBeNull();
    expect(watch.state()).toMatchObject({ status, fix: { accuracy: 90 } });
    expect(watching()).toBe(0);
  });

  it('a new acquisition replaces the one under way: its late fix never arrives', async () => {
    const { adapter, send, watching } = fakeAdapter();
    const watch = createPositionWatch({ geolocation: adapter, now: () => NOW });
    watch.acquire();
    watch.acquire();
    expect(watching()).toBe(1);
    // Disposing clears the watch without touching the state, which is why the status still reads
    // acquiring below.
    watch.dispose();
    send(fix());
    expect(watching()).toBe(0);
    expect(watch.state().status).toBe('acquiring');
  });
});
