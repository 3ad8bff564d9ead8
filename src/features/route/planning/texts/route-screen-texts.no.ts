/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsNo: Readonly<Record<string, string>> = {
  'stop.remove': 'Fjern stopp',
  'ferry.navigationEntry': 'Ferjer og overfarter',
  'nv.route.ferryCount': 'Ferjer: {n}',
  'nv.route.ferryWaitIncluded': 'Inkluderer {time} venting på ferja',
  'nv.route.ferryWaitExcluded': 'Tiden inkluderer ikke venting på ferja: ingen kjent rutetabell',
};
