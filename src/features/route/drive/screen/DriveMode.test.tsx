/*
 * Runs the whole drive screen in a simulated browser, with a fake position source and, where
 * speech matters, a fake synthesizer. Each test renders the screen, accepts the beta notice where
 * driving is needed, then pushes fixes along a straight line and reads the texts drawn, the words
 * spoken or the records stored. Fix times come from the tests and not from the real clock, so
 * minutes of driving pass at once. Local storage is cleared before each test, but state held in
 * modules lives on between them, which is why some tests compare with an earlier value or clear
 * the drive store first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../../shared/ui/TextsReady';
import type { AdapterPosition, GeolocationAdapter } from '../../../../shared/position/geolocation-adapter';
import { cumulativeDistances, type DrivePoint } from '../../core/drive-geometry';
import type { DriveAlert } from '../drive-progress';
import { TRUCK_PROFILE_STORAGE_KEY, type TruckProfile } from '../../../vehicle/index';
import { confirmed, driverClass } from '../../../vehicle/testing/profile-builders';
import { storedRouteWithdrawn } from '../../planning/stored-route-withdrawal';
import { plannedVehicleOf } from '../../planning/vehicle-fit';
import { restrictedBridge } from '../testing/restricted-bridge';
import { DriveMode } from './DriveMode';
import type { DriveModeProps, DriveRecalculateRequest } from './drive-mode-props';
import { DRIVE_REPORTS_KEY, DRIVE_SESSION_KEY } from './drive-storage';
import { rerouteNoticeAt } from './reroute-notice';
import { clearDrive } from '../start/drive-store';
import { FIX_UPDATE_MEASURE, readFixCosts } from '../session/fix-costs';

/** A straight 6 km line north from Oslo. */
const LINE: DrivePoint[] = Array.from({ length: 13 }, (_, i) => [59.9 + i * 0.0045, 10.75]);

/**
 * Stands in for the device's position source and hands out the means to drive it. It holds one
 * callback at a time, so a second watch would replace the first.
 */
function fakePosition() {
  let onPosition: ((position: AdapterPosition) => void) | null = null;
  const adapter: GeolocationAdapter = {
    watchPosition: (callback) => {
      onPosition = callback;
      return 1;
    },
    // Forgetting the callback is what lets `watching` tell a stopped watch from a running one.
    clearWatch: () => {
      onPosition = null;
    },
  };
  // The clock of the fixes starts 29 s behind the real one and moves by `afterS` alone, so the
  // time between two fixes is exact however slowly the test runs.
  let t = Date.now() - 29_000;
  /** One fix `sideM` metres east of the line at `km` along it, `afterS` seconds after the last one. */
  const fix = (km: number, sideM = 0, afterS = 1) => {
    t += afterS * 1000;
    // Each 0.0045 degrees of latitude is a 0.5 km step of `LINE`: km 0.4 gives 59.9 + 0.8 × 0.0045
    // = 59.9036.
    const latitude = 59.9 + (km / 0.5) * 0.0045;
    // A degree of longitude shrinks with the cosine of the latitude, to about 55.8 km here, so 200
    // m east adds roughly 0.0036 degrees.
    const longitude = 10.75 + sideM / (111_320 * Math.cos((latitude * Math.PI) / 180));
    // `act` applies the state updates a fix causes before the test goes on. While nothing watches,
    // the fix is dropped, though its time has still been counted.
    act(() =>
      onPosition?.({
        timestamp: t,
        coords: { latitude, longitude, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: 0, speed: 20 },
      }),
    );
  };
  return { adapter, fix, watching: () => onPosition !== null };
}

/**
 * The smallest drive the screen accepts: 6 planned km on a 6 km line, so line and planner
 * distances agree unless a test patches `totalKm`. The patch is spread last and wins.
 */
function props(patch: Partial<DriveModeProps>): DriveModeProps {
  return {
    routeSessionKey: 'fp-1',
    localConflicts: [],
    polyline: LINE,
    totalKm: 6,
    totalDurationMin: 6,
    destinationLabel: 'North',
    incidents: [],
    ferries: [],
    ferryLegs: [],
    restrictedZones: [],
    onEnd: () => undefined,
    ...patch,
  };
}

