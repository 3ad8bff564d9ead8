import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeNavigationBridge, type HostedAuth } from '../../../shared/native/native-navigation-plugin';
import { prepareNativeNavigation } from '../core/route-functions';
import { readActiveDrive } from '../drive/start/drive-store';
import type { DriveFlowContext } from '../drive/start/start-drive-flow';
import { tryNativeStart } from '../planning/native/native-start';
import { startRouteAccessRenewal } from '../planning/route-access-renewal';
import { routeAccessChain } from '../planning/route-access-state';
import { readRouteSnapshot } from '../planning/snapshot/snapshot-store';
import {
  openScreen,
  planOsloTrondheim,
  shown,
  startDriving,
  truckFix,
  withStandInPage,
  type Screen,
} from './testing/planner-screen-harness';

// The Android shell, in place before the imports above register the native bridge's plugin: vitest runs this first.
const { shell, nativeSide } = await vi.hoisted(async () => {
  const { installFakeNativeShell } = await import('../../../shared/native/testing/fake-native-shell');
  const side = {
    /** When the shell says its guidance last ended; null before any guidance ran. */
    endedAt: null as number | null,
    /** Holds the shell's answers to a status question while set. */
    gate: null as Promise<void> | null,
  };
  const installed = installFakeNativeShell({
    NativeNavigation: {
      getStatus: async () => {
        await side.gate;
        return {
          available: true,
          bridgeVersion: 'native-navigation-bridge/1',
          handoffSchemaVersion: 'native-navigation-handoff/1',
          routeSource: 'Statens vegvesen Ruteplan',
          ...(side.endedAt === null ? {} : { lastNavigationEndedAt: side.endedAt }),
        };
      },
      startNavigation: async () => undefined,
      provideSession: async () => undefined,
    },
  });
  return { shell: installed, nativeSide: side };
});

/**
 * The route screen in the Android shell around native guidance: the shell
 * drives the route on its own, and the page learns of the end only from the
 * shell's status, which the route-access renewal reads when the page comes
 * back. Every other call is answered by the stand-in inside this process.
 */

const standIn = withStandInPage();

const auth: HostedAuth = {
  getSession: async () => ({ data: { session: { access_token: 'access-1', user: { id: 'driver-1' } } } }),
  refreshSession: async () => ({ data: { session: null } }),
};
const bridge = createNativeNavigationBridge({ loadAuth: async () => auth, publishableKey: () => 'key' });

/** The native start of the screen, with the shell above and the stand-in preparing the route. */
function nativeStart(screen: () => Screen): DriveFlowContext['tryNativeStart'] {
  return (input) =>
    tryNativeStart(input, {
      platformSupported: bridge.nativeNavigationPlatformSupported,
      getStatus: bridge.getNativeNavigationStatus,
      canStart: bridge.canStartNativeNavigation,
      start: bridge.startNativeNavigation,
      prepare: (request) => prepareNativeNavigation({ data: request }),
      accessToken: () => 'access-1',
      uiLanguage: 'en',
      setPreparation: screen().driveStart.setPreparation,
    });
}

/** "Start driving" in the shell: the route goes to native guidance, and no drive opens in the page. */
async function startNativeGuidance(screen: () => Screen, westKm = 0): Promise<void> {
  await startDriving(screen, { westKm, tryNativeStart: nativeStart(screen), confirmPosition: async () => truckFix() });
  expect(shell.calls.filter((call) => call.method === 'startNavigation')).toHaveLength(1);
  expect(readActiveDrive()).toBeNull();
}

/** The shell's guidance ends; the page comes back to the front and the renewal looks. */
async function endNativeGuidance(): Promise<void> {
  nativeSide.endedAt = Date.now();
  await act(async () => {
    window.dispatchEvent(new Event('focus'));
    await routeAccessChain();
  });
}

let stopRenewal: () => void = () => {};
afterEach(async () => {
  stopRenewal();
  await routeAccessChain();
  nativeSide.endedAt = null;
  nativeSide.gate = null;
  shell.reset();
});

describe('the route screen when native guidance ends', { timeout: 60_000 }, () => {
  it.each([
    ['at the origin', 0, 'Oslo'],
    // The shell drove the route re-planned from the truck: that route's places are the ones stored.
    ['half a kilometre off the route', 0.5, 'My location'],
  ])(
    'started %s, shows what a reload shows, and no option of the ended plan stores its token again',
    async (_at, westKm, from) => {
      const screen = await openScreen();
      await planOsloTrondheim(screen.current);
      stopRenewal = startRouteAccessRenewal('driver-1');
      await startNativeGuidance(screen.current, westKm);
      const driven = readRouteSnapshot().trafficContext?.token;
      expect(driven).toEqual(expect.any(String));
      const optionIds = screen.current().planner.result!.options.map((option) => option.id);

      await endNativeGuidance();
      const afterEnd = standIn().calls.length;
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      const ended = shown(screen.current());
      expect(ended).toMatchObject({ status: 'initial', result: null });
      expect(ended.form).toMatchObject({ origin: { label: from }, destination: { label: 'Trondheim' } });

      // A view drawn before the end may still pass a choice: no option of the ended plan is stored again.
      for (const id of optionIds) {
        act(() => screen.current().planner.setSelectedOptionId(id));
        expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      }

      // Nor does the renewal send it again the next time the page comes to the front.
      await act(async () => {
        window.dispatchEvent(new Event('focus'));
        await routeAccessChain();
      });
      expect(JSON.stringify(standIn().calls.slice(afterEnd))).not.toContain(driven);

      screen.unmount();
      const reloaded = await openScreen();
      expect(shown(reloaded.current())).toEqual(ended);
    },
  );

  it('keeps a route planned while the shell was still being asked about the guidance that ended', async () => {
    const screen = await openScreen();
    await planOsloTrondheim(screen.current);
    stopRenewal = startRouteAccessRenewal('driver-1');
    await startNativeGuidance(screen.current);
    await act(async () => {
      await routeAccessChain();
    });

    let answer: () => void = () => {};
    nativeSide.gate = new Promise<void>((resolve) => (answer = resolve));
    const asked = shell.calls.length;
    const ending = endNativeGuidance();
    await waitFor(() => expect(shell.calls.slice(asked).map((call) => call.method)).toContain('getStatus'));
    const fresh = await planOsloTrondheim(screen.current);
    nativeSide.gate = null;
    answer();
    await ending;

    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', trafficContext: { token: fresh } });
    expect(screen.current().planner.status).toBe('result');
  });
});
