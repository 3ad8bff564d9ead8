/*
 * Pins the content of the source registry and the rules for accepting an address as one of its
 * sources. The first tests count the entries and compare them with fixed totals, so adding,
 * removing or reclassifying a source means changing the numbers here as well. The later ones run
 * addresses and hosts through the lookup functions, then check how site overrides are merged over
 * the defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  REGISTRY_DOMAINS,
  SOURCE_REGISTRY,
  crossBorderSources,
  isRegistrySourceUrl,
  registryAuthorityForHost,
  registryEntryByUrl,
  reviewedSources,
} from './source-registry';
import { resolveSourceSites } from './source-sites';

describe('the source registry', () => {
  it('lists the cross-border, reviewed and core sources in that order, each id once', () => {
    // The registry total includes the first two lists: 17 + 45 leaves 36 core sources to reach 98.
    expect([crossBorderSources.length, reviewedSources.length, SOURCE_REGISTRY.length]).toEqual([17, 45, 98]);
    expect(SOURCE_REGISTRY[0]?.id).toBe('gb-dvsa-securing-equipment');
    expect(SOURCE_REGISTRY.at(-1)?.id).toBe('eu-adr-agreement');
    expect(new Set(SOURCE_REGISTRY.map((entry) => entry.id)).size).toBe(98);
    expect(SOURCE_REGISTRY.filter((entry) => entry.level === 2).map((entry) => entry.id)).toEqual([
      'se-swedac-services',
      'se-lastkajen-import',
    ]);
  });

  it('holds the stated mix of countries, kinds, topics and publishers', () => {
    // Object keys are strings, so numeric values such as topic counts are tallied under '1', '2'
    // and so on, which the numeric keys in the expected object match.
    const tally = (values: readonly (string | number)[]) => {
      const counts: Record<string, number> = {};
      for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
      return counts;
    };
    expect(tally(SOURCE_REGISTRY.map((entry) => entry.country))).toEqual({
      NO: 36,
      SE: 28,
      FI: 10,
      DK: 6,
      EU: 17,
      GB: 1,
    });
    expect(tally(SOURCE_REGISTRY.map((entry) => entry.sourceType))).toEqual({
      official_regulation: 83,
      practical_guidance: 9,
      official_live: 4,
      imported_dataset: 2,
    });
    // An entry counts once under each of its topics, so these add up to 139, not 98. The
    // topic-count tally below must agree: 70 + 2×19 + 3×6 + 4×2 + 5 = 139.
    expect(tally(SOURCE_REGISTRY.flatMap((entry) => entry.topics))).toEqual({
      general: 33,
      driving_time: 19,
      dimensions: 17,
      load_class: 15,
      winter: 13,
      customs: 12,
      ferry_toll: 12,
      adr: 7,
      closures: 6,
      weather: 5,
    });
    expect(tally(SOURCE_REGISTRY.map((entry) => entry.topics.length))).toEqual({ 1: 70, 2: 19, 3: 6, 4: 2, 5: 1 });
    const authorities = tally(SOURCE_REGISTRY.map((entry) => entry.authority));
    expect(Object.keys(authorities)).toHaveLength(46);
    // Only the listed publishers are compared; the key count above covers the rest of the 46.
    expect(authorities).toMatchObject({
      'Statens vegvesen': 13,
      Transportstyrelsen: 12,
      'European Commission': 10,
      Miljødirektoratet: 3,
      Tolletaten: 2,
      Traficom: 2,
      Finlex: 2,
      DSB: 1,
      Regeringskansliet: 1,
    });
    expect(REGISTRY_DOMAINS).toHaveLength(43);
    // Comparing the filtered list with an empty one makes a failure print the entries that are too
    // long.
    expect(SOURCE_REGISTRY.filter((entry) => entry.title.length > 91 || entry.scope.length > 365)).toEqual([]);
  });

  it.each([
    ['no-adr-tunnels', 'DSB', 'www.dsb.no'],
    ['se-winter-chain-decision', 'Regeringskansliet', 'www.regeringen.se'],
  ])('keeps %s on its publisher’s own site', (id, authority, host) => {
    const entry = SOURCE_REGISTRY.find((candidate) => candidate.id === id)!;
    expect([entry.authority, new URL(entry.url).hostname]).toEqual([authority, host]);
    // This path is made up: acceptance depends on the host, not on the page being listed.
    expect(isRegistrySourceUrl(`https://${host}/another/page/`)).toBe(true);
    expect(registryAuthorityForHost(host)).toBe(authority);
  });

  it('keeps every address on https and on its own domain or below it', () => {
    const off = SOURCE_REGISTRY.filter((entry) => {
      const url = new URL(entry.url);
      // The leading dot matters: without it notvegvesen.no would count as lying below vegvesen.no.
      return url.protocol !== 'https:' || !(url.hostname === entry.domain || url.hostname.endsWith(`.${entry.domain}`));
    });
    expect(off).toEqual([]);
    expect(new Set(REGISTRY_DOMAINS).size).toBe(REGISTRY_DOMAINS.length);
  });

  // The refused rows cover plain http, a lookalike ending, the domain used as a prefix of another
  // host, a missing scheme, and a registry address hidden in a query. The capitals in LOVDATA.no
  // must not matter.
  it.each([
    ['https://www.vegvesen.no/trafikk/', true],
    ['https://vegkart.atlas.vegvesen.no/', true],
    ['https://LOVDATA.no/dokument/SF/forskrift/1990-01-25-92', true],
    ['http://www.vegvesen.no/trafikk/', false],
    ['https://notvegvesen.no/', false],
    ['https://vegvesen.no.example.com/', false],
    ['vegvesen.no/trafikk', false],
    ['https://example.com/?u=https://www.vegvesen.no/', false],
  ])('accepts %s: %s', (url, expected) => {
    expect(isRegistrySourceUrl(url)).toBe(expected);
  });

  it('finds the first entry of a shared address and the publisher of a host', () => {
    const cmr = SOURCE_REGISTRY.find((entry) => entry.id === 'se-cmr')?.url;
    // Two entries share this address, so looking it up from the Swedish one returns the Norwegian
    // one, which comes first.
    expect(registryEntryByUrl(cmr)?.id).toBe('no-cmr');
    expect(registryAuthorityForHost(new URL(cmr ?? '').hostname)).toBe('UNIDROIT');
    // Lastkajen's host holds only an imported dataset, so it names no publisher.
    const lastkajen = SOURCE_REGISTRY.find((entry) => entry.id === 'se-lastkajen-import')?.url ?? '';
    expect(registryAuthorityForHost(new URL(lastkajen).hostname)).toBeUndefined();
  });

  it('takes a site override only as an https origin, and then accepts its own host', () => {
    // One override is valid, one has a path and one names an unknown site; only the first may
    // change anything.
    const sites = resolveSourceSites(
      JSON.stringify({ vegvesen: 'https://mirror.test', lovdata: 'https://lovdata.test/path', nope: 'https://x.test' }),
    );
    expect(sites.vegvesen).toEqual({ origin: 'https://mirror.test', domain: 'mirror.test' });
    expect(sites.lovdata.domain).toBe('lovdata.no');
    // Text that is not JSON leaves the defaults in place instead of throwing while the module
    // loads.
    expect(resolveSourceSites('{not json').vegvesen.domain).toBe('vegvesen.no');
  });
});
