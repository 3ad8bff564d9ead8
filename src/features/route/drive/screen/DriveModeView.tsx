/**
 * The drive screen as drawn: the map, the banners over it, the panel for
 * leaving the route, and the status bar with the driver's commands. It
 * draws the screen's record and the session and hands every tap to a
 * named command.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import { formatDuration, formatKm } from '../../../../shared/texts/format';
import type { Translate } from '../../../../shared/texts/text-lookup';
import type { DrivePoint } from '../../core/drive-geometry';
import { clockTime, gpsQualityLabel, type DriveAlert, type DriveFerryNotice } from '../drive-progress';
import type { NextConflict } from '../local-conflicts';
import type { RouteManeuver } from '../maneuvers';
import { DriveMap } from '../map/DriveMap';
import type { RestrictionZone } from '../restriction-zones';
import type { DriveSession } from '../session/use-drive-session';
import { DRIVE_VOICE_LANGUAGES, type DriveVoiceLanguage } from '../voice-language';
import { maneuverKey } from '../voice-prompts';
import { DriveStatusBar } from '../widgets/DriveStatusBar';
import type { ManeuverCardModel } from '../widgets/maneuver-card-model';
import { DriveBanners } from './DriveBanners';
import { DRIVE_BANNER, DRIVE_BUTTON } from './drive-classes';
import type { DriveScreenState } from './drive-screen-state';

/** What the driver can do on the drive screen. */
export interface DriveCommands {
  /**
   * The map calls this as its recenter request. It only ever leaves the overview: the reducer
   * hands back the same record when the map already follows the truck.
   */
  recenter: () => void;
  /**
   * Works as a switch, so the same command mutes and unmutes; the button takes its label and
   * pressed state from `state.muted`.
   */
  mute: () => void;
  /**
   * Also a switch: a second tap leaves the overview again. While it is on, the map's `follow` is
   * false.
   */
  overview: () => void;
  /**
   * The button stays active after a tap. The reducer keeps `reported` true once set, so a repeated
   * tap does not take the hint below the buttons away.
   */
  report: () => void;
  /**
   * Serves both the first request and the retry after a failure. The button is disabled while a
   * call is on its way, when the reducer would start no second one.
   */
  recalculate: () => void;
  /** Drive on along the planned route after leaving it. */
  keepRoute: () => void;
  /**
   * Has no action in the reducer, because ending the drive belongs to the host and leaves the
   * screen's record as it was.
   */
  end: () => void;
  toggleSettings: () => void;
  /**
   * Takes the select's value, which the DOM types as a plain string. The cast there holds because
   * the options are drawn from `DRIVE_VOICE_LANGUAGES` alone.
   */
  chooseVoiceLanguage: (language: DriveVoiceLanguage) => void;
  /**
   * Not called in this module's own markup; it reaches the banners inside `commands`.
   */
  dismissVoiceNotice: () => void;
}

/** What the route ahead holds at this fix, as the screen shows it. */
export interface DriveScene {
  /** The driver's language, for numbers and distances. */
  lang: LanguageCode;
  /**
   * The whole line. The driven and the remaining part come separately from `session.split`, so the
   * three must describe the same route.
   */
  polyline: readonly DrivePoint[];
  progressKm: number;
  /** The truck is confirmed inside a restricted zone. */
  violation: boolean;
  /** Metres to the restricted zone ahead as the planner measures the way, or null without one. */
  aheadM: number | null;
  /**
   * Its points are drawn as restricted only while `violation` is true as well; a zone without a
   * confirmed violation leaves the map unmarked.
   */
  currentZone: RestrictionZone | null;
  zoneText: string | null;
  leftRestriction: boolean;
  noRecovery: boolean;
  nextConflict: NextConflict | null;
  approachText: string;
  primaryIncident: DriveAlert | null;
  /** Metres to the main incident as the planner measures the way, or null without a place on the line. */
  primaryIncidentAheadM: number | null;
  nextFerry: DriveFerryNotice | null;
  cardModel: ManeuverCardModel;
  /**
   * May be null, so the map's maneuver key is built from `session.maneuver.index` and an optional
   * `atKm`.
   */
  current: RouteManeuver | null;
  consecutive: boolean;
  junction: boolean;
  voiceMissing: boolean;
  rerouted: boolean;
  /** The route was planned for the vehicle before the one stored now. */
  vehicleChanged: boolean;
}

/**
 * Shared by the view and its controls, so both draw from the same state, session and scene.
 * Neither component keeps state of its own.
 */
export interface DriveModeViewProps {
  t: Translate;
  state: DriveScreenState;
  session: DriveSession;
  scene: DriveScene;
  commands: DriveCommands;
}

/**
 * Kept outside the component so that every render passes the same object. A literal in the markup
 * would be a new object each time and look like a change to anything comparing by reference.
 */
const VIEWPORT_PADDING = { top: 150, bottom: 130 };

/**
 * Map, banners and off-route panel share one positioned box that takes the free height, while the
 * controls stand below it and are never covered by the panel. The map follows only with a matched
 * position and the overview off. Its speed falls back from the session's value to the fix's own;
 * `??` keeps a speed of 0 instead of falling through.
 */
