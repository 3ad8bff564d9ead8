/*
 * Asks the geolocation adapter for one position and returns it as a point, reducing every failure
 * to one of two plain strings.
 */
import { GEOLOCATION_ERROR, getCurrentPositionOnce } from '../../shell/position/geolocation-adapter';
import type { ServicePoint } from '../search/service-records';

export type LocateFailure = 'unsupported' | 'denied';

/** One coarse fix for the services screen; rejects with "unsupported" or "denied". */
export async function locateForServices(): Promise<ServicePoint> {
  try {
    const fix = await getCurrentPositionOnce({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 });
    return { lat: fix.latitude, lon: fix.longitude };
  } catch (error) {
    // Any other code, or none, ends as "denied", so a timeout is reported that way too.
    const code = (error as { code?: unknown } | null)?.code;
    throw (code === GEOLOCATION_ERROR.UNSUPPORTED || code === GEOLOCATION_ERROR.INSECURE
      ? 'unsupported'
      : 'denied') satisfies LocateFailure;
  }
}
