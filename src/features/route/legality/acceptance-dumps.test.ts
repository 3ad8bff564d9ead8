/*
 * Builds options with the route fixture and compares the weather and camera dump records made from
 * them. The table drives the departure rule: the request's own time comes first, then the arrival
 * at the first sampled point, then null. The last test takes an option without weather or
 * fingerprint and also pins the shape of the camera record.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';
import { cameraAcceptanceRecord, weatherAcceptanceRecord } from './acceptance-dumps';
import { option } from './testing/route-fixtures';

const profile = { ...DEFAULT_ROUTING_PROFILE, heightM: 4.2 };
const overview = { points: [] };
const roadObservations = { points: [] };
const audit = (sampledPoints: unknown) => ({ sampledPoints });

describe('the weather acceptance record', () => {
  it.each([
    ['a planned departure is the one sent', 'planned', '2026-03-10T06:00:00Z', true, audit([]), '2026-03-10T06:00:00Z'],
    [
      'without a departure, the arrival at the first sampled point',
      'now',
      null,
      false,
      audit([{ estimatedArrivalAt: '2026-03-10T07:15:00Z' }, { estimatedArrivalAt: '2026-03-10T09:00:00Z' }]),
      '2026-03-10T07:15:00Z',
    ],
    ['a first point without an arrival gives none', 'now', null, false, audit([{}]), null],
    ['an audit that is no record gives none', 'now', null, false, 'broken', null],
  ])('%s', (_name, mode, departAt, departurePlanned, weatherAudit, departure) => {
    // The first argument ends up as the option's meta, where the fingerprint is read; the second
    // sets fields of the option itself.
    const opt = option(
      { routeFingerprint: 'fp-1' },
      { id: 'b', routeWeather: { audit: weatherAudit, overview, roadObservations } },
    );
    const record = weatherAcceptanceRecord(opt, { departAt, departurePlanned, profile });
    expect(record).toMatchObject({
      routeFingerprint: 'fp-1',
      selectedOptionId: 'b',
      departureMode: mode,
      departure,
      profile,
      uiWeather: overview,
      svv: roadObservations,
    });
    // The string 'broken' is no record and is dumped as null, while an object audit is passed on
    // whole, even when its only point is empty.
    expect(record.weather).toEqual(typeof weatherAudit === 'string' ? null : weatherAudit);
  });

  it('names what is missing as null, and the camera record carries the cameras as sent', () => {
    const opt = option(undefined, { id: 'a', cameras: [{ id: 'cam-1' }] });
    expect(weatherAcceptanceRecord(opt, { departAt: null, departurePlanned: false, profile })).toMatchObject({
      routeFingerprint: null,
      departure: null,
      weather: null,
      uiWeather: null,
      svv: null,
    });
    // Unlike toMatchObject above, toEqual fails on an additional defined field, so this is the
    // camera record's full content. Roads, distance and polyline are the fixture's defaults, hence
    // read back from the option.
    expect(cameraAcceptanceRecord(opt)).toEqual({
      routeFingerprint: null,
      selectedOptionId: 'a',
      roads: opt.roads,
      distanceKm: opt.distanceKm,
      polyline: opt.polyline,
      cameras: [{ id: 'cam-1' }],
    });
  });
});
