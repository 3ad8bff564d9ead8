import { parseRouteFerryLegs, type RouteFerryLeg } from '../../../../shared/contract/ferry-leg';
import { countryOfPoint } from '../../../../shared/contract/country-of-point';
import type { RouteOption } from '../../core/route-option';
import { readIsoDateTime } from '../../../../shared/contract/country-time';
import { clockBefore, ferryClockMinutes } from './ferry-time-text';

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
/** A date-time with its time of day; a date alone names no sailing. */
const ISO_WITH_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/i;

/**
 * A next departure the time text can show: a time of day ("7:05", "07:05:30")
 * or an ISO date-time, as the plan and its live refresh send it. Anything else
 * (the empty text, a lone number, "25:00", a date without a time, free text)
 * is no departure, and the leg reads as one without a schedule.
 */
export function isUsableDeparture(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  const clock = CLOCK.exec(trimmed);
  if (clock) return Number(clock[1]) <= 23 && Number(clock[2]) <= 59 && Number(clock[3] ?? 0) <= 59;
  return ISO_WITH_TIME.test(trimmed) && readIsoDateTime(trimmed) !== null;
}

/**
 * A crossing paid through AutoPASS: a Norwegian ferry, known by its stop in
 * the Norwegian stop register or by its point in Norway. A Swedish–Finnish
 * or a Baltic crossing is not one, and its fare has no AutoPASS discount.
 */
export function isAutoPassCrossing(
  leg: Pick<RouteFerryLeg, 'lat' | 'lon' | 'originNsrId' | 'destinationNsrId'>,
): boolean {
  if (leg.originNsrId || leg.destinationNsrId) return true;
  return typeof leg.lat === 'number' && typeof leg.lon === 'number' && countryOfPoint(leg.lat, leg.lon) === 'NO';
}

const textOr = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The crossings of an option: its listed ferry legs, else the ferry
 * features of its road data as plain legs without terminals (which get no
 * timetable and no fare).
 */
export function routeFerryLegsOf(option: RouteOption): { legs: RouteFerryLeg[]; listed: boolean } {
  const listed = parseRouteFerryLegs(option.ferries);
  if (listed.length > 0) return { legs: listed, listed: true };
  const features = (option.meta?.roadFeatures as { ferger?: unknown } | undefined)?.ferger;
  if (!Array.isArray(features)) return { legs: [], listed: false };
  const legs = features.map((raw, index): RouteFerryLeg => {
    const feature = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const lat = typeof feature.lat === 'number' ? feature.lat : undefined;
    const lon = typeof feature.lon === 'number' ? feature.lon : undefined;
    return {
      id: textOr(feature.officialId) ?? textOr(feature.situationId) ?? `ferry-${index}`,
      connection: textOr(feature.sourceText) ?? '',
      status: 'normal',
      nextDeparture: '',
      delayMinutes: 0,
      alternativeAvailable: false,
      ...(lat !== undefined ? { lat } : {}),
      ...(lon !== undefined ? { lon } : {}),
    };
  });
  return { legs, listed: false };
}

/**
 * What the leg says of the check-in its counted sailing needs: when check-in
 * for the truck closes (the deadline the sailing was chosen by, on the
 * departure port's clock), or that no deadline is known and the time counts
 * to the departure itself. Nothing for a leg without a departure.
 */
export function checkInNote(
  leg: Pick<RouteFerryLeg, 'nextDeparture' | 'checkInCutoffMinutes' | 'originName'>,
): { kind: 'closes'; clock: string; minutes: number } | { kind: 'unknown' } | null {
  if (!isUsableDeparture(leg.nextDeparture)) return null;
  const departure = ferryClockMinutes(leg.nextDeparture, leg.originName);
  const cutoff = leg.checkInCutoffMinutes;
  if (departure === null || typeof cutoff !== 'number') return { kind: 'unknown' };
  return { kind: 'closes', clock: clockBefore(departure, cutoff), minutes: cutoff };
}
