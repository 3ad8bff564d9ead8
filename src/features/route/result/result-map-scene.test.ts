/*
 * These tests run `resultMapScene` on fixture options and read back its overlays and pins, then
 * check the stability of `resultMapFitKey`. The `input` helper builds a complete scene input
 * around one selected option, and each test patches just the parts it is about. Pins are compared
 * by category, route role and variant, which shows which option each one was drawn for. Distances
 * are derived from the fixture's own line, so the expected km follow its geometry.
 */
import { describe, expect, it } from 'vitest';
import { routeNoticePresentation } from '../map/incidents/route-notice';
import { createMapTexts } from '../map/map-texts';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import type { RouteRequest } from '../core/route-request';
import { cumulativeDistances } from '../core/drive-geometry';
import { incident } from '../map/incidents/test-fixtures';
import { resultMapFitKey, resultMapScene, type ResultMapSceneInput } from './result-map-scene';
import type { BlockingRestriction } from '../core/road-features';
import type { RouteOption } from '../core/route-option';
import { option } from '../legality/testing/route-fixtures';

/**
 * Lookups return the key itself, so an assertion can show which text was chosen. The detour popup
 * keys also get a `{limit}` placeholder, without which the limit would have nowhere to appear.
 */
const t = (key: string) => (key.startsWith('nv.officialDetour.popup.') ? `${key} {limit}` : key);
/**
 * The default position is the second vertex of the fixture's line, so an unpatched restriction
 * lies on the route. Tests needing another place or a second restriction override `lat`, `lon` and
 * `sourceId`.
 */
const height = (fields: Partial<BlockingRestriction>): BlockingRestriction => ({
  kind: 'height',
  limit: 4.0,
  unit: 'm',
  lat: 59.8897,
  lon: 10.5236,
  sourceId: 'h-on-line',
  ...fields,
});

function input(patch: Partial<ResultMapSceneInput> = {}): ResultMapSceneInput {
  // Resolved before the object is built, so that `option`, `allOptions` and `presentation` all
  // describe the same option even when a test patches only `option`.
  const selected = patch.option ?? option({});
  return {
    option: selected,
    rejected: [],
    allOptions: [selected],
    vehicle: { heightM: 4.4, weightT: 40, lengthM: 18 },
    presentation: routeNoticePresentation({ option: selected, isSelected: true }),
    incidents: [],
    explanation: null,
    detourNotices: [],
    trip: null,
    highlightedAlternative: null,
    highlightedRejected: null,
    copy: createMapTexts(translatorFor('en')),
    t,
    ...patch,
  };
}

