/*
 * Pins how a free-text stop is cut down to its place: a table gives exact results for the cutting
 * and trimming rules, then random strings check what must hold for arbitrary input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { extractPlacePhrase } from './place-phrase';

describe('extractPlacePhrase', () => {
  // Planning words match as prefixes, so "Mora. Planet" is cut because "Planet" begins with
  // "plan".
  it.each([
    ['a planning sentence after the place', 'Oslo. Plan the fastest route', 'Oslo'],
    ['a question mark', 'Bergen? Which road', 'Bergen'],
    ['a street prefix abbreviation', 'ul. Długa 5, Gdańsk', 'ul. Długa 5, Gdańsk'],
    ['a full stop not followed by a planning word', 'Oslo. Sentrum', 'Oslo. Sentrum'],
    ['a final full stop', 'Tromsø.', 'Tromsø'],
    ['leading and trailing dashes (a trailing hyphen stays)', '- Oslo -', 'Oslo -'],
    ['spacing around commas', 'Oslo ,Bergen', 'Oslo, Bergen'],
    ['an exclamation mark', 'Narvik! fast', 'Narvik'],
    ['a planning word in any case', 'Umeå.  HOW to get there', 'Umeå'],
    ['a Polish planning word', 'Gdańsk. Zaplanuj trasę', 'Gdańsk'],
    ['a word that only starts like one', 'Mora. Planet', 'Mora'],
    ['quotes and colons at the end', '"Kiruna":', '"Kiruna'],
    ['blank text', '   ', ''],
  ])('%s', (_name, text, phrase) => {
    expect(extractPlacePhrase(text)).toBe(phrase);
  });

  it('never throws and never grows the text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const phrase = extractPlacePhrase(text);
        // The bound is the text with its commas respaced, since "a,b" comes back as "a, b", one
        // character longer than typed.
        expect(phrase.length).toBeLessThanOrEqual(text.replace(/\s*,\s*/g, ', ').length);
        expect(phrase).toBe(phrase.trim());
      }),
    );
  });
});
