import { useEffect, useState } from 'react';
import { TRANSLATIONS, ensureLanguageLoaded } from '../../i18n/translations';
import { readStoredLanguage } from './language-storage';
import type { LanguageCode } from './languages';

/**
 * Texts for screens that may stand outside the providers (not-found, error):
 * the stored language once it is read and loaded, English when none is stored
 * or it cannot be loaded. No English fallback per key: these screens use only
 * keys every language has.
 */
export function useFallbackTranslator(): (key: string) => string {
  const [lang, setLang] = useState<LanguageCode | null>(null);
  useEffect(() => {
    let active = true;
    const stored = readStoredLanguage() ?? 'en';
    void (async () => {
      const chosen = (await ensureLanguageLoaded(stored)) ? stored : 'en';
      if (chosen !== stored) await ensureLanguageLoaded('en');
      if (active) setLang(chosen);
    })();
    return () => {
      active = false;
    };
  }, []);
  return (key) => (lang ? (TRANSLATIONS[lang][key] ?? '') : '');
}
