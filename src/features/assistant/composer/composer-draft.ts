import * as z from 'zod/mini';
import { allBlank, DRAFT_TEXT_MAX, type AccountDraftSlot } from '../../../shared/account-data/account-draft';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';

/** The question typed into the assistant's composer and not sent yet; an attached photo is not kept. */
export interface ComposerDraft {
  text: string;
}

/**
 * Kept for the account until the question is sent or its text emptied, and
 * removed at sign-out with the conversation it belongs to.
 */
export const COMPOSER_DRAFT: AccountDraftSlot<ComposerDraft> = {
  list: STORAGE_REGISTRY.assistantComposerDraft.key,
  schema: z.strictObject({ text: z.string().check(z.maxLength(DRAFT_TEXT_MAX)) }),
  isEmpty: (draft) => allBlank(draft.text),
};
