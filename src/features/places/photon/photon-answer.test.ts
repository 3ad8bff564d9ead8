/*
 * Checks how geocoder features become place candidates, and how kind, place type and precision are
 * read from a feature's tags. The first suite sends whole features through parsePhotonFeatures,
 * mostly recorded ones with a property or geometry changed where a case needs it. The second hands
 * bare property objects straight to the three classifiers, so a wrong mapping shows up apart from
 * filtering and naming. The helpers clone what they find, so a changed feature never alters the
 * fixtures that other tests read.
 */
import { describe, expect, it } from 'vitest';
import { PHOTON_FEATURES } from '../../../../server/fixtures/place-fixtures';
import {
  parsePhotonFeatures,
  photonKind,
  photonPlaceType,
  photonPrecision,
  type PhotonProperties,
} from './photon-answer';

/**
 * Properties and coordinates stay unknown so that a test can put in values of the wrong type.
 */
type Feature = { properties: Record<string, unknown>; geometry: { coordinates: unknown[] } };

/** Recorded features as the geocoder sent them, optionally with some properties changed. */
function recorded(name: string | undefined, cc = 'NO', changes: Record<string, unknown> = {}): Feature {
  // The first match in fixture order wins, which matters for a name recorded twice, such as
  // Trondheim.
  const found = PHOTON_FEATURES.find((f) => {
    const p = (f as unknown as Feature).properties;
    return p.name === name && p.countrycode === cc;
  });
  // Fails with the name at once; otherwise a missing fixture would surface later as a puzzling
  // parser result.
  if (!found) throw new Error(`no recorded feature ${name}`);
  const copy = structuredClone(found) as unknown as Feature;
  return { ...copy, properties: { ...copy.properties, ...changes } };
}

/**
 * Found by its house number, compared as text: a fixture holding the number 12 would not match.
 */
function storgata12(): Feature {
  const found = PHOTON_FEATURES.find((f) => (f as unknown as Feature).properties.housenumber === '12');
  return structuredClone(found) as unknown as Feature;
}

describe('parsePhotonFeatures', () => {
  it('reads [longitude, latitude] and the names of a recorded town', () => {
    // Compares the whole candidate, so an extra field fails too. There is no municipality because
    // that field appears only when the feature has a city. The coordinates come out as latitude
    // first, the reverse of the GeoJSON order.
    expect(parsePhotonFeatures([recorded('Molde')], 'Molde')).toEqual([
      {
        name: 'Molde',
        cc: 'NO',
        country: 'Norway',
        flag: '🇳🇴',
        kind: 'city',
        placeType: 'city',
        provider: 'photon',
        providerId: 'n26114318',
        featureType: 'place=city',
        precision: 'locality',
        subtitle: 'Møre og Romsdal',
        coords: [62.7372, 7.1607],
      },
    ]);
  });

  it('keeps the nine countries and drops every other', () => {
    const answer = PHOTON_FEATURES.filter((f) =>
      ['Oslo', 'Bergen', 'Longyearbyen', 'Murmansk'].includes(String((f as unknown as Feature).properties.name)),
    );
    // The query is not matched against names; it only decides how an address is shown, so 'o' here
    // and 'x' below filter nothing.
    expect(parsePhotonFeatures(answer, 'o').map((c) => `${c.name} ${c.cc}`)).toEqual(['Oslo NO', 'Bergen NO']);
    const served = parsePhotonFeatures(PHOTON_FEATURES, 'x').map((c) => c.cc);
    // Sets ignore order and repeats, but the fixtures must hold at least one usable feature for
    // each of the nine countries.
    expect(new Set(served)).toEqual(new Set(['NO', 'SE', 'FI', 'DK', 'DE', 'PL', 'LT', 'LV', 'EE']));
  });

  it('names a house by its address line; its subtitle holds only city, county and state', () => {
    const [house] = parsePhotonFeatures([storgata12()], 'Storgata');
    expect(house).toMatchObject({ name: 'Storgata 12', placeType: 'address', precision: 'address', subtitle: 'Oslo' });
    const named = {
      ...storgata12(),
      properties: { ...storgata12().properties, name: 'Storgata 12', county: 'Oslo fylke' },
    };
    // The name equals the address line, so neither is repeated in the subtitle. 'Oslo' and 'Oslo
    // fylke' are different strings and both stay.
    expect(parsePhotonFeatures([named], 'Storgata 12')[0]).toMatchObject({
      name: 'Storgata 12',
      subtitle: 'Oslo, Oslo fylke',
    });
  });

  it('keeps the name of a station with an address when no house number is asked for', () => {
    const [station] = parsePhotonFeatures([recorded('Oslo S')], 'Oslo S');
    expect(station).toMatchObject({ name: 'Oslo S', placeType: 'address', precision: 'address' });
    expect(station!.subtitle).toBe('Jernbanetorget 1, Oslo');
    // The query has a house number, so name and address line trade places: the line becomes the
    // title and 'Oslo S' leads the subtitle.
    expect(parsePhotonFeatures([recorded('Oslo S')], 'Jernbanetorget 1')[0]).toMatchObject({
      name: 'Jernbanetorget 1',
      subtitle: 'Oslo S, Oslo',
    });
  });

  it('takes a house number without a street only when the name ends with it', () => {
    // 'Moldegaard' does not end with ' 12' and there is no street, so the number alone does not
    // make it an address.
    const farm = recorded('Moldegaard', 'NO', { housenumber: 12 });
    expect(parsePhotonFeatures([farm], 'Molde')[0]).toMatchObject({ name: 'Moldegaard', placeType: 'poi' });
    const ending = recorded('Moldegaard', 'NO', { name: 'Moldegaard 12', housenumber: 12 });
    expect(parsePhotonFeatures([ending], 'Molde')[0]).toMatchObject({ placeType: 'address', precision: 'address' });
  });

  // The rest of the feature is the valid Oslo record, so the geometry alone decides the outcome.
  // The rows fail on range, length, type and absence in turn.
  it.each([
    ['a longitude of 200', { coordinates: [200, 60] }],
    ['one coordinate', { coordinates: [10.7] }],
    ['coordinates as text', { coordinates: ['10.7', '59.9'] }],
    ['no geometry', undefined],
  ])('drops a feature with %s', (_name, geometry) => {
    expect(parsePhotonFeatures([{ ...recorded('Oslo'), geometry }], 'Oslo')).toEqual([]);
  });

  it('drops a feature without a name or street, and one that is no record', () => {
    // The blank name trims to nothing, while null, the text and the number fail the feature
    // schema. Each is skipped without an exception that would lose the rest of the list.
    expect(parsePhotonFeatures([recorded('Oslo', 'NO', { name: '  ' }), null, 'Oslo', 7], 'Oslo')).toEqual([]);
  });

  it('yields one candidate for two features of the same name and subtitle', () => {
    const trondheim = PHOTON_FEATURES.filter((f) => (f as unknown as Feature).properties.name === 'Trondheim');
    expect(trondheim).toHaveLength(2);
    // The first feature in answer order is the one kept, so this pins its id.
    expect(parsePhotonFeatures(trondheim, 'Trondheim').map((c) => c.providerId)).toEqual(['n25833432']);
  });

  it('keeps two addresses of the same line with different map ids', () => {
    const other = { ...storgata12(), properties: { ...storgata12().properties, osm_id: 1 } };
    // Three features go in and two come out: the changed osm_id makes the second one distinct, and
    // the third repeats the first.
    expect(parsePhotonFeatures([storgata12(), other, storgata12()], 'Storgata 12')).toHaveLength(2);
  });
});

