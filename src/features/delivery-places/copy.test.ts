/*
 * Holds the delivery texts to the catalogue in each listed language, then checks which message a
 * failed action gets. Both parts use the table builders from the copy module, fed by a fixture
 * translator.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../shared/contract/languages';
import { translatorFor } from '../../test/texts/catalogue-fixtures';
import { deliveryCopy, deliveryErrorMessage, deliveryFormTexts, driverDescriptionTexts, placeEditTexts } from './copy';

describe('delivery texts', () => {
  it.each(LANGUAGE_CODES)('%s reads every text from the catalogue, never a key', (lang) => {
    const t = translatorFor(lang);
    for (const table of [deliveryCopy(t), deliveryFormTexts(t), placeEditTexts(t), driverDescriptionTexts(t)]) {
      // A text that still starts with `dp.` is the key itself instead of its words; the language
      // is passed along so that a failure names it.
      for (const text of Object.values(table)) expect(text, lang).not.toMatch(/^dp\./);
    }
  });

  it('the languages with their own words differ from English where a driver reads them', () => {
    const english = deliveryCopy(translatorFor('en'));
    for (const lang of LANGUAGE_CODES.filter((code) => code !== 'en')) {
      const copy = deliveryCopy(translatorFor(lang));
      expect(copy.disabled, lang).not.toBe(english.disabled);
      expect(copy.photoPending, lang).not.toBe(english.photoPending);
    }
    expect(deliveryCopy(translatorFor('pl')).title).toBe('Miejsca dostaw');
  });
});

describe('deliveryErrorMessage', () => {
  const copy = deliveryCopy(translatorFor('en'));
  // The first row holds both codes, so only the order of the checks decides it. The last row
  // passes a bare string with the limit code and still gets the general text, because only an
  // Error's message is read.
  it.each([
    ['both codes: the limit wins', new Error('delivery_stale_revision delivery_rate_limit'), copy.limited],
    ['a stale revision', new Error('delivery_stale_revision: The place has changed since'), copy.stale],
    ['any other error', new Error('NETWORK_ERROR'), copy.unavailable],
    ['a failure that is not an error', 'delivery_rate_limit', copy.unavailable],
  ])('%s', (_name, failure, expected) => {
    expect(deliveryErrorMessage(failure, copy)).toBe(expected);
  });
});
