/*
 * Draws one maneuver as an inline SVG from two tables keyed by icon kind: a stroke for each kind
 * and a filled arrowhead for those that have one. Roundabout and destination add a circle, and a
 * roundabout can also carry its exit number. Everything uses currentColor, so the parent's text
 * colour sets the colour of the whole icon.
 */
import type { ManeuverIconKind } from './maneuver-card-model';

/** The stroke of each icon in a 24 by 24 view box. */
export const MANEUVER_ICON_PATHS: Readonly<Record<ManeuverIconKind, string>> = {
  'turn-right': 'M8 22 V13 a4 4 0 0 1 4-4 h5',
  'turn-left': 'M16 22 V13 a4 4 0 0 0-4-4 H7',
  'slight-right': 'M9 22 V15 L16 8',
  'slight-left': 'M15 22 V15 L8 8',
  'sharp-right': 'M8 22 V14 a3 3 0 0 1 3-3 h6',
  'sharp-left': 'M16 22 V14 a3 3 0 0 0-3-3 H7',
  straight: 'M12 22 V5',
  roundabout: 'M12 22 v-6',
  uturn: 'M8 22 V11 a4 4 0 0 1 8 0 v3',
  destination: 'M12 21 V5',
  joining: 'M7 22 C10 16 14 14 17 8',
  'exit-right': 'M10 22 V12 M10 14 C10 10 13 8 17 7',
  'exit-left': 'M14 22 V12 M14 14 C14 10 11 8 7 7',
  'fork-right': 'M12 22 V14 M12 14 L17 8 M12 14 L7 8',
  'fork-left': 'M12 22 V14 M12 14 L7 8 M12 14 L17 8',
  'merge-right': 'M17 22 V13 C17 10 14 9 11 7',
  'merge-left': 'M7 22 V13 C7 10 10 9 13 7',
  ferry: 'M4 17 h16 l-2 4 H6 Z',
};

/** The filled arrowhead of each icon that has one. */
export const MANEUVER_ICON_HEADS: Readonly<Partial<Record<ManeuverIconKind, string>>> = {
  'turn-right': 'M14 5 l5 4 -5 4 Z',
  'turn-left': 'M10 5 l-5 4 5 4 Z',
  'slight-right': 'M11 6 h7 v7 Z',
  'slight-left': 'M13 6 H6 v7 Z',
  'sharp-right': 'M14 7 l5 4 -5 4 Z',
  'sharp-left': 'M10 7 l-5 4 5 4 Z',
  straight: 'M12 2 l5 6 H7 Z',
  uturn: 'M12 12 l4 6 4 -6 Z',
  joining: 'M17 4 l3 6 -6 1 Z',
  'exit-right': 'M15 3 l5 4 -5 4 Z',
  'exit-left': 'M9 3 l-5 4 5 4 Z',
  'fork-right': 'M15 5 l4 2 -2 4 Z',
  'fork-left': 'M9 5 l-4 2 2 4 Z',
  'merge-right': 'M9 3 l4 4 -4 4 Z',
  'merge-left': 'M15 3 l-4 4 4 4 Z',
};

export function ManeuverIcon({
  icon,
  exit,
  size = 44,
}: {
  icon: ManeuverIconKind;
  /**
   * Drawn only inside a roundabout and ignored for other icons. The test is against null, so a 0
   * would be drawn as a digit.
   */
  exit: number | null;
  /**
   * Width and height in pixels. The shapes stay in the 24-unit box and scale with it: at 48 the
   * 2.4 stroke becomes 4.8 pixels wide.
   */
  size?: number;
}) {
  // Undefined for roundabout, destination and ferry, which have no arrowhead in the table, so the
  // second path is skipped for them.
  const head = MANEUVER_ICON_HEADS[icon];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-testid="maneuver-icon"
      data-icon={icon}
      className="shrink-0"
    >
      {icon === 'roundabout' && <circle cx={12} cy={9} r={5.5} stroke="currentColor" strokeWidth={2} fill="none" />}
      {icon === 'destination' && <circle cx={12} cy={4.5} r={3} fill="currentColor" />}
      <path
        d={MANEUVER_ICON_PATHS[icon]}
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={icon === 'ferry' ? 'currentColor' : 'none'}
      />
      {head && <path d={head} fill="currentColor" />}
      {icon === 'roundabout' && exit !== null && (
        <text
          x={12}
          y={11.5}
          textAnchor="middle"
          fontSize={7}
          fontWeight={700}
          fill="currentColor"
          data-testid="maneuver-icon-exit"
        >
          {exit}
        </text>
      )}
    </svg>
  );
}
