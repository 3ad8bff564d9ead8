/*
 * Binds the parking contracts to the code that answers them: the search goes to the road world's
 * catalogue, the community actions to a store reached through `ctx.asServer`. Time and scenario
 * are taken from the context, so tests can steer both.
 */
import { MANAGE_COMMUNITY_PARKING } from '../../src/shared/contract/community-parking-records';
import { SEARCH_TRUCK_PARKING } from '../../src/features/parking/index';
import { REMOTE_ERROR_CODES } from '../../src/shared/contract/wire';
import { ParkingSearchRefused, searchParkingInWorld } from '../road-world/parking-catalogue';
import { browseCommunitySites, confirmCommunitySite, submitCommunitySite } from './community-parking-store';
import { defineRemoteFunction, RemoteFunctionError, type RemoteFunction } from './registry';

/** The parking finder's functions: the search answers anyone, community parking only a signed-in driver. */
export const PARKING_REMOTE_FUNCTIONS: RemoteFunction[] = [
  defineRemoteFunction({
    ...SEARCH_TRUCK_PARKING,
    handler: (payload, ctx) => {
      try {
        return searchParkingInWorld(payload, { nowMs: ctx.now(), scenario: ctx.settings.parkingScenario });
      } catch (error) {
        // A refused search, such as one with a foreign cursor, is the caller's mistake and becomes
        // a 400. Other errors pass through unchanged, so a real failure is not reported as a bad
        // request.
        if (error instanceof ParkingSearchRefused) {
          throw new RemoteFunctionError(REMOTE_ERROR_CODES.invalidRequest, 400, error.message);
        }
        throw error;
      }
    },
  }),
  defineRemoteFunction({
    ...MANAGE_COMMUNITY_PARKING,
    handler: (request, ctx) => {
      // Asked for before the store is opened, so an anonymous call ends without touching it.
      const user = ctx.requireUser();
      return ctx.asServer(async (tx) => {
        switch (request.action) {
          case 'browse':
            return { sites: await browseCommunitySites(tx, user.id, request.payload, request.payload.radiusKm) };
          case 'submit':
            return { status: await submitCommunitySite(tx, user.id, request.payload, ctx.now()) };
          case 'confirm':
            return { status: await confirmCommunitySite(tx, user.id, request.payload.id, ctx.now()) };
        }
      });
    },
  }),
];
