/*
 * Renders the whole checklist screen and judges it by what a driver can find on it and by what
 * ends up in local storage. A test first puts its draft, route or country in storage, then opens
 * the screen, because the stored values have to be there when it reads them. One in-process server
 * serves all tests, while the global `fetch` and the clock are put back after each.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { calculatedRecord } from '../../route/planning/snapshot/testing/snapshot-fixtures';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { renderAtPath } from '../../../test/render-at-path';
import { ChecklistScreen } from './ChecklistScreen';

/**
 * The checklist in a page environment, its account calls answered by the
 * stand-in inside this process: what happens to a draft the screen cannot
 * read, and where the seasonal checks come from.
 */

const USER = '0b6c3f1e-2a4d-4e8f-9c1a-5d7e9f0a1b2c';
/**
 * Drafts are kept per account: the key ends with the user's id and must match the one the screen
 * builds for `USER`.
 */
const DRAFT_KEY = `haulvik.checklist-draft.account.v1:${USER}`;
const SNAPSHOT_KEY = 'hvk.route.snapshot.v1';

let server: InProcessStandIn;

beforeAll(() => {
  server = startInProcessStandIn();
});
afterAll(() => server.stop());
// Stubbed anew before each test because the clean-up below removes all stubbed globals.
beforeEach(() => {
  vi.stubGlobal('fetch', server.fetch);
});
// Runs after a failed test as well, so a faked date or a failing `fetch` does not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Fixes the language to English before rendering, since the queries look for English names, and
 * returns only once the heading is there. The long timeout leaves room for the texts to load.
 */
async function openChecklist() {
  window.localStorage.setItem('haulvik.lang', 'en');
  await renderAtPath('/checklist', {
    '/checklist': (
      <LanguageProvider>
        <TextsReady parts={['tools']}>
          <ChecklistScreen user={{ id: USER }} />
        </TextsReady>
      </LanguageProvider>
    ),
  });
  await screen.findByRole('heading', { name: 'Driver Checklist' }, { timeout: 15_000 });
}

/**
 * Searches inside the item's own group, because the same state names appear on each item.
 */
const answer = (item: string, state: string) =>
  within(screen.getByRole('group', { name: item })).getByRole('button', { name: state });
/**
 * The query that returns null is used for the heading, so a screen without smart checks gives an
 * empty list instead of an error.
 */
const chips = () =>
  screen.queryByRole('heading', { name: 'Smart checks' })
    ? within(screen.getByRole('heading', { name: 'Smart checks' }).closest('section')!)
        .getAllByRole('button')
        .map((chip) => chip.textContent)
    : [];

