/*
 * Joins the reducer's state to the account draft, the position request and the remote calls. Every
 * change goes through dispatch, and the commands read the state through current() because the
 * value of a render can be out of date by the time they run. Browsing follows a key built from the
 * point, radius, search revision and reload count, and an answer is shown only under the key it
 * was read for. A send and a confirmation share one busy flag, so one has to end before the other
 * starts.
 */
import { useEffect } from 'react';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import type { CommunityParkingSite } from '../../../shared/contract/community-parking-records';
import { POSITION_REQUESTS } from '../../../shared/position/position-requests';
import { usePositionRequest } from '../../../shared/position/use-position-request';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { browseCommunityParking, confirmCommunityParking, submitCommunityParking } from './community-parking-calls';
import { initialCommunityParkingState, reduceCommunityParking } from './community-parking-state';
import {
  canSubmitSpot,
  communityBrowseKey,
  communityBrowsePoint,
  confirmMessage,
  submitMessage,
  type LatLng,
} from './community-rules';
import { COMMUNITY_SPOT_DRAFT } from './community-spot-draft';

/**
 * A new searchRevision changes the browse key, so a repeated search at the same place and radius
 * reads the list again.
 */
interface Around {
  coords: LatLng | null;
  radiusKm: number;
  searchRevision: number;
}

/** The panel's state, the list it browses, and the commands a driver gives: locate, pick, send, confirm. */
export function useCommunityParking(userId: string, { coords, radiusKm, searchRevision }: Around) {
  const draft = useAccountDraft(COMMUNITY_SPOT_DRAFT, userId);
  const { state, dispatch, current } = useScreenStore(reduceCommunityParking, () =>
    initialCommunityParkingState(draft.restored),
  );
  const position = usePositionRequest();
  const { cancel: stopLocating } = position;
  const { keep: keepDraft } = draft;
  const { name, picked, mode } = state;
  // Keeps the draft in step with each change of name or point. Once a spot is sent or cancelled
  // the reducer empties both, and that empty draft is passed on in the same way.
  useEffect(() => keepDraft({ name, point: picked }), [keepDraft, name, picked]);
  const retryDraft = () => {
    // Without a stored draft the form stays as it is.
    const stored = draft.retry();
    if (stored) dispatch({ type: 'draftRestored', draft: stored });
  };

  const browsePoint = communityBrowsePoint(coords, state.submitted);
  const key = communityBrowseKey(browsePoint, radiusKm, searchRevision, state.reload);
  useEffect(() => {
    if (mode !== 'browse' || !key || !browsePoint) return;
    // Cleared when the mode or key changes or the panel goes away, so a slow answer for an earlier
    // place is not dispatched.
    let live = true;
    browseCommunityParking(browsePoint.lat, browsePoint.lon, radiusKm).then(
      (sites) => live && dispatch({ type: 'browseAnswered', key, sites }),
      () => live && dispatch({ type: 'browseAnswered', key, sites: null }),
    );
    return () => {
      live = false;
    };
    // The key holds the point and the radius.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, key]);

  // Raises the request number as the panel goes away, so a fix that arrives later matches no
  // request.
  useEffect(() => () => dispatch({ type: 'locateAbandoned' }), [dispatch]);

  const switchMode = (next: 'browse' | 'submit') => {
    stopLocating();
    dispatch({ type: 'modeSwitched', mode: next });
  };

  const cancel = () => {
    stopLocating();
    dispatch({ type: 'cancelled' });
  };

  const locate = () => {
    dispatch({ type: 'locateStarted' });
    // Read after the dispatch, through current(): the reducer has just raised the number, while
    // the state of this render still holds the old one.
    const request = current().locateRequest;
    void position.request(POSITION_REQUESTS.communityParking).then((result) => {
      // An aborted request needs no ending here: the commands that stop it dispatch an action that
      // clears locating themselves.
      if (!result.ok && result.reason === 'aborted') return;
      if (result.ok)
        dispatch({ type: 'located', request, point: { lat: result.fix.latitude, lon: result.fix.longitude } });
      else dispatch({ type: 'locateFailed', request });
      dispatch({ type: 'locateEnded', request });
    });
  };

  const pick = (point: { lat: number; lon: number }) => {
    // The reducer also ignores a tap while busy, but stopLocating would already have run by then.
    if (current().busy) return;
    stopLocating();
    dispatch({ type: 'pointPicked', point });
  };

  const submit = async () => {
    // One snapshot serves the whole send, so the point reported with the answer is the point that
    // was sent.
    const before = current();
    const point = before.picked;
    if (!point || !canSubmitSpot({ name: before.name, point, busy: before.busy, locating: before.locating })) return;
    // Marks the state busy before the first wait, so a second press finds it busy and returns.
    dispatch({ type: 'sendStarted' });
    try {
      const status = await submitCommunityParking(point.lat, point.lon, before.name.trim());
      const message = submitMessage(status);
      if (message === 'submitted') stopLocating();
      // coords is the search point from when the command was made. If the driver searches
      // elsewhere before the answer comes, it no longer matches and the list follows the new
      // search.
      dispatch({ type: 'submitAnswered', message, point, under: coords });
    } catch {
      dispatch({ type: 'sendFailed' });
    }
  };

  const confirm = async (site: CommunityParkingSite) => {
    if (current().busy) return;
    dispatch({ type: 'sendStarted' });
    try {
      const status = await confirmCommunityParking(site.id);
      // Any answer, a refusal too, reads the list again; a call that throws does not.
      dispatch({ type: 'confirmAnswered', message: confirmMessage(status) });
    } catch {
      dispatch({ type: 'sendFailed' });
    }
  };

  // Three outcomes: undefined while nothing has been read for this key, null when the read failed,
  // otherwise the list.
  const shown = state.answer && state.answer.key === key ? state.answer.sites : undefined;
  return {
    state,
    dispatch,
    draftError: draft.error,
    browsePoint,
    shown,
    mapCenter: state.devicePoint ?? (coords ? { lat: coords.lat, lon: coords.lng } : null),
    commands: { switchMode, cancel, locate, pick, submit, confirm, retryDraft },
  };
}

export type CommunityParkingModel = ReturnType<typeof useCommunityParking>;
