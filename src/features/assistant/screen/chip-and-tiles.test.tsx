/*
 * Covers the profile chip and the topic tiles twice: first the plain functions that choose state,
 * summary and tile ids, then the components drawn under a real language provider. The function
 * tests pass fixed profiles and dates, so they depend neither on the device's clock nor on stored
 * data. The screen tests go through one helper that stores a language, renders and waits for it to
 * take effect.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import type { TruckProfile } from '../../vehicle/index';
import { AssistantProfileChip } from './AssistantProfileChip';
import { AssistantTopicTiles } from './AssistantTopicTiles';
import { profileChipState, profileChipSummary } from './profile-chip';
import { seasonalTileId, topicTileIds } from './topic-tiles';

/**
 * Holds every basic fact but no confirmation, so it reads as filled; the cases below change one or
 * two fields of it.
 */
const complete = {
  combinationType: 'tractor_semitrailer',
  actualCombinationWeightTonnes: 40,
  lengthMetres: 16.5,
  widthMetres: 2.55,
  heightMetres: 4,
};

describe('the profile chip', () => {
  // Each row gives a name, the stored value, the expected state and the expected summary. One
  // out-of-range field spoils the whole profile: a width of 9 yields missing although mass, length
  // and height are fine. A confirmed profile lacking its width also ends as missing, while a lone
  // unconfirmed height counts as a routing default.
  it.each([
    ['a value that is no record', null, 'missing', ''],
    ['one invalid field among complete facts', { ...complete, widthMetres: 9 }, 'missing', ''],
    ['only a height, unconfirmed', { heightMetres: 4 }, 'routing_default', ''],
    [
      'a confirmed profile without its width',
      { ...complete, widthMetres: undefined, isUserConfirmed: true },
      'missing',
      '',
    ],
    ['a complete unconfirmed profile', complete, 'filled', '40 t · 16.5 m · 2.55 m · 4 m'],
    [
      'a solo truck weighed at its gross mass',
      { combinationType: 'solo', actualGrossWeightTonnes: 26, lengthMetres: 16.5, widthMetres: 2.55, heightMetres: 4 },
      'filled',
      '26 t · 16.5 m · 2.55 m · 4 m',
    ],
    [
      'a confirmed mobile crane',
      { ...complete, vehicleCategory: 'mobilkran', isUserConfirmed: true, profileSource: 'user_confirmed' },
      'confirmed',
      '40 t · 16.5 m · 2.55 m · 4 m · mobilkran',
    ],
    [
      'combination type other',
      { ...complete, combinationType: 'other' },
      'filled',
      '40 t · 16.5 m · 2.55 m · 4 m · special',
    ],
    [
      'specially adapted unknown',
      { ...complete, speciallyAdaptedForHeavyIndivisibleLoad: 'unknown' },
      'filled',
      '40 t · 16.5 m · 2.55 m · 4 m · special',
    ],
    [
      'a declared permit only',
      { ...complete, permitDeclared: 'user_declared' },
      'filled',
      '40 t · 16.5 m · 2.55 m · 4 m',
    ],
  ])('%s', (_name, profile, state, summary) => {
    expect(profileChipState(profile)).toBe(state);
    // The summary gets the state computed from the same value, as the two are meant to be used
    // together; missing and routing_default both give an empty text.
    expect(profileChipSummary(profileChipState(profile), profile, 'en', translatorFor('en'))).toBe(summary);
  });

  // The decimal sign, the unit letters and the marker all change with the language, while the
  // order of the figures stays the same.
  it.each([
    ['pl', '40 t · 16,5 m · 2,55 m · 4 m · pojazd specjalny'],
    ['uk', '40 т · 16,5 м · 2,55 м · 4 м · спецтранспорт'],
    ['bg', '40 т · 16,5 м · 2,55 м · 4 м · специален'],
    ['sv', '40 t · 16,5 m · 2,55 m · 4 m · specialfordon'],
  ] as const)('writes the figures and the marker as %s writes them', (lang, summary) => {
    const profile = { ...complete, combinationType: 'other' };
    expect(profileChipSummary(profileChipState(profile), profile, lang, translatorFor(lang))).toBe(summary);
  });
});

