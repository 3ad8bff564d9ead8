/*
 * Drives the incidents panel as a user would, by clicks on the rendered page, and checks the rows,
 * the header and the source requests it makes. Four sample incidents are annotated against one
 * route and shared by most tests. `fetch` is replaced by a stub that records each request in
 * `calls` and answers from `answerFor`, unless `hang` keeps it pending until its signal aborts.
 * The date is frozen at `NOW`, so ages and arrival times come out the same on each run. Both
 * shared variables are reset before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { annotateIncidentsOnRoute, type RouteIncident } from './incident-model';
import { RouteIncidents } from './RouteIncidents';
import { incident, NOW, ROUTE_NORTH } from './test-fixtures';

const HOUR = 3_600_000;

/**
 * Keeps the fixture's default position, which the map test expects back as 60.05, 10. Its source
 * id is the one `answerFor` gives a place and a description, and its row comes first in the list.
 */
const closure = incident({
  id: 'closure',
  situationIds: ['NPRA_HBT_1'],
  road: 'E6',
  sourceUrl: 'https://www.vegvesen.no/trafikk/hendelser/NPRA_HBT_1',
  lastUpdated: new Date(NOW - HOUR).toISOString(),
});
const works = incident({
  id: 'works',
  situationIds: ['NPRA_HBT_2'],
  latitude: 60.02,
  category: 'roadworks',
  sourceClosureState: 'lane_closure',
  lanes: { laneClosure: true, count: 1 },
  locationDescription: 'Kongsvoll',
});
/**
 * Swedish, yet its source id is expected in the same request as the two Norwegian ones.
 */
const accident = incident({
  id: 'accident',
  country: 'SE',
  provider: 'trafikverket',
  situationIds: ['SE_STA_TRISSID_1_5'],
  latitude: 60.08,
  category: 'accident',
  sourceClosureState: 'lane_closure',
  lanes: { laneClosure: true },
});
/**
 * The Finnish event has a situation id but is not expected in any source request. It is also left
 * out of the header's count, so four incidents show as 3.
 */
const finnish = incident({
  id: 'fi',
  country: 'FI',
  provider: 'fintraffic-digitraffic',
  situationIds: ['FI_1'],
  latitude: 60.09,
  category: 'other',
  sourceClosureState: 'unknown',
  lanes: {},
});

/**
 * Uses `NOW` both as the current time and as the departure, in step with the clock that
 * `beforeEach` sets.
 */
const INCIDENTS: RouteIncident[] = annotateIncidentsOnRoute([closure, works, accident, finnish], ROUTE_NORTH, 60, {
  now: NOW,
  departureAt: NOW,
});

interface Call {
  ids: string[];
  signal: AbortSignal | undefined;
}
let calls: Call[];
/**
 * Read at the moment of each request, so a test can let the first one answer and hold back the
 * next.
 */
let hang: boolean;

/**
 * Answers each id with a source that is not suspended. `retrievedAt` follows the faked clock, so a
 * later request counts as a fresh read, while `updatedAt` stays one hour before `NOW`.
 */
function answerFor(ids: string[]) {
  return {
    status: 'ok',
    details: ids.map((id) => ({
      id,
      updatedAt: new Date(NOW - HOUR).toISOString(),
      retrievedAt: new Date(Date.now()).toISOString(),
      place: id === 'NPRA_HBT_1' ? 'Dovrefjell, Hjerkinn – Kongsvoll' : '',
      ...(id === 'NPRA_HBT_1' ? { description: 'Vegen er stengt. Ny vurdering kl. 18.' } : {}),
      currentSource: { suspended: false },
    })),
  };
}

