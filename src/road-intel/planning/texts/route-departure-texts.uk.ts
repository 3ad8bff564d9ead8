/** The departure controls of the route form and the result header. */
export const routeDepartureTextsUk: Readonly<Record<string, string>> = {
  'route.departureNow': 'Зараз',
  'route.planDeparture': 'Запланувати виїзд',
  'route.departureDate': 'Дата',
  'route.departureTime': 'Час',
  'route.originLocalTime': 'Місцевий час у пункті виїзду',
  'route.browserLocalTime': 'Час вашого пристрою',
  'route.departureRequired': 'Виберіть дату й час виїзду.',
  'route.departureInPast': 'Час виїзду вже минув.',
  'route.invalidDeparture': 'Неправильна дата або час виїзду.',
  'route.ferryScheduleUnavailableForDate': 'Розклад поромів на вибрану дату ще недоступний.',
  'route.zoneCity.NO': 'Осло',
  'route.zoneCity.SE': 'Стокгольм',
  'route.zoneCity.FI': 'Гельсінкі',
};
