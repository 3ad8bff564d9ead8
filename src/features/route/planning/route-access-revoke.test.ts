/*
 * Checks how the device lets go of route access: turning the stored route into a draft, revoking
 * at sign-out, and withdrawing the grant of a drive that has ended. The code under test runs
 * against the real snapshot store, token state and pass queue, with only `fetch` replaced. What is
 * asserted is therefore what ends up in local storage, in the held token and failure reason, and
 * in the request bodies. Local storage and that token state outlive a single call, so hooks and
 * tests set what they depend on. Order matters throughout: the local change comes before the first
 * wait, and the server call takes its turn in the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANAGE_ROUTE_ACCESS_ID } from './manage-route-access';
import { ROUTE_ACCESS_CALL_TIMEOUT_MS } from './manage-route-access-client';
import { revokeRouteAccessOnSignOut, withdrawEndedDriveAccess } from './route-access-revoke';
import {
  ROUTE_RENEWAL_FAILED,
  holdRouteAccessToken,
  queueRouteAccessPass,
  routeAccessFailureReason,
  routeAccessToken,
  setRouteAccessFailureReason,
  takeOwedWithdrawals,
} from './route-access-state';
import { ROUTE_GEO_KEY } from './snapshot/device-caches';
import { ROUTE_SNAPSHOT_EVENT, ROUTE_SNAPSHOT_KEY, demoteRouteSnapshotToDraft } from './snapshot/snapshot-store';
import {
  NOW,
  calculatedRecord as calculatedSnapshot,
  osloPlace,
  trafficContextRecord,
} from './snapshot/testing/snapshot-fixtures';

/**
 * Parses the raw entry instead of going through the store's reader, so the assertions see exactly
 * what was written. Null means the key is absent, which differs from a stored draft.
 */
function storedSnapshot(): Record<string, unknown> | null {
  const raw = window.localStorage.getItem(ROUTE_SNAPSHOT_KEY);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

describe('demoteRouteSnapshotToDraft', () => {
  it('keeps places and preferences, drops the calculated route and its traffic grant', () => {
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify(
        calculatedSnapshot({ via: [osloPlace], ferryPreference: 'avoid', requestedOptimization: 'legal' }),
      ),
    );
    // Planted so that its removal can be seen: the cached geometry belongs to the calculated route
    // and must go with it.
    window.localStorage.setItem(ROUTE_GEO_KEY, '{"points":[]}');
    const announced = vi.fn();
    window.addEventListener(ROUTE_SNAPSHOT_EVENT, announced);
    demoteRouteSnapshotToDraft(NOW);
    // Removed before the assertions, so a failing one can't leave the listener on the window for
    // later tests.
    window.removeEventListener(ROUTE_SNAPSHOT_EVENT, announced);
    // The spread makes this a check of the whole record: a field not overridden here has to
    // survive unchanged. The draft gets a new life counted from the time passed in: updated at
    // 10:00 on 1 March, valid until 10:00 on 2 March, 24 hours later.
    expect(storedSnapshot()).toEqual({
      ...calculatedSnapshot({ via: [osloPlace], ferryPreference: 'avoid', requestedOptimization: 'legal' }),
      state: 'draft',
      routeId: null,
      variantId: null,
      variantStatus: null,
      hasFerry: null,
      ferryCount: null,
      trafficContext: null,
      updatedAt: '2026-03-01T10:00:00.000Z',
      validUntil: '2026-03-02T10:00:00.000Z',
    });
    expect(window.localStorage.getItem(ROUTE_GEO_KEY)).toBeNull();
    // One event per demotion: the access renewal listens to it and queues a pass for each one.
    expect(announced).toHaveBeenCalledTimes(1);
  });

  // With nothing worth keeping as a draft, the key is removed rather than rewritten. The expired
  // case ends at 09:59:59.999, one millisecond before the 10:00 that the demotion is given as now.
  it.each([
    ['without a destination', JSON.stringify(calculatedSnapshot({ destination: null }))],
    ['already empty', JSON.stringify(calculatedSnapshot({ state: 'empty' }))],
    ['expired', JSON.stringify(calculatedSnapshot({ validUntil: '2026-03-01T09:59:59.999Z' }))],
    ['not JSON', '{"state":"calc'],
    ['not a record', '["calculated"]'],
  ])('empties a snapshot that is %s', (_name, raw) => {
    window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, raw);
    demoteRouteSnapshotToDraft(NOW);
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toBeNull();
  });

  it('leaves a device without a snapshot as it is', () => {
    demoteRouteSnapshotToDraft(NOW);
    // Counts the whole storage, so a demotion that wrote an empty record under some key would fail
    // here. It also needs the storage to be empty when the test begins.
    expect(window.localStorage.length).toBe(0);
  });
});

