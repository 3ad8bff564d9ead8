/**
 * When drive mode speaks a maneuver: at most one advance prompt (at 1000 m or
 * 350 m, whichever comes first) and one final prompt (at 100 m), never while
 * the position is unsure, on a ferry, during a critical warning or muted.
 * The decisions are pure; `runDriveVoicePrompt` applies one to a voice output.
 */
import type { FerryGuidanceState } from './ferry-guidance';
import type { NavStateName } from '../core/drive-tracking';
import { buildSpokenPhrase, fallbackPhrase, type VoicePromptStage } from './guidance-phrases';
import { maneuverAction, type ManeuverAction, type ParsedManeuver } from './maneuvers';
import type { RestrictionPhase } from './restriction-zones';
import type { VoiceSettings } from './voice-language';
import type { VoiceOutput } from './voice-output';

export type { VoicePromptStage };

const PREPARE_M = 1000;
const PREPARE_SKIP_M = 800;
const MAIN_M = 350;
const FINAL_M = 100;
/** GPS jitter: the distance may rise this much above the smallest seen and still count as approaching. */
const DISTANCE_SLACK_M = 5;
/** A critical warning is not talked over by a maneuver prompt this soon after it. */
export const CRITICAL_WARNING_HUSH_MS = 5000;

export interface VoicePromptState {
  maneuverId: string | null;
  spokenStages: readonly VoicePromptStage[];
  minDistanceM: number | null;
  skipPrepare: boolean;
}

export const INITIAL_VOICE_PROMPT_STATE: VoicePromptState = Object.freeze({
  maneuverId: null,
  spokenStages: Object.freeze([]) as readonly VoicePromptStage[],
  minDistanceM: null,
  skipPrepare: false,
});

export interface VoicePromptInput {
  maneuverId: string | null;
  action: ManeuverAction;
  advanceAlreadySpoken: boolean;
  distanceM: number | null;
  suppressed: boolean;
}

export interface VoicePromptDecision {
  speak: boolean;
  stage: VoicePromptStage | null;
  maneuverChanged: boolean;
}

export function voicePromptStage(distanceM: number): VoicePromptStage | null {
  if (!Number.isFinite(distanceM)) return null;
  if (distanceM <= FINAL_M) return 'final';
  if (distanceM <= MAIN_M) return 'main';
  if (distanceM <= PREPARE_M) return 'prepare';
  return null;
}

/** A maneuver within one route: its index and its distance from the start. */
export function maneuverKey(index: number, atKm: number | null | undefined): string | null {
  if (!Number.isInteger(index) || index < 0 || typeof atKm !== 'number' || !Number.isFinite(atKm)) return null;
  return `${index}@${atKm.toFixed(3)}`;
}

export function isSpeakable(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '' && !/[{}<>]/u.test(text);
}

export function decideVoicePrompt(
  state: VoicePromptState,
  input: VoicePromptInput,
): { state: VoicePromptState; decision: VoicePromptDecision } {
  const distance = typeof input.distanceM === 'number' && Number.isFinite(input.distanceM) ? input.distanceM : null;
  const maneuverChanged = input.maneuverId !== state.maneuverId;
  let next: VoicePromptState = maneuverChanged
    ? {
        maneuverId: input.maneuverId,
        spokenStages: [],
        minDistanceM: distance,
        skipPrepare: distance !== null && distance < PREPARE_SKIP_M,
      }
    : state;
  const silent = () => ({ state: next, decision: { speak: false, stage: null, maneuverChanged } });
  if (input.suppressed || input.maneuverId === null || input.action === 'continue' || distance === null) {
    return silent();
  }
  const approaching = next.minDistanceM === null || distance <= next.minDistanceM + DISTANCE_SLACK_M;
  if (!approaching) return silent();
  next = { ...next, minDistanceM: next.minDistanceM === null ? distance : Math.min(next.minDistanceM, distance) };
  const stage = voicePromptStage(distance);
  if (stage === null) return silent();
  if (stage === 'prepare' && next.skipPrepare) return silent();
  if (next.spokenStages.includes(stage)) return silent();
  if (stage !== 'final' && (input.advanceAlreadySpoken || next.spokenStages.length > 0)) return silent();
  next = { ...next, spokenStages: [...next.spokenStages, stage] };
  return { state: next, decision: { speak: true, stage, maneuverChanged } };
}

/** The maneuver whose advance prompt was already said as the "then" part of the one before. */
export interface ThenRecord {
  routeSessionKey: string;
  maneuverId: string;
}

