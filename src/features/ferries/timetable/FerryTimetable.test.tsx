/*
 * Drives the timetable card the way a driver would, by clicking and typing, and checks both the
 * requests it sends and the text it then shows. The first two tests answer through the server's
 * own lookup over the road world, so card and server code run together; the last two hand the card
 * a promise of their own, to test a dropped reply and a failing call. The date is pinned to NOW
 * for each test, and settle has to be awaited after an action before its answer can be read from
 * the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestQueryScope } from '../../../test/query-scope';
import { lookupFerryTimetableInWorld } from '../../../../server/road-world/ferry-timetable';
import { roadWorld } from '../../../../server/road-world/network';
import { FerryTimetable } from './FerryTimetable';
import type { FerryTimetableRequest, FerryTimetableResult } from '../../../shared/contract/timetable-contract';

/**
 * Half a minute past the full minute, which makes the rounding of the default start visible:
 * 08:00:30Z goes out as 08:01:00Z.
 */
const NOW = Date.parse('2026-05-14T08:00:30Z');

/**
 * Records each payload before answering it, so a test can check what was asked as well as what was
 * shown. The answer is worked out for NOW, the same instant as the pinned date, so both sides
 * agree on which sailings still lie ahead.
 */
function standInLookup() {
  const calls: FerryTimetableRequest[] = [];
  const lookup = (payload: FerryTimetableRequest) => {
    calls.push(payload);
    return Promise.resolve(lookupFerryTimetableInWorld(roadWorld(), payload, NOW));
  };
  return { calls, lookup };
}

/** Lets the answers of the calls made so far arrive: the query cache tells the card on a timer. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 10)));

describe('FerryTimetable', () => {
  beforeEach(() => {
    // Faking just Date leaves setTimeout real. settle waits on a 10 ms timer and would hang if the
    // timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on a Norwegian quay with the national timetable, the nearest sailing large and no search mode', async () => {
    const { calls, lookup } = standInLookup();
    render(
      <FerryTimetable
        ferry={{ originName: 'Mortavika', destinationName: 'Arsvågen', nextDeparture: '' }}
        lookup={lookup}
      />,
      { wrapper: TestQueryScope },
    );
    fireEvent.click(screen.getByRole('button', { name: 'See next departures' }));
    await settle();
    // The whole payload is compared, so this also proves that no searchMode goes out for a quay
    // outside the terminal directory.
    expect(calls).toEqual([{ originName: 'Mortavika', destinationName: 'Arsvågen', from: '2026-05-14T08:01:00.000Z' }]);
    const result = screen.getByRole('region', { name: 'Timetable result' });
    expect(result.textContent).toContain('Entur');
    const nearest = result.querySelector('[data-ferry-sailing="nearest"]');
    expect(nearest?.textContent).toContain('Next ferry');
    expect(within(nearest as HTMLElement).getByTestId('sailing-chip').textContent).toBe('LIVE');
    // One nearest sailing and five later ones make up the six departures named in the text below.
    expect(result.querySelectorAll('[data-ferry-sailing="later"]')).toHaveLength(5);
    expect(screen.getByText('From date and time (Norway)')).toBeTruthy();
    expect(screen.queryByLabelText('Only the next 24 hours')).toBeNull();
    expect(result.textContent).toContain('Up to 6 departures within 24 hours.');
    fireEvent.click(screen.getByRole('button', { name: 'Hide timetable' }));
    expect(screen.queryByRole('region', { name: 'Timetable result' })).toBeNull();
  });

  it('asks a directory terminal for the next sailings or the next 24 hours, with cargo check-in deadlines', async () => {
    const { calls, lookup } = standInLookup();
    render(
      <FerryTimetable
        ferry={{ originName: 'Kristiansand Color Line', destinationName: 'Hirtshals Color Line' }}
        lookup={lookup}
      />,
      { wrapper: TestQueryScope },
    );
    fireEvent.click(screen.getByRole('button', { name: 'See next departures' }));
    await settle();
    expect(calls[0]?.searchMode).toBe('next');
    const result = screen.getByRole('region', { name: 'Timetable result' });
    expect(result.textContent).toContain('Color Line');
    // The gaps in the pattern leave the deadline's clock time open but fix the order: heading,
    // cargo category, then the registration rule.
    expect(within(result).getAllByTestId('check-in-block')[0]?.textContent).toMatch(
      /Check-in deadline.*Vehicle with driver.*Dangerous goods \(ADR\/DG\).*Register at least 24 h before sailing\./,
    );
    expect(result.textContent).not.toContain('Operated by');
    expect(result.textContent).toContain('Planned timetable; no operational updates.');

    // Ticking the box clears the first answer but asks nothing; the second call comes from the
    // Check button.
    fireEvent.click(screen.getByLabelText('Only the next 24 hours'));
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(calls[1]?.searchMode).toBe('window');
  });

  it('drops the reply of a check the driver changed the time under, and refuses a clock-change hour', async () => {
    // Replaced by the promise's resolver when the lookup runs; the empty function keeps the
    // variable callable until then.
    let release: (value: FerryTimetableResult) => void = () => {};
    const lookup = vi.fn(() => new Promise<FerryTimetableResult>((resolve) => (release = resolve)));
    render(<FerryTimetable ferry={{ originName: 'Mortavika', destinationName: 'Arsvågen' }} lookup={lookup} />, {
      wrapper: TestQueryScope,
    });
    fireEvent.click(screen.getByRole('button', { name: 'See next departures' }));
    expect(screen.getAllByText('Checking…').length).toBeGreaterThan(0);
    const field = screen.getByLabelText('From date and time (Norway)');
    // The edit resets the mutation, so the loading text goes at once, without waiting for the
    // promise.
    fireEvent.change(field, { target: { value: '2026-05-14T12:00' } });
    expect(screen.queryAllByText('Checking…')).toHaveLength(0);
    release(
      lookupFerryTimetableInWorld(
        roadWorld(),
        { originName: 'Mortavika', destinationName: 'Arsvågen', from: '2026-05-14T08:01:00.000Z' },
        NOW,
      ),
    );
    await settle();
    expect(screen.queryByRole('region', { name: 'Timetable result' })).toBeNull();
    expect(screen.getByText(/^Change date · 2026-05-14 12:00$/)).toBeTruthy();

    // Norway's clocks jump from 02:00 to 03:00 that night, so 02:30 does not exist there and names
    // no instant.
    fireEvent.change(field, { target: { value: '2027-03-28T02:30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('alert').textContent).toBe(
      'Choose a valid future date and time. Clock-change times may be ambiguous.',
    );
    // A refused time returns before the mutation starts, so the count stays at the one call made
    // on opening.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('says the timetable is unavailable when the call fails, and shows nothing for a leg without names', async () => {
    const lookup = vi.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = render(
      <FerryTimetable ferry={{ originName: 'Mortavika', destinationName: 'Arsvågen' }} lookup={lookup} />,
      { wrapper: TestQueryScope },
    );
    fireEvent.click(screen.getByRole('button', { name: 'See next departures' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Timetable temporarily unavailable. Please try again.');
    // Runs the same check again, which accounts for the second call below.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    rerender(<FerryTimetable ferry={{ originName: '', destinationName: 'Arsvågen' }} lookup={lookup} />);
    expect(screen.queryByTestId('ferry-timetable')).toBeNull();
  });
});
