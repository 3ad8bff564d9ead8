/**
 * The assistant conversation belongs to the signed-in driver: at sign-out
 * every account's kept conversation leaves the device with the rest of the
 * driver's data (the question not sent yet goes with the other drafts), so
 * the next driver of a shared phone starts empty. Loaded with the app's first
 * file, so this costs a few lines and imports nothing of the assistant itself.
 */
import { removeEveryAccountsLists } from '../../../shared/account-data/account-local-list';
import { registerSignOutStep } from '../../../shared/session/sign-out-steps';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';

export function removeAllTranscripts(): void {
  removeEveryAccountsLists([STORAGE_REGISTRY.assistantTranscript.key]);
}

registerSignOutStep(async () => removeAllTranscripts());
