import { z } from 'zod';
import { allBlank, DRAFT_TEXT_MAX, type AccountDraftSlot } from '../../../shared/account-data/account-draft';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import {
  DRIVER_EVENT_TEXT_MAX,
  JOURNAL_EVENT_TYPES,
  type JournalEventType,
} from '../../../shared/contract/journal-records';

/** The journal's entry form as the driver left it. */
export interface JournalDraft {
  type: JournalEventType;
  title: string;
  details: string;
  location: string;
}

/**
 * How much each field of the entry form takes: a title and a place are a line each, the
 * details as much as the journal's table holds.
 */
export const JOURNAL_FIELD_MAX = { title: 200, location: 500, details: DRIVER_EVENT_TEXT_MAX } as const;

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