beforeEach(() => {
  // Only `Date` is faked. `waitFor` and `findBy` poll with real timers and could hang if those
  // were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  calls = [];
  hang = false;
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const { data } = JSON.parse(String(init.body)) as { data: { ids: string[] } };
    const signal = init.signal ?? undefined;
    calls.push({ ids: data.ids, signal });
    return new Promise((resolve, reject) => {
      // Rejects as a real aborted fetch does. After an answer the promise is already settled, so a
      // late abort changes nothing.
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (!hang) resolve(new Response(JSON.stringify({ result: answerFor(data.ids) }), { status: 200 }));
    });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A function, so each check looks the button up again in the current page.
 */
const header = () => screen.getByRole('button', { name: /Events along the route/ });

function renderPanel(onFocus = vi.fn()) {
  render(
    <RouteIncidents
      incidents={INCIDENTS}
      liveEventsStatus="ok"
      departureAt={NOW}
      tripEndAt={NOW + HOUR}
      onFocus={onFocus}
    />,
  );
  return onFocus;
}

describe('the incidents panel', () => {
  it('counts the events that affect the trip before it is opened, and asks no source until then', () => {
    renderPanel();
    expect(within(header()).getByTestId('incidents-count').textContent).toBe('3');
    expect(header().textContent).toContain('1 critical event');
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(calls).toEqual([]);
  });

  it('fetches the Norwegian and Swedish source details on open, and again for the arrival filter', async () => {
    renderPanel();
    fireEvent.click(header());
    // Waiting for the request first shows that opening the panel alone sets off one read.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.ids).toEqual(['NPRA_HBT_1', 'NPRA_HBT_2', 'SE_STA_TRISSID_1_5']);
    expect(screen.getAllByTestId('incident-row')).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: 'Active on arrival' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The fresh active reads and the Finnish event judged by its times alone.
    await waitFor(() => expect(screen.getAllByTestId('incident-row')).toHaveLength(4));
  });

  it('drops an active read older than a minute from the arrival list', async () => {
    renderPanel();
    fireEvent.click(header());
    await waitFor(() => expect(calls).toHaveLength(1));
    // Puts the first read 61 seconds in the past, just over the minute the test is about. Only the
    // date moves; no timer fires.
    vi.setSystemTime(NOW + 61_000);
    // Must be set before the filter click, or the second request would answer at once and make the
    // old reads fresh again.
    hang = true;
    fireEvent.click(screen.getByRole('button', { name: 'Active on arrival' }));
    // Only the Finnish event stays: it has no source read and is judged by its times.
    await waitFor(() => expect(screen.getAllByTestId('incident-row')).toHaveLength(1));
    expect(screen.getByTestId('incident-row').textContent).not.toMatch(/Road closed|Roadworks|Accident/);
  });

  it('opens a row with its place, passage time and source link, and shows it on the map', async () => {
    const onFocus = renderPanel();
    fireEvent.click(header());
    await waitFor(() => expect(calls).toHaveLength(1));
    const [first] = screen.getAllByTestId('incident-row');
    // The row's first button is the one that opens it; the map button exists only afterwards.
    fireEvent.click(within(first!).getAllByRole('button')[0]!);
    await waitFor(() =>
      expect(within(first!).getByTestId('incident-place').textContent).toBe('Dovrefjell, Hjerkinn – Kongsvoll'),
    );
    expect(within(first!).getByTestId('passage-time').textContent).toMatch(/\d{2}:\d{2}/);
    const link = within(first!).getByTestId('provider-link');
    expect(link.getAttribute('href')).toBe('https://www.vegvesen.no/trafikk/hendelser/NPRA_HBT_1');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    fireEvent.click(within(first!).getByRole('button', { name: 'Show on map' }));
    // The point's id is the incident's id with "inc-" in front.
    expect(onFocus).toHaveBeenCalledWith({ id: 'inc-closure', lat: 60.05, lon: 10 });
  });

  it('marks the road authority’s own words as Norwegian, in the driver’s language', async () => {
    renderPanel();
    fireEvent.click(header());
    await waitFor(() => expect(calls).toHaveLength(1));
    const [first] = screen.getAllByTestId('incident-row');
    fireEvent.click(within(first!).getAllByRole('button')[0]!);
    // `findBy` waits, because this block appears only once the source's answer has reached the
    // row.
    const current = await within(first!).findByTestId('incident-current-source');
    expect(current.textContent).toContain('Source text (Norwegian): Vegen er stengt. Ny vurdering kl. 18.');
    expect(current.querySelector('q')?.getAttribute('lang')).toBe('no');
  });

  it('cancels the source calls when the panel closes before they answer', async () => {
    hang = true;
    renderPanel();
    fireEvent.click(header());
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.signal?.aborted).toBe(false);
    fireEvent.click(header());
    // No waiting is needed: `fireEvent` runs inside React's `act`, so the effect's cleanup has
    // finished when the click returns.
    expect(calls[0]!.signal?.aborted).toBe(true);
  });

  it('shows a dash, the failed check and the previous-check note when the live check failed', () => {
    render(
      <RouteIncidents incidents={INCIDENTS} liveEventsStatus="unknown" departureAt={NOW} tripEndAt={NOW + HOUR} />,
    );
    expect(within(header()).getByTestId('incidents-count').textContent).toBe('—');
    expect(within(header()).getByTestId('incidents-failed')).toBeTruthy();
    expect(within(header()).getByTestId('incidents-historical')).toBeTruthy();
    fireEvent.click(header());
    // A failed check hides the number but not the events already known.
    expect(screen.getAllByTestId('incident-row').length).toBeGreaterThan(0);
  });

  it('says there are no current events for an empty list', () => {
    render(<RouteIncidents incidents={[]} liveEventsStatus="ok" departureAt={NOW} tripEndAt={NOW + HOUR} />);
    fireEvent.click(header());
    // The same words can stand in both the header and the body, hence the search for all matches.
    expect(screen.getAllByText('No current events on the route').length).toBeGreaterThan(0);
  });

  // The double cast gets an object past the type check that lacks fields `RouteIncident` asks for,
  // as server data can.
  it('lists an incident the server sent without ids, direction or lanes instead of failing', () => {
    const bare = {
      id: 'bare',
      latitude: 60.05,
      longitude: 10,
      sourceClosureState: 'lane_closure',
      category: 'roadworks',
    };
    const annotated = annotateIncidentsOnRoute([bare as unknown as RouteIncident], ROUTE_NORTH, 60, { now: NOW });
    render(<RouteIncidents incidents={annotated} liveEventsStatus="ok" departureAt={NOW} tripEndAt={NOW + HOUR} />);
    fireEvent.click(header());
    // "All" makes sure that the row is listed whatever the default filter would keep.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    const row = screen.getByTestId('incident-row');
    fireEvent.click(within(row).getAllByRole('button')[0]!);
    expect(within(row).getByTestId('incident-description').textContent).not.toBe('');
  });
});
