/**
 * `prepareNativeNavigation` of the road world: the route handed to native
 * guidance is planned again from its own request, and it is ready only
 * when the option the driver chose is among the options of that plan, so
 * native guidance never starts on a route the server cannot stand behind.
 */
import type { z } from 'zod';
import type { nativeRouteRequestSchema } from '../../src/features/route/index';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';

type NativeRouteRequest = z.infer<typeof nativeRouteRequestSchema>;

export function prepareNativeInWorld(value: unknown, ctx: PlanContext): { ready: boolean } {
  const request = value as NativeRouteRequest;
  const planned = planTruckRouteInWorld(
    {
      origin: request.origin,
      destination: request.destination,
      via: request.via,
      departureTime: request.departureTime,
      ...(request.departurePlanned === true ? { departurePlanned: true } : {}),
      profile: request.profile,
      lang: request.lang,
      routingCountry: request.routingCountry,
      ...(request.avoid ? { avoid: request.avoid } : {}),
    },
    ctx,
  );
  if (!planned.ok) return { ready: false };
  const fingerprint = request.selectedRouteFingerprint;
  return { ready: planned.plan.options.some((option) => option.meta?.routeFingerprint === fingerprint) };
}
