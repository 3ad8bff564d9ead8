/*
 * Tests the small text and grouping helpers as plain functions, then the rendered panel against an
 * in-memory road world. The panel tests replace fetch, so a click still runs through the query,
 * the schema and the rendering while the answer is built here. The frozen clock, the failure
 * switch and the list of asked countries are shared by the panel tests and set anew before each
 * one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roadWorld } from '../../../../../server/road-world/network';
import { roadAlertFeedInWorld } from '../../../../../server/road-world/road-alert-feed';
import { TestQueryScope } from '../../../../test/query-scope';
import { DebugFeedsPanel } from './DebugFeedsPanel';
import { alertVisibilityGroup, feedAgeText, feedAuthText } from './road-alert-feed';

const NOW = Date.parse('2026-12-28T09:00:00Z');

describe('the feed panel’s small rules', () => {
  // Rounding happens twice: 150 s stays 150, then 150 / 60 = 2.5 goes up to 3 minutes, while 45 is
  // under the limit of 60 and keeps its seconds.
  it.each([
    ['45 s old', '45s ago', new Date(NOW - 45_000).toISOString()],
    ['150 s old', '3m ago', new Date(NOW - 150_000).toISOString()],
    ['that is no time', 'yesterday', 'yesterday'],
    ['missing', '—', undefined],
  ])('a feed time %s reads %s', (_name, expected, fetchedAt) => {
    expect(feedAgeText(fetchedAt, NOW)).toBe(expected);
  });

  // The two congestion rows differ only in country, and roadworks has no rule of its own, so it
  // lands in the fallback group just as Swedish congestion does.
  it.each([
    ['NO', 'congestion', 'travelTimes'],
    ['SE', 'congestion', 'restrictions'],
    ['NO', 'ferry', 'ferries'],
    ['FI', 'weather', 'weather'],
    ['SE', 'accident', 'incidents'],
    ['NO', 'roadworks', 'restrictions'],
  ])('a %s alert of category %s is grouped into %s', (country, category, group) => {
    expect(alertVisibilityGroup({ country, category })).toBe(group);
  });

  it('names a feed without credentials with no blank before the note', () => {
    expect(feedAuthText({ authMethod: 'basic', credentialsPresent: false })).toBe('auth=basic(no-creds)');
    expect(feedAuthText({ authMethod: 'apikey', credentialsPresent: true })).toBe('auth=apikey');
  });
});

describe('the road-alert feed panel', () => {
  let failNext = false;
  const asked: string[] = [];

  beforeEach(() => {
    // Only Date is faked: findBy and waitFor poll with real timers and would hang if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    failNext = false;
    asked.length = 0;
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const { data } = JSON.parse(String(init.body)) as { data: { country: 'NO' | 'SE' | 'FI' } };
      // Noted before the failure branch, so a refused request counts as asked as well.
      asked.push(data.country);
      if (failNext) {
        return new Response(JSON.stringify({ error: { code: 'INTERNAL_ERROR', message: 'feed down' } }), {
          status: 503,
        });
      }
      const result = roadAlertFeedInWorld(roadWorld(), { query: '', country: data.country, debug: true }, NOW);
      return new Response(JSON.stringify({ result }), { status: 200 });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows how the feed was built, and traces a sample through the pipeline', async () => {
    render(<DebugFeedsPanel country="NO" />, { wrapper: TestQueryScope });
    await screen.findByText(/standin:\/\/road-alerts\/no/);
    // The answer's arrival time is read from the frozen clock, so the age does not drift with the
    // speed of the test.
    expect(screen.getByText(/\(45s ago\)/)).toBeTruthy();
    const sources = screen.getAllByTestId('feed-source');
    expect(sources[0]!.textContent).toContain('auth=basic(no-creds)');
    expect(sources[0]!.textContent).toContain('dropReasons: missing_geometry=1');
    expect(sources.some((box) => box.textContent?.startsWith('FAIL'))).toBe(true);
    expect(screen.getByTestId('feed-categories').textContent).toContain('mountain:');

    fireEvent.click(screen.getAllByRole('button', { name: 'inspect pipeline' })[0]!);
    const inspector = screen.getByRole('region', { name: /^pipeline · / });
    expect(within(inspector).getByText(/^grouped into "/)).toBeTruthy();
    // The dedupe key starts with the country and joins its parts with a bar, hence "NO|".
    expect(within(inspector).getByText(/^NO\|/)).toBeTruthy();
  });

  it('keeps the last result under the error of a failed refetch, and fetches again for another country', async () => {
    const { rerender } = render(<DebugFeedsPanel country="NO" />, { wrapper: TestQueryScope });
    await screen.findByText(/standin:\/\/road-alerts\/no/);
    failNext = true;
    fireEvent.click(screen.getByRole('button', { name: 'refetch' }));
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toMatch(/^error: .*feed down$/);
    // The failed refetch must leave the earlier answer on screen, not just add an error.
    expect(screen.getByText(/standin:\/\/road-alerts\/no/)).toBeTruthy();

    failNext = false;
    rerender(<DebugFeedsPanel country="SE" />);
    await screen.findByText(/standin:\/\/road-alerts\/se/);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // First load, failed refetch, other country: a fourth entry would mean a retry or a needless
    // read.
    expect(asked).toEqual(['NO', 'NO', 'SE']);
  });
});
