/*
 * Runs the nesting check on short texts at, below and past a depth limit, and on strings and
 * broken JSON that could mislead a bracket count.
 */
import { describe, expect, it } from 'vitest';
import { jsonNestingWithin } from './request-body';

describe('JSON nesting depth, counted over the text before it is parsed', () => {
  it.each([
    { name: 'flat values', text: '"text" 12 true null', max: 0, within: true },
    { name: 'exactly the limit', text: '{"a":[{"b":[]}]}', max: 4, within: true },
    { name: 'one past the limit', text: '{"a":[{"b":[[]]}]}', max: 4, within: false },
    { name: 'siblings do not add up', text: '[[],[],[[]],{"a":{}}]', max: 3, within: true },
    { name: 'brackets inside strings', text: '{"note":"[[[[{{{{"}', max: 1, within: true },
    { name: 'an escaped quote keeps the string open', text: '["a\\"[[[[", 1]', max: 1, within: true },
    { name: 'an escaped backslash closes it', text: '["a\\\\", [[]]]', max: 2, within: false },
    { name: 'malformed text is left to the parser', text: ']]]}}}[', max: 1, within: true },
  ])('$name', ({ text, max, within }) => {
    // The last row falls to depth -6 and ends at -5, still within 1. With `"a\\\\"` the scanner
    // sees two backslashes, so the string closes and `[[` reaches 3.
    expect(jsonNestingWithin(text, max)).toBe(within);
  });
});
