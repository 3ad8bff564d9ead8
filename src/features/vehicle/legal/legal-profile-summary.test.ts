/*
 * Checks the summary of a profile and the console line written from it. The summary is built
 * first, from a profile and a fallback flag, and the logger then decides whether to write it.
 * Console output is captured by a spy, so the tests can read the JSON text itself. The summary
 * cases vary one aspect of a fully filled profile, which ties each changed count to a single
 * cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TruckProfile } from '../profile/record';
import { axle, complete, confirmed, truck } from '../testing/profile-builders';
import {
  logTruckLegalProfileBeforePlan,
  logTruckLegalProfileSummary,
  truckLegalProfileSummary,
} from './legal-profile-summary';

/** A confirmed modular combination with every fact of every family given. */
const everyFact = (patch: Partial<TruckProfile> = {}): TruckProfile =>
  confirmed({
    displayName: 'Ola sin bil',
    combinationType: 'truck_trailer',
    vehicleCategory: 'N3',
    modularCombinationType: 'type2',
    motorVehicleOver3500Kg: true,
    trailerOver3500Kg: true,
    drivenAxleTwinWheels: true,
    trailerCategory: 'O4',
    axles: [axle(1, { actualLoadTonnes: 7, distanceToNextAxleMetres: 4 }), axle(2, { actualLoadTonnes: 11 })],
    ...patch,
  });

// Puts console.info back after each test; otherwise calls recorded by one test would still be
// counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('truckLegalProfileSummary', () => {
  it('reads complete only for a confirmed profile that completes all seven families', () => {
    expect(truckLegalProfileSummary(everyFact(), false)).toEqual({
      schemaVersion: 2,
      isUserConfirmed: true,
      axleCount: 2,
      completenessStatus: 'complete',
      missingFieldCount: 0,
      invalidFieldCount: 0,
      usedRoutingFallback: false,
    });
  });

  // Each row breaks completeness in a different way: a missing field, a missing confirmation, an
  // invalid field. The second row has nothing missing and is still incomplete, so the counts alone
  // don't decide the status. In the third, 13 axles count as one invalid field, not one per axle.
  it.each<[string, TruckProfile, Partial<ReturnType<typeof truckLegalProfileSummary>>]>([
    [
      'everything but the modular type',
      everyFact({ modularCombinationType: undefined }),
      { completenessStatus: 'incomplete', missingFieldCount: 1 },
    ],
    [
      'every fact, but not confirmed',
      everyFact({ isUserConfirmed: false, profileSource: 'routing_default' }),
      { completenessStatus: 'incomplete', isUserConfirmed: false, missingFieldCount: 0 },
    ],
    [
      '13 axles',
      everyFact({
        axles: Array.from({ length: 13 }, (_, i) =>
          axle(i + 1, { actualLoadTonnes: 5, distanceToNextAxleMetres: 1.4 }),
        ),
      }),
      { axleCount: 13, invalidFieldCount: 1, completenessStatus: 'incomplete' },
    ],
  ])('%s', (_name, profile, expected) => {
    expect(truckLegalProfileSummary(profile, false)).toMatchObject(expected);
  });

  it('counts each missing field once over all families', () => {
    // Mass and three dimensions, combination type and two of its facts, both axle facts, category, modular type.
    const summary = truckLegalProfileSummary(truck(), true);
    expect(summary).toMatchObject({ isUserConfirmed: false, axleCount: 0, usedRoutingFallback: true });
    // By family that is 4 + 3 + 2 + 1 + 1 = 11. A field asked for by several families would push
    // the sum higher if it were counted each time.
    expect(summary.missingFieldCount).toBe(11);
  });

  it('does not count a profile confirmed under another source as confirmed', () => {
    // The flag is true here, but the source is still 'routing_default'; both have to agree before
    // the summary reports a confirmation.
    expect(
      truckLegalProfileSummary(complete({ isUserConfirmed: true, profileSource: 'routing_default' }), false)
        .isUserConfirmed,
    ).toBe(false);
  });
});

describe('logTruckLegalProfileSummary', () => {
  it('writes one tagged line with the seven fields and nothing of the vehicle itself', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    logTruckLegalProfileSummary(truckLegalProfileSummary(everyFact(), false), true);
    expect(info).toHaveBeenCalledTimes(1);
    const [tag, json] = info.mock.calls[0] as [string, string];
    expect(tag).toBe('[truck-legal-profile]');
    // Comparing the key list exactly, order included, means a field added to the log line fails
    // here until it is listed on purpose.
    expect(Object.keys(JSON.parse(json))).toEqual([
      'event',
      'schemaVersion',
      'isUserConfirmed',
      'axleCount',
      'completenessStatus',
      'missingFieldCount',
      'invalidFieldCount',
      'usedRoutingFallback',
    ]);
    expect(JSON.parse(json).event).toBe('truck_legal_profile_summary');
    // Searches the raw text, not the parsed fields, so the display name, an id or a length would
    // be found at any depth.
    expect(json).not.toMatch(/Ola|profile-1|16\.5/);
  });

  it('carries no extra field that reached the summary record', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The spread adds a field that the type checker accepts, because the object reaches the logger
    // through a variable. The logger therefore has to pick its fields by name instead of
    // serialising the record as it came.
    const summary = { ...truckLegalProfileSummary(everyFact(), false), profileId: 'profile-1' };
    logTruckLegalProfileSummary(summary, true);
    expect(info.mock.calls[0]?.[1]).not.toContain('profile-1');
  });

  it('stays silent off the diagnostics origin', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    logTruckLegalProfileSummary(truckLegalProfileSummary(everyFact(), false), false);
    // Without the second argument the logger decides from the page's origin, and this test
    // configures no diagnostics origin.
    logTruckLegalProfileSummary(truckLegalProfileSummary(everyFact(), false));
    expect(info).not.toHaveBeenCalled();
  });

  it('takes the fallback flag from the profile before a plan', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    logTruckLegalProfileBeforePlan(complete({ heightMetres: undefined }), true);
    logTruckLegalProfileBeforePlan(complete(), true);
    logTruckLegalProfileBeforePlan(complete(), false);
    // Three calls leave two entries: the missing height gives true, the complete profile gives
    // false, and the last call is silent because its flag is false.
    expect(info.mock.calls.map((call) => JSON.parse(call[1] as string).usedRoutingFallback)).toEqual([true, false]);
  });
});
