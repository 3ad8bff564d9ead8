/*
 * Pins down how weather points are judged and how the panel words the result. The first group
 * tests the rules for a single point, the second carries statuses from overview and snapshot
 * through merging to the English headline, and the last checks how Finnish points are folded into
 * list entries. The cases start from the fixtures' healthy defaults and change only what they
 * test, so changing a default can alter what a case proves.
 */
import { describe, expect, it } from 'vitest';
import { overviewOf, snapshotOf, station, weatherPoint } from './testing/weather-fixtures';
import { finnishWeatherGroups } from './FinlandRouteWeatherList';
import { weatherLabels } from './weather-labels';
import {
  forecastStatus,
  mergedWeatherStatus,
  roadStatus,
  stationSummaryText,
  visibilityText,
  weatherHeadline,
} from './weather-panel-model';
import type { WeatherStatus } from '../../../../shared/widgets/camera/route-condition-utils';
import type { RoadObservationSnapshot } from '../../../../shared/contract/weather-report';
import {
  hasUsableReading,
  isDisplayablePoint,
  isSlipperyPoint,
  metSymbolClass,
  pointTitle,
  smartSymbolClass,
} from './weather-rules';

// Read once English has arrived (the test setup loads it before each file runs).
const en = () => weatherLabels('en');

describe('judging a weather point', () => {
  // Each row gives a name, a point, whether it is usable and whether it is displayable. Usable
  // implies displayable but not the reverse: a partial forecast with a `WET` surface has no usable
  // reading, yet its surface is worth a line.
  it.each([
    ['a forecast without an ETA has no usable reading', weatherPoint({ approximateEta: null }), false, false],
    ['a partial forecast is never usable', weatherPoint({ status: 'partial' }), false, false],
    [
      'a partial forecast with a known surface is still shown',
      weatherPoint({ status: 'partial', roadCondition: 'WET' }),
      false,
      true,
    ],
    [
      'an observation with only gusts is usable',
      weatherPoint({ kind: 'observation', temperatureC: null, windSpeedMps: null, precipitationMmPerHour: null }),
      true,
      true,
    ],
    ['a stale point is neither', weatherPoint({ status: 'stale', roadCondition: 'ICE' }), false, false],
    [
      'a section value with a known surface and no readings is displayable',
      weatherPoint({ kind: 'section_forecast', temperatureC: null, windSpeedMps: null, roadCondition: 'DRY' }),
      false,
      true,
    ],
    [
      'NOT_KNOWN is not a surface',
      weatherPoint({ kind: 'section_forecast', temperatureC: null, windSpeedMps: null, roadCondition: 'NOT_KNOWN' }),
      false,
      false,
    ],
  ])('%s', (_name, point, usable, displayable) => {
    expect(hasUsableReading(point)).toBe(usable);
    expect(isDisplayablePoint(point)).toBe(displayable);
  });

  // One point for each of the three ways to be slippery, then an icy one whose stale status must
  // win over its surface.
  it('calls a current point slippery for ice, a poor road or freezing rain, never a stale one', () => {
    expect(isSlipperyPoint(weatherPoint({ roadCondition: 'SLUSH' }))).toBe(true);
    expect(isSlipperyPoint(weatherPoint({ overallRoadCondition: 'POOR_CONDITION' }))).toBe(true);
    // 117 is reduced to 17, which belongs to the freezing class.
    expect(isSlipperyPoint(weatherPoint({ smartSymbol: 117 }))).toBe(true);
    expect(isSlipperyPoint(weatherPoint({ status: 'stale', roadCondition: 'ICE' }))).toBe(false);
  });

  // Codes from 100 to 199 lose their hundred, so 101 is judged as 1. 200 lies just outside that
  // range and 30 just below the rain band that starts at 31, so both have no class.
  it.each([
    [117, 'freezing'],
    [101, 'clear'],
    [54, 'snow'],
    [33, 'rain'],
    [200, null],
    [30, null],
    [null, null],
  ])('smart symbol %s is %s', (code, cls) => {
    expect(smartSymbolClass(code)).toBe(cls);
  });

  // The columns after the code are class, thunder and night. A light rain shower counts as
  // drizzle, and `windy` shows that an unknown code gets no class.
  it.each([
    ['lightsnowshowersandthunder_night', 'snow', true, true],
    ['lightrainshowers_day', 'drizzle', false, false],
    ['rainandthunder', 'rain', true, false],
    ['heavysleet', 'sleet', false, false],
    ['partlycloudy_night', 'partly', false, true],
    ['windy', null, false, false],
  ])('MET symbol %s', (code, cls, thunder, night) => {
    expect(metSymbolClass(code)).toEqual({ cls, thunder, night });
  });

  it('titles a point by its label and distance, else by its number', () => {
    // The fixture has neither label nor distance, so the number is all that is left for a title.
    expect(pointTitle(weatherPoint({ order: 3 }), 'en')).toBe('Point 3');
    // 12.6 km is rounded to whole kilometres, giving 13.
    expect(pointTitle(weatherPoint({ distanceAlongRouteKm: 12.6 }), 'en')).toBe('About 13 km from start');
    expect(pointTitle(weatherPoint({ label: 'E6 Dovrefjell', distanceAlongRouteKm: 4 }), 'en')).toBe(
      'E6 Dovrefjell · About 4 km from start',
    );
  });
});

