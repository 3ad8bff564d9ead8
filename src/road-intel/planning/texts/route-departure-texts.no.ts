/** The departure controls of the route form and the result header. */
export const routeDepartureTextsNo: Readonly<Record<string, string>> = {
  'route.departureNow': 'Nå',
  'route.planDeparture': 'Planlegg avreise',
  'route.departureDate': 'Dato',
  'route.departureTime': 'Klokkeslett',
  'route.originLocalTime': 'Lokal tid på avreisestedet',
  'route.browserLocalTime': 'Enhetens tid',
  'route.departureRequired': 'Velg dato og klokkeslett for avreise.',
  'route.departureInPast': 'Avreisetiden har allerede passert.',
  'route.invalidDeparture': 'Ugyldig dato eller klokkeslett for avreise.',
  'route.ferryScheduleUnavailableForDate': 'Fergetidene for valgt dato er ikke tilgjengelige ennå.',
  'route.zoneCity.NO': 'Oslo',
  'route.zoneCity.SE': 'Stockholm',
  'route.zoneCity.FI': 'Helsingfors',
};
