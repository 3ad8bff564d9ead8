/*
 * Runs `buildRouteLegalChecks` on small options and reads back its list of checks. Countries come
 * first from sampled line points, then from the coordinates of restrictions, with the routing
 * country as fallback. Blocking restrictions become failures, physical checks appear only when
 * nothing blocks, and one axle check per country closes the list. The fixtures therefore vary
 * three things: the line, the restrictions and the completeness of the axle facts.
 */
import { describe, expect, it } from 'vitest';
import type { BlockingRestriction } from '../core/route-option';
import { DEFAULT_ROUTING_PROFILE, type RoutingProfile } from '../../vehicle/index';
import { buildRouteLegalChecks, type RouteLegalCheckOption } from './route-legal-checks';

const full = (patch: Partial<RoutingProfile> = {}): RoutingProfile => ({ ...DEFAULT_ROUTING_PROFILE, ...patch });
/**
 * Clears the three axle fields, which drops the profile to the `basic` level. The patch is spread
 * after them, so a case can put single axle facts back.
 */
const basic = (patch: Partial<RoutingProfile> = {}): RoutingProfile =>
  full({ axleCount: undefined, maxAxleLoadT: undefined, axleLoads: undefined, ...patch });

/**
 * Without a patch there are no coordinates and no note, so the restriction is counted for the
 * routing country and has no `note` key in its check.
 */
const restriction = (patch: Partial<BlockingRestriction>): BlockingRestriction => ({
  kind: 'weight',
  limit: 10,
  unit: 't',
  ...patch,
});

/** A line of evenly spaced points from one place to another. */
function line(from: [number, number], to: [number, number], points: number): [number, number][] {
  // Dividing by `points - 1` puts both ends on the line: with 25 points, index 0 gives 0, index 12
  // gives 0.5 and index 24 gives 1. It needs at least two points, since one point would divide 0
  // by 0.
  return Array.from({ length: points }, (_, i) => {
    const f = i / (points - 1);
    return [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f];
  });
}

const OSLO: [number, number] = [59.91, 10.75];
const STOCKHOLM: [number, number] = [59.33, 18.07];
/**
 * With no points to sample, the routing country is the only country left.
 */
const noLine: RouteLegalCheckOption = { polyline: [] };

