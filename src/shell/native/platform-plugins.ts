import { Capacitor, WebPlugin, registerPlugin } from '@capacitor/core';

/**
 * The native shell's platform plugins, registered once when the main module
 * loads. In a browser the app and browser plugins load their web
 * implementations on first use; system bars keep a do-nothing one here.
 */
export interface SystemBarsPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
}

class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin {
  async setStyle(): Promise<void> {}
}

export const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars', { web: () => new SystemBarsWeb() });

// Importing these registers them; their web implementations load on first use.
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
