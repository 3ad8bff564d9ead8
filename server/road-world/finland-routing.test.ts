/*
 * Plans trips that pass through Finland and checks that each option records the truck's weight,
 * height and length as the Finnish assessment received them. Every pair takes the same path: two
 * world places become stops, the planner's answer goes through the app's plan reader, and the
 * options that touch Finland are picked by their list of countries.
 */
import { describe, expect, it } from 'vitest';
import { readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import type { RouteStop } from '../../src/features/route/core/route-request';
import { finlandRoutingAssessment } from '../../src/features/route/legality/finland/finland-assessment';
import { primaryRoutingCountry, routingCountryLanguage } from '../../src/features/vehicle/legal/route-countries';
import { roadWorld } from './network';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { STAND_IN_SEMITRAILER, semitrailerTrip } from '../fixtures/semitrailer';

const CTX: PlanContext = { nowMs: Date.parse('2026-03-02T07:00:00Z'), secret: 'k'.repeat(64), userId: 'user-1', scenario: 'normal' };
/**
 * These three values must match the inputs expected at the end of the test.
 */
const TRUCK = { ...STAND_IN_SEMITRAILER, totalWeightTonnes: 26, heightMetres: 3.9, lengthMetres: 12 };

/**
 * An unknown id throws at once with its name, so a renamed place does not show up as a puzzling
 * plan failure.
 */
function town(id: string): RouteStop & { countryCode: string } {
  const node = roadWorld().nodes.get(id);
  if (!node) throw new Error(`no town ${id}`);
  return { label: node.name, latitude: node.lat, longitude: node.lon, countryCode: node.country };
}

// Finland alone, Sweden by road and by sea, Norway over the fells, and a long trip with a ferry.
const PAIRS: [string, string][] = [
  ['FI:Turku', 'FI:Helsinki'],
  ['SE:Umeå', 'FI:Oulu'],
  ['SE:Stockholm', 'FI:Helsinki'],
  ['NO:Tromsø', 'FI:Rovaniemi'],
  ['SE:Göteborg', 'FI:Helsinki'],
];

describe('every option through Finland carries what the Finnish engine was given', () => {
  it.each(PAIRS)('%s → %s', (from, to) => {
    const origin = town(from);
    const destination = town(to);
    // Country and language are derived from both ends, since the pairs start in three different
    // countries.
    const routingCountry = primaryRoutingCountry([origin, destination]);
    const read = readRoutePlanResponse(
      planTruckRouteInWorld(
        {
          ...semitrailerTrip(origin, destination),
          profile: TRUCK,
          routingCountry,
          lang: routingCountryLanguage(routingCountry),
        },
        CTX,
      ),
    );
    if (!read.ok) throw new Error(`no plan: ${read.code}`);
    // Rejected options are checked too, because they must carry the same inputs; the list may be
    // absent.
    const options = [...read.plan.options, ...(read.plan.rejectedOptions ?? [])];
    const throughFinland = options.filter((option) => option.meta?.segmentValidation?.countries?.includes('FI'));
    // Without this line, a trip with no option through Finland would pass, as the loop would check
    // nothing.
    expect(throughFinland.length).toBeGreaterThan(0);
    for (const option of throughFinland) {
      expect(finlandRoutingAssessment(option)?.inputs, option.id).toEqual({ weightT: 26, heightM: 3.9, lengthM: 12 });
    }
  });
});
