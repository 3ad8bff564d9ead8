import { createDeadlineFetch } from '../../../shared/backend/deadline-fetch';
import { appSettings } from '../../../shared/config/settings';
import {
  officialWorkshopBodySchema,
  type OfficialWorkshopQuery,
  type OfficialWorkshopResult,
} from '../../../shared/contract/service-records';
import { decimalText } from './service-rules';

/** The registry endpoint on the app's own server, relative to the origin the app is served from. */
export const OFFICIAL_WORKSHOPS_PATH = '/api/public/service-locations';

export function officialWorkshopsUrl(query: OfficialWorkshopQuery): string {
  const params = new URLSearchParams([
    ['latitude', decimalText(query.latitude)],
    ['longitude', decimalText(query.longitude)],
    ['radiusKm', decimalText(query.radiusKm)],
    ['category', query.category ?? 'truck_workshop'],
    ['country', query.country ?? 'NO'],
    ['includeNeighbor', 'true'],
  ]);
  return `${OFFICIAL_WORKSHOPS_PATH}?${params.toString()}`;
}

/**
 * Workshops of the official registries around a point; never rejects, a
 * failure comes back as status "error". Without a deadline a connection that
 * never answers would leave the search spinning for ever.
 */
export async function fetchOfficialWorkshops(
  query: OfficialWorkshopQuery,
  fetcher: typeof fetch = createDeadlineFetch(appSettings().hostedTimeoutMs),
): Promise<OfficialWorkshopResult> {
  const failed = (error: string): OfficialWorkshopResult => ({
    status: 'error',
    results: [],
    queryDurationMs: 0,
    error,
  });
  try {
    const response = await fetcher(officialWorkshopsUrl(query), { method: 'GET' });
    if (!response.ok) return failed(`http_${response.status}`);
    const body = officialWorkshopBodySchema.safeParse(await response.json());
    if (!body.success) return failed('invalid_body');
    return {
      status: 'ok',
      results: body.data.results ?? [],
      queryDurationMs: body.data.queryDurationMs ?? 0,
      ...(body.data.snapshotVersion !== undefined && { snapshotVersion: body.data.snapshotVersion }),
      ...(body.data.dataFetchedAt !== undefined && { dataFetchedAt: body.data.dataFetchedAt }),
      ...(body.data.catalogs !== undefined && { catalogs: body.data.catalogs }),
    };
  } catch (error) {
    return failed(error instanceof Error && error.message ? error.message : 'unknown');
  }
}
