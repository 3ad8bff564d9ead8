/*
 * Checks the texts chosen for a segment report and the map point and source text chosen for a
 * restriction fact. The cases call the pure functions directly on records from the route fixtures,
 * so no component is rendered. Expected values are text keys rather than translated wording, which
 * keeps the tests independent of language.
 */
import { describe, expect, it } from 'vitest';
import { report, verdict } from '../testing/route-fixtures';
import { factLocation, isMachineCode } from './RestrictionFactList';
import { segmentSourceKeys, sourceBadgeKeys } from './segment-source-model';

describe('what the source details say about a report', () => {
  // With 10 of 12 segments checked, "verified" keys have to be lowered to "unverified" ones.
  const partlyVerified = report({ status: 'verified', totalSegments: 12, checkedSegments: 10, verdicts: [] });
  // The fixture's 2 of 2 checked segments remain, so nothing is lowered, and FI as sole country
  // selects the Finnish description.
  const ruteplanFinnish = report({
    status: 'verified',
    countries: ['FI'],
    verdicts: [verdict({ country: 'FI', status: 'passed', reason: 'ruteplan_truck_ok' })],
  });

  // Each row gives a name, report, availability and plan headline, then the expected headline and
  // description keys. The two empty-headline rows differ on purpose: a blocked option keeps the
  // empty text, any other falls back to the report status. For an available option only the
  // headline is lowered, because its description was never `seg.verifiedDesc`.
  it.each([
    [
      'a blocked option with a road-database headline',
      report(),
      'blocked',
      'seg.source.nvdbRestriction',
      'seg.source.nvdbRestriction',
      'seg.nvdb.blockedDesc',
    ],
    [
      'a blocked option with another headline',
      report(),
      'blocked',
      'seg.source.x',
      'seg.source.x',
      'seg.source.blockedDesc',
    ],
    ['a blocked option whose plan gave an empty headline', report(), 'blocked', '', '', 'seg.source.blockedDesc'],
    [
      'a partly checked report of an option in error',
      partlyVerified,
      'error',
      undefined,
      'seg.unverified',
      'seg.unverifiedDesc',
    ],
    [
      'a partly checked report of an available option',
      partlyVerified,
      'available',
      undefined,
      'seg.unverified',
      'seg.ruteplanVerifiedDesc',
    ],
    [
      'an empty headline of an option that is not blocked',
      partlyVerified,
      'available',
      '',
      'seg.unverified',
      'seg.ruteplanVerifiedDesc',
    ],
    [
      'a Finnish-only report verified by the engine',
      ruteplanFinnish,
      'available',
      undefined,
      'seg.ruteplanVerified',
      'seg.ruteplanFinnishDesc',
    ],
  ] as const)('%s', (_name, segmentReport, availability, headline, headlineKey, descriptionKey) => {
    const keys = segmentSourceKeys({ report: segmentReport, availability, sourceHeadlineKey: headline });
    expect([keys.headlineKey, keys.descriptionKey]).toEqual([headlineKey, descriptionKey]);
  });

  it('names the countries checked, else the country of the plan headline', () => {
    // Badges follow the fixed order NO, SE, FI, so listing SE first changes nothing.
    expect(sourceBadgeKeys(report({ countries: ['SE', 'NO'] }))).toEqual([
      'seg.source.badge.no',
      'seg.source.badge.se',
    ]);
    expect(sourceBadgeKeys(report({ countries: [] }), 'seg.source.available.crossBorder')).toHaveLength(3);
    // Without a report or a known headline, the Norwegian badge is the default.
    expect(sourceBadgeKeys(null, 'anything')).toEqual(['seg.source.badge.no']);
  });

  it('warns about the Norwegian road lists and shows the country strip for a route through Norway and Sweden', () => {
    const keys = segmentSourceKeys({ report: report({ countries: ['NO', 'SE'] }), availability: 'available' });
    expect(keys).toMatchObject({ roadListWarning: true, norwayCaveat: true, severalCountries: true });
    // A single Swedish country turns all three flags off, showing that they depend on the
    // countries and not on availability.
    const swedish = segmentSourceKeys({ report: report({ countries: ['SE'] }), availability: 'available' });
    expect(swedish).toMatchObject({ roadListWarning: false, norwayCaveat: false, severalCountries: false });
  });
});

describe('a restriction fact on the map', () => {
  it.each([
    ['its sign when usable', { lat: 60.1, lng: 10.2 }, { lat: 60.3, lng: 10.4 }, 'seg.nvdb.signLocation', '60.1,10.2'],
    [
      'the road point when the sign lies off the globe',
      { lat: 95, lng: 10 },
      { lat: 60.3, lng: 10.4 },
      'seg.nvdb.roadAnchorLocation',
      '60.3,10.4',
    ],
  ])('is shown at %s', (_name, signPoint, roadAnchorPoint, labelKey, query) => {
    const location = factLocation({ signPoint, roadAnchorPoint });
    expect(location?.labelKey).toBe(labelKey);
    // Reading the parameter back through `URL` undoes the escaping of the comma, so plain
    // coordinates can be compared.
    expect(new URL(location!.href).searchParams.get('query')).toBe(query);
    expect(new URL(location!.href).protocol).toBe('https:');
  });

  it('has no map link without a usable point, and hides reason codes but not source texts', () => {
    // A NaN latitude makes the road point unusable, and with no sign either there is nothing to
    // link to.
    expect(factLocation({ signPoint: null, roadAnchorPoint: { lat: Number.NaN, lng: 1 } })).toBeNull();
    expect(['direction_missing', 'se_bk_unverified'].map(isMachineCode)).toEqual([true, true]);
    // Capitals, spaces or the lack of an underscore each rule out a code, so the single word
    // "missing" counts as text.
    expect(['Skilt 4,0 m', 'missing', 'Gäller ej_buss'].map(isMachineCode)).toEqual([false, false, false]);
  });
});
