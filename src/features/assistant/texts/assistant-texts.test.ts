/*
 * Checks assistant wording that a translation could easily damage: a number range and a service
 * name in each supported language, and one Swedish question compared word for word.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';

/** What the assistant's texts must keep in every language, beyond what every catalogue keeps. */
describe('the assistant’s texts', () => {
  it.each(LANGUAGE_CODES)('%s: keeps the en dash range of the parking tile and the name Google Search', (lang) => {
    const t = translatorFor(lang);
    // A translation typed with a plain hyphen, as in 30-60, fails here.
    expect(t('assistant.tile.parking')).toContain('30–60');
    expect(t('assistant.service.searchLimited')).toContain('Google Search');
  });

  it('asks the Swedish axle-load tile as a Swedish driver would', () => {
    expect(translatorFor('sv')('assistant.tile.norwayAxleLoads')).toBe('Vilka axeltryck är tillåtna i Norge?');
  });
});