export interface DriveVoicePromptMemory {
  prompt: VoicePromptState;
  then: ThenRecord | null;
}

export const INITIAL_DRIVE_VOICE_PROMPT_MEMORY: DriveVoicePromptMemory = Object.freeze({
  prompt: INITIAL_VOICE_PROMPT_STATE,
  then: null,
});

export interface DriveVoicePromptInput {
  /** The beta notice is acknowledged and the screen shows the drive. */
  active: boolean;
  muted: boolean;
  settings: VoiceSettings;
  /** The output can speak, or at least chime. */
  outputAvailable: boolean;
  navState: NavStateName;
  lowAccuracy: boolean;
  snapped: boolean;
  ferryState: FerryGuidanceState | null;
  restrictionPhase: RestrictionPhase | null;
  nextManeuverIndex: number;
  nextManeuverAtKm: number | null;
  /** Distance to the next maneuver in whole metres, from the drive session. */
  distanceM: number | null;
  localConflictApproach: boolean;
  lastCriticalWarningAtMs: number | null;
  nowMs: number;
  routeSessionKey: string;
  current: ParsedManeuver | null;
  then: ParsedManeuver | null;
  followingAtKm: number | null;
}

export interface DriveVoicePromptStep {
  memory: DriveVoicePromptMemory;
  /** Cut what is being spoken: the maneuver changed. */
  cancel: boolean;
  sentence: string | null;
  stage: VoicePromptStage | null;
}

const FERRY_SILENT_STATES: ReadonlySet<FerryGuidanceState> = new Set(['waiting', 'on_ferry', 'leaving']);

function isSuppressed(input: DriveVoicePromptInput): boolean {
  return (
    !input.active ||
    input.muted ||
    input.settings.lang === null ||
    !input.outputAvailable ||
    input.navState === 'acquiring_position' ||
    input.navState === 'joining_route' ||
    input.lowAccuracy ||
    !input.snapped ||
    (input.ferryState !== null && FERRY_SILENT_STATES.has(input.ferryState)) ||
    input.localConflictApproach ||
    input.restrictionPhase === 'RESTRICTION_VIOLATION_CONFIRMED' ||
    (input.lastCriticalWarningAtMs !== null && input.nowMs - input.lastCriticalWarningAtMs < CRITICAL_WARNING_HUSH_MS)
  );
}

/** One evaluation of the drive screen's prompt step, run on every update of its inputs. */
export function driveVoicePromptEffect(
  input: DriveVoicePromptInput,
  memory: DriveVoicePromptMemory,
): DriveVoicePromptStep {
  const maneuverId = maneuverKey(input.nextManeuverIndex, input.nextManeuverAtKm);
  const action: ManeuverAction = input.current ? maneuverAction(input.current) : 'unknown';
  const advanceAlreadySpoken =
    maneuverId !== null &&
    memory.then?.maneuverId === maneuverId &&
    memory.then.routeSessionKey === input.routeSessionKey;
  const { state, decision } = decideVoicePrompt(memory.prompt, {
    maneuverId,
    action,
    advanceAlreadySpoken,
    distanceM: input.distanceM,
    suppressed: isSuppressed(input),
  });
  let then = memory.then;
  let sentence: string | null = null;
  const lang = input.settings.lang;
  if (decision.speak && decision.stage && lang && input.current) {
    const thenManeuver = decision.stage === 'final' ? input.then : null;
    const built = buildSpokenPhrase(input.current, input.distanceM ?? 0, decision.stage, lang, {
      then: thenManeuver,
      speakRoadNames: input.settings.speakRoadNames,
    });
    if (isSpeakable(built)) {
      sentence = built;
      const followingId = thenManeuver ? maneuverKey(input.nextManeuverIndex + 1, input.followingAtKm) : null;
      if (followingId) then = { routeSessionKey: input.routeSessionKey, maneuverId: followingId };
    } else {
      sentence = fallbackPhrase(lang);
    }
  }
  return {
    memory: { prompt: state, then },
    cancel: decision.maneuverChanged && !input.localConflictApproach,
    sentence,
    stage: decision.speak ? decision.stage : null,
  };
}

/** Runs one prompt step and applies it to the output; gives the memory for the next step. */
export function runDriveVoicePrompt(
  input: DriveVoicePromptInput,
  memory: DriveVoicePromptMemory,
  output: VoiceOutput,
): DriveVoicePromptMemory {
  const step = driveVoicePromptEffect(input, memory);
  if (step.cancel) output.cancel();
  if (step.sentence) output.say(step.sentence);
  return step.memory;
}
