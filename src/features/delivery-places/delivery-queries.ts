/**
 * The delivery place reads held in the query cache: the per-account feature gate and one place
 * as the planner card shows it. Keys carry the user id, so one driver's answers never serve
 * another on a shared phone; how long each is reused is named in the freshness table.
 */
import { queryOptions } from '@tanstack/react-query';
import { freshnessOptions } from '../../shared/remote/freshness';
import { lostReadRetry } from '../../shared/remote/retry-policy';
import { performDeliveryPlaceAction } from './delivery-place-function';

export const deliveryKeys = {
  gate: (userId: string | null) => ['delivery-places-enabled', userId] as const,
  place: (userId: string | null, placeId: string | null) => ['delivery-place', userId, placeId] as const,
};

/**
 * The gate. A check lost on the way is asked again a few times, so one dropped call at start
 * does not hide the feature until the next refresh; a closed gate or a refusal is the answer.
 * Beyond that the refresh, a return to the page or the screen's own button asks again.
 */
export function deliveryGateQuery(userId: string | null) {
  return queryOptions({
    queryKey: deliveryKeys.gate(userId),
    queryFn: ({ signal }) => performDeliveryPlaceAction({ action: 'config' }, signal),
    enabled: userId !== null,
    ...lostReadRetry,
    ...freshnessOptions('deliveryGate'),
    refetchOnWindowFocus: 'always',
  });
}

/** One place for the planner card; asked only while the gate is open and a place is named. */
export function deliveryPlaceQuery(userId: string | null, placeId: string | null, gateOpen: boolean) {
  return queryOptions({
    queryKey: deliveryKeys.place(userId, placeId),
    queryFn: ({ signal }) => performDeliveryPlaceAction({ action: 'get', payload: { id: placeId as string } }, signal),
    enabled: gateOpen && userId !== null && placeId !== null,
    retry: false,
    ...freshnessOptions('deliveryPlace'),
  });
}
