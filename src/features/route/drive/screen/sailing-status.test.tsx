/*
 * Builds one ferry leg on a 100 km route and feeds it to the ferry guidance, the rendered card and
 * the arrival estimate, so the text and the minutes come from the same leg. The table runs this
 * chain from the start of the route. The last test skips the card and asks the guidance and the
 * time split directly, at the quay and aboard.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { estimateArrival } from '../drive-progress';
import { ferryGuidanceAt, ferryTimeSplit, type DriveFerryLeg } from '../ferry-guidance';
import { DriveFerryCard } from './DriveFerryCard';

/**
 * What the drive tells of a crossing whose sailing changed after the plan:
 * the card's lines and the arrival count the sailing the truck now takes,
 * and say when no one knows which that is.
 */

afterEach(cleanup);

// 90 km of road at 60 km/h, a planned 10 min wait for the 10:00 sailing, 40 min across.
const TOTAL_KM = 100;
const PLANNED_MIN = 90 + 10 + 40;
/**
 * The patch is spread last, so a case overrides only what its sailing changes. No expected or next
 * known departure is set here, so a case without one tests the unknown.
 */
const leg = (patch: Partial<DriveFerryLeg>): DriveFerryLeg => ({
  id: 'bastø',
  connection: 'Moss – Horten',
  originName: 'Moss',
  destinationName: 'Horten',
  startKm: 20,
  endKm: 30,
  departure: '10:00',
  crossingMinutes: 40,
  status: 'normal',
  delayMinutes: null,
  realtime: false,
  waitMinutes: 10,
  ...patch,
});

function drive(at: DriveFerryLeg, progressKm = 0) {
  // Swaps the planned 10 minutes for the leg's own wait, as a plan made with that wait would hold
  // it: a wait of 25 gives 140 - 10 + 25 = 155. A delay given only as an expected departure stays
  // out of the plan, and the estimate has to add it.
  const plannedMin = PLANNED_MIN - 10 + (at.waitMinutes ?? 0);
  const guidance = ferryGuidanceAt([at], progressKm)!;
  render(<DriveFerryCard guidance={guidance} t={translatorFor('en')} lang="en" />);
  const card = screen.getByTestId('drive-ferry');
  const eta = estimateArrival({
    remainingKm: TOTAL_KM - progressKm,
    totalKm: TOTAL_KM,
    totalDurationMin: plannedMin,
    progressKm,
    ferry: ferryTimeSplit([at], progressKm),
    now: 0,
  });
  // Text of neighbouring elements is joined without a space, hence "scheduleddelayed" in the
  // expected lines.
  return {
    lines: [...card.querySelectorAll('p')].map((p) => p.textContent),
    remainingMinutes: eta.remainingMinutes,
    uncertain: eta.uncertain,
  };
}

describe('a sailing that changed after the plan', () => {
  // The truck is at the quay 10 minutes before 10:00, so a later departure adds its whole shift to
  // that wait. For 11:30 the wait is 10 + 90 = 100 minutes, shown as 1 h 40 min, and the arrival
  // grows from 140 to 230 minutes.
  it.each([
    {
      name: 'normal: the planned wait',
      at: leg({}),
      lines: ['Departure: 10:00 · scheduled', 'Waiting: 10 min'],
      remaining: PLANNED_MIN,
      uncertain: false,
    },
    {
      name: 'delayed to 10:25: the wait runs to the expected departure',
      at: leg({ status: 'delayed', delayMinutes: 25, expectedDeparture: '10:25' }),
      lines: ['Departure: 10:25 · scheduleddelayed +25 min', 'Waiting: 35 min'],
      remaining: PLANNED_MIN + 25,
      uncertain: false,
    },
    {
      name: 'delayed by 15 min without an expected time: the leg’s wait already holds it',
      at: leg({ status: 'delayed', delayMinutes: 15, waitMinutes: 25 }),
      lines: ['Departure: 10:00 · scheduleddelayed +15 min', 'Waiting: 25 min'],
      remaining: PLANNED_MIN + 15,
      uncertain: false,
    },
    {
      name: 'cancelled, next known departure 11:30: the wait runs to it',
      at: leg({ status: 'cancelled', nextKnownDeparture: '11:30' }),
      lines: ['Departure: 10:00 · scheduledcancelled', 'Next known departure: 11:30', 'Waiting: 1 h 40 min'],
      remaining: PLANNED_MIN + 90,
      uncertain: false,
    },
    {
      name: 'cancelled, the next departure an instant on the next day',
      at: leg({ status: 'cancelled', departure: '2026-03-10T22:00:00Z', nextKnownDeparture: '2026-03-11T05:00:00Z' }),
      lines: ['Departure: 23:00 · scheduledcancelled', 'Next known departure: 06:00', 'Waiting: 7 h 10 min'],
      remaining: PLANNED_MIN + 7 * 60,
      uncertain: false,
    },
    {
      name: 'cancelled, no next departure known: no wait, and the arrival is a lower bound',
      at: leg({ status: 'cancelled' }),
      lines: ['Departure: 10:00 · scheduledcancelled', 'No next departure known: the arrival is uncertain'],
      remaining: PLANNED_MIN,
      uncertain: true,
    },
  ])('$name', ({ at, lines, remaining, uncertain }) => {
    const told = drive(at);
    // Leaves out the card's first two paragraphs and its last, which these cases do not check.
    expect(told.lines.slice(2, -1)).toEqual(lines);
    expect({ remaining: told.remainingMinutes, uncertain: told.uncertain }).toEqual({ remaining, uncertain });
  });

  it('counts the minutes stood at the quay off the wait to the next known departure', () => {
    const at = leg({ status: 'cancelled', nextKnownDeparture: '11:30' });
    const waitedMin = { bastø: 30 };
    // At km 19.8 the truck is 200 m short of the crossing. The wait to 11:30 is 100 minutes, and
    // the 30 already stood under this leg's id leave 70.
    const guidance = ferryGuidanceAt([at], 19.8, { waitedMin })!;
    expect(guidance.waitAheadMinutes).toBe(70);
    // Aboard, a cancelled sailing's wait is behind the truck: nothing uncertain is left.
    expect(ferryTimeSplit([at], 25).uncertain).toBe(false);
    expect(ferryTimeSplit([leg({ status: 'cancelled' })], 25).uncertain).toBe(false);
  });
});
