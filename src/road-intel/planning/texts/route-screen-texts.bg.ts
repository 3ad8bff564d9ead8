/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsBg: Readonly<Record<string, string>> = {
  'stop.remove': 'Премахни спирката',
  'ferry.navigationEntry': 'Фериботи и преминавания',
  'nv.route.ferryCount': 'Фериботи: {n}',
  'drive.start': 'Започни шофирането',
};
