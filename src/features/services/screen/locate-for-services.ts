import { isAndroidPlatform } from '../../../shared/native/platform-plugins';
import type { PositionResult } from '../../../shared/position/request-position';
import type { ServicePoint } from '../../../shared/contract/service-records';

export type LocateFailure = 'unsupported' | 'denied';

/**
 * The services screen's reading of a position answer: the point, or why there
 * is none. A page or device without positioning is "unsupported"; a refusal,
 * a time-out or any other failure is "denied". Pure.
 */
export function servicesLocateOutcome(result: PositionResult): { point: ServicePoint } | { failure: LocateFailure } {
  if (result.ok) return { point: { lat: result.fix.latitude, lon: result.fix.longitude } };
  return { failure: result.reason === 'unsupported' || result.reason === 'insecure' ? 'unsupported' : 'denied' };
}

/**
 * In the app the driver turns location on in the app's settings, in a browser
 * in the browser's. Kept here, not with the shared location texts, so screens
 * that never search for services do not fetch the services texts.
 */
export function servicesGeoUnsupportedTextKey(isNativeAndroid: boolean = isAndroidPlatform()): string {
  return isNativeAndroid ? 'svc.geoUnsupported.app' : 'svc.geoUnsupported';
}
