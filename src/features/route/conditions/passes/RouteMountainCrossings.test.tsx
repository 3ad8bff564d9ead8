import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roadWorld } from '../../../../../server/road-world/network';
import { checkCrossingsInWorld } from '../../../../../server/road-world/passes';
import { STAND_IN_NOW, standInOption } from '../testing/stand-in-route';
import {
  diagnosticCaseId,
  passStatusLight,
  type CheckMountainCrossingsPayload,
  type MountainCrossingsResult,
} from './mountain-crossings';
import { passMarkerColour } from '../../map/route-map/route-map-model';
import { FRESHNESS } from '../../../../shared/remote/freshness';
import { TestQueryScope } from '../../../../test/query-scope';
import { RouteMountainCrossings } from './RouteMountainCrossings';

/**
 * Read from the shared freshness settings, so the tests follow when the interval is changed there.
 */
const CROSSINGS_REFRESH_MS = FRESHNESS.mountainCrossings.refreshMs;

const option = standInOption();

let calls: CheckMountainCrossingsPayload[];
let failNext: boolean;
/** The stand-in's own crossing check, counted, failing on request. */
const check = (payload: CheckMountainCrossingsPayload): Promise<MountainCrossingsResult> => {
  // The call is recorded before it can fail, so failed reads count too.
  calls.push(payload);
  if (failNext) return Promise.reject(new Error('INTERNAL'));
  // `Date.now()` is the fake clock here, so the world is checked at the time the test has reached.
  return Promise.resolve(checkCrossingsInWorld(roadWorld(), payload, Date.now()));
};

function setVisibility(state: 'visible' | 'hidden') {
  // The browser property cannot be assigned, so an own property is laid over it. It must be
  // configurable, or the second call of this function would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  // As a browser fires it: at the document, bubbling to the window.
  document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
}

/**
 * Lets the answers of the calls made so far arrive: the query cache tells the screen on a
 * zero-delay timer, which a fake clock runs a millisecond later when set during its own tick.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(5)));
/**
 * The first step fires the refresh timer, which starts a read; `settle` then lets its answer reach
 * the screen. Looking after the first step alone could still find the old state.
 */
const tick = async (ms: number) => {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  await settle();
};
const title = () => screen.getByRole('button', { name: /^Mountain crossings near the route/ });

// The fake timers must be in place before the system time is set and before a test renders, or the
// refresh would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(STAND_IN_NOW);
  calls = [];
  failNext = false;
  setVisibility('visible');
});

// The visibility laid over the document outlives a test, so it is put back for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  setVisibility('visible');
});

