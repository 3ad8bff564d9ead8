/*
 * Checks which notice `startDecisionNotice` picks for a route option, how its limit is written and
 * how `RouteVariantNotice` draws it. The first group needs no rendering: each row builds an option
 * from fixtures and states the expected notice, or null for none. The second group renders one
 * computed notice, then draws it twice more with fields replaced by hand, so those steps test the
 * drawing apart from the choice.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { incident, NOW, ROUTE_NORTH } from '../map/incidents/test-fixtures';
import type { RouteOption, RouteOptionMeta } from '../core/route-option';
import { RouteVariantNotice } from '../result/RouteVariantNotice';
import { startDecisionNotice, startNoticeLimitText, type StartNotice } from './start-decision-notice';
import { confirmedClosure, finding, option, report, verdict } from '../legality/testing/route-fixtures';

/**
 * The same instant as the NOW passed beside it, so the departure and the clock agree and no result
 * depends on the day the tests run.
 */
const DEPART = new Date(NOW).toISOString();

/** A full closure the live feed confirmed on the line, as the server sends it. */
const liveClosure = (patch: Record<string, unknown> = {}) =>
  confirmedClosure({
    id: 'closure-live',
    road: 'E134',
    startTime: '2026-06-01T06:00:00Z',
    endTime: '2026-06-01T18:00:00Z',
    ...patch,
  });

const confirmedFacts = report({ status: 'blocked', blocked: [verdict({ findings: [finding()] })] });
/**
 * Two rows share this restriction and differ only in `isObstructed`, so the change from amber to
 * red comes from that flag alone.
 */
const weight = { kind: 'weight', limit: 3.5, unit: 't', road: 'Fv 29' };
/**
 * A restriction without a road, whose note has an exact length. It serves both sides of the limit
 * for a note used as the place: 80 characters are kept, 81 give null.
 */
const note = (length: number) => ({ kind: 'height', limit: 4, unit: 'm', note: 'x'.repeat(length) });

/** An option along ROUTE_NORTH, where the incident builders place their incidents. */
const north = (meta: Partial<RouteOptionMeta>): RouteOption =>
  option(meta, { polyline: ROUTE_NORTH.map(([lat, lon]) => [lat, lon]), distanceKm: 11, durationMin: 60 });

describe('the start decision notice of an option', () => {
  // A row lists only the fields it is about; the others go unchecked. The second row has two
  // causes at once, which fixes their order: the restriction fact comes before the closure. In the
  // roadworks row `closeTo(5.6, 0)` allows a difference of less than 0.5, so a distance between
  // 5.1 and 6.1 km passes.
  it.each<[string, RouteOption, Partial<StartNotice> | null]>([
    ['a clean option has none', option({}), null],
    [
      'a confirmed restriction fact wins over a confirmed closure',
      option({ segmentValidation: confirmedFacts, incidents: [liveClosure()] }),
      { tone: 'red', effectKey: 'seg.nvdb.confirmedTitle', place: null },
    ],
    [
      'a confirmed closure names its road and validity',
      option({ incidents: [liveClosure()] }),
      {
        tone: 'red',
        effectKey: 'nv.inc.action.blocked',
        place: 'E134',
        timeFrom: '2026-06-01T06:00:00Z',
        timeTo: '2026-06-01T18:00:00Z',
      },
    ],
    [
      'an obstructed option without a blocking restriction is rejected',
      option({ isObstructed: true }),
      { tone: 'red', effectKey: 'seg.source.rejected', limit: null },
    ],
    [
      'a blocking restriction on a drivable option is a caution with its limit and road',
      option({ blockingRestrictions: [weight] }),
      { tone: 'amber', effectKey: 'nv.restr.weight', place: 'Fv 29', limit: 3.5, unit: 't', startReasonKey: null },
    ],
    [
      'the same restriction on an obstructed option is red',
      option({ isObstructed: true, blockingRestrictions: [weight] }),
      { tone: 'red', effectKey: 'nv.restr.weight' },
    ],
    [
      'a restriction note of 80 characters stands for its place',
      option({ blockingRestrictions: [note(80)] }),
      { place: 'x'.repeat(80) },
    ],
    [
      'a restriction note of 81 characters gives no place',
      option({ blockingRestrictions: [note(81)] }),
      { place: null },
    ],
    [
      'an unverified border crossing is a caution, and says why the option cannot be started',
      option({ countryAttributionUnverified: true }),
      { tone: 'amber', effectKey: 'seg.route.countryUnverified', startReasonKey: expect.any(String) as string },
    ],
    [
      'roadworks on the way are a caution at their distance',
      north({
        incidents: [
          incident({
            id: 'works',
            category: 'roadworks',
            sourceClosureState: 'lane_closure',
            lanes: { laneClosure: true, allLanesClosed: false, count: null, raw: null },
            road: 'E6',
          }),
        ],
      }),
      { tone: 'amber', effectKey: 'nv.inc.action.works', place: 'E6', distanceKm: expect.closeTo(5.6, 0) as number },
    ],
    [
      'a closure on the way the live check has not placed on the line is red',
      north({ incidents: [incident({ road: 'E6' })] }),
      { tone: 'red', effectKey: 'nv.inc.action.blocked', place: 'E6' },
    ],
  ])('%s', (_name, subject, expected) => {
    const notice = startDecisionNotice(subject, DEPART, NOW);
    // Null is tested apart because `toMatchObject` works only on objects.
    if (expected === null) expect(notice).toBeNull();
    else expect(notice).toMatchObject(expected);
  });

  it('reads a limit with a decimal comma, and no unit without one', () => {
    // The text begins with a space so that it can follow the effect's name directly.
    expect(startNoticeLimitText({ limit: 3.5, unit: 't' })).toBe(' 3,5 t');
    expect(startNoticeLimitText({ limit: 3.5, unit: null })).toBe(' 3,5');
    // Without a limit the unit is dropped too, or a lone 't' would be left.
    expect(startNoticeLimitText({ limit: null, unit: 't' })).toBe('');
  });
});

