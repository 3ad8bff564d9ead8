/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsRo: Readonly<Record<string, string>> = {
  'stop.remove': 'Elimină oprirea',
  'ferry.navigationEntry': 'Feriboturi și traversări',
  'nv.route.ferryCount': 'Feriboturi: {n}',
  'drive.start': 'Pornește la drum',
};
