import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, sv. */
export const brandTextsSv: TextCatalogue = {
  'brand.tagline': 'Lastbilsnavigering och trafikinformation i realtid för Norge, Sverige och Finland.',
  'brand.supported': 'Länder som stöds',
  'brand.country.no': 'Norge',
  'brand.country.se': 'Sverige',
  'brand.country.fi': 'Finland',
};
