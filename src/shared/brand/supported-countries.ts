import type { Translate } from '../texts/text-lookup';

export type SupportedCountryCode = 'no' | 'se' | 'fi';

export interface SupportedCountry {
  code: SupportedCountryCode;
  labelKey: `brand.country.${SupportedCountryCode}`;
  /** Shown only when no catalogue has a text for the key. */
  fallback: string;
}

/** The countries whose road rules the app checks, in the order the brand strip shows them. */
export const SUPPORTED_COUNTRIES: readonly SupportedCountry[] = [
  { code: 'no', labelKey: 'brand.country.no', fallback: 'Norway' },
  { code: 'se', labelKey: 'brand.country.se', fallback: 'Sweden' },
  { code: 'fi', labelKey: 'brand.country.fi', fallback: 'Finland' },
];

export function supportedCountryName(t: Translate, country: SupportedCountry): string {
  return t(country.labelKey, country.fallback);
}

/** Accessible label and tooltip of the strip: "Supported countries: Norway, Sweden, Finland". */
export function supportedCountriesLabel(t: Translate): string {
  const names = SUPPORTED_COUNTRIES.map((country) => supportedCountryName(t, country));
  return `${t('brand.supported', 'Supported countries')}: ${names.join(', ')}`;
}
