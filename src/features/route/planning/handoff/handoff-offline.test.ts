/*
 * Covers a hand-off whose code cannot be loaded: the hook must end in a visible failure and leave
 * the planner and the form untouched.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { navigationHandoffTakenThisSession, saveNavigationHandoff } from './navigation-handoff-store';
import { useAssistantRouteHandoff } from './use-assistant-route-handoff';

// The steps of a hand-off come on demand; here their code cannot arrive, as with no signal.
vi.mock('./handoff-engine', () => {
  // Throwing while the module is being built makes its import reject, as a lost connection would.
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('says the hand-off failed, plans nothing and fills no form when its steps cannot be fetched', async () => {
  // Stored before the hook is rendered, so that a hand-off is already waiting when it starts.
  saveNavigationHandoff({
    originText: 'Oslo',
    destinationText: 'Trondheim',
    viaTexts: [],
    originCountry: 'NO',
    destinationCountry: 'NO',
    departureTime: null,
    travelWindow: null,
    ferryPreference: 'unspecified',
    requestedOptimization: 'legal',
    profileRef: { profileId: null, presetId: null, usedFallback: false },
  });
  const plan = vi.fn();
  const form = vi.fn();
  const { result } = renderHook(() =>
    useAssistantRouteHandoff({ profileHydrated: true, plan, errorCode: null }, 'en', form),
  );
  await waitFor(() => expect(result.current.snapshot.phase).toBe('failed'));
  expect(result.current.busy).toBe(false);
  // The hand-off counts as taken even though it failed.
  expect(navigationHandoffTakenThisSession()).toBe(true);
  // Checked after the failed phase is reached, when a late call would have shown.
  expect(plan).not.toHaveBeenCalled();
  expect(form).not.toHaveBeenCalled();
});
