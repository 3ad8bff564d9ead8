/*
 * Drives the break-stop panel as a driver would, from opening it to adding a stop, and checks what
 * the screen says at each step. The main case and the missing-arrival case use real suggestions
 * computed by the road world, passed through the same result schema and reader; the others use
 * small mocks to force an empty, failed or capped answer. Since searches and adding are
 * asynchronous, checks wait either for a card to appear or for pending promises to settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { suggestBreakStopsInWorld } from '../../../../../server/road-world/break-stops';
import { suggestBreakStopsResultSchema } from '../../core/route-functions';
import { standInOption } from '../testing/stand-in-route';
import { BreakStopSearch } from './BreakStopSearch';
import { emptyStopResult, readStopSuggestions, type StopSuggestionResult } from './stop-records';

/**
 * One route option shared by the searches below; its polyline, duration and distance are the input
 * to the suggestions.
 */
const option = standInOption();
/** The road world's answer along Lillehammer to Trondheim. */
const standInSearch = vi.fn(async (minutes: number) =>
  readStopSuggestions(
    suggestBreakStopsResultSchema.parse(
      suggestBreakStopsInWorld({
        polyline: option.polyline as [number, number][],
        durationMin: option.durationMin,
        distanceKm: option.distanceKm,
        minutes,
        ferries: [],
        route: { via: [] },
      }),
    ),
  ),
);

/**
 * An empty async act lets promises that are already resolved run on and React apply the state they
 * set, so the next line sees the updated screen.
 */
const settle = () => act(async () => {});
const openPanel = () => fireEvent.click(screen.getByRole('button', { name: 'Stop along the route' }));

