/*
 * Pins the text keys and values that the verification views show: data issues, reasons why an
 * option cannot start, restriction details of a rejected route, and the distance rule for a picked
 * access point. Most cases are tables, because the helpers are chains where the first match wins
 * or a default catches the rest. The option and report fixtures supply only the facts a case
 * needs.
 */
import { describe, expect, it } from 'vitest';
import { finding, option, report, verdict } from './testing/route-fixtures';
import {
  formatShortDateTimeOrText,
  isWithinAccessPickRadius,
  optionStartBlockReasonKey,
  restrictionKindKey,
  restrictionValidity,
  restrictionVehicleValue,
  roadFeatureValidity,
  segmentIssueKey,
  segmentIssueKeys,
  startBlockHintKey,
  startBlockReasonKey,
} from './route-verification';

describe('data-issue keys', () => {
  // A pattern may stand anywhere in the issue and in any letter case, so leading words and endings
  // such as "after 40 calls" do no harm. Blank text is trimmed to nothing and gets the generic
  // key.
  it.each([
    ['NVDB unavailable (route segment set truncated)', 'seg.issue.partial'],
    ['nvdb unavailable (subrequest limit) after 40 calls', 'seg.issue.unavailable'],
    ['Ruteplan: routing engine returned no NVDB link references', 'seg.issue.noRefs'],
    ['Segment 4 could not be resolved to a country (border zone)', 'seg.issue.border'],
    ['Route geometry too short to validate', 'seg.issue.tooShort'],
    ['Something else went wrong', 'seg.issue.generic'],
    ['   ', 'seg.issue.generic'],
  ])('%s → %s', (issue, key) => {
    expect(segmentIssueKey(issue)).toBe(key);
  });

  it('gives each key once and at most three', () => {
    // The five issues have five different keys, so the limit alone decides: the loop stops after
    // three, and the border and too-short keys are not reached.
    const five = [
      'NVDB unavailable (sequence set truncated)',
      'NVDB unavailable (required fetch failed)',
      'NVDB unavailable (no required refs)',
      'could not be resolved to a country (border zone)',
      'Route geometry too short to validate',
    ];
    expect(segmentIssueKeys(five)).toEqual(['seg.issue.partial', 'seg.issue.unavailable', 'seg.issue.noRefs']);
    expect(segmentIssueKeys([five[0]!, five[0]!, 'x'])).toEqual(['seg.issue.partial', 'seg.issue.generic']);
    expect(segmentIssueKeys(undefined)).toEqual([]);
  });
});

describe('why an option cannot be started', () => {
  const confirmed = report({ status: 'blocked', blocked: [verdict({ findings: [finding()] })] });
  // Carries a ban reason and a confirmed finding together, to show that the legal ban is tested
  // before the restriction facts.
  const banned = report({
    status: 'blocked',
    blocked: [verdict({ reason: 'NO_truck_ban', findings: [finding()] })],
  });
  // Neither flag gives an early answer or forces the prohibited display, so the reason has to come
  // from the option itself.
  const stuck = { canDrive: false, obstructedOnly: false };

  // `canDrive` ends the search before any fact is read, which is why the drivable row gives null
  // despite its confirmed finding. In the last row the passage display has no entry in the reason
  // table, so there is no key.
  it.each([
    ['a ban with a confirmed fact too', option({ segmentValidation: banned }), stuck, 'seg.source.legalBan'],
    ['a confirmed fact', option({ segmentValidation: confirmed }), stuck, 'seg.nvdb.startBlocked'],
    [
      'a drivable option, even a prohibited one',
      option({ segmentValidation: confirmed }),
      { ...stuck, canDrive: true },
      null,
    ],
    ['an obstructed-only plan', option({}), { ...stuck, obstructedOnly: true }, 'seg.noRouteTitle'],
    [
      'an engine restriction',
      option({ blockingRestrictions: [{ kind: 'height', limit: 4, unit: 'm' }] }),
      stuck,
      'nv.legal.restricted',
    ],
    ['an unknown country split', option({ countryAttributionUnverified: true }), stuck, 'seg.unverifiedDesc'],
    ['a passage shown as warning', option({ liveEventsStatus: 'partial' }), stuck, null],
  ])('%s gives %s', (_name, subject, flags, key) => {
    expect(startBlockReasonKey(subject, flags)).toBe(key);
    // The hint differs only in its empty value: null becomes `undefined`.
    expect(startBlockHintKey(subject, flags)).toBe(key ?? undefined);
  });

  it('judges the option on its own drivability', () => {
    // The same report gives `seg.nvdb.startBlocked` in the table above when `canDrive` is false,
    // so null here means the option was judged drivable. Adding `norwayProfileCheck: 'allowed'`
    // reverses that judgement.
    expect(optionStartBlockReasonKey(option({ segmentValidation: confirmed }))).toBeNull();
    expect(optionStartBlockReasonKey(option({ segmentValidation: confirmed, norwayProfileCheck: 'allowed' }))).toBe(
      'seg.nvdb.startBlocked',
    );
  });
});

