/*
 * Serves two read-only searches over the service catalogue: a remote function for service
 * locations, and a plain GET route for the workshop registries. Both pass validated input to
 * searches in the service catalogue module. The route checks the query first, then the scenario,
 * so a malformed request gets 400 even while the registries are set to be unavailable.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { SEARCH_SERVICE_LOCATIONS, OFFICIAL_WORKSHOPS_PATH } from '../../src/features/services/index';
import type { StandInEnv } from '../lib/request-origin';
import {
  REGISTRY_DATA_FETCHED_AT,
  REGISTRY_SNAPSHOT_VERSION,
  searchRegistriesInWorld,
  searchServicesInWorld,
} from '../road-world/service-catalogue';
import type { StandInSettings } from '../settings';
import { defineRemoteFunction } from './registry';

/** The service catalogue search: answers anyone, like the parking search. */
export const searchServiceLocationsFunction = defineRemoteFunction({
  ...SEARCH_SERVICE_LOCATIONS,
  handler: (request, ctx) => searchServicesInWorld(request, ctx.settings.serviceScenario),
});

/**
 * Query values arrive as text, so they are coerced before the range checks. A missing latitude
 * becomes NaN and is refused; "59.7" becomes 59.7 and goes on to the -90 to 90 check.
 */
const decimal = z.coerce.number().refine(Number.isFinite);
const registryQuerySchema = z.object({
  latitude: decimal.pipe(z.number().min(-90).max(90)),
  longitude: decimal.pipe(z.number().min(-180).max(180)),
  radiusKm: decimal.pipe(z.number().positive().max(100)),
  category: z.literal('truck_workshop').default('truck_workshop'),
  country: z.enum(['NO', 'SE']).default('NO'),
  includeNeighbor: z.enum(['true', 'false']).default('false'),
});

export const SERVICE_REGISTRY_PREFIXES = [OFFICIAL_WORKSHOPS_PATH] as const;

/** The public read endpoint of the official workshop registries, on the app's own origin. */
export function serviceRegistryRoutes(settings: StandInSettings): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  routes.get(OFFICIAL_WORKSHOPS_PATH, (c) => {
    const query = registryQuerySchema.safeParse(c.req.query());
    if (!query.success) return c.json({ error: 'Expected latitude, longitude, radiusKm, country NO or SE' }, 400);
    if (settings.serviceScenario === 'unavailable') return c.json({ error: 'Registry snapshot unreadable' }, 503);
    const started = performance.now();
    // The flag stays the text 'true' or 'false' through the schema, because coercing to a boolean
    // would turn the non-empty text "false" into true.
    const results = searchRegistriesInWorld({ ...query.data, includeNeighbor: query.data.includeNeighbor === 'true' });
    c.header('Cache-Control', 'no-store');
    return c.json({
      results,
      queryDurationMs: Math.round(performance.now() - started),
      snapshotVersion: REGISTRY_SNAPSHOT_VERSION,
      dataFetchedAt: REGISTRY_DATA_FETCHED_AT,
    });
  });
  return routes;
}
