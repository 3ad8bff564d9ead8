import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, ro. */
export const brandTextsRo: TextCatalogue = {
  'brand.tagline': 'Navigație pentru camioane și informații rutiere în timp real pentru Norvegia, Suedia și Finlanda.',
  'brand.supported': 'Țări acoperite',
  'brand.country.no': 'Norvegia',
  'brand.country.se': 'Suedia',
  'brand.country.fi': 'Finlanda',
};
