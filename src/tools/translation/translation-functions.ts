/**
 * The translation languages and the `translateText` remote function, shared
 * by every screen that translates and by the stand-in's handler.
 */
import { z } from 'zod';
import { FUNCTION_IDS } from '../../shell/remote/function-ids';
import { createServerFunctionStub } from '../../shell/remote/server-function';

/** The values sent to the server and kept in hand-offs, in the order of the language pickers. */
export const TRANSLATION_LANGUAGES = [
  'English',
  'German',
  'Norwegian',
  'Swedish',
  'Danish',
  'Finnish',
  'Dutch',
  'French',
  'Polish',
  'Romanian',
  'Spanish',
  'Ukrainian',
  'Lithuanian',
  'Bulgarian',
] as const;
export type TranslationLanguage = (typeof TRANSLATION_LANGUAGES)[number];
export const translationLanguageSchema = z.enum(TRANSLATION_LANGUAGES);

export const TRANSLATE_INSTRUCTIONS = ['again', 'shorter', 'formal', 'natural'] as const;

/**
 * The app declares no input schema of its own for this function; this is
 * what its callers send, and what the stand-in accepts.
 */
export const translateTextRequestSchema = z.object({
  text: z.string(),
  sourceLanguage: z.union([z.literal('auto'), translationLanguageSchema]),
  targetLanguage: translationLanguageSchema,
  instruction: z.enum(TRANSLATE_INSTRUCTIONS).optional(),
  preserveOriginalWhenSameLanguage: z.boolean().optional(),
});
export type TranslateTextRequest = z.infer<typeof translateTextRequestSchema>;

export const translateTextResultSchema = z.object({
  translation: z.string().optional().default(''),
  error: z.string().optional(),
});
export type TranslateTextResult = z.infer<typeof translateTextResultSchema>;

const stub = createServerFunctionStub<TranslateTextRequest, unknown>(FUNCTION_IDS.translateText);

/**
 * One translation. Rejects on a refused payload, a failed server or network,
 * or an answer of another shape; an answer with `error` set resolves, and
 * the caller decides what it means.
 */
export async function translateText(request: TranslateTextRequest): Promise<TranslateTextResult> {
  const checked = translateTextResultSchema.safeParse(await stub({ data: request }));
  if (!checked.success) throw new Error('translate_invalid_answer');
  return checked.data;
}
