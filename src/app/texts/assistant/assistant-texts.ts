import type { LanguageCode } from '../../../shared/contract/languages';
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import {
  assistantSharedTextsBg,
  assistantSharedTextsEn,
  assistantSharedTextsLt,
  assistantSharedTextsNo,
  assistantSharedTextsPl,
  assistantSharedTextsRo,
  assistantSharedTextsSv,
  assistantSharedTextsUk,
} from './assistant-shared-texts';
import { completeAssistantTexts } from './complete-assistant-texts';
import {
  ASSISTANT_UI_TEXTS_EN,
  assistantUiTextsBg,
  assistantUiTextsLt,
  assistantUiTextsNo,
  assistantUiTextsPl,
  assistantUiTextsRo,
  assistantUiTextsSv,
  assistantUiTextsUk,
} from './assistant-ui-texts';

/** The route line, chip and draft texts of every language; English is the base table itself. */
export const ASSISTANT_UI_TEXTS: Readonly<Record<LanguageCode, TextCatalogue>> = {
  pl: assistantUiTextsPl,
  en: ASSISTANT_UI_TEXTS_EN,
  ro: assistantUiTextsRo,
  uk: assistantUiTextsUk,
  lt: assistantUiTextsLt,
  bg: assistantUiTextsBg,
  no: assistantUiTextsNo,
  sv: assistantUiTextsSv,
};

/** Every language's `asstui` layer, as the bundles build it one language at a time. */
export const ASSISTANT_TEXTS_BY_LANGUAGE: Readonly<Record<LanguageCode, TextCatalogue>> = {
  pl: completeAssistantTexts(assistantSharedTextsPl, assistantUiTextsPl),
  en: completeAssistantTexts(assistantSharedTextsEn, ASSISTANT_UI_TEXTS_EN),
  ro: completeAssistantTexts(assistantSharedTextsRo, assistantUiTextsRo),
  uk: completeAssistantTexts(assistantSharedTextsUk, assistantUiTextsUk),
  lt: completeAssistantTexts(assistantSharedTextsLt, assistantUiTextsLt),
  bg: completeAssistantTexts(assistantSharedTextsBg, assistantUiTextsBg),
  no: completeAssistantTexts(assistantSharedTextsNo, assistantUiTextsNo),
  sv: completeAssistantTexts(assistantSharedTextsSv, assistantUiTextsSv),
};
