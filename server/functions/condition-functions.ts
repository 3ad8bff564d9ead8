/*
 * Binds two route contracts, mountain crossings and ferry timetables, to handlers that answer from
 * the road world. Both take the time from `ctx.now()` rather than the system clock, so answers
 * follow whatever clock the context carries.
 */
import { CHECK_MOUNTAIN_CROSSINGS } from '../../src/features/route/index';
import { LOOKUP_FERRY_TIMETABLE, type FerryTimetableRequest } from '../../src/shared/contract/timetable-contract';
import { lookupFerryTimetableInWorld } from '../road-world/ferry-timetable';
import { roadWorld } from '../road-world/network';
import { checkCrossingsInWorld } from '../road-world/passes';
import { defineRemoteFunction, type RemoteFunction } from './registry';

/** The route condition functions; none reads the caller. */
export const CONDITION_REMOTE_FUNCTIONS: RemoteFunction[] = [
  defineRemoteFunction({
    ...CHECK_MOUNTAIN_CROSSINGS,
    handler: (payload, ctx) => checkCrossingsInWorld(roadWorld(), payload, ctx.now()),
  }),
  defineRemoteFunction({
    ...LOOKUP_FERRY_TIMETABLE,
    // The cast only satisfies the compiler; nothing is checked at this point.
    handler: (payload, ctx) => lookupFerryTimetableInWorld(roadWorld(), payload as FerryTimetableRequest, ctx.now()),
  }),
];
