/*
 * Checks the address parser, the link builder and the reverse lookup from address to mode, mostly
 * with tables of literal inputs and results. Apart from one case that passes its own settings, the
 * calls use the configured defaults, so the hosts and page bases written here must agree with
 * those. The builder and the lookup both go through the parser, so a change in what it accepts can
 * also show up in their groups. The last group covers the link check that built addresses must
 * pass unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { parseNvdbObjectUrl, roadListLinks, roadListModeFromUrl, type RoadListSettings } from './road-list-links';

const API = 'https://nvdbapiles.atlas.vegvesen.no';
const PAGES = 'https://www.vegvesen.no/kjoretoy/yrkestransport/veglister-og-dispensasjoner/';

describe('parseNvdbObjectUrl', () => {
  // Prefix, version and final slash are matched but not captured, and the query and fragment are
  // not part of the pathname the pattern reads. URL parsing lower-cases the host and drops `:443`,
  // so those two rows equal the plain form before the host list is consulted.
  it.each([
    ['the shortest path', `${API}/vegobjekter/904/123`],
    ['the v4 prefix', `${API}/vegobjekter/api/v4/vegobjekter/904/123`],
    ['the short v4 prefix', `${API}/api/v4/vegobjekter/904/123`],
    ['a version segment', `${API}/vegobjekter/904/123/3`],
    ['a final slash', `${API}/vegobjekter/904/123/`],
    ['a version and a final slash', `${API}/vegobjekter/api/v4/vegobjekter/904/123/3/`],
    ['a query and a fragment', `${API}/vegobjekter/904/123?inkluder=alle#x`],
    ['the second host', 'https://nvdbapiles-v3.atlas.vegvesen.no/vegobjekter/904/123'],
    ['the default port written out', 'https://nvdbapiles.atlas.vegvesen.no:443/vegobjekter/904/123'],
    ['an upper-case host', 'https://NVDBAPILES.atlas.vegvesen.no/vegobjekter/904/123'],
  ])('accepts %s', (_name, address) => {
    expect(parseNvdbObjectUrl(address)).toEqual({ id: '123', type: 904 });
  });

  // The rows stop at different gates: URL parsing, protocol, user or port, host, path pattern,
  // type. Hosts are compared whole, so a longer name containing an accepted one fails. Type 905
  // fits the path pattern and is refused only by the type sets.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a relative path', '/vegobjekter/904/123'],
    ['a text that is no address', 'vegobjekter 904 123'],
    ['an http address', 'http://nvdbapiles.atlas.vegvesen.no/vegobjekter/904/123'],
    ['a user name', 'https://driver@nvdbapiles.atlas.vegvesen.no/vegobjekter/904/123'],
    ['a user and password', 'https://a:b@nvdbapiles.atlas.vegvesen.no/vegobjekter/904/123'],
    ['a port such as 8443', 'https://nvdbapiles.atlas.vegvesen.no:8443/vegobjekter/904/123'],
    ['a host outside the list', 'https://nvdbapiles.atlas.vegvesen.no.evil.example/vegobjekter/904/123'],
    ['a look-alike host', 'https://evil-nvdbapiles.atlas.vegvesen.no/vegobjekter/904/123'],
    ['an id beginning with zero', `${API}/vegobjekter/904/0123`],
    ['an id of 16 digits', `${API}/vegobjekter/904/1234567890123456`],
    ['the type 905', `${API}/vegobjekter/905/123`],
    ['extra path segments', `${API}/vegobjekter/904/123/3/extra`],
    ['a segment before the path', `${API}/x/vegobjekter/904/123`],
    ['a missing id', `${API}/vegobjekter/904`],
    ['a letter in the id', `${API}/vegobjekter/904/12a`],
    ['two final slashes', `${API}/vegobjekter/904/123//`],
    ['a javascript address', 'javascript:alert(1)//nvdbapiles.atlas.vegvesen.no/vegobjekter/904/123'],
  ])('rejects %s', (_name, address) => {
    expect(parseNvdbObjectUrl(address)).toBeNull();
  });

  it('accepts an id of 15 digits, kept as text', () => {
    // The pattern allows one digit from 1 to 9 plus at most fourteen more, so 15 digits is the
    // upper limit. The type is converted to a number, the id is not.
    expect(parseNvdbObjectUrl(`${API}/vegobjekter/893/999999999999999`)).toEqual({
      id: '999999999999999',
      type: 893,
    });
  });

  it.each([96, 591])('accepts type %i as a road object without a road list', (type) => {
    const address = `${API}/vegobjekter/${type}/77`;
    expect(parseNvdbObjectUrl(address)).toEqual({ id: '77', type });
    // The map still shows the mode's own layer, 904, with `/valgt:77:96` or `/valgt:77:591`
    // appended. No layer has these ids, so the reverse lookup ends at null without trying the list
    // pages.
    expect(roadListLinks('normaltransport', address).selectedRecord).toBe(true);
    expect(roadListModeFromUrl(address)).toBeNull();
  });

  it('accepts only the hosts of the settings', () => {
    // Settings passed in replace the defaults instead of adding to them, which is why the usual
    // API host is refused below.
    const settings: RoadListSettings = {
      roadMapViewerBase: 'https://map.example/',
      roadListPageBase: 'https://pages.example/lists/',
      roadObjectApiHosts: ['objects.example'],
    };
    expect(parseNvdbObjectUrl('https://objects.example/vegobjekter/904/1', settings)).toEqual({ id: '1', type: 904 });
    expect(parseNvdbObjectUrl(`${API}/vegobjekter/904/1`, settings)).toBeNull();
  });

  it('never throws, whatever the text', () => {
    // Plain strings mostly stop at URL parsing, while generated web addresses reach the later
    // checks. A throw from either function fails the property.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })), (text) => {
        const ref = parseNvdbObjectUrl(text);
        expect(ref === null || /^[1-9]\d{0,14}$/.test(ref.id)).toBe(true);
        roadListModeFromUrl(text);
      }),
    );
  });
});

describe('roadListLinks', () => {
  // The selection follows the closing `~` of the filter. `spesialtransport` is the one mode whose
  // filter names two layers; `special_12_100` shares its map position but filters on 893 alone.
  it.each([
    [
      'tommertransport',
      undefined,
      'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@577015,7009864,4/hva:!(id~900)~',
    ],
    [
      'normaltransport',
      `${API}/vegobjekter/904/77`,
      'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@600000,7158877,3/hva:!(id~904)~/valgt:77:904',
    ],
    [
      'spesialtransport',
      undefined,
      'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@600000,7207645,3/hva:!(id~902)(id~893)~',
    ],
    [
      'special_12_100',
      undefined,
      'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@600000,7207645,3/hva:!(id~893)~',
    ],
    ['special_12_65', undefined, 'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@600000,7158877,3/hva:!(id~891)~'],
    ['modulvogntog', undefined, 'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@600000,7141267,3/hva:!(id~889)~'],
  ] as const)('%s with %s', (mode, source, map) => {
    const links = roadListLinks(mode, source);
    expect(links.map).toBe(map);
    // Holds because each source in the table is either undefined or an accepted road object; a row
    // with a refused source would need its own expectation.
    expect(links.selectedRecord).toBe(source !== undefined);
  });

  // Two modes share `spesialtransport/`, so a page alone cannot always tell which mode it was
  // built from.
  it.each([
    ['normaltransport', 'riks-fylkes-og-kommunale-veger/'],
    ['tommertransport', 'tommer/'],
    ['modulvogntog', 'modulvogntog/'],
    ['spesialtransport', 'spesialtransport/'],
    ['special_12_100', 'spesialtransport/'],
    ['special_12_65', 'mobilkran/'],
  ] as const)('the road-list page of %s', (mode, page) => {
    expect(roadListLinks(mode).vegliste).toBe(`${PAGES}${page}`);
  });

  it('builds the links of the mode, without selection, when the source is no road object', () => {
    // The path is valid and only the host is not accepted. Such a source is ignored, and the
    // filter ends the address with no `/valgt` part.
    const links = roadListLinks('normaltransport', 'https://example.com/vegobjekter/904/77');
    expect(links.selectedRecord).toBe(false);
    expect(links.map.endsWith('(id~904)~')).toBe(true);
  });

  it('gives addresses that pass the link check', () => {
    const links = roadListLinks('normaltransport', `${API}/vegobjekter/904/77`);
    // The check can rewrite an address, as the space turned into `%20` further down shows, so
    // equality means the built links are already in their final form.
    expect(safeExternalHref(links.map)).toBe(links.map);
    expect(safeExternalHref(links.vegliste)).toBe(links.vegliste);
  });
});

describe('roadListModeFromUrl', () => {
  // Pages are compared by origin and path with final slashes reduced to one, so `tommer`,
  // `tommer/` and `tommer///` are equal. The shared special page gives `spesialtransport` because
  // that layer comes before `special_12_100` in the list; reordering the layers would change this
  // row. Type 893 still gives `special_12_100`, since objects are looked up by layer id before any
  // page is tried.
  it.each([
    ['the timber page', `${PAGES}tommer/`, 'tommertransport'],
    ['the timber page without its final slash', `${PAGES}tommer`, 'tommertransport'],
    ['the timber page with several final slashes', `${PAGES}tommer///`, 'tommertransport'],
    ['the timber page with a query and fragment', `${PAGES}tommer/?a=1#top`, 'tommertransport'],
    ['the shared special page', `${PAGES}spesialtransport/`, 'spesialtransport'],
    ['the mobile-crane page', `${PAGES}mobilkran/`, 'special_12_65'],
    ['the standard page', `${PAGES}riks-fylkes-og-kommunale-veger`, 'normaltransport'],
    ['a road object of type 893', `${API}/vegobjekter/893/5`, 'special_12_100'],
    ['a road object of type 900', `${API}/api/v4/vegobjekter/900/5/2`, 'tommertransport'],
  ] as const)('reads %s', (_name, address, mode) => {
    expect(roadListModeFromUrl(address)).toBe(mode);
  });

  // The whole address must equal a layer's page, so both the shorter overview and the deeper
  // `kart/` path miss. The http, user and port rows are refused before any comparison.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['no address', 'tommer'],
    ['the page under http', 'http://www.vegvesen.no/kjoretoy/yrkestransport/veglister-og-dispensasjoner/tommer/'],
    [
      'the page under another host',
      'https://vegvesen.no.example/kjoretoy/yrkestransport/veglister-og-dispensasjoner/tommer/',
    ],
    ['the page with a user', 'https://x@www.vegvesen.no/kjoretoy/yrkestransport/veglister-og-dispensasjoner/tommer/'],
    [
      'the page with a port',
      'https://www.vegvesen.no:8443/kjoretoy/yrkestransport/veglister-og-dispensasjoner/tommer/',
    ],
    ['the list overview itself', PAGES],
    ['a deeper page', `${PAGES}tommer/kart/`],
  ])('gives nothing for %s', (_name, address) => {
    expect(roadListModeFromUrl(address)).toBeNull();
  });
});

describe('safeExternalHref', () => {
  // Plain http passes here, unlike in the road-object parser. A null result makes the component
  // leave that link out.
  it.each([
    ['https://vegkart.atlas.vegvesen.no/#kartlag', 'https://vegkart.atlas.vegvesen.no/#kartlag'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['vbscript:x', null],
    ['/relative', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (address, href) => {
    expect(safeExternalHref(address)).toBe(href);
  });
});
