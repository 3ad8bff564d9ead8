/*
 * Plans a trip from Bergen to Stavanger and runs its written instructions through the parser drive
 * mode uses. The wording in `maneuvers.ts` and that parser have to agree, so a changed phrase on
 * either side shows up here. The same expectations hold for a Norwegian plan and a Swedish one.
 */
import { describe, expect, it } from 'vitest';
import { filterManeuvers, maneuverAction, parseManeuver } from '../../src/features/route/drive/maneuvers';
import { readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import type { RoutePlanPayload, RouteStop } from '../../src/features/route/core/route-request';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { semitrailerTrip } from '../fixtures/semitrailer';

const CTX: PlanContext = {
  nowMs: Date.parse('2026-03-02T07:00:00Z'),
  secret: 'k'.repeat(64),
  userId: 'u',
  scenario: 'normal',
};
const stop = (label: string, latitude: number, longitude: number): RouteStop => ({ label, latitude, longitude });
const BERGEN = stop('Bergen', 60.39299, 5.32415);
const STAVANGER = stop('Stavanger', 58.97005, 5.73332);

function maneuversOf(lang: RoutePlanPayload['lang']) {
  // `lang` comes after the spread so that it overrides any language the fixture sets.
  const body: RoutePlanPayload = { ...semitrailerTrip(BERGEN, STAVANGER), lang };
  const read = readRoutePlanResponse(planTruckRouteInWorld(body, CTX));
  if (!read.ok) throw new Error(read.code);
  // A plan without instructions gives an empty list, which then fails the ferry count and the
  // arrival check.
  return read.plan.options[0]?.meta?.maneuvers ?? [];
}

describe('the instructions the road world writes, as drive mode reads them', () => {
  it.each(['Norwegian', 'Swedish'] as const)('in a %s plan: ferries, turns, the way ashore and the arrival', (lang) => {
    const cleaned = filterManeuvers(maneuversOf(lang));
    const actions = cleaned.map((m) => maneuverAction(parseManeuver(m.text)));
    // Two crossings mean exactly two ferry actions; an ashore text read as a ferry would raise the
    // count.
    expect(actions.filter((a) => a === 'ferry')).toHaveLength(2);
    expect(actions.at(-1)).toBe('arrive');
    // Only the departure ("Head along E39 …") may read as a plain instruction.
    expect(actions.slice(1)).not.toContain('unknown');
    // Driving off a ferry is not a second ferry: it reads as going on.
    const ashore = cleaned.filter((m) => /i land|ashore/.test(m.text));
    // The pattern above matches the ashore wording of both languages, one for each of the two
    // ferries.
    expect(ashore.map((m) => maneuverAction(parseManeuver(m.text)))).toEqual(['continue', 'continue']);
    for (const m of cleaned) {
      const parsed = parseManeuver(m.text);
      if (parsed.kind === 'turn_left' || parsed.kind === 'turn_right') {
        // A turn must yield a bare road number such as E39, with no other words caught in it.
        expect(parsed.roadRef).toMatch(/^(E|Rv|Fv)\d+$/);
        expect(parsed.toward).toMatch(/\p{L}/u);
      }
    }
  });
});
