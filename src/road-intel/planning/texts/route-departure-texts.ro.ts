/** The departure controls of the route form and the result header. */
export const routeDepartureTextsRo: Readonly<Record<string, string>> = {
  'route.departureNow': 'Acum',
  'route.planDeparture': 'Planifică plecarea',
  'route.departureDate': 'Data',
  'route.departureTime': 'Ora',
  'route.originLocalTime': 'Ora locală la punctul de plecare',
  'route.browserLocalTime': 'Ora dispozitivului',
  'route.departureRequired': 'Alege data și ora plecării.',
  'route.departureInPast': 'Ora de plecare a trecut deja.',
  'route.invalidDeparture': 'Data sau ora plecării nu este validă.',
  'route.ferryScheduleUnavailableForDate': 'Orarul feriboturilor nu este încă disponibil pentru data aleasă.',
  'route.zoneCity.NO': 'Oslo',
  'route.zoneCity.SE': 'Stockholm',
  'route.zoneCity.FI': 'Helsinki',
};
