/*
 * Renders the fare components with the real texts and reads the result as a driver would see it.
 * The helper renderIn sets the language and waits for it, and quote supplies a priced crossing
 * that each test alters with a patch. Cost lines are fed through routeCostBreakdown, so these
 * tests cover its sums as well as the wording. Texts and the popover arrive asynchronously, which
 * is why the first lookup in a test waits with a long timeout.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../../shared/contract/languages';
import { LanguageProvider } from '../../../../shared/texts/LanguageProvider';
import { lookupText } from '../../../../shared/texts/text-lookup';
import { TRANSLATIONS } from '../../../../shared/texts/translations';
import { TextsReady } from '../../../../shared/ui/TextsReady';
import { formatLimitMeasure } from '../../../../shared/texts/format';
import { DEFAULT_FERRY_FARE_SETTINGS } from '../ferry-fare-settings';
import { FerryFareControls, FerryLegFare, RoadTollLine, RouteCostLines } from './FareViews';
import { routeCostBreakdown, type FerryFareQuote } from './route-costs';

/**
 * The language goes into storage before the provider renders. The wait covers only the document's
 * lang attribute, so callers still have to find the content itself with a waiting query.
 */
async function renderIn(lang: string, ui: ReactNode) {
  window.localStorage.setItem('haulvik.lang', lang);
  const view = render(
    <LanguageProvider>
      <TextsReady parts={['route', 'routeResult']}>{ui}</TextsReady>
    </LanguageProvider>,
  );
  await waitFor(() => expect(document.documentElement.lang).toBe(lang), { timeout: 15_000 });
  return view;
}

/**
 * The defaults agree with each other: 500 NOK less 10 % is 450 NOK, and with no road toll inside
 * the ticket its total is 450 too. The patch is spread last and nothing is recalculated, so a test
 * that changes one amount has to set those that depend on it.
 */
const quote = (patch: Partial<FerryFareQuote> = {}): FerryFareQuote => ({
  status: 'priced',
  finalFareOre: 45_000,
  baseFareOre: 50_000,
  discountPercent: 10,
  ferryFareOre: 45_000,
  embeddedRoadTollOre: 0,
  ticketTotalOre: 45_000,
  pricingProfile: 'autopass_tag',
  vehicleLengthM: 16.5,
  propulsionClass: 'conventional',
  validFrom: '2026-01-01',
  validTo: null,
  sourceUrl: 'https://example.org/tariff',
  tariffSource: 'road_world',
  tariffConnectionLabel: null,
  tariffVersion: '2026-1',
  pricingVerifiedAt: null,
  ...patch,
});
/**
 * Named because it looks like an ordinary space in a string, while a comparison treats the two as
 * different.
 */
const NBSP = '\u00a0';
const text = (lang: string, key: string) => lookupText(TRANSLATIONS, lang as LanguageCode, key);

