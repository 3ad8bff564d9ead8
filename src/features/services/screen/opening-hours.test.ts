/*
 * Tests the reading of opening hours as map data writes them and their display in the driver's
 * language. Text that is not fully understood must give null, so that the caller can show the
 * source's own wording.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../shared/contract/languages';
import { openingHoursText, parseOpeningHours } from './opening-hours';

/**
 * These words come from the caller, which is why "closed" stays English in the Norwegian row while
 * the day names change.
 */
const WORDS = { always: 'Open 24/7', closed: 'closed', holidays: 'public holidays' };

describe('opening hours in the driver’s language', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'Mo-Fr 07:00-16:30', 'Mon–Fri 07:00–16:30'],
    ['uk', 'Mo-Fr 07:00-16:30', 'пн–пт 07:00–16:30'],
    ['bg', 'Mo-Fr 07:00-17:00; Sa 09:00-14:00', 'пн–пт 07:00–17:00; сб 09:00–14:00'],
    ['pl', 'Mo-Fr 06:00-22:00', 'pon.–pt. 06:00–22:00'],
    ['no', 'Mo,We 8:00-12:00,13:00-17:00; Su off', 'man., ons. 08:00–12:00, 13:00–17:00; søn. closed'],
    ['sv', 'Sa-Su 10:00-14:00; PH off', 'lör–sön 10:00–14:00; public holidays closed'],
    ['en', '24/7', 'Open 24/7'],
    ['en', '06:00-23:00', '06:00–23:00'],
  ])('%s: %j reads %j', (lang, text, shown) => {
    // Times are padded as well: 8:00 is shown as 08:00.
    expect(openingHoursText(text, lang, WORDS)).toBe(shown);
  });

  it.each([
    '',
    'Mo-Fr 07:00-16:30 "by appointment"',
    'Mo-Fr sunrise-sunset',
    'Jan-Mar Mo 08:00-10:00',
    'Mo-Fr',
    'summer',
  ])('leaves %j to be shown as the source writes it', (text) => {
    expect(openingHoursText(text, 'en', WORDS)).toBeNull();
  });

  it('never throws, whatever the text', () => {
    // The property fails only if parsing throws; the result itself is discarded.
    fc.assert(fc.property(fc.string(), (text) => void parseOpeningHours(text)));
  });
});
