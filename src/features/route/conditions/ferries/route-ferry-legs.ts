import { parseRouteFerryLegs, type RouteFerryLeg } from '../../../../shared/contract/ferry-leg';
import { countryOfPoint } from '../../../../shared/contract/country-of-point';
import type { RouteOption } from '../../core/route-option';

const CLOCK = /^\d{1,2}:\d{2}(?::\d{2})?$/;

/** A next departure the time text can show: a clock time or a date-time; never the empty text. */
export function isUsableDeparture(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return false;
  return CLOCK.test(trimmed) || Number.isFinite(Date.parse(trimmed));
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
