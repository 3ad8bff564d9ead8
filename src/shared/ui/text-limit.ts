/**
 * How a typed text stands against the most its field may send. Lengths count
 * UTF-16 code units, as the payload checks and the field's `maxLength` do; a
 * table counts characters, never more than these, so a text the field lets
 * through is never refused for its length further on.
 */
import type { LanguageCode } from '../contract/languages';
import { formatNumber } from '../texts/format';
import { fillTemplate, type Translate } from '../texts/text-lookup';

export interface TextLimitState {
  length: number;
  max: number;
  /** Close enough to the limit that the field says how much is used. */
  near: boolean;
  /** Longer than the limit (added by dictation or kept from before): kept as it is, but not sent. */
  over: boolean;
}

/** The share of the limit from which the field shows its count. */
const NEAR_SHARE = 0.9;

export function textLimitState(text: string, max: number): TextLimitState {
  const length = typeof text === 'string' ? text.length : 0;
  return { length, max, near: length >= Math.floor(max * NEAR_SHARE), over: length > max };
}

/** The first of a form's texts that is over its limit, or null when every one may be sent. */
export function firstOverLimit(
  ...fields: readonly (readonly [text: string, max: number])[]
): { text: string; max: number } | null {
  for (const [text, max] of fields) if (textLimitState(text, max).over) return { text, max };
  return null;
}

/** The used length and the limit as the driver's language writes numbers. */
export function textLimitFigures(lang: LanguageCode | null, length: number, max: number) {
  const write = (value: number) => formatNumber(lang, value, { maxDigits: 0, grouping: true });
  return { count: write(length), max: write(max) };
}

/** The refusal of a text over its limit, in the driver's language, for a send that will not go. */
export function textTooLongMessage(t: Translate, lang: LanguageCode | null, text: string, max: number): string {
  return fillTemplate(t, textLimitFigures(lang, text.length, max), 'common.textLimit.over');
}
