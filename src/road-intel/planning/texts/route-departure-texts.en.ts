/** The departure controls of the route form and the result header. */
export const routeDepartureTextsEn: Readonly<Record<string, string>> = {
  'route.departureNow': 'Now',
  'route.planDeparture': 'Plan departure',
  'route.departureDate': 'Date',
  'route.departureTime': 'Time',
  'route.originLocalTime': 'Local time at departure point',
  'route.browserLocalTime': 'Your device time',
  'route.departureRequired': 'Select departure date and time.',
  'route.departureInPast': 'Departure time is in the past.',
  'route.invalidDeparture': 'Invalid departure date or time.',
  'route.ferryScheduleUnavailableForDate': 'Ferry schedule is not available yet for the selected date.',
  'route.zoneCity.NO': 'Oslo',
  'route.zoneCity.SE': 'Stockholm',
  'route.zoneCity.FI': 'Helsinki',
};