export function DriveModeView({ t, state, session, scene, commands }: DriveModeViewProps) {
  // Needs both conditions: a dismissal hides the panel even though the session still reports the
  // truck as off the route.
  const offRouteShown = session.navState === 'off_route_confirmed' && !session.dismissedOffRoute;
  // Changes the panel's heading and disables the recalculate button; keeping the route stays
  // possible during the call.
  const busy = state.recalc.status === 'busy';
  // Adds the failure line and turns the button into a retry. An "unchanged" answer has its own
  // line and keeps the ordinary button label.
  const failed = state.recalc.status === 'failed';
  // Puts the fix into latitude, longitude order. `as const` makes the pair a fixed tuple; without
  // it the type would widen to an array of any length.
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
          polyline={scene.polyline}
          completed={session.split.completed}
          remaining={session.split.remaining}
          restricted={scene.violation && scene.currentZone ? scene.currentZone.points : null}
          segmentIndex={session.match?.segmentIndex ?? null}
          vehicle={session.rendered}
          motion={session.motion}
          approximate={approximate}
          follow={!state.overview && session.match !== null}
          heading={session.heading}
          speedMps={session.speedMps ?? session.fix?.speed ?? null}
          maneuverDistanceM={session.maneuver.distanceM}
          maneuverKey={maneuverKey(session.maneuver.index, scene.current?.atKm)}
          consecutiveManeuver={scene.consecutive}
          junctionManeuver={scene.junction}
          viewportPadding={VIEWPORT_PADDING}
          overview={state.overview}
          onRecenterRequest={commands.recenter}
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
        <DriveBanners t={t} state={state} session={session} scene={scene} commands={commands} />
        {offRouteShown && (
          <div
            data-testid="drive-offroute"
            role="alert"
            className={`${DRIVE_BANNER} absolute inset-x-3 bottom-3 z-30 space-y-2 bg-card text-card-foreground`}
          >
            <p className="text-xl font-bold">{busy ? t('drive.recalculating') : t('drive.offRoute')}</p>
            {failed && <p>{t('drive.recalcFailed')}</p>}
            {state.recalc.status === 'unchanged' && (
              <p data-testid="drive-recalc-unchanged">{t('drive.recalcUnchanged')}</p>
            )}
            <div className="grid grid-cols-2 gap-2">
              <button
                type="button"
                disabled={busy}
                onClick={commands.recalculate}
                className={`${DRIVE_BUTTON} bg-primary text-primary-foreground`}
              >
                {failed ? t('drive.retry') : t('drive.recalcNow')}
              </button>
              <button type="button" onClick={commands.keepRoute} className={`${DRIVE_BUTTON} border border-border`}>
                {t('drive.keep')}
              </button>
            </div>
          </div>
        )}
      </div>
      <DriveControls t={t} state={state} session={session} scene={scene} commands={commands} />
    </div>
  );
}

/**
 * Draws the status bar and the command buttons from the props handed to the view. The language
 * select exists only while `settingsOpen` is true, so the buttons sit higher or lower with it.
 */
function DriveControls({ t, state, session, scene, commands }: DriveModeViewProps) {
  // Without an estimate, distance, arrival and time each show a dash. Below 10 km the distance
  // goes to `formatKm` unrounded; from 10 km on it is rounded first, so 12.6 becomes 13. An
  // uncertain estimate puts "≥" before both arrival and time, but not before the distance.
  const { eta } = session;
  // Without a fix the accuracy is undefined and the label still has to be a usable one: it is also
  // the end of the text key `drive.gps.…`, so a new quality value needs a text of its own.
  const quality = gpsQualityLabel(session.fix?.accuracy);
  // The speed is tested by type, not truthiness, so a standing truck shows 0 rather than no speed.
  // Metres per second become km/h by 3.6: 25 m/s reads as 90. Unlike the map, the bar does not
  // fall back to the fix's speed.
  return (
    <div className="space-y-2 border-t border-border bg-card p-3 text-card-foreground">
      <DriveStatusBar
        distanceLabel={
          eta
            ? eta.remainingKm < 10
              ? formatKm(scene.lang, eta.remainingKm)
              : formatKm(scene.lang, Math.round(eta.remainingKm), { maxDigits: 0 })
            : '—'
        }
        // An arrival behind a sailing no one knows is a lower bound, and reads as one.
        arrivalLabel={eta ? `${eta.uncertain ? '≥ ' : ''}${clockTime(eta.etaAt)}` : '—'}
        timeLabel={
          eta
            ? `${eta.uncertain ? '≥ ' : ''}${formatDuration(eta.remainingMinutes, { hours: t('nv.unit.h'), minutes: t('nv.unit.min') })}`
            : '—'
        }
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
        aria-expanded={state.settingsOpen}
        onClick={commands.toggleSettings}
        className={`${DRIVE_BUTTON} w-full border border-border`}
      >
        {t('drive.settings')}
      </button>
      {state.settingsOpen && (
        <label className="flex flex-col gap-1">
          <span className="text-sm font-semibold">{t('drive.voiceLang')}</span>
          <select
            data-testid="drive-voice-lang"
            value={state.voiceLanguage}
            onChange={(event) => commands.chooseVoiceLanguage(event.target.value as DriveVoiceLanguage)}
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
          aria-pressed={state.muted}
          onClick={commands.mute}
          className={`${DRIVE_BUTTON} border border-border`}
        >
          {state.muted ? t('drive.unmute') : t('drive.mute')}
        </button>
        <button
          type="button"
          aria-pressed={state.overview}
          onClick={commands.overview}
          className={`${DRIVE_BUTTON} border border-border`}
        >
          {t('drive.overview')}
        </button>
        <button type="button" onClick={commands.report} className={`${DRIVE_BUTTON} border border-border`}>
          {t('drive.report')}
        </button>
        <button type="button" onClick={commands.end} className={`${DRIVE_BUTTON} bg-danger text-danger-foreground`}>
          {t('drive.end')}
        </button>
      </div>
      {state.reported && (
        <p role="status" className="text-sm text-muted-foreground">
          {t('drive.reportHint')}
        </p>
      )}
    </div>
  );
}
