import * as z from 'zod/mini';
import { transcribeMediaRequestSchema, translateImageRequestSchema } from '../../src/features/tools/index';
import { translateTextRequestSchema } from '../../src/shared/contract/translation-functions';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { standInTranslate } from '../translation/stand-in-translator';
import { defineRemoteFunction } from './registry';

/** The longest text the stand-in translates; the translation centre sends at most 4000 characters. */
const MAX_TEXT_LENGTH = 5000;

export const translateText = defineRemoteFunction({
  id: FUNCTION_IDS.translateText,
  payload: translateTextRequestSchema.check(z.refine((request) => request.text.length <= MAX_TEXT_LENGTH)),
  handler: (request, ctx) => {
    ctx.requireUser();
    return standInTranslate(request);
  },
});

/**
 * What the stand-in "reads" in a picture or "hears" in a recording: one of a
 * few delivery texts, picked by the bytes so the same file always gives the
 * same text. Every text carries numbers, so a test can see them kept.
 */
const IMAGE_TEXTS = [
  'Einfahrt hinter dem Lager, Rampe 7. Max 3,5 t ab 22:00.',
  'Innkjøring bak lageret, rampe 4. Åpent 06:00–14:00.',
  'Infart bakom lagret, lastkaj 12. Höjd 4,2 m.',
];
const AUDIO_TEXTS = [
  'Wjazd od ulicy Portowej, rampa 3, rozładunek o 14:30.',
  'The seal number is 58213, unloading at dock 9.',
];

function pick(texts: readonly string[], data: string): string {
  let sum = 0;
  for (let i = 0; i < data.length; i += 97) sum = (sum + data.charCodeAt(i)) % 1_000_003;
  return texts[sum % texts.length] as string;
}

export const transcribeMedia = defineRemoteFunction({
  id: FUNCTION_IDS.transcribeMedia,
  payload: transcribeMediaRequestSchema,
  handler: (request, ctx) => {
    ctx.requireUser();
    return { text: pick(request.mimeType.startsWith('image/') ? IMAGE_TEXTS : AUDIO_TEXTS, request.data) };
  },
});

export const translateImage = defineRemoteFunction({
  id: FUNCTION_IDS.translateImage,
  payload: translateImageRequestSchema,
  handler: (request, ctx) => {
    ctx.requireUser();
    const source = pick(IMAGE_TEXTS, request.data);
    const answer = standInTranslate({
      text: source,
      sourceLanguage: request.sourceLanguage,
      targetLanguage: request.targetLanguage,
    });
    return { source, translation: answer.translation, ...(answer.error ? { error: answer.error } : {}) };
  },
});
