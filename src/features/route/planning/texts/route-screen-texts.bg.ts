/** The route screen’s own buttons: removing the via stop, the ferries entry and the ferry count of an option. */
export const routeScreenTextsBg: Readonly<Record<string, string>> = {
  'stop.remove': 'Премахни спирката',
  'ferry.navigationEntry': 'Фериботи и преминавания',
  'nv.route.ferryCount': 'Фериботи: {n}',
  'nv.route.ferryWaitIncluded': 'Включва {time} чакане на ферибота',
  'nv.route.ferryWaitExcluded': 'Времето не включва чакане на ферибота: няма известно разписание',
};
