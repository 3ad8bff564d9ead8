/*
 * Checks how numbers, units, limits, durations and count texts are written in each interface
 * language. Tables pin exact strings, while the property tests compare random values with a
 * reference: the platform's own number format, or the value read back from the text. The functions
 * under test share no state that a test must prepare, so the order of the tests does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, localeForLanguage } from '../contract/languages';
import {
  countText,
  formatDistanceMetres,
  formatDuration,
  formatKm,
  formatLimitMeasure,
  formatMeasure,
  formatNumber,
  pluralForm,
} from './format';

describe('numbers in the driver’s language', () => {
  // 4.125 shows a half rounded away from zero at the default two decimals, and -0.04 shows that a
  // value rounded to nothing loses its minus sign.
  it.each([
    ['en', 479.94, { maxDigits: 1 }, '479.9'],
    ['pl', 479.94, { maxDigits: 1 }, '479,9'],
    ['no', 16.5, {}, '16,5'],
    ['sv', 2.55, {}, '2,55'],
    ['uk', 4.125, {}, '4,13'],
    ['bg', 40, {}, '40'],
    ['ro', 7, { maxDigits: 1, minDigits: 1 }, '7,0'],
    ['lt', 1234.5, {}, '1234,5'],
    ['en', -0.04, { maxDigits: 1 }, '0'],
  ] as const)('%s %d %j reads %s', (lang, value, options, text) => {
    expect(formatNumber(lang, value, options)).toBe(text);
  });

  it('writes every number as the language’s own number format writes it', () => {
    // Values that sit on or near a rounding half or carry into a new digit. 1.005 at two decimals
    // must round from its decimal form to 1.01, and 999.95 at one decimal carries to 1000, which
    // with grouping on needs a separator in some languages.
    const halves = [0.5, 0.05, 0.005, 1.005, 1.45, 2.675, 9.995, 99.95, 999.5, 999.95, 9999.5, 0.000001];
    // 1e21 and 1e-7 turn into exponent form as strings, so they take the path through `Intl`,
    // while most ordinary values are written without it.
    const value = fc.oneof(
      fc.constantFrom(0, 1e21, 1e-7, 123_456_789.125, 2 ** 53, ...halves),
      fc.double({ min: 0, max: 2_000_000, noNaN: true }),
      fc.double({ min: 0, max: 2, noNaN: true }),
      fc.integer({ min: 0, max: 1_000_000 }).map((n) => n / 1000),
    );
    const options = fc.record({
      maxDigits: fc.integer({ min: 0, max: 4 }),
      minDigits: fc.integer({ min: 0, max: 4 }),
      grouping: fc.boolean(),
    });
    fc.assert(
      fc.property(
        fc.constantFrom(null, ...LANGUAGE_CODES),
        value,
        options,
        (lang, number, { maxDigits, minDigits, grouping }) => {
          // `Intl` throws a RangeError when the minimum exceeds the maximum, so the minimum is
          // capped here just as `formatNumber` caps it.
          const format = new Intl.NumberFormat(localeForLanguage(lang ?? 'en'), {
            maximumFractionDigits: maxDigits,
            minimumFractionDigits: Math.min(minDigits, maxDigits),
            useGrouping: grouping,
          });
          expect(formatNumber(lang, number, { maxDigits, minDigits, grouping })).toBe(format.format(number));
        },
      ),
      { numRuns: 5_000 },
    );
  });

  it('writes km with one decimal and the language’s sign; never throws on a bad value', () => {
    expect(formatKm('pl', 5.8)).toBe('5,8 km');
    expect(formatKm('en', 12.94)).toBe('12.9 km');
    expect(formatKm('en', Number.NaN)).toBe('—');
    // A numeric string is not converted: anything but a finite number reads as the dash.
    expect(formatKm('sv', '12' as unknown)).toBe('—');
    expect(formatDistanceMetres('no', 850)).toBe('850 m');
    expect(formatDistanceMetres('no', 5_840)).toBe('5,8 km');
    expect(formatDistanceMetres('en', 123_400)).toBe('123 km');
  });

  it('writes the metric units as the language does: Cyrillic in Ukrainian and Bulgarian', () => {
    expect(formatKm('uk', 506.3)).toBe('506,3 км');
    expect(formatMeasure('bg', 16.5, 'm')).toBe('16,5 м');
    expect(formatMeasure('uk', 40, 't')).toBe('40 т');
    expect(formatMeasure('lt', 40, 't')).toBe('40 t');
    expect(formatDistanceMetres('bg', 850)).toBe('850 м');
  });

  // A limit read to two decimals turned a 4.125 m clearance into "4,13 m": 5 mm of room the sign does not give.
  it.each([
    [4.125, 'm', '4.125 m', '4,125 m', '4,125 м'],
    [3.8, 'm', '3.8 m', '3,8 m', '3,8 м'],
    [4, 'm', '4 m', '4 m', '4 м'],
    [50.5, 't', '50.5 t', '50,5 t', '50,5 т'],
    [11.25, 't', '11.25 t', '11,25 t', '11,25 т'],
    [3.999, 'm', '3.999 m', '3,999 m', '3,999 м'],
    [1234.5, 'm', '1234.5 m', '1234,5 m', '1234,5 м'],
    [0.0000005, 't', '0.0000005 t', '0,0000005 t', '0,0000005 т'],
    [11.5, 'tonn', '11.5 tonn', '11,5 tonn', '11,5 tonn'],
    [4.2, '', '4.2', '4,2', '4,2'],
    [Number.NaN, 'm', '—', '—', '—'],
  ] as const)('writes the limit %d %s in full: %s, %s, %s', (value, unit, en, pl, uk) => {
    // 0.0000005 is the hard row: as a string it is 5e-7, so its seven decimals come from the
    // exponent. "tonn" is not a known unit and stays in Latin letters even in Ukrainian.
    expect([en, pl, uk]).toEqual([
      formatLimitMeasure('en', value, unit),
      formatLimitMeasure('pl', value, unit),
      formatLimitMeasure('uk', value, unit),
    ]);
  });

  it('writes a limit never above its value and as exactly as it reads back, in every language', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(null, ...LANGUAGE_CODES),
        fc.oneof(
          fc.double({ min: 0.001, max: 100_000, noNaN: true }),
          fc.integer({ min: 0, max: 100_000 }).map((n) => n / 1000),
        ),
        (lang, value) => {
          // Splitting on the blank works because limits are written without grouping, so the only
          // blank stands before the unit.
          const [number = '', unit] = formatLimitMeasure(lang, value, 'm').split(' ');
          // Exact equality, with no tolerance: a single dropped decimal would fail.
          expect(Number(number.replace(',', '.'))).toBe(value);
          expect(unit).toBe(lang === 'uk' || lang === 'bg' ? 'м' : 'm');
        },
      ),
      { numRuns: 2_000 },
    );
  });

  // One rounding for every screen: the result's option cards and header, the drive's status bar
  // and ferry card all write their minutes through this, to the nearest whole minute.
  it.each([
    [414, '6 h 54 min'],
    [135, '2 h 15 min'],
    [65, '1 h 5 min'],
    [119.6, '2 h 0 min'],
    [59.6, '1 h 0 min'],
    [45.4, '45 min'],
    [45.5, '46 min'],
    [-3, '0 min'],
    [Infinity, '—'],
    [Number.NaN, '—'],
  ])('writes %s minutes as %s with the caller’s unit words', (minutes, text) => {
    // Rounding comes before the split into hours, so 119.6 becomes 120 and reads "2 h 0 min", not
    // "1 h 60 min". Negative minutes are raised to zero.
    expect(formatDuration(minutes, { hours: 'h', minutes: 'min' })).toBe(text);
  });

  it('gives every language and every value a form the texts hold', () => {
    // `fc.double()` also produces NaN and the infinities, which must read as "other".
    fc.assert(
      fc.property(fc.constantFrom(...LANGUAGE_CODES), fc.oneof(fc.integer(), fc.double()), (lang, n) => {
        expect(['one', 'few', 'many', 'other']).toContain(pluralForm(lang, n));
      }),
    );
  });

  it('fills {n} with the count in the language’s form and keeps other placeholders', () => {
    const texts: Record<string, string> = {
      'x.one': '{n} stop on {road}',
      'x.other': '{n} stops on {road}',
      'x.few': '{n} few',
      'x.many': '{n} many',
    };
    // An unknown key comes back as itself, so a wrongly built key would show up in the result.
    const lookup = (key: string) => texts[key] ?? key;
    // A made-up catalogue: its base is not one the app's texts hold.
    const x = 'x' as string;
    expect(countText(lookup, 'en', x, 1, { road: 'E6' })).toBe('1 stop on E6');
    // Counts are grouped, unlike distances and limits, hence the comma in 12,000.
    expect(countText(lookup, 'en', x, 12_000, { road: 'E6' })).toBe('12,000 stops on E6');
    expect(countText(lookup, 'pl', x, 5)).toBe('5 many');
  });
});
