/**
 * Turn instructions at the junctions of a route, in Norwegian for a
 * Norwegian plan and in English otherwise, written the way a routing engine
 * writes them ("Sving til høyre inn på Rv 3 mot Elverum").
 */
import type { RouteManeuver } from '../../src/features/route/index';
import type { RoadWorld } from './network';
import type { Traversal } from './route-search';

export type ManeuverLanguage = 'no' | 'en';

type Side = 'left' | 'right' | 'straight';

/**
 * Both languages offer the same functions with the same parameters, so `buildManeuvers` picks one
 * set and never asks for the language again. The phrases are read back by the drive mode parser,
 * so their wording matters beyond display.
 */
const TEXTS = {
  no: {
    depart: (ref: string, toward: string) => `Kjør ${ref} mot ${toward}`,
    turn: (side: Side, ref: string, toward: string) =>
      side === 'straight'
        ? `Fortsett inn på ${ref} mot ${toward}`
        : `Sving til ${side === 'left' ? 'venstre' : 'høyre'} inn på ${ref} mot ${toward}`,
    ferry: (name: string) => `Ta ferjen ${name}`,
    ashore: (ref: string, toward: string) => `Kjør i land og fortsett på ${ref} mot ${toward}`,
    arrive: (place: string) => `Du er framme ved ${place}`,
  },
  en: {
    depart: (ref: string, toward: string) => `Head along ${ref} towards ${toward}`,
    turn: (side: Side, ref: string, toward: string) =>
      side === 'straight' ? `Continue onto ${ref} towards ${toward}` : `Turn ${side} onto ${ref} towards ${toward}`,
    ferry: (name: string) => `Take the ferry ${name}`,
    ashore: (ref: string, toward: string) => `Drive ashore and continue on ${ref} towards ${toward}`,
    arrive: (place: string) => `You have arrived at ${place}`,
  },
} as const;

/**
 * Initial great-circle bearing between two [lat, lon] points in degrees, clockwise from north. The
 * last step moves negative angles into 0 to 360: due west comes out of `atan2` as -90 and is
 * returned as 270.
 */
function bearing(from: [number, number], to: [number, number]): number {
  const rad = Math.PI / 180;
  const y = Math.sin((to[1] - from[1]) * rad) * Math.cos(to[0] * rad);
  const x =
    Math.cos(from[0] * rad) * Math.sin(to[0] * rad) -
    Math.sin(from[0] * rad) * Math.cos(to[0] * rad) * Math.cos((to[1] - from[1]) * rad);
  return (Math.atan2(y, x) / rad + 360) % 360;
}

/**
 * Compares the last segment driven in with the first one driven out, so both geometries must run
 * in driving order. With too few points for a segment it answers straight.
 */
function sideOf(incoming: Traversal, outgoing: Traversal): Side {
  const a = incoming.geometry.at(-2);
  const b = incoming.geometry.at(-1);
  const c = outgoing.geometry[1];
  if (!a || !b || !c) return 'straight';
  // Wraps the change of heading into -180 up to 180, positive to the right. From 350 to 60
  // degrees: 60 - 350 + 540 = 250, minus 180 is 70, a right turn; the plain difference of -290
  // would read as left.
  const turn = ((bearing(b, c) - bearing(a, b) + 540) % 360) - 180;
  if (turn > 30) return 'right';
  if (turn < -30) return 'left';
  return 'straight';
}

/** The place a run of one road leads to: the last junction before the road changes. */
function towardOf(world: RoadWorld, traversals: Traversal[], start: number, destination: string): string {
  let end = start;
  const ref = traversals[start]?.edge.ref;
  // A ferry ends the run even when it carries the same road number, so the place named is where
  // the road part ends.
  while (
    traversals[end + 1] &&
    traversals[end + 1]?.edge.ref === ref &&
    traversals[end + 1]?.edge.category !== 'ferry'
  ) {
    end += 1;
  }
  const node = traversals[end]?.endNode;
  // An end node that is not in the world's nodes falls back to the destination's name.
  return (node && world.nodes.get(node)?.name) ?? destination;
}

export function buildManeuvers(
  world: RoadWorld,
  traversals: Traversal[],
  destination: string,
  language: ManeuverLanguage,
): RouteManeuver[] {
  const texts = TEXTS[language];
  const maneuvers: RouteManeuver[] = [];
  let atKm = 0;
  // The order of the cases matters. Ferries come first, so a route starting on one gets no
  // departure text; leaving a ferry is tested before the road number, so going ashore is announced
  // even when the number stays the same. A junction where the road number does not change gets no
  // instruction.
  traversals.forEach((traversal, index) => {
    const previous = traversals[index - 1];
    const at = Math.round(atKm * 10) / 10;
    const { edge } = traversal;
    if (edge.ferry) {
      // Consecutive traversals of one ferry edge count as a single crossing.
      if (previous?.edge.id !== edge.id) maneuvers.push({ atKm: at, text: texts.ferry(edge.ferry.name) });
    } else if (!previous) {
      maneuvers.push({ atKm: at, text: texts.depart(edge.ref, towardOf(world, traversals, index, destination)) });
    } else if (previous.edge.ferry) {
      maneuvers.push({ atKm: at, text: texts.ashore(edge.ref, towardOf(world, traversals, index, destination)) });
    } else if (previous.edge.ref !== edge.ref) {
      const toward = towardOf(world, traversals, index, destination);
      maneuvers.push({ atKm: at, text: texts.turn(sideOf(previous, traversal), edge.ref, toward) });
    }
    // The sum stays unrounded and only `at` is rounded. Three pieces of 0.04 km give 0.1; rounding
    // at each step would leave 0.
    atKm += traversal.lengthKm;
  });
  // The arrival is added after the loop, so it closes every list, even one without traversals,
  // where it stands at 0 km.
  maneuvers.push({ atKm: Math.round(atKm * 10) / 10, text: texts.arrive(destination) });
  return maneuvers;
}
