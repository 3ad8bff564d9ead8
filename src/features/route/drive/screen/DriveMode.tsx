/**
 * The full-screen drive: the following map, the maneuver card and lanes,
 * banners for conflicts, restrictions, incidents, ferries and leaving the
 * route, spoken announcements, recalculation, and the status bar. The screen
 * holds no tracking rules of its own: its state is one record changed by
 * `driveScreenReducer`, the drive session tracks the fixes, the hooks ask
 * the host for a new route and speak what the rules decide, and the view
 * draws it all.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { useRecordReducer } from '../../../../shared/ui/use-record-reducer';
import { cumulativeDistances } from '../../core/drive-geometry';
import { alertAheadM, nextAheadByDistance, pickPrimaryAlert, restrictionAheadM } from '../drive-progress';
import { lineToRouteKm } from '../drive-step';
import { nextConflictAhead } from '../local-conflicts';
import { filterManeuvers, isDecisionAction, maneuverAction, parseManeuver } from '../maneuvers';
import { findZoneById, zoneLabel } from '../restriction-zones';
import { structureName } from '../../core/road-structure';
import { useDriveSession } from '../session/use-drive-session';
import { spokenNotices } from '../spoken-notices';
import { loadDriveVoiceLanguage, saveDriveVoiceLanguage, type DriveVoiceLanguage } from '../voice-language';
import { buildManeuverCardModel, isConsecutiveManeuver } from '../widgets/maneuver-card-model';
import { DriveBetaNotice } from './DriveBetaNotice';
import type { DriveModeProps } from './drive-mode-props';
import { DriveModeView, type DriveCommands, type DriveScene } from './DriveModeView';
import { driveScreenReducer, initialDriveScreenState, leftNoticeShown, noRecoveryStands } from './drive-screen-state';
import {
  appendDriveReport,
  clearDriveSessionRecord,
  loadBetaAcknowledged,
  loadMuted,
  saveBetaAcknowledged,
  saveDriveSessionRecord,
  saveMuted,
} from './drive-storage';
import { rerouteNoticeAt, subscribeReroute } from './reroute-notice';
import { useDriveAnnouncements } from './use-drive-announcements';
import { useDriveRecalculation } from './use-drive-recalculation';
import { useScreenWakeLock } from './use-screen-wake-lock';
import { useDriveVoice } from './use-drive-voice';
import { useVehicleChangedUnderDrive } from './use-drive-vehicle';

/**
 * Decides the scene's `junction` flag and nothing else; an action outside the set, such as
 * 'arrive', leaves it false.
 */
const JUNCTION_ACTIONS = new Set([
  'roundabout',
  'take_exit',
  'fork',
  'merge',
  'enter_motorway',
  'keep_left',
  'keep_right',
]);

/**
 * Each render runs from data to drawing: the session turns fixes into a match, a maneuver, a zone
 * and a ferry state; the values below are derived from these; the recalculation and announcement
 * hooks act on them; and the scene hands them to the view. Derived values are worked out again
 * instead of stored, so they cannot fall out of step with the session.
 */