describe('revokeRouteAccessOnSignOut', () => {
  const HELD_TOKEN = 'held-traffic-token-0123456789';
  const fetchMock = vi.fn<typeof fetch>();

  // A token is held before each test, so a null token afterwards proves that the revoke forgot it.
  beforeEach(() => {
    setRouteAccessFailureReason(null);
    holdRouteAccessToken(HELD_TOKEN);
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockReset();
    vi.useRealTimers();
  });

  // A response body can be read only once, and `mockResolvedValue` hands out the same response on
  // every call. That suits tests expecting one call; where replies repeat, build a new one per
  // call.
  const answer = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

  it('demotes the snapshot before its first wait, then asks the server to revoke', async () => {
    // Sign-out is given no time, so the snapshot has to be valid by the real clock. An expired one
    // would be emptied instead of becoming a draft.
    const validUntil = new Date(Date.now() + 3_600_000).toISOString();
    window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, JSON.stringify(calculatedSnapshot({ validUntil })));
    fetchMock.mockResolvedValue(answer(200, { result: { ok: true } }));
    const revoke = revokeRouteAccessOnSignOut();
    // Nothing is awaited between the call and these two checks: the draft must already be stored
    // when the function returns its promise, while the request has not gone out yet.
    expect(storedSnapshot()?.state).toBe('draft');
    expect(fetchMock).not.toHaveBeenCalled();
    await revoke;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(String(url)).toMatch(new RegExp(`/_fn/${MANAGE_ROUTE_ACCESS_ID}$`));
    // The token is the stored snapshot's, although the setup holds a different one: the stored
    // grant takes precedence.
    expect(JSON.parse(String(init?.body))).toEqual({
      data: { action: 'revoke', token: trafficContextRecord().token },
    });
    expect(routeAccessFailureReason()).toBeNull();
    expect(routeAccessToken()).toBeNull();
  });

  // The columns are the title, what is stored, the token held in memory and the token the request
  // must name. `stored` stands for the token of the snapshot's own context, and null for no
  // request at all.
  it.each([
    ['the stored route’s grant, over the one last received', 'a route with a grant', HELD_TOKEN, 'stored'],
    ['the grant last received when the stored route has none', 'a draft', HELD_TOKEN, HELD_TOKEN],
    // The driver's grants on other devices are theirs: a revoke naming none would withdraw them all.
    ['nothing, and sends nothing, when the device holds no grant', 'no route', null, null],
    ['nothing, and sends nothing, for a token of no form a grant has', 'no route', 'short', null],
  ])('names %s (%s stored)', async (_name, stored, held, named) => {
    const validUntil = new Date(Date.now() + 3_600_000).toISOString();
    const context = trafficContextRecord({ token: 'stored-traffic-token-0123456789' });
    if (stored === 'a route with a grant')
      window.localStorage.setItem(
        ROUTE_SNAPSHOT_KEY,
        JSON.stringify(calculatedSnapshot({ validUntil, trafficContext: context })),
      );
    if (stored === 'a draft')
      window.localStorage.setItem(
        ROUTE_SNAPSHOT_KEY,
        JSON.stringify(calculatedSnapshot({ validUntil, state: 'draft', trafficContext: null })),
      );
    holdRouteAccessToken(held);
    fetchMock.mockResolvedValue(answer(200, { result: { ok: true } }));
    await revokeRouteAccessOnSignOut();
    // Compares the list of all request bodies, so it checks the number of calls as well as the
    // token: an empty list means `fetch` was never reached.
    expect(fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as unknown)).toEqual(
      named === null ? [] : [{ data: { action: 'revoke', token: named === 'stored' ? context.token : named } }],
    );
    expect(routeAccessFailureReason()).toBeNull();
    expect(routeAccessToken()).toBeNull();
  });

  it('names the grant held at the start, not one of a route planned while it waits its turn', async () => {
    const validUntil = new Date(Date.now() + 3_600_000).toISOString();
    window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, JSON.stringify(calculatedSnapshot({ validUntil })));
    fetchMock.mockResolvedValue(answer(200, { result: { ok: true } }));
    let finishPass: () => void = () => {};
    void queueRouteAccessPass(() => new Promise<void>((resolve) => (finishPass = resolve)));
    const revoke = revokeRouteAccessOnSignOut();
    // Gives the blocking pass time to start. Until it runs, `finishPass` is still the empty
    // function, and calling that would leave the revoke waiting for good.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const planned = trafficContextRecord({ token: 'new-plan-traffic-token-0123456789' });
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify(calculatedSnapshot({ validUntil, trafficContext: planned })),
    );
    finishPass();
    await revoke;
    const body = JSON.parse(String(fetchMock.mock.calls[0]?.[1]?.body)) as { data: { token?: string } };
    expect(body.data.token).toBe(trafficContextRecord().token);
    // The newer route stays calculated with its own grant, so the demotion must not be repeated
    // once the queue lets the revoke through.
    expect(storedSnapshot()).toMatchObject({ state: 'calculated', trafficContext: planned });
  });

  it('waits for the renewal pass already queued before revoking', async () => {
    fetchMock.mockResolvedValue(answer(200, { result: { ok: true } }));
    let finishPass: () => void = () => {};
    void queueRouteAccessPass(() => new Promise<void>((resolve) => (finishPass = resolve)));
    const revoke = revokeRouteAccessOnSignOut();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchMock).not.toHaveBeenCalled();
    finishPass();
    await revoke;
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The third case is a 200 whose result is not ok: the HTTP status alone doesn't count as
  // success.
  it.each([
    ['the server fails', () => Promise.resolve(answer(500, { error: { code: 'INTERNAL_ERROR' } }))],
    ['there is no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server says no', () => Promise.resolve(answer(200, { result: { ok: false } }))],
  ])('records the failure and forgets the token when %s, without rejecting', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    // The promise resolves even when the call fails, so the failure can be read only from the
    // recorded reason.
    await expect(revokeRouteAccessOnSignOut()).resolves.toBeUndefined();
    expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
    expect(routeAccessToken()).toBeNull();
  });

  it('gives up on a revoke that never answers after the time-out and aborts the call', async () => {
    // Set before the revoke starts, so that its time-out is a timer the test can advance.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // Ignores the abort on purpose: the revoke has to settle by its own time-out, not because
      // `fetch` rejects.
      return new Promise(() => {});
    });
    let settled = false;
    const revoke = revokeRouteAccessOnSignOut().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(3_900);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    // Brings the clock to 4,100 ms. Pending at 3,900 and settled by now, the time-out must lie
    // between the two.
    await vi.advanceTimersByTimeAsync(200);
    await revoke;
    expect(signal?.aborted).toBe(true);
    expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
    expect(routeAccessToken()).toBeNull();
  });
});

