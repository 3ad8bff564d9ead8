import { ENTRY_TEXTS, TRANSLATIONS } from './translations';
import { readStoredLanguage } from './language-storage';
import { useLanguage } from './LanguageProvider';

/**
 * Texts for the screens that must read even when nothing could be fetched
 * (not-found, error), inside the providers or outside them: the driver's
 * language, else the stored one, else English, from the texts built into the
 * first file. These screens use only keys every language has there.
 */
export function useFallbackTranslator(): (key: string) => string {
  const { lang } = useLanguage();
  const chosen = lang ?? readStoredLanguage() ?? 'en';
  return (key) =>
    ENTRY_TEXTS[chosen]?.[key] || TRANSLATIONS[chosen]?.[key] || ENTRY_TEXTS.en?.[key] || TRANSLATIONS.en[key] || key;
}
