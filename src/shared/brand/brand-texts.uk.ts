import type { TextCatalogue } from '../texts/text-lookup';

/** The product's tagline and the names of the countries it covers, uk. */
export const brandTextsUk: TextCatalogue = {
  'brand.tagline': 'Навігація для вантажівок і дорожня інформація в реальному часі для Норвегії, Швеції та Фінляндії.',
  'brand.supported': 'Підтримувані країни',
  'brand.country.no': 'Норвегія',
  'brand.country.se': 'Швеція',
  'brand.country.fi': 'Фінляндія',
};
