/*
 * Pins the accepted spellings of a coordinate pair, with decimal comma or point, and the null
 * returned for words and out-of-range numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseCoordinateText } from './coordinate-text';

describe('coordinates typed into a place field', () => {
  it.each([
    ['59,9139, 10,7522', [59.9139, 10.7522]],
    ['59.91;10.75', [59.91, 10.75]],
    ['59,10', [59, 10]],
    ['  -33.5 18.4 ', [-33.5, 18.4]],
    ['95, 10', null],
    ['59 190', null],
    ['abc', null],
  ])('reads “%s” as %j', (text, expected) => {
    expect(parseCoordinateText(text)).toEqual(expected);
  });
});
