/*
 * Checks which cited addresses the source row turns into links, how each is named, and which of
 * them give a road-map block. Most cases build citations with `official` and compare the labels
 * alone; the tests on fragments and on the whole row compare addresses as well. Expected names and
 * addresses come partly from the registry, ferry and road-list data, so those cases follow that
 * data when it changes. The order of the results is checked too, since links and blocks keep the
 * order in which their sources were first met.
 */
import { describe, expect, it } from 'vitest';
import { buildFerryConnections, FERRY_TIMETABLE_SOURCES } from '../../ferries/index';
import { roadListLinks } from '../../vehicle/index';
import { SOURCE_REGISTRY } from '../sources/source-registry';
import {
  hasDocumentPath,
  linkableSources,
  officialSourceLinks,
  publisherForHost,
  roadMapBlocks,
  ROAD_CAMERA_IMAGE_HOST,
  statuteParagraphLabel,
  supportingSourceLinks,
  type CitedSource,
} from './source-links';

/**
 * The `!` is for the type checker only: an id missing from the registry throws here, and for the
 * constants below that stops the whole file from loading.
 */
const registryUrl = (id: string) => SOURCE_REGISTRY.find((entry) => entry.id === id)!.url;
const LOVDATA = registryUrl('no-lovdata-bruk-av-kjoretoy');
const SVV = 'https://www.vegvesen.no/kjoretoy/yrkestransport/vinterutstyr-tunge-kjoretoy/';
/**
 * Must equal the parsed `trafficPortalFi` setting, because `officialSourceLinks` knows this page
 * by comparing the full address. It is a site root, so without that match the document-path rule
 * drops it.
 */
const FINTRAFFIC = 'https://liikennetilanne.fintraffic.fi/';
const conditionsSource = FERRY_TIMETABLE_SOURCES.find((source) => source.conditionsUrl)!;
/**
 * The first external operator in the same walk that `ferryOperatorNames` makes. That map keeps the
 * first name per address, so this name is the expected one even if a later operator shares the
 * address.
 */
const externalOperator = buildFerryConnections()
  .flatMap((group) => group.connections.flatMap((connection) => connection.operators))
  .find((operator) => operator.kind === 'external')!;

/**
 * The default authority is the one under which makers and external ferry operators count. Cases
 * about other authorities pass their own.
 */
const official = (url: string, title = 'A page', authority = 'official_external'): CitedSource => ({
  url,
  title,
  authority,
});
/**
 * A source that is left out shows up only as a shorter list, so an empty array means nothing was
 * linked.
 */
const labels = (sources: CitedSource[]) => officialSourceLinks(sources, 'Source').map((link) => link.label);

