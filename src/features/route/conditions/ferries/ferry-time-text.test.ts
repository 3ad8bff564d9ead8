import { describe, expect, it } from 'vitest';
import { ferryTimeText } from './ferry-time-text';

describe('a ferry time', () => {
  it.each([
    ['a clock text, padded', '7:05:30', '07:05'],
    ['an instant, on the Oslo clock', '2026-05-01T06:30:00Z', '08:30'],
    ['anything else, as written', ' on request ', 'on request'],
  ])('%s', (_name, text, expected) => {
    expect(ferryTimeText(text, 'en')).toBe(expected);
  });
});
