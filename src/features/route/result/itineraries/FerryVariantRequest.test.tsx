import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteRequest, RouteStop } from '../../core/route-request';
import { FerryVariantRequest } from './FerryVariantRequest';

const oslo: RouteStop = { label: 'Oslo', latitude: 59.91, longitude: 10.75, countryCode: 'NO' };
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
  );

describe('FerryVariantRequest', () => {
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
    const { unmount } = show(request(gdansk, { extraVia: [oslo] }));
    expect(screen.getByText(/does not yet support ADR, waypoints or road exclusions/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Calculate ferry itinerary' })).toBeNull();
    unmount();
    show(request(gdansk));
    expect(screen.getByRole('button', { name: 'Calculate ferry itinerary' })).toHaveProperty('disabled', true);
  });
});
