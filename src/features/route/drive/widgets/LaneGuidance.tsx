/*
 * Draws the lanes of the next maneuver as a row, in the order of the array. Each indication goes
 * through laneArrowKey to a stroke path, so an unknown one is drawn as a straight arrow, and a
 * lane without indications gets one straight arrow too. The arrows are hidden from assistive
 * technology, which leaves the group's label as its text.
 */
import { LANE_ARROW_PATHS, laneArrowKey, type LaneInfo } from './maneuver-card-model';

function LaneArrow({ indication }: { indication: string }) {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
      <path
        d={LANE_ARROW_PATHS[laneArrowKey(indication)]}
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/** The lanes of the next maneuver, the ones to take highlighted. */
export function LaneGuidance({ lanes, label }: { lanes: readonly LaneInfo[] | null | undefined; label: string }) {
  // Null, undefined and an empty list all draw nothing, so no empty panel stays on screen.
  if (!lanes || lanes.length === 0) return null;
  return (
    <div
      role="group"
      aria-label={label}
      data-testid="drive-lane-guidance"
      className="pointer-events-auto flex justify-center gap-1 rounded-xl bg-card/95 p-2 shadow"
    >
      {lanes.map((lane, i) => (
        <span
          // Lanes have no identity beyond their place across the road.
          key={i}
          data-testid="drive-lane"
          data-valid={lane.valid ? 'true' : 'false'}
          className={`flex rounded-md px-1 ${lane.valid ? 'bg-primary/20 text-primary' : 'text-muted-foreground opacity-40'}`}
        >
          {(lane.indications.length > 0 ? lane.indications : ['straight']).map((indication, j) => (
            <LaneArrow key={j} indication={indication} />
          ))}
        </span>
      ))}
    </div>
  );
}
