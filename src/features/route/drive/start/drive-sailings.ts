/**
 * What the crossing's timetable tells the drive of the sailing each ferry
 * leg takes: its live departure, its arrival on the far side, and after a
 * cancelled departure the next one that sails. Only what the timetable
 * holds is taken; a sailing it does not list tells nothing.
 */
import type { FerryDeparture, FerryTimetableResult } from '../../../../shared/contract/timetable-contract';
import { shownDepartures } from '../../../ferries/index';
import { ferryTimeText } from '../../conditions/ferries/ferry-time-text';
import type { DriveFerryLeg } from '../ferry-guidance';

export type LegSailing = Partial<
  Pick<DriveFerryLeg, 'expectedDeparture' | 'expectedArrival' | 'nextKnownDeparture' | 'realtime' | 'status'>
>;

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const isCancelled = (table: FerryTimetableResult, sailing: FerryDeparture): boolean =>
  sailing.evidence?.status === 'cancelled' ||
  (table.cancelledSailings ?? []).some((cancelled) => cancelled.departure === sailing.aimedDeparture);

/**
 * The sailing of the leg's departure in a timetable answer, and what it
 * tells: the expected departure of a sailing followed live, its arrival
 * (expected, else timetabled), and when that departure is cancelled (by the
 * route's leg or by the timetable) the first later sailing that is not, and
 * that one's arrival; a cancellation only the timetable knows of (the
 * operator's, after the route was planned) marks the leg cancelled, so the
 * card says so and names that next sailing. The leg's departure and a
 * sailing's are matched as the driver reads them, on the departure port's
 * clock. Null when the answer lists no such sailing or tells nothing of it.
 */
export function legSailingOf(leg: DriveFerryLeg, table: FerryTimetableResult | null | undefined): LegSailing | null {
  if (!table || !nonBlank(leg.departure)) return null;
  const clock = (value: string) => ferryTimeText(value, 'en', leg.originName);
  const wanted = clock(leg.departure);
  const sailings = shownDepartures(table);
  const index = sailings.findIndex(
    (sailing) =>
      clock(sailing.aimedDeparture) === wanted ||
      (nonBlank(sailing.expectedDeparture) && clock(sailing.expectedDeparture) === wanted),
  );
  const sailing = sailings[index];
  if (!sailing) return null;
  const found: LegSailing = {};
  const cancelled = leg.status === 'cancelled' || isCancelled(table, sailing);
  if (cancelled && leg.status !== 'cancelled') found.status = 'cancelled';
  const taken = cancelled ? sailings.slice(index + 1).find((later) => !isCancelled(table, later)) : sailing;
  if (!cancelled && sailing.realtime && nonBlank(sailing.expectedDeparture)) {
    found.expectedDeparture = sailing.expectedDeparture;
    found.realtime = true;
  }
  if (taken) {
    const arrival = nonBlank(taken.expectedArrival) ? taken.expectedArrival : taken.aimedArrival;
    if (nonBlank(arrival)) found.expectedArrival = arrival;
    if (cancelled) {
      found.nextKnownDeparture = nonBlank(taken.expectedDeparture) ? taken.expectedDeparture : taken.aimedDeparture;
    }
  }
  return Object.keys(found).length > 0 ? found : null;
}
