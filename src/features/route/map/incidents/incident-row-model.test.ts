/*
 * Checks the texts, flags and map point worked out for one incident row, and the reducer that
 * opens its two foldable parts. Each row case sends a fixture incident through annotation on a
 * route and grouping before the row model sees it, so a change in either earlier step can fail
 * these tests too. The clock is fixed at NOW, which also serves as the departure time.
 */
import { describe, expect, it } from 'vitest';
import { groupIncidents } from './incident-groups';
import { annotateIncidentsOnRoute, type RouteIncident } from './incident-model';
import {
  INITIAL_INCIDENT_ROW_STATE,
  incidentRowModel,
  incidentRowReducer,
  type IncidentRowInput,
} from './incident-row-model';
import { incident, NOW, ROUTE_NORTH } from './test-fixtures';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';

/**
 * Returns the key itself, so expectations can name text keys instead of wording.
 */
const t = (key: string) => key;
const HOUR = 3_600_000;

/**
 * The fields change the incident before annotation, while patch is spread last and overrides the
 * row's own input, such as the translator.
 */
function rowOf(fields: Partial<RouteIncident>, patch: Partial<IncidentRowInput> = {}) {
  const [annotated] = annotateIncidentsOnRoute([incident(fields)], ROUTE_NORTH, 60, { now: NOW, departureAt: NOW });
  const [group] = groupIncidents([annotated!]);
  return incidentRowModel({
    group: group!,
    t,
    lang: 'en',
    departureAt: NOW,
    sourceDetails: new Map(),
    now: NOW,
    ...patch,
  });
}

describe('the row of an incident group', () => {
  it('warns when a confirmed full closure stays on the route, and shows its point on the map', () => {
    const row = rowOf({});
    expect(row).toMatchObject({ placed: true, finnishNear: false, notAvoided: true, sectionCount: 1 });
    expect(row.focusPoint).toEqual({ id: 'inc-inc-1', lat: 60.05, lon: 10 });
  });

  // A closure the source words only by its state once read "Road fully closed (confirmed) — Road closed — confirmed".
  it('names a confirmed closure once in its title, and adds the kind only to an event of its own', () => {
    // The real English texts are needed here, since a repeated wording would not show in bare
    // keys.
    const en = translatorFor('en');
    expect(rowOf({}, { t: en }).title).toBe('Road fully closed (confirmed)');
    expect(rowOf({ category: 'accident' }, { t: en }).title).toBe('Accident — Road closed — confirmed');
  });

  // The third column is the text key expected in the second line. The planned case starts 5 hours,
  // or 18,000,000 ms, after departure.
  it.each<[string, Partial<RouteIncident>, string]>([
    [
      'a planned closure that starts after departure',
      { startTime: new Date(NOW + 5 * HOUR).toISOString() },
      'nv.inc.planned',
    ],
    [
      'a Finnish event beside the route',
      {
        country: 'FI',
        provider: 'fintraffic-digitraffic',
        latitude: 60.05,
        longitude: 10.2,
        sourceClosureState: 'unknown',
        category: 'other',
        lanes: {},
      },
      'nv.inc.state.near_route',
    ],
  ])('%s says so on its second line', (_name, fields, part) => {
    // Looks for a part, because the line may hold other texts as well.
    expect(rowOf(fields).line2).toContain(part);
  });

  it('reads a place from the road when the incident names none, and says the place is missing', () => {
    expect(rowOf({ locationDescription: null, road: 'E6' }).place).toEqual({ text: 'E6', fromRoad: true });
  });

  it('opens the sections and the source data on their own', () => {
    // The later steps both start from this state, so they also fail if the reducer changes its
    // input in place: sourceOpen would then still be true in the last one.
    const sections = incidentRowReducer(INITIAL_INCIDENT_ROW_STATE, { type: 'toggleSections' });
    expect(sections).toEqual({ allSections: true, sourceOpen: false });
    expect(incidentRowReducer(sections, { type: 'toggleSourceData' })).toEqual({ allSections: true, sourceOpen: true });
    expect(incidentRowReducer(sections, { type: 'toggleSections' })).toEqual(INITIAL_INCIDENT_ROW_STATE);
  });
});
