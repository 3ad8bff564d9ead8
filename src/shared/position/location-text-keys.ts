import { isAndroidPlatform } from '../native/platform-plugins';

/**
 * Text keys whose wording differs between the Android app and a browser: in
 * the app the driver changes permissions in the app's settings, in a browser
 * in the browser's.
 */
export function locationErrorTextKey(kind: string, isNativeAndroid: boolean = isAndroidPlatform()): string {
  if (kind === 'denied') return isNativeAndroid ? 'loc.denied.app' : 'loc.denied';
  return isNativeAndroid ? 'loc.unsupported.app' : 'loc.unsupported';
}

export function drivePermissionTextKey(isNativeAndroid: boolean = isAndroidPlatform()): string {
  return isNativeAndroid ? 'drive.err.permission_denied' : 'drive.err.permission_denied.web';
}
