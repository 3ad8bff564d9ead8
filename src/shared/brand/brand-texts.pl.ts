import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, pl. */
export const brandTextsPl: TextCatalogue = {
  'brand.tagline': 'Nawigacja dla ciężarówek i bieżące informacje drogowe w Norwegii, Szwecji i Finlandii.',
  'brand.supported': 'Obsługiwane kraje',
  'brand.country.no': 'Norwegia',
  'brand.country.se': 'Szwecja',
  'brand.country.fi': 'Finlandia',
};
