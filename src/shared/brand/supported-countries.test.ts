/*
 * Runs the strip's label through the text lookup, once with the merged catalogues and once with an
 * empty set, and checks the flag image of each supported country. The flag cases are built from
 * SUPPORTED_COUNTRIES, so a country added there is tested without a change here.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../test/texts/catalogue-fixtures';
import { lookupText, type Translate } from '../texts/text-lookup';
import { countryFlags } from './country-flags';
import { SUPPORTED_COUNTRIES, supportedCountriesLabel } from './supported-countries';

describe('supported countries', () => {
  it('labels the strip in the driver’s language', () => {
    const t: Translate = (key, fallback) => lookupText(mergedCatalogues, 'pl', key, fallback);
    expect(supportedCountriesLabel(t)).toBe('Obsługiwane kraje: Norwegia, Szwecja, Finlandia');
  });

  it('falls back to the written-in English names when no catalogue has the texts', () => {
    const t: Translate = (key, fallback) => lookupText({}, 'pl', key, fallback);
    expect(supportedCountriesLabel(t)).toBe('Supported countries: Norway, Sweden, Finland');
  });

  it.each(SUPPORTED_COUNTRIES.map((c) => c.code))('draws the %s flag inline on the 22 × 16 grid', (code) => {
    const address = countryFlags[code];
    expect(address.startsWith('data:image/svg+xml,')).toBe(true);
    // The image after the comma is percent-encoded, so it is decoded before its markup is
    // searched.
    const svg = decodeURIComponent(address.slice('data:image/svg+xml,'.length));
    expect(svg).toContain('viewBox="0 0 22 16"');
    // Nothing outside the image itself may be fetched.
    expect(svg).not.toMatch(/href|url\(/);
  });
});
