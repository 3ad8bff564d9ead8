/*
 * Checks that the geolocation adapter gives callers one kind of watch, with the same fix shape and
 * error codes, whether positions come from the Android plugin or from the browser. Two fakes stand
 * in for those sources: they record what they are asked and let a test push fixes and errors by
 * hand, while a recorder collects what the adapter passes on. Starting a watch is asynchronous, so
 * the order matters: call watchPosition, await `settle`, and only then send. The mapping from
 * failures to codes, reasons and text keys is tested first, on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GEOLOCATION_ERROR,
  GeolocationError,
  createGeolocationAdapter,
  geolocationErrorReason,
  type AdapterPosition,
  type BrowserGeolocation,
  type NativePositionPlugin,
} from '../../../shared/position/geolocation-adapter';
import { browserFailure, nativeFailureCode } from '../../../shared/position/geolocation-error';
import { servicesGeoUnsupportedTextKey } from './locate-for-services';
import { drivePermissionTextKey, locationErrorTextKey } from '../../../shared/position/location-text-keys';

/**
 * Carries only the three basic coordinates, so the expected result can show that the absent ones
 * become null.
 */
const OSLO = { timestamp: 1_700_000_000_000, coords: { latitude: 59.91, longitude: 10.75, accuracy: 6 } };
/**
 * Has `course` instead of `heading`, to show that the adapter reads the direction of travel from
 * that name too. Its time is one second after OSLO's, which keeps the two fixes apart in the
 * expected lists.
 */
const TROMSO = { timestamp: 1_700_000_001_000, coords: { latitude: 69.65, longitude: 18.96, accuracy: 9, course: 45 } };

/**
 * Both types are taken from the plugin interface itself, so the fake stops compiling if the
 * permission answer or the callback changes shape.
 */
type PermissionStates = Awaited<ReturnType<NativePositionPlugin['checkPermissions']>>;
type NativeCallback = Parameters<NativePositionPlugin['watchPosition']>[1];

/**
 * A promise that the test settles when it chooses, used to hold the adapter in the middle of a
 * step. The `!` marks are sound because the Promise constructor runs its function at once, so both
 * variables are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The Android shell's position plugin, answering as the native side would. */
function fakeNativePlugin(
  init: {
    /**
     * A pending promise keeps the permission question open, and a rejected one makes the check
     * itself fail.
     */
    permissions?: PermissionStates | Promise<PermissionStates>;
    /**
     * An Error here is thrown by the request, as opposed to a refusal, which is an ordinary answer
     * with denied states.
     */
    afterRequest?: PermissionStates | Error;
    /**
     * A promise lets a test delay the native id or make the creation of the watch fail.
     */
    watchId?: string | Promise<string>;
  } = {},
) {
  // Kept in call order across all four methods, so a test can check the sequence as well as what
  // was called.
  const calls: { method: string; options?: unknown }[] = [];
  // Never reset, not even by clearWatch. A test can thus send a fix after clearing and prove that
  // the adapter itself drops it.
  let watchCallback: NativeCallback | null = null;
  const plugin = {
    checkPermissions: vi.fn(async () => {
      calls.push({ method: 'checkPermissions' });
      // The await accepts a plain answer and a promise alike; a rejected promise throws here and
      // so fails checkPermissions.
      const states = await (init.permissions ?? { location: 'granted', coarseLocation: 'granted' });
      if (states instanceof Error) throw states;
      return states;
    }),
    requestPermissions: vi.fn(async () => {
      calls.push({ method: 'requestPermissions' });
      const after = init.afterRequest ?? { location: 'granted', coarseLocation: 'granted' };
      if (after instanceof Error) throw after;
      return after;
    }),
    watchPosition: vi.fn(async (options: unknown, callback: NativeCallback) => {
      calls.push({ method: 'watchPosition', options });
      // Stored before the id is returned, so fixes can arrive while the id is still pending.
      watchCallback = callback;
      return init.watchId ?? 'native-watch-7';
    }),
    clearWatch: vi.fn(async (options: unknown) => {
      calls.push({ method: 'clearWatch', options });
    }),
  };
  return {
    plugin: plugin as unknown as NativePositionPlugin,
    calls,
    methods: () => calls.map((c) => c.method),
    // Does nothing before the adapter has called the plugin's watchPosition, so a test that
    // forgets to settle first would see no fix at all.
    send: (position: unknown, error?: unknown) => watchCallback?.(position as never, error),
  };
}

