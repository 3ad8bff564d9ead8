/**
 * Route and assistant data on the device belong to one account. Whenever the
 * signed-in account changes, or nobody is signed in any more, that data goes
 * before the new session becomes visible, so one driver never sees another's
 * route on a shared phone.
 */
import { PRIVATE_LOCAL_KEYS, PRIVATE_SESSION_KEYS, STORAGE_REGISTRY } from '../storage/storage-registry';

export const PRIVATE_CONTEXT_OWNER_KEY = STORAGE_REGISTRY.privateContextOwner.key;

// Exact keys, no prefixes; everything else (language, theme, truck profile…) stays across owners.
export { PRIVATE_LOCAL_KEYS, PRIVATE_SESSION_KEYS };

/** Moves on each time the owner of the private data changes within this page. */
let ownerGeneration = 0;
let currentOwner: string | null | undefined;

/** Who owned the private data when the token was taken; see `isPrivateContextOwnerCurrent`. */
export interface PrivateContextOwnerToken {
  readonly userId: string | null;
  readonly generation: number;
}

/**
 * Taken before a slow call made for `userId`: an answer that arrives after
 * another driver signed in (or everyone signed out) must not be stored.
 */
export function privateContextOwnerToken(userId: string | null | undefined): PrivateContextOwnerToken {
  return { userId: ownerOf(userId), generation: ownerGeneration };
}

export function isPrivateContextOwnerCurrent(token: PrivateContextOwnerToken): boolean {
  return token.generation === ownerGeneration;
}

function ownerOf(userId: string | null | undefined): string | null {
  const trimmed = typeof userId === 'string' ? userId.trim() : '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Makes `userId` (or nobody) the owner of the private device data. Storage
 * failures end the switch quietly; whatever was removed stays removed.
 */
export function switchPrivateContextOwner(userId: string | null | undefined): void {
  if (typeof window === 'undefined') return;
  const owner = ownerOf(userId);
  if (owner !== currentOwner) {
    currentOwner = owner;
    ownerGeneration += 1;
  }
  try {
    const local = window.localStorage;
    const stored = ownerOf(local.getItem(PRIVATE_CONTEXT_OWNER_KEY));
    if (owner === null || stored !== owner) {
      for (const key of PRIVATE_LOCAL_KEYS) local.removeItem(key);
      const session = window.sessionStorage;
      for (const key of PRIVATE_SESSION_KEYS) session.removeItem(key);
    }
    if (owner === null) local.removeItem(PRIVATE_CONTEXT_OWNER_KEY);
    else local.setItem(PRIVATE_CONTEXT_OWNER_KEY, owner);
  } catch {
    // Unavailable storage must never stop a session from being applied.
  }
}
