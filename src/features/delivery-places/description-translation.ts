/**
 * Translations of drivers' descriptions in the query cache, shared by every
 * view that shows the same text in the same language. A translation that loses, changes or adds
 * a number is refused: a dock number or a height must never be translated
 * into another one.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { LanguageCode } from '../../shared/contract/languages';
import { freshnessOptions } from '../../shared/remote/freshness';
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

/** A checked translation of a description; rejects with the failure's code. */
export async function translateDescription(source: string, lang: LanguageCode, call: TranslateCall): Promise<string> {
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
}

export const descriptionTranslationKeys = {
  all: ['description-translation'] as const,
  of: (source: string, lang: LanguageCode) => ['description-translation', 'source-language-v1', lang, source] as const,
};

/** Makes room for one more translation: drops those made first, even one read just before. */
function makeRoom(client: QueryClient, incoming: readonly unknown[]): void {
  const cache = client.getQueryCache();
  const incomingText = JSON.stringify(incoming);
  const others = cache.findAll({
    queryKey: descriptionTranslationKeys.all,
    predicate: (query) => query.state.data !== undefined && JSON.stringify(query.queryKey) !== incomingText,
  });
  for (const query of others.slice(0, Math.max(0, others.length - (DESCRIPTION_CACHE_SIZE - 1)))) cache.remove(query);
}

/**
 * The translation of a description in the query cache: one request per language and text,
 * shared by every view that shows it while it is under way. A failure leaves no answer, so the
 * next showing or the retry asks again; no quick second try of its own.
 */
export function descriptionTranslationQuery(source: string, lang: LanguageCode, call: TranslateCall) {
  return queryOptions({
    queryKey: descriptionTranslationKeys.of(source, lang),
    queryFn: async ({ client, queryKey }) => {
      const translation = await translateDescription(source, lang, call);
      makeRoom(client, queryKey);
      return translation;
    },
    ...freshnessOptions('descriptionTranslation'),
    retry: false,
  });
}
