/**
 * `searchServiceLocations`: workshops, tyre services and truck washes from the
 * server's service catalogue around one point, with the shared middleware.
 * The stand-in registers it with these same schemas.
 */
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote } from '../../../shared/remote/server-function';
import {
  serviceSearchRequestSchema,
  serviceSearchResultSchema,
  type ServiceSearchRequest,
  type ServiceSearchResult,
} from '../../../shared/contract/service-records';

export const SEARCH_SERVICE_LOCATIONS = {
  id: FUNCTION_IDS.searchServiceLocations,
  payload: serviceSearchRequestSchema,
  result: serviceSearchResultSchema,
} as const;

/** One catalogue search; rejects on a refused call, a failed server, no connection or a reply without results. */
export async function searchServiceLocations(request: ServiceSearchRequest): Promise<ServiceSearchResult> {
  const parsed = serviceSearchResultSchema.safeParse(await callRemote(FUNCTION_IDS.searchServiceLocations, request));
  if (!parsed.success) throw new Error('The service search answer could not be read');
  return parsed.data;
}
