import { getRouteApi, Outlet } from '@tanstack/react-router';
import { Suspense, useMemo } from 'react';
import { isDiagnosticsOrigin } from '../../../shared/config/settings';
import { BackButton } from '../../../shared/ui/BackButton';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { parseRoadIntelSearch } from './road-intel-search';
import { RoadIntelScreen } from './RoadIntelScreen';

const route = getRouteApi('/_app/road-intel');

// A developer panel: only the diagnostics origin lets the switch through, so drivers never fetch it.
const DebugFeedsPanel = lazyComponent(() => import('../planning/debug-feeds/DebugFeedsPanel'), 'DebugFeedsPanel');

/**
 * "/road-intel": the back button and the route planner, given the places
 * other screens hand over; a drive it started opens above it.
 */
export function RoadIntelPage() {
  const given = route.useSearch();
  const search = useMemo(() => parseRoadIntelSearch(given, isDiagnosticsOrigin()), [given]);
  return (
    <main className="mx-auto flex w-full max-w-5xl flex-col gap-3 p-4 pb-24">
      <BackButton />
      <RoadIntelScreen
        {...(search.poi ? { poiDestination: search.poi } : {})}
        {...(search.ferryTerminal ? { ferryTerminal: search.ferryTerminal } : {})}
        {...(search.deliveryPlace ? { deliveryPlaceId: search.deliveryPlace } : {})}
        acceptanceDumps={{ weather: search.debugWeather === 'true', cameras: search.debugCameras === 'true' }}
      />
      {search.debugFeeds ? (
        <Suspense fallback={null}>
          <DebugFeedsPanel country={search.country ?? 'NO'} />
        </Suspense>
      ) : null}
      <Outlet />
    </main>
  );
}
