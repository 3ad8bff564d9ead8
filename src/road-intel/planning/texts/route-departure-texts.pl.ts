/** The departure controls of the route form and the result header. */
export const routeDepartureTextsPl: Readonly<Record<string, string>> = {
  'route.departureNow': 'Teraz',
  'route.planDeparture': 'Zaplanuj wyjazd',
  'route.departureDate': 'Data',
  'route.departureTime': 'Godzina',
  'route.originLocalTime': 'Czas lokalny w miejscu wyjazdu',
  'route.browserLocalTime': 'Czas Twojego urządzenia',
  'route.departureRequired': 'Wybierz datę i godzinę wyjazdu.',
  'route.departureInPast': 'Godzina wyjazdu już minęła.',
  'route.invalidDeparture': 'Nieprawidłowa data lub godzina wyjazdu.',
  'route.ferryScheduleUnavailableForDate': 'Rozkład promów na wybraną datę nie jest jeszcze dostępny.',
  'route.zoneCity.NO': 'Oslo',
  'route.zoneCity.SE': 'Sztokholm',
  'route.zoneCity.FI': 'Helsinki',
};
