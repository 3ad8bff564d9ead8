/**
 * Everything the drive screen says aloud: a conflict ahead, a critical
 * incident, ferry steps, a new route, a restricted zone, and the maneuver
 * prompts. What to say comes from the rules; this hook keeps the memory of
 * what was said, so each is spoken once (a zone at most twice), and speaks.
 */
import { useEffect, useRef } from 'react';
import type { DriveAlert } from '../drive-progress';
import { ferryVoicePrompt } from '../ferry-guidance';
import { restrictedRoadWarning, spokenLimitDetail } from '../guidance-phrases';
import type { ParsedManeuver, RouteManeuver } from '../maneuvers';
import type { RestrictionZone } from '../restriction-zones';
import type { DriveSession } from '../session/use-drive-session';
import { spokenIncidentWarning, type SpokenNotices } from '../spoken-notices';
import { takeFerryNotice } from '../start/drive-store';
import type { DriveVoiceLanguage, VoiceSettings } from '../voice-language';
import { INITIAL_DRIVE_VOICE_PROMPT_MEMORY, runDriveVoicePrompt } from '../voice-prompts';
import type { DriveVoice } from './voice-source';

const VIOLATION_REPEAT_MS = 60_000;

export interface ViolationVoiceMemory {
  zoneId: string | null;
  at: number;
  repeats: number;
}

export const NO_VIOLATION_VOICE: ViolationVoiceMemory = Object.freeze({ zoneId: null, at: 0, repeats: 0 });

/** A zone's warning is spoken on entry and once more after a minute inside it; null: say nothing now. */
export function nextViolationVoice(
  memory: ViolationVoiceMemory,
  zoneId: string,
  now: number,
): ViolationVoiceMemory | null {
  if (zoneId !== memory.zoneId) return { zoneId, at: now, repeats: 0 };
  if (memory.repeats < 1 && now - memory.at > VIOLATION_REPEAT_MS)
    return { zoneId, at: now, repeats: memory.repeats + 1 };
  return null;
}

export interface DriveAnnouncementInput {
  active: boolean;
  muted: boolean;
  voice: DriveVoice | null;
  voiceLanguage: DriveVoiceLanguage;
  uiLang: string;
  settings: VoiceSettings;
  /** Lines worded in the language of the voice that speaks them. */
  notices: SpokenNotices;
  spokenLang: string;
  routeSessionKey: string;
  session: DriveSession;
  approach: boolean;
  conflictId: string | null;
  primaryIncident: DriveAlert | null;
  violation: boolean;
  currentZone: RestrictionZone | null;
  reroutedAt: number | null;
  current: RouteManeuver | null;
  currentParsed: ParsedManeuver | null;
  thenManeuver: ParsedManeuver | null;
  following: RouteManeuver | null;
}