describe('the checklist draft on the device', () => {
  it('restores a stored draft and writes every change at once, unticks kept in their place', async () => {
    const stored = {
      items: { tires: 'ok', lights: 'pending', cargo: 'pending', docs: 'pending', fuel: 'critical', damage: 'pending' },
      details: { 'chk.d.tires.pressure': true },
      notes: 'Left mirror loose',
    };
    // The stored value is an array holding the single draft, not the bare object.
    window.localStorage.setItem(DRAFT_KEY, JSON.stringify([stored]));
    await openChecklist();
    expect(answer('Tires', 'All OK').getAttribute('aria-pressed')).toBe('true');
    // One critical item decides the overall status, although Tires is answered "All OK".
    expect(screen.getByTestId('checklist-status').textContent).toBe('Critical issue');
    expect(screen.getByRole('textbox', { name: 'Driver notes (optional)' })).toHaveProperty(
      'value',
      'Left mirror loose',
    );

    // Fuel is already critical, so this second press of the same state takes the answer back to
    // pending.
    fireEvent.click(answer('Fuel / AdBlue', 'Critical issue'));
    // Matched by its beginning, so any text after the item name in the button does not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Tires/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Tires' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Pressure' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tread depth' }));
    // Pressure was ticked and is now stored as false, not removed, while the newly ticked tread
    // depth is added as true.
    expect(JSON.parse(window.localStorage.getItem(DRAFT_KEY)!)).toEqual([
      {
        items: { ...stored.items, fuel: 'pending' },
        details: { 'chk.d.tires.pressure': false, 'chk.d.tires.tread': true },
        notes: 'Left mirror loose',
      },
    ]);
  });

  it.each([
    ['a seventh item', { items: { tires: 'ok', brakes: 'ok' }, details: {}, notes: '' }],
    ['notes of 4001 units', { items: {}, details: {}, notes: 'x'.repeat(4001) }],
    ['no JSON at all', '{not json'],
  ])('with %s says it cannot read it, works in memory and leaves the stored value alone', async (_, value) => {
    // Text is stored as it is, to get past the JSON step; objects are wrapped in the array a real
    // draft has.
    const text = typeof value === 'string' ? value : JSON.stringify([value]);
    window.localStorage.setItem(DRAFT_KEY, text);
    await openChecklist();
    expect(screen.getByRole('alert').textContent).toContain('Could not read saved data. It has not been deleted.');
    fireEvent.click(answer('Lights', 'Problem'));
    // The count is 1, not 2: in the first case the stored "ok" for Tires is dropped along with the
    // unknown item, so a bad draft is not taken in part.
    expect(screen.getByTestId('checklist-count').textContent).toBe('1/6');
    // Compared as raw text, so even rewriting the same data in another form would fail.
    expect(window.localStorage.getItem(DRAFT_KEY)).toBe(text);

    // Once the driver has cleared the way, the retry reads again and keeps what is on the screen.
    window.localStorage.removeItem(DRAFT_KEY);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(JSON.parse(window.localStorage.getItem(DRAFT_KEY)!)[0].items.lights).toBe('issue');
  });
});

describe('a checklist the account does not take', () => {
  it('keeps the failure beside the save button while the driver goes on, until the draft is reset', async () => {
    // Replaces the stub set before the test. Only a POST to the data interface fails with 503;
    // other calls still reach the server, so the screen loads normally.
    vi.stubGlobal('fetch', (async (input: RequestInfo | URL, init?: RequestInit) =>
      init?.method === 'POST' && String(input instanceof Request ? input.url : input).includes('/rest/v1/')
        ? new Response('{"message":"down"}', { status: 503 })
        : server.fetch(input, init)) as typeof fetch);
    await openChecklist();
    fireEvent.click(answer('Tires', 'All OK'));
    fireEvent.click(screen.getByRole('button', { name: 'Save checklist' }));
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toBe('Could not save. Check your connection and try again.');
    // Pins the place of the message: the element directly before it must contain the save button.
    expect(
      within(failure.previousElementSibling as HTMLElement).getByRole('button', { name: 'Save checklist' }),
    ).toBeTruthy();

    // Answering on is no answer to the failure: the checklist is still not saved.
    fireEvent.click(answer('Lights', 'All OK'));
    // The very same element must still be there, so the message was neither removed nor drawn
    // anew.
    expect(screen.getByRole('alert')).toBe(failure);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the seasonal smart checks', () => {
  it.each([
    [
      'a route from Norway in December',
      'NO',
      '2026-12-10T08:00:00',
      ['Winter chains ready', 'Winter readiness', 'Anti-freeze washer fluid'],
    ],
    ['a route from Norway in July', 'NO', '2026-07-10T08:00:00', []],
    ['no route, France stored in April', null, '2026-04-10T08:00:00', ['Mountain-descent brakes']],
  ])('with %s offer %o', async (_, origin, now, expected) => {
    // Only the date is faked. Real timers keep running, which the waiting queries need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The times carry no zone and are read as local time, so the month is the same wherever the
    // tests run.
    vi.setSystemTime(new Date(now));
    // Without an origin no route is stored, which leaves the stored country to decide.
    if (origin) {
      window.localStorage.setItem(
        SNAPSHOT_KEY,
        JSON.stringify(calculatedRecord({ origin: { ...(calculatedRecord().origin as object), country: origin } })),
      );
    }
    // The route's country wins over the stored one: France would be offered the summer checks in July.
    window.localStorage.setItem('hvk.ctx.country', 'FR');
    await openChecklist();
    // The comparison covers the order of the checks as well as their names.
    expect(chips()).toEqual(expected);
  });
});
