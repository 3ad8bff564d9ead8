/*
 * Checks both ways the back button can go, by rendering it at `/calculator` among stub screens and
 * reading which heading appears after a click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAtPath } from '../../test/render-at-path';
import { BackButton } from './BackButton';

/** The calculator's back button, with the history `entries` behind it. */
const openCalculator = (entries: string[], fallback?: '/tools') =>
  renderAtPath(entries, {
    '/dashboard': <h1>dashboard</h1>,
    '/tools': <h1>tools</h1>,
    '/calculator': <BackButton fallback={fallback} />,
  });

describe('BackButton', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the dashboard by default', undefined, 'dashboard'],
    ["the screen's own fallback", '/tools' as const, 'tools'],
  ])('on a page opened directly goes to %s', async (_name, fallback, heading) => {
    // The button decides by `window.history.length`, not by the entries handed to the router, so
    // the length is stubbed: 1 is not above 1, and the fallback is taken.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    await openCalculator(['/calculator'], fallback);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
  });

  // No fallback is passed, so it would be `/dashboard`; arriving at `tools`, the entry just
  // before, proves the step back was taken instead.
  it('goes one step back when the page has an earlier entry', async () => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    await openCalculator(['/dashboard', '/tools', '/calculator']);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'tools' })).toBeTruthy();
  });
});