/**
 * The browser counterpart: it keeps the two callbacks of the latest watch, so that a test can play
 * the part of the device.
 */
function fakeBrowser() {
  let success: PositionCallback | null = null;
  let failure: PositionErrorCallback | null = null;
  const browser = {
    watchPosition: vi.fn((ok: PositionCallback, err?: PositionErrorCallback | null, _options?: PositionOptions) => {
      success = ok;
      failure = err ?? null;
      // Deliberately different from the adapter's own first number, 1, so that a mix-up of the two
      // ids would show when the watch is cleared.
      return 41;
    }),
    clearWatch: vi.fn(),
  };
  // The same object is given out twice: `browser` with the type the adapter takes, `mock` with the
  // spy type needed to inspect its calls.
  return {
    browser: browser as BrowserGeolocation,
    mock: browser,
    send: (position: unknown) => success?.(position as GeolocationPosition),
    fail: (code: number, message: string) => failure?.({ code, message } as GeolocationPositionError),
  };
}

/**
 * Collects what reaches the caller. The arrays are filled in place, so they can be read at any
 * point in a test.
 */
function recorder() {
  const positions: AdapterPosition[] = [];
  const errors: GeolocationError[] = [];
  return {
    positions,
    errors,
    onPosition: (p: AdapterPosition) => positions.push(p),
    onError: (e: GeolocationError) => errors.push(e),
  };
}

/**
 * A zero timer runs only after the queued promise steps are done, so the chain of permission
 * check, request and watch has gone as far as it can when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The browser is null, so a fix or an error seen in these tests cannot have come from there.
 */
const android = (native: ReturnType<typeof fakeNativePlugin>) =>
  createGeolocationAdapter({ isNativeAndroid: true, plugin: native.plugin, browser: null });

/**
 * Reduces an error to a plain object, so that toEqual compares the code and message and nothing
 * else.
 */
const asError = (e: unknown) => ({ code: (e as GeolocationError).code, message: (e as GeolocationError).message });

