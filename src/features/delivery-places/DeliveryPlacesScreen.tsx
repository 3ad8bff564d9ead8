/*
 * Shows the delivery places page to the signed-in user, opening the place named in the route's
 * search values if there is one.
 */
import { getRouteApi } from '@tanstack/react-router';
import { useMemo } from 'react';
import { BackButton } from '../../shared/ui/BackButton';
import { useAuth } from '../../shared/session/AuthProvider';
import { DeliveryPlacesBrowser } from './DeliveryPlacesBrowser';
import { parseDeliveryPlacesSearch } from './delivery-places-search';

const route = getRouteApi('/_app/delivery-places');

/** "/delivery-places": the browser for the signed-in driver, made afresh when another driver signs in. */
export function DeliveryPlacesScreen() {
  const { user } = useAuth();
  const given = route.useSearch();
  // Parsed again only when the router hands over a different search object.
  const { place } = useMemo(() => parseDeliveryPlacesSearch(given), [given]);
  // Comes after the hooks, so their order stays the same with and without a user.
  if (!user) return null;
  return (
    <main className="mx-auto flex w-full max-w-3xl flex-col gap-3 p-4 pb-24">
      <BackButton fallback="/tools" />
      <DeliveryPlacesBrowser key={user.id} userId={user.id} placeId={place} />
    </main>
  );
}
