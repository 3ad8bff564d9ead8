import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { RejectionExplanation } from '../../core/route-option';
import type { LanguageCode } from '../../../../shared/contract/languages';
import { formatNumber } from '../../../../shared/texts/format';
import { commaDecimalText, plainDecimal } from '../decimal-text';

/**
 * A detour's added kilometres with the language's decimal sign and one
 * decimal at most; without a language, the decimal comma as written before.
 */
function minutesText(minutes: number, lang: LanguageCode | null | undefined): string {
  return lang === undefined ? plainDecimal(minutes) : formatNumber(lang, minutes, { maxDigits: 1 });
}

export function detourKmText(km: number, lang: LanguageCode | null | undefined): string {
  return lang === undefined ? commaDecimalText(km) : formatNumber(lang, km, { maxDigits: 1 });
}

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
export function detourBodyText(explanation: DetourExplanation, t: Lookup, lang?: LanguageCode | null): string | null {
  const km = explanation.addedDistanceKm;
  if (typeof km !== 'number' || !Number.isFinite(km)) return null;
  const distance = detourKmText(km, lang);
  const minutes = explanation.addedDurationMin;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) {
    return fillTemplate(t, { km: distance }, 'nv.route.detour.bodyDistanceOnly');
  }
  if (minutes < 0) {
    return fillTemplate(
      t,
      { km: distance, min: minutesText(Math.abs(minutes), lang) },
      'nv.route.detour.bodyShorterTime',
    );
  }
  return fillTemplate(t, { km: distance, min: minutesText(minutes, lang) }, 'nv.route.detour.body');
}
