import { Geolocation as NativeGeolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { isAndroidPlatform } from '../native/platform-plugins';
import {
  GEOLOCATION_ERROR,
  GeolocationError,
  browserFailure,
  nativeFailureCode,
  type GeolocationErrorCode,
} from './geolocation-error';
import { toAdapterPosition, toPositionFix, type AdapterPosition } from './position-fix';

export { GEOLOCATION_ERROR, GeolocationError, geolocationErrorReason } from './geolocation-error';
export type { GeolocationErrorCode, GeolocationErrorReason } from './geolocation-error';
export type { AdapterPosition, PositionFix } from './position-fix';

/** The W3C position options; every one is optional. */
export interface PositionRequestOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export type PositionCallback = (position: AdapterPosition) => void;
export type PositionErrorCallback = (error: GeolocationError) => void;

/** The parts of the native position plugin the adapter uses. */
export type NativePositionPlugin = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'watchPosition' | 'clearWatch'
>;

/** The parts of the browser's geolocation the adapter uses. */
export type BrowserGeolocation = Pick<Geolocation, 'watchPosition' | 'clearWatch'>;

export interface GeolocationAdapterOverrides {
  isNativeAndroid?: boolean;
  plugin?: NativePositionPlugin | null;
  browser?: BrowserGeolocation | null;
  isSecureContext?: boolean;
}

export interface GeolocationAdapter {
  /** Starts a watch and returns its id at once; fixes and errors arrive later. */
  watchPosition(
    onPosition: PositionCallback,
    onError?: PositionErrorCallback,
    options?: PositionRequestOptions,
  ): number;
  /** Ends a watch; an unknown id does nothing. */
  clearWatch(id: number): void;
}

interface WatchRecord {
  cancelled: boolean;
  platformId: string | number | null;
  kind: 'native' | 'browser';
}

const NATIVE_WATCH_TIMEOUT_MS = 15_000;
const NATIVE_UPDATE_INTERVAL_MS = 1_000;

const ASKABLE_PERMISSION_STATES: ReadonlySet<unknown> = new Set(['prompt', 'prompt-with-rationale']);

function browserGeolocation(): BrowserGeolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function pageIsSecure(): boolean {
  return typeof window === 'undefined' || window.isSecureContext !== false;
}

function grants(states: unknown): boolean {
  if (typeof states !== 'object' || states === null) return false;
  const { location, coarseLocation } = states as Record<string, unknown>;
  return location === 'granted' || coarseLocation === 'granted';
}

function askable(states: unknown): boolean {
  if (typeof states !== 'object' || states === null) return false;
  const { location, coarseLocation } = states as Record<string, unknown>;
  return ASKABLE_PERMISSION_STATES.has(location) || ASKABLE_PERMISSION_STATES.has(coarseLocation);
}

/**
 * Asks the Android shell for the location permission when it is not granted
 * yet. Coarse location alone is enough: a driver who allowed only an
 * approximate position still gets one. Resolves with the failure, or null.
 */
async function nativePermission(plugin: NativePositionPlugin): Promise<GeolocationError | null> {
  let states: unknown;
  try {
    states = await plugin.checkPermissions();
  } catch (failure) {
    return new GeolocationError(nativeFailureCode(failure), 'location permission check failed');
  }
  if (grants(states)) return null;
  // A permission the system will no longer prompt for is not asked again.
  if (!askable(states)) return new GeolocationError(GEOLOCATION_ERROR.PERMISSION_DENIED, 'location permission denied');
  try {
    states = await plugin.requestPermissions();
  } catch (failure) {
    return new GeolocationError(nativeFailureCode(failure), 'location permission request failed');
  }
  return grants(states)
    ? null
    : new GeolocationError(GEOLOCATION_ERROR.PERMISSION_DENIED, 'location permission denied');
}

/** The caller's options without the ones left out, so they never override a default with nothing. */
function givenOptions(options: PositionRequestOptions | undefined): PositionRequestOptions {
  const given: PositionRequestOptions = {};
  if (options?.enableHighAccuracy !== undefined) given.enableHighAccuracy = options.enableHighAccuracy;
  if (options?.timeout !== undefined) given.timeout = options.timeout;
  if (options?.maximumAge !== undefined) given.maximumAge = options.maximumAge;
  return given;
}

function ignoreFailure(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Clearing a watch that is already gone is not worth reporting.
  }
}