describe('the topic tiles', () => {
  // The first three instants lie within two hours of a season's edge, where the UTC month and the
  // Oslo month differ or nearly do. 23:30 UTC on 30 April is 01:30 on 1 May in Oslo, so summer has
  // begun; 21:30 UTC is still 23:30 on 30 April. 22:30 UTC on 30 September is already 00:30 on 1
  // October, so winter is back.
  it.each([
    ['2026-04-30T23:30:00Z', 'inspectionDocuments'],
    ['2026-04-30T21:30:00Z', 'winterEquipment'],
    ['2026-09-30T22:30:00Z', 'winterEquipment'],
    ['2026-07-01T12:00:00Z', 'inspectionDocuments'],
  ])('take the season of %s in Oslo', (at, id) => {
    expect(seasonalTileId(new Date(at))).toBe(id);
  });

  it("turn with Oslo's own calendar at both edges of the season, year after year", () => {
    // The expected month comes from the runtime's time-zone data, which makes it an independent
    // check on the fixed two-hour offset in the code.
    const osloMonth = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Oslo', month: 'numeric' });
    const minute = 60_000;
    for (let year = 2024; year <= 2040; year += 1) {
      // Months count from 0 in Date.UTC, so 3 is April and 8 is September. 22:00 UTC on the 30th
      // is midnight in Oslo under summer time.
      for (const edge of [Date.UTC(year, 3, 30, 22), Date.UTC(year, 8, 30, 22)]) {
        // Minutes either side of the edge: one minute catches a boundary that is off by a hair, 61
        // minutes one that is off by an hour.
        for (const shift of [-61, -1, 0, 1, 61].map((m) => m * minute)) {
          const at = new Date(edge + shift);
          const month = Number(osloMonth.format(at));
          // The second argument to expect names the failing instant, which a bare mismatch inside
          // three loops would not show.
          expect(seasonalTileId(at), at.toISOString()).toBe(
            month >= 5 && month <= 9 ? 'inspectionDocuments' : 'winterEquipment',
          );
        }
      }
    }
  });

  it('offer three route tiles with a calculated route, and the planner tile only without one', () => {
    expect(topicTileIds(true)).toEqual(['conditions', 'parking', 'routeDrivingTime']);
    // The date is fixed because the last tile follows the season; January gives winter equipment.
    // The list for a calculated route has no seasonal tile and needs no date.
    expect(topicTileIds(false, new Date('2026-01-10T12:00:00Z'))).toEqual([
      'route',
      'norwayAxleLoads',
      'swedenRoadClasses',
      'winterEquipment',
    ]);
  });
});

/**
 * The language goes into storage before the render, and the helper returns only once the
 * document's lang attribute matches. The text parts may still be loading then, so the tests look
 * for buttons with a long timeout.
 */
async function inLanguage(lang: string, ui: React.ReactNode) {
  window.localStorage.setItem('haulvik.lang', lang);
  render(
    <LanguageProvider>
      <TextsReady parts={['assistant', 'route']}>{ui}</TextsReady>
    </LanguageProvider>,
  );
  await waitFor(() => expect(document.documentElement.lang).toBe(lang));
}

describe('the chip and the tiles on screen', () => {
  it('the chip tells its state and summary, and opens the editor', async () => {
    const onOpen = vi.fn();
    await inLanguage('en', <AssistantProfileChip profile={complete as TruckProfile} onOpen={onOpen} />);
    const chip = await screen.findByRole('button', {}, { timeout: 15_000 });
    // The state's label and the summary share one separator, so the chip reads as a single line.
    expect(chip.textContent).toBe('Filled · not confirmed · 40 t · 16.5 m · 2.55 m · 4 m');
    expect(chip.getAttribute('data-profile-state')).toBe('filled');
    fireEvent.click(chip);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('the planner tile opens the planner; a question tile sends its text in the driver’s language', async () => {
    const onAsk = vi.fn();
    const onPlanRoute = vi.fn();
    await inLanguage(
      'sv',
      <AssistantTopicTiles onAsk={onAsk} onPlanRoute={onPlanRoute} hasCalculatedRoute={false} disabled={false} />,
    );
    const tiles = await screen.findAllByRole('button', {}, { timeout: 15_000 });
    // Four holds in either season, as the seasonal tile changes its id and not the number of
    // tiles.
    expect(tiles).toHaveLength(4);
    fireEvent.click(tiles[0]!);
    expect(onPlanRoute).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Vilka axeltryck är tillåtna i Norge?' }));
    // Comparing the full call list proves one call with one argument: the label exactly as drawn.
    expect(onAsk.mock.calls).toEqual([['Vilka axeltryck är tillåtna i Norge?']]);
    // Still once, so a question tile does not open the planner as well.
    expect(onPlanRoute).toHaveBeenCalledOnce();
  });

  it('with a calculated route there are three tiles, none of them usable while disabled', async () => {
    const onAsk = vi.fn();
    await inLanguage('en', <AssistantTopicTiles onAsk={onAsk} onPlanRoute={() => {}} hasCalculatedRoute disabled />);
    const tiles = await screen.findAllByRole('button', {}, { timeout: 15_000 });
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Where along this route will the weather be worst?',
      'Where can I park on this route in 30–60 minutes?',
      'How much driving time do I need to reach my destination?',
    ]);
    // Clicks on disabled buttons do not reach React's click handlers, so no question goes out.
    tiles.forEach((tile) => fireEvent.click(tile));
    expect(onAsk).not.toHaveBeenCalled();
  });
});
