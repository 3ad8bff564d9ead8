/*
 * Runs the native start through the real bridge against a fake shell, then checks the hand-off it
 * builds on its own. A start goes from the platform and status checks to the server's preparation
 * and on to the shell's startNavigation, and the tests watch which of these steps were reached.
 * The shell and the status object are shared by the whole file, so they are put back after each
 * test. The shell has to be installed before the bridge is created in the setup.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeNativeShell } from '../../../../shared/native/testing/fake-native-shell';
import type { HostedAuth, NativeNavigationStatus } from '../../../../shared/native/native-navigation-plugin';
import { DEFAULT_ROUTING_PROFILE } from '../../../vehicle/index';
import { finding, option, report, verdict } from '../../legality/testing/route-fixtures';
import type { RouteOption } from '../../core/route-option';
import type { RouteStop } from '../../core/route-request';
import type { RouteResult } from '../../core/route-result';
import { buildNativeNavigationHandoff, knownRouteBlocks } from '../../core/native-handoff';
import type { NativeStartDependencies } from './native-start';

/**
 * Leaves out localConflictGuidanceVersion, so with this status an option that needs a confirmed
 * restriction is turned down.
 */
const READY: NativeNavigationStatus = {
  available: true,
  bridgeVersion: 'native-navigation-bridge/1',
  handoffSchemaVersion: 'native-navigation-handoff/1',
  routeSource: 'Statens vegvesen Ruteplan',
};

/**
 * Read afresh at each getStatus call, so a test changes what the shell reports by assigning a new
 * status here.
 */
const nativeSide = { status: READY as unknown };
const shell = installFakeNativeShell({
  NativeNavigation: {
    getStatus: async () => nativeSide.status,
    startNavigation: async () => undefined,
    provideSession: async () => undefined,
  },
});

let bridge: ReturnType<
  typeof import('../../../../shared/native/native-navigation-plugin').createNativeNavigationBridge
>;
let native: typeof import('./native-start');
// Both modules are loaded here because a static import would be evaluated before the fake shell
// above is installed.
beforeAll(async () => {
  const plugin = await import('../../../../shared/native/native-navigation-plugin');
  const auth: HostedAuth = {
    getSession: async () => ({ data: { session: { access_token: 'a', user: { id: 'u-1' } } } }),
    refreshSession: async () => ({ data: { session: null } }),
  };
  bridge = plugin.createNativeNavigationBridge({ loadAuth: async () => auth, publishableKey: () => 'key' });
  native = await import('./native-start');
});

// Undoes what single tests change: the preparation table fakes the clock, the browser test leaves
// the shell and the restriction test swaps the status. Left in place, these could alter the
// outcome of later tests.
afterEach(() => {
  vi.useRealTimers();
  shell.reset();
  shell.enter();
  nativeSide.status = READY;
});

const stop = (label: string, latitude: number, longitude: number): RouteStop => ({ label, latitude, longitude });

/**
 * The patch is spread last and replaces whole top-level fields. Patching `from` therefore leaves
 * the stop in `request.fromStop` as it was.
 */
function resultWith(options: RouteOption[], via: RouteStop[] = [], patch: Partial<RouteResult> = {}): RouteResult {
  return {
    request: {
      from: 'Oslo',
      to: 'Drammen',
      fromStop: stop('Oslo', 59.9139, 10.7522),
      toStop: stop('Drammen', 59.7439, 10.2045),
      extraVia: via,
      departAt: null,
      departurePlanned: false,
      profile: { ...DEFAULT_ROUTING_PROFILE },
    },
    from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
    to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
    generatedAt: '2026-12-28T09:00:00Z',
    options,
    routingCountry: 'NO',
    obstructedOnly: false,
    officialDetourNotices: [],
    ...patch,
  };
}

/**
 * The padded id must come out of the hand-off as `rw-1`, just as a padded ` opt-1 ` given as the
 * selection must still find this option.
 */
const clean = option({ routeId: ' rw-1 ' });
/** A height sign the truck exceeds: the option may be driven only after the driver confirms it. */
const restricted = option(
  { segmentValidation: report({ blocked: [verdict({ findings: [finding()] })] }) },
  { id: 'opt-2' },
);

/**
 * Status, support check and launch come from the real bridge, while preparation, token and
 * language are supplied by the test. `states` collects the preparation states in order, so a test
 * can see that the last one was cleared.
 */
function deps(
  prepare: (request: unknown) => Promise<unknown>,
  states: (string | null)[] = [],
): NativeStartDependencies {
  return {
    platformSupported: bridge.nativeNavigationPlatformSupported,
    getStatus: bridge.getNativeNavigationStatus,
    canStart: bridge.canStartNativeNavigation,
    start: bridge.startNativeNavigation,
    prepare,
    accessToken: () => 'access-1',
    uiLanguage: 'pl',
    setPreparation: (state) => states.push(state),
  };
}

const started = () => shell.calls.filter((c) => c.method === 'startNavigation');

