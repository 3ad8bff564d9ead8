import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  TRUCK_PROFILE_STORAGE_KEY,
  canonicalTruckProfileJson,
  loadTruckProfile,
  saveTruckProfile,
  truckProfileFingerprint,
  type TruckProfile,
} from '../../vehicle/index';
import { readActiveDrive } from '../drive/start/drive-store';
import { drivenForVehicleBefore } from '../drive/screen/use-drive-vehicle';
import { startRouteAccessRenewal } from '../planning/route-access-renewal';
import { plannedVehicleOf } from '../planning/vehicle-fit';
import { routeAccessChain } from '../planning/route-access-state';
import { readRouteSnapshot, rebindSnapshotProfile } from '../planning/snapshot/snapshot-store';
import {
  openScreen,
  planOsloTrondheim,
  shown,
  startDriving,
  truckFix,
  withStandInPage,
  type Screen,
} from './testing/planner-screen-harness';

/**
 * The route screen when the vehicle changes under a planned route: in
 * another tab, which the page learns of only through the storage and the
 * route-access renewal, or in the screen's own editor. Every call is
 * answered by the stand-in inside this process.
 */

const standIn = withStandInPage();

/**
 * Compared in full with the form's message, so a different reason for losing the route would fail
 * the tests too.
 */
const CHANGED_TEXT =
  'The vehicle profile has changed since the route was planned. Check the route again for the vehicle now saved.';

/** The demo semitrailer with a load that stands higher. */
const higher = (): TruckProfile => ({ ...loadTruckProfile(), heightMetres: 4.4 });

/** Another tab wrote to the storage; this page hears of it as a browser tells it, then the renewal looks. */
async function storageChanged(): Promise<void> {
  await act(async () => {
    // A browser sends this event to other tabs, not to the one that wrote, so the test has to
    // dispatch it itself.
    window.dispatchEvent(new StorageEvent('storage'));
    // The renewal does its work on this chain; without the wait the expectations could run before
    // the screen has been told.
    await routeAccessChain();
  });
}

/**
 * Starts as a no-op, so the clean-up can call it even when a test failed before its renewal began.
 */
let stopRenewal: () => void = () => {};

/** The route screen with Oslo → Trondheim planned and the renewal running past its first pass. */
async function openPlannedScreen(): Promise<Awaited<ReturnType<typeof openScreen>>> {
  const screen = await openScreen();
  await planOsloTrondheim(screen.current);
  // Started after planning, so its first pass finds the calculated route and is over before the
  // vehicle changes.
  stopRenewal = startRouteAccessRenewal('driver-1');
  await act(async () => {
    await routeAccessChain();
  });
  return screen;
}
afterEach(async () => {
  // Stop first, then wait: work already on the chain ends here instead of reaching into the next
  // test.
  stopRenewal();
  await routeAccessChain();
});

