import { z } from 'zod';
import { allBlank, type AccountDraftSlot } from '../../../shared/account-data/account-draft';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { COMMUNITY_NAME_MAX } from '../../../shared/contract/community-parking-records';

/** A community parking spot being added: its name and the point marked for it. */
export interface CommunitySpotDraft {
  name: string;
  point: { lat: number; lon: number } | null;
}

/** Kept for the account until the spot is submitted or the driver cancels. */
export const COMMUNITY_SPOT_DRAFT: AccountDraftSlot<CommunitySpotDraft> = {
  list: STORAGE_REGISTRY.communityParkingDraft.key,
  schema: z.strictObject({
    name: z.string().max(COMMUNITY_NAME_MAX),
    point: z.strictObject({ lat: z.number().min(-90).max(90), lon: z.number().min(-180).max(180) }).nullable(),
  }),
  isEmpty: (draft) => allBlank(draft.name) && draft.point === null,
};
