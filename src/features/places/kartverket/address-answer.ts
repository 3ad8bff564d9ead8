/**
 * Kartverket's address search (adresser): the answer format and its parse
 * into address candidates. Pure; the requests live in address-search.ts.
 */
import { z } from 'zod';
import { flagOfCountry, type PlaceCandidate } from '../core/place-candidate';
import { isInServiceArea } from '../core/place-geo';

/** At most this many entries of one answer are read. */
export const ADDRESS_ENTRIES_READ = 25;

const optionalText = z.string().optional().catch(undefined);
const optionalNumber = z.number().optional().catch(undefined);
const textOrNumber = z.union([z.string(), z.number()]).optional().catch(undefined);

/** One entry of `adresser`, read tolerantly: a field of the wrong type counts as missing. */
export const addressEntrySchema = z.object({
  adressetekst: optionalText,
  adressenavn: optionalText,
  kommunenavn: optionalText,
  kommunenummer: optionalText,
  adressekode: textOrNumber,
  nummer: textOrNumber,
  bokstav: optionalText,
  postnummer: optionalText,
  poststed: optionalText,
  representasjonspunkt: z
    .object({ lat: optionalNumber, lon: optionalNumber, epsg: textOrNumber })
    .optional()
    .catch(undefined),
});
export type AddressEntry = z.infer<typeof addressEntrySchema>;

/** The envelope of `/adresser/v1/sok`; `adresser` that is not a list counts as none. */
export const addressAnswerSchema = z.object({
  adresser: z.array(z.unknown()).optional().catch(undefined),
  metadata: z.object({ totaltAntallTreff: optionalNumber }).optional().catch(undefined),
});
export type AddressAnswer = z.infer<typeof addressAnswerSchema>;

function wholeNumber(value: string | number | undefined): string | null {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

/** Municipality number, street code (else the address text), house number and letter. */
export function kartverketAddressKey(entry: AddressEntry, text: string): string {
  return [
    entry.kommunenummer ?? '',
    wholeNumber(entry.adressekode) ?? text,
    wholeNumber(entry.nummer) ?? '',
    entry.bokstav?.trim() ?? '',
  ].join(':');
}

function entryOf(value: unknown): AddressEntry | null {
  const parsed = addressEntrySchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** Address candidates from an answer (or from entries of one); malformed and repeated entries are skipped. */
export function parseKartverketAddresses(answer: unknown): PlaceCandidate[] {
  const envelope = addressAnswerSchema.safeParse(answer);
  const entries = envelope.success ? envelope.data.adresser : undefined;
  if (!entries) return [];
  const seen = new Set<string>();
  const results: PlaceCandidate[] = [];
  for (const value of entries.slice(0, ADDRESS_ENTRIES_READ)) {
    const entry = entryOf(value);
    if (!entry) continue;
    const text = entry.adressetekst?.trim() ?? '';
    const municipality = entry.kommunenavn?.trim() ?? '';
    const point = entry.representasjonspunkt;
    const lat = point?.lat;
    const lon = point?.lon;
    if (text === '' || !/^\d{4}$/.test(entry.kommunenummer ?? '')) continue;
    if (typeof lat !== 'number' || typeof lon !== 'number' || !isInServiceArea(lat, lon)) continue;
    // Coordinates in any other system would land somewhere else entirely.
    if (point?.epsg !== undefined && !['4258', 'EPSG:4258'].includes(String(point.epsg))) continue;
    const key = kartverketAddressKey(entry, text);
    if (seen.has(key)) continue;
    seen.add(key);
    const postcode = /^\d{4}$/.test(entry.postnummer ?? '') ? (entry.postnummer as string) : '';
    const postTown = entry.poststed?.trim() ?? '';
    const subtitle = [postcode, postTown, municipality].filter(Boolean).join(' · ');
    results.push({
      name: text,
      cc: 'NO',
      country: 'Norway',
      flag: flagOfCountry('NO'),
      kind: 'city',
      placeType: 'address',
      provider: 'kartverket',
      providerId: `address:${key}`,
      featureType: 'Vegadresse',
      precision: 'address',
      ...(subtitle ? { subtitle } : {}),
      coords: [lat, lon],
      ...(municipality ? { municipality } : {}),
    });
  }
  return results;
}
