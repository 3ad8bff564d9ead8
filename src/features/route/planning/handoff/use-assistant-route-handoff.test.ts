/*
 * Drives the hand-off hook from a stored route request to a finished plan, with fixture data in
 * place of the live place search and a planner whose answer the test releases by hand. A hand-off
 * is saved before the hook renders; the hook takes it from storage, looks the places up, waits for
 * a choice and calls the planner. Caches and the stubbed fetch are set up anew before each test,
 * since left-over hits would let a lookup skip the held phase.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch, resetPlaceCaches, type FixtureFetch } from '../../../places/testing/fixture-fetch';
import type { PlanOutcome } from '../use-truck-route-planner';
import type { RouteRequest } from '../../core/route-request';
import {
  NAVIGATION_HANDOFF_KEY,
  markNavigationHandoffTaken,
  navigationHandoffTakenThisSession,
  saveNavigationHandoff,
  type NavigationHandoff,
} from './navigation-handoff-store';
import { useAssistantRouteHandoff } from './use-assistant-route-handoff';

/** Dale names two towns in the place fixtures (Vaksdal and Fjaler); Bergen one city. */
const DALE_TO_BERGEN: NavigationHandoff = {
  originText: 'Dale',
  destinationText: 'Bergen',
  viaTexts: [],
  originCountry: 'NO',
  destinationCountry: 'NO',
  departureTime: null,
  travelWindow: null,
  ferryPreference: 'unspecified',
  requestedOptimization: 'legal',
  profileRef: { profileId: null, presetId: null, usedFallback: false },
};

/**
 * Records each request and leaves its promise pending until finish is called, so a test can act
 * while planning is under way. finish settles the latest request only.
 */
function fakePlanner() {
  const calls: RouteRequest[] = [];
  let finish: (outcome: PlanOutcome) => void = () => {};
  const plan = vi.fn(
    (request: RouteRequest) =>
      new Promise<PlanOutcome>((resolve) => {
        calls.push(request);
        finish = resolve;
      }),
  );
  return { planner: { profileHydrated: true, plan, errorCode: null }, calls, finish: (o: PlanOutcome) => finish(o) };
}

let places: FixtureFetch;

beforeEach(() => {
  resetPlaceCaches();
  places = installFixtureFetch();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useAssistantRouteHandoff', () => {
  it('takes the hand-off once, offers the two towns, and a second press plans nothing more', async () => {
    saveNavigationHandoff(DALE_TO_BERGEN);
    const fake = fakePlanner();
    const form = vi.fn();
    // Holds the place answers back; otherwise the geocoding phase could pass before the test
    // observes it.
    places.hold();
    const { result } = renderHook(() => useAssistantRouteHandoff(fake.planner, 'en', form));

    // The entry must be gone while the lookup is still held, so taking it does not depend on the
    // search succeeding.
    expect(window.localStorage.getItem(NAVIGATION_HANDOFF_KEY)).toBeNull();
    expect(navigationHandoffTakenThisSession()).toBe(true);
    await waitFor(() => expect(result.current.snapshot.phase).toBe('geocoding'));
    expect(form).toHaveBeenLastCalledWith(expect.objectContaining({ from: { label: 'Dale', cc: 'NO' } }));
    places.release();

    await waitFor(() => expect(result.current.snapshot.phase).toBe('needs_selection'));
    const hits = result.current.snapshot.points[0]?.hits ?? [];
    expect(hits.map((hit) => hit.label)).toEqual(['Dale, Vaksdal', 'Dale, Fjaler']);

    act(() => result.current.selectPlace('origin', hits[0]!));
    // A second, different choice right after the first must not start another plan; the request
    // checked below still carries Vaksdal.
    act(() => result.current.selectPlace('origin', hits[1]!));
    await waitFor(() => expect(fake.planner.plan).toHaveBeenCalledTimes(1));
    expect(fake.calls[0]).toMatchObject({ fromStop: { label: 'Dale, Vaksdal' }, requestedOptimization: 'legal' });

    await act(async () => fake.finish({ ok: true } as PlanOutcome));
    await waitFor(() => expect(result.current.snapshot.phase).toBe('completed'));
    // After completion a late press must neither plan again nor move the phase back.
    act(() => result.current.selectPlace('origin', hits[1]!));
    expect(fake.planner.plan).toHaveBeenCalledTimes(1);
    expect(result.current.snapshot.phase).toBe('completed');
  });

  it('leaves a stored hand-off alone once this browser session took one', () => {
    saveNavigationHandoff(DALE_TO_BERGEN);
    // Sets the session mark without touching the stored entry, so the hook finds a hand-off it has
    // to ignore.
    markNavigationHandoffTaken();
    const fake = fakePlanner();
    const { result } = renderHook(() => useAssistantRouteHandoff(fake.planner, 'en', vi.fn()));
    expect(result.current.snapshot.phase).toBe('idle');
    expect(window.localStorage.getItem(NAVIGATION_HANDOFF_KEY)).not.toBeNull();
  });
});
