/*
 * Checks that a sailing time is shown on the clock of its departure port, and that text which is
 * no time comes back trimmed but otherwise unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ferryTimeText } from './ferry-time-text';

describe('a ferry time', () => {
  it.each([
    ['a clock text, padded', '7:05:30', undefined, '07:05'],
    ['an instant of a port outside the directory, on the Oslo clock', '2026-05-01T06:30:00Z', undefined, '08:30'],
    ['an instant of a Norwegian quay, on the Oslo clock', '2026-05-01T06:30:00Z', 'Halhjem', '08:30'],
    ['an instant of a Finnish terminal, on its own clock', '2026-05-01T06:30:00Z', 'Helsinki West Harbour', '09:30'],
    ['an instant of a Lithuanian terminal, on its own clock', '2026-01-10T06:30:00+01:00', 'Klaipeda KKT', '07:30'],
    ['a date-time without an offset, as the wall clock it names', '2026-05-01T06:30', 'Helsinki West Harbour', '06:30'],
    ['an odd text the platform would read as a year, as written', '2', undefined, '2'],
    ['anything else, as written', ' on request ', undefined, 'on request'],
  ])('%s', (_name, text, port, expected) => {
    // In May 06:30 UTC is 08:30 in Oslo and 09:30 in Helsinki; in January 06:30+01:00 is 05:30
    // UTC, 07:30 in Lithuania.
    expect(ferryTimeText(text, 'en', port)).toBe(expected);
  });
});
