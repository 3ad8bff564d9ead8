/*
 * Builds complete weather values for tests, so that a case spells out only the fields it is about.
 * Points and stations take a patch over current, unremarkable defaults, and two wrappers put lists
 * of them into an overview or a snapshot, deriving the counts from the list length.
 */
import type {
  RoadObservationSnapshot,
  RoadObservationStation,
  RouteWeatherOverview,
  WeatherPoint,
} from '../../../../../shared/contract/weather-report';

/** A usable Norwegian forecast point; patch what a case needs. */
export function weatherPoint(patch: Partial<WeatherPoint> = {}): WeatherPoint {
  // The patch is spread last so that it wins over the defaults, including when it sets a field to
  // null.
  return {
    order: 1,
    country: 'NO',
    source: 'MET Norway',
    kind: 'forecast',
    status: 'good',
    observedAt: '2026-12-28T06:00:00Z',
    fetchedAt: '2026-12-28T07:00:00Z',
    validAt: '2026-12-28T09:00:00Z',
    approximateEta: '2026-12-28T09:10:00Z',
    temperatureC: -2,
    roadTemperatureC: null,
    windSpeedMps: 5,
    windGustMps: 8,
    precipitationMmPerHour: 0,
    fogAreaPercent: null,
    snow: null,
    icingRisk: null,
    ...patch,
  };
}

export function overviewOf(
  points: WeatherPoint[],
  status: RouteWeatherOverview['status'] = 'good',
): RouteWeatherOverview {
  // Coverage is 1 for a filled list and 0 for an empty one, whatever the status of its points.
  return {
    status,
    plannedPoints: points.length,
    validatedPoints: points.length,
    coverage: points.length === 0 ? 0 : 1,
    freshness: 'fresh',
    observedAt: null,
    points,
    hardestPointOrder: null,
  };
}

export function station(patch: Partial<RoadObservationStation> = {}): RoadObservationStation {
  return {
    order: 1,
    match: 'road_confirmed',
    observedAt: '2026-12-28T06:55:00Z',
    freshness: 'fresh',
    condition: 'normal',
    roadTemperatureC: -1,
    windGustMps: 6,
    precipitationMmPerHour: 0,
    visibilityM: 9000,
    ...patch,
  };
}

export function snapshotOf(
  stations: RoadObservationStation[],
  status: RoadObservationSnapshot['status'] = 'good',
): RoadObservationSnapshot {
  return {
    source: 'Statens vegvesen',
    status,
    observedAt: '2026-12-28T06:55:00Z',
    matchedStationCount: stations.length,
    displayedStationCount: stations.length,
    points: stations,
  };
}
