/*
 * Folds lists of actions through the reducer and compares the resulting state, with no store,
 * network or position service behind it. The cases follow the life of an added spot: opening,
 * locating, sending, then cancelling or restoring it. Position answers carry the request number
 * read back from the state, because the reducer tells a current answer from a stale one by that
 * number alone. Where an action must be ignored, the test expects the very same state object back.
 */
import { describe, expect, it } from 'vitest';
import {
  initialCommunityParkingState,
  reduceCommunityParking,
  type CommunityParkingAction,
  type CommunityParkingState,
} from './community-parking-state';

/**
 * Already inside the longitude range the reducer keeps, so picking it leaves the numbers
 * unchanged.
 */
const HERE = { lat: 59.75, lon: 10.5 };
/**
 * Applies the actions from left to right, each one seeing the state the one before it left.
 */
const run = (state: CommunityParkingState, actions: CommunityParkingAction[]) =>
  actions.reduce(reduceCommunityParking, state);
/**
 * A form with a name and no point yet, built anew on each call. The mode switch already raises
 * locateRequest from 0 to 1, so a locateStarted after it gets number 2.
 */
const adding = () =>
  run(initialCommunityParkingState(null), [
    { type: 'modeSwitched', mode: 'submit' },
    { type: 'nameTyped', text: 'Rasteplass Sande' },
  ]);

describe('the community parking reducer', () => {
  it('opens adding a spot left half added, and browsing otherwise', () => {
    expect(initialCommunityParkingState({ name: 'Kept', point: HERE })).toMatchObject({
      mode: 'submit',
      name: 'Kept',
      picked: HERE,
      devicePoint: HERE,
    });
    expect(initialCommunityParkingState(null).mode).toBe('browse');
  });

  it('takes the fix of the latest position request and drops one the driver gave up', () => {
    const asked = run(adding(), [{ type: 'locateStarted' }]);
    // Read from the state instead of written as a number, since switching modes and tapping raise
    // the counter too.
    const request = asked.locateRequest;
    expect(
      run(asked, [
        { type: 'located', request, point: HERE },
        { type: 'locateEnded', request },
      ]),
    ).toMatchObject({ picked: HERE, devicePoint: HERE, locating: false });
    // The tap raises the counter from 2 to 3, which makes request 2 stale. Its longitude wraps as
    // well: 190 + 180 = 370, 370 % 360 = 10, and 10 − 180 = −170.
    const tapped = reduceCommunityParking(asked, { type: 'pointPicked', point: { lat: 60, lon: 190 } });
    expect(tapped).toMatchObject({ locating: false, picked: { lat: 60, lon: -170 } });
    // Identity is checked, not equality: a stale answer must return the state itself, without a
    // copy.
    expect(reduceCommunityParking(tapped, { type: 'located', request, point: HERE })).toBe(tapped);
  });

  it('says so when the request gives up, and a retry can find the position', () => {
    const asked = run(adding(), [{ type: 'locateStarted' }]);
    const request = asked.locateRequest;
    // Both actions carry the same number, because a failure does not raise the counter. Ending the
    // request clears locating and leaves the message in place.
    const gaveUp = run(asked, [
      { type: 'locateFailed', request },
      { type: 'locateEnded', request },
    ]);
    expect(gaveUp).toMatchObject({ locating: false, message: 'gpsError' });
    const retried = run(gaveUp, [{ type: 'locateStarted' }]);
    expect(retried.message).toBeNull();
    // The retry raised the counter from 2 to 3, so a late answer to the first attempt finds no
    // match.
    expect(reduceCommunityParking(retried, { type: 'located', request, point: HERE })).toBe(retried);
    expect(run(retried, [{ type: 'located', request: retried.locateRequest, point: HERE }])).toMatchObject({
      picked: HERE,
      devicePoint: HERE,
    });
  });

  it('after a sent spot empties the form, browses around it, and keeps the form on a refusal or failure', () => {
    const ready = run(adding(), [{ type: 'pointPicked', point: HERE }, { type: 'sendStarted' }]);
    // While a send is under way the picked point is frozen, so a tap changes nothing.
    expect(reduceCommunityParking(ready, { type: 'pointPicked', point: { lat: 1, lon: 1 } })).toBe(ready);
    const sent = reduceCommunityParking(ready, {
      type: 'submitAnswered',
      message: 'submitted',
      point: HERE,
      under: null,
    });
    expect(sent).toMatchObject({
      mode: 'browse',
      name: '',
      picked: null,
      busy: false,
      message: 'submitted',
      submitted: { point: HERE, under: null },
    });
    // A message other than 'submitted' only ends the busy state and is shown; the driver can
    // change the name or point and send again.
    const refused = reduceCommunityParking(ready, {
      type: 'submitAnswered',
      message: 'duplicate',
      point: HERE,
      under: null,
    });
    expect(refused).toMatchObject({ mode: 'submit', name: 'Rasteplass Sande', busy: false, message: 'duplicate' });
    expect(reduceCommunityParking(ready, { type: 'sendFailed' })).toMatchObject({
      busy: false,
      message: 'failed',
      picked: HERE,
    });
  });

  it('reads the list again after a confirmation, a return to browsing or a retry', () => {
    const start = initialCommunityParkingState(null);
    // Sending leaves reload at 0; the answer to the confirmation raises it to 1.
    const confirmed = run(start, [{ type: 'sendStarted' }, { type: 'confirmAnswered', message: 'publishedNow' }]);
    expect(confirmed).toMatchObject({ busy: false, message: 'publishedNow', reload: 1 });
    expect(run(start, [{ type: 'modeSwitched', mode: 'submit' }]).reload).toBe(0);
    // Only the switch back to browsing counts: reload stays 0 on the way into the form and becomes
    // 1 on the way out.
    expect(
      run(start, [
        { type: 'modeSwitched', mode: 'submit' },
        { type: 'modeSwitched', mode: 'browse' },
      ]).reload,
    ).toBe(1);
    expect(reduceCommunityParking(start, { type: 'reloadAsked' }).reload).toBe(1);
    // A failed read is stored under its key with null sites, which keeps it apart from a list not
    // yet read.
    expect(reduceCommunityParking(start, { type: 'browseAnswered', key: 'k', sites: null }).answer).toEqual({
      key: 'k',
      sites: null,
    });
  });

  it('cancel drops the name and the point and goes back to browsing; a read draft opens the form again', () => {
    const cancelled = run(adding(), [{ type: 'pointPicked', point: HERE }, { type: 'cancelled' }]);
    expect(cancelled).toMatchObject({ mode: 'browse', name: '', picked: null, devicePoint: null });
    expect(
      reduceCommunityParking(cancelled, { type: 'draftRestored', draft: { name: 'Kept', point: HERE } }),
    ).toMatchObject({ mode: 'submit', name: 'Kept', picked: HERE });
  });
});
