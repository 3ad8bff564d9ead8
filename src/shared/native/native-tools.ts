import { Capacitor, registerPlugin } from '@capacitor/core';

export { isAndroidPlatform } from './platform-plugins';

/**
 * The Android shell's share sheet, printing and photo export. Each call
 * completes once the system has taken the job over and fails otherwise; the
 * answers carry nothing the app reads.
 */
export interface NativeToolsPlugin {
  shareText(options: { text: string; title?: string }): Promise<unknown>;
  /**
   * `html` is a complete page that the system prints as it stands: whoever
   * builds it escapes every text that came from the driver or a server.
   */
  printHtml(options: { html: string; title: string }): Promise<unknown>;
  /** `base64` is the image bytes in standard Base64, without a data-address prefix. */
  exportPhoto(options: { base64: string; mime: string; name: string }): Promise<unknown>;
}

export const NativeTools = registerPlugin<NativeToolsPlugin>('NativeTools');

export const NATIVE_TOOLS_UPDATE_REQUIRED = 'native_tools_update_required';

/**
 * Fails when the installed app predates its own plugin (the web content can
 * be newer than the shell), so callers can ask the driver to update the app
 * instead of failing somewhere inside a share or print.
 */
export function requireNativeTools(): void {
  let available = false;
  try {
    available = Capacitor.isPluginAvailable('NativeTools');
  } catch {
    available = false;
  }
  if (!available) throw new Error(NATIVE_TOOLS_UPDATE_REQUIRED);
}