describe('the merged status and headline', () => {
  // Slippery through its surface alone, as the fixture's status stays `good`.
  const icyFinnish = weatherPoint({ country: 'FI', source: 'Digitraffic', roadCondition: 'ICE' });
  // Each row holds the forecast status, the road status, the expected merged status and the
  // headline. A null road stands for no snapshot at all, which must behave like an unavailable
  // one.
  it.each<[string, WeatherStatus, WeatherStatus | null, WeatherStatus, string]>([
    [
      'good forecast, caution on the road',
      'good',
      'caution',
      'caution',
      'Measurements indicate potentially difficult conditions along the route.',
    ],
    [
      'no forecast, caution on the road',
      'unavailable',
      'caution',
      'caution',
      'Road observations indicate potentially difficult conditions; the forecast for travel time is unavailable.',
    ],
    [
      'no forecast, stale road',
      'unavailable',
      'stale',
      'stale',
      'The forecast for travel time is unavailable; road observations are stale.',
    ],
    [
      'no forecast, good road',
      'unavailable',
      'good',
      'good',
      'Road observations are available; the forecast for travel time is unavailable.',
    ],
    ['danger beats a road caution', 'danger', 'caution', 'danger', 'Difficult conditions'],
    ['partial forecast, good road', 'partial', 'good', 'partial', 'Partial data'],
    ['stale forecast, good road', 'stale', 'good', 'stale', 'Stale data'],
    ['nothing at all', 'unavailable', null, 'unavailable', 'Weather unavailable'],
  ])('%s', (_name, forecast, road, merged, headline) => {
    // A null overview is what produces the unavailable forecast. In the other rows the single
    // point is Norwegian, so `forecastStatus` hands the given status through unchanged.
    const weather = forecast === 'unavailable' ? null : overviewOf([weatherPoint()], forecast);
    const snapshot = road ? snapshotOf([station()], road as RoadObservationSnapshot['status']) : null;
    const f = forecastStatus(weather);
    const r = roadStatus(snapshot);
    expect(mergedWeatherStatus(f, r)).toBe(merged);
    expect(weatherHeadline(f, r, en())).toBe(headline);
  });

  it('raises a good forecast to caution for an icy Finnish point', () => {
    expect(forecastStatus(overviewOf([icyFinnish], 'good'))).toBe('caution');
  });

  it('counts the fresh stations of a stale snapshot only when some but not all are fresh', () => {
    // Stations 1 and 2 keep the fixture's fresh state and 3 to 5 are stale, hence 2/5.
    const mixed = [
      station(),
      station({ order: 2 }),
      ...[3, 4, 5].map((order) => station({ order, freshness: 'stale' })),
    ];
    expect(stationSummaryText(snapshotOf(mixed, 'stale'), en())).toBe(
      'Fresh observations: 2/5 displayed stations. The remaining observations are stale.',
    );
    // Dropping the first two leaves only stale stations, so no count is shown.
    expect(stationSummaryText(snapshotOf(mixed.slice(2), 'stale'), en())).toBe('Road observations are stale.');
    // The status matches none of the worded ones, so the reason picks the text.
    expect(stationSummaryText({ ...snapshotOf([], 'unavailable'), reason: 'timeout' }, en())).toBe(
      'SVV observation reading timed out. Road conditions were not confirmed.',
    );
  });

  // 999 and 1000 stand on either side of the change from metres to kilometres. Without a distance,
  // freshness decides which "no measurement" text appears.
  it.each([
    [150, 'fresh', 'Very limited visibility — about 150 m'],
    [999, 'fresh', 'Visibility measured at the station — about 999 m'],
    [1000, 'fresh', 'Visibility measured at the station — about 1 km'],
    [12345, 'stale', 'Outdated measurement · Visibility measured at the station — about 12.3 km'],
    [null, 'fresh', 'No measurement'],
    [null, 'stale', 'No current measurement'],
  ])('visibility %s m (%s)', (metres, freshness, text) => {
    expect(visibilityText(metres, freshness, 'en', en())).toBe(text);
  });
});

describe('the Finnish weather list', () => {
  // Points 1, 2 and 5 share the record `s1` and must become one entry, while 3 and 4 have no
  // record id and stay on their own.
  it('folds one road section into one entry, its displayable value first, nearest section first', () => {
    // Spread last into points 1 and 5, it makes both non-displayable, which leaves the estimate,
    // point 2, to lead the section.
    const staleForecast = { kind: 'section_forecast' as const, sourceRecordId: 's1', status: 'stale' as const };
    const groups = finnishWeatherGroups([
      weatherPoint({ order: 1, country: 'FI', distanceAlongRouteKm: 12, ...staleForecast }),
      weatherPoint({
        order: 2,
        country: 'FI',
        kind: 'section_estimate',
        sourceRecordId: 's1',
        distanceAlongRouteKm: 12,
      }),
      weatherPoint({ order: 3, country: 'FI', distanceAlongRouteKm: null }),
      weatherPoint({ order: 4, country: 'FI', distanceAlongRouteKm: 3.5 }),
      weatherPoint({ order: 5, country: 'FI', distanceAlongRouteKm: 12.1, ...staleForecast }),
    ]);
    // In order of distance: 3.5 km, then the section at 12 km, then the point without a distance.
    expect(groups.map((g) => g.primary.order)).toEqual([4, 2, 3]);
    // The values that don't lead are kept in the entry, in the order they came in.
    expect(groups[1]!.others.map((p) => p.order)).toEqual([1, 5]);
  });
});
