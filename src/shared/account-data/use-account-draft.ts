import { useCallback, useRef, useState } from 'react';
import {
  dropAccountDraft,
  openAccountDraft,
  storeAccountDraft,
  type AccountDraftSlot,
  type DraftError,
} from './account-draft';

export interface AccountDraft<T> {
  /** The draft found on the device when the form opened, or null. */
  restored: T | null;
  /** Set while the stored draft cannot be read (it is then never written) or a change could not be stored. */
  error: DraftError | null;
  /** The form as it stands now; written when it differs from what the device holds. */
  keep: (draft: T) => void;
  /** The draft was sent or discarded: the stored one goes, and stays gone until the form changes. */
  drop: () => void;
  /**
   * Reads again after a failed read and answers the draft found, for the form
   * to show in place of what was typed meanwhile; else repeats the failed change.
   */
  retry: () => T | null;
}

type Stored = string | null;

function textOf<T>(slot: AccountDraftSlot<T>, draft: T | null): Stored {
  return draft === null || slot.isEmpty(draft) ? null : JSON.stringify(draft);
}

/**
 * One form's draft for one account. Nothing is written before the stored
 * draft has been read, so a value that cannot be read stays as it is; the
 * form keeps working and says so. When a read succeeds on retry, the stored
 * draft replaces what was typed meanwhile, as the checklist draft does.
 */
export function useAccountDraft<T>(slot: AccountDraftSlot<T>, userId: string): AccountDraft<T> {
  const [opened] = useState(() => openAccountDraft(slot, userId));
  const [error, setError] = useState<DraftError | null>(opened.error);
  const loaded = useRef(opened.loaded);
  // What the device holds as far as this form knows: undefined after a failed change.
  const settled = useRef<Stored | undefined>(textOf(slot, opened.draft));
  // The text of the draft last sent or discarded: while the form still shows it, nothing is stored.
  const sent = useRef<Stored | undefined>(undefined);
  // The form as last told, starting from the draft it opened with.
  const latest = useRef<T | null>(opened.draft);

  const settle = useCallback(
    (draft: T | null) => {
      if (!loaded.current) return;
      const text = textOf(slot, draft);
      const target = text === sent.current ? null : text;
      if (text !== sent.current) sent.current = undefined;
      if (target === settled.current) return;
      const failed =
        target === null || draft === null ? dropAccountDraft(slot, userId) : storeAccountDraft(slot, userId, draft);
      settled.current = failed === null ? target : undefined;
      setError(failed);
    },
    [slot, userId],
  );

  const keep = useCallback(
    (draft: T) => {
      latest.current = draft;
      settle(draft);
    },
    [settle],
  );

  const drop = useCallback(() => {
    sent.current = textOf(slot, latest.current);
    settle(latest.current);
  }, [slot, settle]);

  const retry = useCallback((): T | null => {
    if (!loaded.current) {
      const again = openAccountDraft(slot, userId);
      if (!again.loaded) return null;
      loaded.current = true;
      settled.current = textOf(slot, again.draft);
      setError(null);
      if (again.draft !== null) {
        latest.current = again.draft;
        return again.draft;
      }
    }
    settled.current = undefined;
    settle(latest.current);
    return null;
  }, [slot, userId, settle]);

  return { restored: opened.draft, error, keep, drop, retry };
}
