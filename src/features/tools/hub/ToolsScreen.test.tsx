import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { TestQueryScope } from '../../../test/query-scope';
import { renderAtPath } from '../../../test/render-at-path';
import { ToolsScreen } from './ToolsScreen';

vi.mock('../../../shared/session/AuthProvider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../shared/session/AuthProvider')>()),
  useAuth: () => ({
    user: { id: '7c2e9a41-3b5d-4f60-8a1e-2d4c6b8f0e13', email: 'driver@example.com' },
    session: null,
    loading: false,
    signOut: async () => {},
  }),
}));

afterEach(() => vi.unstubAllGlobals());

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

async function openTools(answers: ReadonlyArray<() => Promise<Response>>) {
  const fetcher = vi.fn(() => answers[Math.min(fetcher.mock.calls.length, answers.length) - 1]!());
  vi.stubGlobal('fetch', fetcher);
  window.localStorage.setItem('haulvik.lang', 'en');
  await renderAtPath('/tools', {
    '/tools': (
      <TestQueryScope>
        <LanguageProvider>
          <TextsReady parts={['tools', 'delivery']}>
            <ToolsScreen />
          </TextsReady>
        </LanguageProvider>
      </TestQueryScope>
    ),
  });
  await screen.findByRole('heading', { name: 'Driver Tools' }, { timeout: 15_000 });
  return fetcher;
}

const deliveryTile = () => screen.queryByRole('link', { name: /Delivery places/ });

describe('the delivery tile of the tools hub', () => {
  it('shows once a check lost at start is answered on its own retry, with no return to the page', async () => {
    const fetcher = await openTools([
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(json({ result: { enabled: true } })),
    ]);
    await waitFor(() => expect(deliveryTile()).not.toBeNull());
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('stays out when the account has no delivery places', async () => {
    const fetcher = await openTools([() => Promise.resolve(json({ result: { enabled: false } }))]);
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(deliveryTile()).toBeNull();
    expect(screen.getByRole('link', { name: /Calculator/ })).not.toBeNull();
  });
});
