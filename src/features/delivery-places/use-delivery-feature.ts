/**
 * The delivery place function, the per-account feature gate, and the two
 * operations that turn a published place into a route destination and a
 * destination back into a place id.
 */
import { useQuery } from '@tanstack/react-query';
import type { RoutePlaceValue } from '../../shared/contract/route-place';
import { useAuth } from '../../shared/session/AuthProvider';
import type { DeliveryPlace } from '../../shared/contract/delivery-records';
import { deliveryGateQuery } from './delivery-queries';

export * from '../../shared/contract/delivery-records';
export { DeliveryAnswerError, performDeliveryPlaceAction } from './delivery-place-function';

/** Whether a config lets the user add and change places; absent `can_contribute` counts as yes. */
export function canContributeOf(config: { enabled: boolean; can_contribute?: boolean | undefined } | undefined) {
  return config?.enabled === true && config.can_contribute !== false;
}

/** What the delivery screen shows while it asks the gate. */
export type DeliveryGateView = 'checking' | 'unavailable' | 'closed' | 'open';

/**
 * The gate as the screen shows it. An answer stands until the next one. Without one, a failed
 * check is told at once with its button, even while the check is asked again behind it, so a
 * lost call does not keep the driver waiting through every retry; a check still on its way (or
 * waiting for the network) is told as loading, and no check at all as closed.
 */
export function deliveryGateView(gate: {
  data: boolean | undefined;
  isError: boolean;
  failureCount: number;
  fetchStatus: string;
}): DeliveryGateView {
  if (gate.data === true) return 'open';
  if (gate.data === false) return 'closed';
  if (gate.isError || gate.failureCount > 0) return 'unavailable';
  return gate.fetchStatus === 'idle' ? 'closed' : 'checking';
}

/**
 * The gate, one cached query per signed-in user shared by every screen that asks. `data` is
 * whether the feature is enabled (absent until the first answer).
 */
export function useDeliveryFeature() {
  const { user } = useAuth();
  const query = useQuery(deliveryGateQuery(user?.id ?? null));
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
