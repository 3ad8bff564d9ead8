import { z } from 'zod';
import { allBlank, DRAFT_TEXT_MAX, type AccountDraftSlot } from '../../../shared/account-data/account-draft';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { INCIDENT_TYPE_IDS, type IncidentTypeId } from './incident-rules';

/** What the driver chose and typed on the incident screen; its photos keep their own store. */
export interface IncidentDraft {
  type: IncidentTypeId | null;
  notes: string;
  locationText: string;
}

/**
 * Kept for the account until the report is saved locally or to the account,
 * or discarded: a report written at the roadside outlives an expired session
 * of the same driver. A sign-out takes it, with every other driver's draft.
 */
export const INCIDENT_DRAFT: AccountDraftSlot<IncidentDraft> = {
  list: STORAGE_REGISTRY.incidentDraft.key,
  schema: z.strictObject({
    type: z.enum(INCIDENT_TYPE_IDS).nullable(),
    notes: z.string().max(DRAFT_TEXT_MAX),
    locationText: z.string().max(DRAFT_TEXT_MAX),
  }),
  isEmpty: (draft) => draft.type === null && allBlank(draft.notes, draft.locationText),
};
