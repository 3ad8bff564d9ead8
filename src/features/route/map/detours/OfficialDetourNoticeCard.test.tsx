/*
 * Renders the detour card inside the real language and text providers and follows it from loading
 * to a tap. One unsuitable notice supplies the values, and the assertions read them back as data
 * attributes, as finished English sentences and as the id handed to the callback. The card appears
 * only after its texts have loaded, so the lookups that follow depend on the first wait.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../../shared/ui/TextsReady';
import { OfficialDetourNoticeCard } from './OfficialDetourNoticeCard';
import type { OfficialDetourNotice } from './official-detour';

/**
 * There is no validTo, so the validity line takes its open-ended "In force from" form.
 */
const unsuitable: OfficialDetourNotice = {
  uiId: 'detour-1',
  lat: 60,
  lon: 7,
  fitness: { status: 'unsuitable', officialLimit: 10, unit: 't', vehicleValue: 40 },
  confidence: 'confirmed_profile_unsuitable',
  signage: 'signed',
  validFrom: '2026-06-01T06:00:00Z',
  timeRelation: 'future',
};

// Loading a text part cuts the catalogue at run time in tests, which is slow when every test file runs at once.
describe('official detour card', { timeout: 30_000 }, () => {
  it('tells the driver the detour is not for the vehicle, highlights its line on a tap, and cannot be started', async () => {
    // Stored before rendering because the expected sentences are English.
    window.localStorage.setItem('haulvik.lang', 'en');
    const onHighlight = vi.fn();
    render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <OfficialDetourNoticeCard notice={unsuitable} highlighted={false} onHighlight={onHighlight} />
        </TextsReady>
      </LanguageProvider>,
    );
    // The wait of 15 seconds fits inside the suite's limit of 30.
    const card = await screen.findByTestId('official-detour-notice', undefined, { timeout: 15_000 });
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Detour not allowed for your vehicle'));
    expect(card.dataset).toMatchObject({
      uiId: 'detour-1',
      confidence: 'confirmed_profile_unsuitable',
      highlighted: 'false',
    });
    // Both figures come from fitness: officialLimit 10 and vehicleValue 40, each with unit t.
    expect(screen.getByTestId('official-detour-body').textContent).toBe(
      'Maximum detour mass: 10 t. Your vehicle: 40 t.',
    );
    expect(screen.getByTestId('official-detour-validity').textContent).toMatch(/^In force from /);
    expect(screen.getByTestId('official-detour-future').textContent).toBe('Future restriction — not in force now');
    expect(screen.getByTestId('official-detour-not-selectable').textContent).toBe(
      'Informational detour — cannot be selected or started',
    );
    await userEvent.click(screen.getByTestId('official-detour-highlight'));
    expect(onHighlight).toHaveBeenCalledWith('detour-1');
  });
});
