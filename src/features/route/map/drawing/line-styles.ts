/** The look of one drawn line: a wide glow under the line itself, both from one source. */
export interface RouteLineStyle {
  /** "#" and six hex digits. */
  color: string;
  width: number;
  glowWidth: number;
  glowOpacity: number;
  /** 0.95 when absent. */
  opacity?: number;
  /** Dash and gap, in line widths. */
  dash?: readonly [number, number];
  /** Pixels to the side of the line; 0 when absent. */
  lineOffset?: number;
}

/**
 * How a route option may be passed ("prohibited", "restricted", "unverified"
 * or anything else), as the legality model reports it.
 */
export type PassageDisplay = string;

function passageDash(display: PassageDisplay): readonly [number, number] | undefined {
  if (display === 'prohibited') return [6, 6];
  if (display === 'unverified') return [4, 4];
  return undefined;
}

/** The selected route's line before the map widens it. */
export function selectedRouteLineStyle(display: PassageDisplay): RouteLineStyle {
  const dash = passageDash(display);
  return { color: '#22d3ee', width: 3.5, glowWidth: 10, glowOpacity: 0.18, ...(dash ? { dash } : {}) };
}

/** The selected route as the map draws it: the base style, widened and brought to the front. */
export function mainRouteLineStyle(display: PassageDisplay): RouteLineStyle {
  const base = selectedRouteLineStyle(display);
  return {
    ...base,
    width: Math.max(base.width, 5),
    glowWidth: Math.max(base.glowWidth, 13),
    glowOpacity: Math.max(base.glowOpacity, 0.34),
    opacity: 0.98,
    lineOffset: 0,
  };
}

const ALTERNATIVE_COLOURS = ['#94a3b8', '#64748b', '#788396'] as const;
const ALTERNATIVE_OFFSETS = [3, -3, 5, -5] as const;

/**
 * An alternative's line. The selected id sorts in among the alternatives, so
 * neighbouring lines get different shades and sides and stay apart on screen.
 */
export function alternativeLineStyle(
  id: string,
  selectedAndAlternativeIds: readonly string[],
  display: PassageDisplay,
): RouteLineStyle {
  const order = [...selectedAndAlternativeIds].sort((a, b) => a.localeCompare(b));
  const index = Math.max(order.indexOf(id), 0);
  const known = order.includes(id);
  const dash = passageDash(display);
  return {
    color: ALTERNATIVE_COLOURS[index % ALTERNATIVE_COLOURS.length] ?? ALTERNATIVE_COLOURS[0],
    width: 2.2,
    glowWidth: 5,
    glowOpacity: 0.16,
    opacity: 0.62,
    ...(dash ? { dash } : {}),
    lineOffset: known ? (ALTERNATIVE_OFFSETS[index % ALTERNATIVE_OFFSETS.length] ?? 0) : 0,
  };
}

/** A rejected option's line, on one side or the other by its id so two rejected lines rarely overlap. */
export function rejectedLineStyle(id: string, highlighted: boolean): RouteLineStyle {
  const code = id.length > 0 ? id.charCodeAt(0) : 1;
  const lineOffset = code % 2 === 0 ? 4 : -4;
  return highlighted
    ? { color: '#94a3b8', width: 5, glowWidth: 11, glowOpacity: 0.38, opacity: 0.96, lineOffset }
    : { color: '#64748b', width: 2, glowWidth: 5, glowOpacity: 0.22, opacity: 0.72, lineOffset };
}

/** An official detour's dashed orange line, never to be mistaken for a drivable route. */
export function officialDetourLineStyle(highlighted: boolean): RouteLineStyle {
  return highlighted
    ? { color: '#ea580c', width: 4, glowWidth: 9, glowOpacity: 0.34, opacity: 0.96, dash: [5, 4], lineOffset: 6 }
    : { color: '#ea580c', width: 2.6, glowWidth: 6, glowOpacity: 0.22, opacity: 0.88, dash: [5, 4], lineOffset: 6 };
}

/** The closed stretch that explains why an option was rejected. */
export const EMPHASIS_LINE_STYLE: RouteLineStyle = {
  color: '#991b1b',
  width: 5.5,
  glowWidth: 12,
  glowOpacity: 0.42,
  opacity: 1,
  lineOffset: 0,
};

/** Every line style the route map draws with, in one place for the map component. */
export const routeLineStyles = {
  selected: mainRouteLineStyle,
  alternative: alternativeLineStyle,
  rejected: rejectedLineStyle,
  officialDetour: officialDetourLineStyle,
  emphasis: EMPHASIS_LINE_STYLE,
} as const;
