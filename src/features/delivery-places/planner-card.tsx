import { lazy, Suspense } from 'react';
import { useAfterFirstPaint } from '../../shared/ui/useAfterFirstPaint';
import { DeliveryCardSpace } from './card-space';
import type { DeliveryPlaceCardProps } from './DeliveryPlaceCard';

// The card's code and texts come in their own chunk once the planner is on
// screen. A chunk that cannot be fetched costs only the card, never the planner.
const DeliveryPlaceCard = lazy(() =>
  import('./DeliveryPlaceCard').then(
    (module) => ({ default: module.DeliveryPlaceCard }),
    () => ({ default: () => null }),
  ),
);

/** The delivery place card as the route planner mounts it. */
export function PlannerDeliveryPlaceCard(props: DeliveryPlaceCardProps) {
  const painted = useAfterFirstPaint();
  if (!painted) return <DeliveryCardSpace />;
  return (
    <Suspense fallback={<DeliveryCardSpace />}>
      <DeliveryPlaceCard {...props} />
    </Suspense>
  );
}
