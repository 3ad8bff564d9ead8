/**
 * The full-screen drive: the following map, the maneuver card and lanes,
 * banners for conflicts, restrictions, incidents, ferries and leaving the
 * route, spoken announcements, recalculation, and the status bar. The screen
 * holds no tracking rules of its own: it runs the drive session, asks the
 * host for a new route, and speaks what the rules decide.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { drivePermissionTextKey } from '../../../../shared/position/location-text-keys';
import {
  clockTime,
  formatDistance,
  formatDuration,
  gpsQualityLabel,
  nextAheadByDistance,
  pickPrimaryAlert,
} from '../drive-progress';
import { shouldRecalculate } from '../../core/drive-tracking';
import { ferryVoicePrompt } from '../ferry-guidance';
import { restrictedRoadWarning, spokenLimitDetail } from '../guidance-phrases';
import { localConflictCopy, localConflictLabel, nextConflictAhead } from '../local-conflicts';
import { filterManeuvers, isDecisionAction, maneuverAction, parseManeuver } from '../maneuvers';
import { DriveMap } from '../map/DriveMap';
import { findZoneById, zoneLabel } from '../restriction-zones';
import { useDriveSession } from '../session/use-drive-session';
import { spokenIncidentWarning, spokenNotices } from '../spoken-notices';
import {
  DRIVE_VOICE_LANGUAGES,
  loadDriveVoiceLanguage,
  saveDriveVoiceLanguage,
  spokenLanguageFor,
  synthesizerLocaleFor,
  voiceSettingsFor,
  type DriveVoiceLanguage,
} from '../voice-language';
import { INITIAL_DRIVE_VOICE_PROMPT_MEMORY, maneuverKey, runDriveVoicePrompt } from '../voice-prompts';
import { DriveStatusBar } from '../widgets/DriveStatusBar';
import { LaneGuidance } from '../widgets/LaneGuidance';
import { ManeuverCard } from '../widgets/ManeuverCard';
import { buildManeuverCardModel, isConsecutiveManeuver, readLanes } from '../widgets/maneuver-card-model';
import { DriveFerryCard } from './DriveFerryCard';
import type { DriveModeProps } from './drive-mode-props';
import {
  appendDriveReport,
  clearDriveSessionRecord,
  loadBetaAcknowledged,
  loadMuted,
  saveBetaAcknowledged,
  saveDriveSessionRecord,
  saveMuted,
} from './drive-storage';
import { announceReroute, rerouteNoticeAt, subscribeReroute } from './reroute-notice';
import { useScreenWakeLock } from './use-screen-wake-lock';
import { createDriveVoiceSource } from './voice-source';

type RecalcStatus = 'idle' | 'busy' | 'failed';
type RecalcOutcome = 'ok' | 'failed' | 'skipped';

const MAX_DETOUR_KEYS = 16;
const DETOUR_FIX_AGE_MS = 10_000;
const LEFT_RESTRICTION_SHOWN_MS = 8_000;
const VIOLATION_REPEAT_MS = 60_000;
const JUNCTION_ACTIONS = new Set([
  'roundabout',
  'take_exit',
  'fork',
  'merge',
  'enter_motorway',
  'keep_left',
  'keep_right',
]);
const VIEWPORT_PADDING = { top: 150, bottom: 130 };

const BUTTON =
  'pointer-events-auto min-h-16 rounded-xl px-4 text-base font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 disabled:opacity-50';
const BANNER = 'pointer-events-auto rounded-xl p-3 shadow-lg';

export function DriveMode(props: DriveModeProps) {
  const { t, lang } = useLanguage();
  const uiLang = lang ?? 'en';
  const [acknowledged, setAcknowledged] = useState(() => props.skipBetaNotice === true || loadBetaAcknowledged());
  const active = acknowledged;
  const [muted, setMuted] = useState(loadMuted);
  const [overview, setOverview] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [recalcStatus, setRecalcStatus] = useState<RecalcStatus>('idle');
  const [reported, setReported] = useState(false);
  const reroutedAt = useSyncExternalStore(subscribeReroute, rerouteNoticeAt);
  const rerouted = reroutedAt !== null;
  const [noRecoveryAt, setNoRecoveryAt] = useState<number | null>(null);
  const [voiceLanguage, setVoiceLanguage] = useState<DriveVoiceLanguage>(loadDriveVoiceLanguage);
  const [voiceNoticeDismissed, setVoiceNoticeDismissed] = useState(false);

  const filtered = useMemo(() => filterManeuvers(props.maneuvers), [props.maneuvers]);
  const session = useDriveSession({
    polyline: props.polyline,
    totalKm: props.totalKm,
    totalDurationMin: props.totalDurationMin,
    routeSessionKey: props.routeSessionKey,
    maneuvers: filtered.length > 0 ? filtered : undefined,
    ferryLegs: props.ferryLegs,
    ferryMinutesAhead: props.ferryMinutesAhead,
    geolocation: props.geolocation,
    restrictedZones: props.restrictedZones,
    active,
  });

  // -------------------------------------------------------------------------
  // Values of this render

  const progressKm = session.match?.progressKm ?? 0;
  const monitor = session.segmentMonitor;
  const currentZone = findZoneById(props.restrictedZones, monitor.zoneId);
  const violation = monitor.phase === 'RESTRICTION_VIOLATION_CONFIRMED';
  const aheadM = monitor.phase === 'RESTRICTION_AHEAD' ? monitor.aheadDistanceM : null;
  const zoneText = currentZone
    ? zoneLabel(currentZone, {
        kindText: t(`drive.restrict.kind.${currentZone.kind}`),
        vehicleText: t('drive.restrict.vehicle'),
      })
    : null;
  const nextConflict = nextConflictAhead(props.localConflicts, progressKm * 1000);
  const approach = nextConflict?.approach ?? false;
  const primaryIncident = pickPrimaryAlert(props.incidents, progressKm);
  const nextFerry = nextAheadByDistance(props.ferries, progressKm);

  const current = session.maneuver.maneuver;
  const currentParsed = useMemo(() => (current ? parseManeuver(current.text) : null), [current]);
  const following = session.maneuver.index >= 0 ? (filtered[session.maneuver.index + 1] ?? null) : null;
  const gapM = current && following ? Math.max(0, Math.round((following.atKm - current.atKm) * 1000)) : null;
  const fixSpeed = session.fix?.speed ?? null;
  const consecutive = isConsecutiveManeuver(gapM, fixSpeed) && following !== null;
  const junction = currentParsed !== null && JUNCTION_ACTIONS.has(maneuverAction(currentParsed));
  const followingParsed = useMemo(() => (following ? parseManeuver(following.text) : null), [following]);
  const thenManeuver =
    consecutive &&
    followingParsed &&
    isDecisionAction(maneuverAction(followingParsed)) &&
    maneuverAction(followingParsed) !== 'arrive' &&
    followingParsed.action !== 'unknown'
      ? followingParsed
      : null;
  const ferryState = session.ferry?.state ?? null;
  const joining = session.navState === 'joining_route';
  const ferryHolds = ferryState === 'waiting' || ferryState === 'on_ferry';
  const emptyText = t('drive.noManeuvers');
  const maneuverDistanceM = session.maneuver.distanceM;
  // The card's texts come from pattern reads of the instructions: once per change, not per render.
  const cardModel = useMemo(
    () =>
      buildManeuverCardModel({
        maneuver: current,
        distanceM: maneuverDistanceM,
        after: following,
        afterGapM: gapM,
        speedMps: fixSpeed,
        lang: uiLang,
        joining,
        ferry: ferryHolds,
        emptyText,
      }),
    [current, maneuverDistanceM, following, gapM, fixSpeed, uiLang, joining, ferryHolds, emptyText],
  );

  // -------------------------------------------------------------------------
  // Voice

  const settings = voiceSettingsFor(voiceLanguage, uiLang);
  const locale = synthesizerLocaleFor(settings, uiLang);
  // Every spoken line is worded in the language of the voice that speaks it.
  const spokenLang = spokenLanguageFor(voiceLanguage, uiLang);
  const notices = spokenNotices(spokenLang);
  const voiceSource = useMemo(() => createDriveVoiceSource(locale), [locale]);
  const { voice, missing: voiceMissing } = useSyncExternalStore(voiceSource.subscribe, voiceSource.getSnapshot);
  const synthesizer = voice?.synthesizer ?? null;
  const canAnnounce = active && !muted && synthesizer !== null && synthesizer.supported;

  useEffect(() => {
    if (!active) synthesizer?.cancel();
  }, [active, synthesizer]);

  // -------------------------------------------------------------------------
  // Memory between renders

  const memory = useRef({
    lastConflictVoiceKey: null as string | null,
    detourKeys: new Set<string>(),
    lastCriticalIncidentId: null as string | null,
    lastCriticalWarningAt: 0,
    lastFerryAnnouncementKey: null as string | null,
    recalcGeneration: 0,
    recalcPending: false,
    lastRecalcAt: null as number | null,
    violationVoice: { zoneId: null as string | null, at: 0, repeats: 0 },
    lastViolationRecalcZone: null as string | null,
    prompt: INITIAL_DRIVE_VOICE_PROMPT_MEMORY,
    spokenRerouteAt: null as number | null,
  });
  const latest = useRef({ fix: session.fix, onRecalculate: props.onRecalculate, synthesizer });
  useLayoutEffect(() => {
    latest.current = { fix: session.fix, onRecalculate: props.onRecalculate, synthesizer };
  });

  // -------------------------------------------------------------------------
  // Activation: the session record and the wake lock

  useEffect(() => {
    if (!active) return;
    saveDriveSessionRecord(Date.now());
    return () => clearDriveSessionRecord();
  }, [active]);
  useScreenWakeLock(active);

  // -------------------------------------------------------------------------
  // Recalculation

  const recalculate = useCallback(async (conflictDetour = false): Promise<RecalcOutcome> => {
    const m = memory.current;
    const { fix, onRecalculate } = latest.current;
    if (!fix || !onRecalculate || m.recalcPending) return 'skipped';
    m.recalcPending = true;
    m.lastRecalcAt = Date.now();
    m.recalcGeneration += 1;
    const generation = m.recalcGeneration;
    setRecalcStatus('busy');
    let outcome: RecalcOutcome = 'failed';
    try {
      const ok = await onRecalculate({
        latitude: fix.latitude,
        longitude: fix.longitude,
        ...(conflictDetour ? { conflictDetour: true as const } : {}),
      });
      outcome = ok ? 'ok' : 'failed';
    } catch {
      outcome = 'failed';
    }
    if (generation === m.recalcGeneration) {
      if (outcome === 'ok') {
        setRecalcStatus('idle');
        latest.current.synthesizer?.cancel();
        announceReroute(Date.now());
      } else {
        setRecalcStatus('failed');
      }
    }
    m.recalcPending = false;
    return outcome;
  }, []);

  // Automatic: after a confirmed departure from the route, at most once a minute.
  useEffect(() => {
    if (!active || !props.onRecalculate) return;
    const m = memory.current;
    if (
      shouldRecalculate({
        state: session.navState,
        pending: m.recalcPending || recalcStatus === 'busy',
        dismissed: session.dismissedOffRoute,
        now: Date.now(),
        lastRecalcAt: m.lastRecalcAt,
      })
    ) {
      void recalculate();
    }
  }, [active, session.navState, session.dismissedOffRoute, recalcStatus, props.onRecalculate, recalculate]);

  // A detour before a confirmed conflict, once per route and conflict.
  const conflictId = nextConflict?.conflict.id ?? null;
  const fix = session.fix;
  const match = session.match;
  useEffect(() => {
    if (!active || !approach || !conflictId || !fix || !match || !props.onRecalculate) return;
    const m = memory.current;
    if (m.recalcPending || Date.now() - fix.timestamp > DETOUR_FIX_AGE_MS) return;
    const key = `${props.routeSessionKey}:${conflictId}`;
    if (m.detourKeys.has(key) || m.detourKeys.size >= MAX_DETOUR_KEYS) return;
    m.detourKeys.add(key);
    void recalculate(true);
  }, [active, approach, conflictId, props.routeSessionKey, fix, match, props.onRecalculate, recalculate]);

  // Inside a restricted zone: one recalculation per zone; a failed one tells the driver to stop.
  const zoneKey = violation ? (currentZone?.id ?? 'unknown') : null;
  useEffect(() => {
    if (!active || zoneKey === null || !props.onRecalculate) return;
    const m = memory.current;
    if (zoneKey === m.lastViolationRecalcZone) return;
    m.lastViolationRecalcZone = zoneKey;
    void recalculate().then((outcome) => {
      if (outcome === 'failed') setNoRecoveryAt(Date.now());
    });
  }, [active, zoneKey, props.onRecalculate, recalculate]);

  // Leaving a zone is told for 8 s, whatever the monitor says meanwhile.
  const leftAt = session.leftRestrictionAt;
  const [leftNoticeDoneAt, setLeftNoticeDoneAt] = useState<number | null>(null);
  const leftRestriction = leftAt !== null && leftAt !== leftNoticeDoneAt;
  useEffect(() => {
    if (leftAt === null) return;
    memory.current.violationVoice = { zoneId: null, at: 0, repeats: 0 };
    const id = setTimeout(() => setLeftNoticeDoneAt(leftAt), LEFT_RESTRICTION_SHOWN_MS);
    return () => clearTimeout(id);
  }, [leftAt]);
  // A failed recovery stands until the truck has left the zone.
  const noRecovery = noRecoveryAt !== null && (leftAt === null || leftAt < noRecoveryAt);

  // -------------------------------------------------------------------------
  // Announcements

  const approachText = localConflictCopy(uiLang).approach;
  const spokenApproach = notices.conflictApproach;
  useEffect(() => {
    if (!canAnnounce || !approach || !conflictId) return;
    const m = memory.current;
    const key = `${props.routeSessionKey}:${conflictId}`;
    if (key === m.lastConflictVoiceKey) return;
    synthesizer.cancel();
    synthesizer.speak(spokenApproach, { cancelPrevious: true });
    m.lastConflictVoiceKey = key;
  }, [canAnnounce, synthesizer, approach, conflictId, props.routeSessionKey, spokenApproach]);

  const criticalId = primaryIncident?.relevance === 'critical' ? primaryIncident.id : null;
  const criticalWarning = primaryIncident
    ? spokenIncidentWarning(spokenLang, primaryIncident.closureState, primaryIncident.road)
    : '';
  useEffect(() => {
    if (!canAnnounce || !criticalId) return;
    const m = memory.current;
    if (criticalId === m.lastCriticalIncidentId) return;
    m.lastCriticalIncidentId = criticalId;
    m.lastCriticalWarningAt = Date.now();
    synthesizer.speak(criticalWarning);
  }, [canAnnounce, synthesizer, criticalId, criticalWarning]);

  const ferryPrompt = session.ferry ? ferryVoicePrompt(session.ferry.state) : undefined;
  const ferryKey = ferryPrompt && session.ferry ? session.ferry.announcementKey : null;
  const ferryText = ferryPrompt ? notices.ferry[ferryPrompt] : '';
  useEffect(() => {
    if (!canAnnounce || !ferryKey) return;
    const m = memory.current;
    if (ferryKey === m.lastFerryAnnouncementKey) return;
    m.lastFerryAnnouncementKey = ferryKey;
    synthesizer.speak(ferryText);
  }, [canAnnounce, synthesizer, ferryKey, ferryText]);

  // Spoken once per reroute by the screen that is open, also when it is the one for the new route.
  const reroutedText = notices.rerouted;
  useEffect(() => {
    if (!canAnnounce || reroutedAt === null || memory.current.spokenRerouteAt === reroutedAt) return;
    memory.current.spokenRerouteAt = reroutedAt;
    synthesizer.speak(reroutedText);
  }, [canAnnounce, synthesizer, reroutedAt, reroutedText]);

  useEffect(() => {
    if (!canAnnounce || settings.lang === null || !violation) return;
    const m = memory.current;
    const key = currentZone?.id ?? 'unknown';
    const now = Date.now();
    const v = m.violationVoice;
    let repeats: number;
    if (key !== v.zoneId) repeats = 0;
    else if (v.repeats < 1 && now - v.at > VIOLATION_REPEAT_MS) repeats = v.repeats + 1;
    else return;
    synthesizer.cancel();
    m.lastCriticalWarningAt = now;
    m.violationVoice = { zoneId: key, at: now, repeats };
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
        restrictionPhase: monitor.phase,
        nextManeuverIndex: session.maneuver.index,
        nextManeuverAtKm: current?.atKm ?? null,
        distanceM: session.maneuver.distanceM,
        localConflictApproach: approach,
        lastCriticalWarningAtMs: m.lastCriticalWarningAt || null,
        nowMs: Date.now(),
        routeSessionKey: props.routeSessionKey,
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
    monitor.phase,
    session.maneuver,
    approach,
    currentParsed,
    thenManeuver,
    following,
    props.routeSessionKey,
  ]);

  // -------------------------------------------------------------------------
  // The screen

  if (!acknowledged) {
    return (
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="drive-beta-title"
        className="fixed inset-0 z-50 grid place-items-center bg-background p-4 text-foreground"
      >
        <div className="max-w-md space-y-4 rounded-xl border border-border bg-card p-5">
          <h2 id="drive-beta-title" className="text-2xl font-bold">
            {t('drive.beta.title')}
          </h2>
          <p className="text-lg">{t('drive.beta.body')}</p>
          <div className="flex flex-col gap-3">
            <button
              type="button"
              className={`${BUTTON} bg-primary text-primary-foreground`}
              onClick={() => {
                saveBetaAcknowledged();
                setAcknowledged(true);
              }}
            >
              {t('drive.beta.ok')}
            </button>
            <button type="button" className={`${BUTTON} border border-border`} onClick={props.onEnd}>
              {t('drive.beta.cancel')}
            </button>
          </div>
        </div>
      </div>
    );
  }

  const errorText = session.error
    ? session.error === 'permission_denied'
      ? t(drivePermissionTextKey())
      : t(`drive.err.${session.error}`)
    : null;
  const offRouteShown = session.navState === 'off_route_confirmed' && !session.dismissedOffRoute;
  const eta = session.eta;
  const vehicle = session.rendered ?? session.match?.matched ?? null;
  const quality = gpsQualityLabel(session.fix?.accuracy);
  const approximate = session.approximateFix
    ? {
        position: [session.approximateFix.latitude, session.approximateFix.longitude] as const,
        accuracyM: session.approximateFix.accuracy,
      }
    : null;

  return (
    <div
      data-testid="drive-mode"
      className="fixed inset-0 z-50 flex flex-col bg-background text-foreground"
      aria-label={t('drive.overview')}
    >
      <div className="relative flex-1 overflow-hidden">
        <DriveMap
          polyline={props.polyline}
          completed={session.split.completed}
          remaining={session.split.remaining}
          restricted={violation && currentZone ? currentZone.points : null}
          segmentIndex={session.match?.segmentIndex ?? null}
          vehicle={vehicle}
          approximate={approximate}
          follow={!overview && session.match !== null}
          heading={session.heading}
          speedMps={session.speedMps ?? fixSpeed}
          maneuverDistanceM={session.maneuver.distanceM}
          maneuverKey={maneuverKey(session.maneuver.index, current?.atKm)}
          consecutiveManeuver={consecutive}
          junctionManeuver={junction}
          viewportPadding={VIEWPORT_PADDING}
          overview={overview}
          onRecenterRequest={() => setOverview(false)}
          labels={{
            recenter: t('drive.recenter'),
            error: t('drive.map.error'),
            retry: t('drive.map.retry'),
            basic: t('drive.map.basic'),
            basicActive: t('drive.map.basicActive'),
            info: t('drive.map.info'),
            compass: t('drive.compass'),
            northUp: t('drive.compass.north'),
            headingUp: t('drive.compass.heading'),
          }}
        />
        <div className="pointer-events-none absolute inset-x-0 top-0 z-10 flex flex-col gap-2 p-3">
          {nextConflict && nextConflict.conflict.confirmed && !approach && (
            <p data-testid="drive-local-conflict-ahead" className={`${BANNER} bg-card/95 font-semibold`}>
              {localConflictLabel(nextConflict.conflict, t)} · {formatDistance(nextConflict.distanceM)}
            </p>
          )}
          {approach && nextConflict ? (
            <div data-testid="drive-local-conflict" role="alert" className={`${BANNER} bg-destructive text-white`}>
              <p className="text-xl font-bold">{approachText}</p>
              <p>{localConflictLabel(nextConflict.conflict, t)}</p>
            </div>
          ) : (
            <ManeuverCard model={cardModel} />
          )}
          {!approach && <LaneGuidance lanes={readLanes(current?.lanes)} label={t('drive.lanes')} />}
          {violation ? (
            <div
              data-testid="drive-restriction-violation"
              role="alert"
              className={`${BANNER} bg-destructive text-white`}
            >
              <p className="text-xl font-bold">{t('drive.restrict.title')}</p>
              {zoneText && <p data-testid="drive-restriction-reason">{zoneText}</p>}
              <p>{noRecovery ? t('drive.restrict.noRecovery') : t('drive.restrict.advice')}</p>
            </div>
          ) : aheadM !== null && currentZone ? (
            <p data-testid="drive-restriction-ahead" className={`${BANNER} bg-warning font-semibold text-black`}>
              {t('drive.restrict.ahead')} · {formatDistance(aheadM)} · {zoneText}
            </p>
          ) : leftRestriction ? (
            <p data-testid="drive-restriction-left" role="status" className={`${BANNER} bg-card/95`}>
              {t('drive.restrict.left')}
            </p>
          ) : null}
          {errorText ? (
            <p role="alert" className={`${BANNER} bg-card/95`}>
              {errorText}
            </p>
          ) : !session.fix ? (
            <p role="status" className={`${BANNER} bg-card/95`}>
              {t('drive.waiting')}
            </p>
          ) : null}
          {voiceMissing && !muted && !voiceNoticeDismissed && (
            <div data-testid="drive-voice-missing" className={`${BANNER} flex items-center gap-2 bg-card/95`}>
              <p className="flex-1">{t('drive.voice.missing')}</p>
              <button
                type="button"
                data-testid="drive-voice-dismiss"
                aria-label={t('drive.dismiss')}
                onClick={() => setVoiceNoticeDismissed(true)}
                className="pointer-events-auto grid size-16 place-items-center rounded-full text-2xl focus-visible:outline-2"
              >
                ×
              </button>
            </div>
          )}
          {session.lowAccuracy && (
            <p data-testid="drive-low-accuracy" role="status" className={`${BANNER} bg-warning text-black`}>
              {t('drive.lowAccuracy')}
            </p>
          )}
          {session.navState === 'joining_route' && !offRouteShown ? (
            <div data-testid="drive-joining" className={`${BANNER} bg-card/95`}>
              <p className="font-semibold">{t('drive.joining')}</p>
              <p>{t('drive.joiningHint')}</p>
            </div>
          ) : session.suspectedOffRoute && !offRouteShown && !session.dismissedOffRoute ? (
            <p data-testid="drive-deviation-suspected" className={`${BANNER} bg-card/95`}>
              {t('drive.deviationSuspected')}
            </p>
          ) : null}
          {recalcStatus === 'busy' ? (
            <p data-testid="drive-recalculating" role="status" className={`${BANNER} bg-card/95`}>
              {t('drive.recalculating')}
            </p>
          ) : rerouted ? (
            <p data-testid="drive-rerouted" role="status" className={`${BANNER} bg-success font-semibold text-black`}>
              {t('drive.rerouted')}
            </p>
          ) : null}
          {primaryIncident && (
            <p
              data-testid="drive-warning"
              className={`${BANNER} font-semibold ${
                primaryIncident.relevance === 'critical' ? 'bg-destructive text-white' : 'bg-warning text-black'
              }`}
            >
              {primaryIncident.title}
              {typeof primaryIncident.distanceKm === 'number'
                ? ` · ${formatDistance((primaryIncident.distanceKm - progressKm) * 1000)}`
                : ''}
            </p>
          )}
          {session.ferry ? (
            <DriveFerryCard guidance={session.ferry} t={t} />
          ) : nextFerry ? (
            <p data-testid="drive-ferry" className={`${BANNER} bg-card/95`}>
              {t('drive.ferry.next')} · {nextFerry.connection}
              {nextFerry.departure
                ? ` · ${t('drive.ferry.departure')}: ${clockTime(Date.parse(nextFerry.departure))} · ${
                    nextFerry.realtime ? t('drive.ferry.realtime') : t('drive.ferry.scheduled')
                  }`
                : ''}
            </p>
          ) : null}
        </div>
        {offRouteShown && (
          <div
            data-testid="drive-offroute"
            role="alert"
            className={`${BANNER} absolute inset-x-3 bottom-3 z-30 space-y-2 bg-card text-card-foreground`}
          >
            <p className="text-xl font-bold">
              {recalcStatus === 'busy' ? t('drive.recalculating') : t('drive.offRoute')}
            </p>
            {recalcStatus === 'failed' && <p>{t('drive.recalcFailed')}</p>}
            <div className="grid grid-cols-2 gap-2">
              <button
                type="button"
                disabled={recalcStatus === 'busy'}
                onClick={() => void recalculate()}
                className={`${BUTTON} bg-primary text-primary-foreground`}
              >
                {recalcStatus === 'failed' ? t('drive.retry') : t('drive.recalcNow')}
              </button>
              <button type="button" onClick={session.dismissOffRoute} className={`${BUTTON} border border-border`}>
                {t('drive.keep')}
              </button>
            </div>
          </div>
        )}
      </div>
      <div className="space-y-2 border-t border-border bg-card p-3 text-card-foreground">
        <DriveStatusBar
          distanceLabel={
            eta ? `${eta.remainingKm < 10 ? eta.remainingKm.toFixed(1) : Math.round(eta.remainingKm)} km` : '—'
          }
          arrivalLabel={eta ? clockTime(eta.etaAt) : '—'}
          timeLabel={eta ? formatDuration(eta.remainingMinutes) : '—'}
          speedKmh={typeof session.speedMps === 'number' ? session.speedMps * 3.6 : null}
          gpsQuality={quality}
          labels={{
            distance: t('drive.status.distance'),
            arrival: t('drive.status.arrival'),
            time: t('drive.status.time'),
            speed: t('drive.status.speed'),
            gps: t('drive.gps'),
            gpsQuality: t(`drive.gps.${quality}`),
          }}
        />
        <button
          type="button"
          data-testid="drive-settings-toggle"
          aria-expanded={settingsOpen}
          onClick={() => setSettingsOpen((v) => !v)}
          className={`${BUTTON} w-full border border-border`}
        >
          {t('drive.settings')}
        </button>
        {settingsOpen && (
          <label className="flex flex-col gap-1">
            <span className="text-sm font-semibold">{t('drive.voiceLang')}</span>
            <select
              data-testid="drive-voice-lang"
              value={voiceLanguage}
              onChange={(event) => {
                const choice = event.target.value as DriveVoiceLanguage;
                setVoiceLanguage(choice);
                saveDriveVoiceLanguage(choice);
                synthesizer?.cancel();
              }}
              className="min-h-16 rounded-xl border border-border bg-background px-3 text-base"
            >
              {DRIVE_VOICE_LANGUAGES.map((choice) => (
                <option key={choice} value={choice}>
                  {t(`drive.voiceLang.${choice}`)}
                </option>
              ))}
            </select>
          </label>
        )}
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          <button
            type="button"
            aria-pressed={muted}
            onClick={() => {
              setMuted((value) => {
                saveMuted(!value);
                return !value;
              });
            }}
            className={`${BUTTON} border border-border`}
          >
            {muted ? t('drive.unmute') : t('drive.mute')}
          </button>
          <button
            type="button"
            aria-pressed={overview}
            onClick={() => setOverview((v) => !v)}
            className={`${BUTTON} border border-border`}
          >
            {t('drive.overview')}
          </button>
          <button
            type="button"
            onClick={() => {
              appendDriveReport(Date.now());
              setReported(true);
            }}
            className={`${BUTTON} border border-border`}
          >
            {t('drive.report')}
          </button>
          <button type="button" onClick={props.onEnd} className={`${BUTTON} bg-destructive text-white`}>
            {t('drive.end')}
          </button>
        </div>
        {reported && (
          <p role="status" className="text-sm text-muted-foreground">
            {t('drive.reportHint')}
          </p>
        )}
      </div>
    </div>
  );
}
