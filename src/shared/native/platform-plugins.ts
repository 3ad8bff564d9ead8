import { Capacitor } from '@capacitor/core';

/**
 * The native shell's platform plugins, registered once when the main module
 * loads. System bars come registered with the runtime itself, with its own
 * browser implementation; the app and browser plugins register on import and
 * load their web implementations on first use.
 */
export { SystemBars } from '@capacitor/core';
export { App } from '@capacitor/app';
export { Browser } from '@capacitor/browser';

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export function isAndroidPlatform(): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';
  } catch {
    return false;
  }
}
