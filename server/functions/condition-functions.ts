import { CHECK_MOUNTAIN_CROSSINGS } from '../../src/road-intel/conditions/passes/mountain-crossings';
import { roadWorld } from '../road-world/network';
import { checkCrossingsInWorld } from '../road-world/passes';
import { defineRemoteFunction, type RemoteFunction } from './registry';

/** The route condition functions; public ones, so they read no caller. */
export const CONDITION_REMOTE_FUNCTIONS: RemoteFunction[] = [
  defineRemoteFunction({
    ...CHECK_MOUNTAIN_CROSSINGS,
    handler: (payload, ctx) => checkCrossingsInWorld(roadWorld(), payload, ctx.now()),
  }),
];
