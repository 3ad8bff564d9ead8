import { describe, expect, it } from 'vitest';
import { formatDecimal2, formatMeasure } from './measure-format';

describe('limits and vehicle values', () => {
  // An English driver read "16,5 m" beside "12.9 km": the sign is the language's.
  it.each([
    ['en', '16.5', '7.0 m'],
    ['pl', '16,5', '7,0 m'],
    ['no', '16,5', '7,0 m'],
    [undefined, '16,5', '7,0 m'],
  ] as const)('in %s read %s and %s', (lang, decimal, measure) => {
    expect(formatDecimal2(16.5, lang)).toBe(decimal);
    expect(formatMeasure(7, 'm', lang)).toBe(measure);
  });
});
