/*
 * Checks the rules that turn a list of place hits into one point, a short choice or nothing, using
 * hand-built hits and no network. The first suite feeds hits and a phrase to resolvePlaceText and
 * squeezes the result into a string or list, so that a table can hold the expectation. The second
 * follows a raw search hit through toGeocodeCandidate into geocodeCandidateToStop and checks the
 * label the driver reads on the way. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  geocodeCandidateToStop,
  placeLabel,
  resolveHandoffPlaceText,
  resolvePlaceText,
  toGeocodeCandidate,
  type GeocodeCandidate,
  type PlaceResolution,
} from './place-text-resolution';

/**
 * Defaults to a Norwegian point at 60, 10 with no municipality or region. Two hits that don't
 * override the position therefore lie at the same spot and may merge, which is why cases that need
 * two places set at least one coordinate.
 */
const place = (name: string, over: Partial<GeocodeCandidate> = {}): GeocodeCandidate => ({
  name,
  label: name,
  country: 'NO',
  latitude: 60,
  longitude: 10,
  municipality: null,
  region: null,
  ...over,
});

/**
 * A hit with provider, id and feature type. That gives it the Kartverket bonus, a rank from
 * FEATURE_TYPE_RANKS and a canonical key such as "kartverket:b1".
 */
const kv = (name: string, featureType: string, id: string, over: Partial<GeocodeCandidate> = {}) =>
  place(name, { provider: 'kartverket', providerId: id, featureType, ...over });

/** What a resolution comes to, in a form a table can hold: the picked label or the choice labels. */
function outcome(resolution: PlaceResolution): string | string[] {
  // Only the label shows here, so hits are given distinct labels where a row must prove which one
  // won.
  if (resolution.kind === 'resolved') return `resolved ${resolution.picked.label}`;
  if (resolution.kind === 'ambiguous') return resolution.choices.map((choice) => choice.label);
  return resolution.kind;
}

