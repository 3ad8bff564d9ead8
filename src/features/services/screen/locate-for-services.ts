import { GEOLOCATION_ERROR, getCurrentPositionOnce } from '../../../shared/position/geolocation-adapter';
import { isAndroidPlatform } from '../../../shared/native/platform-plugins';
import type { ServicePoint } from '../../../shared/contract/service-records';

export type LocateFailure = 'unsupported' | 'denied';

/** One coarse fix for the services screen; rejects with "unsupported" or "denied". */
export async function locateForServices(): Promise<ServicePoint> {
  try {
    const fix = await getCurrentPositionOnce({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 });
    return { lat: fix.latitude, lon: fix.longitude };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw (
      code === GEOLOCATION_ERROR.UNSUPPORTED || code === GEOLOCATION_ERROR.INSECURE ? 'unsupported' : 'denied'
    ) satisfies LocateFailure;
  }
}

/**
 * In the app the driver turns location on in the app's settings, in a browser
 * in the browser's. Kept here, not with the shared location texts, so screens
 * that never search for services do not fetch the services texts.
 */
export function servicesGeoUnsupportedTextKey(isNativeAndroid: boolean = isAndroidPlatform()): string {
  return isNativeAndroid ? 'svc.geoUnsupported.app' : 'svc.geoUnsupported';
}
