import { buildPoiLink } from '../../../shared/poi-link/poi-link';
import type { OfficialWorkshop, ServiceLocation } from '../../../shared/contract/service-records';
import { decimalText } from '../search/service-rules';

export const OSM_SITE = 'https://www.openstreetmap.org';
export const OSM_COPYRIGHT = `${OSM_SITE}/copyright`;
export const GEONAMES_SITE = 'https://www.geonames.org/';

export type BadgeTone = 'verified_truck' | 'likely_truck' | 'unverified';

/** The badge of a catalogue card: an operator's own statement counts as confirmed truck service. */
export function serviceBadge(place: ServiceLocation): { tone: BadgeTone; textKey: string } {
  const statement = place.operatorTruckStatement !== undefined;
  const verification = statement ? 'verified_truck' : place.verification;
  const tone: BadgeTone =
    verification === 'verified_truck' || verification === 'likely_truck' ? verification : 'unverified';
  const officialWorkshop =
    place.verification === 'verified_truck' && (place.approvalCodes ?? []).includes('BILVERKSTED03');
  return { tone, textKey: statement && !officialWorkshop ? 'svc.badge.operator_statement' : `svc.badge.${tone}` };
}

/** A dial link for a phone of outside data: whitespace removed, and nothing but dial characters. */
export function telHref(phone: string | undefined): string | null {
  if (!phone) return null;
  const number = phone.replace(/\s+/g, '');
  return /^\+?[\d*#()./-]{2,32}$/.test(number) ? `tel:${number}` : null;
}

/** The open map's page for a point, marked and zoomed in. */
export function osmMapLink(lat: number, lon: number): string {
  return `${OSM_SITE}/?mlat=${decimalText(lat)}&mlon=${decimalText(lon)}#map=16/${decimalText(lat)}/${decimalText(lon)}`;
}

/** The planner link for a place, or nothing for a name the link cannot carry. */
export function serviceNavigateLink(name: string, lat: number, lon: number): string | null {
  const label = name.trim().slice(0, 180);
  if (label === '' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  try {
    return buildPoiLink({ label, lat, lng: lon });
  } catch {
    return null;
  }
}

/** "Street 1, 0668 Oslo" from the parts an official record has. */
export function workshopAddressLine(workshop: OfficialWorkshop): string {
  const postal = [workshop.postalCode, workshop.city].filter((part) => part && part.trim() !== '').join(' ');
  return [workshop.address, postal].filter((part) => part && part.trim() !== '').join(', ');
}

/** "<lat>,<lon>" with five decimals, the form a copied location takes. */
export const copiedLocationText = (lat: number, lon: number): string => `${lat.toFixed(5)},${lon.toFixed(5)}`;
