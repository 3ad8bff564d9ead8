/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsPl: Readonly<Record<string, string>> = {
  'stop.remove': 'Usuń postój',
  'ferry.navigationEntry': 'Promy i przeprawy',
  'nv.route.ferryCount': 'Promy: {n}',
  'drive.start': 'Rozpocznij jazdę',
};
