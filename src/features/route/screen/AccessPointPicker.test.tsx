/*
 * Mounts the picker with a fetch that never answers, starts a check near the address, then enters
 * a point far away: the waiting text must go although the first request was never answered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { TestQueryScope } from '../../../test/query-scope';
import { AccessPointPicker } from './AccessPointPicker';

afterEach(() => vi.unstubAllGlobals());

/**
 * Both fields are filled before the click, since the picker reads their values only when the
 * button is pressed.
 */
const typePoint = (lat: string, lon: string) => {
  fireEvent.change(screen.getByLabelText('Entrance latitude'), { target: { value: lat } });
  fireEvent.change(screen.getByLabelText('Entrance longitude'), { target: { value: lon } });
  fireEvent.click(screen.getByRole('button', { name: 'Check chosen entrance point' }));
};

describe('the entrance picker', () => {
  it('stops waiting for a check when a later point lies out of reach', async () => {
    // The server takes its time with the first check; it never answers within the test.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects on abort as the real fetch does, so a cancelled request does not stay pending.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    window.localStorage.setItem('haulvik.lang', 'en');
    render(
      <LanguageProvider>
        <TextsReady parts={['route']}>
          <AccessPointPicker address={{ latitude: 59.9139, longitude: 10.7522 }} onSelect={() => {}} />
        </TextsReady>
      </LanguageProvider>,
      { wrapper: TestQueryScope },
    );
    await screen.findByLabelText('Entrance latitude', {}, { timeout: 15_000 });
    // About 28 m from the address, well within the 2,000 m reach, so the check starts.
    typePoint('59.9141', '10.7525');
    expect(await screen.findByText('Checking roads…')).toBeTruthy();
    // Some 132 km north of the address, far beyond the reach.
    typePoint('61.1', '10.4');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Checking roads…')).toBeNull();
  });
});
