import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { RejectionExplanation } from '../../core/route-option';
import { commaDecimalText, plainDecimal } from '../decimal-text';

type Lookup = (key: string) => string;

/** The parts of a route decision explanation these phrases read. */
export type DetourExplanation = Pick<RejectionExplanation, 'roadName'> & {
  addedDistanceKm?: number | null;
  addedDurationMin?: number | null;
};

/** The decision card's title: the closed road by name when the explanation gives one. */
export function detourTitleText(explanation: DetourExplanation, t: Lookup): string {
  const road = explanation.roadName;
  if (typeof road === 'string' && road !== '') return fillTemplate(t, { road }, 'nv.route.detour.title.road');
  return t('nv.route.detour.title.generic');
}

/**
 * The decision card's body: how much longer the chosen detour is, and whether
 * it takes more or less time; nothing when the added distance is unknown.
 */
export function detourBodyText(explanation: DetourExplanation, t: Lookup): string | null {
  const km = explanation.addedDistanceKm;
  if (typeof km !== 'number' || !Number.isFinite(km)) return null;
  const distance = commaDecimalText(km);
  const minutes = explanation.addedDurationMin;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) {
    return fillTemplate(t, { km: distance }, 'nv.route.detour.bodyDistanceOnly');
  }
  if (minutes < 0) {
    return fillTemplate(t, { km: distance, min: plainDecimal(Math.abs(minutes)) }, 'nv.route.detour.bodyShorterTime');
  }
  return fillTemplate(t, { km: distance, min: plainDecimal(minutes) }, 'nv.route.detour.body');
}
