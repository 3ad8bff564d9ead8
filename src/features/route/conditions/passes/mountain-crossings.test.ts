/*
 * Feeds made-up server answers through checkMountainCrossings by way of a stubbed global fetch.
 * The cases hold two levels of strictness apart: one unreadable record is dropped on its own,
 * while an answer without its list or its coverage flag rejects as a whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkMountainCrossings } from './mountain-crossings';

const crossing = (id: string, state: string) => ({
  id,
  road: 'E134',
  name: id,
  state,
  referenceOnly: false,
  relation: 'on_route',
  lat: 59.8,
  lon: 7.2,
  sourceUrl: 'https://www.vegvesen.no/trafikk/',
});

/**
 * The payload can stay empty because the stub answers the same for any request; only the value
 * under `result` differs between cases.
 */
const answer = (result: unknown) => {
  vi.stubGlobal('fetch', (async () => new Response(JSON.stringify({ result }), { status: 200 })) as typeof fetch);
  return checkMountainCrossings({ polyline: [], roads: [] });
};

// The stub replaces a global, so without this it would outlive its case.
afterEach(() => vi.unstubAllGlobals());

describe('reading the mountain-crossing answer', () => {
  it.each([
    ['a record without its position', { ...crossing('Dovrefjell', 'open'), lat: undefined }],
    ['a record whose state is not text', { ...crossing('Dovrefjell', 'open'), state: 3 }],
    ['a record that is not an object', 'Dovrefjell'],
    ['a null record', null],
  ])('leaves out %s and keeps the closed crossing beside it', async (_case, bad) => {
    const result = await answer({ crossings: [bad, crossing('Haukelifjell', 'closed')], covered: true });
    expect(result.crossings.map((c) => [c.name, c.state])).toEqual([['Haukelifjell', 'closed']]);
    expect(result.covered).toBe(true);
  });

  it.each([
    ['no crossings list', { covered: true }],
    ['no coverage flag', { crossings: [crossing('Haukelifjell', 'closed')] }],
    ['no record at all', null],
  ])('still refuses an answer with %s', async (_case, result) => {
    await expect(answer(result)).rejects.toThrow();
  });
});
