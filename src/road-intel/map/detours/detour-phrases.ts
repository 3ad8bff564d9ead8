import type { RejectionExplanation } from '../../legality/route-option';
import { commaDecimalText, plainDecimal } from '../decimal-text';

type Lookup = (key: string) => string;

/** The parts of a route decision explanation these phrases read. */
export type DetourExplanation = Pick<RejectionExplanation, 'roadName'> & {
  addedDistanceKm?: number | null;
  addedDurationMin?: number | null;
};

/** Fills the first occurrence of each placeholder, literally (a value's "$&" stays as it is). */
function fillFirst(text: string, values: Readonly<Record<string, string>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) filled = filled.replace(`{${name}}`, () => value);
  return filled;
}

/** The decision card's title: the closed road by name when the explanation gives one. */
export function detourTitleText(explanation: DetourExplanation, t: Lookup): string {
  const road = explanation.roadName;
  if (typeof road === 'string' && road !== '') return fillFirst(t('nv.route.detour.title.road'), { road });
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
    return fillFirst(t('nv.route.detour.bodyDistanceOnly'), { km: distance });
  }
  if (minutes < 0) {
    return fillFirst(t('nv.route.detour.bodyShorterTime'), { km: distance, min: plainDecimal(Math.abs(minutes)) });
  }
  return fillFirst(t('nv.route.detour.body'), { km: distance, min: plainDecimal(minutes) });
}
