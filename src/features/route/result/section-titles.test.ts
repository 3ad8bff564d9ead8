/*
 * Checks one section title in four languages against the catalogue fixtures, so a missing or
 * misrouted key for that title shows up as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { resultSectionTitles } from './section-titles';

describe('the result section titles', () => {
  it.each([
    ['no', 'Rutealternativer'],
    ['sv', 'Ruttalternativ'],
    ['en', 'Route options'],
    ['ro', 'Variante de traseu'],
  ] as const)('read in the driver’s language (%s)', (lang, routeOptions) => {
    expect(resultSectionTitles(translatorFor(lang)).routeOptions).toBe(routeOptions);
  });
});
