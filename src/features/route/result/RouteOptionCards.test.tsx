/*
 * Renders three fixed options and checks which planned closures each card lists as later alerts.
 * One test passes an empty presentations map, so the cards must work out their own; the other
 * supplies an entry for one option and expects the card to use it. Both share the selection of 'a'
 * and an explanation that names NPRA_77.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import type { RouteNoticePresentation } from '../map/incidents/route-notice';
import { RouteOptionCards } from './RouteOptionCards';
import { option } from '../legality/testing/route-fixtures';

/** Closures the source already marks as valid in future: later alerts of any trip. */
const planned = (id: string, road?: string) => ({
  id,
  cause: 'Roadworks',
  road,
  timeValidityClassification: 'validInFuture',
});

/**
 * Four closures, one more than a card lists, so p4 on E16 must not appear. The blank road of p2
 * must leave no dangling separator behind its label.
 */
const withLater = option(
  {},
  { id: 'a', alerts: [planned('p1', 'E6'), planned('p2', ' '), planned('p3', 'Rv7'), planned('p4', 'E16')] },
);
/**
 * The only alert has the id that renderCards passes as the explanation's officialId, so this card
 * should end up with no later alerts.
 */
const avoided = option({}, { id: 'b', alerts: [planned('NPRA_77', 'E18')] });
const quiet = option({}, { id: 'c' });

function renderCards(presentations: ReadonlyMap<string, RouteNoticePresentation>) {
  // Stored before rendering, because the queries and expected texts are English.
  window.localStorage.setItem('haulvik.lang', 'en');
  render(
    <LanguageProvider>
      <TextsReady parts={['route']}>
        <RouteOptionCards
          options={[withLater, avoided, quiet]}
          selectedId="a"
          onSelect={() => {}}
          presentations={presentations}
          explanation={{ officialId: 'NPRA_77' }}
        />
      </TextsReady>
    </LanguageProvider>,
  );
}

/**
 * Finds a card by its visible number, which counts from 1, and climbs to its list item: card(2) is
 * the option at index 1, here avoided. The long timeout covers the loading of the texts.
 */
const card = async (n: number) => (await screen.findByText(`Route ${n}`, {}, { timeout: 15_000 })).closest('li')!;

describe('the option cards', () => {
  it('list the first three later alerts of an option, with its road when it has one, also without a given presentation', async () => {
    renderCards(new Map());
    const first = await card(1);
    const block = within(first).getByTestId('option-later-alerts');
    expect(within(block).getByText('Later')).toBeTruthy();
    // The text of each item joins label and road, in the order of the option's alerts, which also
    // proves that the cut keeps the first three.
    expect([...block.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Planned closure · E6',
      'Planned closure',
      'Planned closure · Rv7',
    ]);
    // The closure the route decision names is the detour's reason, not a later alert; a quiet option has none.
    expect(within(await card(2)).queryByTestId('option-later-alerts')).toBeNull();
    expect(within(await card(3)).queryByTestId('option-later-alerts')).toBeNull();
  });

  it('take the later alerts from the presentation the view gives', async () => {
    const given: RouteNoticePresentation = {
      state: 'planned_later',
      criticalGroups: [],
      affectingGroups: [],
      laterGroups: [],
      laterAlerts: [planned('x', 'Fv30')],
      cardLineKey: null,
    };
    // Only option 'c' gets an entry, and it has no alerts of its own, so Fv30 can reach the card
    // only through the given presentation.
    renderCards(new Map([['c', given]]));
    const third = await card(3);
    expect(within(third).getByTestId('option-later-alerts').querySelector('li')?.textContent).toBe(
      'Planned closure · Fv30',
    );
  });
});
