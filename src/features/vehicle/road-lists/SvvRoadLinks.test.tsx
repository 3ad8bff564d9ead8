/*
 * Renders the links component in jsdom and checks its two ways of opening an address: left to the
 * anchor in a browser, or handed to the plugin once the platform check is mocked to say native.
 * Both cases watch a spy on `window.open`, which must stay untouched in the first and receive the
 * address in the second. The compact form is checked by its rendered output alone.
 */
import { Capacitor } from '@capacitor/core';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SvvRoadLinks } from './SvvRoadLinks';

const OBJECT = 'https://nvdbapiles.atlas.vegvesen.no/vegobjekter/904/77';

// Without this, the mocked native platform and `window.open` would leak into whichever test runs
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SvvRoadLinks', () => {
  it('in a browser, shows the caption, both links opening a new tab without opener or referrer, and the hint', async () => {
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<SvvRoadLinks mode="tommertransport" />);

    expect(screen.getByText('Timber transport')).toBeTruthy();
    const map = screen.getByRole('link', { name: 'Check roads on the SVV map' });
    const list = screen.getByRole('link', { name: 'Current road list — vegliste' });
    expect(map.getAttribute('href')).toBe(
      'https://vegkart.atlas.vegvesen.no/#kartlag:geodata/@577015,7009864,4/hva:!(id~900)~',
    );
    expect(list.getAttribute('href')).toBe(
      'https://www.vegvesen.no/kjoretoy/yrkestransport/veglister-og-dispensasjoner/tommer/',
    );
    expect(screen.getByText(/The map helps you inspect the road/)).toBeTruthy();
    for (const link of [map, list]) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }

    // jsdom does not navigate; the browser's own handling is all that runs.
    await userEvent.click(map);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in the compact form shows the object link only', () => {
    render(<SvvRoadLinks mode="normaltransport" sourceUrl={OBJECT} compact />);
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Check this object on the SVV map']);
    // The viewer takes the id before the type, the reverse of the API path: `/904/77` becomes
    // `valgt:77:904`.
    expect(screen.getByRole('link').getAttribute('href')).toMatch(/\/valgt:77:904$/);
    expect(screen.queryByText('Standard transport')).toBeNull();
  });

  it('inside the phone app, opens the in-app browser, and shows the alert until the next tap after a failure', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The external-browser plugin's web side hands the address to window.open.
    const windowOpen = vi.spyOn(window, 'open').mockImplementationOnce(() => {
      // The component opens the address inside a promise chain, so this throw becomes a rejection
      // that sets the alert.
      throw new Error('no browser');
    });
    render(<SvvRoadLinks mode="normaltransport" sourceUrl={OBJECT} compact />);
    const link = screen.getByRole('link');

    await userEvent.click(link);
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Could not open the SVV page. Please try again.',
    );
    expect(windowOpen).toHaveBeenLastCalledWith(link.getAttribute('href'), '_blank');

    windowOpen.mockImplementation(() => null);
    await userEvent.click(link);
    // The opening runs after the click handler has returned, hence the wait; the failed first tap
    // counts too, giving 2.
    await waitFor(() => expect(windowOpen).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
