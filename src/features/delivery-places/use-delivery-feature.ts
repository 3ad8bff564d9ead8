/**
 * The delivery place function, the per-account feature gate, and the two
 * operations that turn a published place into a route destination and a
 * destination back into a place id.
 */
import { useQuery } from '@tanstack/react-query';
import type { z } from 'zod';
import type { RoutePlaceValue } from '../../shared/contract/route-place';
import { FUNCTION_IDS } from '../../shared/contract/function-ids';
import { callRemote } from '../../shared/remote/server-function';
import { useAuth } from '../../shared/session/AuthProvider';
import {
  DELIVERY_ACTION_RESULTS,
  type DeliveryAction,
  type DeliveryPlace,
  type DeliveryPlaceRequest,
} from '../../shared/contract/delivery-records';

export * from '../../shared/contract/delivery-records';

type ActionRequest<A extends DeliveryAction> = Extract<DeliveryPlaceRequest, { action: A }>;
type ActionResult<A extends DeliveryAction> = z.output<(typeof DELIVERY_ACTION_RESULTS)[A]>;

/** An answer that fails its check is handled exactly like a failed call. */
export class DeliveryAnswerError extends Error {
  override name = 'DeliveryAnswerError';
  constructor(action: DeliveryAction) {
    super(`delivery_invalid_answer: ${action}`);
  }
}

/** One action of `performDeliveryPlaceAction`, its answer checked; rejects on any failure. */
export async function performDeliveryPlaceAction<A extends DeliveryAction>(
  request: ActionRequest<A>,
  signal?: AbortSignal,
): Promise<ActionResult<A>> {
  const answer = await callRemote(FUNCTION_IDS.performDeliveryPlaceAction, request, { signal });
  const checked = DELIVERY_ACTION_RESULTS[request.action].safeParse(answer);
  if (!checked.success) throw new DeliveryAnswerError(request.action);
  return checked.data as ActionResult<A>;
}

export const DELIVERY_GATE_FRESH_MS = 15_000;
export const DELIVERY_GATE_REFETCH_MS = 30_000;

export function deliveryGateKey(userId: string | null) {
  return ['delivery-places-enabled', userId] as const;
}

/** Whether a config lets the user add and change places; absent `can_contribute` counts as yes. */
export function canContributeOf(config: { enabled: boolean; can_contribute?: boolean | undefined } | undefined) {
  return config?.enabled === true && config.can_contribute !== false;
}

/**
 * The gate, one cached query per signed-in user shared by every screen that
 * asks. `data` is whether the feature is enabled (absent until the first
 * answer). No automatic retry: the interval, a focus or the screen's own
 * button asks again.
 */
export function useDeliveryFeature() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const query = useQuery({
    queryKey: deliveryGateKey(userId),
    queryFn: ({ signal }) => performDeliveryPlaceAction({ action: 'config' }, signal),
    enabled: userId !== null,
    retry: false,
    staleTime: DELIVERY_GATE_FRESH_MS,
    refetchInterval: DELIVERY_GATE_REFETCH_MS,
    refetchOnWindowFocus: 'always',
  });
  return { ...query, data: query.data?.enabled, canContribute: canContributeOf(query.data) };
}

/** A published place as the destination of a route: at its entrance when marked, else at its address. */
export function deliveryPlaceDestination(place: DeliveryPlace): RoutePlaceValue | null {
  if (place.status !== 'published') return null;
  const point = place.entrance ?? place.location;
  return {
    label: place.name,
    lat: point.lat,
    lon: point.lon,
    cc: place.country,
    placeId: `delivery:${place.id}:${place.entrance ? 'entrance' : 'address'}`,
    precision: 'address',
  };
}

const DESTINATION_ID = /^delivery:([0-9a-f-]{36}):(entrance|address)$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The place id inside a destination's `placeId`, or null. */
export function parseDeliveryPlaceId(placeId: string | null | undefined): string | null {
  const match = DESTINATION_ID.exec(typeof placeId === 'string' ? placeId : '');
  const id = match?.[1];
  return id && UUID.test(id) ? id : null;
}
