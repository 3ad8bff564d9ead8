import { escapeHtml } from '../../../../shared/html/escape-html';
import { appSettings } from '../../../../shared/config/settings';
import { pinMarkerKind, pinSize, type RouteMapPin } from './pins';
import { httpsUrlOn } from '../../../../shared/links/safe-external-href';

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
    `<circle cx="8" cy="8" r="6.4" fill="${escapeHtml(fill)}" stroke="#111" stroke-width="1"/></svg>`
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
  const url = httpsUrlOn(text, [host]);
  return url && SIGN_OBJECT_PATH.test(url.pathname) ? url.href : null;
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

/** A no-entry sign: a white ring round a red disc with a white bar. */
export function closurePinSvg(size: number): string {
  const c = size / 2;
  const barW = Math.round(0.58 * size);
  const barH = Math.max(3, Math.round(0.14 * size));
  return (
    svgOpen(size, `0 0 ${size} ${size}`) +
    `<circle cx="${c}" cy="${c}" r="${c - 0.4}" fill="#fff"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 1.6}" fill="#e11d48" stroke="#111" stroke-width="0.6"/>` +
    `<rect x="${c - barW / 2}" y="${c - barH / 2}" width="${barW}" height="${barH}" rx="0.8" fill="#fff"/></svg>`
  );
}

/** An amber warning triangle with an exclamation mark. */
export function worksPinSvg(size: number): string {
  return (
    svgOpen(size, '0 0 16 16') +
    '<path d="M8 1.4 15 14.4H1z" fill="#f59e0b" stroke="#111" stroke-width="1" stroke-linejoin="round"/>' +
    '<rect x="7.2" y="5.4" width="1.6" height="5" rx="0.6" fill="#111"/>' +
    '<circle cx="8" cy="12.1" r="0.9" fill="#111"/></svg>'
  );
}

/** A prohibition sign with the limit printed in it; the label is outside text and escaped. */
export function restrictionSignPinSvg(size: number, signLabel: string | null | undefined): string {
  const label = String(signLabel ?? '')
    .trim()
    .replace(' ', '\u00a0');
  const fontSize = label.length > 5 ? 4.4 : label.length > 3 ? 5.2 : 5.6;
  const text =
    label === ''
      ? ''
      : `<text x="11" y="13.2" text-anchor="middle" fill="#111" font-weight="800" font-family="system-ui, sans-serif" font-size="${fontSize}">${escapeHtml(label)}</text>`;
  return (
    svgOpen(size, '0 0 22 22').replace(
      '<svg ',
      `<svg data-restriction-sign="${label === '' ? 'blank' : 'labelled'}" `,
    ) +
    '<circle cx="11" cy="11" r="10.4" fill="#fff"/>' +
    '<circle cx="11" cy="11" r="8.7" fill="none" stroke="#e11d48" stroke-width="2.35"/>' +
    `${text}</svg>`
  );
}

const OTHER_FILL: Record<string, string> = { turquoise: '#14b8a6', amber: '#f59e0b' };

/** The icon of a pin of the given kind. */
export function pinIconSvg(pin: RouteMapPin, size: number): string {
  switch (pinMarkerKind(pin)) {
    case 'closure':
      return closurePinSvg(size);
    case 'works':
      return worksPinSvg(size);
    case 'restriction':
      return restrictionSignPinSvg(size, pin.signLabel);
    case 'regulation':
      return regulationPinSvg(size);
    case 'ferry':
      return ferryPinSvg(size);
    default:
      return circlePinSvg(size, OTHER_FILL[pin.color] ?? '#64748b');
  }
}

function pinOpacity(pin: RouteMapPin): number {
  if (pin.routeRole === 'rejected-explanation' && pinMarkerKind(pin) === 'restriction') return 0.92;
  if (pin.routeRole === 'rejected' || pin.routeRole === 'rejected-explanation') return 0.88;
  if (pin.routeRole === 'alternative' || pin.routeRole === 'vicinity') return 0.72;
  return 1;
}

