import { manageRouteAccess } from './manage-route-access';
import type { RemoteFunction } from './registry';

/** Every remote function the stand-in answers; an id not listed here is unknown. */
export const REMOTE_FUNCTIONS: RemoteFunction[] = [manageRouteAccess];
