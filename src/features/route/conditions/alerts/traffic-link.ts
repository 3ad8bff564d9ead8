/*
 * Builds a driving-directions link from two route ends and optional stops, as long as latLonParam
 * can turn both ends into text.
 */
import { appSettings } from '../../../../shared/config/settings';
import { latLonParam } from '../../../../shared/widgets/camera/route-condition-utils';

export interface LatLonPoint {
  lat?: number | null;
  lon?: number | null;
}

const MAX_WAYPOINTS = 3;

/** Car directions for the same stops on the outside map, for its live traffic; none without both ends. */
export function googleDirectionsUrl(input: {
  origin: LatLonPoint | null | undefined;
  destination: LatLonPoint | null | undefined;
  via?: readonly (LatLonPoint | null | undefined)[];
}): string | null {
  const origin = latLonParam(input.origin);
  const destination = latLonParam(input.destination);
  if (!origin || !destination) return null;
  const params = new URLSearchParams({ api: '1', origin, destination, travelmode: 'driving' });
  // Stops without a usable position go before the cut, so they take none of the three places: of
  // A, null, B, C, D the link keeps A, B and C.
  const waypoints = (input.via ?? [])
    .map(latLonParam)
    .filter((p): p is string => p !== null)
    .slice(0, MAX_WAYPOINTS);
  if (waypoints.length > 0) params.set('waypoints', waypoints.join('|'));
  return `${appSettings().mapSearchBase}maps/dir/?${params.toString()}`;
}
