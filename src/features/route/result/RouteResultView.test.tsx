/*
 * Renders the whole result view over hand-built plans and checks two things: switching option
 * through a restriction button, and the developer dumps in the verification details. planOf builds
 * the result, and Screen plays the parent that owns the selection and the carried pin. The dumps
 * test mounts RouteResultView directly, since no selection changes there. Both wait for the first
 * card before they query further, because texts and code arrive asynchronously.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { TestQueryScope } from '../../../test/query-scope';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';
import { complete } from '../../vehicle/testing/profile-builders';
import type { RouteMapPin } from '../map/drawing/pins';
import type { RouteResult } from '../core/route-result';
import { carriedViewStart } from './carried-focus';
import { RouteResultView } from './RouteResultView';
import type { RouteOption } from '../core/route-option';
import { option } from '../legality/testing/route-fixtures';

/**
 * Built without restrictions, and its id is the one Screen selects at the start, so the underpass
 * option begins unselected.
 */
const clean = option({}, { id: 'a', recommended: true });
// A second option through a 3.5 m underpass: the 4 m truck does not fit there.
const underpass = option(
  { blockingRestrictions: [{ kind: 'height', limit: 3.5, unit: 'm', lat: 59.8897, lon: 10.5236, sourceId: 'u1' }] },
  { id: 'b' },
);

/**
 * The height of 4 m is what makes the underpass matter: against its limit of 3.5 m the vehicle is
 * 0.5 m too tall. The other vehicle values stay at their defaults, and the null departAt makes
 * this a trip without a planned departure.
 */
function planOf(options: RouteOption[]): RouteResult {
  return {
    request: {
      from: 'Oslo',
      to: 'Drammen',
      departAt: null,
      departurePlanned: false,
      profile: { ...DEFAULT_ROUTING_PROFILE, heightM: 4 },
    },
    from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
    to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
    generatedAt: '2026-12-28T07:00:00.000Z',
    options,
    routingCountry: 'NO',
    obstructedOnly: false,
    officialDetourNotices: [],
  };
}

/** The result as the route screen holds it: a new view per selection, started from the pin carried across. */
function Screen({ result }: { result: RouteResult }) {
  const [selectedId, setSelectedId] = useState('a');
  // Held above the view because its key is the selected id: a new selection discards the old view
  // with its state. The pin set through onFocusOnOption survives here, and carriedViewStart turns
  // it into the props the next view starts from.
  const [carried, setCarried] = useState<RouteMapPin | null>(null);
  // Relies on the plan holding an option with the id 'a' and on onSelect passing ids from the same
  // plan.
  const selected = result.options.find((o) => o.id === selectedId)!;
  return (
    <RouteResultView
      key={selectedId}
      result={result}
      option={selected}
      selectedId={selectedId}
      onSelect={setSelectedId}
      profile={result.request.profile}
      legalProfile={complete()}
      onEdit={() => {}}
      onEditVehicle={() => {}}
      liveEnrichment="idle"
      onFocusOnOption={setCarried}
      {...carriedViewStart(carried, selectedId)}
    />
  );
}

describe('RouteResultView', { timeout: 30_000 }, () => {
  it('selects the other option from its restriction button and opens the map focused on that restriction', async () => {
    window.localStorage.setItem('haulvik.lang', 'en');
    render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <Suspense fallback={null}>
            <Screen result={planOf([clean, underpass])} />
          </Suspense>
        </TextsReady>
      </LanguageProvider>,
      { wrapper: TestQueryScope },
    );
    const card = await screen.findByText('Route 2', {}, { timeout: 15_000 });
    const other = card.closest('li')!;
    // Fixes the starting point; without it the later check for 'true' would not prove that the
    // click changed the selection.
    expect(other.getAttribute('aria-current')).toBeNull();
    await act(async () => {
      // Matched by pattern because the button's name goes on after the label with the pin's title
      // and position.
      fireEvent.click(within(other).getByRole('button', { name: /Show blockage on map/ }));
    });

    // The card is looked up again instead of reusing other, because the changed key replaces the
    // whole view and leaves the old list item outside the page.
    await waitFor(() => expect(screen.getByText('Route 2').closest('li')?.getAttribute('aria-current')).toBe('true'));
    expect(screen.getByRole('tab', { name: 'Map' }).getAttribute('aria-selected')).toBe('true');
    const map = screen.getByTestId('route-map-pane');
    // The focus id must carry u1, the sourceId of the underpass, which proves that the pin
    // outlived the change of view. The part after it is left open.
    expect(map.getAttribute('data-map-focus')).toMatch(/^restr-u1-/);
    // Neither the pane nor an ancestor may have the hidden class, so the map is the pane on show
    // and not merely behind the marked tab.
    expect(map.closest('.hidden')).toBeNull();
  });

  // The first row leaves the prop out entirely instead of passing undefined, and expects no dump
  // at all. In the second row cameras is false, so a switch that is present but off must show
  // nothing either.
  it.each([
    ['no switch', undefined, []],
    ['the weather switch', { weather: true, cameras: false }, ['weather-acceptance-dump']],
    ['both switches', { weather: true, cameras: true }, ['weather-acceptance-dump', 'camera-acceptance-dump']],
  ])('shows the developer dumps of %s in the verification details', async (_name, dumps, shown) => {
    window.localStorage.setItem('haulvik.lang', 'en');
    const result = planOf([clean]);
    render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <Suspense fallback={null}>
            <RouteResultView
              result={result}
              option={clean}
              selectedId="a"
              onSelect={() => {}}
              profile={result.request.profile}
              legalProfile={complete()}
              onEdit={() => {}}
              onEditVehicle={() => {}}
              liveEnrichment="idle"
              {...(dumps ? { acceptanceDumps: dumps } : {})}
            />
          </Suspense>
        </TextsReady>
      </LanguageProvider>,
      { wrapper: TestQueryScope },
    );
    await screen.findByText('Route 1', {}, { timeout: 15_000 });
    // Matching on the end of the test id also catches a dump the row does not expect. The elements
    // come in document order, so weather has to stand before camera.
    const found = [...document.querySelectorAll('[data-testid$="-acceptance-dump"]')].map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(found).toEqual(shown);
    if (shown.length > 0) {
      const weather = screen.getByTestId('weather-acceptance-dump');
      // The heading is expected in this wording although the page language is set to English.
      expect(weather.querySelector('summary')?.textContent).toBe('MET — dane odbioru');
      // toMatchObject lets the dump hold further fields and checks only that it belongs to the
      // selected option and to a trip that leaves now.
      expect(JSON.parse(weather.querySelector('pre')!.textContent!)).toMatchObject({
        selectedOptionId: 'a',
        departureMode: 'now',
      });
    }
  });
});