describe('buildRouteLegalChecks', () => {
  it('checks the physical dimensions of an empty, unobstructed option in the routing country', () => {
    const result = buildRouteLegalChecks(noLine, full(), 'SE');
    expect(result.countries).toEqual(['SE']);
    expect(
      result.checks.map((check) => [check.country, check.restrictionSystem, check.restrictionType, check.status]),
    ).toEqual([
      ['SE', 'PHYSICAL', 'weight', 'pass'],
      ['SE', 'PHYSICAL', 'height', 'pass'],
      ['SE', 'PHYSICAL', 'length', 'pass'],
      ['SE', 'SE_BARIGHETSKLASS', 'axleLoad', 'pass'],
    ]);
    // The whole object is compared to pin the null fields: a physical pass has no limit to compare
    // with and no place on the map. The 40 is the weight of the default profile.
    expect(result.checks[0]).toEqual({
      country: 'SE',
      restrictionSystem: 'PHYSICAL',
      roadClass: null,
      restrictionType: 'weight',
      allowedValue: null,
      vehicleValue: 40,
      status: 'pass',
      location: null,
      source: 'Ruteplan v3',
    });
    expect(result.failures).toEqual([]);
  });

  it('samples every twelfth point of the line for its countries', () => {
    // Of 25 points, indexes 0, 12 and 24 are sampled. Countries are listed once each, in the order
    // they are met.
    const result = buildRouteLegalChecks({ polyline: line(OSLO, STOCKHOLM, 25) }, full());
    expect(result.countries).toEqual(['NO', 'SE']);
    // Points 1 to 11 are not looked at.
    const sparse = buildRouteLegalChecks({ polyline: [OSLO, ...Array(11).fill(STOCKHOLM), OSLO] }, full());
    expect(sparse.countries).toEqual(['NO']);
  });

  it('fails every blocking restriction, in its own country', () => {
    // The line touches only Oslo, so Sweden and Finland can come only from the restrictions. The
    // last restriction has no coordinates and falls to the routing country passed below, `SE`,
    // which is already listed and not added twice.
    const option: RouteLegalCheckOption = {
      polyline: [OSLO],
      meta: {
        isObstructed: true,
        blockingRestrictions: [
          restriction({ kind: 'height', limit: 3.8, unit: 'm', lat: 59.33, lon: 18.07, note: 'Viadukt, BK 2' }),
          restriction({ kind: 'weight', limit: 32, note: 'Silta 1234, painorajoitus', lat: 60.17, lon: 24.94 }),
          restriction({ kind: 'axleLoad', limit: 8, note: 'Skiltet bk T8 / 40', lat: 59.91, lon: 10.75 }),
          restriction({ kind: 'width', limit: 2.5, note: '' }),
        ],
      },
    };
    const result = buildRouteLegalChecks(option, full({ maxAxleLoadT: 9 }), 'SE');
    expect(result.countries).toEqual(['NO', 'SE', 'FI']);
    // The type changes to `bridge` only in the Finnish row, where a weight limit has "Silta" in
    // its note; the Swedish viaduct stays a height limit. Road classes are read from the notes and
    // normalised, so "bk T8 / 40" becomes "Bk T8/40". The axle row shows the patched 9 t against a
    // limit of 8.
    expect(
      result.failures.map((check) => [
        check.country,
        check.restrictionSystem,
        check.restrictionType,
        check.roadClass,
        check.allowedValue,
        check.vehicleValue,
        check.location,
      ]),
    ).toEqual([
      ['SE', 'SE_BARIGHETSKLASS', 'height', 'BK2', 3.8, 4, { lat: 59.33, lon: 18.07 }],
      ['FI', 'FI_ROAD_RESTRICTION', 'bridge', null, 32, 40, { lat: 60.17, lon: 24.94 }],
      ['NO', 'NO_BRUKSKLASSE', 'axleLoad', 'Bk T8/40', 8, 9, { lat: 59.91, lon: 10.75 }],
      ['SE', 'SE_BARIGHETSKLASS', 'width', null, 2.5, 2.55, null],
    ]);
    expect(result.failures.every((check) => check.source === 'Ruteplan v3 · obstructingFeatures')).toBe(true);
    expect(result.failures[0]?.note).toBe('Viadukt, BK 2');
    // An empty note leaves the key out altogether; comparing with `undefined` would not tell that
    // apart from a key set to `undefined`.
    expect('note' in (result.failures[3] ?? {})).toBe(false);
    // Named restrictions replace the physical checks.
    expect(result.checks.some((check) => check.restrictionSystem === 'PHYSICAL')).toBe(false);
  });

  it('reads a Finnish weight limit as a bridge only when its note says so', () => {
    const atHelsinki = { lat: 60.17, lon: 24.94 };
    const plain = buildRouteLegalChecks(
      { polyline: [], meta: { blockingRestrictions: [restriction({ ...atHelsinki, note: 'Painorajoitus' })] } },
      full(),
    );
    // A bridge word is not enough by itself: the coordinates must also resolve to Finland, so this
    // one stays a weight limit.
    const swedishBridge = buildRouteLegalChecks(
      { polyline: [], meta: { blockingRestrictions: [restriction({ lat: 59.33, lon: 18.07, note: 'Bro' })] } },
      full(),
    );
    expect(plain.failures[0]?.restrictionType).toBe('weight');
    expect(swedishBridge.failures[0]?.restrictionType).toBe('weight');
  });

  it('gives an obstructed option without named restrictions only its axle checks', () => {
    // The empty list yields no failures, yet `isObstructed` still suppresses the physical checks.
    // The axle check is added afterwards for each country whatever came before.
    const result = buildRouteLegalChecks(
      { polyline: [OSLO], meta: { isObstructed: true, blockingRestrictions: [] } },
      full(),
    );
    expect(result.checks.map((check) => check.restrictionType)).toEqual(['axleLoad']);
  });

  it('counts a restriction without usable coordinates for the routing country', () => {
    // Both coordinates must be finite. The valid longitude is dropped together with the NaN
    // latitude, which gives a null location and the routing country.
    const result = buildRouteLegalChecks(
      { polyline: [], meta: { blockingRestrictions: [restriction({ lat: Number.NaN, lon: 10 })] } },
      full(),
      'FI',
    );
    expect(result.failures[0]).toMatchObject({ country: 'FI', location: null });
  });

  it('marks every axle check not evaluated when the axle facts are incomplete', () => {
    // Eleven fillers put Stockholm at index 12, the second sampled point. With one filler fewer it
    // would be skipped and Sweden would be missing.
    const option = { polyline: [OSLO, ...Array(11).fill(OSLO), STOCKHOLM] };
    // Axle facts are incomplete in two ways here: absent, or present but zero.
    for (const profile of [basic(), full({ maxAxleLoadT: 0, axleLoads: [0] })]) {
      const result = buildRouteLegalChecks(option, profile);
      expect(result.level).toBe('basic');
      expect(result.notEvaluated.map((check) => [check.country, check.roadClass, check.source])).toEqual([
        ['NO', null, 'Vehicle profile · incomplete'],
        ['SE', null, 'Vehicle profile · incomplete'],
      ]);
    }
  });

  it('states the axle facts and the Norwegian class they support when they are complete', () => {
    const option = { polyline: [OSLO, ...Array(11).fill(OSLO), STOCKHOLM] };
    // Both countries pass on the same facts, but only the Norwegian check carries a road class.
    // The 8 is the profile's largest axle load, stated without a limit beside it.
    const result = buildRouteLegalChecks(option, full());
    const axleChecks = result.checks.filter((check) => check.restrictionType === 'axleLoad');
    expect(
      axleChecks.map((check) => [check.country, check.status, check.roadClass, check.vehicleValue, check.source]),
    ).toEqual([
      ['NO', 'pass', 'Bk10/42', 8, 'Vehicle profile · axle facts'],
      ['SE', 'pass', null, 8, 'Vehicle profile · axle facts'],
    ]);
  });

  it('leaves the Norwegian axle check open when the axle facts give no Norwegian class', () => {
    // The 25 points place Oslo, Stockholm and the Finnish point at indexes 0, 12 and 24, exactly
    // where the line is sampled.
    const option = {
      polyline: [
        OSLO,
        ...Array(11).fill(OSLO),
        STOCKHOLM,
        ...Array(11).fill(STOCKHOLM),
        [60.17, 24.94] as [number, number],
      ],
    };
    // With `adr` transport the level stays `full` but no Norwegian class results. Norway needs
    // both to be evaluated, while the other countries need only the level.
    const result = buildRouteLegalChecks(option, full({ transportType: 'adr' }));
    expect(result.level).toBe('full');
    expect(
      result.checks
        .filter((check) => check.restrictionType === 'axleLoad')
        .map((check) => [check.country, check.status]),
    ).toEqual([
      ['NO', 'not_evaluated'],
      ['SE', 'pass'],
      ['FI', 'pass'],
    ]);
  });

  it('never throws on an option without meta or with malformed parts', () => {
    // In a line this short only index 0 is sampled, so the `null` there is the entry the loop
    // meets and skips. The `null` restriction is skipped as well.
    const broken = {
      polyline: [null, 'x', [59.9]] as unknown as [number, number][],
      meta: { blockingRestrictions: [null] as unknown as BlockingRestriction[] },
    };
    expect(() => buildRouteLegalChecks(broken, full())).not.toThrow();
    // A missing line is treated as an empty one, and the routing country defaults to `NO`.
    expect(buildRouteLegalChecks({ polyline: undefined as unknown as [] }, full()).countries).toEqual(['NO']);
  });
});
