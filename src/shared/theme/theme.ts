/*
 * Keeps the rules for reading, resolving, cycling and applying the theme, apart from any
 * component.
 */
import { STORAGE_REGISTRY } from '../storage/storage-registry.ts';

export const THEME_STORAGE_KEY = STORAGE_REGISTRY.theme.key;

/**
 * The order is the cycle `nextThemePreference` walks.
 */
export const THEME_PREFERENCES = ['dark', 'light', 'system'] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];
export type ResolvedTheme = 'dark' | 'light';

/** Absent, empty or unreadable means dark; any other unknown word reads as light, like the start script. */
export function parseThemePreference(stored: string | null | undefined): ThemePreference {
  if (stored === null || stored === undefined || stored === '') return 'dark';
  return stored === 'dark' || stored === 'system' ? stored : 'light';
}

export function resolveTheme(preference: ThemePreference, devicePrefersDark: boolean): ResolvedTheme {
  if (preference === 'system') return devicePrefersDark ? 'dark' : 'light';
  return preference;
}

export function nextThemePreference(current: ThemePreference): ThemePreference {
  const index = THEME_PREFERENCES.indexOf(current);
  // The remainder wraps the end round: `system` is at 2, and (2 + 1) % 3 gives 0, `dark`. A value
  // not in the list has index -1 and also lands on `dark`.
  return THEME_PREFERENCES[(index + 1) % THEME_PREFERENCES.length] ?? 'dark';
}

/**
 * Access to storage can itself throw, for instance when the browser blocks it; that reads as dark,
 * as an absent value does.
 */
export function readStoredTheme(): ThemePreference {
  try {
    return parseThemePreference(window.localStorage.getItem(THEME_STORAGE_KEY));
  } catch {
    return 'dark';
  }
}

export function applyThemeToDocument(resolved: ResolvedTheme): void {
  const root = document.documentElement;
  root.classList.toggle('dark', resolved === 'dark');
  root.style.colorScheme = resolved;
}
