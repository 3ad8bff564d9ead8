import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../shared/contract/languages';
import {
  DELIVERY_COMPACT_KEYS,
  DELIVERY_FORM_TEXTS,
  DELIVERY_LAYERS_BY_LANG,
  DRIVER_DESCRIPTION_TEXTS,
  deliveryCopy,
  deliveryErrorMessage,
  expandCompactText,
  placeEditTexts,
} from './copy';
import { deliveryTextsEn } from './texts/delivery-texts.en';

const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('delivery texts', () => {
  it.each(LANGUAGE_CODES)('%s has every text, none empty, each with the placeholders of the English', (lang) => {
    const copy = deliveryCopy(lang);
    expect(Object.keys(copy)).toHaveLength(73);
    for (const [key, text] of Object.entries(copy)) {
      expect(text.trim(), `${lang} ${key}`).not.toBe('');
      const english = deliveryCopy('en')[key as keyof typeof copy];
      expect(placeholders(text), `${lang} ${key}`).toEqual(placeholders(english));
    }
    for (const table of [DELIVERY_FORM_TEXTS[lang], placeEditTexts(lang), DRIVER_DESCRIPTION_TEXTS[lang]]) {
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  it.each(Object.entries(DELIVERY_LAYERS_BY_LANG))('the compact text of %s holds one text per key', (_lang, layers) => {
    expect(layers.compact.split(' | ')).toHaveLength(DELIVERY_COMPACT_KEYS.length);
  });

  it('the languages with their own words differ from English where a driver reads them', () => {
    for (const lang of LANGUAGE_CODES.filter((code) => code !== 'en')) {
      expect(deliveryCopy(lang).disabled, lang).not.toBe(deliveryTextsEn.disabled);
      expect(deliveryCopy(lang).photoPending, lang).not.toBe(deliveryTextsEn.photoPending);
    }
  });

  it('gives English for no language and the Polish table for Polish', () => {
    expect(deliveryCopy(undefined)).toEqual(deliveryCopy('en'));
    expect(deliveryCopy('pl').title).toBe('Miejsca dostaw');
    expect(deliveryCopy('en').loading.endsWith('…')).toBe(true);
  });

  it.each([28, 30])('a compact text of %i parts is not read, so those keys stay English', (parts) => {
    const compact = Array.from({ length: parts }, (_, index) => `text ${index}`).join(' | ');
    expect(expandCompactText(compact)).toBeNull();
    expect(expandCompactText(Array.from({ length: 29 }, () => 'x').join(' | '))).toMatchObject({ nearby: 'x' });
  });
});

describe('deliveryErrorMessage', () => {
  const copy = deliveryCopy('en');
  it.each([
    ['both codes: the limit wins', new Error('delivery_stale_revision delivery_rate_limit'), copy.limited],
    ['a stale revision', new Error('delivery_stale_revision: The place has changed since'), copy.stale],
    ['any other error', new Error('NETWORK_ERROR'), copy.unavailable],
    ['a failure that is not an error', 'delivery_rate_limit', copy.unavailable],
  ])('%s', (_name, failure, expected) => {
    expect(deliveryErrorMessage(failure, copy)).toBe(expected);
  });
});