/**
 * Kept apart from `renderDrive` so that a test can re-render the same tree with new props, or
 * mount a second screen when the beta notice has been accepted.
 */
const driveTree = (patch: Partial<DriveModeProps>) => (
  <LanguageProvider>
    <TextsReady parts={['route', 'drive']}>
      <DriveMode {...props(patch)} />
    </TextsReady>
  </LanguageProvider>
);

async function renderDrive(patch: Partial<DriveModeProps>) {
  // The assertions compare English texts, and storage is emptied before each test, so the language
  // has to be set again each time.
  window.localStorage.setItem('haulvik.lang', 'en');
  const view = render(driveTree(patch));
  // The dialog does not have to be there right after the render, so tests click its buttons once
  // this wait is over.
  await waitFor(() => expect(screen.getByRole('dialog', { name: 'Driving mode — beta' })).toBeTruthy(), {
    timeout: 15_000,
  });
  return view;
}

/** A speech synthesizer that keeps what it is asked to say, for the rest of the test. */
function recordSpeech(): string[] {
  // The array itself is returned and keeps filling, so a test can look into it again after more
  // fixes.
  const spoken: string[] = [];
  class Utterance {
    lang = '';
    voice: unknown = null;
    onstart: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(readonly text: string) {}
  }
  // Both globals are replaced together, since speaking needs the utterance class as well as the
  // synthesizer. The `afterEach` below takes them away again.
  vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
  vi.stubGlobal('speechSynthesis', {
    // A single local English voice is on offer, which fits the English screen language set by
    // `renderDrive`.
    getVoices: () => [{ lang: 'en-GB', localService: true, default: true, name: 'Test voice' }],
    speak: (utterance: Utterance) => {
      spoken.push(utterance.text);
      // The start is reported a tick later, so a handler attached just after `speak` is still
      // called. The text is recorded before that, whether or not the speech is cancelled later.
      setTimeout(() => utterance.onstart?.(), 0);
    },
    cancel: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
  return spoken;
}

// The beta acceptance, session record, problem reports and vehicle profile are kept in local
// storage; left over, an accepted notice would remove the button that the next test clicks.
beforeEach(() => window.localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the drive screen', () => {
  it('watches nothing before the beta notice is accepted, and Cancel ends the drive', async () => {
    const position = fakePosition();
    const onEnd = vi.fn();
    await renderDrive({ geolocation: position.adapter, onEnd });
    // Neither the position watch nor the session record may exist yet, because both hang on the
    // acceptance.
    expect(position.watching()).toBe(false);
    expect(window.localStorage.getItem(DRIVE_SESSION_KEY)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('recalculates at once after leaving the route, and on request when it leaves again within the minute', async () => {
    const position = fakePosition();
    const requests: DriveRecalculateRequest[] = [];
    // Resolving to true tells the screen that the host took over a new route; the requests are
    // kept to check the position sent.
    const onRecalculate = vi.fn(async (request: DriveRecalculateRequest) => {
      requests.push(request);
      return true;
    });
    await renderDrive({ geolocation: position.adapter, onRecalculate });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    expect(position.watching()).toBe(true);
    expect(JSON.parse(window.localStorage.getItem(DRIVE_SESSION_KEY) ?? '{}').id).toMatch(/^drv-\d+$/);

    // Five fixes on the line settle the match first. At km 0.5 of 6 the status bar has 5.5 km
    // left.
    for (const km of [0.3, 0.35, 0.4, 0.45, 0.5]) position.fix(km);
    await waitFor(() => expect(screen.getByTestId('drive-status-distance').textContent).toBe('5.5 km'));

    // Three fixes 200 m beside the line over more than 8 s: the first departure is recalculated by itself.
    for (const afterS of [4, 4, 5]) position.fix(0.55, 200, afterS);
    await waitFor(() => expect(onRecalculate).toHaveBeenCalledTimes(1));
    expect(requests[0]).toEqual({ latitude: expect.closeTo(59.905, 2), longitude: expect.any(Number) });
    // A longitude east of the line shows that the request starts from the truck itself and not
    // from the nearest point of the route.
    expect(requests[0]!.longitude).toBeGreaterThan(10.75);
    await screen.findByText('New route calculated.');

    // Back on the line, then off again: within the minute the driver asks.
    position.fix(0.6, 0, 4);
    for (const km of [0.65, 0.7, 0.75]) position.fix(km);
    // These fixes end 20 s of fix time after the first departure did (4 + 3 + 13), well inside the
    // minute in which a second automatic recalculation is held back.
    for (const afterS of [4, 4, 5]) position.fix(0.8, 200, afterS);
    const banner = await screen.findByTestId('drive-offroute');
    expect(banner.textContent).toContain('You left the route');
    // The count is still 1 with the banner up: the screen offers the recalculation and leaves it
    // to the driver.
    expect(onRecalculate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Recalculate now' }));
    await waitFor(() => expect(onRecalculate).toHaveBeenCalledTimes(2));
    await screen.findByText('New route calculated.');
  });

  it('keeps no timeline entry per fix over a long drive: each cost goes to a small record and is cleared', async () => {
    const position = fakePosition();
    const view = await renderDrive({ geolocation: position.adapter });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    // The cost record is shared by the page and may hold fixes from earlier tests, so the test
    // counts the difference.
    const before = readFixCosts().handled;
    // The last of the 40 fixes is at km 0.3 + 39 × 0.05 = 2.25, which leaves 3.75 km, shown as
    // 3.8.
    for (let i = 0; i < 40; i++) position.fix(0.3 + i * 0.05);
    await waitFor(() => expect(screen.getByTestId('drive-status-distance').textContent).toBe('3.8 km'));
    expect(performance.getEntriesByName(FIX_UPDATE_MEASURE)).toHaveLength(0);
    expect(readFixCosts().handled - before).toBe(40);
    // Unmounting comes before the record is read, or the last fix would still lack its cost.
    view.unmount();
    // Each fix's cost closes when the next one comes, the last one when the drive goes.
    const recent = readFixCosts().recent.slice(-40);
    expect(recent).toHaveLength(40);
    expect(recent.every((ms) => Number.isFinite(ms) && ms >= 0)).toBe(true);
    expect(performance.getEntriesByName(FIX_UPDATE_MEASURE)).toHaveLength(0);
  });

  it('keeps the 20 newest problem reports on the device and says what happened to them', async () => {
    // The store is filled to its limit with reports stamped 0 to 19, so one more has to push out
    // the oldest.
    window.localStorage.setItem(DRIVE_REPORTS_KEY, JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ at: i }))));
    await renderDrive({ skipBetaNotice: false, geolocation: fakePosition().adapter });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report a problem' }));
    const stored = JSON.parse(window.localStorage.getItem(DRIVE_REPORTS_KEY) ?? '[]') as { at: number }[];
    expect(stored).toHaveLength(20);
    // Report 0 is gone and 1 is now the oldest. The new report stands last with a real clock time,
    // far above the seeded stamps.
    expect(stored[0]!.at).toBe(1);
    expect(stored.at(-1)!.at).toBeGreaterThan(1_000_000);
    expect(screen.getByText(/noted with its time on this device only; nothing was sent/)).toBeTruthy();
  });

  // The plan counts 7.5 km for the 6 km drawn. A weight-limited bridge stands at the line's third
  // vertex and roadworks where its 30 m corridor begins: 570 m of the line ahead of the truck, which
  // stand for 710 m of the planned way.
  it('reads one distance, the planner’s, to a restricted bridge and to an event at its start', async () => {
    // The truck stops at line km 0.4 and the corridor begins near km 0.97. The 570 m between them,
    // times 7.5 / 6, make about 712 m, shown as 710 m.
    const position = fakePosition();
    const bridge = restrictedBridge([[LINE[2]![0], LINE[2]![1]]]);
    const works: DriveAlert = {
      id: 'works',
      distanceKm: cumulativeDistances(LINE)[2]! / 1000 - 0.03,
      relevance: 'important',
      title: 'Roadworks',
      subtitle: '',
      road: null,
    };
    await renderDrive({ geolocation: position.adapter, totalKm: 7.5, restrictedZones: [bridge], incidents: [works] });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    for (const km of [0.3, 0.35, 0.4]) position.fix(km);
    // Both banners must show the same figure, though one distance comes from the restriction
    // monitor and the other from the alert's place on the line.
    await waitFor(() =>
      expect(screen.getByTestId('drive-restriction-ahead').textContent).toBe(
        'Restriction ahead · 710 m · Weight limit: 32 t · Vehicle: 40 t',
      ),
    );
    expect(screen.getByTestId('drive-warning').textContent).toBe('Roadworks · 710 m');
  });

  // A 4.125 m clearance once read "4,13 m" on the banner and was spoken so: 5 mm the sign does not give.
  it('writes and speaks a low bridge’s clearance in full, ahead of it and under it', async () => {
    // The synthesizer is stubbed before the screen mounts, so the screen can find its voice from
    // the start.
    const spoken = recordSpeech();
    const position = fakePosition();
    const bridge = restrictedBridge([[LINE[2]![0], LINE[2]![1]]], {
      kind: 'height',
      limitValue: 4.125,
      unit: 'm',
      vehicleValue: 4.3,
    });
    await renderDrive({ geolocation: position.adapter, totalKm: 7.5, restrictedZones: [bridge] });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    for (const km of [0.3, 0.35, 0.4]) position.fix(km);
    await waitFor(() =>
      expect(screen.getByTestId('drive-restriction-ahead').textContent).toMatch(/limit: 4\.125 m · Vehicle: 4\.3 m$/u),
    );
    // Steps of 100 m every 5 s match the 20 m/s the fixes report. The truck then stays at the
    // bridge, at km 1, for three more fixes, which gives the monitor time to confirm the
    // violation.
    for (const km of [0.5, 0.6, 0.7, 0.8, 0.9, 1, 1, 1, 1]) position.fix(km, 0, 5);
    await waitFor(() =>
      expect(screen.getByTestId('drive-restriction-violation').textContent).toContain(
        'Height limit: 4.125 m · Vehicle: 4.3 m',
      ),
    );
    // The announcements are joined because the sentence may be one part of a longer one.
    await waitFor(() => expect(spoken.join(' ')).toContain('Limit on the sign 4.125 m, your vehicle 4.3 m'));
    // The whole page is searched, so a clearance rounded to two decimals would be caught on any
    // banner.
    expect(document.body.textContent).not.toContain('4.13');
  });

  // The 6 km line stands for 7.5 planned km, the crossing starts at the line's km 4, and the
  // maneuver card's "Take the ferry" stands there too.
  const ferryDriveProps = (position: ReturnType<typeof fakePosition>): Partial<DriveModeProps> => ({
    geolocation: position.adapter,
    totalKm: 7.5,
    maneuvers: [
      { atKm: 0, text: 'Head north on E6' },
      { atKm: 4, text: 'Take the ferry to Horten' },
    ],
    ferryLegs: [
      {
        id: 'bastø',
        connection: 'Moss – Horten',
        originName: 'Moss',
        destinationName: 'Horten',
        startKm: 4,
        endKm: 5,
        departure: '16:00',
        crossingMinutes: 30,
        delayMinutes: null,
        realtime: false,
        waitMinutes: 20,
      },
    ],
  });
  const ferryDrive = (position: ReturnType<typeof fakePosition>) => renderDrive(ferryDriveProps(position));

  it('reads one distance, the planner’s, to the ferry on the ferry card and on the maneuver card', async () => {
    const position = fakePosition();
    await ferryDrive(position);
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    // From line km 3.4 to the crossing at km 4 is 600 m, and times 7.5 / 6 that is 750 m. Without
    // the scaling a card would read 600 m.
    for (const km of [3.3, 3.35, 3.4]) position.fix(km);
    await waitFor(() => expect(screen.getByTestId('drive-maneuver-primary').textContent).toBe('Take the ferry'));
    expect(screen.getByTestId('drive-maneuver-distance').textContent).toBe('750 m');
    expect(screen.getByTestId('drive-ferry').querySelector('p')?.textContent).toBe('Ferry in 750 m');
  });

  it('takes the minutes stood on the quay off the card’s wait, until the planned wait is used up', async () => {
    const position = fakePosition();
    await ferryDrive(position);
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    // The truck halts 250 m of line before the crossing, close enough for the ferry to count as
    // waiting.
    for (const km of [3.6, 3.65, 3.7, 3.75]) position.fix(km);
    // The minutes are counted from the step before, not from the arrival: 20 − 5 = 15, then 15 −
    // 12 = 3, and the last 10 would go below zero but stop at 0.
    const steps: [afterMin: number, line: string][] = [
      [0, 'Waiting: 20 min'],
      [5, 'Waiting: 15 min'],
      [12, 'Waiting: 3 min'],
      [10, 'Waiting: 0 min'],
    ];
    for (const [afterMin, line] of steps) {
      // The first step sends no fix, so it reads the full planned wait.
      if (afterMin > 0) position.fix(3.75, 0, afterMin * 60);
      await waitFor(() => expect(screen.getByTestId('drive-ferry-wait').textContent).toBe(line));
    }
    // After 27 minutes at the quay the state is still 'waiting': using up the planned wait does
    // not put the truck on board.
    expect(screen.getByTestId('drive-ferry').getAttribute('data-ferry-state')).toBe('waiting');
  });

  it('says the ferry terminal is near once, 2 km before it, and not again on a re-planned route over it', async () => {
    const spoken = recordSpeech();
    // Clears what earlier drives left in the store, so the announcement is still due. The second
    // screen below is mounted without clearing, since it has to go by what the first one said.
    clearDrive();
    const position = fakePosition();
    const view = await ferryDrive(position);
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    // The ferry starts at line km 4, planner km 5 (the line stands for 7.5 planned km): from the start
    // it is "approaching", but far; 2 planner km before it is line km 2.4.
    for (const km of [0.3, 0.35, 0.4, 0.45]) position.fix(km);
    await waitFor(() => expect(screen.getByTestId('drive-ferry').getAttribute('data-ferry-state')).toBe('approaching'));
    // At line km 0.45 the terminal is 3.55 × 1.25, about 4.4 planned km away, so the state is
    // already 'approaching' while the announcement has to wait.
    expect(spoken).not.toContain('You are approaching the ferry terminal');
    // Small steps carry the truck past line km 2.4, and further fixes follow beyond it, so a
    // repeat on the same screen would show up in the count.
    for (let km = 0.5; km <= 2.6; km += 0.05) position.fix(km);
    await waitFor(() => expect(spoken).toContain('You are approaching the ferry terminal'));
    expect(spoken.filter((text) => text === 'You are approaching the ferry terminal')).toHaveLength(1);

    // A re-plan over the same crossing opens a drive screen of its own.
    view.unmount();
    const again = fakePosition();
    // The beta notice was accepted on this phone already.
    render(driveTree({ ...ferryDriveProps(again), routeSessionKey: 'fp-2' }));
    // There is no button to click this time, so the running watch is the sign that the screen
    // takes fixes.
    await waitFor(() => expect(again.watching()).toBe(true), { timeout: 15_000 });
    // Line km 2.7 is about 1.6 planned km from the terminal, already within the 2 km, so a screen
    // that had forgotten the announcement would speak here.
    for (const km of [2.7, 2.75, 2.8, 2.85]) again.fix(km);
    await waitFor(() => expect(screen.getByTestId('drive-ferry').getAttribute('data-ferry-state')).toBe('approaching'));
    expect(spoken.filter((text) => text === 'You are approaching the ferry terminal')).toHaveLength(1);
  });

  // The timetable gives a sailing as the port's clock text; it reads as the result wrote it.
  it('reads a ferry ahead, not placed on the line, with the sailing the result named', async () => {
    // The ferry is given in `ferries` while `ferryLegs` stays empty, so the session has no leg to
    // follow and the card falls back to the next ferry by distance.
    const position = fakePosition();
    const ferry = { id: 'bastø', connection: 'Moss – Horten', distanceKm: 4, departure: '16:00', realtime: false };
    await renderDrive({ geolocation: position.adapter, ferries: [ferry] });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    position.fix(0.5);
    await waitFor(() =>
      expect(screen.getByTestId('drive-ferry').textContent).toBe(
        'Next ferry · Moss – Horten · Departure: 16:00 · scheduled',
      ),
    );
  });
});

describe('the drive screen when the vehicle changes under its route', () => {
  /** The semitrailer the route was planned for. */
  const planned = confirmed(driverClass('Bk10/50'));
  const CHANGED_TEXT =
    'The vehicle profile has changed since the route was planned. Check the route again for the vehicle now saved.';

  /** Another tab saved `vehicle`, and the route-access renewal said so. */
  const savedElsewhere = (vehicle: TruckProfile) => {
    // The profile is written before the withdrawal is announced, so whatever reacts to the
    // announcement reads the new vehicle.
    window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(vehicle));
    act(() => storedRouteWithdrawn('vehicle-changed'));
  };

  // Starts a drive whose planned vehicle equals the saved one, so no notice is due yet, and takes
  // it to km 0.4, with 5.6 km left.
  async function driving(onRecalculate: DriveModeProps['onRecalculate'] = async () => true) {
    window.localStorage.setItem(TRUCK_PROFILE_STORAGE_KEY, JSON.stringify(planned));
    const position = fakePosition();
    const view = await renderDrive({
      geolocation: position.adapter,
      plannedVehicle: plannedVehicleOf(planned),
      onRecalculate,
    });
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    for (const km of [0.3, 0.35, 0.4]) position.fix(km);
    await waitFor(() => expect(screen.getByTestId('drive-status-distance').textContent).toBe('5.6 km'));
    return { position, view };
  }

  // Height and road class bear on the route and raise the notice; a new display name alone does
  // not.
  it.each<[string, boolean, TruckProfile]>([
    ['a higher load', true, { ...planned, heightMetres: 4.4 }],
    ['the road class Bk8/32', true, { ...planned, routingBruksklasse: 'Bk8/32' }],
    ['the same vehicle under another name', false, { ...planned, displayName: 'Blue Scania' }],
  ])('%s saved elsewhere: told %s, and guidance goes on', async (_what, told, saved) => {
    const { position } = await driving();
    expect(screen.queryByTestId('drive-vehicle-changed')).toBeNull();
    savedElsewhere(saved);
    // A missing notice gives undefined, which becomes false, so one line checks both outcomes.
    expect(screen.queryByTestId('drive-vehicle-changed')?.textContent?.includes(CHANGED_TEXT) ?? false).toBe(told);
    for (const km of [0.45, 0.5, 0.55, 0.6, 0.65]) position.fix(km);
    // The distance left has to move on from 5.6 km, which shows that fixes are still followed with
    // or without the notice.
    await waitFor(() => expect(screen.getByTestId('drive-status-distance').textContent).not.toBe('5.6 km'));
  });

  it('re-plans from the truck on one tap; a failed re-plan says so, and the notice goes with a route for the vehicle now saved', async () => {
    const requests: DriveRecalculateRequest[] = [];
    // The callback reads this variable when it is called, so setting it to true later makes the
    // second attempt succeed.
    let answer = false;
    const { view } = await driving(async (request) => {
      requests.push(request);
      return answer;
    });
    const higher = { ...planned, heightMetres: 4.4 };
    savedElsewhere(higher);
    // "New route calculated." is told once per page: an earlier screen's may still be on.
    const toldBefore = rerouteNoticeAt();

    fireEvent.click(screen.getByTestId('drive-vehicle-replan'));
    await waitFor(() =>
      expect(screen.getByTestId('drive-vehicle-changed').textContent).toContain(
        'Could not recalculate. The route is unchanged.',
      ),
    );
    // The request carries the truck's own place at km 0.4: 59.9 + 0.8 × 0.0045 = 59.9036.
    expect(requests).toEqual([{ latitude: expect.closeTo(59.9036, 3), longitude: expect.closeTo(10.75, 4) }]);
    // A failed re-plan must leave the time of the last "New route calculated." notice as it was.
    expect(rerouteNoticeAt()).toBe(toldBefore);

    answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The host hands over the route planned for the higher load: under the same key, as a route of the same line is.
    view.rerender(driveTree({ geolocation: fakePosition().adapter, plannedVehicle: plannedVehicleOf(higher) }));
    // The notice goes once the planned vehicle handed in matches the saved one. The route key is
    // still 'fp-1', so the key cannot be what clears it.
    await waitFor(() => expect(screen.queryByTestId('drive-vehicle-changed')).toBeNull());
  });
});
