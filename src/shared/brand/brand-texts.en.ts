import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, en. */
export const brandTextsEn: TextCatalogue = {
  'brand.tagline': 'Truck navigation and live road intelligence for Norway, Sweden and Finland.',
  'brand.supported': 'Supported countries',
  'brand.country.no': 'Norway',
  'brand.country.se': 'Sweden',
  'brand.country.fi': 'Finland',
};