describe('error codes', () => {
  it.each([
    [
      { code: 'OS-PLUG-GLOC-0003', message: 'Location services are not enabled, timeout soon' },
      GEOLOCATION_ERROR.PERMISSION_DENIED,
    ],
    [{ code: 'OS-PLUG-GLOC-0008' }, GEOLOCATION_ERROR.PERMISSION_DENIED],
    [{ message: 'User denied location permission' }, GEOLOCATION_ERROR.PERMISSION_DENIED],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'no fix' }, GEOLOCATION_ERROR.TIMEOUT],
    [{ message: 'Request timeout' }, GEOLOCATION_ERROR.TIMEOUT],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'provider off' }, GEOLOCATION_ERROR.POSITION_UNAVAILABLE],
    ['a bare text', GEOLOCATION_ERROR.POSITION_UNAVAILABLE],
    [null, GEOLOCATION_ERROR.POSITION_UNAVAILABLE],
  ])('native failure %j → %i', (failure, code) => {
    // A known code outranks the message: the first row speaks of a timeout but its code makes it a
    // denial. Without a code the words decide, and a bare text or null ends as position
    // unavailable.
    expect(nativeFailureCode(failure)).toBe(code);
  });

  it.each([
    [1, 'denied', GEOLOCATION_ERROR.PERMISSION_DENIED, 'denied'],
    [2, '', GEOLOCATION_ERROR.POSITION_UNAVAILABLE, 'watch failed'],
    [3, 'Timeout expired', GEOLOCATION_ERROR.TIMEOUT, 'Timeout expired'],
    [9, '', GEOLOCATION_ERROR.POSITION_UNAVAILABLE, 'watch failed'],
  ])('browser error code %i', (code, message, mapped, expectedMessage) => {
    // An empty browser message is replaced by the fallback given as second argument, and a code
    // outside the known ones, such as 9, becomes position unavailable.
    expect(asError(browserFailure({ code, message }, 'watch failed'))).toEqual({
      code: mapped,
      message: expectedMessage,
    });
  });

  it.each([
    [1, 'permission_denied'],
    [2, 'position_unavailable'],
    [3, 'timeout'],
    [4, 'insecure_context'],
    [5, 'unsupported'],
    [0, 'position_unavailable'],
    ['1', 'position_unavailable'],
  ])('reason of %j is %s', (code, reason) => {
    // The comparison is strict: the number 1 is a denial, but the string '1' falls through to
    // position_unavailable, as 0 does.
    expect(geolocationErrorReason(code)).toBe(reason);
  });

  it.each([
    [true, 'loc.denied.app', 'loc.unsupported.app', 'drive.err.permission_denied', 'svc.geoUnsupported.app'],
    [false, 'loc.denied', 'loc.unsupported', 'drive.err.permission_denied.web', 'svc.geoUnsupported'],
  ])('text keys with Android shell %s', (isAndroid, denied, unsupported, drive, services) => {
    expect(locationErrorTextKey('denied', isAndroid)).toBe(denied);
    expect(locationErrorTextKey('unsupported', isAndroid)).toBe(unsupported);
    // An unknown reason gets the same text as "unsupported", so the driver is never left without
    // one.
    expect(locationErrorTextKey('anything else', isAndroid)).toBe(unsupported);
    expect(drivePermissionTextKey(isAndroid)).toBe(drive);
    expect(servicesGeoUnsupportedTextKey(isAndroid)).toBe(services);
  });

  it('uses the browser wording in a plain page', () => {
    // With no argument the platform check decides, and under the test runner it does not report
    // Android.
    expect(servicesGeoUnsupportedTextKey()).toBe('svc.geoUnsupported');
  });
});

