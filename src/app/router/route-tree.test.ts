import { describe, expect, it } from 'vitest';
import { TOOL_LINKS } from '../../features/tools/hub/tool-links';
import { createAppRouter } from './router';

describe('the route tree', () => {
  it('routes every tile of the tools hub to a screen', () => {
    const paths = Object.keys(createAppRouter().routesByPath);
    expect(TOOL_LINKS.map((link) => link.to).filter((to) => !paths.includes(to))).toEqual([]);
  });
});
