import type { LanguageCode } from '../../contract/languages';
import { countText } from '../../texts/format';
import type { Translate } from '../../texts/text-lookup';

/**
 * A number of minutes in words, in the count form of the driver's language
 * ("5 minut", "21 хвилину"); under a minute reads as such.
 */
export function minutesWording(t: Translate, lang: LanguageCode | null, minutes: number): string {
  const n = Number.isFinite(minutes) ? Math.max(0, Math.trunc(minutes)) : 0;
  return n === 0 ? t('loc.measured.lessThanMinute') : countText(t, lang, 'loc.measured.minutes', n);
}
