import { z } from 'zod';
import { allBlank, DRAFT_TEXT_MAX, type AccountDraftSlot } from '../../../shared/account-data/account-draft';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { JOURNAL_EVENT_TYPES, type JournalEventType } from '../../../shared/contract/journal-records';

/** The journal's entry form as the driver left it. */
export interface JournalDraft {
  type: JournalEventType;
  title: string;
  details: string;
  location: string;
}

/** Kept for the account until the entry is saved or its texts are emptied; a chosen type alone is not kept. */
export const JOURNAL_DRAFT: AccountDraftSlot<JournalDraft> = {
  list: STORAGE_REGISTRY.journalDraft.key,
  schema: z.strictObject({
    type: z.enum(JOURNAL_EVENT_TYPES),
    title: z.string().max(DRAFT_TEXT_MAX),
    details: z.string().max(DRAFT_TEXT_MAX),
    location: z.string().max(DRAFT_TEXT_MAX),
  }),
  isEmpty: (draft) => allBlank(draft.title, draft.details, draft.location),
};
