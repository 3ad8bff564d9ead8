import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  START_PART,
  TEXT_PART_NAMES,
  TRANSLATIONS,
  ensureStartTexts,
  ensureTextPart,
  isTextPartLoaded,
  onTextsArrived,
} from './translations';
import { useAuth } from '../session/AuthProvider';
import { readStoredLanguage, writeStoredLanguage } from './language-storage';
import type { LanguageCode } from '../contract/languages';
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

/**
 * The account's row is read and written only for a signed-in driver, so its
 * code (and the query cache it goes through) is fetched then, not with the first screen.
 */
const accountRowCode = () => Promise.all([import('../account/account-row'), import('../remote/query-client')]);

/**
 * The mark of a choice the account has not taken yet matters only to a
 * signed-in driver, so its code (and the schema library it reads the mark
 * with) is fetched then; a fetch that failed is tried again the next time.
 */
type PendingMark = typeof import('./pending-account-language');
let pendingMark: Promise<PendingMark> | null = null;
function loadPendingMark(): Promise<PendingMark> {
  pendingMark ??= import('./pending-account-language').catch((failure: unknown) => {
    pendingMark = null;
    throw failure;
  });
  return pendingMark;
}

/** The account's language, or null when it has none, or its row or code cannot be fetched. */
async function accountLanguage(userId: string): Promise<LanguageCode | null> {
  try {
    const [[{ accountRowQuery }, { appQueryClient }], { languageFromProfileRow }] = await Promise.all([
      accountRowCode(),
      import('./profile-language'),
    ]);
    const row = await appQueryClient()
      .fetchQuery(accountRowQuery(userId))
      .catch(() => null);
    return languageFromProfileRow(row);
  } catch {
    return null;
  }
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const { loading: sessionLoading, user } = useAuth();
  const userId = user?.id ?? null;
  const [lang, setLangState] = useState<LanguageCode | null>(null);
  const [ready, setReady] = useState(false);
  // Bumped when a catalogue arrives, so texts looked up before it render again.
  const [catalogueVersion, setCatalogueVersion] = useState(0);
  const resolution = useRef<'waiting' | 'started'>('waiting');
  const mounted = useRef(true);
  const latestUserId = useRef(userId);
  useEffect(() => {
    latestUserId.current = userId;
  }, [userId]);

  // The account learns a choice in the background; one it could not take is
  // marked on the device and offered again at the next start.
  const saveToAccount = useCallback(({ owner, code }: { owner: string; code: LanguageCode }) => {
    void (async () => {
      let mark: PendingMark | null = null;
      try {
        mark = await loadPendingMark();
        mark.writePendingAccountLanguage(owner, code);
      } catch {
        // Without the mark's code the choice is not marked; the account may still take it now.
      }
      try {
        const [{ saveAccountLanguage }, { appQueryClient }] = await accountRowCode();
        await saveAccountLanguage(appQueryClient(), owner, code);
        mark?.clearPendingAccountLanguage(owner, code);
      } catch {
        // Stays marked as pending: offered again at the next start.
      }
    })();
  }, []);

  useEffect(() => onTextsArrived(() => setCatalogueVersion((v) => v + 1)), []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Resolved once per mount: signing in or out later does not ask the account again.
  useEffect(() => {
    if (resolution.current === 'started') return;
    const stored = readStoredLanguage();
    // The account is asked only when the device holds no language, and only
    // once the session says who is signed in.
    if (!stored && sessionLoading) return;
    resolution.current = 'started';
    void (async () => {
      let resolved = stored;
      if (!resolved && userId) {
        resolved = await accountLanguage(userId);
        if (resolved) writeStoredLanguage(resolved);
      }
      // The start texts of the driver's language (English while none is
      // chosen) come before `ready`; each screen waits for its own part, and
      // English, the fallback for a missing key, follows part by part.
      await ensureStartTexts(resolved ?? 'en');
      if (!mounted.current) return;
      if (resolved) setLangState(resolved);
      setReady(true);
      void ensureStartTexts('en');
    })();
  }, [sessionLoading, userId]);

  // A choice the account missed last time is offered again once its driver is back.
  useEffect(() => {
    if (!userId) return;
    let current = true;
    loadPendingMark()
      .then(({ readPendingAccountLanguage }) => {
        if (!current) return;
        const pending = readPendingAccountLanguage();
        if (pending?.userId === userId) saveToAccount({ owner: userId, code: pending.code });
      })
      .catch(() => {
        // Offered again at the next start.
      });
    return () => {
      current = false;
    };
  }, [userId, saveToAccount]);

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
      const owner = latestUserId.current;
      if (owner) saveToAccount({ owner, code });
    },
    [lang, saveToAccount],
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
