/*
 * Pins where the near and over flags flip for a text, and which text of a form is reported as too
 * long. With a limit of 2,000 the near flag starts at floor(2,000 × 0.9) = 1,800, so 1,799 stays
 * clear of it.
 */
import { describe, expect, it } from 'vitest';
import { firstOverLimit, textLimitState } from './text-limit';

describe('a text against its limit', () => {
  it.each<[string, string, number, { near: boolean; over: boolean }]>([
    ['well under it', 'x'.repeat(1_799), 2_000, { near: false, over: false }],
    ['at nine tenths', 'x'.repeat(1_800), 2_000, { near: true, over: false }],
    ['exactly at it', 'x'.repeat(2_000), 2_000, { near: true, over: false }],
    ['one past it', 'x'.repeat(2_001), 2_000, { near: true, over: true }],
    // Counted as the field and the payload check count: a letter outside the basic plane is two.
    ['in units, not letters', '🚛'.repeat(1_000), 1_999, { near: true, over: true }],
  ])('%s', (_name, text, max, expected) => {
    expect(textLimitState(text, max)).toMatchObject(expected);
  });

  it('names the first text of a form that may not be sent', () => {
    expect(firstOverLimit(['short', 10], ['also short', 10])).toBeNull();
    // The third text is over as well, 12 against 10, so the result proves the search stops at the
    // first hit.
    expect(firstOverLimit(['short', 10], ['x'.repeat(11), 10], ['y'.repeat(12), 10])).toEqual({
      text: 'x'.repeat(11),
      max: 10,
    });
  });
});
