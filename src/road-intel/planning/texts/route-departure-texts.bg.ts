/** The departure controls of the route form and the result header. */
export const routeDepartureTextsBg: Readonly<Record<string, string>> = {
  'route.departureNow': 'Сега',
  'route.planDeparture': 'Планирай тръгване',
  'route.departureDate': 'Дата',
  'route.departureTime': 'Час',
  'route.originLocalTime': 'Местно време в точката на тръгване',
  'route.browserLocalTime': 'Времето на устройството',
  'route.departureRequired': 'Избери дата и час на тръгване.',
  'route.departureInPast': 'Часът на тръгване вече е минал.',
  'route.invalidDeparture': 'Невалидна дата или час на тръгване.',
  'route.ferryScheduleUnavailableForDate': 'Разписанието на фериботите за избраната дата още не е налично.',
  'route.zoneCity.NO': 'Осло',
  'route.zoneCity.SE': 'Стокхолм',
  'route.zoneCity.FI': 'Хелзинки',
};
