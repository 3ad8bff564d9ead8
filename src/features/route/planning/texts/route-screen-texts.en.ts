/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsEn: Readonly<Record<string, string>> = {
  'stop.remove': 'Remove stop',
  'ferry.navigationEntry': 'Ferries and crossings',
  'nv.route.ferryCount': 'Ferries: {n}',
  'nv.route.ferryWaitIncluded': 'Includes {time} waiting for the ferry',
  'nv.route.ferryWaitExcluded': 'Time excludes waiting for the ferry: no timetable known',
};
