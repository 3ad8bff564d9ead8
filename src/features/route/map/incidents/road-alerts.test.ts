/*
 * Checks that an alert and an event at the same point get the same km and the same passage time,
 * though `roadAlertsAhead` and `annotateIncidentsOnRoute` place them separately. Both must scale
 * their share of the drawn line to the planned distance.
 */
import { describe, expect, it } from 'vitest';
import { cumulativeDistances } from '../../core/drive-geometry';
import { roadAlertPins } from '../pins/pin-builders';
import { annotateIncidentsOnRoute } from './incident-model';
import { alertPassageMs, roadAlertsAhead, type RoadAlert } from './road-alerts';
import { incident, NOW, ROUTE_NORTH } from './test-fixtures';

/** ROUTE_NORTH is about 11.1 km drawn; the alert and the event stand half-way along it. */
const LINE_KM = cumulativeDistances(ROUTE_NORTH).at(-1)! / 1000;
const HALF_WAY = { lat: 60.05, lon: 10 };
/**
 * `isRoadAlertAhead` drops an alert with a generic cause or with neither road nor location, so
 * both fields matter here.
 */
const alert: RoadAlert = { id: 'alert-1', ...HALF_WAY, cause: 'accident', road: 'E6', severity: 'high' };
const trip = { departMs: NOW, tripEndMs: NOW + 2 * 3_600_000 };

describe('a road alert placed by its point on the line', () => {
  it.each([
    ['4 % longer than the line', LINE_KM * 1.04],
    ['3 % shorter than the line', LINE_KM * 0.97],
  ])('reads the km of an event at the same place, with the planned distance %s', (_name, plannedKm) => {
    const option = { polyline: ROUTE_NORTH, distanceKm: plannedKm, durationMin: 100, alerts: [alert] };
    const [pin] = roadAlertPins(roadAlertsAhead(option, null, trip));
    const [event] = annotateIncidentsOnRoute(
      [incident({ latitude: HALF_WAY.lat, longitude: HALF_WAY.lon })],
      ROUTE_NORTH,
      100,
      { now: NOW, departureAt: NOW, plannedKm },
    );
    expect(pin?.distanceKm).toBeCloseTo(plannedKm / 2, 1);
    // Exact equality works because `plannedAlertKm` rounds to a tenth; the event has to be rounded
    // alike.
    expect(pin?.distanceKm).toBe(event?.distanceKm);
    // Half the way is half the planned duration, as for the event.
    expect(alertPassageMs(alert, option, trip)).toBeCloseTo(NOW + 50 * 60_000, -2);
    expect(event?.etaMinutes).toBe(50);
  });

  it('times an alert the server gives in planner km by its share of the planned distance', () => {
    const option = { polyline: ROUTE_NORTH, distanceKm: 20, durationMin: 100 };
    // 5 of 20 planned km is a quarter, so 25 of the 100 minutes; the drawn 11.1 km must not enter
    // into it.
    expect(alertPassageMs({ id: 'a', distanceAheadKm: 5 }, option, trip)).toBe(NOW + 25 * 60_000);
  });
});
