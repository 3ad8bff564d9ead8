/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsPl: Readonly<Record<string, string>> = {
  'stop.remove': 'Usuń postój',
  'ferry.navigationEntry': 'Promy i przeprawy',
  'nv.route.ferryCount': 'Promy: {n}',
  'nv.route.ferryWaitIncluded': 'Zawiera {time} oczekiwania na prom',
  'nv.route.ferryWaitExcluded': 'Czas nie obejmuje oczekiwania na prom: brak znanego rozkładu',
};
