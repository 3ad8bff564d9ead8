/*
 * Checks legSailingOf row by row: each row pairs a ferry leg with a timetable answer and the
 * record expected back, null where nothing is told. The rows run from a sailing followed live,
 * through cancellations known to the route or to the timetable alone, to answers without a match.
 */
import { describe, expect, it } from 'vitest';
import type { DriveFerryLeg } from '../ferry-guidance';
import { HALHJEM_TIMETABLE, halhjemLeg } from '../testing/halhjem-timetable';
import { legSailingOf } from './drive-sailings';

const TABLE = HALHJEM_TIMETABLE;

const leg = (departure: string, patch: Partial<DriveFerryLeg> = {}): DriveFerryLeg =>
  halhjemLeg({ departure, ...patch });

describe('the sailing a drive’s ferry leg takes, as its timetable tells it', () => {
  it.each([
    [
      'the 10:00 followed live, named by its quay time',
      leg('10:00'),
      TABLE,
      { expectedDeparture: '2026-05-14T08:05:00.000Z', realtime: true, expectedArrival: '2026-05-14T08:45:00.000Z' },
    ],
    [
      'the 11:00, named by its instant: its timetabled arrival, no live departure',
      leg('2026-05-14T09:00:00Z'),
      TABLE,
      { expectedArrival: '2026-05-14T09:40:00.000Z' },
    ],
    // The cancelled 10:30 is no next departure: the 11:00 is, and the truck lands with it.
    [
      'the 10:00 cancelled on the route',
      leg('10:00', { status: 'cancelled' }),
      TABLE,
      { nextKnownDeparture: '2026-05-14T09:00:00.000Z', expectedArrival: '2026-05-14T09:40:00.000Z' },
    ],
    // Cancelled after the route was planned: the timetable alone tells it, and the leg is marked so.
    [
      'the 10:30 the operator cancelled',
      leg('10:30'),
      TABLE,
      {
        status: 'cancelled',
        nextKnownDeparture: '2026-05-14T09:00:00.000Z',
        expectedArrival: '2026-05-14T09:40:00.000Z',
      },
    ],
    ['a cancelled sailing after which the timetable lists none', leg('11:00', { status: 'cancelled' }), TABLE, null],
    ['a departure the timetable does not list', leg('09:00'), TABLE, null],
    ['a leg without a departure', leg(''), TABLE, null],
    ['a timetable with no current sailings', leg('10:00'), { ...TABLE, status: 'unavailable' as const }, null],
    ['no timetable', leg('10:00'), null, null],
  ])('%s', (_name, driveLeg, table, expected) => {
    // toEqual takes the whole record, so a field too many fails as well: the 11:00 row would break
    // if realtime turned up. Its instant matches on the port's clock, where 09:00 UTC in May reads
    // 11:00. The 10:00 cancelled on the route expects no status, since its leg already carries
    // one.
    expect(legSailingOf(driveLeg, table)).toEqual(expected);
  });
});
