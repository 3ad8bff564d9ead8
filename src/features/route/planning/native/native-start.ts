/**
 * Starting a chosen option in the Android shell's own turn-by-turn
 * guidance: the server prepares the same route first, and gets five
 * seconds for it. In a browser there is no native guidance and the answer
 * is "unavailable", so the caller drives in the app instead.
 */
import type {
  NativeNavigationStatus,
  NativeNavigationStartResult,
} from '../../../../shared/native/native-navigation-plugin';
import { readPrepareNativeNavigation } from '../../core/route-functions';
import type { PlanOutcome } from '../use-truck-route-planner';
import type { RouteResult } from '../../core/route-result';
import { nativeInstructionLang } from './instruction-language';
import {
  buildNativeNavigationHandoff,
  isRecalculatedRouteStartable,
  type NativeRouteRequest,
} from '../../core/native-handoff';

export const NATIVE_PREPARATION_TIMEOUT_MS = 5_000;

export type NativeStartOutcome = 'started' | 'failed' | 'unavailable';

/** The native bridge and the server, as the native start reaches them (fakes in tests). */
export interface NativeStartDependencies {
  platformSupported: () => boolean;
  getStatus: () => Promise<NativeNavigationStatus | null | undefined>;
  canStart: (status: NativeNavigationStatus | null | undefined) => boolean;
  start: (
    handoff: unknown,
    status: NativeNavigationStatus,
    accessToken: string | null | undefined,
    uiLanguage: unknown,
  ) => Promise<NativeNavigationStartResult>;
  prepare: (request: NativeRouteRequest) => Promise<unknown>;
  accessToken: () => string | null | undefined;
  uiLanguage: string;
  /** The screen's preparation state: "preparing" while the server prepares and the native start runs. */
  setPreparation: (state: 'preparing' | null) => void;
  timeoutMs?: number;
}

/**
 * One native start of the option. Refusals of the hand-off and a
 * preparation that is not ready in time give "failed" without starting; a
 * late "ready" is ignored. A preparation call that rejects reaches the
 * caller as a rejection, after the preparation state is cleared.
 */
export async function tryNativeStart(
  input: { result: RouteResult; selectedOptionId: string },
  deps: NativeStartDependencies,
): Promise<NativeStartOutcome> {
  if (!deps.platformSupported()) return 'unavailable';
  const status = await deps.getStatus();
  if (!status || !deps.canStart(status)) return 'unavailable';
  const handoff = buildNativeNavigationHandoff(
    input.result,
    input.selectedOptionId,
    nativeInstructionLang(deps.uiLanguage),
    status.localConflictGuidanceVersion,
  );
  if (!handoff.ok) return 'failed';

  deps.setPreparation('preparing');
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), deps.timeoutMs ?? NATIVE_PREPARATION_TIMEOUT_MS);
    });
    const prepared = deps.prepare(handoff.value.request).then((answer) => readPrepareNativeNavigation(answer).ready);
    // A preparation that fails after the time-out has nobody left to tell.
    prepared.catch(() => {});
    const ready = await Promise.race([prepared, timeout]);
    if (!ready) return 'failed';
    const started = await deps.start(handoff.value, status, deps.accessToken(), deps.uiLanguage);
    return started.ok ? 'started' : 'failed';
  } finally {
    clearTimeout(timer);
    deps.setPreparation(null);
  }
}

/** Re-plans, then starts the new route when its chosen option can be driven from real ends. */
export async function recalculateAndStart<T extends string>(
  recalculate: () => Promise<PlanOutcome>,
  start: (result: RouteResult, optionId: string) => Promise<T>,
): Promise<T | 'failed'> {
  const outcome = await recalculate();
  if (!outcome.ok || outcome.selectedOptionId === null) return 'failed';
  if (!isRecalculatedRouteStartable(outcome.result, outcome.selectedOptionId)) return 'failed';
  return start(outcome.result, outcome.selectedOptionId);
}
