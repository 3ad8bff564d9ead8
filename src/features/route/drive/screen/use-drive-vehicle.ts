/**
 * Whether the drive still runs on a route for the vehicle stored. The
 * vehicle can change under a running drive (saved in another tab of the
 * phone); the route-access renewal notices and announces it, and the route
 * screen beneath forgets its plan. The drive does not stop: it goes on
 * guiding and tells the driver, until it runs on a route planned for the
 * vehicle stored now. Whether a route fits a vehicle is the planner's one
 * rule; this only asks it.
 */
import { useEffect, useState } from 'react';
import { loadTruckProfile, type TruckProfile } from '../../../vehicle/index';
import { whenStoredRouteWithdrawn } from '../../planning/stored-route-withdrawal';
import { fitsVehicle, type PlannedVehicle } from '../../planning/vehicle-fit';

/** The route was planned for another vehicle than `stored`; a route bound to no vehicle never is. Pure. */
export function drivenForVehicleBefore(planned: PlannedVehicle | undefined, stored: TruckProfile): boolean {
  return planned !== undefined && !fitsVehicle(planned, stored);
}

/** Asked when the drive's route arrives and each time the renewal says the vehicle changed. */
export function useVehicleChangedUnderDrive(planned: PlannedVehicle | undefined): boolean {
  const [before, setBefore] = useState(() => drivenForVehicleBefore(planned, loadTruckProfile()));
  useEffect(() => {
    const look = () => setBefore(drivenForVehicleBefore(planned, loadTruckProfile()));
    look();
    return whenStoredRouteWithdrawn((why) => {
      if (why === 'vehicle-changed') look();
    });
  }, [planned]);
  return before;
}
