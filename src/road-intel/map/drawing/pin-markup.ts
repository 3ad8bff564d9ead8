import { appSettings } from '../../../shell/config/settings';

/**
 * Text made safe to place into pin and popup markup, attribute values
 * included. All five of & < > " ' are escaped: a title from a traffic feed
 * must never open a tag or close a quoted attribute, whichever quote the
 * markup uses.
 */
export function escapePopupHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const svgOpen = (size: number, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}" aria-hidden="true" focusable="false">`;

/** A blue square with a white bar: a traffic regulation. */
export function regulationPinSvg(size: number): string {
  return (
    svgOpen(size, '0 0 16 16') +
    '<rect x="1.2" y="1.2" width="13.6" height="13.6" rx="2" fill="#2563eb" stroke="#111" stroke-width="1"/>' +
    '<rect x="3.2" y="7.1" width="9.6" height="1.8" rx="0.4" fill="#fff"/></svg>'
  );
}

/** A plain disc in the given fill; the fill is one of the map's own colours, never outside text. */
export function circlePinSvg(size: number, fill: string): string {
  return (
    svgOpen(size, '0 0 16 16') +
    `<circle cx="8" cy="8" r="6.4" fill="${escapePopupHtml(fill)}" stroke="#111" stroke-width="1"/></svg>`
  );
}

/** A dark disc with a cyan ship. */
export function ferryPinSvg(size: number): string {
  return (
    svgOpen(size, '0 0 22 22') +
    '<circle cx="11" cy="11" r="10" fill="#0f172a" stroke="#67e8f9" stroke-width="1.4"/>' +
    '<path d="M5 13.2 8 10h6l3 3.2H5z" fill="#67e8f9"/>' +
    '<path d="M8.2 10V7.2h2.2V10" fill="#e2e8f0"/></svg>'
  );
}

const SIGN_OBJECT_PATH = /^\/vegobjekter\/api\/v4\/vegobjekter\/96\/\d+$/;

/**
 * A link to one traffic-sign object of the national road database, in
 * normalised form, or null. Only an https link to the configured read host,
 * without credentials, port, query or fragment, to a sign object passes: a
 * popup links to nothing else, and shows any other source as plain text.
 */
export function nvdbSignObjectUrl(
  address: string | null | undefined,
  host: string | undefined = appSettings().roadObjectApiHosts[0],
): string | null {
  if (typeof address !== 'string' || !host) return null;
  const text = address.trim();
  // A bare "?" or "#" leaves no trace in the parsed address; refuse it on the text.
  if (text === '' || text.includes('?') || text.includes('#')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname !== host.toLowerCase()) return null;
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  if (!SIGN_OBJECT_PATH.test(url.pathname)) return null;
  return url.href;
}

export const MAP_LOAD_TIMEOUT_MS = 12_000;

/** The parts of the renderer's map object this test reads. */
export interface StyleLoadProbe {
  isStyleLoaded?: () => boolean | undefined | void;
  loaded?: () => boolean;
}

/** Whether the renderer has its style: its own style test when it has one, else its loaded test. */
export function isMapStyleLoaded(map: StyleLoadProbe | null | undefined): boolean {
  if (!map) return false;
  try {
    if (typeof map.isStyleLoaded === 'function') return map.isStyleLoaded() === true;
    if (typeof map.loaded === 'function') return map.loaded() === true;
  } catch {
    // A renderer torn down mid-call reports nothing loaded.
  }
  return false;
}
