import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, no. */
export const brandTextsNo: TextCatalogue = {
  'brand.tagline': 'Lastebilnavigasjon og trafikkinformasjon i sanntid for Norge, Sverige og Finland.',
  'brand.supported': 'Støttede land',
  'brand.country.no': 'Norge',
  'brand.country.se': 'Sverige',
  'brand.country.fi': 'Finland',
};
