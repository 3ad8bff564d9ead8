/** The community parking calls the parking screen makes, over the shared records of the wire. */
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote } from '../../../shared/remote/server-function';
import {
  communityBrowseResultSchema,
  communityConfirmResultSchema,
  communitySubmitResultSchema,
  type CommunityParkingPayload,
  type CommunityParkingSite,
} from '../../../shared/contract/community-parking-records';

/** The spots around a point; rejects when the call fails or the answer has no readable list. */
export async function browseCommunityParking(
  lat: number,
  lon: number,
  radiusKm: number,
): Promise<CommunityParkingSite[]> {
  const parsed = communityBrowseResultSchema.safeParse(
    await callRemote(FUNCTION_IDS.manageCommunityParking, {
      action: 'browse',
      payload: { lat, lon, radiusKm },
    } satisfies CommunityParkingPayload),
  );
  if (!parsed.success) throw new Error('The community parking list could not be read');
  return parsed.data.sites;
}

/** The status of a submission; null for an answer without one. */
export async function submitCommunityParking(lat: number, lon: number, name: string): Promise<string | null> {
  const parsed = communitySubmitResultSchema.safeParse(
    await callRemote(FUNCTION_IDS.manageCommunityParking, {
      action: 'submit',
      payload: { lat, lon, name },
    } satisfies CommunityParkingPayload),
  );
  return parsed.success ? parsed.data.status : null;
}

export async function confirmCommunityParking(id: string): Promise<string | null> {
  const parsed = communityConfirmResultSchema.safeParse(
    await callRemote(FUNCTION_IDS.manageCommunityParking, {
      action: 'confirm',
      payload: { id },
    } satisfies CommunityParkingPayload),
  );
  return parsed.success ? parsed.data.status : null;
}
