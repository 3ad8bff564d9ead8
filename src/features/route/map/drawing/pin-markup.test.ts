/*
 * Builds pin and popup markup from a base pin and checks it, as a plain string for the sign SVG
 * and as parsed elements for pins and popups. Parsing matters because escaped text then reads back
 * as its original characters, while unescaped markup would turn up as elements. The link cases
 * take their host from the app settings, which is also where the code under test gets its default
 * host.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../../../shared/config/settings';
import { restrictionSignPinSvg, routeAlertPinHtml, routeAlertPopupHtml, type RouteMapPopupLabels } from './pin-markup';
import type { RouteMapPin } from './pins';

const labels: RouteMapPopupLabels = {
  popupKm: (km) => `in ${km} km`,
  popupSource: (source) => `Source: ${source}`,
  clusterEvents: (n) => `${n} events`,
  decimal: ',',
};

/**
 * The defaults give a popup without link or distance, since no sourceUrl is set and distanceKm is
 * 0. The spread comes last so that a test's own fields win.
 */
const pin = (fields: Partial<RouteMapPin> = {}): RouteMapPin => ({
  id: 'p1',
  officialId: 'o1',
  lat: 60,
  lon: 10,
  category: 'restriction',
  routeRole: 'selected',
  severity: 'warning',
  title: 'Height restriction 4,0 m',
  distanceKm: 0,
  color: 'amber',
  source: 'Statens vegvesen',
  ...fields,
});

/** The popup as a page shows it, so escaped markup reads as text. */
function shown(html: string): HTMLElement {
  // The host stays detached from the page. The markup needs a single root element, because only
  // the first one is returned.
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.firstElementChild as HTMLElement;
}

const signHost = () => `https://${appSettings().roadObjectApiHosts[0]}`;

describe('restriction sign icon', () => {
  it.each([
    ['10,5 t', '4.4'],
    ['4,2 m', '5.2'],
    ['3 m', '5.6'],
  ])('prints %s at size %s with a no-break space', (label, size) => {
    const svg = restrictionSignPinSvg(16, label);
    // The size follows the length of the trimmed label: "10,5 t" has 6 characters and gets 4.4,
    // "4,2 m" has 5 and gets 5.2, "3 m" has 3 and gets 5.6.
    expect(svg).toContain(`font-size="${size}"`);
    expect(svg).toContain(label.replace(' ', '\u00a0'));
    expect(svg).toContain('data-restriction-sign="labelled"');
  });

  it('is blank without a label and escapes a label with markup', () => {
    expect(restrictionSignPinSvg(16, '  ')).toContain('data-restriction-sign="blank"');
    expect(restrictionSignPinSvg(16, '<i>')).not.toContain('<i>');
  });
});

describe('pin markup', () => {
  it('carries kind, role, size and a count badge, with the tooltip escaped', () => {
    const element = shown(
      routeAlertPinHtml(
        pin({ markerKind: 'restriction', title: '"x" <y>', road: 'E6', clusterCount: 3, variantId: 'v1' }),
        true,
      ),
    );
    expect({ ...element.dataset }).toMatchObject({
      testid: 'route-alert-pin',
      kind: 'restriction',
      role: 'selected',
      size: '20',
      variantUiId: 'v1',
    });
    expect(element.title).toBe('"x" <y> · E6');
    // This pin has no signLabel, so its sign is blank and the badge's count is the only text left.
    expect(element.textContent).toBe('3');
  });
});

describe('pin popup', () => {
  it('shows outside text as text, never as markup', () => {
    const popup = shown(
      routeAlertPopupHtml(pin({ title: '<b>x</b>', meaningLabel: '<img src=x onerror=alert(1)>' }), labels),
    );
    expect(popup.querySelector('b, img')).toBeNull();
    expect(popup.textContent).toContain('<b>x</b>');
    expect(popup.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  // The second address is refused for its host, the third for its "?", which is looked for in the
  // text before the address is parsed.
  it.each([
    ['a road-database sign object', `${signHost()}/vegobjekter/api/v4/vegobjekter/96/123`, true],
    ['a Trafikverket page', 'https://www.trafikverket.se/x', false],
    ['a sign object with a query', `${signHost()}/vegobjekter/api/v4/vegobjekter/96/123?x=1`, false],
  ])('links the source only for %s', (_name, sourceUrl, linked) => {
    const popup = shown(routeAlertPopupHtml(pin({ sourceUrl }), labels));
    const link = popup.querySelector('a');
    expect(link !== null).toBe(linked);
    if (link)
      expect(link).toMatchObject({
        target: '_blank',
        rel: 'noopener noreferrer',
        textContent: 'Source: Statens vegvesen ↗',
      });
    expect(popup.textContent).toContain('Source: Statens vegvesen');
  });

  it('writes the km with the language decimal and leaves it out at 0; the when text falls back to the active time', () => {
    // 12.345 is rounded to "12.3" and written "12,3". Text of neighbouring blocks joins without a
    // space, so "4,0 m" followed by "in 12,3 km" reads "4,0 min 12,3 km".
    expect(shown(routeAlertPopupHtml(pin({ distanceKm: 12.345, activeTime: ' 06–18 ' }), labels)).textContent).toBe(
      'Height restriction 4,0 min 12,3 km06–18Source: Statens vegvesen',
    );
    expect(shown(routeAlertPopupHtml(pin({ distanceKm: 0, source: ' ' }), labels)).textContent).toBe(
      'Height restriction 4,0 mSource: Statens vegvesen',
    );
  });

  it('lists the members of an overlap pin under the count', () => {
    const popup = shown(
      routeAlertPopupHtml(
        pin({
          clusterCount: 4,
          clusterItems: [
            { title: 'A', meaningLabel: 'closed', sourceUrl: `${signHost()}/vegobjekter/api/v4/vegobjekter/96/9` },
            { title: 'B', source: 'Trafikverket', sourceUrl: 'https://trafikverket.se/b' },
          ],
        }),
        labels,
      ),
    );
    // The pin's clusterCount of 4 is used, not the 2 listed items.
    expect(popup.firstElementChild?.textContent).toBe('4 events');
    // Only item A has an address that passes the link check; it names no source, so the fallback
    // name is shown.
    expect([...popup.querySelectorAll('a')].map((a) => a.textContent)).toEqual(['Statens vegvesen NVDB ↗']);
    expect(popup.textContent).toContain('Aclosed');
  });
});
