/*
 * Checks the path of a place-name record: parsed into a place, ranked against a query, and turned
 * into a candidate, all without a request. Records are copies of recorded ones, changed where a
 * case needs it. Ranking takes raw records because it parses them itself, while the candidate
 * tests parse first and pass on the place.
 */
import { describe, expect, it } from 'vitest';
import { PLACE_NAME_RECORDS } from '../../../../server/fixtures/place-fixtures';
import {
  kartverketPlaceToCandidate,
  kartverketPlaceType,
  parseKartverketPlace,
  rankKartverketPlaces,
  repairSwappedCoordinates,
  scoreKartverketPlace,
} from './place-name-answer';

/** A recorded record as the service sent it, optionally with some fields changed. */
function recorded(name: string, featureType: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The name alone is not enough: Molde is recorded both as a town (By) and as a municipality
  // (Kommune).
  const found = PLACE_NAME_RECORDS.find((r) => r['skrivemåte'] === name && r.navneobjekttype === featureType);
  if (!found) throw new Error(`no recorded ${featureType} ${name}`);
  // Changes are spread last and win over the recorded fields; a field set to undefined counts as
  // missing in the parse.
  return { ...structuredClone(found), ...changes };
}

function moved(record: Record<string, unknown>, nord: number, øst: number): Record<string, unknown> {
  return { ...record, representasjonspunkt: { koordsys: 4258, nord, øst } };
}

describe('parseKartverketPlace', () => {
  it('reads the Norwegian field names of a recorded place', () => {
    const record = recorded('Molde', 'By');
    expect(parseKartverketPlace(record)).toEqual({
      provider: 'kartverket',
      providerId: '563120',
      name: 'Molde',
      countryCode: 'NO',
      municipality: 'Molde',
      region: 'Møre og Romsdal',
      featureType: 'By',
      precision: 'locality',
      latitude: 62.73752,
      longitude: 7.1591,
      raw: record,
    });
  });

  it('puts a swapped coordinate pair the right way round', () => {
    const place = parseKartverketPlace(recorded('Kristiansund', 'By'));
    expect(place).toMatchObject({ latitude: 63.1105, longitude: 7.7279 });
    // Latitude 10.75 with longitude 59.91 lies outside the service area, but the exchanged pair
    // lies inside. At (80, 80) the exchange changes nothing, so no repair is possible.
    expect(repairSwappedCoordinates(10.75, 59.91)).toEqual({ latitude: 59.91, longitude: 10.75, swapped: true });
    expect(repairSwappedCoordinates(80, 80)).toBeNull();
  });

  // Each record must fail for its own reason. The international status is trimmed and matched in
  // any letter case, and a null point leaves both coordinates as NaN, which fit neither way round.
  it.each([
    ['a place outside the service area (Svalbard)', recorded('Longyearbyen', 'Tettsted')],
    ['a feature type the app does not use', recorded('Oslofjorden', 'Fjord')],
    ['a name in international use', recorded('Molde', 'By', { skrivemåtestatus: 'Internasjonal ' })],
    ['a record without a place number', recorded('Molde', 'By', { stedsnummer: undefined })],
    ['a blank name', recorded('Molde', 'By', { skrivemåte: '  ' })],
    ['a point at (80, 80)', moved(recorded('Molde', 'By'), 80, 80)],
    ['no point', recorded('Molde', 'By', { representasjonspunkt: null })],
    ['no record at all', 'Molde'],
  ])('drops %s', (_name, record) => {
    expect(parseKartverketPlace(record)).toBeNull();
  });

  it('keeps a status that only begins like the international one', () => {
    // The pattern wants a space or the end of the text after 'internasjonal'; here the word goes
    // on.
    expect(parseKartverketPlace(recorded('Molde', 'By', { skrivemåtestatus: 'internasjonalisert' }))).not.toBeNull();
  });

  it('reads numbers sent as text and a county without municipalities', () => {
    // The casts let text through the number parameters of `moved`, as the service may send either
    // form.
    const fylke = parseKartverketPlace(
      moved(recorded('Vestland', 'Fylke', { stedsnummer: '240010' }), '60.9' as never, '6.3' as never),
    );
    expect(fylke).toMatchObject({ providerId: '240010', municipality: null, region: 'Vestland', latitude: 60.9 });
  });
});

