import type { PlaceCandidate, PlaceType } from '../core/place-candidate';

const PROVIDER_LABELS: Readonly<Record<string, string>> = {
  geonames: 'GeoNames',
  kartverket: 'Kartverket',
  photon: 'Photon / OpenStreetMap',
};

/** Where a suggested place comes from, as its source names itself; empty when unknown. */
export function placeProviderLabel(place: PlaceCandidate | null | undefined): string {
  const provider = place?.provider;
  return (provider && Object.hasOwn(PROVIDER_LABELS, provider) ? PROVIDER_LABELS[provider] : '') ?? '';
}

/** The English place-type words, shown until the interface layer has its own. */
export const PLACE_TYPE_ENGLISH: Readonly<Record<PlaceType, string>> = {
  city: 'City',
  town: 'Town',
  village: 'Village',
  municipality: 'Municipality',
  region: 'Region',
  address: 'Address',
  street: 'Street (approximate)',
  ferry: 'Ferry terminal',
  airport: 'Airport',
  poi: 'Place',
};
