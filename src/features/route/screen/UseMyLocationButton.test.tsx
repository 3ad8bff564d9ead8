/*
 * Tests the location button against an adapter that the test drives by hand. Clicking the button
 * starts a position watch, whose callbacks the fake adapter keeps; each test then sends fixes of a
 * chosen accuracy or a refusal and checks the texts on screen and the calls to `onResolved`. The
 * click must come first, since without a watch there is no callback to send through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import type {
  AdapterPosition,
  GeolocationAdapter,
  PositionErrorCallback,
} from '../../../shared/position/geolocation-adapter';
import { GeolocationError } from '../../../shared/position/geolocation-error';
import { GEOLOCATION_ERROR } from '../../../shared/position/geolocation-adapter';
import { UseMyLocationButton } from './UseMyLocationButton';

/**
 * Adapter and controls share the two callbacks below, so a new call gives a test its own watch.
 */
function fakeAdapter() {
  let emit: ((position: AdapterPosition) => void) | null = null;
  let fail: PositionErrorCallback | null = null;
  const adapter = {
    watchPosition: (onPosition, onError) => {
      emit = onPosition;
      fail = onError ?? null;
      return 1;
    },
    clearWatch: () => {},
  } as GeolocationAdapter;
  // Wrapped in `act` so that the state update is rendered before the next assertion. The default
  // timestamp makes a fix fresh.
  const send = (accuracy: number, timestamp = Date.now()) =>
    act(() =>
      emit?.({
        timestamp,
        coords: {
          latitude: 59.91,
          longitude: 10.75,
          accuracy,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
      }),
    );
  return {
    adapter,
    send,
    refuse: () => act(() => fail?.(new GeolocationError(GEOLOCATION_ERROR.PERMISSION_DENIED, 'no'))),
  };
}

async function renderButton(adapter: GeolocationAdapter, onResolved = vi.fn()) {
  // Stored before rendering, because the queries below look for the English texts.
  window.localStorage.setItem('haulvik.lang', 'en');
  render(
    <LanguageProvider>
      <TextsReady parts={['route']}>
        <UseMyLocationButton geolocation={adapter} onResolved={onResolved} />
      </TextsReady>
    </LanguageProvider>,
  );
  fireEvent.click(await screen.findByRole('button', { name: 'Use my location' }, { timeout: 15_000 }));
  return onResolved;
}

describe('UseMyLocationButton', { timeout: 30_000 }, () => {
  it('fills the origin only with a position good to 50 m, and only once for the same fix', async () => {
    const { adapter, send } = fakeAdapter();
    const onResolved = await renderButton(adapter);
    send(120);
    expect(screen.getByText('Could not determine an accurate location')).toBeTruthy();
    expect(onResolved).not.toHaveBeenCalled();
    // Both fixes carry one timestamp, which is what the button compares: the first 20 m fix is
    // reported, the second is taken for the same one.
    const at = Date.now();
    send(20, at);
    send(20, at);
    expect(onResolved).toHaveBeenCalledTimes(1);
    expect(onResolved).toHaveBeenCalledWith(expect.objectContaining({ latitude: 59.91, accuracy: 20 }), 'My location');
    expect(screen.getByText('GPS accuracy: 20 m')).toBeTruthy();
  });

  it('says why there is no position when it is refused, and that the origin can be typed', async () => {
    const { adapter, refuse } = fakeAdapter();
    await renderButton(adapter);
    refuse();
    expect((await screen.findByRole('alert')).textContent).toContain('You can also enter the origin manually.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
