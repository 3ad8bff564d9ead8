/**
 * The remote functions that read a photo or recording to text and translate
 * a camera frame, with the payload rules the server enforces (the stand-in
 * checks the very same schemas).
 */
import { z } from 'zod';
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote } from '../../../shared/remote/server-function';
import { translationLanguageSchema } from '../../../shared/contract/translation-functions';
import { MEDIA_MAX_BYTES, MEDIA_MIME_TYPES, type MediaPayload } from './media-payload';

export const TRANSLATE_IMAGE_MAX_BYTES = 921_600;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The size of the bytes a padded Base64 text stands for. */
export function decodedBase64Size(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}

function base64Data(maxBytes: number) {
  const maxChars = Math.ceil(maxBytes / 3) * 4;
  return z.string().superRefine((data, ctx) => {
    if (data.length < 4 || data.length > maxChars || data.length % 4 !== 0 || !BASE64.test(data)) {
      ctx.addIssue({ code: 'custom', message: 'invalid_base64' });
    } else if (decodedBase64Size(data) > maxBytes) {
      ctx.addIssue({ code: 'custom', message: 'media_size' });
    }
  });
}

export const transcribeMediaRequestSchema = z.object({
  mimeType: z.enum(MEDIA_MIME_TYPES),
  data: base64Data(MEDIA_MAX_BYTES),
});

export const translateImageRequestSchema = z.object({
  mimeType: z.enum(['image/jpeg', 'image/png', 'image/webp']),
  data: base64Data(TRANSLATE_IMAGE_MAX_BYTES),
  sourceLanguage: z.union([z.literal('auto'), translationLanguageSchema]),
  targetLanguage: translationLanguageSchema,
});
export type TranslateImageRequest = z.infer<typeof translateImageRequestSchema>;

const transcribeResultSchema = z.object({ text: z.string().optional().default(''), error: z.string().optional() });
export type TranscribeMediaResult = z.infer<typeof transcribeResultSchema>;
const translateImageResultSchema = z.object({
  source: z.string().optional().default(''),
  translation: z.string().optional().default(''),
  error: z.string().optional(),
});
export type TranslateImageResult = z.infer<typeof translateImageResultSchema>;

/** The text read in a photo or heard in a recording; rejects on a refused payload or a failed call. */
export async function transcribeMedia(payload: MediaPayload): Promise<TranscribeMediaResult> {
  const checked = transcribeResultSchema.safeParse(await callRemote(FUNCTION_IDS.transcribeMedia, payload));
  if (!checked.success) throw new Error('media_read');
  return checked.data;
}

/** The text of a camera frame and its translation; rejects on a refused payload or a failed call. */
export async function translateImage(request: TranslateImageRequest): Promise<TranslateImageResult> {
  const checked = translateImageResultSchema.safeParse(await callRemote(FUNCTION_IDS.translateImage, request));
  if (!checked.success) throw new Error('translate_invalid_answer');
  return checked.data;
}