describe('resolvePlaceText', () => {
  // Each row holds a title, the hits, the typed text, the country of the point (null for no
  // country filter) and the expected outcome. Example for the Molde row: the municipality and the
  // town lie a little over 2 km apart and share a municipality, so the municipality goes and the
  // single record left is resolved. In the Nes row the scores are 3040, 2840, 2800 and 2460, and
  // the municipality, being fourth, falls off the list of three.
  it.each<[string, GeocodeCandidate[], string, string | null, string | string[]]>([
    [
      'a municipality beside its town of the same name goes, and the town is the place',
      [
        kv('Molde', 'Kommune', 'k1', {
          label: 'Molde kommune',
          municipality: 'Molde',
          latitude: 62.744,
          longitude: 7.117,
        }),
        kv('Molde', 'By', 'b1', {
          label: 'Molde, Møre og Romsdal',
          municipality: 'Molde',
          latitude: 62.7375,
          longitude: 7.159,
        }),
      ],
      'Molde',
      'NO',
      'resolved Molde, Møre og Romsdal',
    ],
    [
      'the country of the point keeps only its own Moss',
      [
        place('Moss', { label: 'Moss, Viken', placeType: 'town', latitude: 59.43, longitude: 10.66 }),
        place('Moss', { label: 'Moss, Skåne', placeType: 'town', country: 'SE', latitude: 56.1, longitude: 13.2 }),
      ],
      'Moss',
      'NO',
      'resolved Moss, Viken',
    ],
    [
      'an exact core name keeps the ferry quay alone',
      [
        kv('Moss', 'By', 'b2', { latitude: 59.43, longitude: 10.66 }),
        kv('Moss ferjekai', 'Ferjekai', 'f2', { label: 'Moss ferjekai, Moss', latitude: 59.42, longitude: 10.65 }),
      ],
      'Moss ferjekai',
      null,
      'resolved Moss ferjekai, Moss',
    ],
    [
      'two towns in two countries are offered with their country names',
      [
        place('Lund', { placeType: 'town', country: 'SE', region: 'Skåne', latitude: 55.7, longitude: 13.19 }),
        place('Lund', { placeType: 'village', region: 'Rogaland', latitude: 58.47, longitude: 6.47 }),
      ],
      'Lund',
      null,
      ['Lund, Skåne, settlement, Sweden', 'Lund, Rogaland, settlement, Norway'],
    ],
    [
      'a one-word phrase without an exact name keeps nothing',
      [place('Bergenhus', { placeType: 'town' })],
      'Bergen',
      null,
      'not_found',
    ],
    [
      'a longer phrase falls back to names that begin with it',
      [
        place('Nordre Land kirke', { placeType: 'poi', latitude: 60.8 }),
        place('Søndre Land', { placeType: 'municipality', latitude: 60.6 }),
      ],
      'Nordre Land kir',
      null,
      'resolved Nordre Land kirke',
    ],
    [
      'only the phrase before the question mark is matched',
      [kv('Bergen', 'By', 'b3'), kv('Bergenhus', 'Bydel', 'b4', { latitude: 61 })],
      'Bergen? Plan the route',
      null,
      'resolved Bergen',
    ],
    [
      'a name followed by its municipality names the place in that municipality',
      [
        kv('Dale', 'Tettsted', 'd1', { municipality: 'Vaksdal', latitude: 60.59, longitude: 5.82 }),
        kv('Dale', 'Tettsted', 'd2', { municipality: 'Fjaler', latitude: 61.36, longitude: 5.41 }),
      ],
      'Dale Fjaler',
      null,
      'resolved Dale',
    ],
    [
      'same-named places in two municipalities are told apart by their municipality',
      [
        kv('Dale', 'Tettsted', 'd1', { municipality: 'Vaksdal', latitude: 60.59, longitude: 5.82 }),
        kv('Dale', 'Tettsted', 'd2', { municipality: 'Fjaler', latitude: 61.36, longitude: 5.41 }),
      ],
      'Dale',
      'NO',
      ['Dale, Vaksdal', 'Dale, Fjaler'],
    ],
    [
      'two places within 5 km but in different municipalities stay two choices',
      [
        kv('Vik', 'Bygd', 'v1', { municipality: 'Sømna', latitude: 65.31, longitude: 12.17 }),
        kv('Vik', 'Bygd', 'v2', { municipality: 'Brønnøy', latitude: 65.33, longitude: 12.2 }),
      ],
      'Vik',
      null,
      ['Vik, Sømna', 'Vik, Brønnøy'],
    ],
    [
      'records of one place from two sources within 5 km merge into the better one',
      [
        place('Oslo', {
          provider: 'photon',
          providerId: 'N1',
          placeType: 'city',
          latitude: 59.9133,
          longitude: 10.739,
        }),
        kv('Oslo', 'By', '200841', { label: 'Oslo, Oslo', latitude: 59.91333, longitude: 10.73897 }),
      ],
      'Oslo',
      null,
      'resolved Oslo, Oslo',
    ],
    [
      'choices come in score order, with their kind where the kinds differ',
      [
        kv('Nes', 'Kommune', 'n3', { municipality: 'Nes', latitude: 60.1, longitude: 11.4 }),
        kv('Nes', 'Bygd', 'n2', { municipality: 'Lunner', latitude: 60.3, longitude: 10.6 }),
        kv('Nes', 'Tettsted', 'n1', { municipality: 'Gran', latitude: 60.4, longitude: 10.5 }),
        kv('Nes', 'Grend', 'n4', { municipality: 'Ringsaker', latitude: 60.9, longitude: 10.9 }),
      ],
      'Nes',
      null,
      ['Nes, Gran, settlement', 'Nes, Lunner, settlement', 'Nes, Ringsaker, settlement'],
    ],
    [
      'equal scores are ordered by their key',
      [
        kv('Skei', 'Tettsted', 'b', { municipality: 'Surnadal', latitude: 63.06, longitude: 9.0 }),
        kv('Skei', 'Tettsted', 'a', { municipality: 'Sunnfjord', latitude: 61.57, longitude: 6.48 }),
      ],
      'Skei',
      null,
      ['Skei, Sunnfjord', 'Skei, Surnadal'],
    ],
    [
      'two hamlets of one name far apart without municipality or region cannot be told apart',
      [place('Holt', { placeType: 'village' }), place('Holt', { placeType: 'village', latitude: 61 })],
      'Holt',
      null,
      'indistinguishable',
    ],
    [
      'a municipality typed with locality precision is not shadowed by itself',
      [place('Alvdal', { placeType: 'municipality', precision: 'locality', municipality: 'Alvdal' })],
      'Alvdal',
      null,
      'resolved Alvdal',
    ],
    [
      'such a record still stands as a choice beside a namesake',
      [
        place('Os', {
          placeType: 'municipality',
          precision: 'locality',
          municipality: 'Os',
          latitude: 62.5,
          longitude: 11.2,
        }),
        place('Os', { placeType: 'village', country: 'SE', municipality: 'Ale', latitude: 57.9, longitude: 12.1 }),
      ],
      'Os',
      null,
      ['Os, Ale, settlement, Sweden', 'Os, kommune, Norway'],
    ],
    ['no hits at all', [], 'Oslo', null, 'not_found'],
  ])('%s', (_name, candidates, text, country, expected) => {
    // For an ambiguous result this compares the labels in order, so a change in the scoring or in
    // the tie-break fails here as well.
    expect(outcome(resolvePlaceText(candidates, text, country))).toEqual(expected);
  });

  it('drops hits outside the three countries or the service area before deciding', () => {
    // The cast lets a country through that the type forbids, as loosely typed data could. No
    // country is passed to the call, so it is the check in prepare that removes the first two
    // hits: one for its country, one for latitude 80. Only the third is left, and a single record
    // is resolved.
    const hits = [
      place('Moss', { country: 'DK' as 'NO', placeType: 'town' }),
      place('Moss', { placeType: 'town', latitude: 80 }),
      place('Moss', { placeType: 'town', label: 'Moss, Viken' }),
    ];
    expect(outcome(resolvePlaceText(hits, 'Moss'))).toBe('resolved Moss, Viken');
  });

  it('gives the hand-off at most three choices and never identical labels', () => {
    // The four hits lie a degree of latitude apart and in different municipalities, so none of
    // them merge and the cut to three is what the test sees.
    const hits = ['Gran', 'Lunner', 'Ringsaker', 'Hole'].map((municipality, index) =>
      kv('Nes', 'Tettsted', `n${index}`, { municipality, latitude: 60 + index, longitude: 10 }),
    );
    const offered = resolveHandoffPlaceText(hits, 'Nes', 'NO');
    // The comparison narrows the union type; with any other kind the value is false and the length
    // check fails.
    expect(offered.kind === 'ambiguous' && offered.choices).toHaveLength(3);
    // Without municipality or region both labels come out as "Holt" in the same country, so
    // resolvePlaceText calls them indistinguishable and the hand-off turns that into not_found. A
    // missing text must give the same answer and not throw.
    const twins = [place('Holt', { placeType: 'village' }), place('Holt', { placeType: 'village', latitude: 61 })];
    expect(resolveHandoffPlaceText(twins, undefined, 'NO').kind).toBe('not_found');
    expect(resolveHandoffPlaceText(twins, 'Holt', 'NO').kind).toBe('not_found');
  });
});

