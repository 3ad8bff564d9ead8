/**
 * `refreshRouteLiveEvents` of the road world: the same plan again, and for
 * each of its options the live data the layers give now, keyed by the
 * option's route fingerprint so the app merges it into the option it holds.
 */
import type { z } from 'zod';
import { type liveRefreshResponseSchema, routePlanPayloadSchema } from '../../src/features/route/index';
import { collectLiveData } from './live-layers';
import { roadWorld } from './network';
import { buildOption, ferryLegsOf } from './option-builder';
import { avoidedClosures, closedCrossingEdges, locallyAvoidable, markAvoided, withLocalDetour } from './local-detour';
import type { PlanContext } from './plan-truck-route';
import { placeStops, searchRoutes } from './route-search';
import { roadVehicleOf } from './vehicle-fit';

export type LiveRefreshInput = z.input<typeof liveRefreshResponseSchema>;

/**
 * The plan is searched again from the payload, so the fingerprints come from the same steps that
 * build an option. A payload that does not parse, stops that cannot be placed and a search without
 * a result all answer `ok: false` with an empty list.
 */
export function refreshLiveEventsInWorld(value: unknown, ctx: PlanContext): LiveRefreshInput {
  if (ctx.scenario !== 'normal' && ctx.scenario !== 'obstructed') return { ok: false, options: [] };
  const parsed = routePlanPayloadSchema.safeParse(value);
  if (!parsed.success) return { ok: false, options: [] };
  const payload = parsed.data;
  const world = ctx.world ?? roadWorld();
  const vehicle = roadVehicleOf(payload.profile);
  const placed = placeStops(world, [payload.origin, ...payload.via, payload.destination], vehicle);
  if (!placed.ok) return { ok: false, options: [] };
  // Avoided closures act in two places: those on a mountain crossing shut its edges for the search
  // here, the others are handled per option by `withLocalDetour`.
  const avoided = avoidedClosures(world, payload.avoid);
  const found = searchRoutes(world, placed.stops, vehicle, closedCrossingEdges(world, avoided));
  if (!found) return { ok: false, options: [] };
  // A missing or unreadable departure time becomes NaN, which the finite check below turns into
  // `nowMs`.
  const departure = payload.departureTime ? Date.parse(payload.departureTime) : Number.NaN;
  const departureMs = Number.isFinite(departure) ? departure : ctx.nowMs;
  // Accepted options must come first: `rank < found.options.length` below tells them from the
  // rejected ones, which get no detour.
  const routes = [...found.options, ...found.rejected];
  const closures = locallyAvoidable(avoided);
  const options = routes.map((route, rank) => {
    const planned = buildOption({
      world,
      route,
      payload,
      vehicle,
      rank,
      nowMs: ctx.nowMs,
      departureMs,
      destinationLabel: payload.destination.label,
      role: 'option',
      liveEnrichmentPending: false,
    });
    const built = rank < found.options.length ? withLocalDetour(planned, closures) : planned;
    // `withLocalDetour` returns the very same object when it changes nothing, so comparing
    // identity is enough.
    const detoured = built !== planned;
    // A detour replaces the polyline but leaves `along` as it was, so layers still get the edges
    // of the original road. That is why `markAvoided` afterwards takes the avoided closures off
    // the line of a detoured option.
    const live = collectLiveData({
      world,
      payload,
      option: built.option,
      traversals: built.along,
      nowMs: ctx.nowMs,
      departureMs,
      ...(ctx.origin ? { origin: ctx.origin } : {}),
    });
    return {
      routeFingerprint: built.routeFingerprint,
      liveEventsStatus: 'ok' as const,
      incidents: detoured
        ? markAvoided(live.incidents ?? [], closures, built.option.polyline as [number, number][])
        : (live.incidents ?? []),
      cameras: live.cameras ?? [],
      // Live ferry legs replace the planned ones; without a ferry layer the timetable legs stand.
      ferries: live.ferries && live.ferries.length > 0 ? live.ferries : ferryLegsOf(world, built.along),
      ...(live.routeWeather !== undefined ? { routeWeather: live.routeWeather } : {}),
    };
  });
  return { ok: true, options, liveEventsStatus: 'ok', officialDetourNotices: [] };
}