export function useDriveAnnouncements(input: DriveAnnouncementInput): void {
  const { active, muted, voice, settings, notices, routeSessionKey, session, approach, conflictId, violation } = input;
  const synthesizer = voice?.synthesizer ?? null;
  const canAnnounce = active && !muted && synthesizer !== null && synthesizer.supported;
  const memory = useRef({
    lastConflictVoiceKey: null as string | null,
    lastCriticalIncidentId: null as string | null,
    lastCriticalWarningAt: 0,
    violationVoice: NO_VIOLATION_VOICE,
    prompt: INITIAL_DRIVE_VOICE_PROMPT_MEMORY,
    spokenRerouteAt: null as number | null,
  });

  useEffect(() => {
    if (!active) synthesizer?.cancel();
  }, [active, synthesizer]);

  // After leaving a zone, entering one again is a new entry.
  const leftAt = session.leftRestrictionAt;
  useEffect(() => {
    if (leftAt !== null) memory.current.violationVoice = NO_VIOLATION_VOICE;
  }, [leftAt]);

  const spokenApproach = notices.conflictApproach;
  useEffect(() => {
    if (!canAnnounce || !approach || !conflictId) return;
    const m = memory.current;
    const key = `${routeSessionKey}:${conflictId}`;
    if (key === m.lastConflictVoiceKey) return;
    synthesizer.cancel();
    synthesizer.speak(spokenApproach, { cancelPrevious: true });
    m.lastConflictVoiceKey = key;
  }, [canAnnounce, synthesizer, approach, conflictId, routeSessionKey, spokenApproach]);

  const incident = input.primaryIncident;
  const criticalId = incident?.relevance === 'critical' ? incident.id : null;
  const criticalWarning = incident ? spokenIncidentWarning(input.spokenLang, incident.closureState, incident.road) : '';
  useEffect(() => {
    if (!canAnnounce || !criticalId) return;
    const m = memory.current;
    if (criticalId === m.lastCriticalIncidentId) return;
    m.lastCriticalIncidentId = criticalId;
    m.lastCriticalWarningAt = Date.now();
    synthesizer.speak(criticalWarning);
  }, [canAnnounce, synthesizer, criticalId, criticalWarning]);

  const ferryPrompt = session.ferry ? ferryVoicePrompt(session.ferry) : undefined;
  const ferryKey = ferryPrompt && session.ferry ? session.ferry.announcementKey : null;
  const ferryText = ferryPrompt ? notices.ferry[ferryPrompt] : '';
  useEffect(() => {
    // Once per crossing and step in the whole drive: the memory outlives this screen's route.
    if (!canAnnounce || !ferryKey || !takeFerryNotice(ferryKey)) return;
    synthesizer.speak(ferryText);
  }, [canAnnounce, synthesizer, ferryKey, ferryText]);

  // Spoken once per reroute by the screen that is open, also when it is the one for the new route.
  const { reroutedAt } = input;
  const reroutedText = notices.rerouted;
  useEffect(() => {
    if (!canAnnounce || reroutedAt === null || memory.current.spokenRerouteAt === reroutedAt) return;
    memory.current.spokenRerouteAt = reroutedAt;
    synthesizer.speak(reroutedText);
  }, [canAnnounce, synthesizer, reroutedAt, reroutedText]);

  const { currentZone } = input;
  useEffect(() => {
    if (!canAnnounce || settings.lang === null || !violation) return;
    const m = memory.current;
    const now = Date.now();
    const next = nextViolationVoice(m.violationVoice, currentZone?.id ?? 'unknown', now);
    if (!next) return;
    synthesizer.cancel();
    m.lastCriticalWarningAt = now;
    m.violationVoice = next;
    const detail = spokenLimitDetail(
      settings.lang,
      currentZone?.limitValue,
      currentZone?.vehicleValue,
      currentZone?.unit,
    );
    synthesizer.speak(restrictedRoadWarning(settings.lang, detail), { cancelPrevious: true });
  }, [canAnnounce, synthesizer, settings.lang, violation, currentZone]);

  // Maneuver prompts, on every update of what they depend on.
  const snapped = session.match?.snapped ?? false;
  const ferryState = session.ferry?.state ?? null;
  const { current, currentParsed, thenManeuver, following, voiceLanguage, uiLang } = input;
  useEffect(() => {
    if (!voice) return;
    const m = memory.current;
    m.prompt = runDriveVoicePrompt(
      {
        active,
        muted,
        settings,
        outputAvailable: voice.output.available,
        navState: session.navState,
        lowAccuracy: session.lowAccuracy,
        snapped,
        ferryState,
        restrictionPhase: session.segmentMonitor.phase,
        nextManeuverIndex: session.maneuver.index,
        nextManeuverAtKm: current?.atKm ?? null,
        distanceM: session.maneuver.distanceM,
        localConflictApproach: approach,
        lastCriticalWarningAtMs: m.lastCriticalWarningAt || null,
        nowMs: Date.now(),
        routeSessionKey,
        current: currentParsed,
        then: thenManeuver,
        followingAtKm: following?.atKm ?? null,
      },
      m.prompt,
      voice.output,
    );
    // The prompt step runs per fix; `settings` is rebuilt each render from the voice choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    voice,
    active,
    muted,
    voiceLanguage,
    uiLang,
    session.navState,
    session.lowAccuracy,
    snapped,
    ferryState,
    session.segmentMonitor.phase,
    session.maneuver,
    approach,
    currentParsed,
    thenManeuver,
    following,
    routeSessionKey,
  ]);
}
