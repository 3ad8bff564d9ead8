/**
 * What a driver is typing into a form, kept on the device for the signed-in
 * account so a reload, a closed app or an expired session gives it back. Each
 * draft is a one-entry account list: another account on the device never
 * reads it, and a stored value that cannot be read is never overwritten or
 * removed (the list's own rule), so a report written at the roadside is not
 * lost to a fault of the device. Each form names its list, the shape its
 * draft is read with, and when a draft holds nothing worth keeping.
 */
import type * as z from 'zod/mini';
import { readAccountList, removeAccountList, updateAccountList } from './account-local-list';

export interface AccountDraftSlot<T> {
  /** The registry key the draft's account list is named after. */
  readonly list: string;
  /**
   * The stored entry is read with it; text limits follow the form's own fields. Written with
   * either of zod's layers: both check with `safeParse` and `parse`.
   */
  readonly schema: z.core.$ZodType<T> & {
    safeParse(data: unknown): z.core.util.SafeParseResult<T>;
    parse(data: unknown): T;
  };
  /** A draft with nothing worth keeping is removed rather than stored. */
  readonly isEmpty: (draft: T) => boolean;
}

export type DraftError = 'read' | 'write';

/** The longest free text a draft keeps, for fields the form itself does not limit. */
export const DRAFT_TEXT_MAX = 20_000;

/** Whether every text is blank. */
export function allBlank(...texts: readonly string[]): boolean {
  return texts.every((text) => text.trim() === '');
}

export interface OpenedAccountDraft<T> {
  /** The stored draft, or null when there is none or it could not be read. */
  draft: T | null;
  /** Whether changes may be written: only after a successful read, so an unreadable value stays untouched. */
  loaded: boolean;
  error: DraftError | null;
}

function validator<T>(slot: AccountDraftSlot<T>): (item: unknown) => boolean {
  return (item) => slot.schema.safeParse(item).success;
}

/** The stored draft, or null; fails when storage or the stored value cannot be read. */
export function readAccountDraft<T>(slot: AccountDraftSlot<T>, userId: string): T | null {
  const [first] = readAccountList(slot.list, userId, validator(slot));
  return first === undefined ? null : slot.schema.parse(first);
}

/** Reads the stored draft; never throws. */
export function openAccountDraft<T>(slot: AccountDraftSlot<T>, userId: string): OpenedAccountDraft<T> {
  try {
    return { draft: readAccountDraft(slot, userId), loaded: true, error: null };
  } catch {
    return { draft: null, loaded: false, error: 'read' };
  }
}

/**
 * Stores the draft, or removes the stored one when the draft is empty; answers
 * `write` when that failed (a value that cannot be read now included), else null.
 */
export function storeAccountDraft<T>(slot: AccountDraftSlot<T>, userId: string, draft: T): DraftError | null {
  try {
    if (slot.isEmpty(draft)) {
      removeAccountList(slot.list, userId, validator(slot));
    } else {
      const entry = slot.schema.parse(draft);
      updateAccountList(slot.list, userId, validator(slot), () => [entry]);
    }
    return null;
  } catch {
    return 'write';
  }
}

/** Removes the stored draft once it was sent or discarded; answers `write` when that failed. */
export function dropAccountDraft<T>(slot: AccountDraftSlot<T>, userId: string): DraftError | null {
  try {
    removeAccountList(slot.list, userId, validator(slot));
    return null;
  } catch {
    return 'write';
  }
}
