import { normalizeLanguage, type LanguageCode } from '../contract/languages.ts';
import { STORAGE_REGISTRY } from '../storage/storage-registry.ts';

export const LANGUAGE_STORAGE_KEY = STORAGE_REGISTRY.language.key;

/** The stored language, normalised; unreadable storage or an unknown word is no language. */
export function readStoredLanguage(): LanguageCode | null {
  try {
    return normalizeLanguage(window.localStorage.getItem(LANGUAGE_STORAGE_KEY));
  } catch {
    return null;
  }
}

export function writeStoredLanguage(code: LanguageCode): void {
  try {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // A preference: losing it only means asking again next start.
  }
}
