/*
 * Checks the detour text on its own with a stub translator, then the whole panel with the English
 * texts. The panel test is one sequence: open it, reveal the source id, close it again, so each
 * click relies on the state the one before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { addedDetourText, RouteDecisionExplanation } from './RouteDecisionExplanation';

/**
 * Gives a template for the one key addedDetourText fills and returns any other key unchanged, so
 * the expected strings show exactly where the numbers land.
 */
const t = (key: string) => (key === 'nv.route.detour.added' ? '+{km} km · +{min} min' : key);

describe('the route decision explanation', { timeout: 30_000 }, () => {
  // The expected figures carry a decimal comma although no language is passed. Zero and absent
  // minutes both leave the distance alone, and minutes without a distance give null.
  it.each([
    [{ addedDistanceKm: 12.5, addedDurationMin: 9 }, '+12,5 km · +9 min'],
    [{ addedDistanceKm: 2.5, addedDurationMin: 0 }, '+2,5 km'],
    [{ addedDistanceKm: 2.5 }, '+2,5 km'],
    [{ addedDurationMin: 9 }, null],
  ])('tells the cost of the detour %j as %s', (explanation, text) => {
    expect(addedDetourText(explanation, t)).toBe(text);
  });

  it('opens why the route was chosen, shows the rejected variant meanwhile, and the source id on request', async () => {
    window.localStorage.setItem('haulvik.lang', 'en');
    const onToggle = vi.fn();
    render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <RouteDecisionExplanation
            explanation={{
              rejectedOptionId: 'r1',
              officialId: 'NPRA_HBT_0134-2026-001',
              roadName: 'E134',
              validFrom: '2026-12-28T06:00:00Z',
              validTo: 'soon',
              passageEtaPrecision: 'unreliable',
            }}
            onToggleRejectedPreview={onToggle}
          />
        </TextsReady>
      </LanguageProvider>,
    );
    // The first query waits up to 15 seconds for the texts to load; after it the queries can be
    // immediate.
    const why = await screen.findByRole('button', { name: 'Why this route?' }, { timeout: 15_000 });
    expect(screen.getByRole('heading').textContent).toContain('E134');
    await act(async () => fireEvent.click(why));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // A time that does not parse is shown as it came.
    expect(screen.getByText(/soon/)).toBeTruthy();
    // The unreliable precision picks this sentence; the absent passageEta would do so as well.
    expect(screen.getByText('Passage time at the closure is not certain.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Source data' })));
    expect(screen.getByText('NPRA_HBT_0134-2026-001')).toBeTruthy();
    await act(async () => fireEvent.click(why));
    // The second press must report false, or a parent would keep the rejected variant on its map.
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });
});
