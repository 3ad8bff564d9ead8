/**
 * The translation languages and the `translateText` remote function, shared
 * by every screen that translates and by the stand-in's handler.
 */
import * as z from 'zod/mini';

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
  instruction: z.optional(z.enum(TRANSLATE_INSTRUCTIONS)),
  preserveOriginalWhenSameLanguage: z.optional(z.boolean()),
});
export type TranslateTextRequest = z.infer<typeof translateTextRequestSchema>;

export const translateTextResultSchema = z.object({
  translation: z._default(z.optional(z.string()), ''),
  error: z.optional(z.string()),
});
export type TranslateTextResult = z.infer<typeof translateTextResultSchema>;
