/*
 * Pins down how detour numbers and sentences are written, from the bare decimal text up to the
 * title and body of the decision card. The phrase functions receive a lookup bound to one
 * language, so the same code is checked against the English and the Polish catalogue. The number
 * format is a separate choice: without a language argument the older unrounded form is expected,
 * and with one the language's own form.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import { lookupText } from '../../../../shared/texts/text-lookup';
import { commaDecimalText, plainDecimal } from '../decimal-text';
import { detourBodyText, detourTitleText, type DetourExplanation } from './detour-phrases';

const t = (key: string) => lookupText(mergedCatalogues, 'en', key);
const tPl = (key: string) => lookupText(mergedCatalogues, 'pl', key);

describe('commaDecimalText', () => {
  // The last two rows start as exponent notation. For 1e-7 the digits are "1" and the point lands
  // at 1 - 7 = -6, giving six zeros after "0,". For 1.5e21 the digits "15" are padded with 20
  // zeros to reach 22 places.
  it.each([
    [12.5, '12,5'],
    [3, '3'],
    [0.75, '0,75'],
    [1234.5, '1234,5'],
    [-2.5, '-2,5'],
    [0, '0'],
    [0.1 + 0.2, '0,30000000000000004'],
    [1e-7, '0,0000001'],
    [1.5e21, '1500000000000000000000'],
  ])('%d → %s', (value, text) => {
    expect(commaDecimalText(value)).toBe(text);
  });

  it('reads back as the same number, always', () => {
    for (const value of [1 / 3, 2.675, 123456.789, -0.000123, 9.87e-12, 4.2e25]) {
      // Number() needs a decimal point, so the round trip is checked on plainDecimal and not on
      // the comma form.
      expect(Number(plainDecimal(value))).toBe(value);
    }
  });
});

describe('the route decision card phrases', () => {
  const base: DetourExplanation = { roadName: 'E6' };

  // A null body means the added distance is missing or not finite, even when the minutes are
  // known. A distance of zero still gives a sentence. With no language passed, kilometres take a
  // comma but minutes keep the point, hence "-2,5 km" beside "2.5 min".
  it.each<[string, DetourExplanation, string | null]>([
    [
      'longer in time',
      { addedDistanceKm: 12.5, addedDurationMin: 7 },
      'The shorter variant is closed. The selected route is 12,5 km longer and about 7 min longer.',
    ],
    [
      'shorter in time',
      { addedDistanceKm: 3, addedDurationMin: -4 },
      'The shorter variant is closed. The selected route is 3 km longer, but 4 min shorter.',
    ],
    [
      'no time difference',
      { addedDistanceKm: 3, addedDurationMin: 0 },
      'The shorter variant is closed. The selected route is 3 km longer.',
    ],
    [
      'time unknown',
      { addedDistanceKm: 3, addedDurationMin: null },
      'The shorter variant is closed. The selected route is 3 km longer.',
    ],
    ['time missing', { addedDistanceKm: 3 }, 'The shorter variant is closed. The selected route is 3 km longer.'],
    ['no added distance', { addedDurationMin: 7 }, null],
    ['added distance unknown', { addedDistanceKm: null, addedDurationMin: 7 }, null],
    ['added distance not a number', { addedDistanceKm: Number.NaN, addedDurationMin: 7 }, null],
    ['zero distance', { addedDistanceKm: 0 }, 'The shorter variant is closed. The selected route is 0 km longer.'],
    [
      'negative distance, fractional minutes',
      { addedDistanceKm: -2.5, addedDurationMin: 2.5 },
      'The shorter variant is closed. The selected route is -2,5 km longer and about 2.5 min longer.',
    ],
  ])('body: %s', (_name, explanation, body) => {
    expect(detourBodyText({ ...base, ...explanation }, t)).toBe(body);
  });

  it('names the closed road in the title, unchanged, and falls back to the generic title', () => {
    // "$&" has a special meaning in a JavaScript replacement string, so this name shows that the
    // template filler inserts road names literally.
    expect(detourTitleText({ roadName: 'Fv 7 $& Hardangervidda' }, t)).toBe(
      'Detour due to Fv 7 $& Hardangervidda closure',
    );
    expect(detourTitleText({ roadName: '' }, t)).toBe('A detour was chosen because of a road closure');
    expect(detourTitleText({}, t)).toBe('A detour was chosen because of a road closure');
  });

  it('writes the numbers with the language’s own decimal sign', () => {
    const explanation = { addedDistanceKm: -2.5, addedDurationMin: 2.5 };
    expect(detourBodyText(explanation, t, 'en')).toBe(
      'The shorter variant is closed. The selected route is -2.5 km longer and about 2.5 min longer.',
    );
    // Passing a language also limits the figure to one decimal, so 1.25 becomes "1,3".
    expect(detourBodyText({ addedDistanceKm: 1.25, addedDurationMin: 3.5 }, tPl, 'pl')).toContain('1,3 km');
  });

  it('speaks the driver’s language', () => {
    expect(detourTitleText(base, tPl)).toBe('Objazd z powodu zamknięcia E6');
    // The minus sign is dropped because the sentence itself says "shorter": -3 is written as 3
    // min.
    expect(detourBodyText({ addedDistanceKm: 1.2, addedDurationMin: -3 }, tPl)).toBe(
      'Krótszy wariant jest zamknięty. Wybrana trasa jest dłuższa o 1,2 km, ale krótsza o 3 min.',
    );
  });
});
