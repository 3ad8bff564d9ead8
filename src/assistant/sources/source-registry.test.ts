/*
 * Pins the registry of sources and its lookups to known values, so an unintended change of the
 * data shows up here. The tests read the registry itself: first the size and order of the list,
 * then the rule that ties an address to its domain, then the functions that answer for an address
 * or a host. The last test covers a JSON text that replaces built-in sites.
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
    // The count of distinct ids below must equal the full length, 98, so a source added to the
    // list changes both numbers.
    expect([crossBorderSources.length, reviewedSources.length, SOURCE_REGISTRY.length]).toEqual([17, 45, 98]);
    expect(SOURCE_REGISTRY[0]?.id).toBe('gb-dvsa-securing-equipment');
    expect(SOURCE_REGISTRY.at(-1)?.id).toBe('eu-adr-agreement');
    expect(new Set(SOURCE_REGISTRY.map((entry) => entry.id)).size).toBe(98);
    expect(SOURCE_REGISTRY.filter((entry) => entry.level === 2).map((entry) => entry.id)).toEqual([
      'se-swedac-services',
      'se-lastkajen-import',
    ]);
  });

  it('keeps every address on https and on its own domain or below it', () => {
    // Collects the entries that break the rule, so a failure prints them all. The dot before the
    // domain matters: without it `notvegvesen.no` would count as lying below `vegvesen.no`.
    const off = SOURCE_REGISTRY.filter((entry) => {
      const url = new URL(entry.url);
      return url.protocol !== 'https:' || !(url.hostname === entry.domain || url.hostname.endsWith(`.${entry.domain}`));
    });
    expect(off).toEqual([]);
    expect(new Set(REGISTRY_DOMAINS).size).toBe(REGISTRY_DOMAINS.length);
  });

  // The refused addresses differ in kind: plain http, a longer name that merely ends in the
  // domain, the domain as the front of another host, a missing scheme, and a registry address
  // carried in a query.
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
    // `se-cmr` and `no-cmr` share one address, so a search that starts from the address of the
    // former yields the latter.
    const cmr = SOURCE_REGISTRY.find((entry) => entry.id === 'se-cmr')?.url;
    expect(registryEntryByUrl(cmr)?.id).toBe('no-cmr');
    expect(registryAuthorityForHost(new URL(cmr ?? '').hostname)).toBe('UNIDROIT');
    // Lastkajen's host holds only an imported dataset, so it names no publisher.
    const lastkajen = SOURCE_REGISTRY.find((entry) => entry.id === 'se-lastkajen-import')?.url ?? '';
    expect(registryAuthorityForHost(new URL(lastkajen).hostname)).toBeUndefined();
  });

  it('takes a site override only as an https origin, and then accepts its own host', () => {
    // One override is a bare origin and is taken over; the one with a path is refused, so
    // `lovdata` keeps its built-in domain. The unknown name `nope` must not disturb the other two.
    const sites = resolveSourceSites(
      JSON.stringify({ vegvesen: 'https://mirror.test', lovdata: 'https://lovdata.test/path', nope: 'https://x.test' }),
    );
    expect(sites.vegvesen).toEqual({ origin: 'https://mirror.test', domain: 'mirror.test' });
    expect(sites.lovdata.domain).toBe('lovdata.no');
    expect(resolveSourceSites('{not json').vegvesen.domain).toBe('vegvesen.no');
  });
});