describe('the mountain crossings of a planned route', () => {
  it('opens by itself with its count on the first answer, and a refresh never reopens it', async () => {
    render(<RouteMountainCrossings option={option} check={check} />, { wrapper: TestQueryScope });
    expect(calls).toHaveLength(1);
    expect(calls[0]!.polyline).toBe(option.polyline);
    await settle();
    expect(title().textContent).toBe('Mountain crossings near the route · 2');
    expect(title().getAttribute('aria-expanded')).toBe('true');
    const [dovre, near] = screen.getAllByTestId('mountain-crossing');
    expect(dovre!.textContent).toContain('E6 · Dovrefjell');
    expect(dovre!.textContent).toContain('On the selected route');
    expect(near!.textContent).toContain('Near the route — traversal of this section is unconfirmed');
    expect(
      screen.getByText('SVV status is not clearance for your vehicle. Check current notices before arrival.'),
    ).toBeTruthy();

    // The driver closes the panel, and the second answer arrives with the same crossings. It is no
    // longer the first one, so the panel stays closed.
    fireEvent.click(title());
    await tick(CROSSINGS_REFRESH_MS);
    expect(calls).toHaveLength(2);
    expect(title().getAttribute('aria-expanded')).toBe('false');
  });

  it('reads again every minute only while the page is visible, and at once when it becomes visible', async () => {
    render(<RouteMountainCrossings option={option} check={check} />, { wrapper: TestQueryScope });
    await settle();
    await tick(CROSSINGS_REFRESH_MS);
    expect(calls).toHaveLength(2);
    setVisibility('hidden');
    // Ten intervals pass while hidden without a read, and they are not made up for later: becoming
    // visible adds one call, from two to three.
    await tick(10 * CROSSINGS_REFRESH_MS);
    expect(calls).toHaveLength(2);
    await act(async () => setVisibility('visible'));
    await settle();
    expect(calls).toHaveLength(3);
  });

  it('shows the error and opens when a refresh fails, and brings the list back on the next answer', async () => {
    render(<RouteMountainCrossings option={option} check={check} />, { wrapper: TestQueryScope });
    await settle();
    // Closed first, so that the open state further down can only come from the failure.
    fireEvent.click(title());
    failNext = true;
    await tick(CROSSINGS_REFRESH_MS);
    expect(screen.getByText('Mountain-crossing notices could not be read.')).toBeTruthy();
    expect(title().textContent).toBe('Mountain crossings near the route');
    expect(title().getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryAllByTestId('mountain-crossing')).toHaveLength(0);
    failNext = false;
    await tick(CROSSINGS_REFRESH_MS);
    expect(screen.getAllByTestId('mountain-crossing')).toHaveLength(2);
  });

  it('drops the answer of a route the driver has left and checks the new one at once', async () => {
    // `slow` answers only when the test calls the resolver it stored in `release`, which keeps the
    // first route's read pending across the change of route.
    let release: (value: MountainCrossingsResult) => void = () => {};
    const slow = (payload: CheckMountainCrossingsPayload) => {
      calls.push(payload);
      return new Promise<MountainCrossingsResult>((resolve) => (release = resolve));
    };
    const { rerender } = render(<RouteMountainCrossings option={option} check={slow} />, {
      wrapper: TestQueryScope,
    });
    const late = release;
    // The fingerprint is what counts: `routeKeyOf` prefers it to the id, so changing the id alone
    // would leave the route the same.
    const other = { ...option, id: 'other', meta: { ...option.meta, routeFingerprint: 'other-route' } };
    rerender(<RouteMountainCrossings option={other} check={check} />);
    expect(calls).toHaveLength(2);
    // The late answer has no crossings. If it were taken for the new route, the title would end in
    // "· 0" and not in "· 2".
    await act(async () => late({ crossings: [], covered: false }));
    await settle();
    expect(title().textContent).toBe('Mountain crossings near the route · 2');
  });
});

describe('the state of a crossing', () => {
  // The panel and the map keep separate palettes, so "open" and "convoy" differ in shade between
  // them. A state without a colour of its own, such as "avalanche", gets the same grey as
  // "unknown" in both.
  it.each([
    ['open', '#10b981', '#22c55e'],
    ['closed', '#ef4444', '#ef4444'],
    ['convoy', '#fbbf24', '#f59e0b'],
    // The chains state, in either spelling, is a caution in the panel and on the map alike.
    ['chains', '#fbbf24', '#f59e0b'],
    ['chains_required', '#fbbf24', '#f59e0b'],
    ['unknown', '#94a3b8', '#94a3b8'],
    ['avalanche', '#94a3b8', '#94a3b8'],
  ])('%s has the panel light %s and the map colour %s', (state, light, marker) => {
    expect(passStatusLight(state).color).toBe(light);
    expect(passMarkerColour(state)).toBe(marker);
  });

  // Leading zeros count as digits but not in the value, so "0042" gives 42. Five digits give no
  // case at all, not a shortened one.
  it('sends a diagnostics case only from the diagnostics origin, as one to four digits', () => {
    expect(diagnosticCaseId(true, '?crossingRouteCase=0042')).toBe(42);
    expect(diagnosticCaseId(true, '?crossingRouteCase=12345')).toBeUndefined();
    expect(diagnosticCaseId(false, '?crossingRouteCase=42')).toBeUndefined();
  });
});
