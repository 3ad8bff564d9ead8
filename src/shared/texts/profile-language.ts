import { accountRowSchema } from '../account/account-row';
import { normalizeLanguage, type LanguageCode } from '../contract/languages';

/**
 * The account's language: `app_language` when it is set, else
 * `preferred_language`. A set but unusable `app_language` is not followed by
 * the preferred one: the driver chose something, just not a language we have.
 */
export function languageFromProfileRow(row: unknown): LanguageCode | null {
  const parsed = accountRowSchema.safeParse(row);
  if (!parsed.success) return null;
  const { app_language: app, preferred_language: preferred } = parsed.data;
  const candidate = app !== null && app !== undefined ? app : preferred;
  return normalizeLanguage(candidate);
}