describe('the map scene of a result', () => {
  it('measures a restriction on the selected line along it, and leaves one off the line unmeasured', () => {
    const selected = option({
      blockingRestrictions: [height({}), height({ sourceId: 'far', lat: 61, lon: 12 })],
    });
    const { restrictionOverlays, pins } = resultMapScene(input({ option: selected }));
    const [onLine, far] = restrictionOverlays;
    // The second vertex lies about 13 km along the 35 km line, which the planner counts as 40 km: about 14 of them.
    expect(onLine?.distanceKm).toBeGreaterThan(13.5);
    // A scaled figure under 14.5 means a raw distance under about 12.7 km (14.5 × 35 / 40), so a
    // distance left unscaled would fail the lower bound of 13.5.
    expect(onLine?.distanceKm).toBeLessThan(14.5);
    // A restriction that does not snap to the line keeps its overlay and its pin, but gets no km
    // at all rather than 0.
    expect(far?.distanceKm).toBeUndefined();
    expect(pins.filter((pin) => pin.category === 'restriction').map((pin) => pin.routeRole)).toEqual([
      'selected',
      'selected',
    ]);
  });

  // The fixture's line runs about 13 km to its second vertex and 35 km in all.
  const lineM = cumulativeDistances(option({}).polyline);
  const lineKm = lineM.at(-1)! / 1000;
  // The share scales with the planned distance: a vertex 13 km along the line reads 13.39 km when
  // the plan is 3 % longer and 12.74 km when it is 2 % shorter.
  const shareAtSecondVertex = lineM[1]! / lineM.at(-1)!;
  it.each([
    ['3 % longer than the line', lineKm * 1.03, shareAtSecondVertex * lineKm * 1.03],
    ['2 % shorter than the line', lineKm * 0.98, shareAtSecondVertex * lineKm * 0.98],
    ['absent: the line’s own km', undefined, lineM[1]! / 1000],
  ])(
    'gives a restriction pin the km of an event at the same place, with the planned distance %s',
    (_name, plannedKm, expectedKm) => {
      // The sign and the roadworks share one coordinate, so any difference in their km comes from
      // how each is calculated, not from where it lies.
      const selected = option(
        {
          blockingRestrictions: [height({})],
          incidents: [
            incident({
              latitude: 59.8897,
              longitude: 10.5236,
              category: 'roadworks',
              sourceClosureState: 'lane_closure',
              lanes: { laneClosure: true, allLanesClosed: false, count: 1, raw: null },
            }),
          ],
        },
        { distanceKm: plannedKm },
      );
      const { pins } = resultMapScene(
        input({ option: selected, presentation: routeNoticePresentation({ option: selected, isSelected: true }) }),
      );
      const sign = pins.find((pin) => pin.category === 'restriction');
      const event = pins.find((pin) => pin.category === 'roadworks');
      // Six digits require the sign's km to be unrounded. The event may then differ by up to half
      // a tenth, as 13.39 against 13.4 does.
      expect(sign?.distanceKm).toBeCloseTo(expectedKm, 6);
      // The event's km are given to a tenth.
      expect(Math.abs(sign!.distanceKm - event!.distanceKm)).toBeLessThanOrEqual(0.05);
    },
  );

  it('draws the restrictions of rejected options as their explanation, pinned once and tied to their option', () => {
    const rejected: RouteOption = option(
      { blockingRestrictions: [height({ sourceId: 'r-h', lat: 60.2, lon: 10.1 })] },
      { id: 'rejected-1' },
    );
    // The scene leaves rejected overlays out of `restrictionPins` and pins them through
    // `rejectedExplanationPins` instead. Feeding them to both would risk a second pin for the same
    // restriction.
    const { restrictionOverlays, pins } = resultMapScene(input({ rejected: [rejected] }));
    expect(restrictionOverlays.map((o) => [o.routeRole, o.variantId])).toEqual([
      ['rejected-explanation', 'rejected-1'],
    ]);
    expect(pins.map((pin) => [pin.routeRole, pin.variantId, pin.lat])).toEqual([
      ['rejected-explanation', 'rejected-1', 60.2],
    ]);
  });

  it('draws the official detours that may not suit the vehicle, with their popup text', () => {
    const notice = {
      uiId: 'detour-1',
      lat: 60.1,
      lon: 10.2,
      line: [
        [60.1, 10.2],
        [60.2, 10.3],
      ] as [number, number][],
      fitness: { status: 'unsuitable' as const, officialLimit: 3.5, unit: 'm' },
      confidence: 'confirmed_profile_unsuitable',
    };
    const { officialDetourOverlays, pins } = resultMapScene(input({ detourNotices: [notice] }));
    expect(officialDetourOverlays).toHaveLength(1);
    // The key part shows that the unsuitable text was picked for this status, and the rest that
    // 3.5 and its unit filled the placeholder.
    expect(officialDetourOverlays[0]?.title).toBe('nv.officialDetour.popup.unsuitable 3,5 m');
    expect(pins.map((pin) => [pin.id, pin.routeRole])).toEqual([['detour-1', 'official-detour']]);
  });

  it('shows a ferry of the highlighted alternative, but the selected option ferry only once', () => {
    const ferry = { id: 'leg-1', connection: 'Moss–Horten', lat: 59.43, lon: 10.6 };
    const selected = option({}, { ferries: [ferry] });
    // The second ferry has its own id and latitude, so it stands for a different crossing and not
    // a repeat of the selected option's.
    const other = option({}, { id: 'opt-2', ferries: [{ ...ferry, id: 'leg-2', lat: 59.5 }] });
    const byHighlight = (highlightedAlternative: RouteOption | null) =>
      resultMapScene(input({ option: selected, highlightedAlternative }))
        .pins.filter((pin) => pin.category === 'ferry')
        .map((pin) => pin.routeRole);
    expect(byHighlight(null)).toEqual(['selected']);
    expect(byHighlight(selected)).toEqual(['selected']);
    expect(byHighlight(other)).toEqual(['selected', 'alternative']);
  });
});

describe('the fit key of a result', () => {
  it('stays the same when another option is selected and changes with a stop', () => {
    const a = option({}, { id: 'a' });
    // The extra point gives the two options different lines, so swapping them below really tests
    // that their order does not matter.
    const b = option({}, { id: 'b', polyline: [...a.polyline, [59.7, 10.1]] });
    const request = { fromStop: null, toStop: null } as unknown as RouteRequest;
    const key = resultMapFitKey([a, b], [], request);
    expect(resultMapFitKey([b, a], [], request)).toBe(key);
    const withStop = {
      ...request,
      viaStop: { label: 'Drammen', latitude: 59.74, longitude: 10.2 },
    } as unknown as RouteRequest;
    // The stop has no id, so `stopKey` falls back to its coordinates at five decimals,
    // `59.74000:10.20000`.
    expect(resultMapFitKey([a, b], [], withStop)).not.toBe(key);
  });
});
