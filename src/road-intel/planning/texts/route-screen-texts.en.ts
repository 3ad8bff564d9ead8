/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsEn: Readonly<Record<string, string>> = {
  'stop.remove': 'Remove stop',
  'ferry.navigationEntry': 'Ferries and crossings',
  'nv.route.ferryCount': 'Ferries: {n}',
  'drive.start': 'Start driving',
};
