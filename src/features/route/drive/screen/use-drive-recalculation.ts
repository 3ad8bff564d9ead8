/**
 * Asking the host for a new route: on the driver's command, after a
 * confirmed departure from the route, before a confirmed conflict, and
 * inside a restricted zone. When to ask is the screen reducer's to decide;
 * this hook makes the call and hands its answer back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { DriveFix } from '../../core/drive-tracking';
import type { DriveSession } from '../session/use-drive-session';
import type { RecordReducer } from '../../../../shared/ui/use-record-reducer';
import type { SpeechSynthesizer } from '../../../../shared/speech/speech-synthesizer';
import type { DriveRecalculateAnswer, DriveRecalculateRequest } from './drive-mode-props';
import {
  conflictDetourKey,
  offRouteRecalcDue,
  zoneRecoveryDue,
  type DriveScreenAction,
  type DriveScreenState,
  type RecalcReason,
} from './drive-screen-state';
import { announceReroute } from './reroute-notice';

const LEFT_RESTRICTION_SHOWN_MS = 8_000;

export interface DriveRecalculationInput {
  store: RecordReducer<DriveScreenState, DriveScreenAction>;
  active: boolean;
  session: DriveSession;
  routeSessionKey: string;
  onRecalculate: ((request: DriveRecalculateRequest) => Promise<DriveRecalculateAnswer>) | undefined;
  /** A confirmed conflict is near: the moment to go round it. */
  approach: boolean;
  conflictId: string | null;
  /** The restricted zone the truck is confirmed inside, or null. */
  zoneKey: string | null;
  synthesizer: SpeechSynthesizer | null;
}

interface Latest {
  fix: DriveFix | null;
  onRecalculate: DriveRecalculationInput['onRecalculate'];
  synthesizer: SpeechSynthesizer | null;
}

/** Returns the driver's recalculate command. */
export function useDriveRecalculation(input: DriveRecalculationInput): () => void {
  const { store, active, session, routeSessionKey, onRecalculate, approach, conflictId, zoneKey } = input;
  const { dispatch, current } = store;
  const latest = useRef<Latest>({ fix: session.fix, onRecalculate, synthesizer: input.synthesizer });
  useLayoutEffect(() => {
    latest.current = { fix: session.fix, onRecalculate, synthesizer: input.synthesizer };
  });

  const recalculate = useCallback(
    async (reason: RecalcReason, keys: { detourKey?: string; zoneKey?: string } = {}) => {
      const { fix, onRecalculate: call } = latest.current;
      const before = current().recalc.generation;
      const started = dispatch({ type: 'recalculate', reason, at: Date.now(), canCall: !!fix && !!call, ...keys });
      const generation = started.recalc.generation;
      if (generation === before || !fix || !call) return;
      let answer: Awaited<ReturnType<typeof call>> = false;
      try {
        answer = await call({
          latitude: fix.latitude,
          longitude: fix.longitude,
          ...(reason === 'conflict_detour' ? { conflictDetour: true as const } : {}),
        });
      } catch {
        answer = false;
      }
      const ok = answer !== false;
      const answered = current().recalc;
      dispatch({ type: 'recalcAnswered', generation, ok, unchanged: answer === 'unchanged', at: Date.now() });
      // "New route calculated." only for a route the screen then shows.
      if (answer === true && answered.generation === generation && answered.status === 'busy') {
        latest.current.synthesizer?.cancel();
        announceReroute(Date.now());
      }
    },
    [dispatch, current],
  );

  const recalcStatus = store.state.recalc.status;
  const hasHost = onRecalculate !== undefined;

  // Automatic: after a confirmed departure from the route, at most once a minute.
  useEffect(() => {
    if (!active || !hasHost) return;
    if (
      offRouteRecalcDue(current(), {
        navState: session.navState,
        dismissed: session.dismissedOffRoute,
        now: Date.now(),
      })
    ) {
      void recalculate('off_route');
    }
  }, [active, session.navState, session.dismissedOffRoute, recalcStatus, hasHost, current, recalculate]);

  // A detour before a confirmed conflict, once per route and conflict.
  const { fix, match } = session;
  useEffect(() => {
    if (!active || !approach || !fix || !match || !hasHost) return;
    const detourKey = conflictDetourKey(current(), {
      routeSessionKey,
      conflictId,
      fixAt: fix.timestamp,
      now: Date.now(),
    });
    if (detourKey !== null) void recalculate('conflict_detour', { detourKey });
  }, [active, approach, conflictId, routeSessionKey, fix, match, hasHost, current, recalculate]);

  // Inside a restricted zone: one recalculation per zone; a failed one tells the driver to stop.
  useEffect(() => {
    if (!active || !hasHost || !zoneRecoveryDue(current(), zoneKey)) return;
    void recalculate('restricted_zone', { zoneKey: zoneKey! });
  }, [active, zoneKey, hasHost, current, recalculate]);

  // Leaving a zone is told for 8 s, whatever the monitor says meanwhile.
  const leftAt = session.leftRestrictionAt;
  useEffect(() => {
    if (leftAt === null) return;
    const id = setTimeout(() => dispatch({ type: 'leftNoticeShown', leftAt }), LEFT_RESTRICTION_SHOWN_MS);
    return () => clearTimeout(id);
  }, [leftAt, dispatch]);

  return useCallback(() => void recalculate('driver'), [recalculate]);
}