describe('the types of a feature', () => {
  // Fills the three tags the classifiers branch on; `more` adds street and house number for the
  // house rows.
  const p = (key: string, value: string, type: string, more: Partial<PhotonProperties> = {}): PhotonProperties => ({
    osm_key: key,
    osm_value: value,
    type,
    ...more,
  });

  // Several rows pin the order of the checks. A boundary of type state is a region, yet a boundary
  // of type city is a municipality. A house with a number but no street is a 'poi' of precision
  // 'address', because the place type needs both parts and the precision only the number.
  it.each([
    ['an aerodrome', p('aeroway', 'aerodrome', 'house'), 'airport', 'poi'],
    ['a ferry terminal', p('amenity', 'ferry_terminal', 'house'), 'ferry', 'poi'],
    ['a county', p('boundary', 'administrative', 'state'), 'region', 'administrative'],
    ['a boundary of type city', p('boundary', 'administrative', 'city'), 'municipality', 'administrative'],
    ['a town', p('place', 'town', 'city'), 'town', 'locality'],
    ['a hamlet of type city', p('place', 'hamlet', 'city'), 'village', 'locality'],
    ['a district', p('place', 'suburb', 'district'), 'village', 'locality'],
    ['a municipality district', p('place', 'municipality', 'district'), 'municipality', 'administrative'],
    ['a street', p('highway', 'residential', 'street'), 'street', 'poi'],
    [
      'a house with street and number',
      p('place', 'house', 'house', { street: 'Storgata', housenumber: 3 }),
      'address',
      'address',
    ],
    ['a house without a street', p('building', 'yes', 'house', { housenumber: '3' }), 'poi', 'address'],
    ['a farm locality', p('place', 'farm', 'locality'), 'poi', 'locality'],
    ['a neighbourhood', p('place', 'neighbourhood', 'other'), 'village', 'locality'],
    ['a shop', p('shop', 'supermarket', 'other'), 'poi', 'poi'],
  ])('%s is a %s of precision %s', (_name, properties, placeType, precision) => {
    expect(photonPlaceType(properties)).toBe(placeType);
    expect(photonPrecision(properties)).toBe(precision);
  });

  // The kind is coarser than the place type: an aerodrome falls through to 'city' here, while
  // photonPlaceType calls it an airport.
  it.each([
    ['hamlet', 'city'],
    ['ferry_terminal', 'ferry'],
    ['truck_stop', 'logistics'],
    ['aerodrome', 'city'],
  ])('a %s is of kind %s', (value, kind) => {
    expect(photonKind({ osm_value: value })).toBe(kind);
  });
});
