/**
 * The following map of the drive screen. The renderer loads on demand; the
 * style and layers are built once per map and each fix only replaces source
 * data and moves the camera, so a long drive never rebuilds the style. The
 * map's state is one record changed by `driveMapReducer`; the renderer and
 * camera hooks do the drawing; this component draws the controls.
 */
import { useRef } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { useRecordReducer } from '../../../../shared/ui/use-record-reducer';
import { getBaseMapStyle, RASTER_FALLBACK_MAP } from '../../../../shared/maps/map-provider';
import type { DrivePoint } from '../../core/drive-geometry';
import { isFrozenCameraState } from './drive-camera';
import { driveMapReducer, INITIAL_DRIVE_MAP_STATE } from './drive-map-state';
import { useDriveCamera, type DriveCameraView } from './use-drive-camera';
import { useDriveMapRenderer } from './use-drive-map-renderer';

/**
 * The northUp and headingUp texts name the mode a press would switch to, not the current one:
 * while north up is on, the compass button's title reads headingUp, and aria-pressed carries the
 * current mode.
 */
export interface DriveMapLabels {
  recenter: string;
  error: string;
  retry: string;
  basic: string;
  basicActive: string;
  info: string;
  compass: string;
  northUp: string;
  headingUp: string;
}

const DEFAULT_LABELS: DriveMapLabels = {
  recenter: 'Recenter',
  error: 'Map unavailable',
  retry: 'Retry',
  basic: 'Use basic map',
  basicActive: 'Basic map',
  info: 'Map information',
  compass: 'Compass',
  northUp: 'North up',
  headingUp: 'Heading up',
};

/**
 * The inherited DriveCameraView fields steer the camera. polyline and remaining go to both hooks,
 * because the renderer draws them and the camera also reads them, while completed, restricted and
 * approximate reach the renderer alone.
 */
export interface DriveMapProps extends DriveCameraView {
  completed?: readonly DrivePoint[] | null;
  restricted?: readonly DrivePoint[] | null;
  /**
   * The caller's wish to follow. It is combined with the map's own follow state, so true here does
   * not mean the camera follows at this moment: a gesture can still have paused it.
   */
  follow: boolean;
  approximate?: { position: DrivePoint; accuracyM: number } | null;
  /**
   * Called after the map has recentred itself, for a caller that has something of its own to do
   * then; the button works without it.
   */
  onRecenterRequest?: () => void;
  labels?: Partial<DriveMapLabels>;
}

