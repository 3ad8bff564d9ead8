import { getRouteApi, Outlet } from '@tanstack/react-router';
import { BackButton } from '../../../shell/frame/BackButton';
import { RoadIntelScreen } from './RoadIntelScreen';

const route = getRouteApi('/_app/road-intel');

/**
 * "/road-intel": the back button and the route planner, given the places
 * other screens hand over; a drive it started opens above it.
 */
export function RoadIntelPage() {
  const search = route.useSearch();
  return (
    <main className="mx-auto flex w-full max-w-5xl flex-col gap-3 p-4 pb-24">
      <BackButton />
      <RoadIntelScreen
        {...(search.poi ? { poiDestination: search.poi } : {})}
        {...(search.ferryTerminal ? { ferryTerminal: search.ferryTerminal } : {})}
        {...(search.deliveryPlace ? { deliveryPlaceId: search.deliveryPlace } : {})}
      />
      <Outlet />
    </main>
  );
}
