import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, lt. */
export const brandTextsLt: TextCatalogue = {
  'brand.tagline': 'Sunkvežimių navigacija ir kelių informacija realiuoju laiku Norvegijoje, Švedijoje ir Suomijoje.',
  'brand.supported': 'Palaikomos šalys',
  'brand.country.no': 'Norvegija',
  'brand.country.se': 'Švedija',
  'brand.country.fi': 'Suomija',
};
