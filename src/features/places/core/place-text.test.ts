/*
 * Covers the text helpers that place search builds on: name folds, query-shape tests and the
 * bounded edit distance. The folds get a table of examples plus a property test over generated
 * text, since they must cope with any input. The shape tests pair each accepted query with close
 * cases that must be refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  boundedEditDistance,
  foldPlaceName,
  isShortPlaceQuery,
  isTransportPlaceQuery,
  looksLikeStreetAddress,
  normalizePlaceText,
  placeCoreName,
} from './place-text';

describe('name folds', () => {
  it.each([
    ['ø and the accents', foldPlaceName, 'Tromsø', 'tromso'],
    ['æ spelled out', foldPlaceName, 'Lærdal', 'laerdal'],
    ['ß spelled out, blanks kept', foldPlaceName, 'Strasse ß', 'strasse ss'],
    ['å, ä, ö, é without marks', foldPlaceName, 'Åäöé', 'aaoe'],
    ['letters without a base kept', foldPlaceName, 'Łódź', 'łodz'],
    ['a marked æ spelled out in one fold', foldPlaceName, 'Ǣ', 'ae'],
    ['not trimmed', foldPlaceName, ' Oslo ', ' oslo '],
    ['plain form drops letters without a base', normalizePlaceText, 'Łódź', 'odz'],
    ['plain form collapses and trims', normalizePlaceText, '  Mo   i Rana!  ', 'mo i rana'],
    ['core without kommune', placeCoreName, 'Oslo kommune', 'oslo'],
    ['core without by', placeCoreName, 'Bergen by', 'bergen'],
    ['core keeps inner words', placeCoreName, 'Mo i Rana', 'mo i rana'],
    ['core of Ålesund', placeCoreName, 'Ålesund', 'alesund'],
    ['a lone administrative word stays', placeCoreName, 'By', 'by'],
    ['Finnish city word', placeCoreName, 'Turun kaupunki', 'turun'],
  ])('%s', (_name, fold, input, expected) => {
    // The two folds part ways on "Łódź": "ł" has no decomposition, so the comparing fold keeps it
    // ("łodz") and the plain form drops it ("odz"). "By" survives as a core name because the
    // suffix needs a blank before it.
    expect(fold(input)).toBe(expected);
  });

  it('never throws and folds to a fixed point', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (value) => {
        // Folding twice must change nothing, or a folded name would not match itself folded again.
        // "Ǣ" shows the risk: its mark has to come off before "æ" is spelled out.
        expect(foldPlaceName(foldPlaceName(value))).toBe(foldPlaceName(value));
        // The pattern also accepts an empty result, which is what a name without a single plain
        // letter or digit gives.
        expect(placeCoreName(value)).toMatch(/^[a-z0-9 -]*$/);
      }),
    );
  });
});

describe('query shapes', () => {
  it.each([
    ['Storgata 12', true],
    ['Storgata 12B, Oslo', true],
    ['Storgata 12 B', true],
    ['Oslo 0150', true],
    ['Storgata 12 Bergen', true],
    ['Storgata', false],
    ['E6', false],
    ['12', false],
    ['Stockholm 11122', false],
    ['', false],
  ])('"%s" looks like a street address: %s', (query, expected) => {
    // A number counts only at the start or after a blank, which rules out "E6", and only up to
    // four digits, which rules out "11122". "Oslo 0150" passes, as four digits look like a house
    // number.
    expect(looksLikeStreetAddress(query)).toBe(expected);
  });

  it.each([
    ['Molde', true],
    [' Mo i ', true],
    ['Mo i Rana', false],
    ['Molde ferjekai', true],
    ['E6 Oslo', false],
    ['Oslo, Norge', false],
    ['   ', false],
  ])('"%s" is a short place query: %s', (query, expected) => {
    // Blanks at the ends are trimmed first, so " Mo i " counts as two words.
    expect(isShortPlaceQuery(query)).toBe(expected);
  });

  it.each([
    ['Molde ferjekai', true],
    ['Moldeferjekai', true],
    ['Helsinki ferry terminal', true],
    ['ferryterminal Tallinn', true],
    ['Trelleborgs hamn', true],
    ['Färja Visby', true],
    ['Oslo S stasjon', true],
    ['Kaiser', false],
    ['Porsgrunn', false],
    ['Molde', false],
  ])('"%s" asks for a transport place: %s', (query, expected) => {
    // Ferry phrases match inside a word, as in "Moldeferjekai", but short words must stand alone,
    // so the "kai" in "Kaiser" does not count.
    expect(isTransportPlaceQuery(query)).toBe(expected);
  });
});

describe('boundedEditDistance', () => {
  it.each([
    ['oslo', 'oslo', 0],
    ['gotebrg', 'goteborg', 1],
    ['oslo', 'oulu', 2],
    ['kitten', 'sitting', 3],
    ['ab', 'abcdef', 3],
    ['', 'ab', 2],
  ])('%s → %s is %i', (a, b, expected) => {
    // With the default bound of 2, a 3 means "more than 2": "ab" and "abcdef" are four apart, yet
    // the length check answers 3 at once.
    expect(boundedEditDistance(a, b)).toBe(expected);
  });

  it('stops after the first row that is past the bound', () => {
    // Same length, every letter different: the exit comes before the table is full.
    expect(boundedEditDistance('aaaaaaaa', 'bbbbbbbb', 2)).toBe(3);
  });
});
