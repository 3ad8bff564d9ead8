/*
 * Checks the alert order, a single card and the whole panel through what they render. The sort is
 * tested as a plain function, while the other cases compare English texts, roles and test ids in
 * the page. The last case also changes the page address, which the panel reads while rendering, so
 * the cases share that one piece of state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { standInOption } from '../testing/stand-in-route';
import { RouteAlertCard, RouteAlertsPanel, sortAlertsByPriority } from './RouteAlertsPanel';

// The last case leaves `debugRoute=true` in the address; without this reset it would carry over
// into whatever runs after it.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('road alerts', () => {
  it('puts blocked first, then high, watch and info, keeping the order within a severity', () => {
    // The ranks are 2, 2, 0, 3 and 1 in this order, and the two watch alerts show that w1 stays
    // before w2.
    const alerts = [
      { id: 'w1', severity: 'watch' },
      { id: 'w2', severity: 'watch' },
      { id: 'b', severity: 'blocked' },
      { id: 'i', severity: 'info' },
      { id: 'h', severity: 'high' },
    ];
    expect(sortAlertsByPriority(alerts).map((a) => a.id)).toEqual(['b', 'h', 'w1', 'w2', 'i']);
  });

  // The first row mixes an empty and a whitespace-only text, as both must count as no place.
  it.each([
    ['no place in the source', { road: '', location: ' ' }, 'No exact section name in the source data'],
    ['only a road', { road: 'E6', location: '' }, 'E6'],
  ])('names the place when there is %s', (_name, place, text) => {
    render(
      <ul>
        <RouteAlertCard alert={{ id: 'a', severity: 'watch', cause: 'roadClosed', ...place }} />
      </ul>,
    );
    const card = screen.getByTestId('route-alert');
    expect(card.textContent).toContain('Road closed');
    expect(card.textContent).toContain(text);
    // The alert has no recommendation and is not blocked, so the general caution text is expected
    // in both rows.
    expect(card.textContent).toContain('Drive carefully and check the signs.');
  });

  it('shows the camera of an alert on request and links its details page without a referrer', () => {
    render(
      <ul>
        <RouteAlertCard
          alert={{
            id: 'a',
            severity: 'blocked',
            cause: 'Avalanche',
            road: 'Rv 15',
            distanceAheadKm: 12.5,
            detailsUrl: 'https://www.vegvesen.no/trafikk/hendelser/1',
            camera: { id: 'c', name: 'Strynefjellet', imageUrl: 'https://cams.example/s.jpg' },
          }}
        />
      </ul>,
    );
    expect(screen.getByTestId('route-alert').textContent).toContain('12.5 km ahead');
    expect(screen.getByText('This route is blocked. Choose a detour.')).toBeTruthy();
    expect(screen.getByRole('link', { name: /Details/ }).getAttribute('rel')).toBe('noopener noreferrer');
    // The still is mounted only after this click, not hidden beforehand.
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(screen.getByTestId('route-camera-still')).toBeTruthy();
  });

  it('stays away without the developer switch and later closures, and says so with the switch', () => {
    const option = { ...standInOption(), alerts: [] };
    const { container, rerender } = render(<RouteAlertsPanel option={option} />);
    expect(container.textContent).toBe('');
    // Changing the address does not render anything by itself; the rerender below makes the panel
    // read the switch again.
    window.history.replaceState(null, '', '/road-intel?debugRoute=true');
    rerender(<RouteAlertsPanel option={{ ...option }} />);
    expect(screen.getByText('No significant events on the selected route')).toBeTruthy();
  });
});
