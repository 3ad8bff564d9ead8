import { useEffect, useState } from 'react';
import { TRANSLATIONS, ensureLanguageLoaded } from '../../i18n/translations';
import { readStoredLanguage } from './language-storage';
import type { LanguageCode } from './languages';

/**
 * Texts for screens that may stand outside the providers (not-found, error):
 * English at first, then the stored language once it is read and loaded.
 * No English fallback per key: these screens use only keys every language has.
 */
export function useFallbackTranslator(): (key: string) => string {
  const [lang, setLang] = useState<LanguageCode>('en');
  useEffect(() => {
    let active = true;
    const stored = readStoredLanguage() ?? 'en';
    void ensureLanguageLoaded(stored).then((ok) => {
      if (active && ok) setLang(stored);
    });
    return () => {
      active = false;
    };
  }, []);
  return (key) => TRANSLATIONS[lang][key] ?? '';
}