// The wait for the frame below may take 15 seconds, more than Vitest's default limit of 5 seconds
// for a whole test.
describe('RouteVariantNotice', { timeout: 30_000 }, () => {
  it('frames the effect with its limit, at most three confirmed facts, the place line and the start reason', async () => {
    // The texts compared below are English, so the language is stored before the first render.
    window.localStorage.setItem('haulvik.lang', 'en');
    // Four distinct facts, one more than the notice may list, so that the cap is really put to the
    // test.
    const facts = report({
      status: 'blocked',
      blocked: [1, 2, 3, 4].map((n) => verdict({ index: n, findings: [finding({ nvdbId: `591-${n}` })] })),
    });
    const subject = option({ segmentValidation: facts });
    // The `!` holds because the option carries blocked facts, which give a red notice, as the
    // first group shows.
    const notice = startDecisionNotice(subject, DEPART, NOW)!;
    const { rerender } = render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <RouteVariantNotice option={subject} notice={notice} />
        </TextsReady>
      </LanguageProvider>,
    );
    // This element is kept and read again after both later renders. That works because the tree
    // keeps its shape, so React updates the same node instead of making a new one.
    const frame = await screen.findByTestId('start-notice', undefined, { timeout: 15_000 });
    expect(frame.dataset.tone).toBe('red');
    await waitFor(() => expect(frame.firstElementChild?.textContent).toBe('NVDB restriction exceeded'));
    // The effect and three of the four facts.
    expect(frame.querySelectorAll('p')).toHaveLength(4);

    // The option has no facts now, so only the notice's own lines are left. `textContent` joins
    // elements without a space, hence '3.5 tFv 29' in the expected text, and 12.4 km is shown as
    // 12.
    rerender(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <RouteVariantNotice
            option={option({})}
            notice={{
              ...notice,
              effectKey: 'nv.restr.access',
              limit: 3.5,
              unit: 't',
              place: 'Fv 29',
              distanceKm: 12.4,
              startReasonKey: null,
            }}
          />
        </TextsReady>
      </LanguageProvider>,
    );
    // An English driver reads the limit with the point English writes, as every other screen writes it.
    await waitFor(() => expect(frame.textContent).toBe('Restriction 3.5 tFv 29 · in 12 km'));
    // With no place, a distance of 0 must not bring up a place line of its own. The start reason
    // is null as well, so the effect is the one paragraph left.
    rerender(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <RouteVariantNotice
            option={option({})}
            notice={{ ...notice, place: null, distanceKm: 0, startReasonKey: null }}
          />
        </TextsReady>
      </LanguageProvider>,
    );
    await waitFor(() => expect(frame.querySelectorAll('p')).toHaveLength(1));
  });
});
