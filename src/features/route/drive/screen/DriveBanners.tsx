/**
 * The cards over the drive map, top down: a conflict ahead, the maneuver
 * card or the conflict warning, lanes, a restricted zone, the position's
 * state, the voice, leaving the route, a new route, the main incident and
 * the next ferry.
 */
import { drivePermissionTextKey } from '../../../../shared/position/location-text-keys';
import { formatDistance } from '../drive-progress';
import { ferryTimeLabel } from '../ferry-guidance';
import { localConflictLabel } from '../local-conflicts';
import { LaneGuidance } from '../widgets/LaneGuidance';
import { ManeuverCard } from '../widgets/ManeuverCard';
import { readLanes } from '../widgets/maneuver-card-model';
import { DriveFerryCard } from './DriveFerryCard';
import { DRIVE_BANNER, DRIVE_BUTTON } from './drive-classes';
import type { DriveModeViewProps } from './DriveModeView';

/**
 * Draws from its props alone and keeps no state; taps go out through `commands`. The cards are
 * independent slots, so several can show at once, for example a restricted zone together with low
 * accuracy and a ferry. Inside a slot the chained conditions are a ranking, and the first that
 * holds hides the rest: being in violation beats a zone ahead, which beats having left one; an
 * error beats waiting for a position; a running recalculation beats the note of a new route; ferry
 * guidance in the session beats the next ferry on the route. Reordering a chain changes what the
 * driver sees.
 */