// Each row gives the states first read, the states after asking, the plugin methods expected in
// order, and the error expected, if any. Either kind of location being granted is enough to start.
describe('Android shell: permission', () => {
  it.each([
    [
      'coarse alone counts as granted',
      { location: 'denied', coarseLocation: 'granted' },
      undefined,
      ['checkPermissions', 'watchPosition'],
      null,
    ],
    [
      'an askable state is asked and granted',
      { location: 'prompt', coarseLocation: 'prompt' },
      { location: 'granted', coarseLocation: 'granted' },
      ['checkPermissions', 'requestPermissions', 'watchPosition'],
      null,
    ],
    [
      'rationale prompt is askable',
      { location: 'denied', coarseLocation: 'prompt-with-rationale' },
      { location: 'denied', coarseLocation: 'granted' },
      ['checkPermissions', 'requestPermissions', 'watchPosition'],
      null,
    ],
    [
      'asked and refused',
      { location: 'prompt', coarseLocation: 'prompt' },
      { location: 'denied', coarseLocation: 'denied' },
      ['checkPermissions', 'requestPermissions'],
      { code: 1, message: 'location permission denied' },
    ],
    [
      'no longer askable is refused without a prompt',
      { location: 'denied', coarseLocation: 'denied' },
      undefined,
      ['checkPermissions'],
      { code: 1, message: 'location permission denied' },
    ],
    [
      'a request that fails',
      { location: 'prompt', coarseLocation: 'prompt' },
      new Error('OS-PLUG-GLOC-0010 timed out'),
      ['checkPermissions', 'requestPermissions'],
      { code: 3, message: 'location permission request failed' },
    ],
  ] as const)('%s', async (_name, permissions, afterRequest, methods, error) => {
    // Rows with undefined would let the fake answer "granted" to a request, but in those rows the
    // method list proves that no request is made.
    const native = fakeNativePlugin({
      permissions: { ...permissions },
      afterRequest: afterRequest instanceof Error ? afterRequest : afterRequest && { ...afterRequest },
    });
    const seen = recorder();
    android(native).watchPosition(seen.onPosition, seen.onError);
    await settle();
    // In the failed request the code 3 comes from the thrown error, while the message is the
    // adapter's own wording for that step.
    expect(seen.errors.map(asError)).toEqual(error ? [error] : []);
    expect(native.methods()).toEqual(methods);
  });

  it('reports unreadable permission states with the code derived from the failure', async () => {
    // The code 'X' is not a known one, so the word "denied" in the message is what leads to the
    // denial.
    const native = fakeNativePlugin({
      permissions: Promise.reject(Object.assign(new Error('denied by policy'), { code: 'X' })),
    });
    const seen = recorder();
    android(native).watchPosition(seen.onPosition, seen.onError);
    await settle();
    expect(seen.errors.map(asError)).toEqual([
      { code: GEOLOCATION_ERROR.PERMISSION_DENIED, message: 'location permission check failed' },
    ]);
  });

  it('fails as unsupported without a native plugin, and never looks at the page security', async () => {
    // Both adapters are told that the page is insecure. The one without a plugin must still answer
    // unsupported rather than insecure, and the one with a plugin must deliver its fix.
    const missing = recorder();
    createGeolocationAdapter({ isNativeAndroid: true, plugin: null, isSecureContext: false }).watchPosition(
      missing.onPosition,
      missing.onError,
    );
    const native = fakeNativePlugin();
    const insecure = recorder();
    createGeolocationAdapter({ isNativeAndroid: true, plugin: native.plugin, isSecureContext: false }).watchPosition(
      insecure.onPosition,
      insecure.onError,
    );
    await settle();
    native.send(OSLO);
    expect(missing.errors.map(asError)).toEqual([
      { code: GEOLOCATION_ERROR.UNSUPPORTED, message: 'native geolocation is unavailable' },
    ]);
    expect(insecure.positions.map((p) => p.coords.latitude)).toEqual([59.91]);
    expect(insecure.errors).toEqual([]);
  });
});

describe('Android shell: watch options', () => {
  it('passes the caller options on, with the native update interval', async () => {
    const native = fakeNativePlugin();
    android(native).watchPosition(() => {}, undefined, {
      enableHighAccuracy: false,
      timeout: 3000,
      maximumAge: 60_000,
    });
    await settle();
    // toEqual checks the whole object: the caller's three values pass unchanged and the adapter
    // adds the other three.
    expect(native.calls.find((c) => c.method === 'watchPosition')?.options).toEqual({
      enableHighAccuracy: false,
      timeout: 3000,
      maximumAge: 60_000,
      interval: 1000,
      minimumUpdateInterval: 1000,
      enableLocationFallback: true,
    });
  });

  it('reports a denial during the watch by its native code', async () => {
    const native = fakeNativePlugin();
    const seen = recorder();
    android(native).watchPosition(seen.onPosition, seen.onError);
    await settle();
    // The message 'x' says nothing, so only the code can make this a denial; the caller then gets
    // the general text "watch failed" instead of 'x'.
    native.send(null, Object.assign(new Error('x'), { code: 'OS-PLUG-GLOC-0003' }));
    expect(seen.errors.map(asError)).toEqual([{ code: 1, message: 'watch failed' }]);
  });
});

