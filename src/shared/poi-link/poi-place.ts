import { countryOfPoint, type NordicCountry } from '../contract/country-of-point';
import { poiDeepLinkSchema, type PoiDeepLink } from './poi-link';

// Apart from the link itself: the route tree reads the link on every start,
// and the country outlines are needed only once the planner takes the point.
/** A point as a place of the planner's form. */
export interface PoiPlace {
  label: string;
  lat: number;
  lon: number;
  cc?: NordicCountry;
  precision: 'poi';
}

export function poiToPlace(point: PoiDeepLink): PoiPlace {
  const { label, lat, lng } = poiDeepLinkSchema.parse(point);
  const cc = countryOfPoint(lat, lng);
  return cc ? { label, lat, lon: lng, cc, precision: 'poi' } : { label, lat, lon: lng, precision: 'poi' };
}
