/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsSv: Readonly<Record<string, string>> = {
  'stop.remove': 'Ta bort stopp',
  'ferry.navigationEntry': 'Färjor och överfarter',
  'nv.route.ferryCount': 'Färjor: {n}',
  'nv.route.ferryWaitIncluded': 'Inkluderar {time} väntan på färjan',
  'nv.route.ferryWaitExcluded': 'Tiden inkluderar inte väntan på färjan: ingen känd tidtabell',
};
