/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsSv: Readonly<Record<string, string>> = {
  'stop.remove': 'Ta bort stopp',
  'ferry.navigationEntry': 'Färjor och överfarter',
  'nv.route.ferryCount': 'Färjor: {n}',
  'drive.start': 'Börja köra',
};