describe('fare views', { timeout: 30_000 }, () => {
  it('show the road tolls, ferries and total of a complete route, grouped with a no-break space', async () => {
    // The two tickets come to 450 + 300 = 750 NOK. With the tolls, shown as 1 200, the total reads
    // 1 950.
    const breakdown = routeCostBreakdown(1_200.4, [quote(), quote({ ticketTotalOre: 30_000 })]);
    await renderIn(
      'en',
      <RouteCostLines breakdown={breakdown} settings={DEFAULT_FERRY_FARE_SETTINGS} vehicleLengthM={16.5} testId="c" />,
    );
    const lines = await screen.findByTestId('c', undefined, { timeout: 15_000 });
    expect(lines.textContent).toContain(`Road tolls: approx. 1${NBSP}200 NOK`);
    expect(lines.textContent).toContain('Ferries: approx. 750 NOK');
    expect(lines.textContent).toContain(`Total: approx. 1${NBSP}950 NOK`);
    expect(lines.textContent).toContain('Indicative price · official 2026-1 tariff · no discount');
    expect(lines.textContent).toContain('Full price / no discount · vehicle 16.5 m · conventional');
  });

  it('say how many crossings are priced when pricing is partial, and nothing without crossings', async () => {
    // A priced quote without a ticket total does not count as priced, but the two free crossings
    // do, hence 2 of 3.
    const partial = routeCostBreakdown(200, [quote({ ticketTotalOre: null }), { status: 'free' }, { status: 'free' }]);
    const { rerender } = await renderIn(
      'en',
      <RouteCostLines breakdown={partial} settings={DEFAULT_FERRY_FARE_SETTINGS} vehicleLengthM={16.5} testId="c" />,
    );
    const lines = await screen.findByTestId('c', undefined, { timeout: 15_000 });
    expect(lines.textContent).toContain('Ferries: 2 of 3 crossings priced');
    expect(lines.textContent).toContain('Complete route cost unavailable');
    // An empty list of crossings removes the whole block, even though the route still has 200 NOK
    // in road tolls.
    rerender(
      <LanguageProvider>
        <TextsReady parts={['route', 'routeResult']}>
          <RouteCostLines
            breakdown={routeCostBreakdown(200, [])}
            settings={DEFAULT_FERRY_FARE_SETTINGS}
            vehicleLengthM={16.5}
            testId="c"
          />
        </TextsReady>
      </LanguageProvider>,
    );
    await waitFor(() => expect(screen.queryByTestId('c')).toBeNull());
  });

  it.each<[string, Partial<FerryFareQuote>, string]>([
    ['a priced crossing', {}, 'Indicative price: 450 NOK'],
    [
      'a named connection',
      { tariffSource: 'torghatten_rv19', tariffConnectionLabel: 'Moss–Horten' },
      'Ferry Moss–Horten: approx. 450 NOK',
    ],
    ['a free crossing', { status: 'free' }, 'Crossing is free of charge'],
    ['an overlong vehicle', { status: 'tariff_not_found' }, 'No official price · No tariff for this vehicle length'],
    ['a status this build does not know', { status: 'odd' }, 'No official price · ff.status.odd'],
  ])('give the fare of %s', async (_name, patch, summary) => {
    // Each row patches the default quote and names the expected summary. For a status without a
    // text of its own the text key itself is shown, so the last row ends in "ff.status.odd".
    await renderIn('en', <FerryLegFare legId="l1" quote={quote(patch)} />);
    expect(await screen.findByRole('button', { name: summary }, { timeout: 15_000 })).toBeTruthy();
  });

  it('open the breakdown of a crossing with the ticket total labelled without its amount', async () => {
    // 9,000 øre of road toll on top of the 45,000 øre fare gives the 54,000 øre ticket, shown as
    // 90, 450 and 540 NOK.
    await renderIn(
      'en',
      <FerryLegFare legId="l1" quote={quote({ embeddedRoadTollOre: 9_000, ticketTotalOre: 54_000 })} />,
    );
    const summary = await screen.findByRole('button', { name: 'Indicative price: 450 NOK' }, { timeout: 15_000 });
    expect(summary.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(summary);
    const details = screen.getByTestId('ferry-fare-l1').textContent ?? '';
    // Label and value stand in neighbouring elements, and textContent joins them without a space,
    // so "Base tariff" runs straight into its amount.
    for (const row of [
      'Base tariff500 NOK',
      'Discount10 %',
      'Road toll (kronetillegg)90 NOK',
      'Ticket total540 NOK',
      'Payment profileAutoPASS tag without prepayment agreement',
      'Vehicle length16.5 m',
      'Tariff valid2026-01-01',
    ])
      expect(details).toContain(row);
    expect(screen.getByRole('link', { name: 'Source: AutoPASS for ferje' }).getAttribute('target')).toBe('_blank');
  });

  // The crossing's breakdown and the cost lines' vehicle line write one length one way, as the
  // limit and vehicle values of the route's restriction lines do in that language.
  it.each([
    ['pl', '16,5 m'],
    ['en', '16.5 m'],
    ['ro', '16,5 m'],
    ['uk', '16,5 м'],
    ['lt', '16,5 m'],
    ['bg', '16,5 м'],
    ['no', '16,5 m'],
    ['sv', '16,5 m'],
  ])('write the vehicle length in %s as the vehicle line and the restriction lines do', async (lang, length) => {
    const breakdown = routeCostBreakdown(0, [quote()]);
    await renderIn(
      lang,
      <>
        <RouteCostLines breakdown={breakdown} settings={DEFAULT_FERRY_FARE_SETTINGS} vehicleLengthM={16.5} testId="c" />
        <FerryLegFare legId="l1" quote={quote()} />
      </>,
    );
    const lines = await screen.findByTestId('c', undefined, { timeout: 15_000 });
    const fare = screen.getByTestId('ferry-fare-l1');
    fireEvent.click(within(fare).getByRole('button'));
    // The value is the element right after its label, so the label is looked up in the language
    // under test and the next sibling is read.
    const row = within(fare).getByText(text(lang, 'ff.length')).nextElementSibling?.textContent;
    expect(row).toBe(length);
    expect(row).toBe(formatLimitMeasure(lang as LanguageCode, 16.5, 'm'));
    // The space before and the separator after make sure the whole measure is matched, not the
    // tail of a longer number.
    expect(lines.textContent).toContain(` ${length} · `);
    // Catches a unit written twice, as in "16,5 m m", should both the text and the formatted
    // length bring one. The class holds the Latin and the Cyrillic letter.
    expect(lines.textContent).not.toMatch(/[mм] [mм]/);
  });

  it('hand on only the changed setting, in the driver’s language', async () => {
    const onChange = vi.fn();
    // The fields are found by their Polish labels, so the lookups prove the language as well.
    await renderIn('pl', <FerryFareControls settings={DEFAULT_FERRY_FARE_SETTINGS} onChange={onChange} />);
    const profile = await screen.findByLabelText('Profil płatności', undefined, { timeout: 15_000 });
    fireEvent.change(profile, { target: { value: 'autopass_for_ferje_business' } });
    fireEvent.change(screen.getByLabelText('Napęd'), { target: { value: 'zero_emission' } });
    // The order and number of calls are compared too: one call per change, each with a single key
    // and without the setting left alone.
    expect(onChange.mock.calls).toEqual([
      [{ paymentProfile: 'autopass_for_ferje_business' }],
      [{ propulsionClass: 'zero_emission' }],
    ]);
  });

  it('opens the toll notice on the first press, once its popover has arrived, and gives focus back on Escape', async () => {
    await renderIn('en', <RoadTollLine roadTollNok={412.4} />);
    const button = await screen.findByRole('button', { name: 'Road toll information' }, { timeout: 15_000 });
    expect(screen.getByText('· Road tolls approx. 412 NOK')).toBeTruthy();
    // fireEvent.click does not move the focus as a real press would, so the button is focused
    // first; the last check depends on where the focus started. The async act lets the updates set
    // off by the press settle.
    await act(async () => {
      button.focus();
      fireEvent.click(button);
    });
    const notice = await screen.findByText(/covers road tolls for a large vehicle only/, undefined, {
      timeout: 15_000,
    });
    expect(notice).toBeTruthy();
    // Looked up again because the press swaps the plain button for the popover's own trigger, and
    // the earlier reference may point to an element no longer on the page.
    const trigger = screen.getByRole('button', { name: 'Road toll information' });
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    await act(async () => {
      // The key goes to whatever holds the focus now, as it would from a keyboard, with the body
      // as the last resort.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByText(/covers road tolls for a large vehicle only/)).toBeNull());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Road toll information' }));
  });
});
