/*
 * Runs the fare hook against a stubbed fetch whose answers the test releases in an order it
 * chooses. The input changes while the first request is still open, the second request is answered
 * first, and the first answer arrives last. Each answer carries its connection name as the
 * snapshot time, so the final state shows which request it came from.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestQueryScope } from '../../../../test/query-scope';
import { DEFAULT_FERRY_FARE_SETTINGS } from '../ferry-fare-settings';
import { roadTollsOnlyBreakdown } from './route-costs';
import { useFerryFareQuotes, type FerryFareQuotesInput } from './use-ferry-fare-quotes';

/** The quote of one connection: its snapshot time names the connection it answers. */
const answerFor = (connection: string) =>
  new Response(
    JSON.stringify({ result: { quotes: {}, breakdown: roadTollsOnlyBreakdown(250), snapshotFetchedAt: connection } }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );

const inputFor = (connection: string): FerryFareQuotesInput => ({
  legs: [{ id: 'leg-1', connection, crossingDate: '2026-03-02' }],
  options: [],
  departureDate: '2026-03-02',
  vehicleLengthM: 16.5,
  roadTollNok: 120,
  settings: { ...DEFAULT_FERRY_FARE_SETTINGS },
  enabled: true,
});

/** The server as a set of calls the test answers when it likes, named by the connection asked. */
function heldServer() {
  const held = new Map<string, (response: Response) => void>();
  // The stub does not listen to the abort signal, so a request the hook has dropped stays open and
  // can still be answered late.
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const connection = (JSON.parse(init.body as string) as { data: FerryFareQuotesInput }).data.legs[0]!.connection;
    return new Promise<Response>((resolve) => held.set(connection, resolve));
  });
  return {
    answer: async (connection: string, response: Response) => {
      // The request must have reached the stub before its resolver can be called; without this
      // wait the lookup could find nothing.
      await waitFor(() => expect(held.has(connection)).toBe(true));
      await act(async () => held.get(connection)!(response));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the ferry fares of the selected option', () => {
  it('never shows the late answer of a route the driver has left over the current one', async () => {
    const server = heldServer();
    const { result, rerender } = renderHook((input: FerryFareQuotesInput) => useFerryFareQuotes(input), {
      initialProps: inputFor('Bodø–Moskenes'),
      wrapper: TestQueryScope,
    });
    expect(result.current.status).toBe('loading');
    rerender(inputFor('Mortavika–Arsvågen'));
    await server.answer('Mortavika–Arsvågen', answerFor('Mortavika–Arsvågen'));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await server.answer('Bodø–Moskenes', answerFor('Bodø–Moskenes'));
    // Gives the late answer time to be processed. An immediate check could pass simply because
    // that answer had not yet had any effect.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.snapshotFetchedAt).toBe('Mortavika–Arsvågen');
  });
});
