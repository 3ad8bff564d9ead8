import * as z from 'zod/mini';
import { routeStopSchema, type RouteRequest, type RouteStop } from '../core/route-request';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';

/** The last three routes planned on this device, newest first; also read by the services screen. */
export const RECENT_ROUTES_KEY = STORAGE_REGISTRY.recentRoutes.key;
export const RECENT_ROUTES_MAX = 3;

export interface RecentRoute {
  from: string;
  to: string;
  fromStop?: RouteStop;
  toStop?: RouteStop;
}

// Built on first parse (`z.lazy`), when stored routes are read.
const recentRouteSchema = z.lazy(() =>
  z.object({
    from: z.string(),
    to: z.string(),
    fromStop: z.catch(z.optional(routeStopSchema), undefined),
    toStop: z.catch(z.optional(routeStopSchema), undefined),
  }),
);

/** The stored list; entries that are not routes are left out, and anything unreadable is an empty list. */
export function readRecentRoutes(): RecentRoute[] {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(RECENT_ROUTES_KEY) ?? 'null');
    if (!Array.isArray(value)) return [];
    return value
      .slice(0, RECENT_ROUTES_MAX)
      .flatMap((entry) => {
        const parsed = recentRouteSchema.safeParse(entry);
        return parsed.success ? [parsed.data] : [];
      })
      .map(({ fromStop, toStop, ...route }) => ({
        ...route,
        ...(fromStop ? { fromStop } : {}),
        ...(toStop ? { toStop } : {}),
      }));
  } catch {
    return [];
  }
}

/**
 * One end of two routes is the same place when its text is, or when both
 * name the same place id: "My location" is written in the language of the
 * day it was planned, and the same truck position must not fill the list
 * once per language.
 */
function sameEnd(text: string, stop: RouteStop | undefined, otherText: string, other: RouteStop | undefined): boolean {
  if (text === otherText) return true;
  const id = stop?.placeId?.trim();
  return !!id && id === other?.placeId?.trim();
}

/** The route of the request first; the same origin and destination never stand twice. */
export function rememberRecentRoute(list: readonly RecentRoute[], request: RouteRequest): RecentRoute[] {
  const entry: RecentRoute = {
    from: request.from,
    to: request.to,
    ...(request.fromStop ? { fromStop: request.fromStop } : {}),
    ...(request.toStop ? { toStop: request.toStop } : {}),
  };
  const repeats = (route: RecentRoute) =>
    sameEnd(route.from, route.fromStop, entry.from, entry.fromStop) &&
    sameEnd(route.to, route.toStop, entry.to, entry.toStop);
  const next = [entry, ...list.filter((route) => !repeats(route))].slice(0, RECENT_ROUTES_MAX);
  try {
    window.localStorage.setItem(RECENT_ROUTES_KEY, JSON.stringify(next));
  } catch {
    // The list in memory still holds the route.
  }
  return next;
}
