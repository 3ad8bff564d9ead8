/*
 * Runs the parking wording through a translator per language. It pins the fixed Norwegian terms,
 * the plural forms of the place count and the choice of notice for a catalogue state.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { countText } from '../../../shared/texts/format';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { osmCatalogNotice } from './parking-texts';

describe('the parking texts', () => {
  it('keep the Norwegian words of the two kinds of rest area in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      const t = translatorFor(lang);
      expect(t('parkNo.filter.raste')).toBe('Rasteplass');
      expect(t('parkNo.filter.dogn')).toBe('Døgnhvileplass');
      // A label may add its own wording after the slash, but has to open with the Norwegian term.
      expect(t('parkNo.cat.raste')).toMatch(/^Rasteplass \/ /);
      expect(t('parkNo.cat.dogn')).toMatch(/^Døgnhvileplass \/ /);
    }
  });

  it.each([
    ['pl', 1, '1 miejsce · promień 25 km'],
    ['pl', 3, '3 miejsca · promień 25 km'],
    ['pl', 5, '5 miejsc · promień 25 km'],
    ['uk', 11, '11 місць · радіус 25 км'],
    ['lt', 21, '21 vieta · spindulys 25 km'],
    ['ro', 20, '20 de locuri · rază 25 km'],
    ['en', 1, '1 place · radius 25 km'],
    ['no', 2, '2 steder · radius 25 km'],
  ] as const)('count the places in %s: %i → %s', (lang, n, text) => {
    // The number picks the plural form by each language's rule: Polish separates 1, 3 and 5,
    // Lithuanian 21 takes the singular, and Romanian puts "de" after 20.
    expect(countText(translatorFor(lang), lang, 'parkNo.count', n, { r: 25 })).toBe(text);
  });

  it('gives each open-map catalogue state its notice, and an unknown one the unavailable notice', () => {
    const t = translatorFor('en');
    expect(osmCatalogNotice('outside_coverage', t)).toBe(
      'This location is outside the OSM catalog coverage for Norway, Sweden and Finland.',
    );
    // Plain objects inherit `constructor`, so a bare lookup would find a function; the
    // own-property check sends this status to the fallback.
    expect(osmCatalogNotice('constructor', t)).toBe(t('park.ui.unavailableOsm'));
  });
});
