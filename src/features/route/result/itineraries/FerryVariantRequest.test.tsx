/*
 * Exercises the ferry itinerary form through what the driver sees: whether it appears for a pair
 * of places, when calculation is offered, and how a failed plan ends. A shared builder makes the
 * request and a render helper supplies the fixed props and a query scope, which the component's
 * mutation needs. No result is passed, so everything comes from the request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestQueryScope } from '../../../../test/query-scope';
import type { RouteRequest, RouteStop } from '../../core/route-request';
import { FerryVariantRequest } from './FerryVariantRequest';

const oslo: RouteStop = { label: 'Oslo', latitude: 59.91, longitude: 10.75, countryCode: 'NO' };
/**
 * The patch is spread last, so it can override any default. The cast lets the empty profile stand
 * in for a full one.
 */
const request = (toStop: RouteStop, patch: Partial<RouteRequest> = {}) =>
  ({
    from: 'Oslo',
    to: toStop.label,
    fromStop: oslo,
    toStop,
    departAt: null,
    departurePlanned: false,
    profile: {},
    ...patch,
  }) as RouteRequest;
const show = (r: RouteRequest) =>
  render(
    <FerryVariantRequest
      request={r}
      selectedFerryId={null}
      scheduleUnavailableForDate={false}
      onSelectFerry={() => {}}
      onReturnToLandRoute={() => {}}
    />,
    { wrapper: TestQueryScope },
  );

describe('FerryVariantRequest', () => {
  // Hull shows that differing country codes are not enough for the form to appear, and Göteborg
  // that a missing code does not rule it out.
  it.each([
    ['Oslo to Gdańsk', { label: 'Gdańsk', latitude: 54.35, longitude: 18.65, countryCode: 'PL' }, true],
    ['Oslo to Bergen', { label: 'Bergen', latitude: 60.39, longitude: 5.32, countryCode: 'NO' }, false],
    ['Oslo to a British port', { label: 'Hull', latitude: 53.74, longitude: -0.33, countryCode: 'GB' }, false],
    ['Oslo to a Swedish point without a code', { label: 'Göteborg', latitude: 57.71, longitude: 11.97 }, true],
  ])('%s offers the itinerary: %s', (_, toStop, shown) => {
    show(request(toStop));
    expect(screen.queryByRole('heading', { name: 'Ferry itinerary' }) !== null).toBe(shown);
  });

  it('offers no calculation for a trip with an extra stop, and asks for the confirmation first', () => {
    const gdansk: RouteStop = { label: 'Gdańsk', latitude: 54.35, longitude: 18.65, countryCode: 'PL' };
    // One extra stop makes the request unsupported, which replaces both the checkbox and the
    // button with the explanation.
    const { unmount } = show(request(gdansk, { extraVia: [oslo] }));
    expect(screen.getByText(/does not yet support ADR, waypoints or road exclusions/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Calculate ferry itinerary' })).toBeNull();
    // Removes the first form so the queries below see only the second.
    unmount();
    show(request(gdansk));
    const calculate = screen.getByRole('button', { name: 'Calculate ferry itinerary' });
    expect(calculate).toHaveProperty('disabled', true);
    // The disabled button says why, and the reason goes once the driver confirms.
    const reason = document.getElementById(calculate.getAttribute('aria-describedby') ?? '');
    expect(reason?.textContent).toBe(
      'Tick “Accompanied truck, no ADR/IMDG cargo” above to calculate: itineraries are planned only for such a truck.',
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accompanied truck, no ADR/IMDG cargo' }));
    expect(calculate).toHaveProperty('disabled', false);
    // The reason and the attribute pointing to it share one condition, so both must go together; a
    // leftover attribute would name a missing element.
    expect(calculate.getAttribute('aria-describedby')).toBeNull();
    expect(screen.queryByTestId('ferry-variant-reason')).toBeNull();
  });

  it('ends a plan the server refuses with the error line and frees the button again', async () => {
    // The stub answers any request with a 503, so no real server is reached.
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 503 }));
    const gdansk: RouteStop = { label: 'Gdańsk', latitude: 54.35, longitude: 18.65, countryCode: 'PL' };
    show(request(gdansk));
    // Ticking must come first, because the button stays disabled until then.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Calculate ferry itinerary' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Unable to calculate the itinerary now');
    // The tick survives the failure, so the driver can retry at once.
    expect(screen.getByRole('button', { name: 'Calculate ferry itinerary' })).toHaveProperty('disabled', false);
  });
});

// Runs after each test even when one fails, so the stubbed fetch cannot leak into another.
afterEach(() => vi.unstubAllGlobals());