describe('Android shell: watch', () => {
  it('starts with the native defaults and passes fixes on in the browser shape', async () => {
    const native = fakeNativePlugin();
    const adapter = android(native);
    const seen = recorder();
    // The number is returned at once, before the native id exists, so the caller can clear the
    // watch at any time.
    expect(adapter.watchPosition(seen.onPosition, seen.onError)).toBe(1);
    await settle();
    expect(native.calls.find((c) => c.method === 'watchPosition')?.options).toEqual({
      enableHighAccuracy: true,
      timeout: 15_000,
      maximumAge: 0,
      interval: 1000,
      minimumUpdateInterval: 1000,
      enableLocationFallback: true,
    });

    // Five updates go in, and two fixes and one error must come out. The order matters, as the
    // last fix proves that an error does not end the watch.
    native.send(TROMSO);
    native.send(null); // an empty update
    native.send({ coords: { latitude: 'north', longitude: 18 } }); // no usable fix: dropped silently
    native.send(null, { code: 'OS-PLUG-GLOC-0010', message: 'timeout' });
    native.send(OSLO); // the watch goes on after an error
    // The course of 45 comes out as heading 45, and coordinates the source did not give are null
    // rather than undefined, as in the browser's own fixes.
    expect(seen.positions).toEqual([
      {
        timestamp: 1_700_000_001_000,
        coords: {
          latitude: 69.65,
          longitude: 18.96,
          accuracy: 9,
          altitude: null,
          altitudeAccuracy: null,
          heading: 45,
          speed: null,
        },
      },
      {
        timestamp: 1_700_000_000_000,
        coords: {
          latitude: 59.91,
          longitude: 10.75,
          accuracy: 6,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
      },
    ]);
    // The empty update and the unusable fix must not show up here; only the real failure does.
    expect(seen.errors.map(asError)).toEqual([{ code: 3, message: 'watch failed' }]);

    // The caller clears by the adapter's number 1, which has to reach the plugin as its own id.
    // The fix sent afterwards leaves the count at two.
    adapter.clearWatch(1);
    native.send(OSLO);
    expect(seen.positions).toHaveLength(2);
    expect(native.calls.at(-1)).toEqual({ method: 'clearWatch', options: { id: 'native-watch-7' } });
  });

  it('updates no more often than the time-out allows', async () => {
    const native = fakeNativePlugin();
    android(native).watchPosition(() => {}, undefined, { timeout: 400 });
    await settle();
    // The usual interval of 1000 is lowered to the 400 of the time-out; with the longer time-out
    // of 3000 in the test above it stays at 1000.
    expect(native.calls.find((c) => c.method === 'watchPosition')?.options).toMatchObject({
      timeout: 400,
      interval: 400,
      minimumUpdateInterval: 1000,
    });
  });

  it('cleared while the permission question is open: never starts and says nothing', async () => {
    const question = deferred<PermissionStates>();
    const native = fakeNativePlugin({ permissions: question.promise });
    const adapter = android(native);
    const seen = recorder();
    const id = adapter.watchPosition(seen.onPosition, seen.onError);
    // Lets the adapter reach the open question first; clearing any earlier would test the case
    // where the plugin is not asked at all.
    await settle();
    adapter.clearWatch(id);
    // A refusal is the telling answer here, because on a live watch it would be reported as an
    // error.
    question.resolve({ location: 'denied', coarseLocation: 'denied' });
    await settle();
    expect(native.methods()).toEqual(['checkPermissions']);
    expect(seen).toMatchObject({ positions: [], errors: [] });
  });

  it('cleared while the native watch is being created: that watch is cleared at once', async () => {
    const created = deferred<string>();
    const native = fakeNativePlugin({ watchId: created.promise });
    const adapter = android(native);
    const seen = recorder();
    const id = adapter.watchPosition(seen.onPosition, seen.onError);
    await settle();
    // The fix arrives before the native id does and still has to be passed on; it is the one
    // position counted at the end.
    native.send(OSLO);
    adapter.clearWatch(id);
    // Only now is there an id to clear. Without the clear that follows, the native watch would run
    // on with nobody able to stop it.
    created.resolve('late-watch');
    await settle();
    native.send(OSLO);
    expect(native.calls.at(-1)).toEqual({ method: 'clearWatch', options: { id: 'late-watch' } });
    expect(seen.positions).toHaveLength(1);
  });

  it('cleared before it could start: the plugin is never asked', async () => {
    const native = fakeNativePlugin();
    const adapter = android(native);
    const seen = recorder();
    // Both calls happen in the same turn, so this holds only as long as the adapter puts off its
    // first plugin call.
    adapter.clearWatch(adapter.watchPosition(seen.onPosition, seen.onError));
    await settle();
    expect(native.calls).toEqual([]);
  });

  it('reports a watch that cannot start', async () => {
    const native = fakeNativePlugin({ watchId: Promise.reject(new Error('Location permission DENIED')) });
    const seen = recorder();
    android(native).watchPosition(seen.onPosition, seen.onError);
    await settle();
    // The capitals in "DENIED" show that the message is matched regardless of case.
    expect(seen.errors.map(asError)).toEqual([{ code: 1, message: 'watch failed' }]);
  });

  it('numbers watches from 1 and never reuses a number', async () => {
    const native = fakeNativePlugin();
    const adapter = android(native);
    const first = adapter.watchPosition(() => {});
    adapter.clearWatch(first);
    // Clearing a number that was never given out must neither throw nor disturb the count.
    adapter.clearWatch(99);
    expect([first, adapter.watchPosition(() => {}), adapter.watchPosition(() => {})]).toEqual([1, 2, 3]);
  });
});

describe('browser', () => {
  // The page counts as secure unless a test says otherwise, since the adapter refuses an insecure
  // one before it reaches the browser.
  const browserAdapter = (fake: ReturnType<typeof fakeBrowser>, isSecureContext = true) =>
    createGeolocationAdapter({ isNativeAndroid: false, browser: fake.browser, isSecureContext });

  it('refuses an insecure page without asking the browser', async () => {
    const fake = fakeBrowser();
    const adapter = browserAdapter(fake, false);
    const seen = recorder();
    adapter.watchPosition(seen.onPosition, seen.onError);
    await settle();
    expect(seen.errors.map(asError)).toEqual([{ code: 4, message: 'geolocation requires a secure context' }]);
    expect(fake.mock.watchPosition).not.toHaveBeenCalled();
  });

  it('is unsupported where the page has no geolocation, even if a plugin is given', async () => {
    const adapter = createGeolocationAdapter({
      isNativeAndroid: false,
      browser: null,
      plugin: fakeNativePlugin().plugin,
    });
    // The plugin is ignored because the platform flag, not the presence of a plugin, picks the
    // source.
    const seen = recorder();
    adapter.watchPosition(seen.onPosition, seen.onError);
    await settle();
    expect(seen.errors.map(asError)).toEqual([
      { code: GEOLOCATION_ERROR.UNSUPPORTED, message: 'geolocation is unsupported' },
    ]);
  });

  it('watches with high accuracy and fresh fixes unless told otherwise, and clears by number', async () => {
    const fake = fakeBrowser();
    const adapter = browserAdapter(fake);
    const seen = recorder();
    const id = adapter.watchPosition(seen.onPosition, seen.onError, { maximumAge: 5000, timeout: undefined });
    await settle();
    // The third argument holds the options: high accuracy is the default and the caller's 5000
    // replaces the default age. toEqual treats an undefined property as absent, so the undefined
    // timeout does not matter here.
    expect(fake.mock.watchPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 5000 });
    // Has no latitude, so it must be dropped without an error, as on Android.
    fake.send({ coords: { longitude: 10 } });
    fake.send(OSLO);
    fake.fail(1, '');
    expect(seen.positions.map((p) => p.coords.latitude)).toEqual([59.91]);
    expect(seen.errors.map(asError)).toEqual([{ code: 1, message: 'watch failed' }]);
    adapter.clearWatch(id);
    // Expects 41, the browser's id, although the caller passed the adapter's number.
    expect(fake.mock.clearWatch).toHaveBeenCalledWith(41);
  });

  it.each([
    [
      'a denial keeps the browser message',
      1,
      'User denied Geolocation',
      { code: 1, message: 'User denied Geolocation' },
    ],
    ['a time-out without message', 3, '', { code: 3, message: 'watch failed' }],
  ])('%s', async (_name, code, message, error) => {
    const fake = fakeBrowser();
    const seen = recorder();
    browserAdapter(fake).watchPosition(seen.onPosition, seen.onError, { timeout: 1000 });
    await settle();
    fake.fail(code, message);
    expect(seen.errors.map(asError)).toEqual([error]);
  });
});
