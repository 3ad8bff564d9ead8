/** The route screen’s own buttons: removing the via stop, the ferries entry, the ferry count of an option and the start. */
export const routeScreenTextsUk: Readonly<Record<string, string>> = {
  'stop.remove': 'Видалити зупинку',
  'ferry.navigationEntry': 'Пороми та переправи',
  'nv.route.ferryCount': 'Пороми: {n}',
  'drive.start': 'Почати рух',
};
