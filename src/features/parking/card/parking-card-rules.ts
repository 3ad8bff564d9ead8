/**
 * What a parking card says about a place: its short title, the distance,
 * the direction, the reason behind its truck status and the link into the
 * planner.
 */
import { buildPoiLink } from '../../../shared/poi-link/poi-link';
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatKm } from '../../../shared/texts/format';
import type { TextKey } from '../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import type { OfficialParkingSite } from '../../../shared/contract/parking-records';

// A road number (EV6, FV45, Rv3 written RV3), a section (S1D2), a metre mark
// (m120-340), a municipal or parcel code, a numbered stretch or a part (HP2).
const ROAD_REFERENCE_TOKEN =
  /^(?:[A-Za-zÆØÅæøå]{1,2}V\d+|[SD]\d+(?:[A-Za-z]\d+)?|m\d+(?:[-–]\d+)?|KD\d+|\d+[-–]\d+|HP\d+)$/u;

/** The name up to its first road reference, or null when nothing is left. */
export function shortParkingName(name: string | null | undefined): string | null {
  if (typeof name !== 'string' || name.trim() === '') return null;
  const words = name.trim().split(/\s+/);
  const taken: string[] = [];
  for (const word of words) {
    if (ROAD_REFERENCE_TOKEN.test(word)) break;
    taken.push(word);
  }
  const text = taken
    .join(' ')
    .replace(/[,;·-]+$/u, '')
    .trim();
  return text === '' ? null : text;
}

/** One decimal below 10 km, whole kilometres from there, with the language's decimal sign: "5,8 km". */
export function formatParkingDistance(lang: LanguageCode | null, km: number): string {
  return formatKm(lang, km, km < 10 ? { maxDigits: 1, minDigits: 1 } : { maxDigits: 0 });
}

export function parkingDirectionKey(direction: string | null | undefined): TextKey | null {
  if (typeof direction !== 'string') return null;
  const text = direction.trim().toLowerCase();
  if (text === 'med') return 'parkNo.dir.med';
  if (text === 'mot') return 'parkNo.dir.mot';
  if (text.startsWith('begge')) return 'parkNo.dir.both';
  return null;
}

export function truckStatusBasis(site: OfficialParkingSite): TextKey {
  const largeVehicles = (site.capacityLargeVehicles ?? 0) > 0;
  // The Swedish catalogue has no truck flag or rest-area class of its own: only its capacity counts.
  if (site.source === 'trafikverket_lastkajen') return largeVehicles ? 'parkNo.basis.capacity' : 'parkNo.basis.none';
  if (site.truckSuitable === true) return 'parkNo.basis.flag';
  if (site.category === 'dognhvileplass') return 'parkNo.basis.dogn';
  if (largeVehicles) return 'parkNo.basis.capacity';
  if ((site.capacityRigs ?? 0) > 0) return 'parkNo.basis.rigs';
  return 'parkNo.basis.none';
}

export function parkingSourceLabel(source: string): string {
  if (source === 'trafikverket_lastkajen') return 'Trafikverket / Lastkajen';
  if (source === 'statens_vegvesen') return 'Statens vegvesen';
  return 'Statens vegvesen / NVDB';
}

export function parkingCategoryShortKey(category: string): TextKey {
  return category === 'dognhvileplass' ? 'parkNo.short.truck' : 'parkNo.short.rest';
}

/**
 * The planner link for a point, or null when the point cannot be linked (a
 * blank or overlong name, coordinates out of range): the card then leaves
 * its link out instead of breaking the list.
 */
export function poiLinkOrNull(label: string, lat: number, lng: number): string | null {
  try {
    return buildPoiLink({ label, lat, lng });
  } catch {
    return null;
  }
}

export function officialParkingNavigateLink(site: OfficialParkingSite): string | null {
  const label = site.name && site.name.trim() !== '' ? site.name : 'Parking';
  return poiLinkOrNull(label, site.lat, site.lon);
}

/** An address from a result, only when it is http(s). */
export function outsideHref(address: unknown): string | null {
  return typeof address === 'string' ? safeExternalHref(address) : null;
}