describe('times and restrictions of a rejected route', () => {
  it('takes the validity of the first closure feature that has one', () => {
    // The lists are read in a fixed order. The message has no dates and is passed over, the road
    // block answers, and the "x" of the third list is not reached.
    const subject = option({
      roadFeatures: {
        trafficMessages: [{ type: 'trafficMessages' }],
        vegsperringer: [{ type: 'vegsperringer', validFrom: '2027-03-01 06:00', validTo: '2027-03-01 18:00' }],
        gjennomkjoringForbudt: [{ type: 'gjennomkjoringForbudt', validTo: 'x' }],
      },
    });
    expect(roadFeatureValidity(subject)).toBe('2027-03-01 06:00 – 2027-03-01 18:00');
    expect(roadFeatureValidity(option({}))).toBeNull();
    // A single date stands alone, without the dash that joins two.
    expect(restrictionValidity({ kind: 'height', limit: 4, unit: 'm', validTo: '2027-04-01' })).toBe('2027-04-01');
    expect(restrictionValidity({ kind: 'height', limit: 4, unit: 'm' })).toBeNull();
  });

  // This profile has no width or axle load. The result is null rather than the 50 t weight,
  // because only kinds without a measure of their own fall back to weight.
  it.each([
    ['height', 4.2, 'seg.reject.kind.height'],
    ['weight', 50, 'seg.reject.kind.weight'],
    ['width', null, 'seg.reject.kind.generic'],
    ['axleLoad', null, 'seg.reject.kind.generic'],
  ])('shows for a %s restriction the vehicle value %s under %s', (kind, value, key) => {
    const profile = { heightM: 4.2, weightT: 50, lengthM: 24 };
    expect(restrictionVehicleValue(kind, profile)).toBe(value);
    expect(restrictionKindKey(kind)).toBe(key);
  });

  const full = { heightM: 4.2, weightT: 44, lengthM: 16.5, widthM: 2.55, maxAxleLoadT: 11.5 };
  // A bridge, an access limit, an unknown kind and a missing kind are all held against the 44 t
  // weight. An axle load of 0 counts as unknown, and a missing or NaN measure gives null instead
  // of borrowing another one.
  it.each([
    ['height', full, 4.2],
    ['weight', full, 44],
    ['length', full, 16.5],
    ['width', full, 2.55],
    ['axleLoad', full, 11.5],
    ['axleLoad', { ...full, maxAxleLoadT: 0 }, null],
    ['bridge', full, 44],
    ['access', full, 44],
    ['unknownKind', full, 44],
    [undefined, full, 44],
    ['bridge', { heightM: 4.2 }, null],
    ['width', { weightT: 44 }, null],
    ['height', { heightM: Number.NaN }, null],
    ['height', null, null],
  ])('a %s restriction takes the vehicle value of %o: %s', (kind, vehicle, value) => {
    expect(restrictionVehicleValue(kind, vehicle)).toBe(value);
  });

  it('writes a source time in the locale, and keeps a text that is no time', () => {
    const time = formatShortDateTimeOrText('2027-03-01T06:30:00Z', 'nb-NO');
    // Only the date is matched, with or without leading zeros and century, because the hour
    // depends on the time zone of the machine running the test.
    expect(time).toMatch(/0?1\.0?3\.(20)?27/);
    expect(formatShortDateTimeOrText('every weekday', 'pl-PL')).toBe('every weekday');
    expect(formatShortDateTimeOrText('', 'pl-PL')).toBeNull();
    // `Intl.DateTimeFormat` throws on a malformed locale tag; the helper catches that and formats
    // in English instead.
    expect(formatShortDateTimeOrText('2027-03-01T06:30:00Z', 'not a locale!')).toBeTruthy();
  });
});

describe('access-point pick', () => {
  const place = { lat: 60, lon: 10.75 };
  // The cosine of 60° is 0.5, so a degree of longitude is 55,500 m here and 2100 m is about
  // 0.038°. That lies just outside the 2000 m radius, as 1900 m north lies just inside. A NaN
  // coordinate gives a distance that is not finite, which is refused.
  it.each([
    ['1.9 km north', { lat: 60 + 1900 / 111_000, lon: 10.75 }, true],
    ['2.1 km east at latitude 60', { lat: 60, lon: 10.75 + 2100 / (111_000 * 0.5) }, false],
    ['a point without coordinates', { lat: Number.NaN, lon: 10.75 }, false],
  ])('%s is accepted: %s', (_name, picked, expected) => {
    expect(isWithinAccessPickRadius(picked, place)).toBe(expected);
  });
});