describe('place search hits and stops', () => {
  it('reads a hit with its region and refuses one it cannot route to', () => {
    const hit = toGeocodeCandidate({
      name: ' Dale ',
      cc: 'no',
      country: 'Norway',
      flag: '',
      kind: 'city',
      provider: 'kartverket',
      providerId: '104512',
      featureType: 'Tettsted',
      subtitle: 'Vaksdal, Vestland',
      municipality: 'Vaksdal',
      coords: [60.5878, 5.819],
    });
    // The name is trimmed, "no" becomes "NO", and the region is the last part of the subtitle. The
    // municipality appears once in the label because the subtitle already carries it.
    expect(hit).toMatchObject({ name: 'Dale', label: 'Dale, Vaksdal, Vestland', country: 'NO', region: 'Vestland' });
    expect(geocodeCandidateToStop(hit)).toEqual({
      label: 'Dale, Vaksdal, Vestland',
      latitude: 60.5878,
      longitude: 5.819,
      countryCode: 'NO',
      placeId: '104512',
    });
    const base = { name: 'Gdańsk', country: 'Poland', flag: '', kind: 'city' as const };
    // Three separate refusals: a country outside the supported ones, a hit without coordinates,
    // and a name that is blank after trimming.
    expect(toGeocodeCandidate({ ...base, cc: 'PL', coords: [54.35, 18.65] })).toBeNull();
    expect(toGeocodeCandidate({ ...base, cc: 'SE' })).toBeNull();
    expect(toGeocodeCandidate({ ...base, cc: 'SE', name: '  ', coords: [59, 18] })).toBeNull();
    // The country is accepted here, but latitude 78.9 lies outside the service area, so a
    // supported country alone is not enough for a stop.
    expect(geocodeCandidateToStop(place('Ny-Ålesund', { latitude: 78.9 }))).toBeNull();
  });

  // After the assistant's hand-off the form read "Oslo, Oslo, Oslo → Bergen, Bergen, Vestland".
  it('labels a place with each of its parts once', () => {
    // The position is the same for each call because only the label matters in this test.
    const hit = (name: string, subtitle: string) =>
      toGeocodeCandidate({
        name,
        cc: 'no',
        country: 'Norway',
        flag: '',
        kind: 'city',
        subtitle,
        coords: [60.39, 5.32],
      });
    // Name and subtitle join to "Oslo, Oslo, Oslo" before the repeats are removed.
    expect(hit('Oslo', 'Oslo, Oslo')?.label).toBe('Oslo');
    expect(geocodeCandidateToStop(hit('Bergen', 'Bergen, Vestland'))?.label).toBe('Bergen, Vestland');
    // This candidate never passed through toGeocodeCandidate, so it proves that the stop cleans
    // the label itself.
    expect(geocodeCandidateToStop(place('Oslo', { label: 'Oslo, Oslo, Oslo' }))?.label).toBe('Oslo');
  });

  // The rows pin that parts are compared without regard to case, outer spaces or the ring on Å,
  // that the first spelling is the one kept, that a repeat is dropped even when it is not
  // adjacent, and that blank parts vanish.
  it.each([
    ['Oslo, oslo ,OSLO', 'Oslo'],
    ['Moss, Viken, Moss', 'Moss, Viken'],
    ['Ålesund, Alesund', 'Ålesund'],
    [' , Dale, , Vaksdal', 'Dale, Vaksdal'],
    ['', ''],
  ])('placeLabel(%j) is %j', (text, label) => {
    expect(placeLabel(text)).toBe(label);
  });
});
