/*
 * Pins the state and summary line of the profile chip, and the choice of topic tiles by season and
 * by whether a route exists. Both parts are mostly tables of inputs with expected results, run
 * through pure calls without rendering.
 */
import { describe, expect, it } from 'vitest';
import { profileChipState, profileChipSummary } from './profile-chip';
import { seasonalTileId, topicTileIds } from './topic-tiles';

/**
 * Base profile that most cases spread and then override, so each shows the effect of a small
 * change. Its four measures give '40 t · 16.5 m · 2.55 m · 4 m'.
 */
const complete = {
  combinationType: 'tractor_semitrailer',
  actualCombinationWeightTonnes: 40,
  lengthMetres: 16.5,
  widthMetres: 2.55,
  heightMetres: 4,
};

describe('the profile chip', () => {
  // The states 'missing' and 'routing_default' go with an empty summary.
  it.each([
    ['a value that is no record', null, 'missing', ''],
    ['one invalid field among complete facts', { ...complete, widthMetres: 9 }, 'missing', ''],
    ['only a height, unconfirmed', { heightMetres: 4 }, 'routing_default', ''],
    [
      'a confirmed profile without its width',
      { ...complete, widthMetres: undefined, isUserConfirmed: true },
      'missing',
      '',
    ],
    ['a complete unconfirmed profile', complete, 'filled', '40 t · 16.5 m · 2.55 m · 4 m'],
    [
      'a solo truck weighed at its gross mass',
      { combinationType: 'solo', actualGrossWeightTonnes: 26, lengthMetres: 16.5, widthMetres: 2.55, heightMetres: 4 },
      'filled',
      '26 t · 16.5 m · 2.55 m · 4 m',
    ],
    [
      'a confirmed mobile crane',
      { ...complete, vehicleCategory: 'mobilkran', isUserConfirmed: true, profileSource: 'user_confirmed' },
      'confirmed',
      '40 t · 16.5 m · 2.55 m · 4 m · mobilkran',
    ],
    [
      'combination type other',
      { ...complete, combinationType: 'other' },
      'filled',
      '40 t · 16.5 m · 2.55 m · 4 m · special',
    ],
    [
      'specially adapted unknown',
      { ...complete, speciallyAdaptedForHeavyIndivisibleLoad: 'unknown' },
      'filled',
      '40 t · 16.5 m · 2.55 m · 4 m · special',
    ],
    [
      'a declared permit only',
      { ...complete, permitDeclared: 'user_declared' },
      'filled',
      '40 t · 16.5 m · 2.55 m · 4 m',
    ],
  ])('%s', (_name, profile, state, summary) => {
    expect(profileChipState(profile)).toBe(state);
    // Uses the computed state, so the two functions are tested together as a pair.
    expect(profileChipSummary(profileChipState(profile), profile)).toBe(summary);
  });
});

describe('the topic tiles', () => {
  // Oslo is two hours ahead of UTC on these dates. 23:30Z on 30 April is already 01:30 on 1 May,
  // outside the winter season, while 21:30Z is still 23:30 on 30 April. 22:30Z on 30 September is
  // 00:30 on 1 October, so winter has begun.
  it.each([
    ['2026-04-30T23:30:00Z', 'inspectionDocuments'],
    ['2026-04-30T21:30:00Z', 'winterEquipment'],
    ['2026-09-30T22:30:00Z', 'winterEquipment'],
    ['2026-07-01T12:00:00Z', 'inspectionDocuments'],
  ])('take the season of %s in Oslo', (at, id) => {
    expect(seasonalTileId(new Date(at))).toBe(id);
  });

  it('offer three route tiles with a calculated route, and the planner tile only without one', () => {
    expect(topicTileIds(true)).toEqual(['conditions', 'parking', 'routeDrivingTime']);
    // The January date is passed in because the last tile is a seasonal one; with the current date
    // the expected list could change during the year.
    expect(topicTileIds(false, new Date('2026-01-10T12:00:00Z'))).toEqual([
      'route',
      'norwayAxleLoads',
      'swedenRoadClasses',
      'winterEquipment',
    ]);
  });
});