describe('withdrawEndedDriveAccess', () => {
  const ENDED = 'ended-drive-traffic-token-0123456789';
  const fetchMock = vi.fn<typeof fetch>();
  type Reply = () => Promise<Response>;

  const respond = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  const withdrawn: Reply = () => Promise.resolve(respond(200, { result: { ok: true } }));
  const refused: Reply = () => Promise.resolve(respond(200, { result: { ok: false } }));
  const notSignedIn: Reply = () => Promise.resolve(respond(401, { error: { code: 'UNAUTHORIZED' } }));
  const noConnection: Reply = () => Promise.reject(new TypeError('Failed to fetch'));
  const serverFault: Reply = () => Promise.resolve(respond(503, { error: { code: 'INTERNAL_ERROR' } }));
  const silent: Reply = () => new Promise<Response>(() => {});
  /** Answers after sign-out's time-out would have given the call up. */
  const slow: Reply = () =>
    new Promise((resolve) => setTimeout(() => resolve(respond(200, { result: { ok: true } })), 6_000));

  const sentBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as unknown);

  beforeEach(() => {
    vi.useFakeTimers();
    setRouteAccessFailureReason(null);
    holdRouteAccessToken(ENDED);
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    // The result is dropped; the call is there so that a withdrawal still owed by one test isn't
    // sent or counted in the next.
    takeOwedWithdrawals();
    vi.unstubAllGlobals();
    fetchMock.mockReset();
    vi.useRealTimers();
  });

  // After the title come the replies in order, the calls expected, the failure reason and the
  // tokens still owed. The refusal rows queue a second reply that must stay unused, since a
  // refusal is final and leaves nothing owed. The last row offers five lost connections but
  // expects four calls: the first and three retries.
  it.each<[string, Reply[], number, string | null, string[]]>([
    ['asks again after lost calls until the server withdraws it', [noConnection, serverFault, withdrawn], 3, null, []],
    ['waits for a server slower than sign-out’s time-out', [slow], 1, null, []],
    ['asks again after calls the server never answered', [silent, silent, withdrawn], 3, null, []],
    ['takes a refusal at its word', [refused, withdrawn], 1, ROUTE_RENEWAL_FAILED, []],
    ['takes a refused session at its word', [notSignedIn, withdrawn], 1, ROUTE_RENEWAL_FAILED, []],
    // Owed still, so sign-out sends it again.
    ['gives up after the policy’s retries', Array(5).fill(noConnection), 4, ROUTE_RENEWAL_FAILED, [ENDED]],
  ])('%s', async (_name, replies, calls, reason, owed) => {
    for (const reply of replies) fetchMock.mockImplementationOnce(reply);
    let settled = false;
    // Not awaited, because the retries wait on fake timers that move only when the test advances
    // them.
    void withdrawEndedDriveAccess().then(() => (settled = true));
    // Let go of at once: a route planned from now on holds a grant of its own.
    expect(routeAccessToken()).toBeNull();
    // Long enough for four calls that each run into the time-out, the most the table allows, plus
    // ten seconds for the pauses between them.
    await vi.advanceTimersByTimeAsync(4 * ROUTE_ACCESS_CALL_TIMEOUT_MS + 10_000);
    expect(settled).toBe(true);
    // Every retry names the ended drive's token, even though it is no longer the held one.
    expect(sentBodies()).toEqual(Array.from({ length: calls }, () => ({ data: { action: 'revoke', token: ENDED } })));
    expect(routeAccessFailureReason()).toBe(reason);
    expect(takeOwedWithdrawals()).toEqual(owed);
  });

  it('sends nothing when the device holds no grant, and still turns the stored route into a draft', async () => {
    holdRouteAccessToken(null);
    const validUntil = new Date(Date.now() + 3_600_000).toISOString();
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify(calculatedSnapshot({ validUntil, trafficContext: null })),
    );
    await withdrawEndedDriveAccess();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(storedSnapshot()?.state).toBe('draft');
  });

  it('leaves the grant of a route planned while it waits held', async () => {
    fetchMock.mockImplementation(withdrawn);
    let finishPass: () => void = () => {};
    void queueRouteAccessPass(() => new Promise<void>((resolve) => (finishPass = resolve)));
    const ending = withdrawEndedDriveAccess();
    // Lets pending promise steps run without moving the clock, so the blocking pass has started
    // and the withdrawal is queued behind it.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).not.toHaveBeenCalled();
    const planned = 'planned-meanwhile-traffic-token-0123456789';
    holdRouteAccessToken(planned);
    finishPass();
    await ending;
    expect(sentBodies()).toEqual([{ data: { action: 'revoke', token: ENDED } }]);
    // Holds only if the token is forgotten at the start: forgetting it after the answer would drop
    // the new route's grant.
    expect(routeAccessToken()).toBe(planned);
  });

  it('is taken over by sign-out while it is still owed: sign-out sends it with the grant held, and its own retries stop', async () => {
    fetchMock.mockImplementation(noConnection);
    const ending = withdrawEndedDriveAccess();
    // The first call goes out and fails here. The clock stays put, so the withdrawal is left
    // waiting for its retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const planned = 'planned-after-the-drive-token-0123456789';
    holdRouteAccessToken(planned);
    fetchMock.mockImplementation(withdrawn);
    await revokeRouteAccessOnSignOut();
    // The clock stands still during both awaits, so sign-out has to end the pending retry wait;
    // otherwise this line would never return.
    await ending;
    // Time in which a retry that had not been stopped would show up as a fourth call.
    await vi.advanceTimersByTimeAsync(4 * ROUTE_ACCESS_CALL_TIMEOUT_MS);
    // Skips the failed first call. The two tokens may come in either order, and the call count
    // below rules out extras: one failed call plus two from sign-out makes three.
    expect(sentBodies().slice(1)).toEqual(
      expect.arrayContaining([
        { data: { action: 'revoke', token: planned } },
        { data: { action: 'revoke', token: ENDED } },
      ]),
    );
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(routeAccessFailureReason()).toBeNull();
    expect(takeOwedWithdrawals()).toEqual([]);
  });
});
