/*
 * Holds the driver's theme preference, resolves it to dark or light, writes the result to the
 * document and shares both through a context. The preference is read from storage once, at mount;
 * a change goes to storage first, then to state, and the effect then resolves and applies it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  THEME_STORAGE_KEY,
  applyThemeToDocument,
  readStoredTheme,
  resolveTheme,
  type ResolvedTheme,
  type ThemePreference,
} from './theme';

export interface ThemeContextValue {
  theme: ThemePreference;
  resolved: ResolvedTheme;
  setTheme: (theme: ThemePreference) => void;
}

/**
 * What `useTheme` returns outside a provider: dark, with a setter that does nothing.
 */
const ThemeContext = createContext<ThemeContextValue>({
  theme: 'dark',
  resolved: 'dark',
  setTheme: () => {},
});

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Null where `matchMedia` does not exist; both callers then take the device as not preferring
 * dark, so `system` resolves to light.
 */
function deviceQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setPreference] = useState<ThemePreference>(readStoredTheme);
  const [resolved, setResolved] = useState<ResolvedTheme>(() => resolveTheme(theme, deviceQuery()?.matches ?? false));

  useEffect(() => {
    const query = deviceQuery();
    const apply = () => {
      const next = resolveTheme(theme, query?.matches ?? false);
      setResolved(next);
      applyThemeToDocument(next);
    };
    // Runs for every preference, before the early return below, because `setTheme` changes only
    // the preference and `resolved` catches up here.
    apply();
    // Only `system` follows the device, so an explicit choice keeps no listener, and leaving
    // `system` removes the old one through the cleanup.
    if (theme !== 'system' || !query) return;
    query.addEventListener('change', apply);
    return () => query.removeEventListener('change', apply);
  }, [theme]);

  const setTheme = useCallback((next: ThemePreference) => {
    try {
      window.localStorage.setItem(THEME_STORAGE_KEY, next);
    } catch {
      // The choice could not be kept, so it is not adopted either.
      return;
    }
    setPreference(next);
  }, []);

  const value = useMemo(() => ({ theme, resolved, setTheme }), [theme, resolved, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
