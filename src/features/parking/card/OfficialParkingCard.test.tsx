/*
 * Renders the official parking card with real texts and checks what a driver reads for a
 * well-described place and for a sparse one. A shared helper mounts the card in English and waits
 * until it is ready; a second one opens the details and returns their lines. Both tests check the
 * closed card first, then its details.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { officialSite } from '../testing/parking-builders';
import { OfficialParkingCard } from './OfficialParkingCard';

/**
 * Overrides are spread last and replace whole props: a new place is not merged with the default
 * one, and an onSelect passed here would leave the returned spy unconnected.
 */
async function renderCard(overrides: Partial<ComponentProps<typeof OfficialParkingCard>> = {}) {
  // Stored before rendering, as the assertions compare English wording.
  window.localStorage.setItem('haulvik.lang', 'en');
  const onSelect = vi.fn();
  render(
    <LanguageProvider>
      <TextsReady parts={['parking', 'route']}>
        <ul>
          <OfficialParkingCard
            place={officialSite()}
            active={false}
            onSelect={onSelect}
            navigateHref={null}
            seasonalStatus="not_confirmed_closed"
            seasonalWarning="Possible winter closure — dates unconfirmed"
            seasonalClosed="Seasonally closed"
            unknownFacility="No confirmed information"
            {...overrides}
          />
        </ul>
      </TextsReady>
    </LanguageProvider>,
  );
  // Allows 15 seconds in place of the library's usual one, since the card appears only after its
  // text parts are ready.
  const card = await screen.findByTestId('official-parking-card', undefined, { timeout: 15_000 });
  // The card can be present before the language has settled; waiting here keeps the assertions off
  // another language's text.
  await waitFor(() => expect(document.documentElement.lang).toBe('en'));
  return { card, onSelect };
}

/**
 * Presses the toggle itself, so call it once per card, while the details are still closed.
 */
const details = async (card: HTMLElement) => {
  fireEvent.click(within(card).getByRole('button', { name: /Details/ }));
  return [...within(card).getByTestId('parking-details').querySelectorAll('li')].map((li) => li.textContent);
};

// Must stay above the 15-second wait in the helper, or the test would be cut off before that wait
// could report its own failure.
describe('the official parking card', { timeout: 30_000 }, () => {
  it('shows everything the source published in its details, and a press on the toggle does not select the card', async () => {
    const { card, onSelect } = await renderCard({
      place: officialSite({
        name: 'Kjellstad døgnhvileplass, EV18 S60D1 m1850',
        lat: 59.77016069,
        lon: 10.26201162,
        category: 'dognhvileplass',
        capacityLargeVehicles: 2,
        capacityRigs: 6,
        direction: 'begge retninger',
        roadReference: 'EV18 S60D1 m1850',
        roadCategory: 'E',
        roadNumber: '18',
        seasonalAvailability: 'Nei',
        facilities: ['wc', 'dusj'],
        sourceModifiedAt: 'not a date',
        datasetVersionId: 'nvdb-809-2026-12-27',
        datasetVersionLabel: 'NVDB 2026-12-27',
      }),
      additionalSource: 'Official data · also in OpenStreetMap (community source)',
    });
    // The heading drops the road reference after the comma; the full name is expected among the
    // details.
    expect(within(card).getByRole('heading').textContent).toBe('Kjellstad døgnhvileplass');
    expect(card.textContent).toContain('Truck parking · 3.0 km');
    expect(card.textContent).toContain('Official data · also in OpenStreetMap (community source)');
    const lines = await details(card);
    expect(onSelect).not.toHaveBeenCalled();
    // Other lines and any order are accepted, but each listed line must match in full. Capacities
    // of 2 and 6 give 6, not their sum of 8; category E and number 18 give E18; an unreadable date
    // becomes "Unconfirmed"; coordinates are rounded to six decimals.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Full source name: Kjellstad døgnhvileplass, EV18 S60D1 m1850',
        'Road number: E18',
        'Direction: both directions',
        'Truck suitability: Truck parking confirmed',
        'Basis of assessment: Døgnhvileplass object — designated for trucks.',
        'Spaces for large vehicles: 6',
        'Seasonal availability: Nei',
        'Facilities: wc · dusj',
        'Source modified: Unconfirmed',
        'Dataset version: NVDB 2026-12-27 · nvdb-809-2026-12-27',
        '59.770161, 10.262012',
        'Technical identifier: svv:809:1 · EV18 S60D1 m1850',
      ]),
    );
    // The fragment holds the two numbers of svv:809:1 in reverse order.
    expect(within(card).getByRole('link', { name: 'Statens vegvesen / NVDB' }).getAttribute('href')).toBe(
      'https://vegkart.atlas.vegvesen.no/#valgt:1:809',
    );
    // The counterpart to the toggle check: a press elsewhere on the card does select it, and
    // exactly once in total.
    fireEvent.click(within(card).getByRole('heading'));
    expect(onSelect).toHaveBeenCalledOnce();
  });

  it('explains an unknown truck status, shows the closure line, and links no source page that is not http(s)', async () => {
    const { card } = await renderCard({
      place: officialSite({ name: 'EV6 S1D1', sourceUrl: 'javascript:alert(1)', direction: 'Sørgående felt' }),
      seasonalStatus: 'closed_now',
    });
    // A name that is nothing but a road reference leaves no title, so a general one stands in.
    expect(within(card).getByRole('heading').textContent).toBe('Rest area');
    expect(card.textContent).toContain('No truck data');
    expect(card.textContent).toContain('A registry entry does not confirm truck parking or a truck entrance.');
    expect(card.textContent).toContain('Seasonally closed');
    const lines = await details(card);
    // A direction without a known translation appears in the source's own words, unlike "begge
    // retninger" in the first test.
    expect(lines).toEqual(
      expect.arrayContaining(['Direction: Sørgående felt', 'Facilities: No confirmed information']),
    );
    // Checked with the details open, where the first test found its source link.
    expect(within(card).queryByRole('link')).toBeNull();
  });
});
