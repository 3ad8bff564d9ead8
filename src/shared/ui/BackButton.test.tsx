import {
  RouterProvider,
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
} from '@tanstack/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from './BackButton';

function appAt(entries: string[], fallback?: '/tools') {
  const root = createRootRoute();
  const page = (path: string, body: React.ReactNode) =>
    createRoute({ getParentRoute: () => root, path, component: () => <>{body}</> });
  const router = createRouter({
    routeTree: root.addChildren([
      page('/dashboard', <h1>dashboard</h1>),
      page('/tools', <h1>tools</h1>),
      page('/calculator', <BackButton fallback={fallback} />),
    ]),
    history: createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 }),
  });
  return router;
}

describe('BackButton', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the dashboard by default', undefined, 'dashboard'],
    ["the screen's own fallback", '/tools' as const, 'tools'],
  ])('on a page opened directly goes to %s', async (_name, fallback, heading) => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    const router = appAt(['/calculator'], fallback);
    await act(async () => render(<RouterProvider router={router} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
  });

  it('goes one step back when the page has an earlier entry', async () => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    const router = appAt(['/dashboard', '/tools', '/calculator']);
    await act(async () => render(<RouterProvider router={router} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'tools' })).toBeTruthy();
  });
});
