import { describe, expect, it } from 'vitest';
import { resultSectionTitles } from './section-titles';

describe('the result section titles', () => {
  it('are taken by the language part of a locale tag, English for any other', () => {
    expect(resultSectionTitles('nb-NO').routeOptions).toBe('Route options');
    expect(resultSectionTitles('sv-SE').routeOptions).toBe('Ruttalternativ');
    expect(resultSectionTitles(null).routeOptions).toBe('Route options');
  });
});
