import { describe, expect, it } from 'vitest';
import { numbersOf } from '../../src/features/delivery-places/description-translation';
import { detectLanguage, standInTranslate } from './stand-in-translator';

describe('the stand-in translator', () => {
  // The Polish and English sentences hold none of the hinted letters, so they reach the word
  // count: wjazd, od, ulicy and rampa give Polish 4.
  it.each([
    ['Kjør inn fra Havnegata. Rampe 3 bak lageret.', 'Norwegian'],
    ['Kör in från Hamngatan, lastkaj 2.', 'Swedish'],
    ['Wjazd od ulicy Portowej, rampa 4.', 'Polish'],
    ['Заїзд з Портової вулиці.', 'Ukrainian'],
    ['Enter from Port Street, dock 3.', 'English'],
  ])('reads %s as %s', (text, language) => {
    expect(detectLanguage(text)).toBe(language);
  });

  it.each(['Rampe 3 bak lageret, høyde 4,2 m, port 07 kl. 06:30–14.', 'Kjør inn fra Havnegata 12B. Maks 18,75 m.'])(
    'keeps every number of %s',
    (text) => {
      const { translation, error } = standInTranslate({ text, sourceLanguage: 'auto', targetLanguage: 'English' });
      expect(error).toBeUndefined();
      // The target-language mark alone makes the two differ, and it holds no digit that could add
      // to the numbers compared next.
      expect(translation).not.toBe(text);
      expect(numbersOf(translation)).toEqual(numbersOf(text));
    },
  );

  it('gives a text back unchanged when it is already in the target language and the caller asks so', () => {
    const text = 'Enter from Port Street. The dock is behind the warehouse.';
    const request = { text, sourceLanguage: 'auto', targetLanguage: 'English' } as const;
    expect(standInTranslate({ ...request, preserveOriginalWhenSameLanguage: true })).toEqual({ translation: text });
    expect(standInTranslate(request).translation).not.toBe(text);
  });

  it('answers the same text the same way every time, and an empty one with an error', () => {
    const request = { text: 'Rampe 3 bak lageret', sourceLanguage: 'auto', targetLanguage: 'Polish' } as const;
    expect(standInTranslate(request)).toEqual(standInTranslate(request));
    expect(standInTranslate({ ...request, text: '  ' }).error).toBeDefined();
  });
});
