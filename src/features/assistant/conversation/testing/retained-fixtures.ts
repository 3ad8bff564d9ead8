/** Retained records as the server issues them, each valid as it stands. */
import { ferryConnectionIds } from '../retained-requests';

/**
 * 43 characters, the exact length the proof pattern asks for, ending in an underscore from the
 * URL-safe alphabet.
 */
export const PROOF = 'A'.repeat(42) + '_';

/**
 * The spaces around the place are valid input: parsing trims them, so the checked record differs
 * from this one.
 */
export const AREA_REQUEST = {
  selector: { place: ' Kiruna ', country: 'SE' },
  issuedAt: '2026-03-01T10:00:00Z',
  expiresAt: '2026-03-01T10:30:00.000Z',
  proof: PROOF,
};

export const FERRY_REQUEST = {
  request: {
    origin: 'Gdańsk',
    originQuote: 'from Gdańsk',
    destination: 'Nynäshamn',
    destinationCountry: 'SE',
    destinationQuote: 'to Nynäshamn',
    timeQuote: '',
    connectionIds: [ferryConnectionIds()[0]],
  },
  anchor: '2026-03-01T10:00:00Z',
  expiresAt: '2026-03-01T12:00:00Z',
  proof: PROOF,
};

export const quoted = (value: number) => ({ value, quote: `${value} t` });
/**
 * Five loads and four gaps are required; a gap may be null.
 */
export const AXLE_PREMISES = {
  input: {
    configurationQuote: 'tractor with three-axle trailer',
    loads: [7, 11.5, 8, 8, 8].map(quoted),
    gaps: [quoted(3.6), null, quoted(1.31), quoted(1.31)],
    drivenAxle: 2,
    drivenQuote: '',
  },
  proof: PROOF,
};
