import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { START_PART, TEXT_PART_NAMES } from '../../i18n/parts/text-parts';
import {
  TRANSLATIONS,
  ensureStartTexts,
  ensureTextPart,
  isTextPartLoaded,
  onTextsArrived,
} from '../../i18n/translations';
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

  useEffect(() => onTextsArrived(() => setCatalogueVersion((v) => v + 1)), []);

  useEffect(() => {
    let active = true;
    void (async () => {
      let resolved = readStoredLanguage();
      if (!resolved) {
        resolved = await readProfileLanguage();
        if (resolved) writeStoredLanguage(resolved);
      }
      // The start texts of the driver's language (English while none is
      // chosen) come before `ready`; each screen waits for its own part, and
      // English, the fallback for a missing key, follows part by part.
      await ensureStartTexts(resolved ?? 'en');
      if (!active) return;
      if (resolved) setLangState(resolved);
      setReady(true);
      void ensureStartTexts('en');
    })();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (lang) document.documentElement.lang = lang;
  }, [lang]);

  const setLang = useCallback(
    async (code: LanguageCode) => {
      writeStoredLanguage(code);
      // The new language's texts for what is on screen now arrive before the
      // switch, so no screen shows a key or a moment of its loading state; a
      // part that cannot be fetched is left to the screen that needs it.
      const shown = lang ?? 'en';
      const onScreen = TEXT_PART_NAMES.filter((part) => isTextPartLoaded(shown, part));
      await Promise.all([START_PART, ...onScreen].map((part) => ensureTextPart(code, part)));
      setLangState(code);
      await writeProfileLanguage(code);
    },
    [lang],
  );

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