export function DriveBanners({ t, state, session, scene, commands }: DriveModeViewProps) {
  // The conflict, the incident, the ferry and the zone can each be absent, and their cards then
  // drop out. Distances are tested against null and not for truth, so 0 m is still shown. A zone
  // ahead needs both its distance and the zone itself before its card appears.
  const { nextConflict, primaryIncident, nextFerry, currentZone, zoneText } = scene;
  // Without a next conflict this is false and the maneuver card shows. When true, the red alert
  // takes the maneuver card's place and the lanes are hidden, so the warning does not compete with
  // turn instructions. The quieter line above asks for the opposite and also for a confirmed
  // conflict: the same conflict is therefore not shown twice, and an unconfirmed one stays silent
  // until the approach.
  const approach = nextConflict?.approach ?? false;
  // True from the confirmed departure from the route until the driver dismisses it. It holds back
  // the card for a merely suspected deviation, which would say less than is already known. After
  // dismissal this turns false, but that card also tests `dismissedOffRoute` itself, so dismissing
  // does not bring the weaker message back. Joining the route ranks above the suspicion: a truck
  // still on its way to the start gets the joining hint.
  const offRouteShown = session.navState === 'off_route_confirmed' && !session.dismissedOffRoute;
  // A refused permission takes its text key from a helper; any other error code becomes part of
  // the key, so a new code needs a text under "drive.err." in the catalogue. Null means no error,
  // and the slot then says it is waiting as long as there is no position fix.
  const errorText = session.error
    ? session.error === 'permission_denied'
      ? t(drivePermissionTextKey())
      : t(`drive.err.${session.error}`)
    : null;
  // The container lets touches through to the map, and the voice notice's button switches them on
  // again for itself. `*:shrink-0` keeps each card at full height, so a full stack scrolls instead
  // of squashing its cards. After a vehicle change the button is disabled while a recalculation
  // runs, which prevents a second request, and after a failure it offers a retry beside the
  // failure text.
  return (
    // On a small phone the cards take at most the top half of the map and scroll there: the road
    // ahead and the map's buttons below stay in sight and in reach.
    <div
      data-testid="drive-banners"
      className="pointer-events-none absolute inset-x-0 top-0 z-10 flex max-h-[55%] flex-col gap-2 overflow-y-auto overscroll-contain p-3 *:shrink-0"
    >
      {nextConflict && nextConflict.conflict.confirmed && !approach && (
        <p data-testid="drive-local-conflict-ahead" className={`${DRIVE_BANNER} bg-card/95 font-semibold`}>
          {localConflictLabel(nextConflict.conflict, t, scene.lang)} ·{' '}
          {formatDistance(nextConflict.distanceM, scene.lang)}
        </p>
      )}
      {approach && nextConflict ? (
        <div data-testid="drive-local-conflict" role="alert" className={`${DRIVE_BANNER} bg-danger text-danger-foreground`}>
          <p className="text-xl font-bold">{scene.approachText}</p>
          <p>{localConflictLabel(nextConflict.conflict, t, scene.lang)}</p>
        </div>
      ) : (
        <ManeuverCard model={scene.cardModel} />
      )}
      {!approach && <LaneGuidance lanes={readLanes(scene.current?.lanes)} label={t('drive.lanes')} />}
      {scene.violation ? (
        <div
          data-testid="drive-restriction-violation"
          role="alert"
          className={`${DRIVE_BANNER} bg-danger text-danger-foreground`}
        >
          <p className="text-xl font-bold">{t('drive.restrict.title')}</p>
          {zoneText && <p data-testid="drive-restriction-reason">{zoneText}</p>}
          <p>{scene.noRecovery ? t('drive.restrict.noRecovery') : t('drive.restrict.advice')}</p>
        </div>
      ) : scene.aheadM !== null && currentZone ? (
        <p data-testid="drive-restriction-ahead" className={`${DRIVE_BANNER} bg-warning font-semibold text-black`}>
          {t('drive.restrict.ahead')} · {formatDistance(scene.aheadM, scene.lang)} · {zoneText}
        </p>
      ) : scene.leftRestriction ? (
        <p data-testid="drive-restriction-left" role="status" className={`${DRIVE_BANNER} bg-card/95`}>
          {t('drive.restrict.left')}
        </p>
      ) : null}
      {scene.vehicleChanged && (
        // Guidance goes on along the route of the vehicle before; one tap plans again from here for the one now saved.
        <div
          data-testid="drive-vehicle-changed"
          role="alert"
          className={`${DRIVE_BANNER} flex flex-col gap-2 bg-warning text-black`}
        >
          <p className="font-semibold">{t('nv.route.vehicleChanged')}</p>
          {state.recalc.status === 'failed' && <p>{t('drive.recalcFailed')}</p>}
          <button
            type="button"
            data-testid="drive-vehicle-replan"
            disabled={state.recalc.status === 'busy'}
            onClick={commands.recalculate}
            className={`${DRIVE_BUTTON} bg-primary text-primary-foreground`}
          >
            {state.recalc.status === 'failed' ? t('drive.retry') : t('drive.recalcNow')}
          </button>
        </div>
      )}
      {errorText ? (
        <p role="alert" className={`${DRIVE_BANNER} bg-card/95`}>
          {errorText}
        </p>
      ) : !session.fix ? (
        <p role="status" className={`${DRIVE_BANNER} bg-card/95`}>
          {t('drive.waiting')}
        </p>
      ) : null}
      {scene.voiceMissing && !state.muted && !state.voiceNoticeDismissed && (
        <div data-testid="drive-voice-missing" className={`${DRIVE_BANNER} flex items-center gap-2 bg-card/95`}>
          <p className="flex-1">{t('drive.voice.missing')}</p>
          <button
            type="button"
            data-testid="drive-voice-dismiss"
            aria-label={t('drive.dismiss')}
            onClick={commands.dismissVoiceNotice}
            className="pointer-events-auto grid size-16 place-items-center rounded-full text-2xl focus-visible:outline-2"
          >
            ×
          </button>
        </div>
      )}
      {session.lowAccuracy && (
        <p data-testid="drive-low-accuracy" role="status" className={`${DRIVE_BANNER} bg-warning text-black`}>
          {t('drive.lowAccuracy')}
        </p>
      )}
      {session.navState === 'joining_route' && !offRouteShown ? (
        <div data-testid="drive-joining" className={`${DRIVE_BANNER} bg-card/95`}>
          <p className="font-semibold">{t('drive.joining')}</p>
          <p>{t('drive.joiningHint')}</p>
        </div>
      ) : session.suspectedOffRoute && !offRouteShown && !session.dismissedOffRoute ? (
        <p data-testid="drive-deviation-suspected" className={`${DRIVE_BANNER} bg-card/95`}>
          {t('drive.deviationSuspected')}
        </p>
      ) : null}
      {state.recalc.status === 'busy' ? (
        <p data-testid="drive-recalculating" role="status" className={`${DRIVE_BANNER} bg-card/95`}>
          {t('drive.recalculating')}
        </p>
      ) : scene.rerouted ? (
        <p data-testid="drive-rerouted" role="status" className={`${DRIVE_BANNER} bg-success font-semibold text-black`}>
          {t('drive.rerouted')}
        </p>
      ) : null}
      {primaryIncident && (
        <p
          data-testid="drive-warning"
          className={`${DRIVE_BANNER} font-semibold ${
            primaryIncident.relevance === 'critical' ? 'bg-danger text-danger-foreground' : 'bg-warning text-black'
          }`}
        >
          {primaryIncident.title}
          {scene.primaryIncidentAheadM !== null ? ` · ${formatDistance(scene.primaryIncidentAheadM, scene.lang)}` : ''}
        </p>
      )}
      {session.ferry ? (
        <DriveFerryCard guidance={session.ferry} t={t} lang={scene.lang} />
      ) : nextFerry ? (
        <p data-testid="drive-ferry" className={`${DRIVE_BANNER} bg-card/95`}>
          {t('drive.ferry.next')} · {nextFerry.connection}
          {nextFerry.departure
            ? ` · ${t('drive.ferry.departure')}: ${ferryTimeLabel(nextFerry.departure, scene.lang, nextFerry.originName)} · ${
                nextFerry.realtime ? t('drive.ferry.realtime') : t('drive.ferry.scheduled')
              }`
            : ''}
        </p>
      ) : null}
    </div>
  );
}
