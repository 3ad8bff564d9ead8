/*
 * Pins the ferry waiting line of an option in English, as a table from option to expected text.
 * The cases separate three states: no ferry gives null, a known wait gives its length, and an
 * unknown wait gives a warning.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { ferryWaitText } from './option-time-text';

const t = translatorFor('en');
const leg = { id: 'ferry-1', connection: 'Horten – Moss' };

describe('what an option says about ferry waiting', () => {
  // A wait of 0 is a known value and differs from a missing one. 323 minutes print as 5 h 23 min,
  // since 5 × 60 + 23 = 323.
  it.each([
    { name: 'no ferry', option: { ferries: [], meta: { ferryWaitMinutes: 0 } }, text: null },
    {
      name: 'a wait from the timetable',
      option: { ferries: [leg], meta: { ferryWaitMinutes: 323 } },
      text: 'Includes 5 h 23 min waiting for the ferry',
    },
    {
      name: 'a sailing caught on arrival',
      option: { ferries: [leg], meta: { ferryWaitMinutes: 0 } },
      text: 'Includes 0 min waiting for the ferry',
    },
    {
      name: 'no timetable known',
      option: { ferries: [leg], meta: {} },
      text: 'Time excludes waiting for the ferry: no timetable known',
    },
    {
      name: 'ferries counted but not listed',
      option: { ferries: [], ferryCount: 1 },
      text: 'Time excludes waiting for the ferry: no timetable known',
    },
  ])('$name', ({ option, text }) => {
    expect(ferryWaitText(option, t)).toBe(text);
  });
});
