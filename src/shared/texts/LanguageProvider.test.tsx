/*
 * Mounts the language provider inside the auth provider against an in-process server and checks
 * which language it settles on and where that choice is kept. A test first arranges the account
 * row and the browser's local storage, since start-up reads both, and then calls `start`, which
 * returns once `ready` is true. The calls to the hosted service are recorded from after sign-up,
 * so the lists hold what the mounted page asked for. The database is read directly to see what the
 * account has learnt, apart from what the screen shows.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../../../server/test/harness';
import { TRANSLATIONS } from './translations';
import { SESSION_STORAGE_KEY } from '../backend/backend';
import { AuthProvider } from '../session/AuthProvider';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
import { PENDING_ACCOUNT_LANGUAGE_KEY } from './pending-account-language';

/** The provider reads and writes the account row of the in-process stand-in, with a short deadline. */
const DEADLINE_MS = 1_500;
const PROFILES_PATH = '/hosted/rest/v1/profiles';

let s: RunningStandIn;

beforeAll(async () => {
  // The server must be running before the environment is stubbed, because its addresses are known
  // only then. The shortened timeout lets the tests with an unanswered request finish in seconds.
  s = await startStandIn();
  vi.stubEnv('VITE_HOSTED_URL', s.hostedUrl);
  vi.stubEnv('VITE_APP_SERVER_URL', s.origin);
  vi.stubEnv('VITE_HOSTED_TIMEOUT_MS', String(DEADLINE_MS));
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await s.stop();
});

// Undoes what would leak into the next test: request delays, the spy on `fetch`, and the `lang`
// attribute, which the provider sets for a chosen language but does not remove.
afterEach(() => {
  s.standIn.settings.delays = [];
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('lang');
});

type Row = { app_language: string | null; preferred_language: string | null } | null;

/** A signed-in device whose account row holds `row` (null: the account has no row). */
async function signedIn(row: Row): Promise<string> {
  const { data } = await s.client().auth.signUp({ email: uniqueEmail('lang'), password: 'night-shift-7' });
  const userId = data.session!.user.id;
  await s.standIn.database.asService(async (tx) => {
    if (row) {
      // An update that matches no row raises no error, so this branch relies on sign-up having
      // made the profile row; the other branch deletes that same row.
      await tx.query('update public.profiles set app_language = $1, preferred_language = $2 where id = $3', [
        row.app_language,
        row.preferred_language,
        userId,
      ]);
    } else {
      await tx.query('delete from public.profiles where id = $1', [userId]);
    }
  });
  // Stored before anything is mounted, so the auth provider can find a signed-in driver at
  // start-up.
  window.localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(data.session));
  return userId;
}

/**
 * Reads the column straight from the database, so a delay set on the profiles path does not hold
 * it up. A missing row gives undefined and an empty column gives null, so `toBeNull` also proves
 * that the row exists.
 */
async function accountLanguage(userId: string): Promise<unknown> {
  const result = await s.standIn.database.asService((tx) =>
    tx.query<{ app_language: unknown }>('select app_language from public.profiles where id = $1', [userId]),
  );
  return result.rows[0]?.app_language;
}

/** Every call the page makes to the hosted service, as method and path. */
function watchHostedCalls(): string[] {
  const calls: string[] = [];
  // Taken before the spy is installed; read inside the mock, `fetch` would be the mock itself and
  // call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.startsWith('/hosted/')) {
      calls.push(`${init?.method ?? 'GET'} ${url.pathname}${decodeURIComponent(url.search)}`);
    }
    return realFetch(input, init);
  });
  return calls;
}

/** Mounts the providers and waits until the language's start-up resolution is over. */
async function start(): Promise<{ current: () => LanguageContextValue; unmount: () => void }> {
  // Replaced at each render of `Probe`, so `current()` gives the newest context value and not the
  // one from start-up.
  let latest: LanguageContextValue | null = null;
  function Probe() {
    latest = useLanguage();
    return null;
  }
  const view = render(
    <AuthProvider>
      <LanguageProvider>
        <Probe />
      </LanguageProvider>
    </AuthProvider>,
  );
  // Start-up may use up one whole deadline on an account row that does not answer, and then still
  // loads texts, so the wait allows three: 4,500 ms.
  await waitFor(() => expect(latest?.ready).toBe(true), { timeout: DEADLINE_MS * 3 });
  return { current: () => latest as unknown as LanguageContextValue, unmount: view.unmount };
}

