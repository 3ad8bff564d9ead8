import { act, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../../server/test/in-process';
import { LanguageProvider } from '../../../../shared/texts/LanguageProvider';
import { standPhone } from '../../../../test/phone-position';
import { renderAtPath } from '../../../../test/render-at-path';
import { TRUCK_PROFILE_STORAGE_KEY } from '../../../vehicle/index';
import { confirmed, driverClass } from '../../../vehicle/testing/profile-builders';
import { clearDrive } from '../../drive/start/drive-store';
import { startDriveFlow, type DriveFlowContext } from '../../drive/start/start-drive-flow';
import type { DriveStartHost } from '../../drive/start/drive-start-host';
import { readRouteSnapshot } from '../../planning/snapshot/snapshot-store';
import { usePlannerScreen } from '../use-planner-screen';

/**
 * The route screen's state holder in a page whose every call the stand-in
 * answers inside this process: open it (again, as a reload does), plan,
 * start a drive, and read what the driver sees of it.
 */

export type Screen = ReturnType<typeof usePlannerScreen>;
export interface OpenScreen {
  current: () => Screen;
  unmount: () => void;
}

export const OSLO = { label: 'Oslo', lat: 59.91273, lon: 10.74609, cc: 'NO' };
export const TRONDHEIM = { label: 'Trondheim', lat: 63.43049, lon: 10.39506, cc: 'NO' };

/** Where the phone says the truck stands; each start places it. */
let truck = { latitude: OSLO.lat, longitude: OSLO.lon };

/**
 * Registers the test file's hooks: the stand-in for the whole file; an
 * English page, a confirmed vehicle and the phone's position for each test.
 * Answers the stand-in of the running file.
 */
export function withStandInPage(): () => InProcessStandIn {
  let server: InProcessStandIn;
  beforeAll(() => {
    server = startInProcessStandIn({ onError: () => undefined });
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.calls.length = 0;
    vi.stubGlobal('fetch', server.fetch);
    window.localStorage.setItem('haulvik.lang', 'en');
    window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(confirmed(driverClass('Bk10/50'))));
    standPhone(() => ({ ...truck, accuracy: 8 }));
  });
  afterEach(() => {
    clearDrive();
    vi.unstubAllGlobals();
  });
  return () => server;
}

/** The route screen at "/road-intel" with the drive above it; answers the latest state of its holder. */
export async function openScreen(): Promise<OpenScreen> {
  let latest: Screen | null = null;
  function Probe() {
    latest = usePlannerScreen();
    return null;
  }
  const view = await renderAtPath('/road-intel', {
    '/road-intel': (
      <LanguageProvider>
        <Probe />
      </LanguageProvider>
    ),
    '/road-intel/drive': null,
  });
  await waitFor(() => expect(latest).not.toBeNull());
  return { current: () => latest!, unmount: view.unmount };
}

/** "Check route for truck" from Oslo to Trondheim; answers the stored route's traffic token. */
export async function planOsloTrondheim(screen: () => Screen): Promise<string> {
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

export interface StartOptions {
  /** How far west of the route's origin the truck stands; far enough, and the start plans again from there. */
  westKm?: number;
  /** The native start; a browser has none, so the in-app drive opens. */
  tryNativeStart?: DriveFlowContext['tryNativeStart'];
  /** Where the host's position comes from when the page's own watch cannot be used. */
  confirmPosition?: DriveStartHost['confirmPosition'];
}

/** "Start driving" on the shown option, as the result's summary starts it. */
export async function startDriving(screen: () => Screen, options: StartOptions = {}): Promise<void> {
  const { planner, driveStart, t, language } = screen();
  const { lat, lon } = planner.result!.from;
  const westKm = options.westKm ?? 0;
  truck = { latitude: lat, longitude: lon - westKm / (111.2 * Math.cos((lat * Math.PI) / 180)) };
  const host = options.confirmPosition ? { ...driveStart, confirmPosition: options.confirmPosition } : driveStart;
  await act(async () => {
    await startDriveFlow({
      host,
      result: planner.result!,
      selectedOptionId: planner.selectedOption!.id,
      viaStops: [],
      ferryPreviewed: false,
      profile: planner.profile,
      language,
      t,
      refreshLiveEvents: planner.refreshLiveEvents,
      recalculateForDrive: planner.recalculateForDrive,
      plannedVehicle: planner.plannedVehicle,
      tryNativeStart: options.tryNativeStart ?? (async () => 'unavailable'),
      ask: () => true,
    });
  });
}

/** The phone's position as the start reads it, where the truck stands now. */
export function truckFix() {
  return { ...truck, accuracy: 8, timestamp: Date.now() };
}

/** What the driver sees of the screen: the planner's outcome and the form. */
export const shown = (screen: Screen) => ({
  status: screen.planner.status,
  result: screen.planner.result,
  form: screen.state,
});
