/*
 * Renders one option rejected for a reviewed Swedish closure and checks its card: the button for
 * the closed place, the link to the source and the description. The clock is set to a moment when
 * the closure applies, and the language is stored before rendering so that the texts are English.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { RejectedRoutes } from './RejectedRoutes';
import { option, reviewedClosure } from '../legality/testing/route-fixtures';

describe('a route rejected for the reviewed Swedish tunnel closure', { timeout: 30_000 }, () => {
  afterEach(() => {
    // The faked date would otherwise leak into later tests.
    vi.useRealTimers();
  });

  it('shows where the tunnel is closed and cites the closure record of the transport administration', async () => {
    // While the closure is in force.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so the real timers that `findByRole` polls with keep running.
    vi.setSystemTime(new Date('2027-03-01T12:00:00Z'));
    window.localStorage.setItem('haulvik.lang', 'en');
    const closure = {
      ...reviewedClosure(),
      latitude: 57.72,
      longitude: 12.02,
      sourceUrl: 'https://www.trafikverket.se/x',
    };
    const rejected = option({ incidents: [closure] }, { id: 'se-1' });
    render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <RejectedRoutes options={[rejected]} open onFocusRestriction={() => {}} />
        </TextsReady>
      </LanguageProvider>,
    );
    // The texts load asynchronously, so the card is looked up only after its button has appeared.
    await screen.findByRole('button', { name: /Lundbytunneln/ }, { timeout: 15_000 });
    const card = document.querySelector<HTMLElement>('[data-option-id="se-1"]')!;
    expect(within(card).getByRole('button', { name: /Lundbytunneln/ })).toBeTruthy();
    const link = within(card).getByRole('link', { name: 'Trafikverket' });
    expect(link.getAttribute('href')).toBe('https://www.trafikverket.se/x');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(within(card).getByText(closure.sourceDescription!)).toBeTruthy();
    // The Norwegian source must not appear beside a Swedish closure.
    expect(within(card).queryByText(/Statens vegvesen/)).toBeNull();
  });
});