describe('the route screen when the vehicle changes under a planned route', { timeout: 60_000 }, () => {
  // Each row brings its own way of changing the vehicle. It gets a function that reads the screen,
  // not the screen itself, because every render returns new values.
  it.each<[string, (screen: () => Screen) => Promise<void>]>([
    [
      'in another tab, whose planner made the stored route a draft for the new vehicle',
      async () => {
        // The save comes before the rebind, since the fingerprint is taken from the profile loaded
        // back from storage.
        saveTruckProfile(higher());
        rebindSnapshotProfile(readRouteSnapshot(), truckProfileFingerprint(loadTruckProfile()));
        await storageChanged();
      },
    ],
    [
      'in another tab, with the stored route still of the vehicle before',
      async () => {
        // Writes just the profile and rebinds nothing, so the stored route still names the vehicle
        // before when the event arrives.
        window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(higher()));
        await storageChanged();
      },
    ],
    [
      'in the screen’s own vehicle editor',
      async (screen) => {
        // Needs no storage event: saveVehicle stores the profile and follows the change in the
        // same call.
        act(() => screen().saveVehicle(higher()));
      },
    ],
  ])('%s: shows what a reload shows, and says why the route went', async (_where, change) => {
    const screen = await openPlannedScreen();
    // Read now, because the result is null once the change has been followed.
    const optionIds = screen.current().planner.result!.options.map((option) => option.id);

    await change(screen.current);
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
    const followed = shown(screen.current());
    expect(followed).toMatchObject({ status: 'initial', result: null });
    expect(followed.form).toMatchObject({
      origin: { label: 'Oslo' },
      destination: { label: 'Trondheim' },
      formMessage: CHANGED_TEXT,
    });
    expect(screen.current().planner.legalProfile.heightMetres).toBe(4.4);

    // A view drawn before the change may still pass a choice: no option planned for the vehicle before is stored again.
    for (const id of optionIds) {
      act(() => screen.current().planner.setSelectedOptionId(id));
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
    }

    // Opening the screen again over the same storage stands for a reload. The message lives in the
    // screen's state and not in the stored route, so it is the one difference expected.
    screen.unmount();
    const reloaded = await openScreen();
    expect(shown(reloaded.current())).toEqual({ ...followed, form: { ...followed.form, formMessage: null } });
    // The vehicle card too (the time of the save aside).
    expect(canonicalTruckProfileJson(reloaded.current().planner.legalProfile)).toBe(
      canonicalTruckProfileJson(screen.current().planner.legalProfile),
    );
  });

  describe('by its road class or transport kind alone', () => {
    /** The fingerprint stays: only the class the route request carries tells the vehicles apart. */
    const changes: [string, Partial<TruckProfile>][] = [
      ['the road class Bk8/32', { routingBruksklasse: 'Bk8/32' }],
      ['the transport kind timber', { routingTransportType: 'timber' }],
    ];
    const paths: [string, (changed: TruckProfile, screen: () => Screen) => Promise<void>][] = [
      ['in the screen’s own vehicle editor', async (changed, screen) => act(() => screen().saveVehicle(changed))],
      [
        // As the assistant's profile save does.
        'in another tab, whose save made the stored route a draft',
        async (changed) => {
          // As the fingerprint is equal for both vehicles here, the draft is bound with
          // plannedVehicleOf instead of the fingerprint alone.
          saveTruckProfile(changed);
          rebindSnapshotProfile(readRouteSnapshot(), plannedVehicleOf(loadTruckProfile()));
          await storageChanged();
        },
      ],
      [
        'in another tab, with the stored route still of the class before',
        async (changed) => {
          window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(changed));
          await storageChanged();
        },
      ],
    ];
    // Two changes by three paths give six cases.
    const cases = changes.flatMap(([what, patch]) =>
      paths.map(([where, change]) => [what, where, patch, change] as const),
    );

    it.each(cases)('%s, %s: forgets the plan and says why', async (_what, _where, patch, change) => {
      const screen = await openPlannedScreen();
      const optionIds = screen.current().planner.result!.options.map((option) => option.id);
      const changed = { ...loadTruckProfile(), ...patch };
      // Secures the premise: if the fingerprint did differ, these cases would prove no more than
      // the ones above.
      expect(truckProfileFingerprint(changed)).toBe(truckProfileFingerprint(loadTruckProfile()));

      await change(changed, screen.current);
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      expect(shown(screen.current())).toMatchObject({ status: 'initial', result: null });
      expect(screen.current().state.formMessage).toBe(CHANGED_TEXT);
      expect(screen.current().planner.legalProfile).toMatchObject(patch);
      for (const id of optionIds) {
        act(() => screen.current().planner.setSelectedOptionId(id));
        expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      }
    });
  });

  it('keeps the route when the editor saves the vehicle with the facts it was planned for', async () => {
    const screen = await openScreen();
    const token = await planOsloTrondheim(screen.current);
    stopRenewal = startRouteAccessRenewal('driver-1');

    // The display name is not among the facts a route is planned for, so followStoredVehicle
    // reports no change and no message is set.
    act(() => screen.current().saveVehicle({ ...loadTruckProfile(), displayName: 'Blue Scania' }));
    await storageChanged();
    expect(screen.current().planner.status).toBe('result');
    expect(screen.current().state.formMessage).toBeNull();
    // The same token shows that the route kept the access it got when it was planned.
    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', trafficContext: { token } });
  });
});

describe('a drive running when the vehicle changes under its route in another tab', { timeout: 60_000 }, () => {
  /** The vehicle part of each plan the stand-in was asked for. */
  const plannedProfiles = () =>
    standIn()
      .calls.filter((call) => call.name === 'planTruckRoute')
      .map((call) => (call.data as { profile: Record<string, unknown> }).profile);
  // Reads the drive and the stored profile anew at each call, so it can be asked before the
  // change, after it and after the re-plan.
  const drivesVehicleBefore = () =>
    drivenForVehicleBefore(readActiveDrive()?.handoff.plannedVehicle, loadTruckProfile());

  // Each row holds a name, the change to the stored profile and what the request must carry. The
  // two can differ in form: Bk8/32 is sent as Bk_8_32.
  it.each<[string, Partial<TruckProfile>, Record<string, unknown>]>([
    ['a higher load', { heightMetres: 4.4 }, { heightMetres: 4.4 }],
    ['the road class Bk8/32', { routingBruksklasse: 'Bk8/32' }, { bruksklasse: 'Bk_8_32' }],
  ])(
    '%s: the drive goes on with its route, is told, and its re-plan from the truck is for the vehicle now saved',
    async (_what, patch, sent) => {
      const screen = await openPlannedScreen();
      await startDriving(screen.current);
      const before = readActiveDrive()!.handoff;
      expect(drivesVehicleBefore()).toBe(false);

      window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify({ ...loadTruckProfile(), ...patch }));
      await storageChanged();
      // The planner beneath forgot its plan; the drive still guides along the route it had.
      expect(shown(screen.current())).toMatchObject({ status: 'initial', result: null });
      // An equal session key shows that dropping the planner's plan did not replace the route the
      // drive follows.
      expect(readActiveDrive()?.handoff.routeSessionKey).toBe(before.routeSessionKey);
      expect(drivesVehicleBefore()).toBe(true);

      // Opening the screen has already asked for a plan. With one earlier call, slice(1) leaves
      // just what the recalculation sent, and the one-element array below also rules out a second
      // request.
      const asked = plannedProfiles().length;
      let replanned: boolean | string = false;
      await act(async () => {
        replanned = await readActiveDrive()!.controls.onRecalculate(truckFix());
      });
      // The callback may also give a string, which is truthy, so the check is for exactly true.
      expect(replanned).toBe(true);
      expect(plannedProfiles().slice(asked)).toEqual([expect.objectContaining(sent)]);
      // The re-plan renewed the drive's planned vehicle as well, so the difference found above is
      // gone.
      expect(drivesVehicleBefore()).toBe(false);
      expect(readRouteSnapshot()).toMatchObject({
        state: 'calculated',
        profileRef: plannedVehicleOf(loadTruckProfile()),
      });
    },
  );
});
