import type { FerryDeparture, FerryTimetableResult } from '../../../shared/contract/timetable-contract';

/** Sailings to list: none when the source has no current timetable, even if it sent some. */
export function shownDepartures(result: FerryTimetableResult): FerryDeparture[] {
  if (result.status !== 'available') return [];
  if (result.sourceHealth?.state === 'expired') return [];
  return result.departures;
}
