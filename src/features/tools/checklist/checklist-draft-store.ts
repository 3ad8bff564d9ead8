import { readAccountList, updateAccountList } from '../../../shared/account-data/account-local-list';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { CHECKLIST_ITEM_IDS, isChecklistDraft, type ChecklistDraft, type ChecklistItems } from './checklist-rules';

/**
 * The only module that keeps the checklist draft on the device: a one-entry
 * account-local list per driver, so the checklist under way survives closing
 * the app and another account on the device never sees it.
 */
const DRAFT_LIST = STORAGE_REGISTRY.checklistDraft.key;

/** The stored draft, or null when there is none; fails when storage or the stored value cannot be read. */
export function readChecklistDraft(userId: string): ChecklistDraft | null {
  return readAccountList(DRAFT_LIST, userId, isChecklistDraft)[0] ?? null;
}

/** Replaces the stored list with the one current draft, its fields in a fixed order; fails when it cannot be written. */
export function writeChecklistDraft(userId: string, draft: ChecklistDraft): void {
  const items = Object.fromEntries(CHECKLIST_ITEM_IDS.map((id) => [id, draft.items[id]])) as ChecklistItems;
  updateAccountList(DRAFT_LIST, userId, isChecklistDraft, () => [
    { items, details: { ...draft.details }, notes: draft.notes },
  ]);
}

export type DraftError = 'read' | 'write';

export interface OpenedDraft {
  draft: ChecklistDraft;
  /** Whether changes may be written: only after a successful read, so an unreadable value stays untouched. */
  loaded: boolean;
  error: DraftError | null;
}

/**
 * Reads the stored draft (else keeps `current`) and writes it back at once;
 * never throws. A failed read keeps `current` and leaves the device alone.
 */
export function openChecklistDraft(userId: string, current: ChecklistDraft): OpenedDraft {
  let draft: ChecklistDraft;
  try {
    draft = readChecklistDraft(userId) ?? current;
  } catch {
    return { draft: current, loaded: false, error: 'read' };
  }
  return { draft, loaded: true, error: storeChecklistDraft(userId, draft) };
}

/** Writes the draft; answers `write` when that failed, else null. */
export function storeChecklistDraft(userId: string, draft: ChecklistDraft): DraftError | null {
  try {
    writeChecklistDraft(userId, draft);
    return null;
  } catch {
    return 'write';
  }
}