export function createGeolocationAdapter(overrides: GeolocationAdapterOverrides = {}): GeolocationAdapter {
  const isNativeAndroid = overrides.isNativeAndroid ?? isAndroidPlatform();
  const plugin: NativePositionPlugin | null =
    'plugin' in overrides ? (overrides.plugin ?? null) : isNativeAndroid ? NativeGeolocation : null;
  const browser: BrowserGeolocation | null =
    'browser' in overrides ? (overrides.browser ?? null) : browserGeolocation();
  const isSecureContext = overrides.isSecureContext ?? pageIsSecure();
  const kind: WatchRecord['kind'] = isNativeAndroid ? 'native' : 'browser';

  const watches = new Map<number, WatchRecord>();
  let lastId = 0;

  async function startNativeWatch(
    record: WatchRecord,
    onPosition: PositionCallback,
    onError: PositionErrorCallback | undefined,
    options: PositionRequestOptions | undefined,
  ): Promise<void> {
    const fail = (code: GeolocationErrorCode, message: string) => {
      if (!record.cancelled) onError?.(new GeolocationError(code, message));
    };
    if (!plugin) return fail(GEOLOCATION_ERROR.UNSUPPORTED, 'native geolocation is unavailable');
    const refused = await nativePermission(plugin);
    if (record.cancelled) return;
    if (refused) return fail(refused.code, refused.message);

    const timeout = options?.timeout ?? NATIVE_WATCH_TIMEOUT_MS;
    let platformId: string;
    try {
      platformId = await plugin.watchPosition(
        {
          enableHighAccuracy: options?.enableHighAccuracy ?? true,
          timeout,
          maximumAge: options?.maximumAge ?? 0,
          interval: Math.min(timeout, NATIVE_UPDATE_INTERVAL_MS),
          minimumUpdateInterval: NATIVE_UPDATE_INTERVAL_MS,
          enableLocationFallback: true,
        },
        (position, failure) => {
          if (record.cancelled) return;
          // A watch error is passed on, but the watch itself goes on.
          if (failure) return fail(nativeFailureCode(failure), 'watch failed');
          if (!position) return;
          const fix = toPositionFix(position);
          if (fix) onPosition(toAdapterPosition(fix));
        },
      );
    } catch (failure) {
      return fail(nativeFailureCode(failure), 'watch failed');
    }
    // Cleared while the plugin was still starting it: nothing may keep running.
    if (record.cancelled) return ignoreFailure(() => plugin.clearWatch({ id: String(platformId) }));
    record.platformId = platformId;
  }

  function startBrowserWatch(
    record: WatchRecord,
    onPosition: PositionCallback,
    onError: PositionErrorCallback | undefined,
    options: PositionRequestOptions | undefined,
  ): void {
    const fail = (error: GeolocationError) => {
      if (!record.cancelled) onError?.(error);
    };
    if (!isSecureContext) {
      return fail(new GeolocationError(GEOLOCATION_ERROR.INSECURE, 'geolocation requires a secure context'));
    }
    if (!browser) return fail(new GeolocationError(GEOLOCATION_ERROR.UNSUPPORTED, 'geolocation is unsupported'));
    let platformId: number;
    try {
      platformId = browser.watchPosition(
        (position) => {
          if (record.cancelled) return;
          const fix = toPositionFix(position);
          if (fix) onPosition(toAdapterPosition(fix));
        },
        (failure) => fail(browserFailure(failure, 'watch failed')),
        { enableHighAccuracy: true, maximumAge: 0, ...givenOptions(options) },
      );
    } catch (failure) {
      return fail(browserFailure(failure, 'watch failed'));
    }
    if (record.cancelled) return ignoreFailure(() => browser.clearWatch(platformId));
    record.platformId = platformId;
  }

  return {
    watchPosition(onPosition, onError, options) {
      lastId += 1;
      const id = lastId;
      const record: WatchRecord = { cancelled: false, platformId: null, kind };
      watches.set(id, record);
      // Started after the id is returned, so every callback comes after the
      // caller holds the id, and a clear right away means nothing ever starts.
      queueMicrotask(() => {
        if (record.cancelled) return;
        if (kind === 'native') void startNativeWatch(record, onPosition, onError, options);
        else startBrowserWatch(record, onPosition, onError, options);
      });
      return id;
    },

    clearWatch(id) {
      const record = watches.get(id);
      if (!record) return;
      record.cancelled = true;
      const platformId = record.platformId;
      record.platformId = null;
      watches.delete(id);
      if (platformId === null) return;
      if (record.kind === 'native') ignoreFailure(() => plugin?.clearWatch({ id: String(platformId) }));
      else ignoreFailure(() => browser?.clearWatch(Number(platformId)));
    },
  };
}

let shared: GeolocationAdapter | null = null;

/** The one adapter every screen shares, made on first use. */
export function getGeolocationAdapter(): GeolocationAdapter {
  shared ??= createGeolocationAdapter();
  return shared;
}