describe('BreakStopSearch', () => {
  it('lists the places near the break time, best first, and adds one only after the driver confirms', async () => {
    // The first attempt to add reports failure and later ones success, which lets one test cover
    // both outcomes.
    const onAddStop = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<BreakStopSearch onSearch={standInSearch} onAddStop={onAddStop} busy={false} />);
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'in 1 hour' }));
    expect(screen.getByText('Searching for parking…')).toBeTruthy();
    // The cards' code arrives with the first search.
    const cards = await screen.findAllByTestId('break-stop-card');
    expect(cards.length).toBeGreaterThan(1);
    // The best stop lies near the hour asked for, either side of it.
    const [, hours = '0', minutes] = /^Best stop\s*in (?:(\d+) h )?(\d+) min/.exec(cards[0]?.textContent ?? '') ?? [];
    // The hour part is optional in the card's text and defaults to 0. "in 1 h 5 min" reads as 65,
    // which is 5 away from the 60 asked for; up to 25 either way is accepted, because parking
    // places do not lie exactly at the chosen time.
    expect(Math.abs(Number(hours) * 60 + Number(minutes) - 60)).toBeLessThanOrEqual(25);
    expect(cards[1]?.textContent).toContain('Another option');
    const vinstra = cards.find((card) => card.textContent?.includes('E6 Vinstra vegpark'))!;
    expect(vinstra.textContent).toContain('Døgnhvileplass / Truck overnight rest area');
    expect(vinstra.textContent).toContain('toilet · shower · restaurant · fuel');
    expect(vinstra.textContent).toContain('Official SVV');
    expect(within(vinstra).getByRole('button', { name: 'View parking' })).toBeTruthy();
    // The community-sourced card must carry its warnings, and it offers no parking view, unlike
    // the official one above.
    const osm = cards.find((card) => card.textContent?.includes('OpenStreetMap community data'))!;
    expect(osm.textContent).toContain('Community data · truck compatibility must be confirmed');
    expect(osm.textContent).toContain('Indicative data — confirm on site.');
    expect(within(osm).queryByRole('button', { name: 'View parking' })).toBeNull();

    fireEvent.click(within(vinstra).getByRole('button', { name: 'Add as a stop' }));
    // Opening the question must not add anything yet; the detour is matched by pattern because its
    // minutes come from the computed route.
    expect(vinstra.textContent).toMatch(/Add this parking to the plan\? Expected detour: \+\d+ min\./);
    fireEvent.click(within(vinstra).getByRole('button', { name: 'Add' }));
    await settle();
    // The refused attempt leaves the question open, so the driver can press Add again without
    // starting over.
    expect(within(vinstra).getByRole('button', { name: 'Add' })).toBeTruthy();
    fireEvent.click(within(vinstra).getByRole('button', { name: 'Add' }));
    await settle();
    expect(onAddStop).toHaveBeenCalledTimes(2);
    // Only the second, successful call closes the question.
    expect(within(vinstra).queryByRole('button', { name: 'Add' })).toBeNull();
  });

  // Values under five minutes are raised to 5, negative ones too, while 95 passes unchanged
  // although it could be typed as any number.
  it.each([
    ['3', 5],
    ['95', 95],
    ['-10', 5],
  ])('searches a custom %s as %i minutes', async (text, minutes) => {
    const onSearch = vi.fn(async () => emptyStopResult('empty'));
    render(<BreakStopSearch onSearch={onSearch} onAddStop={vi.fn()} busy={false} />);
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'custom time' }));
    fireEvent.change(screen.getByLabelText('How many minutes after departure?'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(onSearch).toHaveBeenCalledWith(minutes);
  });

  // None of these gives a number to search for: 0 is refused rather than raised to 5, and a number
  // field reduces "abc" to an empty value.
  it.each(['0', '', 'abc'])('keeps Search disabled for a custom %j', (text) => {
    render(<BreakStopSearch onSearch={vi.fn()} onAddStop={vi.fn()} busy={false} />);
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'custom time' }));
    fireEvent.change(screen.getByLabelText('How many minutes after departure?'), { target: { value: text } });
    expect(screen.getByRole('button', { name: 'Search' })).toHaveProperty('disabled', true);
  });

  it('says a failed search could not load parking and tries the same minutes again', async () => {
    // The first search rejects and the retry succeeds with an empty, truncated result, so one run
    // shows the error line, the empty line and the note about capped results.
    const onSearch = vi.fn<(m: number) => Promise<StopSuggestionResult>>().mockRejectedValueOnce(new Error('offline'));
    onSearch.mockResolvedValue({ ...emptyStopResult('empty'), diagnostics: [{ truncated: true }] });
    render(<BreakStopSearch onSearch={onSearch} onAddStop={vi.fn()} busy={false} />);
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'in 2 hours' }));
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Could not load parking right now');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The retry must repeat the 120 minutes of the preset, not the 90 that the custom field holds
    // by default.
    expect(onSearch).toHaveBeenLastCalledWith(120);
    expect(screen.getByRole('status').textContent).toBe('No suitable truck parking found near the planned break time.');
    expect(screen.getByText('Results are capped; the map may not include every place.')).toBeTruthy();
  });

  it('shows the search target when no arrival time is known, and disables adding while the route is re-planned', async () => {
    const base = await standInSearch(60);
    // Keeps one real suggestion but takes away its arrival time, so the card has to fall back to
    // the search target of 60 minutes, written as "1 h 0 min".
    const onSearch = async () => ({
      ...base,
      suggestions: base.suggestions.slice(0, 1).map((s) => ({ ...s, arrivalMinutes: null, searchMinutes: 60 })),
    });
    const { rerender } = render(<BreakStopSearch onSearch={onSearch} onAddStop={vi.fn()} busy={false} />);
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'in 1 hour' }));
    expect((await screen.findByTestId('break-stop-card')).textContent).toContain(
      'Search target: 1 h 0 min after departure · ETA unavailable',
    );
    // Rerendering keeps the panel's state, so the card found earlier is still there when the route
    // becomes busy, and both its add button and the presets lock.
    rerender(<BreakStopSearch onSearch={onSearch} onAddStop={vi.fn()} busy />);
    expect(screen.getByRole('button', { name: 'Recalculating route…' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'in 1 hour' })).toHaveProperty('disabled', true);
  });
});
