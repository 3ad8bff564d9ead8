import { translateTextRequestSchema } from '../../src/tools/translation/translation-functions';
import { FUNCTION_IDS } from '../../src/shell/remote/function-ids';
import { standInTranslate } from '../translation/stand-in-translator';
import { defineRemoteFunction } from './registry';

/** The longest text the stand-in translates; the translation centre sends at most 4000 characters. */
const MAX_TEXT_LENGTH = 5000;

export const translateText = defineRemoteFunction({
  id: FUNCTION_IDS.translateText,
  payload: translateTextRequestSchema.refine((request) => request.text.length <= MAX_TEXT_LENGTH),
  handler: (request, ctx) => {
    ctx.requireUser();
    return standInTranslate(request);
  },
});
