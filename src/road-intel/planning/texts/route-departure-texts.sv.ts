/** The departure controls of the route form and the result header. */
export const routeDepartureTextsSv: Readonly<Record<string, string>> = {
  'route.departureNow': 'Nu',
  'route.planDeparture': 'Planera avresa',
  'route.departureDate': 'Datum',
  'route.departureTime': 'Tid',
  'route.originLocalTime': 'Lokal tid vid avreseorten',
  'route.browserLocalTime': 'Enhetens tid',
  'route.departureRequired': 'Välj datum och tid för avresa.',
  'route.departureInPast': 'Avresetiden har redan passerat.',
  'route.invalidDeparture': 'Ogiltigt datum eller ogiltig tid för avresa.',
  'route.ferryScheduleUnavailableForDate': 'Färjetidtabellen för valt datum finns inte tillgänglig än.',
  'route.zoneCity.NO': 'Oslo',
  'route.zoneCity.SE': 'Stockholm',
  'route.zoneCity.FI': 'Helsingfors',
};
