/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsRo: Readonly<Record<string, string>> = {
  'stop.remove': 'Elimină oprirea',
  'ferry.navigationEntry': 'Feriboturi și traversări',
  'nv.route.ferryCount': 'Feriboturi: {n}',
  'nv.route.ferryWaitIncluded': 'Include {time} de așteptare pentru feribot',
  'nv.route.ferryWaitExcluded': 'Timpul nu include așteptarea feribotului: niciun orar cunoscut',
};
