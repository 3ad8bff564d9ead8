import { expect, it, vi } from 'vitest';
import { searchPlacesLive } from './live-search-on-demand';

// The live search comes on demand; here its code cannot arrive, as with no signal.
vi.mock('./place-search', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('counts the place services as unavailable, never failing, when the live search cannot be fetched', async () => {
  const onResults = vi.fn();
  await expect(searchPlacesLive('Trondheim', { onResults })).resolves.toEqual({
    results: [],
    attempts: 1,
    expandedQuery: null,
    liveStatus: 'unavailable',
  });
  expect(onResults).not.toHaveBeenCalled();
});
