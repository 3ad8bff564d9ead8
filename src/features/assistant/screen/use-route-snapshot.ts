import { useEffect, useState } from 'react';
import {
  type RouteSnapshot,
  plannedVehicleOf,
  rebindSnapshotProfile,
  readRouteSnapshot,
  ROUTE_SNAPSHOT_EVENT,
  ROUTE_SNAPSHOT_KEY,
} from '../../route/index';
import { loadTruckProfile } from '../../vehicle/index';

/**
 * The shared route snapshot, followed live: a route calculated or cleared on
 * the planner, in another tab or by an answer shows at once. A calculated
 * route made for another vehicle profile (or another road class) is demoted
 * to a draft on the way.
 */
export function useRouteSnapshot(): RouteSnapshot {
  const [snapshot, setSnapshot] = useState<RouteSnapshot>(() => readRouteSnapshot());
  useEffect(() => {
    const refresh = () => setSnapshot(rebindSnapshotProfile(readRouteSnapshot(), plannedVehicleOf(loadTruckProfile())));
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || event.key === ROUTE_SNAPSHOT_KEY) refresh();
    };
    refresh();
    window.addEventListener('storage', onStorage);
    window.addEventListener(ROUTE_SNAPSHOT_EVENT, refresh);
    window.addEventListener('focus', refresh);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener(ROUTE_SNAPSHOT_EVENT, refresh);
      window.removeEventListener('focus', refresh);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, []);
  return snapshot;
}
