/*
 * Replays lists of actions through the drive map's reducer and checks the state they end in. Each
 * started map carries an attempt number, and its later success or failure names the same number,
 * which lets the tests show that an answer from an earlier map leaves the current one untouched.
 * The other cases cover the basic map, the attribution, the pause after a gesture and the compass.
 * Time comes in with the actions, so no timers are involved.
 */
import { describe, expect, it } from 'vitest';
import { FOLLOW_RESUME_MS } from './drive-camera';
import { driveMapReducer, INITIAL_DRIVE_MAP_STATE, type DriveMapAction, type DriveMapState } from './drive-map-state';

/**
 * Applies the actions in order, each to the state the one before it left, which is why the order
 * within a row matters.
 */
const run = (actions: readonly DriveMapAction[], from: DriveMapState = INITIAL_DRIVE_MAP_STATE) =>
  actions.reduce(driveMapReducer, from);
/**
 * Makes attempt 1 the current one, so that answers carrying the number 1 are accepted until
 * another map starts.
 */
const started: DriveMapAction[] = [{ type: 'mapStarted', attempt: 1 }];

describe('the drive map state', () => {
  // A failure is not final for its own attempt: layersReady with the same number clears the error,
  // as when a slow style arrives after the timeout. The follow rows measure from the gesture at
  // 1,000: a tick at 13,000 is the full 12 s and resumes, one at 12,000 is only 11 s later and
  // does not.
  it.each<[string, DriveMapAction[], Partial<DriveMapState>]>([
    ['the map ready', [...started, { type: 'layersReady', attempt: 1 }], { layersReady: true, mapError: false }],
    ['the map failed', [...started, { type: 'mapFailed', attempt: 1 }], { layersReady: false, mapError: true }],
    [
      'a failure and its retry',
      [
        ...started,
        { type: 'mapFailed', attempt: 1 },
        { type: 'retry' },
        { type: 'mapRemoved' },
        { type: 'mapStarted', attempt: 2 },
      ],
      { mapError: false, reloadCount: 1, attempt: 2, layersReady: false },
    ],
    [
      'the retry answered',
      [
        ...started,
        { type: 'mapFailed', attempt: 1 },
        { type: 'retry' },
        { type: 'mapStarted', attempt: 2 },
        { type: 'layersReady', attempt: 2 },
      ],
      { mapError: false, layersReady: true },
    ],
    [
      'a late style of the earlier map',
      [
        ...started,
        { type: 'mapFailed', attempt: 1 },
        { type: 'retry' },
        { type: 'mapStarted', attempt: 2 },
        { type: 'layersReady', attempt: 1 },
      ],
      { layersReady: false },
    ],
    [
      'a late failure of the earlier map',
      [...started, { type: 'mapStarted', attempt: 2 }, { type: 'mapFailed', attempt: 1 }],
      { mapError: false },
    ],
    [
      'the style arrives after the timeout called it failed',
      [...started, { type: 'mapFailed', attempt: 1 }, { type: 'layersReady', attempt: 1 }],
      { mapError: false, layersReady: true },
    ],
    [
      'the map removed while ready',
      [...started, { type: 'layersReady', attempt: 1 }, { type: 'mapRemoved' }],
      { layersReady: false },
    ],
    [
      'the basic map',
      [...started, { type: 'mapFailed', attempt: 1 }, { type: 'useBasicMap' }],
      { basicMap: true, mapError: false },
    ],
    ['the attribution', [{ type: 'toggleAttribution' }], { attributionOpen: true }],
    ['a gesture pauses following', [{ type: 'gesture', at: 1_000 }], { follow: { follow: false, suspendedAt: 1_000 } }],
    [
      'following comes back a while after the gesture',
      [
        { type: 'gesture', at: 1_000 },
        { type: 'followTick', at: 1_000 + FOLLOW_RESUME_MS },
      ],
      { follow: { follow: true, suspendedAt: null } },
    ],
    [
      'but not before',
      [
        { type: 'gesture', at: 1_000 },
        { type: 'followTick', at: FOLLOW_RESUME_MS },
      ],
      { follow: { follow: false, suspendedAt: 1_000 } },
    ],
    [
      'north up follows again',
      [{ type: 'gesture', at: 1_000 }, { type: 'toggleNorthUp' }],
      { northUp: true, follow: { follow: true, suspendedAt: null } },
    ],
    [
      'recenter: heading up, following, the camera from the start',
      [
        { type: 'toggleNorthUp' },
        { type: 'gesture', at: 5 },
        { type: 'cameraStepped', state: 'USER_PANNED' },
        { type: 'recenter' },
      ],
      { northUp: false, cameraState: 'FOLLOWING', follow: { follow: true, suspendedAt: null } },
    ],
    [
      'a camera step turns the compass',
      [{ type: 'cameraStepped', state: 'FOLLOWING', bearing: 42 }],
      { compassBearing: 42 },
    ],
    [
      'a frozen camera leaves the compass',
      [
        { type: 'cameraStepped', state: 'FOLLOWING', bearing: 42 },
        { type: 'cameraStepped', state: 'OVERVIEW' },
      ],
      { compassBearing: 42, cameraState: 'OVERVIEW' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a row names are compared, so a change to an unnamed field goes unnoticed
    // here.
    expect(run(actions)).toMatchObject(expected);
  });

  it('renders nothing new for a camera step that changes nothing the driver sees', () => {
    // Sets up a bearing of 42 first, so the next step differs from it by only 0.3 degrees.
    const state = run([{ type: 'cameraStepped', state: 'FOLLOWING', bearing: 42 }]);
    // toBe asks for the very same object, not an equal one: a copy with equal fields would fail,
    // because reference equality is how a state holder can tell that nothing needs drawing.
    expect(driveMapReducer(state, { type: 'cameraStepped', state: 'FOLLOWING', bearing: 42.3 })).toBe(state);
    // Following was never paused here, so the tick has nothing to resume and must not create a new
    // record either.
    expect(driveMapReducer(state, { type: 'followTick', at: 99 })).toBe(state);
  });
});
