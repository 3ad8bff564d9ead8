/*
 * Checks both directions between a route snapshot and the assistant's route task. A calculated
 * snapshot becomes a task until its validity ends, and a task saved back becomes a calculated
 * snapshot or a draft, depending on its coordinates. The clock is passed in as NOW, so the results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { normalizeRouteSnapshot } from './route-snapshot';
import { saveAssistantRouteSnapshot, snapshotToRouteTask } from './route-task';
import { NOW, calculatedRecord } from './testing/snapshot-fixtures';

describe('route tasks of the assistant', () => {
  it('gives a task while the snapshot is valid and none from its validUntil on', () => {
    const snapshot = normalizeRouteSnapshot(calculatedRecord(), NOW);
    const until = Date.parse(snapshot.validUntil);
    expect(snapshotToRouteTask(snapshot, until - 1)).toMatchObject({
      originText: 'Oslo',
      variant: { routeId: 'route-1', legalStatus: 'verified', canStart: true, ferryCount: 0 },
      resolvedCountries: ['NO'],
    });
    // The limit is exclusive: one millisecond before validUntil there is a task, at validUntil
    // itself there is none.
    expect(snapshotToRouteTask(snapshot, until)).toBeNull();
  });

  it('stores a task whose variant has no route id under "assistant-route", and one without coordinates as a draft', () => {
    const task = snapshotToRouteTask(normalizeRouteSnapshot(calculatedRecord(), NOW), NOW)!;
    const stored = saveAssistantRouteSnapshot(
      { ...task, variant: { ...task.variant!, routeId: null } },
      'assistant',
      'fp',
      NOW,
    );
    expect(stored).toMatchObject({
      state: 'calculated',
      routeId: 'assistant-route',
      variantId: 'assistant-route',
      source: 'assistant',
    });
    // NaN is no finite coordinate, so no calculated route can be stored; the via " " trims to an
    // empty label and is dropped.
    const vague = saveAssistantRouteSnapshot(
      { ...task, destination: { ...task.destination, longitude: Number.NaN }, viaTexts: ['Gol', ' '] },
      'assistant',
      null,
      NOW,
    );
    expect(vague).toMatchObject({ state: 'draft', routeId: null });
    expect(vague.via.map((place) => place.label)).toEqual(['Gol']);
  });
});
