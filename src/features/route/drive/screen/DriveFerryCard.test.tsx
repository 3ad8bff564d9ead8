import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { ferryGuidanceAt, type DriveFerryLeg } from '../ferry-guidance';
import { legSailingOf } from '../start/drive-sailings';
import { HALHJEM_TIMETABLE, halhjemLeg } from '../testing/halhjem-timetable';
import { DriveFerryCard } from './DriveFerryCard';

/**
 * The lines of the drive's ferry card that only what the crossing's
 * timetable tells can fill: the live departure before boarding, the landing
 * time aboard, and the next sailing after a cancelled one.
 */

afterEach(cleanup);

/** The card's lines with the truck at `km`, the leg told what its timetable holds. */
function cardLines(routeLeg: DriveFerryLeg, km: number): string[] {
  const told = { ...routeLeg, ...legSailingOf(routeLeg, HALHJEM_TIMETABLE) };
  render(<DriveFerryCard guidance={ferryGuidanceAt([told], km)!} t={translatorFor('en')} lang="en" />);
  return [...screen.getByTestId('drive-ferry').querySelectorAll('p')].map((line) => line.textContent ?? '');
}

describe('the ferry card with the sailing its timetable tells', () => {
  it.each([
    ['waiting for the 10:00, five minutes late', halhjemLeg({}), 19.8, 'Departure: 10:05 · realtime data'],
    ['aboard the 10:00', halhjemLeg({}), 25, 'Arrival: 10:45'],
    ['waiting for the cancelled 10:00', halhjemLeg({ status: 'cancelled' }), 19.8, 'Next known departure: 11:00'],
    ['aboard the 11:00 after the 10:00 was cancelled', halhjemLeg({ status: 'cancelled' }), 25, 'Arrival: 11:40'],
    // Cancelled by the operator after the route was planned: only the timetable tells it.
    [
      'waiting for the 10:30 the operator cancelled',
      halhjemLeg({ departure: '10:30' }),
      19.8,
      'Next known departure: 11:00',
    ],
  ])('%s: “%s”', (_name, routeLeg, km, line) => {
    expect(cardLines(routeLeg, km)).toContain(line);
  });

  it('names no arrival aboard a sailing its timetable does not list', () => {
    expect(cardLines(halhjemLeg({ departure: '09:15' }), 25).some((line) => line.startsWith('Arrival'))).toBe(false);
  });
});
