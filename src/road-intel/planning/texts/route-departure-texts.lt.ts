/** The departure controls of the route form and the result header. */
export const routeDepartureTextsLt: Readonly<Record<string, string>> = {
  'route.departureNow': 'Dabar',
  'route.planDeparture': 'Planuoti išvykimą',
  'route.departureDate': 'Data',
  'route.departureTime': 'Laikas',
  'route.originLocalTime': 'Vietos laikas išvykimo vietoje',
  'route.browserLocalTime': 'Jūsų įrenginio laikas',
  'route.departureRequired': 'Pasirinkite išvykimo datą ir laiką.',
  'route.departureInPast': 'Išvykimo laikas jau praėjo.',
  'route.invalidDeparture': 'Neteisinga išvykimo data arba laikas.',
  'route.ferryScheduleUnavailableForDate': 'Keltų tvarkaraštis pasirinktai datai dar nepaskelbtas.',
  'route.zoneCity.NO': 'Oslas',
  'route.zoneCity.SE': 'Stokholmas',
  'route.zoneCity.FI': 'Helsinkis',
};
