/**
 * The drive map's own state as one plain record, and the pure reducer that
 * changes it: the renderer's attempts and their answers, the basic map, the
 * attribution, following and its pause after a gesture, north up, and what
 * the camera last did. The camera's per-fix memory stays with the camera
 * hook; only what the controls show is here.
 */
import {
  maybeResumeFollow,
  resumeFollow,
  suspendFollow,
  type DriveCameraStateName,
  type FollowState,
} from './drive-camera';

export interface DriveMapState {
  /** Counts the renderer's attempts; an answer of an earlier one changes nothing. */
  attempt: number;
  layersReady: boolean;
  mapError: boolean;
  /** Asked-for retries: each makes the map again. */
  reloadCount: number;
  basicMap: boolean;
  attributionOpen: boolean;
  follow: FollowState;
  northUp: boolean;
  compassBearing: number;
  cameraState: DriveCameraStateName;
}

export type DriveMapAction =
  | { type: 'mapStarted'; attempt: number }
  | { type: 'layersReady'; attempt: number }
  | { type: 'mapFailed'; attempt: number }
  /** The map of an attempt was removed: a new line, a retry, the basic map or the screen closing. */
  | { type: 'mapRemoved' }
  | { type: 'retry' }
  | { type: 'useBasicMap' }
  | { type: 'toggleAttribution' }
  | { type: 'gesture'; at: number }
  | { type: 'followTick'; at: number }
  | { type: 'toggleNorthUp' }
  | { type: 'recenter' }
  | { type: 'cameraStepped'; state: DriveCameraStateName; bearing?: number };

/** A compass that turns by less than this is left where it is: no render for a tremor. */
const COMPASS_STEP_DEG = 0.5;

export const INITIAL_DRIVE_MAP_STATE: DriveMapState = Object.freeze({
  attempt: 0,
  layersReady: false,
  mapError: false,
  reloadCount: 0,
  basicMap: false,
  attributionOpen: false,
  follow: resumeFollow(),
  northUp: false,
  compassBearing: 0,
  cameraState: 'FOLLOWING',
});

export function driveMapReducer(state: DriveMapState, action: DriveMapAction): DriveMapState {
  switch (action.type) {
    case 'mapStarted':
      return { ...state, attempt: action.attempt, layersReady: false };
    case 'layersReady':
      if (action.attempt !== state.attempt) return state;
      return state.layersReady && !state.mapError ? state : { ...state, layersReady: true, mapError: false };
    case 'mapFailed':
      return action.attempt !== state.attempt || state.mapError ? state : { ...state, mapError: true };
    case 'mapRemoved':
      return state.layersReady ? { ...state, layersReady: false } : state;
    case 'retry':
      return { ...state, mapError: false, reloadCount: state.reloadCount + 1 };
    case 'useBasicMap':
      return { ...state, mapError: false, basicMap: true };
    case 'toggleAttribution':
      return { ...state, attributionOpen: !state.attributionOpen };
    case 'gesture':
      return { ...state, follow: suspendFollow(action.at) };
    case 'followTick': {
      const follow = maybeResumeFollow(state.follow, action.at);
      return follow === state.follow ? state : { ...state, follow };
    }
    case 'toggleNorthUp':
      return { ...state, northUp: !state.northUp, follow: resumeFollow() };
    case 'recenter':
      return { ...state, cameraState: 'FOLLOWING', northUp: false, follow: resumeFollow() };
    case 'cameraStepped': {
      const { bearing } = action;
      const turned = bearing !== undefined && Math.abs(state.compassBearing - bearing) >= COMPASS_STEP_DEG;
      if (action.state === state.cameraState && !turned) return state;
      return { ...state, cameraState: action.state, compassBearing: turned ? bearing : state.compassBearing };
    }
  }
}