/** The markup of one pin on the map: its icon, a count badge for merged pins and a pointer below. */
export function routeAlertPinHtml(pin: RouteMapPin, focused: boolean): string {
  const kind = pinMarkerKind(pin);
  const size = pinSize(focused);
  const tooltip = pin.road ? `${pin.title} · ${pin.road}` : pin.title;
  const badge =
    (pin.clusterCount ?? 0) > 1
      ? `<span style="position:absolute;top:-4px;right:-5px;height:12px;min-width:12px;padding:0 3px;box-sizing:border-box;border-radius:6px;background:#111;color:#fff;font:bold 8px/12px system-ui,sans-serif;text-align:center">${escapeHtml(pin.clusterCount)}</span>`
      : '';
  return (
    `<div data-testid="route-alert-pin" data-kind="${kind}" data-role="${escapeHtml(pin.routeRole)}" data-size="${size}" data-variant-ui-id="${escapeHtml(pin.variantId ?? '')}" title="${escapeHtml(tooltip)}"` +
    ` style="position:relative;width:${size}px;height:${size + 6}px;z-index:6;cursor:pointer;transform-origin:50% 100%;opacity:${pinOpacity(pin)}">` +
    `<div style="width:${size}px;height:${size}px;border-radius:50%;box-shadow:0 0 0 1px #fff,0 1px 3px rgba(0,0,0,.55)">${pinIconSvg(pin, size)}</div>` +
    `<div style="position:absolute;left:50%;bottom:0;margin-left:-3px;width:0;height:0;border-left:3px solid transparent;border-right:3px solid transparent;border-top:4px solid #111"></div>` +
    `${badge}</div>`
  );
}

/** The labels a popup writes its numbers with, in the driver's language. */
export interface RouteMapPopupLabels {
  popupKm(km: string): string;
  popupSource(source: string): string;
  clusterEvents(count: number): string;
  /** "," where the language writes 1.1 with a comma. */
  decimal: string;
}

const outsideSourceLink = (href: string, text: string): string =>
  `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(text)} ↗</a>`;

const POPUP_FRAME =
  'min-width:140px;max-width:min(220px,72vw);font:12px/1.35 system-ui,sans-serif;color:#0f172a;overflow-wrap:anywhere;word-break:break-word';

/** The popup of a pin; every outside text is escaped and only road-database sign links are links. */
export function routeAlertPopupHtml(pin: RouteMapPin, labels: RouteMapPopupLabels): string {
  const line = (text: string, style = '') => `<div${style ? ` style="${style}"` : ''}>${escapeHtml(text)}</div>`;
  const source = (pin.source ?? '').trim() || 'Statens vegvesen';
  const sourceText = labels.popupSource(source);
  const link = nvdbSignObjectUrl(pin.sourceUrl);
  const items = pin.clusterItems ?? [];
  let heading: string;
  let body = '';
  if (items.length > 1) {
    heading = labels.clusterEvents(pin.clusterCount ?? items.length);
    body = items
      .map((item) => {
        const itemLink = nvdbSignObjectUrl(item.sourceUrl);
        return (
          '<div style="margin-top:4px">' +
          line(item.title, 'font-weight:600') +
          (item.meaningLabel ? line(item.meaningLabel) : '') +
          (itemLink
            ? `<div>${outsideSourceLink(itemLink, item.source?.trim() || 'Statens vegvesen NVDB')}</div>`
            : '') +
          '</div>'
        );
      })
      .join('');
  } else {
    heading = pin.title || pin.road || '';
    const km =
      typeof pin.distanceKm === 'number' && Number.isFinite(pin.distanceKm) && pin.distanceKm > 0
        ? labels.popupKm(pin.distanceKm.toFixed(1).replace('.', labels.decimal))
        : '';
    const when = (pin.whenLabel ?? pin.activeTime ?? '').trim();
    body = [pin.area ?? '', km, when, pin.meaningLabel ?? '']
      .filter((text) => text.trim() !== '')
      .map((text) => line(text))
      .join('');
  }
  const footer =
    items.length <= 1 && link
      ? `<div style="margin-top:4px">${outsideSourceLink(link, sourceText)}</div>`
      : line(sourceText, 'margin-top:4px;color:#475569');
  return (
    `<div data-testid="route-alert-popup" style="${POPUP_FRAME}">` +
    `<div style="font-weight:700">${escapeHtml(heading)}</div>${body}${footer}</div>`
  );
}
