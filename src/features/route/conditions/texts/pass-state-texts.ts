import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * The chains state as some sources spell it. It is the same state as
 * `passes.chains` and reads the same, so the panel and the map never tell
 * a driver two different things about one pass.
 */
export const passStateTextsPl = {
  'passes.chains_required': 'Łańcuchy wymagane według komunikatu SVV',
} as const satisfies TextCatalogue;
export const passStateTextsEn = {
  'passes.chains_required': 'Chains required in the SVV notice',
} as const satisfies TextCatalogue;
export const passStateTextsRo = {
  'passes.chains_required': 'Lanțuri obligatorii conform anunțului SVV',
} as const satisfies TextCatalogue;
export const passStateTextsUk = {
  'passes.chains_required': 'Ланцюги обов’язкові за повідомленням SVV',
} as const satisfies TextCatalogue;
export const passStateTextsLt = {
  'passes.chains_required': 'Pagal SVV pranešimą privalomos grandinės',
} as const satisfies TextCatalogue;
export const passStateTextsBg = {
  'passes.chains_required': 'Задължителни вериги според съобщението на SVV',
} as const satisfies TextCatalogue;
export const passStateTextsNo = {
  'passes.chains_required': 'Kjettingkrav i SVV-meldingen',
} as const satisfies TextCatalogue;
export const passStateTextsSv = {
  'passes.chains_required': 'Snökedjor krävs enligt SVV:s meddelande',
} as const satisfies TextCatalogue;
