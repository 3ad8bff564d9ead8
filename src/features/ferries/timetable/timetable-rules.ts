import type { Translate } from '../../../shared/texts/text-lookup';
import type { CargoCondition, FerryDeparture } from '../../../shared/contract/timetable-contract';

import { wallTimeInZone } from './zoned-time';

export { shownDepartures } from './shown-departures';

export interface SailingTimes {
  departure: string;
  arrival: string;
  /** The shown times differ from the plan, or the operator says the sailing is delayed. */
  changed: boolean;
}

export function sailingTimes(sailing: FerryDeparture): SailingTimes {
  const departure = sailing.expectedDeparture ?? sailing.aimedDeparture;
  const arrival = sailing.expectedArrival ?? sailing.aimedArrival;
  const changed =
    departure !== sailing.aimedDeparture || arrival !== sailing.aimedArrival || sailing.evidence?.status === 'delayed';
  return { departure, arrival, changed };
}

export type SailingChip = 'cancelled' | 'delayed' | 'unconfirmed' | 'live' | 'planned';

const later = (shown: string, planned: string) => {
  const a = Date.parse(shown);
  const b = Date.parse(planned);
  return Number.isFinite(a) && Number.isFinite(b) && a > b;
};

/** The status chip: an earlier expected time is a time change but never "Delayed". */
export function sailingChip(sailing: FerryDeparture): SailingChip {
  const status = sailing.evidence?.status;
  if (status === 'cancelled') return 'cancelled';
  const { departure, arrival } = sailingTimes(sailing);
  if (status === 'delayed' || later(departure, sailing.aimedDeparture) || later(arrival, sailing.aimedArrival)) {
    return 'delayed';
  }
  if (status === 'unknown') return 'unconfirmed';
  return sailing.realtime ? 'live' : 'planned';
}

/** "1 h 35 min", the units in the driver's language ("1 godz. 35 min"); empty for no time. */
export function crossingTimeText(minutes: number, t: Translate): string {
  const whole = Number.isFinite(minutes) ? Math.max(0, Math.trunc(minutes)) : 0;
  const hours = Math.trunc(whole / 60);
  const rest = whole % 60;
  return [hours ? `${hours} ${t('ferry.tt.hoursShort')}` : '', rest ? `${rest} ${t('ferry.tt.minutesShort')}` : '']
    .filter(Boolean)
    .join(' ');
}

/** Check-in closes this long before the planned departure, whatever the expected one. */
export function checkInDeadline(sailing: FerryDeparture, condition: CargoCondition): string | null {
  const planned = Date.parse(sailing.aimedDeparture);
  if (!Number.isFinite(planned)) return null;
  return new Date(planned - condition.cutoffMinutes * 60_000).toISOString();
}

/** The driver's requested time is past the deadline. */
export function deadlinePassed(requestedFrom: string, deadline: string | null): boolean {
  if (!deadline) return false;
  const from = Date.parse(requestedFrom);
  const cut = Date.parse(deadline);
  return Number.isFinite(from) && Number.isFinite(cut) && from > cut;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/**
 * Which of the listed sailings a route counts: the first whose planned
 * departure reads, on the departure port's clock, as the route leg's
 * departure (a clock text, or an instant read on that clock). -1 for none,
 * or when the widget stands without a route.
 */
export function routeSailingIndex(
  sailings: readonly FerryDeparture[],
  routeDeparture: string | null | undefined,
  zone: string,
): number {
  const text = typeof routeDeparture === 'string' ? routeDeparture.trim() : '';
  if (text === '') return -1;
  const clock = CLOCK.exec(text);
  const wanted = clock ? `${clock[1]!.padStart(2, '0')}:${clock[2]}` : wallTimeInZone(text, zone).slice(11, 16);
  if (wanted === '') return -1;
  return sailings.findIndex((sailing) => wallTimeInZone(sailing.aimedDeparture, zone).slice(11, 16) === wanted);
}
