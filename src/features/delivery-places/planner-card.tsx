import { lazy, Suspense } from 'react';
import { DeliveryCardSpace } from './card-space';
import type { DeliveryPlaceCardProps } from './DeliveryPlaceCard';

// The card's code and texts come in their own chunk on the planner's first
// visit. A chunk that cannot be fetched costs only the card, never the planner.
const DeliveryPlaceCard = lazy(() =>
  import('./DeliveryPlaceCard').then(
    (module) => ({ default: module.DeliveryPlaceCard }),
    () => ({ default: () => null }),
  ),
);

/** The delivery place card as the route planner mounts it. */
export function PlannerDeliveryPlaceCard(props: DeliveryPlaceCardProps) {
  return (
    <Suspense fallback={<DeliveryCardSpace />}>
      <DeliveryPlaceCard {...props} />
    </Suspense>
  );
}
