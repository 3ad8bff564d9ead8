/**
 * The assistant conversation belongs to the signed-in driver: at sign-out
 * every account's kept conversation, and the question not sent yet, leave the
 * device with the rest of the driver's data, so the next driver of a shared
 * phone starts empty. Loaded
 * with the app's first file, so this costs a few lines and imports nothing of
 * the assistant itself.
 */
import { registerSignOutStep } from '../../../shared/session/sign-out-steps';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';

const ACCOUNT_PREFIXES = [STORAGE_REGISTRY.assistantTranscript.key, STORAGE_REGISTRY.assistantComposerDraft.key].map(
  (key) => `${key}.account.v1:`,
);

export function removeAllTranscripts(): void {
  try {
    const store = window.localStorage;
    const keys: string[] = [];
    for (let at = 0; at < store.length; at += 1) {
      const key = store.key(at);
      if (key && ACCOUNT_PREFIXES.some((prefix) => key.startsWith(prefix))) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  } catch {
    // Unavailable storage holds no conversation to remove.
  }
}

registerSignOutStep(async () => removeAllTranscripts());