describe('native start', () => {
  it('prepares the route on the server, then hands it to the Android shell', async () => {
    const states: (string | null)[] = [];
    const prepare = vi.fn(async () => ({ ready: true }));
    const outcome = await native.tryNativeStart(
      { result: resultWith([clean]), selectedOptionId: ' opt-1 ' },
      deps(prepare, states),
    );
    expect(outcome).toBe('started');
    expect(states).toEqual(['preparing', null]);
    expect(prepare).toHaveBeenCalledWith(
      expect.objectContaining({ selectedRouteFingerprint: 'fp-1', instructionLang: 'pl' }),
    );
    const [call] = started();
    expect(call?.options).toMatchObject({
      handoff: { schemaVersion: 'native-navigation-handoff/1', selectedRouteId: 'rw-1' },
      accessToken: 'access-1',
      uiLanguage: 'pl',
    });
  });

  it('in a browser is unavailable, and the server is never asked', async () => {
    shell.leave();
    const prepare = vi.fn(async () => ({ ready: true }));
    await expect(
      native.tryNativeStart({ result: resultWith([clean]), selectedOptionId: 'opt-1' }, deps(prepare)),
    ).resolves.toBe('unavailable');
    expect(prepare).not.toHaveBeenCalled();
  });

  it.each([
    ['answers ready after 5001 ms', 5001, { ready: true }],
    ['says it is not ready', 10, { ready: false }],
    ['answers what cannot be read', 10, { status: 'ok' }],
  ])('fails without starting when the preparation %s', async (_name, afterMs, answer) => {
    vi.useFakeTimers();
    const states: (string | null)[] = [];
    const prepare = () => new Promise((resolve) => setTimeout(() => resolve(answer), afterMs));
    const outcome = native.tryNativeStart(
      { result: resultWith([clean]), selectedOptionId: 'opt-1' },
      deps(prepare, states),
    );
    // Six seconds also let the 5001 ms answer arrive, so the checks below show that a late ready
    // answer does not start navigation after all.
    await vi.advanceTimersByTimeAsync(6000);
    await expect(outcome).resolves.toBe('failed');
    expect(started()).toEqual([]);
    expect(states).toEqual(['preparing', null]);
  });

  // Unlike an answer of not ready, which becomes `failed`, a rejected preparation reaches the
  // caller as the same rejection, so the caller has to handle both.
  it('passes a failing preparation on, after clearing the preparing state', async () => {
    const states: (string | null)[] = [];
    const outcome = native.tryNativeStart(
      { result: resultWith([clean]), selectedOptionId: 'opt-1' },
      deps(async () => Promise.reject(new Error('offline')), states),
    );
    await expect(outcome).rejects.toThrow('offline');
    expect(states).toEqual(['preparing', null]);
  });

  it('starts an option that needs a confirmed restriction only when the shell resolves local conflicts itself', async () => {
    const prepare = vi.fn(async () => ({ ready: true }));
    const input = { result: resultWith([restricted]), selectedOptionId: 'opt-2' };
    await expect(native.tryNativeStart(input, deps(prepare))).resolves.toBe('failed');
    expect(prepare).not.toHaveBeenCalled();

    // The same input now passes, and the version the shell reports has to travel on to the server
    // with the request.
    nativeSide.status = { ...READY, localConflictGuidanceVersion: 1 };
    await expect(native.tryNativeStart(input, deps(prepare))).resolves.toBe('started');
    expect(prepare).toHaveBeenCalledWith(expect.objectContaining({ localConflictGuidanceVersion: 1 }));
  });

  it('does not start a re-planned route whose origin is no real place', async () => {
    const start = vi.fn(async () => 'started' as const);
    // Latitude 91 is beyond the pole, so the result is refused although the recalculation itself
    // answered ok.
    const bad = resultWith([clean], [], { from: { label: 'x', lat: 91, lon: 10 } });
    await expect(
      native.recalculateAndStart(async () => ({ ok: true, result: bad, selectedOptionId: 'opt-1' }), start),
    ).resolves.toBe('failed');
    expect(start).not.toHaveBeenCalled();
  });
});

describe('the native hand-off', () => {
  const via = (n: number) => Array.from({ length: n }, (_, i) => stop(`Stop ${i}`, 59.8 + i / 100, 10.5));

  it('takes five via stops and refuses six', () => {
    expect(buildNativeNavigationHandoff(resultWith([clean], via(5)), 'opt-1', 'en', undefined).ok).toBe(true);
    expect(buildNativeNavigationHandoff(resultWith([clean], via(6)), 'opt-1', 'en', undefined)).toEqual({
      ok: false,
      reason: 'TOO_MANY_VIA',
    });
  });

  it('sends no known blocks and no avoid when there are none', () => {
    const handoff = buildNativeNavigationHandoff(resultWith([clean]), 'opt-1', 'en', undefined);
    // Comparing the keys rather than the values also catches a field that is present but
    // undefined, and it pins their order.
    expect(handoff.ok && Object.keys(handoff.value.request)).toEqual([
      'selectedRouteFingerprint',
      'selectedRouteId',
      'origin',
      'destination',
      'via',
      'departureTime',
      'profile',
      'lang',
      'instructionLang',
      'routingCountry',
    ]);
  });

  it('lists at most eight Norwegian road links the checks closed, each once', () => {
    const blockOn = (linkSequenceId: string, extra: Record<string, unknown> = {}) =>
      verdict({
        segment: { country: 'NO', linkSequenceId, direction: 'with', from: 0, to: 1, ...extra },
        findings: [finding()],
      });
    const links = Array.from({ length: 9 }, (_, i) => blockOn(String(1000 + i)));
    // None of these three may appear or use up a place: one is Swedish, one has an id that is not
    // plain digits, one has no single direction.
    const skipped = [blockOn('2000', { country: 'SE' }), blockOn('NO#3'), blockOn('2001', { direction: 'both' })];
    const a = option({ segmentValidation: report({ blocked: [...skipped, links[0]!, links[1]!] }) });
    const b = option({ segmentValidation: report({ blocked: links }) }, { id: 'opt-b' });
    // Links 1000 and 1001 occur in both options and count once. The list then fills up to 1007,
    // and 1008, the ninth, is left out.
    const blocks = knownRouteBlocks([a, b]);
    expect(blocks.map((block) => block.linkSequenceId)).toEqual(links.slice(0, 8).map((v) => v.segment.linkSequenceId));
  });
});
