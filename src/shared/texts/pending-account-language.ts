import * as z from 'zod/mini';
import { LANGUAGE_CODES, type LanguageCode } from '../contract/languages';
import { STORAGE_REGISTRY } from '../storage/storage-registry';

/**
 * A language chosen on this device that the account has not taken yet (the
 * save failed or the app was closed first). The next start tries again, for
 * the account it was chosen under only.
 */
export const PENDING_ACCOUNT_LANGUAGE_KEY = STORAGE_REGISTRY.pendingAccountLanguage.key;

const pendingSchema = z.object({ userId: z.string().check(z.minLength(1)), code: z.enum(LANGUAGE_CODES) });
export type PendingAccountLanguage = z.infer<typeof pendingSchema>;

export function readPendingAccountLanguage(): PendingAccountLanguage | null {
  try {
    const raw = window.localStorage.getItem(PENDING_ACCOUNT_LANGUAGE_KEY);
    if (raw === null) return null;
    const parsed = pendingSchema.safeParse(JSON.parse(raw));
    if (parsed.success) return parsed.data;
    window.localStorage.removeItem(PENDING_ACCOUNT_LANGUAGE_KEY);
    return null;
  } catch {
    return null;
  }
}

export function writePendingAccountLanguage(userId: string, code: LanguageCode): void {
  try {
    window.localStorage.setItem(PENDING_ACCOUNT_LANGUAGE_KEY, JSON.stringify({ userId, code }));
  } catch {
    // Without storage the account learns the language at the next choice.
  }
}

/** Clears the mark once the account holds `code`; a newer choice made meanwhile stays marked. */
export function clearPendingAccountLanguage(userId: string, code: LanguageCode): void {
  const pending = readPendingAccountLanguage();
  if (!pending || pending.userId !== userId || pending.code !== code) return;
  try {
    window.localStorage.removeItem(PENDING_ACCOUNT_LANGUAGE_KEY);
  } catch {
    // Trying once more at the next start does no harm.
  }
}