describe('start-up resolution', () => {
  it('takes a stored locale tag as its language without asking the hosted service, and leaves it stored as it was', async () => {
    await signedIn({ app_language: 'pl', preferred_language: null });
    window.localStorage.setItem('haulvik.lang', 'sv-SE');
    const calls = watchHostedCalls();
    const language = await start();
    expect(language.current().lang).toBe('sv');
    // Swedish texts are loaded before the language is reported.
    expect(language.current().t('common.retry')).toBe(TRANSLATIONS.sv['common.retry']);
    // A missing Swedish text would fall back to English, so the two must differ for the check
    // above to mean anything.
    expect(language.current().t('common.retry')).not.toBe(TRANSLATIONS.en['common.retry']);
    expect(calls.filter((call) => call.includes('/rest/'))).toEqual([]);
    // The provider writes the device's language at start-up only when it came from the account, so
    // the full tag stays and is not shortened to `sv`.
    expect(window.localStorage.getItem('haulvik.lang')).toBe('sv-SE');
    expect(document.documentElement.lang).toBe('sv');
  });

  // In the third case the app column is filled but unknown, and that alone decides: the result is
  // null although the preferred column holds a valid `sv`. The preferred column counts only when
  // the app column is null.
  it.each([
    ['the preferred column when the app column is null', { app_language: null, preferred_language: 'Polski' }, 'pl'],
    ['the app column before the preferred one', { app_language: 'no', preferred_language: 'sv' }, 'no'],
    ['nothing for an app column that names no language', { app_language: 'Klingon', preferred_language: 'sv' }, null],
    ['nothing without a row', null, null],
  ] as const)('takes %s from the account row, asked once by the session’s user id', async (_name, row, expected) => {
    const userId = await signedIn(row);
    const calls = watchHostedCalls();
    const language = await start();
    expect(language.current().lang).toBe(expected);
    expect(window.localStorage.getItem('haulvik.lang')).toBe(expected);
    expect(calls).toEqual([`GET ${PROFILES_PATH}?select=app_language,preferred_language&id=eq.${userId}&limit=1`]);
  });

  it('treats a stored word that names no language as absent and asks the account', async () => {
    await signedIn({ app_language: 'lt', preferred_language: null });
    window.localStorage.setItem('haulvik.lang', 'Klingon');
    expect((await start()).current().lang).toBe('lt');
  });

  it.each([
    ['signed out with nothing stored', async () => {}],
    [
      'the account row does not answer in time',
      async () => {
        await signedIn({ app_language: 'pl', preferred_language: null });
        // Forty times the 1,500 ms deadline, so the request is given up long before an answer. The
        // row does hold `pl`, so a null language shows that start-up went on without it.
        s.standIn.settings.delays = [{ path: PROFILES_PATH, ms: 60_000 }];
      },
    ],
  ])('ends ready with no language when %s', async (_name, arrange) => {
    await arrange();
    const language = await start();
    expect(language.current().lang).toBeNull();
    expect(language.current().t('common.retry')).toBe('Try again');
    expect(window.localStorage.getItem('haulvik.lang')).toBeNull();
  });
});

describe('setLang', () => {
  it('stores the code and shows it at once, and the account row learns it in the background', async () => {
    const userId = await signedIn({ app_language: null, preferred_language: null });
    const language = await start();
    // Set after start-up so that it slows the save and not the first read. 300 ms is below the
    // deadline, so the save succeeds, yet long enough to see the column still null once `setLang`
    // has resolved.
    s.standIn.settings.delays = [{ path: PROFILES_PATH, ms: 300 }];
    await act(() => language.current().setLang('bg'));
    expect(language.current().lang).toBe('bg');
    expect(window.localStorage.getItem('haulvik.lang')).toBe('bg');
    expect(document.documentElement.lang).toBe('bg');
    expect(await accountLanguage(userId)).toBeNull();
    await waitFor(async () => expect(await accountLanguage(userId)).toBe('bg'));
    expect(window.localStorage.getItem(PENDING_ACCOUNT_LANGUAGE_KEY)).toBeNull();
  });

  it('keeps a choice the account could not take on the device, and the next start saves it', async () => {
    const userId = await signedIn({ app_language: null, preferred_language: null });
    const first = await start();
    s.standIn.settings.delays = [{ path: PROFILES_PATH, ms: 60_000 }];
    await act(() => first.current().setLang('uk'));
    expect(first.current().lang).toBe('uk');
    await waitFor(() => expect(window.localStorage.getItem(PENDING_ACCOUNT_LANGUAGE_KEY)).toContain('uk'));
    // Outlasts the save's deadline by 200 ms, so the attempt has failed before the provider is
    // unmounted and the delay lifted. The mark is written before the request, which is why it is
    // still there for the second start.
    await new Promise((resolve) => setTimeout(resolve, DEADLINE_MS + 200));
    first.unmount();

    s.standIn.settings.delays = [];
    expect(await accountLanguage(userId)).toBeNull();
    const second = await start();
    expect(second.current().lang).toBe('uk');
    await waitFor(async () => expect(await accountLanguage(userId)).toBe('uk'));
    await waitFor(() => expect(window.localStorage.getItem(PENDING_ACCOUNT_LANGUAGE_KEY)).toBeNull());
  });

  // Neither mark can be saved: the first names no user, the second has a code that is no language
  // and belongs to another user id.
  it.each([
    ['a mark without its driver', JSON.stringify({ code: 'uk' })],
    ['a mark of no language', JSON.stringify({ userId: 'someone', code: 'xx' })],
  ])('removes a stored mark that is %s once a driver is signed in, and saves nothing', async (_name, stored) => {
    const userId = await signedIn({ app_language: 'pl', preferred_language: null });
    window.localStorage.setItem('haulvik.lang', 'pl');
    window.localStorage.setItem(PENDING_ACCOUNT_LANGUAGE_KEY, stored);
    await start();
    // The provider clears a mark itself only after a successful save, which does not happen here,
    // so the removal has to come from reading the mark.
    await waitFor(() => expect(window.localStorage.getItem(PENDING_ACCOUNT_LANGUAGE_KEY)).toBeNull());
    expect(await accountLanguage(userId)).toBe('pl');
  });
});
