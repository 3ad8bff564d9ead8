import { lazyPiece } from '../../shared/ui/lazy-piece';
export { OperatorNotices } from './timetable/OperatorNotices';
/** The timetable call, for a screen that asks a crossing's sailings on its own. */
export { lookupFerryTimetable } from './timetable/timetable-lookup';

// The timetable of a crossing (its lookup, notes and their texts) is large, and the route
// result shows only its opening button until a driver asks: the widget, with the ferries part
// of the texts, is fetched when first shown, in the place of its button.
export const FerryTimetable = lazyPiece(['ferries'], () => import('./timetable/FerryTimetable'), 'FerryTimetable');
