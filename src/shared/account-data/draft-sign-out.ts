/**
 * What a driver was writing (an incident report, a journal entry, a delivery
 * place, a parking spot, a question for the assistant) is kept on the phone
 * per account while the session lasts or lapses, and goes when the driver
 * signs out: every account's draft, so the next driver of a shared phone
 * finds none in the device's storage. Loaded with the app's first file; it
 * imports no form.
 */
import { registerSignOutStep } from '../session/sign-out-steps';
import { SIGN_OUT_ACCOUNT_LISTS } from '../storage/storage-registry';
import { removeEveryAccountsLists } from './account-local-list';

registerSignOutStep(async () => removeEveryAccountsLists(SIGN_OUT_ACCOUNT_LISTS));
