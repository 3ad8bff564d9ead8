/*
 * Renders one place field in a small stateful wrapper and types into it, with fetch replaced by an
 * in-process server. Each fetch made during a test is noted in requested unless the test puts its
 * own stub in place, and the last value the field reports lands in chosen. The tests then check
 * which line or row appears once the search has had time to answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { localitiesCatalog } from '../../places/index';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import type { RoutePlaceValue } from '../core/route-request';
import { RoutePlaceInput } from './RoutePlaceInput';

/**
 * One place field against the road world inside this process: when it says
 * the place was not found, and what typed coordinates offer.
 */

const NOT_FOUND = /We couldn’t find this place in Norway, Sweden or Finland/;

let server: InProcessStandIn;
let requested: string[];
/**
 * Stays null until the field calls onChange. Typing sets it too, with a value holding just the
 * label.
 */
let chosen: RoutePlaceValue | null;

beforeAll(async () => {
  server = startInProcessStandIn();
  // Must come before the catalogue is awaited, so that its files are fetched from the in-process
  // server and not from the network.
  vi.stubGlobal('fetch', server.fetch);
  await localitiesCatalog.ready();
});
afterAll(() => server.stop());
beforeEach(() => {
  requested = [];
  chosen = null;
  window.localStorage.setItem('haulvik.lang', 'en');
  // Stubbed again for every test because afterEach removes all global stubs, including the one
  // from beforeAll. This version also records the address before passing the call on.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    requested.push(String(input instanceof Request ? input.url : input));
    return server.fetch(input, init);
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The input is controlled, so it needs a parent that stores each value and passes it back;
 * otherwise typed text would not stay.
 */
function Field() {
  const [value, setValue] = useState<RoutePlaceValue>({ label: '' });
  return (
    <RoutePlaceInput
      fieldId="to"
      label="To"
      value={value}
      invalid={false}
      onChange={(next) => {
        chosen = next;
        setValue(next);
      }}
    />
  );
}

async function typeInto(text: string) {
  render(
    <LanguageProvider>
      <TextsReady parts={['route', 'places']}>
        <Field />
      </TextsReady>
    </LanguageProvider>,
  );
  // The field shows up only after the texts have loaded, hence the search with a long timeout.
  const input = await screen.findByRole('combobox', { name: 'To' }, { timeout: 15_000 });
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  return input;
}

/** Long enough for the pause, the search and its answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 1500)));

describe('the route place field', { timeout: 30_000 }, () => {
  it('says not found once the search for three letters or more answers with nothing', async () => {
    await typeInto('Qxzvw');
    // Directly after typing the search has not answered yet, so the line must still be absent.
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(await screen.findByText(NOT_FOUND, {}, { timeout: 10_000 })).toBeTruthy();
    // Typing again takes the line away until the new text has been searched.
    fireEvent.change(screen.getByRole('combobox', { name: 'To' }), { target: { value: 'Qxzvwk' } });
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it.each([
    ['two letters, searched but too short to be called missing', 'Qx', false],
    ['two letters whose search fails', 'Qx', true],
    ['a place the search finds', 'Trondheim', false],
  ])('does not say not found for %s', async (_name, text, failing) => {
    if (failing) {
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
        const url = String(input instanceof Request ? input.url : input);
        // Catalogue requests still pass, so the search alone fails, with the TypeError that fetch
        // gives for a network failure.
        if (!url.includes('/localities')) throw new TypeError('Failed to fetch');
        return server.fetch(input, init);
      });
    }
    await typeInto(text);
    await settle();
    // Two waits make three seconds. An absent line proves something only after the answer has had
    // time to arrive.
    await settle();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it.each([['59.91, 10.75'], ['59,91;10,75'], ['59.91 10.75']])(
    'offers %s as one coordinate row, without a search or a not-found line',
    async (text) => {
      await typeInto(text);
      await settle();
      const rows = screen.getAllByRole('option');
      expect(rows.map((row) => row.textContent)).toEqual(['📍 59.91000, 10.75000']);
      // Catalogue loads are left out, so an entry remaining here would be a place search.
      expect(requested.filter((url) => !url.includes('/localities'))).toEqual([]);
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
      fireEvent.click(rows[0]!);
      // The label is padded to five decimals while lat and lon stay the plain numbers.
      expect(chosen).toEqual({ label: '59.91000, 10.75000', lat: 59.91, lon: 10.75, precision: 'address' });
    },
  );
});
