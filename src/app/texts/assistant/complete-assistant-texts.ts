import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { ASSISTANT_SHARED_TEXTS_EN } from './assistant-shared-texts';
import { ASSISTANT_UI_TEXTS_EN } from './assistant-ui-texts';

/**
 * One language's `asstui` layer of the catalogue: the English route-line
 * table, then the shared English texts with the language's own over them, then
 * the language's route-line table, each later one winning.
 */
export function completeAssistantTexts(own: TextCatalogue, ui: TextCatalogue): TextCatalogue {
  return Object.freeze({ ...ASSISTANT_UI_TEXTS_EN, ...ASSISTANT_SHARED_TEXTS_EN, ...own, ...ui });
}
