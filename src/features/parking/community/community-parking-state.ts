/**
 * The community parking panel's state as one plain record and every change to it as a named
 * action: browsing the spots around the screen's point, or adding one with a name and a point.
 * A position fix carries the request it answers; one for a request the driver gave up is dropped.
 */
import type { CommunityParkingSite } from '../../../shared/contract/community-parking-records';
import type { CommunitySpotDraft } from './community-spot-draft';
import { wrapLongitude, type CommunityMessage, type LatLng, type SubmittedPoint } from './community-rules';
import type { LatLon as Point } from '../../../shared/geo/distance';

export type { Point };
export type CommunityMode = 'browse' | 'submit';

export interface CommunityParkingState {
  mode: CommunityMode;
  name: string;
  picked: Point | null;
  /** The phone's last fix (or the draft's point), where the map centres. */
  devicePoint: Point | null;
  /** The spot just sent, so the list can be browsed around it. */
  submitted: SubmittedPoint | null;
  locating: boolean;
  locateRequest: number;
  /** A submit or a confirmation is under way. */
  busy: boolean;
  message: CommunityMessage | null;
  /** Bumped to browse the same place again. */
  reload: number;
  /** The last list read, for the browse key it was read under; `sites: null` when the read failed. */
  answer: { key: string; sites: CommunityParkingSite[] | null } | null;
}

export type CommunityParkingAction =
  | { type: 'modeSwitched'; mode: CommunityMode }
  | { type: 'cancelled' }
  | { type: 'nameTyped'; text: string }
  | { type: 'draftRestored'; draft: CommunitySpotDraft }
  | { type: 'locateStarted' }
  | { type: 'located'; request: number; point: Point }
  | { type: 'locateFailed'; request: number }
  | { type: 'locateEnded'; request: number }
  | { type: 'locateAbandoned' }
  | { type: 'pointPicked'; point: Point }
  | { type: 'sendStarted' }
  | { type: 'submitAnswered'; message: CommunityMessage; point: Point; under: LatLng | null }
  | { type: 'confirmAnswered'; message: CommunityMessage }
  | { type: 'sendFailed' }
  | { type: 'browseAnswered'; key: string; sites: CommunityParkingSite[] | null }
  | { type: 'reloadAsked' };

/** A spot left half added opens again with its name and point; the map centres on the point. */
export function initialCommunityParkingState(draft: CommunitySpotDraft | null): CommunityParkingState {
  return {
    mode: draft ? 'submit' : 'browse',
    name: draft?.name ?? '',
    picked: draft?.point ?? null,
    devicePoint: draft?.point ?? null,
    submitted: null,
    locating: false,
    locateRequest: 0,
    busy: false,
    message: null,
    reload: 0,
    answer: null,
  };
}

const stopLocating = (state: CommunityParkingState): CommunityParkingState => ({
  ...state,
  locateRequest: state.locateRequest + 1,
  locating: false,
});

const forRequest = (state: CommunityParkingState, request: number, patch: Partial<CommunityParkingState>) =>
  request === state.locateRequest ? { ...state, ...patch } : state;

const switched = (state: CommunityParkingState, mode: CommunityMode): CommunityParkingState => ({
  ...stopLocating(state),
  message: null,
  submitted: null,
  mode,
  reload: mode === 'browse' ? state.reload + 1 : state.reload,
});

export function reduceCommunityParking(
  state: CommunityParkingState,
  action: CommunityParkingAction,
): CommunityParkingState {
  switch (action.type) {
    case 'modeSwitched':
      return switched(state, action.mode);
    case 'cancelled':
      return switched({ ...state, name: '', picked: null, devicePoint: null }, 'browse');
    case 'nameTyped':
      return { ...state, name: action.text };
    case 'draftRestored':
      return {
        ...state,
        name: action.draft.name,
        picked: action.draft.point,
        devicePoint: action.draft.point,
        mode: 'submit',
      };
    case 'locateStarted':
      return { ...state, locateRequest: state.locateRequest + 1, locating: true, message: null };
    case 'located':
      return forRequest(state, action.request, { devicePoint: action.point, picked: action.point });
    case 'locateFailed':
      return forRequest(state, action.request, { message: 'gpsError' });
    case 'locateEnded':
      return forRequest(state, action.request, { locating: false });
    case 'locateAbandoned':
      return stopLocating(state);
    case 'pointPicked':
      if (state.busy) return state;
      return {
        ...stopLocating(state),
        message: null,
        picked: { lat: action.point.lat, lon: wrapLongitude(action.point.lon) },
      };
    case 'sendStarted':
      return { ...state, busy: true, message: null };
    case 'submitAnswered':
      if (action.message !== 'submitted') return { ...state, busy: false, message: action.message };
      return {
        ...stopLocating(state),
        name: '',
        picked: null,
        devicePoint: null,
        mode: 'browse',
        submitted: { point: action.point, under: action.under },
        message: 'submitted',
        busy: false,
      };
    case 'confirmAnswered':
      return { ...state, busy: false, message: action.message, reload: state.reload + 1 };
    case 'sendFailed':
      return { ...state, busy: false, message: 'failed' };
    case 'browseAnswered':
      return { ...state, answer: { key: action.key, sites: action.sites } };
    case 'reloadAsked':
      return { ...state, reload: state.reload + 1 };
  }
}
