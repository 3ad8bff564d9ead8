/** The text translation call, shared by the translation tools and the delivery places. */
import { FUNCTION_IDS } from '../contract/function-ids';
import { callRemote } from './server-function';
import {
  translateTextResultSchema,
  type TranslateTextRequest,
  type TranslateTextResult,
} from '../contract/translation-functions';

/**
 * One translation. Rejects on a refused payload, a failed server or network,
 * or an answer of another shape; an answer with `error` set resolves, and
 * the caller decides what it means.
 */
export async function translateText(request: TranslateTextRequest): Promise<TranslateTextResult> {
  const checked = translateTextResultSchema.safeParse(await callRemote(FUNCTION_IDS.translateText, request));
  if (!checked.success) throw new Error('translate_invalid_answer');
  return checked.data;
}
