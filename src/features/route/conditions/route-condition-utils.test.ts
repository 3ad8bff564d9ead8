/*
 * Pins the small pure helpers behind the route's condition panels: wording of ages, clock times
 * per country, the choice of weather view, camera lists and the outgoing map link. Most cases are
 * tables of input and exact expected text, so a changed translation or separator fails here as
 * readily as changed logic. The edge rows matter most: null, undefined, negative, out-of-range and
 * incomplete input each have a fixed result.
 */
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { describe, expect, it } from 'vitest';
import { googleDirectionsUrl } from './alerts/traffic-link';
import {
  cameraOrder,
  cameraRoadPrefix,
  formatCountryTime,
  isDebugRoute,
  latLonParam,
  measurementFreshnessText,
  splitCameraList,
  weatherPanelState,
} from '../../../shared/widgets/camera/route-condition-utils';
import { minutesWording } from '../../../shared/widgets/camera/measurement-freshness-texts';

describe('measurement freshness and minutes', () => {
  // The Polish rows cover a plural rule that the last digit alone cannot decide: 2 and 22 take
  // "minuty", but 12 takes "minut" like 5. Anything below one minute, a negative count included,
  // reads as less than a minute.
  it.each([
    ['pl', 0, 'mniej niż minutę'],
    ['pl', 1, '1 minutę'],
    ['pl', 2, '2 minuty'],
    ['pl', 5, '5 minut'],
    ['pl', 12, '12 minut'],
    ['pl', 22, '22 minuty'],
    ['en', 0.9, 'less than a minute'],
    ['en', -3, 'less than a minute'],
    ['en', 1, '1 minute'],
    // Lithuanian writes the short unit for every count.
    ['lt', 10, '10 min.'],
    ['uk', 1, '1 хвилину'],
    ['uk', 5, '5 хвилин'],
    ['ro', 20, '20 de minute'],
    ['no', 7, '7 minutter'],
    ['sv', 1, '1 minut'],
  ] as const)('%s %s minutes read "%s"', (lang, minutes, text) => {
    expect(minutesWording(translatorFor(lang), lang, minutes)).toBe(text);
  });

  // The age is shown only when it can be relied on. A null age loses the time even for 'fresh',
  // and 'invalid_future' loses it although an age of 3 is given.
  it.each([
    ['fresh', 0, 'measured less than a minute ago'],
    ['stale', 4, 'measured 4 minutes ago · delayed data'],
    ['historical', 60, 'measured 60 minutes ago · historical measurement, not current conditions'],
    ['fresh', null, 'no reliable measurement time'],
    ['invalid_future', 3, 'no reliable measurement time'],
  ])('%s with age %s', (freshness, age, text) => {
    expect(measurementFreshnessText('en', freshness, age)).toBe(text);
  });
});

describe('times on a country clock', () => {
  // A June instant, so summer time applies: 10:05 UTC is 12:05 in Norway and 13:05 in Finland. A
  // winter date would shift both expected texts by an hour.
  const at = '2026-06-20T10:05:00Z';
  it.each([
    ['Norway by default', undefined, '20/06, 12:05'],
    ['UTC for no country', null, '20/06, 10:05'],
    ['Finland', 'FI', '20/06, 13:05'],
    ['Norway for a country not in the table', 'US', '20/06, 12:05'],
  ])('%s', (_name, country, text) => {
    // Undefined and null are different requests here: a country left out means Norway, an explicit
    // null means UTC.
    expect(formatCountryTime(at, 'en', country as string | null | undefined)).toBe(text);
  });

  it('gives nothing for an unreadable time', () => {
    expect(formatCountryTime('soon', 'en')).toBeNull();
  });
});

describe('which weather view an option gets', () => {
  const finding = { id: 'f' };
  it.each([
    ['an overview even while loading', { overview: {}, findings: [] }, 'loading', 'overview'],
    ['loading with nothing yet', { findings: [] }, 'loading', 'loading'],
    ['unavailable once ready', undefined, 'ready', 'unavailable'],
    ['findings', { findings: [finding] }, 'ready', 'findings'],
    ['nothing while idle', undefined, 'idle', 'hidden'],
  ])('%s', (_name, routeWeather, live, view) => {
    // The overview wins over the loading state, so weather already present stays on screen during
    // a reload.
    expect(weatherPanelState({ routeWeather }, live)).toBe(view);
  });
});

describe('cameras in a list', () => {
  it('orders by distance with the unknown last, ties by id, and splits after ten', () => {
    const cameras = [
      { id: 'b', distanceAheadKm: 3 },
      { id: 'c' },
      { id: 'a', distanceAheadKm: 3 },
      { id: 'd', distanceAheadKm: 1 },
    ];
    // Sorting works on a copy because sort reorders its array in place. The two cameras at 3 km
    // stand as b, a in the input, so only the id tie-break can yield a, b.
    expect([...cameras].sort(cameraOrder).map((c) => c.id)).toEqual(['d', 'a', 'b', 'c']);
    const eleven = Array.from({ length: 11 }, (_, i) => i);
    // Eleven cameras collapsed give ten shown and a rest of 1; expanded, the same list leaves a
    // rest of 0.
    expect(splitCameraList(eleven, false)).toEqual({ shown: eleven.slice(0, 10), rest: 1 });
    expect(splitCameraList(eleven, true)).toEqual({ shown: eleven, rest: 0 });
    expect(splitCameraList(eleven.slice(0, 10), false).rest).toBe(0);
  });

  it('puts no road before a name that is only the road', () => {
    expect(cameraRoadPrefix({ road: ' E6 ', name: 'Dombås' })).toBe('E6');
    // Road and name are compared regardless of letter case and spacing, so "E  6" and " e 6 "
    // count as the same and the prefix is dropped.
    expect(cameraRoadPrefix({ road: 'E  6', name: ' e 6 ' })).toBeNull();
  });
});

describe('the traffic map link', () => {
  const origin = { lat: 59.91, lon: 10.75 };
  const destination = { lat: 63.43, lon: 10.39 };

  it('asks for car directions with at most three usable via points', () => {
    // The second point has no longitude and is passed over without using up a place, so the third
    // and fourth still get in. The last point is usable but comes fourth, beyond the limit of
    // three.
    const via = [
      { lat: 60.8, lon: 11.07 },
      { lat: 61.1 },
      { lat: 61.5, lon: 9.8 },
      { lat: 62.1, lon: 9.1 },
      { lat: 62.6, lon: 9.7 },
    ];
    const url = new URL(googleDirectionsUrl({ origin, destination, via })!);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/dir/');
    expect([...url.searchParams.keys()]).toEqual(['api', 'origin', 'destination', 'travelmode', 'waypoints']);
    expect(url.searchParams.get('origin')).toBe('59.91,10.75');
    expect(url.searchParams.get('waypoints')).toBe('60.8,11.07|61.5,9.8|62.1,9.1');
  });

  it('makes no address without a point on the globe at each end', () => {
    // Just past the pole is already refused, and one bad end is enough to give up the whole link.
    expect(latLonParam({ lat: 90.0001, lon: 10 })).toBeNull();
    expect(googleDirectionsUrl({ origin: { lat: 91, lon: 10 }, destination })).toBeNull();
  });

  it('opens the route details only for debugRoute=true', () => {
    expect(isDebugRoute('?debugRoute=true')).toBe(true);
    expect(isDebugRoute('?debugRoute=1')).toBe(false);
  });
});
