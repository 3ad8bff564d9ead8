/*
 * Checks which alert time texts are formatted and which pass through untouched. Expected values
 * come from the same formatter the code uses, so the cases fix the choice between formatting and
 * keeping, not the date format itself.
 */
import { describe, expect, it } from 'vitest';
import { formatIncidentTime } from './incident-texts';
import { validityWindowText } from './validity-window';

const at = (iso: string) => formatIncidentTime(iso, 'en');

describe('validityWindowText', () => {
  it.each([
    ['1. juni - 5. juni'],
    ['Fase 2'],
    ['June 1'],
    ['1/2/2026'],
    ['2026-02-30'],
    ['2026-06-01T25:00Z'],
    ['Mon-Fri 06:00-18:00'],
  ])('keeps the source wording %j as it came', (text) => {
    // Impossible dates such as 30 February or hour 25 count as free text too, so they are not
    // rolled over to another day.
    expect(validityWindowText(text, 'en')).toBe(text);
  });

  it.each([
    ['2026-06-01', at('2026-06-01')],
    ['2026-06-01T08:30:00Z', at('2026-06-01T08:30:00Z')],
    ['2026-06-01T08:30+02:00', at('2026-06-01T08:30+02:00')],
    [
      ' 2026-06-01T08:00:00.000Z – 2026-06-05T18:00:00.000Z ',
      `${at('2026-06-01T08:00:00.000Z')} – ${at('2026-06-05T18:00:00.000Z')}`,
    ],
    // One side is free text, so the whole line stays as the source wrote it.
    ['2026-06-01 - 5. juni', '2026-06-01 - 5. juni'],
  ])('formats ISO dates and date-times in %j', (text, expected) => {
    expect(validityWindowText(text, 'en')).toBe(expected);
  });

  it('prefers the alert’s own bounds and gives nothing for a blank text', () => {
    // One bound is enough to set the time text aside, and it stands alone without a dash.
    expect(validityWindowText('Fase 2', 'en', { validFrom: '2026-06-01T08:00:00Z' })).toBe(at('2026-06-01T08:00:00Z'));
    expect(validityWindowText('   ', 'en')).toBe('');
    expect(validityWindowText(null, 'en')).toBe('');
  });
});
