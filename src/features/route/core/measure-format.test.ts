import { describe, expect, it } from 'vitest';
import { formatKmComma } from './measure-format';

describe('a distance in km', () => {
  it('has one decimal and a decimal comma', () => {
    expect([formatKmComma(5), formatKmComma(12.34)]).toEqual(['5,0', '12,3']);
  });
});
