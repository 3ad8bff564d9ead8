import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { TRANSLATIONS, ensureLanguageLoaded } from '../../i18n/translations';
import { readStoredLanguage, writeStoredLanguage } from './language-storage';
import type { LanguageCode } from './languages';
import { readProfileLanguage, writeProfileLanguage } from './profile-language';
import { lookupText, type Translate } from './text-lookup';

export interface LanguageContextValue {
  lang: LanguageCode | null;
  setLang: (code: LanguageCode) => Promise<void>;
  t: Translate;
  ready: boolean;
}

const englishOnly: Translate = (key, fallback) => lookupText(TRANSLATIONS, null, key, fallback);

const LanguageContext = createContext<LanguageContextValue>({
  lang: null,
  setLang: async () => {},
  t: englishOnly,
  ready: false,
});

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<LanguageCode | null>(null);
  const [ready, setReady] = useState(false);
  // Bumped when a catalogue arrives, so texts looked up before it render again.
  const [catalogueVersion, setCatalogueVersion] = useState(0);

  useEffect(() => {
    let active = true;
    void (async () => {
      let resolved = readStoredLanguage();
      if (!resolved) {
        resolved = await readProfileLanguage();
        if (resolved) writeStoredLanguage(resolved);
      }
      // The first screen waits for the driver's language only (English while
      // none is chosen, or when it cannot be fetched); English, the fallback
      // for a missing key, follows in the background.
      const own = await ensureLanguageLoaded(resolved ?? 'en');
      if (!own) await ensureLanguageLoaded('en');
      if (!active) return;
      if (resolved) setLangState(resolved);
      setReady(true);
      void ensureLanguageLoaded('en').then(() => {
        if (active) setCatalogueVersion((v) => v + 1);
      });
    })();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (lang) document.documentElement.lang = lang;
  }, [lang]);

  const setLang = useCallback(async (code: LanguageCode) => {
    writeStoredLanguage(code);
    await ensureLanguageLoaded(code);
    setLangState(code);
    await writeProfileLanguage(code);
  }, []);

  const t = useCallback<Translate>(
    (key, fallback) => lookupText(TRANSLATIONS, lang, key, fallback),
    // The version is read so a newly arrived catalogue gives a new `t`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lang, catalogueVersion],
  );

  const value = useMemo(() => ({ lang, setLang, t, ready }), [lang, setLang, t, ready]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
