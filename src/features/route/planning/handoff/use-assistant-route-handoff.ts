import { useCallback, useEffect, useRef, useState } from 'react';
import { loadTruckProfile, routingProfileFromTruckProfile } from '../../../vehicle/index';
import type { RouteRequest } from '../../core/route-request';
import type { TruckRoutePlanner } from '../use-truck-route-planner';
import type { HandoffContext, HandoffFormValues, HandoffRole, HandoffRouteRequest, HandoffRun } from './handoff-run';
import { IDLE_HANDOFF_RUN } from './handoff-idle';
import {
  clearNavigationHandoff,
  loadNavigationHandoff,
  markNavigationHandoffTaken,
  navigationHandoffTakenThisSession,
} from './navigation-handoff-store';
import type { GeocodeCandidate } from './place-text-resolution';

type HandoffEngine = typeof import('./handoff-engine');

export interface AssistantRouteHandoff {
  snapshot: HandoffRun;
  travelWindowNotice: string | null;
  profileMismatch: boolean;
  /** True while a choice is being resolved and planned: the choice buttons take no second press. */
  busy: boolean;
  selectPlace: (role: HandoffRole, candidate: GeocodeCandidate) => void;
}

function plannerRequest(request: HandoffRouteRequest): RouteRequest {
  const [firstVia, ...extraVia] = request.via;
  return {
    from: request.origin.label,
    to: request.destination.label,
    ...(firstVia ? { via: firstVia.label, viaStop: firstVia } : {}),
    fromStop: request.origin,
    toStop: request.destination,
    ...(extraVia.length > 0 ? { extraVia } : {}),
    departAt: request.departAt,
    departurePlanned: request.departurePlanned,
    profile: request.profile,
    ferryPreference: request.ferryPreference,
    requestedOptimization: request.requestedOptimization,
  };
}

/**
 * Takes the route the assistant handed over, at most once per browser session
 * (a newer hand-off lifts that), and runs it against the planner. The route
 * form follows the run through `onFormValues`.
 */
export function useAssistantRouteHandoff(
  planner: Pick<TruckRoutePlanner, 'profileHydrated' | 'plan' | 'errorCode'>,
  language: string,
  onFormValues: (values: HandoffFormValues) => void,
): AssistantRouteHandoff {
  const [run, setRun] = useState<HandoffRun>(IDLE_HANDOFF_RUN);
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const started = useRef(false);
  const busyRef = useRef(false);
  const runRef = useRef<HandoffRun>(IDLE_HANDOFF_RUN);
  const mounted = useRef(true);
  const latest = useRef({ planner, language, onFormValues });
  // The steps of a run, in once a hand-off has been taken; nothing below runs before.
  const engine = useRef<HandoffEngine | null>(null);
  useEffect(() => {
    latest.current = { planner, language, onFormValues };
  });

  const publish = useCallback((next: HandoffRun) => {
    if (!mounted.current) return;
    runRef.current = next;
    setRun(next);
    if (next.travelWindowNotice) setNotice(next.travelWindowNotice);
    const values = engine.current?.handoffFormValues(next) ?? null;
    if (values) latest.current.onFormValues(values);
  }, []);

  const context = useCallback(
    (steps: HandoffEngine): HandoffContext => ({
      language: latest.current.language,
      geocode: steps.handoffGeocode,
      buildDeparture: (handoff, nowMs) => steps.buildHandoffDeparture(handoff, nowMs),
      planRoute: async (request) => {
        const outcome = await latest.current.planner.plan(plannerRequest(request));
        return outcome.ok ? { ok: true } : { ok: false, code: latest.current.planner.errorCode || 'ROUTE_FAILED' };
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { profileHydrated } = planner;
  useEffect(() => {
    if (!profileHydrated || started.current || navigationHandoffTakenThisSession()) return;
    const handoff = loadNavigationHandoff();
    if (!handoff) return;
    started.current = true;
    clearNavigationHandoff();
    markNavigationHandoffTaken();
    const stored = loadTruckProfile();
    const wantedId = handoff.profileRef.profileId;
    const profile = {
      profile: routingProfileFromTruckProfile(stored).profile,
      profileMismatch: !!wantedId && !!stored.profileId && wantedId !== stored.profileId,
    };
    busyRef.current = true;
    // Taken above at once, so a second mount cannot take it too; shown from here on, once the
    // steps of a run are in. When they cannot arrive (no signal) the run says it failed, as a
    // run that could not plan does; a new hand-off from the assistant starts again.
    void import('./handoff-engine').then(
      async (steps) => {
        engine.current = steps;
        const created = steps.startHandoffRun(handoff, profile);
        publish(created);
        setNotice(steps.travelWindowNotice(handoff));
        setBusy(true);
        const next = await steps.advanceHandoff(created, context(steps));
        busyRef.current = false;
        if (mounted.current) setBusy(false);
        publish(next);
      },
      () => {
        busyRef.current = false;
        publish({ ...IDLE_HANDOFF_RUN, phase: 'failed', handoff, profile, failureCode: 'ROUTE_FAILED' });
      },
    );
  }, [profileHydrated, publish, context]);

  const selectPlace = useCallback(
    (role: HandoffRole, candidate: GeocodeCandidate) => {
      const steps = engine.current;
      if (busyRef.current || !steps) return;
      const chosen = steps.applyPlaceChoice(runRef.current, role, candidate);
      if (chosen === runRef.current) return;
      busyRef.current = true;
      setBusy(true);
      void (async () => {
        const first = await steps.advanceHandoff(chosen, context(steps));
        publish(first);
        const second = await steps.advanceHandoff(first, context(steps));
        if (second !== first) publish(second);
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      })();
    },
    [publish, context],
  );

  return {
    snapshot: run,
    travelWindowNotice: notice ?? run.travelWindowNotice,
    profileMismatch: run.profile?.profileMismatch ?? false,
    busy,
    selectPlace,
  };
}
