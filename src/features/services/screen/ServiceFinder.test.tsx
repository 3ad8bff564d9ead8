/*
 * Mounts the whole finder and replaces only its two outside inputs, the catalogue search and the
 * phone's position. Each test opens the finder, works it through clicks and typed text, and
 * compares the requests gathered in asked with the messages and the pressed state of the toggles.
 * Both asked and position are shared by the tests and changed while they run, so they are set back
 * before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { standPhone } from '../../../test/phone-position';
import { TestQueryScope } from '../../../test/query-scope';
import { TextsReady } from '../../../shared/ui/TextsReady';
import type { ServiceSearchRequest, ServiceSearchResult } from '../../../shared/contract/service-records';
import { ServiceFinder } from './ServiceFinder';

/**
 * The services finder with a catalogue search this test answers: which
 * toggle is on, what each search asks for, and what manual mode says when
 * it has no point to search from.
 */

let asked: ServiceSearchRequest[];
/**
 * Notes the request, then answers with a success without results, which the screen reports as no
 * results within the radius.
 */
const search = async (request: ServiceSearchRequest): Promise<ServiceSearchResult> => {
  asked.push(request);
  return { status: 'ok', results: [] };
};

// The position adapter keeps the platform's geolocation it first finds: one stub, whose answer each test sets.
let position: 'fix' | 'denied' = 'fix';
// A function rather than a fixed value, so a test can go from a position to a refusal halfway
// through; null is the refusal.
standPhone(() => (position === 'fix' ? { latitude: 59.7439, longitude: 10.2045, accuracy: 20 } : null));

beforeEach(() => {
  asked = [];
  // The tests find buttons and messages by their English wording, so the language is set before
  // anything is rendered.
  window.localStorage.setItem('haulvik.lang', 'en');
  position = 'fix';
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function openFinder() {
  render(
    <LanguageProvider>
      <TextsReady parts={['services', 'route', 'places']}>
        <ServiceFinder search={search} context={{ routeName: undefined, vehicle: undefined }} />
      </TextsReady>
    </LanguageProvider>,
    { wrapper: TestQueryScope },
  );
  // The texts load asynchronously, and before this button appears the direct lookups in the tests
  // would find nothing. The wait of 15 seconds stays below the 30 seconds a test may take, so a
  // load that never ends fails here.
  await screen.findByRole('button', { name: 'Tyre service' }, { timeout: 15_000 });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * getAttribute gives text, which is why the tests compare with 'true' and 'false' as strings.
 */
const pressed = (name: string) => button(name).getAttribute('aria-pressed');

describe('the services finder', { timeout: 30_000 }, () => {
  it.each([
    ['nothing typed', '', 'Enter coordinates as: latitude, longitude.'],
    ['a place typed but not picked', 'Drammenx', 'Select a town or address from the suggestion list'],
  ])('in manual mode with %s says so and searches nothing', async (_name, text, message) => {
    await openFinder();
    fireEvent.click(button('Enter a place or coordinates'));
    expect([pressed('Enter a place or coordinates'), pressed('Near me')]).toEqual(['true', 'false']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter a place or coordinates' }), {
      target: { value: text },
    });
    fireEvent.click(button('Tyre service'));
    // Waiting for the message first gives the click time to take effect, so the empty request list
    // checked next means something.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('searches typed coordinates in manual mode, and a radius chip searches again with its radius', async () => {
    await openFinder();
    fireEvent.click(button('Enter a place or coordinates'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter a place or coordinates' }), {
      target: { value: '59.9139, 10.7522' },
    });
    fireEvent.click(button('Truck washes'));
    await screen.findByText('No results within the selected radius.');
    // Comparing the whole list shows that the click sent exactly one request, and that the radius
    // is 25 km before a chip is pressed.
    expect(asked).toEqual([{ lat: 59.9139, lon: 10.7522, radiusKm: 25, category: 'truck_wash' }]);
    expect([pressed('Truck washes'), pressed('Tyre service'), pressed('25 km')]).toEqual(['true', 'false', 'true']);
    fireEvent.click(button('10 km'));
    // The search button is not pressed again: the radius chip alone sends the second request.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({ radiusKm: 10, category: 'truck_wash' });
    expect([pressed('10 km'), pressed('25 km')]).toEqual(['true', 'false']);
    // Another category takes the toggle and searches from the same point.
    fireEvent.click(button('Tyre service'));
    await waitFor(() => expect(asked).toHaveLength(3));
    // The typed latitude and the 10 km radius both outlive the change of category.
    expect(asked[2]).toMatchObject({ lat: 59.9139, radiusKm: 10, category: 'tyre_service' });
    expect([pressed('Tyre service'), pressed('Truck washes')]).toEqual(['true', 'false']);
  });

  it('near the driver searches the phone position; without location access it says so and turns to manual mode', async () => {
    await openFinder();
    expect(pressed('Near me')).toBe('true');
    fireEvent.click(button('Truck washes'));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ lat: 59.7439, lon: 10.2045, radiusKm: 25 });
    position = 'denied';
    // The awaited act lets the refused position and the state changes that follow it settle before
    // the screen is read.
    await act(async () => fireEvent.click(button('Tyre service')));
    expect(await screen.findByText('No location access — enter a place manually.')).toBeTruthy();
    expect([pressed('Enter a place or coordinates'), pressed('Near me')]).toEqual(['true', 'false']);
    // Still the one request from before the refusal: turning to manual mode sends none of its own.
    expect(asked).toHaveLength(1);
  });
});
