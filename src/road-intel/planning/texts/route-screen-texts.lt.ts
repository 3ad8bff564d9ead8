/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsLt: Readonly<Record<string, string>> = {
  'stop.remove': 'Pašalinti sustojimą',
  'ferry.navigationEntry': 'Keltai ir perkėlos',
  'nv.route.ferryCount': 'Keltai: {n}',
  'drive.start': 'Pradėti važiuoti',
};
