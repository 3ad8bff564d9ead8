/**
 * The time zone of each country the app plans in: departures are entered and
 * road weather is shown on the clock of the country it concerns, whatever the
 * device's own zone is.
 */
export const COUNTRY_TIME_ZONES: Readonly<Record<string, string>> = {
  NO: 'Europe/Oslo',
  SE: 'Europe/Stockholm',
  FI: 'Europe/Helsinki',
  DK: 'Europe/Copenhagen',
  DE: 'Europe/Berlin',
  PL: 'Europe/Warsaw',
  LT: 'Europe/Vilnius',
  LV: 'Europe/Riga',
  EE: 'Europe/Tallinn',
};

/** The zone of an upper- or lower-case country code, or none for a country not in the table. */
export function countryTimeZone(country: string | null | undefined): string | null {
  if (typeof country !== 'string') return null;
  return COUNTRY_TIME_ZONES[country.trim().toUpperCase()] ?? null;
}