export function DriveMode(props: DriveModeProps) {
  const { t, lang } = useLanguage();
  const uiLang = lang ?? 'en';
  // The stored choices seed the first state. The beta notice counts as accepted when the host
  // skips it or an earlier acceptance is on record.
  const store = useRecordReducer(driveScreenReducer, () =>
    initialDriveScreenState({
      acknowledged: props.skipBetaNotice === true || loadBetaAcknowledged(),
      muted: loadMuted(),
      voiceLanguage: loadDriveVoiceLanguage(),
    }),
  );
  const { state, dispatch } = store;
  // Nothing that belongs to a running drive may start before the notice is accepted: position
  // watch, session record, wake lock, recalculation and speech all take this flag.
  const active = state.acknowledged;
  // The time of the last reroute is kept outside the component, so a screen mounted for the new
  // route can still show the notice.
  const reroutedAt = useSyncExternalStore(subscribeReroute, rerouteNoticeAt);
  const vehicleChanged = useVehicleChangedUnderDrive(props.plannedVehicle);

  // Memoized so that the session and the card model get the same array until the host hands over
  // other maneuvers.
  const filtered = useMemo(() => filterManeuvers(props.maneuvers), [props.maneuvers]);
  const session = useDriveSession({
    polyline: props.polyline,
    totalKm: props.totalKm,
    totalDurationMin: props.totalDurationMin,
    routeSessionKey: props.routeSessionKey,
    maneuvers: filtered.length > 0 ? filtered : undefined,
    ferryLegs: props.ferryLegs,
    geolocation: props.geolocation,
    restrictedZones: props.restrictedZones,
    active,
  });

  // What the route ahead holds at this fix.
  const progressKm = session.match?.progressKm ?? 0;
  // The monitor names a zone by id alone, so the zone is looked up in the current props and may
  // not be found, even during a violation.
  const monitor = session.segmentMonitor;
  const currentZone = findZoneById(props.restrictedZones, monitor.zoneId);
  const violation = monitor.phase === 'RESTRICTION_VIOLATION_CONFIRMED';
  // Distances along the drawn line and the planner's distances differ, and this factor turns the
  // first into the second: 7.5 planned km on a 6 km line give 1.25. It is memoized because the
  // cumulative distances take a walk over the whole polyline.
  const routeKmPerLineKm = useMemo(
    () => lineToRouteKm({ cumulative: cumulativeDistances(props.polyline), totalKm: props.totalKm }),
    [props.polyline, props.totalKm],
  );
  // The progress is passed in metres here, while the incident and ferry lookups take it in
  // kilometres.
  const nextConflict = nextConflictAhead(props.localConflicts, progressKm * 1000, routeKmPerLineKm);
  const approach = nextConflict?.approach ?? false;
  const primaryIncident = pickPrimaryAlert(props.incidents, progressKm);

  // The maneuver now and the one after it.
  const current = session.maneuver.maneuver;
  const currentParsed = useMemo(() => (current ? parseManeuver(current.text) : null), [current]);
  // A negative index means no current maneuver. Without the check, -1 + 1 would present the first
  // maneuver as the following one.
  const following = session.maneuver.index >= 0 ? (filtered[session.maneuver.index + 1] ?? null) : null;
  // The gap is in whole planned metres: maneuvers at km 4 and 4.2 with a factor of 1.25 are 250 m
  // apart. It never goes below 0, and it is null when either maneuver is missing.
  const gapM =
    current && following ? Math.max(0, Math.round((following.atKm - current.atKm) * routeKmPerLineKm * 1000)) : null;
  const fixSpeed = session.fix?.speed ?? null;
  const consecutive = isConsecutiveManeuver(gapM, fixSpeed) && following !== null;
  const followingParsed = useMemo(() => (following ? parseManeuver(following.text) : null), [following]);
  // The "then" hint needs a close follow-up that asks the driver for a decision. Arrival and
  // instructions the parser could not read are left out.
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
  // While the truck waits for the ferry or is on it, the card model is told so; 'approaching' does
  // not count, so the maneuver card can still lead to the terminal.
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
        t,
        joining,
        ferry: ferryHolds,
        emptyText,
      }),
    [current, maneuverDistanceM, following, gapM, fixSpeed, uiLang, t, joining, ferryHolds, emptyText],
  );

  // The spoken language can differ from the screen's, because the driver chooses it separately.
  const { settings, spokenLang, voice, missing: voiceMissing } = useDriveVoice(state.voiceLanguage, uiLang);
  const synthesizer = voice?.synthesizer ?? null;

  // A drive in progress is on record while the screen runs, and the screen stays lit.
  useEffect(() => {
    // The cleanup removes the record when the screen unmounts, so a drive that ends in the normal
    // way leaves none behind.
    if (!active) return;
    saveDriveSessionRecord(Date.now());
    return () => clearDriveSessionRecord();
  }, [active]);
  useScreenWakeLock(active);

  const conflictId = nextConflict?.conflict.id ?? null;
  // `zoneKey` is null without a violation. A confirmed violation whose zone is not found gets
  // 'unknown', so it is not taken for no violation at all.
  const recalculate = useDriveRecalculation({
    store,
    active,
    session,
    routeSessionKey: props.routeSessionKey,
    onRecalculate: props.onRecalculate,
    approach,
    conflictId,
    zoneKey: violation ? (currentZone?.id ?? 'unknown') : null,
    synthesizer,
  });

  // The notices are built in the spoken language, not the screen's, and `reroutedAt` is passed on
  // so that speech and banner go by the same reroute.
  useDriveAnnouncements({
    active,
    muted: state.muted,
    voice,
    voiceLanguage: state.voiceLanguage,
    uiLang,
    settings,
    notices: spokenNotices(spokenLang),
    spokenLang,
    routeSessionKey: props.routeSessionKey,
    session,
    approach,
    conflictId,
    primaryIncident,
    violation,
    currentZone,
    reroutedAt,
    current,
    currentParsed,
    thenManeuver,
    following,
  });

  const commands: DriveCommands = {
    recenter: () => dispatch({ type: 'recenter' }),
    // `dispatch` returns the new state, so the value saved is the one after the toggle;
    // `state.muted` in this render is still the old one.
    mute: () => saveMuted(dispatch({ type: 'mute' }).muted),
    overview: () => dispatch({ type: 'overview' }),
    report: () => {
      appendDriveReport(Date.now());
      dispatch({ type: 'report' });
    },
    recalculate,
    keepRoute: session.dismissOffRoute,
    end: props.onEnd,
    toggleSettings: () => dispatch({ type: 'toggleSettings' }),
    // Speech under way is cancelled so that a sentence in the former language does not run on
    // after the choice.
    chooseVoiceLanguage: (language: DriveVoiceLanguage) => {
      dispatch({ type: 'chooseVoiceLanguage', language });
      saveDriveVoiceLanguage(language);
      synthesizer?.cancel();
    },
    dismissVoiceNotice: () => dispatch({ type: 'dismissVoiceNotice' }),
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, and accepting the notice switches branches without a remount.
  if (!state.acknowledged) {
    return (
      <DriveBetaNotice
        t={t}
        onAccept={() => {
          // Stored as well as dispatched: the dispatch starts this drive, and the stored
          // acceptance spares the next one the notice.
          saveBetaAcknowledged();
          dispatch({ type: 'acknowledgeBeta' });
        }}
        onCancel={props.onEnd}
      />
    );
  }

  const leftAt = session.leftRestrictionAt;
  // Gathers what the view draws, with texts and distances worked out. Restriction and incident
  // distances are scaled by `routeKmPerLineKm`, so two banners for the same place show the same
  // figure. The zone text is null when no zone is found, and `rerouted` is true as soon as there
  // is any reroute time.
  const scene: DriveScene = {
    lang: uiLang,
    polyline: props.polyline,
    progressKm,
    violation,
    aheadM: restrictionAheadM(monitor, routeKmPerLineKm),
    currentZone,
    zoneText: currentZone
      ? zoneLabel(
          currentZone,
          {
            kindText: t(`drive.restrict.kind.${currentZone.kind}`),
            vehicleText: t('drive.restrict.vehicle'),
            structureText: currentZone.structure ? structureName(currentZone.structure, t) : null,
          },
          uiLang,
        )
      : null,
    leftRestriction: leftNoticeShown(state, leftAt),
    noRecovery: noRecoveryStands(state, leftAt),
    nextConflict,
    approachText: t('drive.conflict.approach'),
    primaryIncident,
    primaryIncidentAheadM: alertAheadM(primaryIncident, progressKm, routeKmPerLineKm),
    nextFerry: nextAheadByDistance(props.ferries, progressKm),
    cardModel,
    current,
    consecutive,
    junction: currentParsed !== null && JUNCTION_ACTIONS.has(maneuverAction(currentParsed)),
    voiceMissing,
    rerouted: reroutedAt !== null,
    vehicleChanged,
  };
  return <DriveModeView t={t} state={state} session={session} scene={scene} commands={commands} />;
}
