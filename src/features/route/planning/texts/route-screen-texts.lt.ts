/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsLt: Readonly<Record<string, string>> = {
  'stop.remove': 'Pašalinti sustojimą',
  'ferry.navigationEntry': 'Keltai ir perkėlos',
  'nv.route.ferryCount': 'Keltai: {n}',
  'nv.route.ferryWaitIncluded': 'Įskaičiuota {time} kelto laukimo',
  'nv.route.ferryWaitExcluded': 'Laikas neapima kelto laukimo: tvarkaraštis nežinomas',
};
