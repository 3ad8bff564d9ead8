import type { LanguageCode } from '../../../../shared/contract/languages';
import { segmentVerdictTextsBg } from './segment-verdict-texts.bg';
import { segmentVerdictTextsEn, type SegmentVerdictTextKey } from './segment-verdict-texts.en';
import { segmentVerdictTextsLt } from './segment-verdict-texts.lt';
import { segmentVerdictTextsNo } from './segment-verdict-texts.no';
import { segmentVerdictTextsPl } from './segment-verdict-texts.pl';
import { segmentVerdictTextsRo } from './segment-verdict-texts.ro';
import { segmentVerdictTextsSv } from './segment-verdict-texts.sv';
import { segmentVerdictTextsUk } from './segment-verdict-texts.uk';

/**
 * The segment verdict texts of all eight languages side by side. Screens
 * never read this: each language's share reaches the catalogue through that
 * language's own bundle, so a screen loads only its driver's language. This
 * keyed form is for tools and checks that compare the languages.
 */
export const SEGMENT_VERDICT_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<SegmentVerdictTextKey, string>>>> = {
  pl: segmentVerdictTextsPl,
  en: segmentVerdictTextsEn,
  ro: segmentVerdictTextsRo,
  uk: segmentVerdictTextsUk,
  lt: segmentVerdictTextsLt,
  bg: segmentVerdictTextsBg,
  no: segmentVerdictTextsNo,
  sv: segmentVerdictTextsSv,
};
