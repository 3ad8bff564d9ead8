import { readAccountList, updateAccountList } from '../../../shared/account-data/account-local-list';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { isQuickNote, type QuickNote } from './quick-notes-rules';

const NAMESPACE = STORAGE_REGISTRY.quickNotes.key;
const LEGACY_KEY = STORAGE_REGISTRY.legacyQuickNotes.key;

/** The account's notes as stored; fails when the stored list cannot be read, which is then left alone. */
export function readQuickNotes(userId: string): QuickNote[] {
  return readAccountList(NAMESPACE, userId, isQuickNote);
}

/** Reads, changes and stores the account's notes; fails, storing nothing, when any step does. */
export function updateQuickNotes(userId: string, change: (notes: QuickNote[]) => QuickNote[]): QuickNote[] {
  return updateAccountList(NAMESPACE, userId, isQuickNote, change);
}

/** Notes kept before they were kept per account are never read; only their presence is told. */
export function hasLegacyQuickNotes(): boolean {
  try {
    return window.localStorage.getItem(LEGACY_KEY) !== null;
  } catch {
    return false;
  }
}
