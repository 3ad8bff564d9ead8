import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, bg. */
export const brandTextsBg: TextCatalogue = {
  'brand.tagline': 'Навигация за камиони и пътна информация в реално време за Норвегия, Швеция и Финландия.',
  'brand.supported': 'Поддържани държави',
  'brand.country.no': 'Норвегия',
  'brand.country.se': 'Швеция',
  'brand.country.fi': 'Финландия',
};
