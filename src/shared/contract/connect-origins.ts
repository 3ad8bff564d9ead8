/**
 * The build settings that name a service the app connects to. The production
 * serve allows connections to exactly these origins (and the page's own),
 * so the build writes them down for it; every other address stays closed.
 */
import { externalUrl } from '../links/safe-external-href';
export const CONNECT_ADDRESS_SETTINGS = [
  'VITE_HOSTED_URL',
  'VITE_APP_SERVER_URL',
  'VITE_KARTVERKET_URL',
  'VITE_PHOTON_URL',
  'VITE_BASE_MAP_STYLE_HOST',
  'VITE_RASTER_TILE_HOST',
] as const;

/** Where the build writes the connection origins, beside `index.html`. */
export const CONNECT_ORIGINS_FILE = 'connect-origins.json';

/** The http(s) origins the settings name, each once; empty and unusable values name none. */
export function connectOriginsOf(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const name of CONNECT_ADDRESS_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) continue;
    // The app's own settings check refuses an unusable value; nothing to allow for it here.
    const url = externalUrl(value);
    if (url) origins.add(url.origin);
  }
  return [...origins];
}
