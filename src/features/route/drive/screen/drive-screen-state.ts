/**
 * The drive screen's own state as one plain record, and the pure reducer
 * that changes it. The commands a driver gives (recenter, mute, overview,
 * report, recalculate) are actions here; ending the drive is the host's to
 * do and changes nothing of this record. Storage, the host's re-plan and
 * speech are done by the screen's hooks around the answers of this module.
 */
import { shouldRecalculate, type NavStateName } from '../../core/drive-tracking';
import type { DriveVoiceLanguage } from '../voice-language';

/** What asked for a new route: the driver, leaving the route, a conflict ahead, a restricted zone. */
export type RecalcReason = 'driver' | 'off_route' | 'conflict_detour' | 'restricted_zone';

export interface DriveRecalcState {
  /** "unchanged": the last re-plan gave the route already driven. */
  status: 'idle' | 'busy' | 'failed' | 'unchanged';
  /** Counts the calls made; an answer of an earlier call changes nothing. */
  generation: number;
  reason: RecalcReason | null;
  lastAt: number | null;
}

export interface DriveScreenState {
  acknowledged: boolean;
  muted: boolean;
  overview: boolean;
  settingsOpen: boolean;
  voiceLanguage: DriveVoiceLanguage;
  voiceNoticeDismissed: boolean;
  reported: boolean;
  recalc: DriveRecalcState;
  /** Route-and-conflict keys a detour was asked for, once each. */
  detourKeys: readonly string[];
  /** The restricted zone a recovery was last asked for. */
  violationRecalcZone: string | null;
  /** When a recovery from a restricted zone failed. */
  noRecoveryAt: number | null;
  /** The confirmed exit from a zone whose notice has been shown its time. */
  leftNoticeDoneAt: number | null;
}

export type DriveScreenAction =
  | { type: 'acknowledgeBeta' }
  | { type: 'mute' }
  | { type: 'overview' }
  | { type: 'recenter' }
  | { type: 'report' }
  | { type: 'toggleSettings' }
  | { type: 'chooseVoiceLanguage'; language: DriveVoiceLanguage }
  | { type: 'dismissVoiceNotice' }
  /**
   * A new route is wanted. `canCall` says the host can plan one from a fix;
   * a request while a call is on its way starts nothing, though a zone's
   * request still counts as made for that zone.
   */
  | {
      type: 'recalculate';
      reason: RecalcReason;
      at: number;
      canCall: boolean;
      detourKey?: string;
      zoneKey?: string;
    }
  | { type: 'recalcAnswered'; generation: number; ok: boolean; at: number; unchanged?: boolean }
  | { type: 'leftNoticeShown'; leftAt: number };

export const MAX_DETOUR_KEYS = 16;
export const DETOUR_FIX_AGE_MS = 10_000;

export function initialDriveScreenState(input: {
  acknowledged: boolean;
  muted: boolean;
  voiceLanguage: DriveVoiceLanguage;
}): DriveScreenState {
  return {
    acknowledged: input.acknowledged,
    muted: input.muted,
    overview: false,
    settingsOpen: false,
    voiceLanguage: input.voiceLanguage,
    voiceNoticeDismissed: false,
    reported: false,
    recalc: { status: 'idle', generation: 0, reason: null, lastAt: null },
    detourKeys: [],
    violationRecalcZone: null,
    noRecoveryAt: null,
    leftNoticeDoneAt: null,
  };
}

export function driveScreenReducer(state: DriveScreenState, action: DriveScreenAction): DriveScreenState {
  switch (action.type) {
    case 'acknowledgeBeta':
      return state.acknowledged ? state : { ...state, acknowledged: true };
    case 'mute':
      return { ...state, muted: !state.muted };
    case 'overview':
      return { ...state, overview: !state.overview };
    case 'recenter':
      return state.overview ? { ...state, overview: false } : state;
    case 'report':
      return state.reported ? state : { ...state, reported: true };
    case 'toggleSettings':
      return { ...state, settingsOpen: !state.settingsOpen };
    case 'chooseVoiceLanguage':
      return state.voiceLanguage === action.language ? state : { ...state, voiceLanguage: action.language };
    case 'dismissVoiceNotice':
      return state.voiceNoticeDismissed ? state : { ...state, voiceNoticeDismissed: true };
    case 'recalculate': {
      const marked =
        action.zoneKey !== undefined && action.zoneKey !== state.violationRecalcZone
          ? { ...state, violationRecalcZone: action.zoneKey }
          : state;
      if (!action.canCall || marked.recalc.status === 'busy') return marked;
      return {
        ...marked,
        recalc: { status: 'busy', generation: marked.recalc.generation + 1, reason: action.reason, lastAt: action.at },
        detourKeys:
          action.detourKey !== undefined && !marked.detourKeys.includes(action.detourKey)
            ? [...marked.detourKeys, action.detourKey]
            : marked.detourKeys,
      };
    }
    case 'recalcAnswered': {
      const { recalc } = state;
      if (action.generation !== recalc.generation || recalc.status !== 'busy') return state;
      const failedRecovery = !action.ok && recalc.reason === 'restricted_zone';
      return {
        ...state,
        recalc: { ...recalc, status: action.ok ? (action.unchanged === true ? 'unchanged' : 'idle') : 'failed' },
        noRecoveryAt: failedRecovery ? action.at : state.noRecoveryAt,
      };
    }
    case 'leftNoticeShown':
      return state.leftNoticeDoneAt === action.leftAt ? state : { ...state, leftNoticeDoneAt: action.leftAt };
  }
}

/** Leaving the route asks for a new one at once, then at most once a minute, unless the driver kept the route. */
export function offRouteRecalcDue(
  state: DriveScreenState,
  input: { navState: NavStateName; dismissed: boolean; now: number },
): boolean {
  return shouldRecalculate({
    state: input.navState,
    pending: state.recalc.status === 'busy',
    dismissed: input.dismissed,
    now: input.now,
    lastRecalcAt: state.recalc.lastAt,
  });
}

/** The key of a detour to ask for before a confirmed conflict, or null: once per route and conflict, on a fresh fix. */
export function conflictDetourKey(
  state: DriveScreenState,
  input: { routeSessionKey: string; conflictId: string | null; fixAt: number | null; now: number },
): string | null {
  if (input.conflictId === null || input.fixAt === null) return null;
  if (state.recalc.status === 'busy' || input.now - input.fixAt > DETOUR_FIX_AGE_MS) return null;
  const key = `${input.routeSessionKey}:${input.conflictId}`;
  if (state.detourKeys.includes(key) || state.detourKeys.length >= MAX_DETOUR_KEYS) return null;
  return key;
}

/** A restricted zone gets one recovery; the same zone again asks for none. */
export const zoneRecoveryDue = (state: DriveScreenState, zoneKey: string | null): boolean =>
  zoneKey !== null && zoneKey !== state.violationRecalcZone;

/** The exit from a zone is told until its time is up. */
export const leftNoticeShown = (state: DriveScreenState, leftAt: number | null): boolean =>
  leftAt !== null && leftAt !== state.leftNoticeDoneAt;

/** A failed recovery stands until the truck has left the zone. */
export const noRecoveryStands = (state: DriveScreenState, leftAt: number | null): boolean =>
  state.noRecoveryAt !== null && (leftAt === null || leftAt < state.noRecoveryAt);
