/**
 * The running drive's questions to its crossings' timetables, loaded with
 * the first drive that asks: the timetable's contract and its call stay out
 * of the result view's first load.
 */
import {
  ferryTimetableRequestSchema,
  type FerryTimetableRequest,
  type FerryTimetableResult,
} from '../../../../shared/contract/timetable-contract';
import { defaultTimetableTime, ferryTerminalCode, ferryTerminalZone, zonedLocalToUtc } from '../../../ferries/index';
import { lookupFerryTimetable } from '../../../ferries/ui';
import type { DriveFerryLeg } from '../ferry-guidance';
import { sameFlatRecords, withoutSailing } from './build-drive-handoff';
import { legSailingOf } from './drive-sailings';
import { readActiveDrive, replaceDriveRoute } from './drive-store';
import type { SailingLookup } from './start-drive-flow';

/**
 * The timetable question for a leg's crossing as the result's timetable
 * widget first asks it: from the truck's arrival at the terminal (now, once
 * that has passed). Null without both ports.
 */
function sailingRequestOf(leg: DriveFerryLeg, now: number): FerryTimetableRequest | null {
  const originName = leg.originName ?? '';
  const zone = ferryTerminalZone(originName);
  const arrival = leg.estimatedArrivalAtTerminal
    ? { estimatedArrivalAtTerminal: leg.estimatedArrivalAtTerminal }
    : { nextDeparture: leg.departure ?? '' };
  const request = ferryTimetableRequestSchema.safeParse({
    originName,
    destinationName: leg.destinationName ?? '',
    ...(leg.originNsrId ? { originNsrId: leg.originNsrId } : {}),
    ...(leg.destinationNsrId ? { destinationNsrId: leg.destinationNsrId } : {}),
    from: zonedLocalToUtc(defaultTimetableTime(arrival, now, zone), zone),
    ...(ferryTerminalCode(originName) !== null ? { searchMode: 'next' } : {}),
  });
  return request.success ? request.data : null;
}

/**
 * Asks the timetable of each crossing of the running drive about the
 * sailing its leg takes, and lays what it tells (the live departure, the
 * arrival, the next departure after a cancelled one) on that leg, as long
 * as the drive still runs on the same route and the leg still names the
 * same departure. A failed lookup, or one that finds no such sailing,
 * leaves the leg as it was.
 */
export async function fillSailings(
  lookup: SailingLookup = lookupFerryTimetable,
  now: number = Date.now(),
): Promise<void> {
  const asked = readActiveDrive()?.handoff;
  if (!asked) return;
  await Promise.all(
    asked.ferryLegs.map(async (leg) => {
      const request = sailingRequestOf(leg, now);
      if (!request) return;
      let table: FerryTimetableResult;
      try {
        table = await lookup(request);
      } catch {
        return;
      }
      const sailing = legSailingOf(leg, table);
      const current = readActiveDrive()?.handoff;
      if (!sailing || current?.routeSessionKey !== asked.routeSessionKey) return;
      let changed = false;
      const ferryLegs = current.ferryLegs.map((known) => {
        if (known.id !== leg.id || known.departure !== leg.departure || known.status !== leg.status) return known;
        const told = { ...withoutSailing(known), ...sailing };
        changed ||= !sameFlatRecords([told], [known]);
        return told;
      });
      if (changed) replaceDriveRoute({ ...current, ferryLegs });
    }),
  );
}
