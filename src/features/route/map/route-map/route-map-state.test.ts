/*
 * Replays short lists of actions through the panel's reducer, from its initial state, and compares
 * where they end. No map, timer or component takes part: the attempt number on an action stands
 * for the map that sent it. The cases cover the plain outcomes, the retry, and answers that come
 * late or out of order.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_ROUTE_MAP_STATE, routeMapReducer, type RouteMapAction, type RouteMapState } from './route-map-state';

/**
 * An empty list gives back the initial state itself, which is how the first case reads it.
 */
const run = (actions: readonly RouteMapAction[]) => actions.reduce(routeMapReducer, INITIAL_ROUTE_MAP_STATE);

describe('the route map panel state', () => {
  it.each<[string, RouteMapAction[], Partial<RouteMapState>]>([
    ['loading at first', [], { loading: true, error: false }],
    ['the map ready', [{ type: 'mapReady', attempt: 0 }], { loading: false, error: false }],
    ['the map failed', [{ type: 'mapFailed', attempt: 0 }], { loading: false, error: true }],
    [
      'a retry loads again',
      [{ type: 'mapFailed', attempt: 0 }, { type: 'retry' }],
      { attempt: 1, loading: true, error: false },
    ],
    [
      'the retry answered',
      [{ type: 'mapFailed', attempt: 0 }, { type: 'retry' }, { type: 'mapReady', attempt: 1 }],
      { loading: false, error: false },
    ],
    [
      'a late style of the map replaced by the retry',
      [{ type: 'mapFailed', attempt: 0 }, { type: 'retry' }, { type: 'mapReady', attempt: 0 }],
      { loading: true, error: false },
    ],
    [
      'a late failure of the replaced map',
      [{ type: 'mapFailed', attempt: 0 }, { type: 'retry' }, { type: 'mapFailed', attempt: 0 }],
      { loading: true, error: false },
    ],
    [
      'a style failure after the map was ready',
      [
        { type: 'mapReady', attempt: 0 },
        { type: 'mapFailed', attempt: 0 },
      ],
      { loading: false, error: true },
    ],
    [
      'the style arrives after the timeout called it failed',
      [
        { type: 'mapFailed', attempt: 0 },
        { type: 'mapReady', attempt: 0 },
      ],
      { loading: false, error: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a case names are compared, so the attempt number is checked just where it is
    // listed.
    expect(run(actions)).toMatchObject(expected);
  });
});
