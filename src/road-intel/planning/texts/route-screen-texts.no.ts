/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsNo: Readonly<Record<string, string>> = {
  'stop.remove': 'Fjern stopp',
  'ferry.navigationEntry': 'Ferjer og overfarter',
  'nv.route.ferryCount': 'Ferjer: {n}',
};
