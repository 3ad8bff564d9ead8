/*
 * Tests when an assistant answer may change the stored route, and which transcript message and
 * variant belong to that route. One calculated snapshot, normalized at a fixed time, is the stored
 * route throughout. Its version and the task derived from it make up an answer that is accepted,
 * and the cases then spoil one condition at a time.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationHandoff } from '../handoff/navigation-handoff-store';
import {
  latestMatchingHandoffIndex,
  pickRoutePlanningVariant,
  shouldApplyRouteDraft,
  shouldApplyRouteTask,
} from './answer-application';
import { normalizeRouteSnapshot, routeSnapshotVersion } from './route-snapshot';
import { snapshotToRouteTask } from './route-task';
import { NOW, calculatedRecord } from './testing/snapshot-fixtures';

const current = normalizeRouteSnapshot(calculatedRecord(), NOW);
const task = snapshotToRouteTask(current, NOW)!;
/**
 * The accepted starting point: the answer belongs to the latest request, asks nothing back, and
 * was sent with the version the stored route still has.
 */
const base = {
  needsClarification: false,
  requestId: 2,
  latestRequestId: 2,
  current,
  sentVersion: routeSnapshotVersion(current),
};

describe('applying an assistant answer to the stored route', () => {
  it.each([
    ['an up-to-date answer with a located task', {}, true],
    ['an answer to an older question', { requestId: 1 }, false],
    ['a route saved while the question was out', { sentVersion: 'empty' }, false],
    ['a question back to the driver', { needsClarification: true }, false],
    [
      'a task without a destination point',
      { task: { ...task, destination: { ...task.destination, latitude: Number.NaN } } },
      false,
    ],
  ])('takes the task for %s: %s', (_name, overrides, applies) => {
    // The overrides are spread last, so a row can replace the task as well as the fields of
    // `base`.
    expect(shouldApplyRouteTask({ ...base, routeTaskUpdated: true, task, ...overrides })).toBe(applies);
  });

  it('takes a draft only for the latest answer with an unchanged version', () => {
    expect(shouldApplyRouteDraft({ ...base, routeContextUpdated: true })).toBe(true);
    // Request 2 is answered after request 3 went out, so its draft is stale even though the route
    // version is unchanged.
    expect(shouldApplyRouteDraft({ ...base, routeContextUpdated: true, latestRequestId: 3 })).toBe(false);
  });
});

describe('the active hand-off of the transcript', () => {
  const handoff: NavigationHandoff = {
    originText: 'Oslo, Norge',
    destinationText: 'Bergen',
    viaTexts: [],
    originCountry: 'NO',
    destinationCountry: 'NO',
    departureTime: null,
    travelWindow: null,
    ferryPreference: 'unspecified',
    requestedOptimization: 'unspecified',
    profileRef: { profileId: 'profile-1', presetId: 'custom', usedFallback: false },
  };
  // Only the route id varies; the hand-off stays the same, so a mismatch below comes from the
  // variant alone.
  const answer = (routeId: string) => ({
    routeToolStatus: 'calculated',
    variants: [{ routeId, legalStatus: 'verified' }],
    navigationHandoff: handoff,
  });

  it('marks only the last message whose hand-off and variant produced the stored route', () => {
    // Indexes 0 and 2 both match and the later one wins. The `null` entry, a message without an
    // answer, is skipped but still counts as a position.
    expect(latestMatchingHandoffIndex([answer('route-1'), null, answer('route-1'), answer('route-9')], current)).toBe(
      2,
    );
    expect(latestMatchingHandoffIndex([answer('route-9')], current)).toBe(-1);
  });

  it('picks the first unverified variant when no verified route was found', () => {
    // The blocked variant comes first in the list, so taking simply the first one would return
    // `a`.
    expect(
      pickRoutePlanningVariant({
        routeToolStatus: 'no_verified_route',
        variants: [
          { routeId: 'a', legalStatus: 'blocked' },
          { routeId: 'b', legalStatus: 'unverified' },
        ],
      })?.routeId,
    ).toBe('b');
  });
});
