import { SERVED_COUNTRY_NAMES, flagOfCountry } from '../core/place-candidate';

/** The countries the offline catalogue holds, in the order they load and are listed. */
export const LOCALITY_COUNTRIES = ['NO', 'SE', 'FI', 'DK', 'DE', 'PL', 'LT', 'LV', 'EE'] as const;
export type LocalityCountry = (typeof LOCALITY_COUNTRIES)[number];

export interface LocalityCountryLabel {
  /** English name of the country. */
  readonly name: string;
  readonly flag: string;
}

export const LOCALITY_COUNTRY_LABELS: Readonly<Record<LocalityCountry, LocalityCountryLabel>> = Object.fromEntries(
  LOCALITY_COUNTRIES.map((cc) => [cc, { name: SERVED_COUNTRY_NAMES[cc] ?? cc, flag: flagOfCountry(cc) }]),
) as Record<LocalityCountry, LocalityCountryLabel>;

/** The GeoNames populated-place codes a snapshot record may carry. */
export const LOCALITY_FEATURE_CODES = [
  'PPL',
  'PPLA',
  'PPLA2',
  'PPLA3',
  'PPLA4',
  'PPLA5',
  'PPLC',
  'PPLL',
  'PPLG',
  'PPLX',
  'PPLF',
  'PPLS',
  'PPLR',
  'PPLH',
  'PPLCH',
  'PPLQ',
  'PPLW',
] as const;
export type LocalityFeatureCode = (typeof LOCALITY_FEATURE_CODES)[number];