describe('the official source links', () => {
  // The URL parser drops 443 as the https default, so `url.port` is empty there, while 8443 stays
  // and is refused. Trailing slashes go before the path check, so `/dokument//` becomes
  // `/dokument`. A publisher's host must match whole or after a dot, which is why `notvegvesen.no`
  // fails. A maker's page must be 1 to 9999 without a leading zero; when the title is empty too,
  // the label falls back to the key `pewag`. In the camera title the control character becomes a
  // blank and is trimmed, and 121 characters exceed the limit of 120.
  it.each<[string, CitedSource[], string[]]>([
    ['a registry page is named by its publisher', [official(SVV)], ['Source: Statens vegvesen']],
    [
      "pages on the dangerous-goods directorate's and the Swedish government's sites",
      [official(`${registryUrl('no-adr-tunnels')}x/`), official(registryUrl('se-winter-chain-decision'))],
      ['Source: DSB', 'Source: Regeringskansliet'],
    ],
    ['plain http is left out', [official(SVV.replace('https:', 'http:'))], []],
    ['a user name is left out', [official(SVV.replace('https://', 'https://driver@'))], []],
    ['an explicit port is left out', [official(SVV.replace('.no/', '.no:8443/'))], []],
    ['a written-out 443 is no port', [official(SVV.replace('.no/', '.no:443/'))], ['Source: Statens vegvesen']],
    ['a site root is no document', [official('https://www.vegvesen.no/')], []],
    ['a path of /dokument is no document', [official('https://lovdata.no/dokument//')], []],
    ['a host off every known site is left out', [official('https://vegvesen.no.example.com/page')], []],
    ['a lookalike host is left out', [official('https://notvegvesen.no/page')], []],
    [
      'the Finnish traffic page counts for an internal source only',
      [official(FINTRAFFIC, 'x', 'official_internal'), official(FINTRAFFIC, 'x', 'official_external')],
      ['Source: Fintraffic'],
    ],
    [
      "a statute publisher's paragraph in the title",
      [official(LOVDATA, 'Forskrift § 5-4 bredde')],
      ['Source: Lovdata · § 5-4'],
    ],
    ['a paragraph number without a hyphen is no paragraph', [official(LOVDATA, 'Forskrift § 12')], ['Source: Lovdata']],
    [
      "a maker's PDF page is kept in the label",
      [official('https://www.pewag.com/manual.pdf#page=12', 'pewag manual')],
      ['Source: pewag manual · PDF 12'],
    ],
    ...(['0', '012', '10000'] as const).map((page): [string, CitedSource[], string[]] => [
      `a maker's page ${page} is dropped`,
      [official(`https://www.pewag.com/manual.pdf#page=${page}`, '')],
      ['Source: pewag'],
    ]),
    [
      'a maker counts only as an external source',
      [official('https://www.pewag.com/manual.pdf', 'pewag', 'official_internal')],
      [],
    ],
    [
      "a ferry corridor's conditions page is named by its brand",
      [official(conditionsSource.conditionsUrl!, 'x', 'Unity Line')],
      [`Source: ${conditionsSource.brand}`],
    ],
    [
      "an external ferry operator's timetable is named for an external source only",
      [
        official(externalOperator.url, 'x', 'official_external'),
        official(externalOperator.url, 'x', 'official_internal'),
      ],
      [`Source: ${externalOperator.name}`],
    ],
    [
      'a road camera title is added when it is plain and short',
      [official(`https://${ROAD_CAMERA_IMAGE_HOST}/api/images/3000230_1`, 'E6 Dovrefjell\u0007')],
      ['Source: Statens vegvesen · E6 Dovrefjell'],
    ],
    [
      'a road camera title with markup or too long is dropped',
      [
        official(`https://${ROAD_CAMERA_IMAGE_HOST}/api/images/1`, '<b>x</b>'),
        official(`https://${ROAD_CAMERA_IMAGE_HOST}/api/images/2`, 'x'.repeat(121)),
      ],
      ['Source: Statens vegvesen', 'Source: Statens vegvesen'],
    ],
  ])('%s', (_name, sources, expected) => {
    // Labels may repeat, as in the last camera case: duplicates are judged by address, not by
    // label.
    expect(labels(sources)).toEqual(expected);
  });

  it('keeps a registry address’s own fragment, drops any other, and links one page once', () => {
    const studded = registryUrl('dk-studded-tyres');
    // Guards the premise: without a fragment of its own this address could not show that a
    // registry fragment is kept.
    expect(studded).toContain('#page=');
    // The first address equals a registry entry, so its fragment stays. With `#page=4` it no
    // longer does, and the page form is honoured for makers only, so the fragment goes. `#a` and
    // `#b` both shrink to the bare Lovdata address and count as one.
    const links = officialSourceLinks(
      [
        official(studded),
        official(studded.replace(/#.*$/, '#page=4')),
        official(`${LOVDATA}#a`),
        official(`${LOVDATA}#b`),
      ],
      'Source',
    );
    expect(links).toEqual([
      { href: studded, label: 'Source: Retsinformation / Færdselsstyrelsen' },
      { href: studded.replace(/#.*$/, ''), label: 'Source: Retsinformation / Færdselsstyrelsen' },
      { href: LOVDATA, label: 'Source: Lovdata' },
    ]);
  });

  it('never throws on records that are not sources', () => {
    // Covers a non-object, an address that is not text, one that does not parse and one that is
    // blank after trimming.
    const odd = [null, 3, { url: 42 }, { url: 'not a url' }, { url: '   ' }] as unknown as CitedSource[];
    expect(officialSourceLinks(odd, 'Source')).toEqual([]);
    expect(supportingSourceLinks(odd, 'Source')).toEqual([]);
  });
});

describe('the supporting source links', () => {
  // Runs of blanks and tabs shrink to one blank, and the limit is 160 characters, so 161 falls
  // back to the host. Unlike official links, a supporting link may name a port.
  it.each<[string, CitedSource, string | null]>([
    ['a plain title', { url: 'https://blog.example/a', title: ' Chains  in\tpractice ' }, 'Chains in practice'],
    ['a port is allowed', { url: 'https://blog.example:8443/a', title: 'Port' }, 'Port'],
    [
      'a title of 161 characters gives the host',
      { url: 'https://blog.example/a', title: 'x'.repeat(161) },
      'blog.example',
    ],
    [
      'a title with an address gives the host',
      { url: 'https://blog.example/a', title: 'see https://x' },
      'blog.example',
    ],
    ['http is left out', { url: 'http://blog.example/a', title: 'x' }, null],
  ])('%s', (_name, source, shown) => {
    // The authority is added here for every row, since the supporting reader skips all others.
    const links = supportingSourceLinks([{ ...source, authority: 'unofficial_supporting' }], 'Supporting source');
    expect(links.map((link) => link.label)).toEqual(shown === null ? [] : [`Supporting source: ${shown}`]);
  });
});

describe('the source row', () => {
  it('shows a structured answer’s sources: statute, Fintraffic, publisher, supporting host, one road-map block', () => {
    const normalList = roadListLinks('normaltransport').vegliste;
    // `a` and `b` differ only in the fragment, so they end as one link. Their paragraph comes from
    // the encoded § in the path, as the title has none. The 200-character title of `d` is too long
    // to show, and `f` has no address.
    const structured = {
      sources: [
        { id: 'a', title: 'Forskrift', url: `${LOVDATA}/%C2%A75-4`, authority: 'official_external' },
        { id: 'b', title: 'Forskrift', url: `${LOVDATA}/%C2%A75-4#ledd2`, authority: 'official_external' },
        { id: 'c', title: 'Trafiikki', url: FINTRAFFIC, authority: 'official_internal' },
        { id: 'd', title: 'y'.repeat(200), url: 'https://trucker.example/post', authority: 'unofficial_supporting' },
        { id: 'e', title: 'Vegliste', url: normalList, authority: 'official_external' },
        { id: 'f', title: 'No address', authority: 'official_external' },
      ],
    };
    // A structured answer replaces the plain citations entirely, so the SVV page passed beside it
    // must not appear.
    const cited = linkableSources({ responseV2: structured, sources: [official(SVV)] });
    // Only the source without an address is gone; duplicates stay until the links are built.
    expect(cited.map((source) => (source as { id: string }).id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect([...officialSourceLinks(cited, 'Source'), ...supportingSourceLinks(cited, 'Supporting source')]).toEqual([
      { href: `${LOVDATA}/%C2%A75-4`, label: 'Source: Lovdata · § 5-4' },
      { href: FINTRAFFIC, label: 'Source: Fintraffic' },
      { href: normalList, label: 'Source: Statens vegvesen' },
      { href: 'https://trucker.example/post', label: 'Supporting source: trucker.example' },
    ]);
    // The road list gives a block in addition to its ordinary link above.
    expect(roadMapBlocks(cited)).toEqual([{ mode: 'normaltransport', sourceUrl: normalList }]);
  });

  it('keeps one road-map block per map, in its first place, with the later address', () => {
    const object = (id: number) => `https://nvdbapiles.atlas.vegvesen.no/vegobjekter/904/${id}`;
    // Blocks are keyed by the map they open. Setting a key that a `Map` already holds replaces the
    // value but keeps its position, so the `?x=1` address takes over the second place and three
    // sources give two blocks.
    const blocks = roadMapBlocks([
      official(object(11)),
      official(roadListLinks('tommertransport').vegliste),
      official(`${roadListLinks('tommertransport').vegliste}?x=1`),
    ]);
    expect(blocks).toEqual([
      { mode: 'normaltransport', sourceUrl: object(11) },
      { mode: 'tommertransport', sourceUrl: `${roadListLinks('tommertransport').vegliste}?x=1` },
    ]);
  });
});

describe('publishers and paragraphs', () => {
  it.each([
    ['lovdata.no', 'Lovdata', true],
    ['www.lovdata.no', 'Lovdata', true],
    ['www.vegvesen.no', 'Statens vegvesen', false],
    ['www.dsb.no', 'DSB', false],
    // Outside the publishers, a registry guide names its site by its exact host only.
    ['www.circlek.no', 'Circle K', false],
    ['circlek.no', null, null],
    ['example.com', null, null],
  ])('%s', (host, name, statute) => {
    const publisher = publisherForHost(host);
    // An unknown host gives null for both fields, so one comparison serves every row.
    expect(publisher ? [publisher.name, publisher.statute] : [null, null]).toEqual([name, statute]);
  });

  // The address is tried before the title, and its encoded § matches in either letter case. The
  // label has one blank after the sign however the source spaced it, so `§5-11` becomes `§ 5-11`.
  it.each([
    ['https://x/%C2%A75-4', '', '§ 5-4'],
    ['https://x/%c2%a7 12-3a', '', '§ 12-3a'],
    ['https://x/page', 'Forskrift §5-11', '§ 5-11'],
    ['https://x/page', 'Forskrift § 5', null],
  ])('%s with %j', (href, title, label) => {
    // The table lists the address first, but the function takes the title first.
    expect(statuteParagraphLabel(title, href)).toBe(label);
  });

  // Text that does not parse as an address gives false instead of throwing.
  it.each([
    ['https://x/', false],
    ['https://x/dokument/', false],
    ['https://x/dokument/SF', true],
    ['nonsense', false],
  ])('%s has a document path: %s', (address, expected) => {
    expect(hasDocumentPath(address)).toBe(expected);
  });
});
