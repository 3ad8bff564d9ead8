import {
  RouterProvider,
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
} from '@tanstack/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TRUCK_PROFILE_STORAGE_KEY } from '../../vehicle/index';
import { confirmed, driverClass } from '../../vehicle/testing/profile-builders';
import { clearDrive, readActiveDrive } from '../drive/start/drive-store';
import { startDriveFlow } from '../drive/start/start-drive-flow';
import { readRouteSnapshot } from '../planning/snapshot/snapshot-store';
import { usePlannerScreen } from './use-planner-screen';

/**
 * The route screen's state holder around a drive, every call answered by
 * the stand-in inside this process: what the screen holds once the drive
 * it started has ended, against what a reload of the page opens, and which
 * traffic token the stored route carries from then on.
 */

type Screen = ReturnType<typeof usePlannerScreen>;

const OSLO = { label: 'Oslo', lat: 59.91273, lon: 10.74609, cc: 'NO' };
const TRONDHEIM = { label: 'Trondheim', lat: 63.43049, lon: 10.39506, cc: 'NO' };

let server: InProcessStandIn;
/** Where the phone says the truck stands. */
let truck = { latitude: OSLO.lat, longitude: OSLO.lon };

beforeAll(() => {
  server = startInProcessStandIn({ onError: () => undefined });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.calls.length = 0;
  vi.stubGlobal('fetch', server.fetch);
  window.localStorage.setItem('haulvik.lang', 'en');
  window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(confirmed(driverClass('Bk10/50'))));
  Object.defineProperty(window.navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition: (ok: PositionCallback) => {
        const coords = { ...truck, accuracy: 8 };
        setTimeout(() => ok({ coords, timestamp: Date.now() } as unknown as GeolocationPosition), 0);
        return 1;
      },
      clearWatch: () => undefined,
    },
  });
});
afterEach(() => {
  clearDrive();
  vi.unstubAllGlobals();
});

/** The route screen at "/road-intel" with the drive above it; answers the latest state of its holder. */
async function openScreen(): Promise<{ current: () => Screen; unmount: () => void }> {
  let latest: Screen | null = null;
  function Probe() {
    latest = usePlannerScreen();
    return null;
  }
  const root = createRootRoute();
  const planner = createRoute({
    getParentRoute: () => root,
    path: '/road-intel',
    component: () => (
      <LanguageProvider>
        <Probe />
      </LanguageProvider>
    ),
  });
  const drive = createRoute({ getParentRoute: () => planner, path: '/drive', component: () => null });
  const router = createRouter({
    routeTree: root.addChildren([planner.addChildren([drive])]),
    history: createMemoryHistory({ initialEntries: ['/road-intel'] }),
  });
  const view = await act(async () => render(<RouterProvider router={router} />));
  await waitFor(() => expect(latest).not.toBeNull());
  return { current: () => latest!, unmount: view.unmount };
}

async function planOsloTrondheim(screen: () => Screen): Promise<string> {
  act(() => {
    screen().dispatch({ type: 'originChanged', value: OSLO });
    screen().dispatch({ type: 'destinationChanged', value: TRONDHEIM });
  });
  await act(async () => {
    await screen().submit();
  });
  expect(screen().planner.status).toBe('result');
  const token = readRouteSnapshot().trafficContext?.token;
  expect(token).toEqual(expect.any(String));
  return token!;
}

/**
 * "Start driving" on the shown option, as the result's summary starts it,
 * with the truck `westKm` west of the route's origin (far enough, and the
 * start plans again from where it stands).
 */
async function startDriving(screen: () => Screen, westKm = 0): Promise<void> {
  const { planner, driveStart, t, language } = screen();
  const { lat, lon } = planner.result!.from;
  truck = { latitude: lat, longitude: lon - westKm / (111.2 * Math.cos((lat * Math.PI) / 180)) };
  await act(async () => {
    await startDriveFlow({
      host: driveStart,
      result: planner.result!,
      selectedOptionId: planner.selectedOption!.id,
      viaStops: [],
      ferryPreviewed: false,
      profile: planner.profile,
      language,
      t,
      refreshLiveEvents: planner.refreshLiveEvents,
      recalculateForDrive: planner.recalculateForDrive,
      tryNativeStart: async () => 'unavailable',
      ask: () => true,
    });
  });
  expect(readActiveDrive()).not.toBeNull();
}

async function endDrive(): Promise<void> {
  await act(async () => {
    readActiveDrive()!.controls.onEnd();
  });
}

/** What the driver sees of the screen: the planner's outcome and the form. */
const shown = (screen: Screen) => ({
  status: screen.planner.status,
  result: screen.planner.result,
  form: screen.state,
});

describe('the route screen when a drive ends', { timeout: 60_000 }, () => {
  it.each([
    ['at the origin', 0, 'Oslo'],
    // The drive was of the route re-planned from the truck: that route's places are the ones stored.
    ['half a kilometre off the route', 0.5, 'My location'],
  ])(
    'started %s, shows what a reload shows: the form with the route’s places, no result',
    async (_at, westKm, from) => {
      const screen = await openScreen();
      await planOsloTrondheim(screen.current);
      await startDriving(screen.current, westKm);
      await endDrive();

      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      const ended = shown(screen.current());
      expect(ended).toMatchObject({ status: 'initial', result: null });
      expect(ended.form).toMatchObject({ origin: { label: from }, destination: { label: 'Trondheim' } });

      screen.unmount();
      const reloaded = await openScreen();
      expect(shown(reloaded.current())).toEqual(ended);
    },
  );

  it('never stores the withdrawn token again; the next start drives a new plan with a token of its own', async () => {
    const screen = await openScreen();
    const withdrawn = await planOsloTrondheim(screen.current);
    const optionIds = screen.current().planner.result!.options.map((option) => option.id);
    await startDriving(screen.current);
    await endDrive();

    // A view drawn before the end may still pass a choice: no option of the ended plan is stored again.
    for (const id of optionIds) {
      act(() => screen.current().planner.setSelectedOptionId(id));
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
    }

    // The form is ready: "Check route for truck", then "Start driving".
    const fresh = await planOsloTrondheim(screen.current);
    expect(fresh).not.toBe(withdrawn);
    await startDriving(screen.current);
    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', trafficContext: { token: fresh } });
    expect(JSON.stringify(server.calls)).not.toContain(withdrawn);
  });
});