describe('rankKartverketPlaces', () => {
  // The town comes last, so a result that starts with it cannot be mere input order. Ranking does
  // not modify the records, so the tests can share them.
  const molde = [recorded('Molde', 'Kommune'), recorded('Molde ferjekai', 'Ferjekai'), recorded('Molde', 'By')];

  it('for a bare town name, drops the quay and the municipality named after the town', () => {
    // Two rules act in turn: the town's presence removes the quay, then the municipality yields to
    // the nearby town of the same name.
    const ranked = rankKartverketPlaces(molde, 'Molde');
    expect(ranked.map((place) => `${place.name}/${place.featureType}`)).toEqual(['Molde/By']);
  });

  it('keeps the quay when the driver asks for it', () => {
    // The quay matches the query exactly and scores 560 + 2000 = 2560, ahead of the town, which
    // keeps only its rank of 1000. The municipality still gives way to the town.
    const ranked = rankKartverketPlaces(molde, 'Molde ferjekai');
    expect(ranked.map((place) => place.featureType)).toEqual(['Ferjekai', 'By']);
  });

  // A municipality yields only if name, municipality and nearness all agree with the town. The
  // first two rows each break one condition: 0.118 degrees of longitude at this latitude is about
  // 6 km, beyond the same-place radius.
  it.each([
    ['6 km away', moved(recorded('Molde', 'Kommune'), 62.7375, 7.277), true],
    ['in another municipality', recorded('Molde', 'Kommune', { kommuner: [{ kommunenavn: 'Aukra' }] }), true],
    ['2.3 km away in the same municipality', recorded('Molde', 'Kommune'), false],
  ])('a municipality named like the town %s stays: %s', (_name, kommune, stays) => {
    const ranked = rankKartverketPlaces([kommune, recorded('Molde', 'By')], 'Molde');
    expect(ranked.some((place) => place.featureType === 'Kommune')).toBe(stays);
  });

  it('scores the town of the exact name before a town that only starts with it', () => {
    const tettsted = recorded('Åndalsnes', 'Tettsted', { skrivemåte: 'Moldebygda', stedsnummer: 1 });
    // The weaker match is passed first, so only the score can reorder them. An exact name gives
    // 1000 + 2000 for a By, and a name that starts with the query gives 980 + 1200 for a Tettsted.
    const ranked = rankKartverketPlaces([tettsted, recorded('Molde', 'By')], 'molde');
    expect(ranked.map((place) => [place.name, scoreKartverketPlace(place, 'molde')])).toEqual([
      ['Molde', 3000],
      ['Moldebygda', 2180],
    ]);
  });

  it('keeps the first record of a place number and the service order for equal scores', () => {
    // The second Tettsted repeats a place number already seen, and the municipality yields to the
    // first, so one place remains.
    const ranked = rankKartverketPlaces(
      [recorded('Ås', 'Kommune'), recorded('Ås', 'Tettsted'), recorded('Ås', 'Tettsted')],
      'ås',
    );
    expect(ranked.map((place) => place.featureType)).toEqual(['Tettsted']);
  });
});

describe('kartverketPlaceToCandidate', () => {
  it('makes a candidate with the type of its feature', () => {
    const place = parseKartverketPlace(recorded('Molde ferjekai', 'Ferjekai'))!;
    const candidate = kartverketPlaceToCandidate(place);
    expect(candidate).toEqual({
      name: 'Molde ferjekai',
      cc: 'NO',
      country: 'Norway',
      flag: '🇳🇴',
      kind: 'ferry',
      placeType: 'ferry',
      provider: 'kartverket',
      providerId: '563122',
      featureType: 'Ferjekai',
      precision: 'poi',
      subtitle: 'Molde, Møre og Romsdal',
      coords: [62.7349, 7.15],
      municipality: 'Molde',
    });
    // Identity matters here, not just equality: candidates are remembered per place object.
    // Parsing the same record again would give a new place and therefore a new candidate.
    expect(kartverketPlaceToCandidate(place)).toBe(candidate);
  });

  it('leaves out an empty subtitle and municipality', () => {
    // With no county and no municipality both parts of the subtitle are null, and the keys are
    // left off the candidate entirely instead of being set to an empty value.
    const place = parseKartverketPlace(recorded('Vestland', 'Fylke', { fylker: [] }))!;
    const candidate = kartverketPlaceToCandidate(place);
    expect(candidate).not.toHaveProperty('subtitle');
    expect(candidate).not.toHaveProperty('municipality');
    expect(candidate.placeType).toBe('region');
  });

  // Grend and Grenseovergang have no case of their own, so precision decides: a locality becomes a
  // village, anything else a poi. The border crossing is still marked as such by the candidate's
  // `kind`, which comes from the feature table.
  it.each([
    ['By', 'locality', 'city'],
    ['Tettbebyggelse', 'locality', 'town'],
    ['Grend', 'locality', 'village'],
    ['Hamn', 'poi', 'ferry'],
    ['Grenseovergang', 'poi', 'poi'],
  ] as const)('types a %s as %s → %s', (featureType, precision, placeType) => {
    expect(kartverketPlaceType(featureType, precision)).toBe(placeType);
  });
});
