/*
 * Checks that `oneDecimal` keeps one decimal, follows the language's decimal sign and returns null
 * for a value that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { oneDecimal } from './weather-panel-model';

describe('weather measurements', () => {
  // A Polish driver read "-2.5 °C" beside "479,9 km".
  it.each([
    [-2.5, 'pl', '-2,5'],
    [-2.5, 'en', '-2.5'],
    [12, 'no', '12,0'],
    [Number.NaN, 'pl', null],
  ] as const)('%s in %s reads %s', (value, language, text) => {
    expect(oneDecimal(value, language)).toBe(text);
  });
});
