import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { PackageOpen } from 'lucide-react';
import type { RoutePlaceValue } from '../../shared/contract/route-place';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { useAuth } from '../../shared/session/AuthProvider';
import { DeliveryCardSpace } from './card-space';
import { deliveryCopy } from './copy';
import { TranslatedDriverDescription } from './TranslatedDriverDescription';
import { deliveryPlaceQuery } from './delivery-queries';
import { deliveryPlaceDestination, parseDeliveryPlaceId, useDeliveryFeature } from './use-delivery-feature';

export interface DeliveryPlaceCardProps {
  /** The place named by the planner's address. */
  id?: string | undefined;
  /** The destination's place id: the card finds its delivery place again when the address names none. */
  destinationPlaceId?: string | undefined;
  onSelect: (destination: RoutePlaceValue) => void;
  allowSelection?: boolean;
}

/**
 * The delivery place in the route planner: its entrance and unloading notes
 * and, for a published place while the planner is idle, the button that
 * makes it the destination. Nothing shows while the feature is off.
 */
export function DeliveryPlaceCard({ id, destinationPlaceId, onSelect, allowSelection = true }: DeliveryPlaceCardProps) {
  const { t } = useLanguage();
  const copy = deliveryCopy(t);
  const { user } = useAuth();
  const gate = useDeliveryFeature();
  const placeId = id ?? parseDeliveryPlaceId(destinationPlaceId) ?? undefined;
  const enabled = gate.data === true;
  const query = useQuery(deliveryPlaceQuery(user?.id ?? null, placeId || null, enabled));
  // While the feature's answer is on the way the card keeps its place; once it says no, nothing shows.
  if (!enabled) return gate.isLoading ? <DeliveryCardSpace /> : null;
  const place = query.data;
  const destination = place ? deliveryPlaceDestination(place) : null;

  return (
    <section
      aria-label={copy.openDetails}
      className="flex min-h-[70px] flex-col gap-2 rounded-xl border border-border bg-card p-3 text-card-foreground"
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 font-semibold">
          <PackageOpen aria-hidden="true" className="h-5 w-5 text-primary" />
          {copy.openDetails}
        </h2>
        <Link
          to="/delivery-places"
          className="inline-flex min-h-11 items-center text-sm font-medium text-foreground underline underline-offset-4"
        >
          {copy.pick}
        </Link>
      </div>
      {placeId && query.isPending && query.fetchStatus !== 'idle' ? (
        <p role="status" className="text-sm text-muted-foreground">
          {copy.loading}
        </p>
      ) : null}
      {placeId && query.isError ? (
        <p role="alert" className="text-sm text-warning">
          {copy.unavailable}
        </p>
      ) : null}
      {place ? (
        <>
          <p className="font-medium [overflow-wrap:anywhere]">
            {place.name} · {copy[place.status]}
          </p>
          <TranslatedDriverDescription text={place.instructions} />
          <p className="text-sm text-muted-foreground">{copy.safety}</p>
          {!place.entrance ? (
            <p role="status" className="text-sm text-warning">
              {copy.missingEntrance}
            </p>
          ) : null}
          <Link
            to="/delivery-places"
            search={{ place: place.id }}
            className="inline-flex min-h-11 items-center text-sm font-medium text-foreground underline underline-offset-4"
          >
            {copy.photos}
          </Link>
          {destination && allowSelection ? (
            <button
              type="button"
              onClick={() => onSelect(destination)}
              className="min-h-12 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2"
            >
              {copy.useDestination}
            </button>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
