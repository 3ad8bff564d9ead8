/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsUk: Readonly<Record<string, string>> = {
  'stop.remove': 'Видалити зупинку',
  'ferry.navigationEntry': 'Пороми та переправи',
  'nv.route.ferryCount': 'Пороми: {n}',
  'nv.route.ferryWaitIncluded': 'Включає {time} очікування порома',
  'nv.route.ferryWaitExcluded': 'Час не враховує очікування порома: розклад невідомий',
};
