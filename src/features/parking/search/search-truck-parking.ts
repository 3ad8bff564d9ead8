/**
 * `searchTruckParking`: official rest areas and open-map candidates around
 * one point, with the shared middleware. The stand-in registers it with these
 * same schemas.
 */
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote } from '../../../shared/remote/server-function';
import {
  parkingSearchResultSchema,
  searchTruckParkingPayloadSchema,
  type ParkingSearchResult,
  type SearchTruckParkingPayload,
} from '../../../shared/contract/parking-records';

export const SEARCH_TRUCK_PARKING = {
  id: FUNCTION_IDS.searchTruckParking,
  payload: searchTruckParkingPayloadSchema,
  result: parkingSearchResultSchema,
} as const;

/** One page of parking around a point; rejects on a refused call, a failed server or no connection. */
export async function searchTruckParking(payload: SearchTruckParkingPayload): Promise<ParkingSearchResult> {
  const parsed = parkingSearchResultSchema.safeParse(await callRemote(FUNCTION_IDS.searchTruckParking, payload));
  if (!parsed.success) throw new Error('The parking answer could not be read');
  return parsed.data;
}
