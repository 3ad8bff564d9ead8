/*
 * Checks the drive camera's pure functions by feeding them plain numbers, with the time passed in
 * as a value, so no clock or map is needed. The state tests step one input from the initial state,
 * or chain results where the earlier state matters, as in recovery. The parameter tests then take
 * a state name directly, apart from the state machine. The rest pin the edges of the zoom bands,
 * the smoothing of zoom and bearing, the vehicle's offset and the pause after a gesture.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorOffsetPx,
  cameraBearingTarget,
  cameraParamsFor,
  INITIAL_CAMERA_STATE,
  maxBearingStep,
  maybeResumeFollow,
  nextCameraState,
  stepCameraBearing,
  suspendFollow,
  zoomBandFor,
  zoomWithHysteresis,
  type CameraInput,
  type DriveCameraState,
} from './drive-camera';

/**
 * The baseline is a standing truck with a steady heading and no maneuver distance. The patch is
 * spread last, so a row names only what differs from it.
 */
const input = (patch: Partial<CameraInput> = {}): CameraInput => ({
  maneuverDistanceM: null,
  maneuverId: 'm1',
  speedMps: 0,
  consecutive: false,
  junction: false,
  overview: false,
  userPanned: false,
  headingStable: true,
  now: 0,
  ...patch,
});
/**
 * Turns km/h into the metres per second the camera takes: kmh(90) is 25.
 */
const kmh = (v: number) => v / 3.6;

describe('the camera state', () => {
  // The limits include their own value, so 700 m and 45 m already count as the nearer state. The
  // 750 m pair differs only by the junction, which widens the limit to 800 m. The last two rows
  // sit at 10 m, which alone would give IN_MANEUVER, to prove that the overview beats a gesture
  // and both beat the distance.
  it.each<[string, Partial<CameraInput>, DriveCameraState['state']]>([
    ['an ordinary maneuver 750 m ahead', { maneuverDistanceM: 750 }, 'FOLLOWING'],
    ['a junction 750 m ahead', { maneuverDistanceM: 750, junction: true }, 'APPROACHING_MANEUVER'],
    ['exactly 700 m ahead', { maneuverDistanceM: 700 }, 'APPROACHING_MANEUVER'],
    ['exactly 45 m ahead', { maneuverDistanceM: 45 }, 'IN_MANEUVER'],
    ['the overview, whatever else', { maneuverDistanceM: 10, overview: true, userPanned: true }, 'OVERVIEW'],
    ['a gesture', { maneuverDistanceM: 10, userPanned: true }, 'USER_PANNED'],
  ])('%s', (_name, patch, expected) => {
    expect(nextCameraState(INITIAL_CAMERA_STATE, input(patch)).state).toBe(expected);
  });

  it('recovers for 3.5 s after a passed maneuver, and longer while the heading is unsteady', () => {
    // The default id m1 is stored here, so the change to m2 in the next step is what marks the
    // maneuver as passed.
    const inManeuver = nextCameraState(INITIAL_CAMERA_STATE, input({ maneuverDistanceM: 10, now: 0 }));
    const passed = nextCameraState(inManeuver, input({ maneuverId: 'm2', maneuverDistanceM: 900, now: 1000 }));
    expect(passed).toMatchObject({ state: 'RECOVERING', recoveringSince: 1000 });
    // The following checks all step from the same passed state, so recovery is counted from 1000
    // each time: 4499 is 3499 ms in and still recovering, 4500 is the full 3500 ms and ends it. At
    // 9000 the time is long over and only the unsteady heading holds it.
    const steady = input({ maneuverId: 'm2', maneuverDistanceM: 900 });
    expect(nextCameraState(passed, { ...steady, now: 4499 }).state).toBe('RECOVERING');
    expect(nextCameraState(passed, { ...steady, now: 4500 }).state).toBe('FOLLOWING');
    expect(nextCameraState(passed, { ...steady, now: 9000, headingStable: false }).state).toBe('RECOVERING');
    // The same maneuver moving away again is no recovery.
    expect(nextCameraState(inManeuver, input({ maneuverDistanceM: 100, now: 1000 })).state).toBe(
      'APPROACHING_MANEUVER',
    );
  });
});

describe('the camera parameters', () => {
  // At 90 km/h the base zoom is 14.8; at 0 m the full boost of 1.1 gives 15.9, and the close band
  // adds 0.8 for 16.7.
  it.each<[string, DriveCameraState['state'], Partial<CameraInput>, Partial<ReturnType<typeof cameraParamsFor>>]>([
    ['standing, no maneuver', 'FOLLOWING', { speedMps: 0 }, { zoom: 17.6, pitch: 45, rotate: false }],
    ['90 km/h at the maneuver', 'IN_MANEUVER', { speedMps: kmh(90), maneuverDistanceM: 0 }, { zoom: 16.7, pitch: 45 }],
    [
      '60 km/h, 500 m before a junction',
      'APPROACHING_MANEUVER',
      { speedMps: kmh(60), maneuverDistanceM: 500, junction: true },
      { zoom: 15.6, pitch: 35, anchor: 0.68 },
    ],
    ['a gesture freezes the camera', 'USER_PANNED', {}, { frozen: true, anchor: 0.5 }],
  ])('%s', (_name, state, patch, expected) => {
    expect(cameraParamsFor(state, input(patch))).toMatchObject(expected);
  });

  it.each<[number | null, string]>([
    [null, 'far'],
    [701, 'far'],
    [700, 'entering'],
    [300, 'framed'],
    [120, 'close'],
  ])('a maneuver %s m ahead is in the %s band', (d, band) => {
    expect(zoomBandFor(d)).toBe(band);
  });

  it('ignores small zoom changes and turns the camera in bounded steps', () => {
    expect(zoomWithHysteresis(16.6, 16.75)).toBe(16.6);
    expect(zoomWithHysteresis(16.6, 16.85)).toBe(16.85);
    expect(stepCameraBearing(100, 102, 14)).toBe(100);
    // The target is 90 degrees away, so the step limit decides the result: 14 at speed, 4 with
    // unknown speed, 34 when the segment changed.
    expect(stepCameraBearing(100, 190, maxBearingStep(20, false))).toBe(114);
    expect(stepCameraBearing(100, 190, maxBearingStep(null, false))).toBe(104);
    expect(stepCameraBearing(100, 190, maxBearingStep(20, true))).toBe(134);
    expect(stepCameraBearing(350, 10, 14)).toBe(4);
    expect(cameraBearingTarget(90, 80, 1)).toBeNull();
    expect(cameraBearingTarget(null, 80, null)).toBe(80);
  });

  it('places the vehicle below the centre and resumes following 12 s after a gesture', () => {
    // The usable height is 800 - 150 - 130 = 520. The anchor lies at 150 + 520 × 0.68 = 503.6,
    // which is 103.6 below the middle at 400.
    expect(anchorOffsetPx(800, { top: 150, bottom: 130 }, 0.68)).toBe(104);
    const suspended = suspendFollow(1000);
    expect(maybeResumeFollow(suspended, 12_999).follow).toBe(false);
    expect(maybeResumeFollow(suspended, 13_000).follow).toBe(true);
  });
});
