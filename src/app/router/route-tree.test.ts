import { createMemoryHistory, createRouter } from '@tanstack/react-router';
import { describe, expect, it } from 'vitest';
import { TOOL_LINKS } from '../../features/tools/hub/tool-links';
import { createAppRouter } from './router';
import { routeTree } from './route-tree';

const UUID = '3f2b8c1e-9d4a-4e6b-8f7a-1c2d3e4f5a6b';
const POI = encodeURIComponent(JSON.stringify({ label: 'Kolomoen', lat: 60.8, lng: 11.3 }));

/** Where the router lands for an address, after the route's clean-up of refused parameters. */
async function landing(address: string): Promise<string> {
  const router = createRouter({ routeTree, history: createMemoryHistory({ initialEntries: [address] }) });
  // A clean-up is a redirect, which the router follows before the load is over.
  await router.load();
  return router.state.location.href;
}

describe('the route tree', () => {
  it('routes every tile of the tools hub to a screen', () => {
    const paths = Object.keys(createAppRouter().routesByPath);
    expect(TOOL_LINKS.map((link) => link.to).filter((to) => !paths.includes(to))).toEqual([]);
  });

  // The parsers are fetched only when the address gives a parameter, so each
  // case checks that the clean-up still happens, and that a good value stays.
  it.each([
    ['a place that is no UUID', '/delivery-places?place=abc', '/delivery-places'],
    ['a place that is a UUID', `/delivery-places?place=${UUID}`, `/delivery-places?place=${UUID}`],
    ['a hand-off id of the wrong form', '/translate?handoff=nope', '/translate'],
    ['a hand-off id', `/incident?handoff=${UUID}`, `/incident?handoff=${UUID}`],
    ['a point that is no JSON', '/road-intel?poi=%7Bnope', '/road-intel'],
    ['a point', `/road-intel?poi=${POI}`, `/road-intel?poi=${POI}`],
    [
      'a refused terminal beside a good one',
      `/road-intel?ferryTerminal=!&deliveryPlace=${UUID}`,
      `/road-intel?deliveryPlace=${UUID}`,
    ],
    ['a developer switch off the diagnostics origin', '/road-intel?debugFeeds=true', '/road-intel'],
    ['no parameter at all', '/road-intel', '/road-intel'],
  ])('%s: %s opens %s', async (_name, address, expected) => {
    expect(await landing(address)).toBe(expected);
  });
});
