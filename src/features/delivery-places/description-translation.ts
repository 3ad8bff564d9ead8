/**
 * Translations of drivers' descriptions, shared by every view that shows the
 * same text in the same language. A translation that loses, changes or adds
 * a number is refused: a dock number or a height must never be translated
 * into another one.
 */
import type { LanguageCode } from '../../shared/contract/languages';
import type { TranslateTextRequest, TranslateTextResult } from '../../shared/contract/translation-functions';

export const DESCRIPTION_TARGET_LANGUAGES: Record<LanguageCode, TranslateTextRequest['targetLanguage']> = {
  pl: 'Polish',
  en: 'English',
  ro: 'Romanian',
  uk: 'Ukrainian',
  lt: 'Lithuanian',
  bg: 'Bulgarian',
  no: 'Norwegian',
  sv: 'Swedish',
};

export const DESCRIPTION_CACHE_SIZE = 128;

export type DescriptionTranslationFailure =
  'description_translation_failed' | 'description_translation_changed_number' | 'description_translation_added_number';

const NUMBER = /\d+(?:[.,]\d+)?|[.,]\d+/g;

/** The numbers of a text in their shortest form: "5,0" is 5, "07" is 7, ",5" is 0.5. */
export function numbersOf(text: string): string[] {
  return (text.match(NUMBER) ?? []).map((match) => String(Number(match.replace(',', '.'))));
}

/** Null when the translation keeps every number of the source, each as often, and adds none. */
export function numberCheck(source: string, translation: string): DescriptionTranslationFailure | null {
  const left = numbersOf(translation);
  for (const number of numbersOf(source)) {
    const at = left.indexOf(number);
    if (at < 0) return 'description_translation_changed_number';
    left.splice(at, 1);
  }
  return left.length > 0 ? 'description_translation_added_number' : null;
}

export type TranslateCall = (request: TranslateTextRequest) => Promise<TranslateTextResult>;

/** Kept in insertion order; a read does not move an entry. */
export const descriptionTranslationCache = new Map<string, Promise<string>>();

export function descriptionCacheKey(source: string, lang: LanguageCode): string {
  return JSON.stringify(['source-language-v1', lang, source]);
}

/** A checked translation of a description, one request per language and text while it lasts. */
export function translateDescriptionCached(source: string, lang: LanguageCode, call: TranslateCall): Promise<string> {
  const key = descriptionCacheKey(source, lang);
  const known = descriptionTranslationCache.get(key);
  if (known) return known;
  const operation = (async () => {
    let result: TranslateTextResult;
    try {
      result = await call({
        text: source,
        sourceLanguage: 'auto',
        targetLanguage: DESCRIPTION_TARGET_LANGUAGES[lang],
        preserveOriginalWhenSameLanguage: true,
      });
    } catch {
      throw new Error('description_translation_failed');
    }
    const translation = (result.translation ?? '').trim();
    if (result.error || translation === '') throw new Error('description_translation_failed');
    const failure = numberCheck(source, translation);
    if (failure) throw new Error(failure);
    return translation;
  })();
  descriptionTranslationCache.set(key, operation);
  if (descriptionTranslationCache.size > DESCRIPTION_CACHE_SIZE) {
    const first = descriptionTranslationCache.keys().next().value;
    if (first !== undefined) descriptionTranslationCache.delete(first);
  }
  // A failure leaves nothing behind, so the next request asks again.
  operation.catch(() => {
    if (descriptionTranslationCache.get(key) === operation) descriptionTranslationCache.delete(key);
  });
  return operation;
}
