/**
 * Lists that stay on the device and belong to one account (quick notes, the
 * checklist draft, the local incident history, the drafts of the tool and
 * contribution forms). This is the only module that reads or writes their keys.
 *
 * It never deletes, repairs or overwrites a list it cannot read: the driver's
 * notes are worth more than a working screen, so every failure goes to the
 * caller, which says so and offers to read again.
 */

/** Says whether one item of a list is acceptable; a type guard lets the list's type follow from it. */
export type ItemValidator<T> = ((item: unknown) => item is T) | ((item: unknown) => boolean);

export const ACCOUNT_REQUIRED_MESSAGE = 'An account is required for local data';
export const UNREADABLE_MESSAGE = 'Unreadable local data';
export const INVALID_MESSAGE = 'Invalid local data';

export function accountStorageKey(namespace: string, accountId: string): string {
  if (typeof accountId !== 'string' || accountId.trim() === '') throw new Error(ACCOUNT_REQUIRED_MESSAGE);
  // A hosted-service user id is a UUID and comes through unchanged.
  return `${namespace}.account.v1:${encodeURIComponent(accountId)}`;
}

function validList<T>(value: unknown, validator: ItemValidator<T>): value is T[] {
  return Array.isArray(value) && value.every((item) => validator(item) === true);
}

export function readAccountList<T>(namespace: string, accountId: string, validator: ItemValidator<T>): T[] {
  const key = accountStorageKey(namespace, accountId);
  const stored = window.localStorage.getItem(key);
  if (stored === null) return [];
  const parsed: unknown = JSON.parse(stored);
  if (!validList(parsed, validator)) throw new Error(UNREADABLE_MESSAGE);
  return parsed;
}

/**
 * Read, change, validate, write. The list is checked twice before it is
 * written: as the change gave it, and as it will read back from its JSON
 * text. An item the validator accepts but JSON cannot carry (NaN, a date, a
 * missing entry) would otherwise be stored as something else and lock the
 * whole list behind "unreadable" on the next read.
 */
export function updateAccountList<T>(
  namespace: string,
  accountId: string,
  validator: ItemValidator<T>,
  change: (current: T[]) => T[],
): T[] {
  const key = accountStorageKey(namespace, accountId);
  const current = readAccountList(namespace, accountId, validator);
  const next = change(current);
  if (!validList(next, validator)) throw new Error(INVALID_MESSAGE);
  const text = JSON.stringify(next);
  const stored: unknown = JSON.parse(text);
  if (!validList(stored, validator)) throw new Error(INVALID_MESSAGE);
  window.localStorage.setItem(key, text);
  return stored;
}

/**
 * Removes every account's list of these namespaces, readable or not: at a
 * sign-out nothing a driver was writing may stay for the next driver of the
 * phone to read. Unavailable storage holds nothing to remove.
 */
export function removeEveryAccountsLists(namespaces: readonly string[]): void {
  try {
    const store = window.localStorage;
    const prefixes = namespaces.map((namespace) => `${namespace}.account.v1:`);
    const keys: string[] = [];
    for (let at = 0; at < store.length; at += 1) {
      const key = store.key(at);
      if (key !== null && prefixes.some((prefix) => key.startsWith(prefix))) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  } catch {
    // Nothing readable, nothing to remove.
  }
}

/**
 * Removes the account's list once it has read back as valid, so a list that
 * cannot be read is never taken away with the key; fails like a read.
 */
export function removeAccountList<T>(namespace: string, accountId: string, validator: ItemValidator<T>): void {
  readAccountList(namespace, accountId, validator);
  window.localStorage.removeItem(accountStorageKey(namespace, accountId));
}
