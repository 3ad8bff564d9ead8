/**
 * The outcome a failed Google call-back leaves for the login screen, shown
 * there once. Session storage, so it never outlives the tab.
 */
import { STORAGE_REGISTRY } from '../storage/storage-registry';

export const OAUTH_RESULT_KEY = STORAGE_REGISTRY.oauthResult.key;

export type OAuthOutcome = 'denied' | 'failed';

export function writeOAuthResult(outcome: OAuthOutcome): void {
  try {
    window.sessionStorage.setItem(OAUTH_RESULT_KEY, outcome);
  } catch {
    // The login screen then simply shows no notice.
  }
}

/** Reads and removes the stored outcome; removed first so that it is shown once at most. */
export function takeOAuthResult(): string | null {
  try {
    const value = window.sessionStorage.getItem(OAUTH_RESULT_KEY);
    if (!value) return null;
    window.sessionStorage.removeItem(OAUTH_RESULT_KEY);
    return value;
  } catch {
    return null;
  }
}
