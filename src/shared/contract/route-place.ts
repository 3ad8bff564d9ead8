/** How exactly a chosen place is known, as the place search and the planner pass it on. */
export const PLACE_PRECISIONS = ['address', 'poi', 'administrative', 'locality'] as const;
export type PlacePrecision = (typeof PLACE_PRECISIONS)[number];

/** The value of one place field of the route form. */
export interface RoutePlaceValue {
  label: string;
  lat?: number;
  lon?: number;
  cc?: string;
  placeId?: string;
  precision?: PlacePrecision;
  placeType?: 'street';
  municipality?: string;
  accessLinkSequenceId?: unknown;
  addressLat?: number;
  addressLon?: number;
}
