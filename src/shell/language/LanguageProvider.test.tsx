/*
 * Runs the real provider, profile reader and session check against a fake hosted client, covering
 * the path from device storage or account row to the language the context reports. A test arranges
 * storage and the shared `hosted.state`, mounts the provider through `start`, then checks the
 * context value, the stored code and the log of calls. Arranging must come before `start`, because
 * the provider resolves its language once, on mount.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TRANSLATIONS } from '../../i18n/translations';
import { SESSION_STORAGE_KEY } from '../backend/backend';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';

type ProfileRow = { app_language: string | null; preferred_language: string | null } | null;

/** The hosted-service client edge: the signed-in user, the `profiles` row and the calls made on it. */
const hosted = vi.hoisted(() => {
  // The fake client reads these fields at call time, so a test can still change them after the
  // module mock is in place.
  const state = {
    userId: null as string | null,
    getUserFails: false,
    row: null as ProfileRow,
    updateFails: false,
    calls: [] as string[],
  };
  const client = {
    auth: {
      async getUser() {
        state.calls.push('getUser');
        if (state.getUserFails) throw new Error('network down');
        return { data: { user: state.userId ? { id: state.userId } : null }, error: null };
      },
    },
    from(table: string) {
      return {
        select(columns: string) {
          const query = {
            eq: (column: string, value: string) => {
              // Logged here rather than in `select`, so that one entry holds the table, the
              // columns and the filter.
              state.calls.push(`select ${table} ${columns} ${column}=${value}`);
              return query;
            },
            limit: () => query,
            maybeSingle: async () => ({ data: state.row, error: null }),
          };
          return query;
        },
        update(values: Record<string, unknown>) {
          return {
            eq: async (column: string, value: string) => {
              state.calls.push(`update ${table} ${JSON.stringify(values)} ${column}=${value}`);
              if (state.updateFails) throw new Error('row update refused');
              return { error: null };
            },
          };
        },
      };
    },
  };
  return { state, client };
});

// Vitest moves this call above the imports, which is why `hosted` has to come from `vi.hoisted`.
// `loadBackendClient` itself stays real and keeps the client it once loaded, so tests vary the
// state, not the client.
vi.mock('../backend/backend-client', () => ({ backendClient: hosted.client }));

const USER = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';

afterEach(() => {
  // Assigns into the same object because the fake client's closures hold on to it. The `lang`
  // attribute is removed by hand since the provider sets it for a chosen language but does not
  // clear it on unmount.
  Object.assign(hosted.state, { userId: null, getUserFails: false, row: null, updateFails: false, calls: [] });
  document.documentElement.removeAttribute('lang');
});

/** Mounts the provider and waits until its start-up resolution is over. */
async function start(): Promise<{ current: () => LanguageContextValue }> {
  let latest: LanguageContextValue | null = null;
  function Probe() {
    latest = useLanguage();
    return null;
  }
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  // The provider sets `ready` after the language, so from here on a null `lang` means that none
  // was found, not that the search is still running.
  await waitFor(() => expect(latest?.ready).toBe(true));
  // A getter rather than a value, so a test that calls `setLang` afterwards reads the latest
  // render.
  return { current: () => latest as unknown as LanguageContextValue };
}

/**
 * The stored entry only has to exist: `mayHaveStoredSession` checks for the key, and without it
 * the profile reader returns null before it loads the client.
 */
function signedIn(row: ProfileRow) {
  window.localStorage.setItem(SESSION_STORAGE_KEY, '{"access_token":"stored"}');
  hosted.state.userId = USER;
  hosted.state.row = row;
}

describe('start-up resolution', () => {
  it('takes a stored locale tag as its language without asking the hosted service, and leaves it stored as it was', async () => {
    signedIn({ app_language: 'pl', preferred_language: null });
    window.localStorage.setItem('haulvik.lang', 'sv-SE');
    const language = await start();
    expect(language.current().lang).toBe('sv');
    // Swedish texts are loaded before the language is reported.
    expect(language.current().t('common.retry')).toBe(TRANSLATIONS.sv['common.retry']);
    // Rules out the English fallback, which `t` could otherwise return for a missing Swedish text.
    expect(language.current().t('common.retry')).not.toBe(TRANSLATIONS.en['common.retry']);
    // The account row says `pl`, yet a usable stored language ends the search before the profile
    // is read.
    expect(hosted.state.calls).toEqual([]);
    expect(window.localStorage.getItem('haulvik.lang')).toBe('sv-SE');
    expect(document.documentElement.lang).toBe('sv');
  });

  it.each([
    ['the preferred column when the app column is null', { app_language: null, preferred_language: 'Polski' }, 'pl'],
    ['the app column before the preferred one', { app_language: 'no', preferred_language: 'sv' }, 'no'],
    ['nothing for an app column that names no language', { app_language: 'Klingon', preferred_language: 'sv' }, null],
    ['nothing without a row', null, null],
  ] as const)('takes %s from the account row', async (_name, row, expected) => {
    signedIn(row);
    const language = await start();
    expect(language.current().lang).toBe(expected);
    // A language found in the account is copied to the device; with a null result nothing is
    // written.
    expect(window.localStorage.getItem('haulvik.lang')).toBe(expected);
    expect(hosted.state.calls).toEqual(['getUser', `select profiles app_language, preferred_language id=${USER}`]);
  });

  it('treats a stored word that names no language as absent and asks the account', async () => {
    signedIn({ app_language: 'lt', preferred_language: null });
    window.localStorage.setItem('haulvik.lang', 'Klingon');
    expect((await start()).current().lang).toBe('lt');
  });

  // Each case leaves the profile reader at a different point: no session key, no user id, or an
  // exception it catches. In the last two the row still offers `pl`, so a null language shows that
  // the row was not used.
  it.each([
    ['signed out with nothing stored', () => {}],
    [
      'a stored session whose user the service no longer knows',
      () => {
        signedIn({ app_language: 'pl', preferred_language: null });
        hosted.state.userId = null;
      },
    ],
    [
      'a failing user query',
      () => {
        signedIn({ app_language: 'pl', preferred_language: null });
        hosted.state.getUserFails = true;
      },
    ],
  ])('ends ready with no language when %s', async (_name, arrange) => {
    arrange();
    const language = await start();
    expect(language.current().lang).toBeNull();
    expect(language.current().t('common.retry')).toBe('Try again');
    expect(window.localStorage.getItem('haulvik.lang')).toBeNull();
  });
});

describe('setLang', () => {
  it('stores the code, shows it at once and writes it to the account row before it resolves', async () => {
    signedIn({ app_language: null, preferred_language: null });
    const language = await start();
    await act(() => language.current().setLang('bg'));
    expect(language.current().lang).toBe('bg');
    expect(window.localStorage.getItem('haulvik.lang')).toBe('bg');
    expect(document.documentElement.lang).toBe('bg');
    // `setLang` awaits the account write, so the update is already the last logged call once `act`
    // returns.
    expect(hosted.state.calls.at(-1)).toBe(`update profiles {"app_language":"bg"} id=${USER}`);
  });

  it('keeps the choice on the device when the account row cannot be written', async () => {
    signedIn({ app_language: null, preferred_language: null });
    // The fake update throws; `writeProfileLanguage` swallows that, so `setLang` still resolves.
    hosted.state.updateFails = true;
    const language = await start();
    await act(() => language.current().setLang('uk'));
    expect(language.current().lang).toBe('uk');
    expect(window.localStorage.getItem('haulvik.lang')).toBe('uk');
  });
});