export function DriveMap(props: DriveMapProps) {
  // The caller's labels are spread last and win one by one, so a partial set keeps the defaults
  // for the rest. A key passed explicitly as undefined would also win and leave that text blank,
  // so leave out a label rather than passing it empty.
  const labels = { ...DEFAULT_LABELS, ...props.labels };
  const { lang } = useLanguage();
  // Both hooks share this element. It stays mounted through errors, retries and the switch to the
  // basic map, since no condition surrounds its div.
  const containerRef = useRef<HTMLDivElement | null>(null);
  const { state, dispatch } = useRecordReducer(driveMapReducer, () => INITIAL_DRIVE_MAP_STATE);
  const { layersReady, basicMap, northUp } = state;

  // The renderer hook runs first because what it returns is spread into the camera hook below. It
  // reports back through dispatch, and layersReady and reloadCount from the same state return to
  // it as inputs, so a retry pressed in the error panel reaches it as a changed count.
  const handles = useDriveMapRenderer({
    containerRef,
    lang,
    polyline: props.polyline,
    completed: props.completed,
    remaining: props.remaining,
    restricted: props.restricted,
    approximate: props.approximate,
    basicMap,
    reloadCount: state.reloadCount,
    layersReady,
    dispatch,
  });

  // Both switches must be on: the caller's follow and the map's own, which a gesture turns off.
  // With props.follow true and a gesture just made, following is false and paused is true; with
  // props.follow false and no gesture, both are false. The camera hook gets the two separately so
  // it can tell these cases apart.
  const following = props.follow && state.follow.follow;
  // The handles are spread first, so a named entry below would win over a handle of the same name.
  // Keep that in mind when adding a handle.
  const cameraCommands = useDriveCamera({
    ...handles,
    containerRef,
    dispatch,
    layersReady,
    following,
    paused: !state.follow.follow,
    northUp,
    polyline: props.polyline,
    remaining: props.remaining,
    segmentIndex: props.segmentIndex,
    vehicle: props.vehicle,
    heading: props.heading,
    speedMps: props.speedMps,
    maneuverDistanceM: props.maneuverDistanceM,
    maneuverKey: props.maneuverKey,
    consecutiveManeuver: props.consecutiveManeuver,
    junctionManeuver: props.junctionManeuver,
    viewportPadding: props.viewportPadding,
    overview: props.overview,
    motion: props.motion ?? null,
  });

  // Recentring is offered only when the caller wants following. It then shows after a gesture, and
  // also while the camera state is frozen: in the overview the follow state may still be on, yet
  // the camera is not behind the truck, so the second test is needed.
  const recenterShown = props.follow && (!state.follow.follow || isFrozenCameraState(state.cameraState));
  // Used here only for the attribution text. It depends on the same basicMap flag the renderer
  // receives, so the credits change together with the map they belong to.
  const base = basicMap ? RASTER_FALLBACK_MAP : getBaseMapStyle();
  // The needle turns by the negative of compassBearing, so N keeps pointing north on the turned
  // map: at a bearing of 90 the map's top is east, and rotate(-90) puts N on the left.
  const { compassBearing, attributionOpen, mapError } = state;

  // The controls are siblings placed after the map container and lifted by z-index, so they stay
  // above the canvas; the error panel is higher still, at z-30 against z-20. The panel leaves the
  // map and the other controls mounted.
  return (
    <div className="absolute inset-0">
      {/* Placed by its style: the renderer's own stylesheet gives its container a relative position. */}
      {/* The renderer names its own canvas as the map region, in the driver's language. */}
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        data-testid="drive-compass"
        aria-label={labels.compass}
        aria-pressed={northUp}
        title={northUp ? labels.headingUp : labels.northUp}
        onClick={cameraCommands.toggleNorthUp}
        className="pointer-events-auto absolute right-3 bottom-[220px] z-20 grid size-16 place-items-center rounded-full bg-card/90 shadow focus-visible:outline-2"
      >
        <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
          <g
            data-testid="drive-compass-needle"
            data-bearing={Math.round(compassBearing)}
            transform={`rotate(${-compassBearing} 12 12)`}
          >
            <path d="M12 3 L15 12 H9 Z" fill="var(--color-destructive)" />
            <path d="M12 21 L9 12 H15 Z" fill="#94a3b8" />
            <text x={12} y={8.5} textAnchor="middle" fontSize={4} fontWeight={700} fill="#fff">
              N
            </text>
          </g>
        </svg>
      </button>
      {recenterShown && (
        <button
          type="button"
          data-testid="drive-recenter"
          onClick={() => {
            // The map's own follow state and camera are reset before the caller hears of it, so
            // the callback runs after the recenter command has been issued.
            cameraCommands.recenter();
            props.onRecenterRequest?.();
          }}
          className="pointer-events-auto absolute right-3 bottom-[140px] z-20 min-h-16 rounded-full bg-primary px-5 text-lg font-bold text-primary-foreground shadow-lg focus-visible:outline-2"
        >
          {labels.recenter}
        </button>
      )}
      <button
        type="button"
        data-testid="drive-map-attribution-toggle"
        aria-label={labels.info}
        aria-expanded={attributionOpen}
        onClick={() => dispatch({ type: 'toggleAttribution' })}
        className="pointer-events-auto absolute bottom-[140px] left-3 z-20 grid size-11 place-items-center rounded-full bg-card/90 text-lg font-bold shadow focus-visible:outline-2"
      >
        i
      </button>
      {attributionOpen && (
        <p
          data-testid="drive-map-attribution"
          className="pointer-events-auto absolute bottom-[190px] left-3 z-20 max-w-[80%] rounded bg-card/95 px-2 py-1 text-xs [&_a]:underline"
        >
          {/* The attribution is the app's own constant markup of links, never outside text. */}
          <span dangerouslySetInnerHTML={{ __html: base.attribution }} />
          {basicMap ? ` · ${labels.basicActive}` : null}
        </p>
      )}
      {mapError && (
        <div
          data-testid="drive-map-error"
          role="alert"
          className="pointer-events-auto absolute inset-x-3 top-1/3 z-30 space-y-3 rounded-xl bg-card p-4 text-center shadow-lg"
        >
          <p className="font-semibold">{labels.error}</p>
          <div className="flex justify-center gap-2">
            <button
              type="button"
              data-testid="drive-map-retry"
              onClick={() => dispatch({ type: 'retry' })}
              className="min-h-16 rounded-lg border border-border px-4 font-semibold focus-visible:outline-2"
            >
              {labels.retry}
            </button>
            <button
              type="button"
              data-testid="drive-map-basic-switch"
              onClick={() => dispatch({ type: 'useBasicMap' })}
              className="min-h-16 rounded-lg bg-primary px-4 font-semibold text-primary-foreground focus-visible:outline-2"
            >
              {labels.basic}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
