/*
 * Drives the rendered journal by role and label while global fetch is replaced by a wrapper. The
 * wrapper logs each request, answers with an error for the paths a test has chosen and passes the
 * rest to the in-process server. One account and its rows are seeded once and shared by all tests,
 * and an entry saved by a test stays there for the tests after it. Before each test the driver is
 * signed in again and the failures and the log are emptied.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { backendClient } from '../../../shared/backend/backend-client';
import { renderAtPath } from '../../../test/render-at-path';
import { AccountJournalScreen } from './AccountJournalScreen';

/**
 * The journal against the hosted tables of the stand-in inside this process,
 * signed in as one driver: what a sparse entry and report look like, and what
 * a failed table read leaves on the screen.
 */

const DRIVER = { email: `journal.${Date.now()}@trovask.test`, password: 'long-haul-2026' };
let server: InProcessStandIn;
let userId: string;
/** Table reads and writes the test makes fail, by path. */
const failing = new Set<string>();
/**
 * Kept apart from the reads, so a test can let a table refuse a new row and still list its old
 * ones.
 */
const failingWrites = new Set<string>();
const requests: { method: string; path: string }[] = [];

const pageFetch: typeof fetch = async (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  // Follows fetch itself: a method in init wins over the one of a Request, and GET is the default.
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  requests.push({ method, path: url.pathname });
  if (method === 'GET' && failing.has(url.pathname)) return new Response('{"message":"down"}', { status: 500 });
  if (method === 'POST' && failingWrites.has(url.pathname)) return new Response('{"message":"down"}', { status: 503 });
  return server.fetch(input, init);
};

beforeAll(async () => {
  server = startInProcessStandIn();
  // Comes before the first client call, so that the sign-up below already goes to the in-process
  // server.
  vi.stubGlobal('fetch', pageFetch);
  const { data, error } = await backendClient.auth.signUp(DRIVER);
  if (error || !data.user) throw new Error('sign-up failed');
  userId = data.user.id;
  // The rows cover the sparse cases: an entry with a null title and empty texts, a report with
  // notes only, and one with a written report whose type has no label.
  const seeded = await Promise.all([
    backendClient
      .from('driver_events')
      .insert({ user_id: userId, event_type: 'police', title: null, content: '', location: '' }),
    backendClient.from('incidents').insert([
      { user_id: userId, incident_type: 'cargo_damage', notes: 'Pallet broken\nrow 3', language: 'en' },
      {
        user_id: userId,
        incident_type: 'spill',
        notes: 'Oil on the ramp',
        language: 'en',
        ai_report: 'Written report',
      },
    ]),
  ]);
  // The client hands errors back in its answers instead of throwing, so without this check the
  // tests would run on missing rows and fail in confusing places.
  if (seeded.some((answer) => answer.error)) throw new Error('seeding failed');
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await server.stop();
});
beforeEach(async () => {
  // The page's storage is cleared after every test, the session with it.
  await backendClient.auth.signInWithPassword(DRIVER);
  failing.clear();
  failingWrites.clear();
  // Emptied after the sign-in, which is a POST itself and would otherwise break the test that
  // expects none.
  requests.length = 0;
});

/**
 * Waits for the heading only, which does not depend on the rows. Tests that need a row wait for it
 * themselves.
 */
async function openJournal() {
  await renderAtPath('/notes', {
    '/notes': <AccountJournalScreen userId={userId} />,
    '/checklist': '/checklist',
    '/quick-notes': '/quick-notes',
  });
  await screen.findByRole('heading', { name: 'Saved to your account' });
}

/**
 * A function, not a constant, so the region is looked up anew on each call in the screen that is
 * rendered at that time.
 */
const entries = () => within(screen.getByRole('region', { name: 'Notes & Incidents' }));
const reports = () => within(screen.getByRole('region', { name: 'Account reports' }));

describe('the account journal', () => {
  it('shows an entry without a title as Untitled and a report by its text, its notes or its raw type', async () => {
    await openJournal();
    await entries().findByText('Untitled');
    expect(entries().getByText('Police')).toBeTruthy();
    expect(reports().getByText(/^Cargo damage · /)).toBeTruthy();
    // 'spill' has no label among the texts, so the raw type stands where 'Cargo damage' stands for
    // the other report.
    expect(reports().getByText(/^spill · /)).toBeTruthy();
    expect(reports().getByText('Written report')).toBeTruthy();
    // The pattern accepts any whitespace between the lines, as the query collapses line breaks
    // before it compares.
    expect(reports().getByText(/Pallet broken\s+row 3/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Photos/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('keeps the other list and hides the empty texts when one table cannot be read', async () => {
    failing.add('/hosted/rest/v1/incidents');
    await openJournal();
    await screen.findByText('Could not load data. Check your connection and try again.');
    expect(entries().getByText('Untitled')).toBeTruthy();
    expect(screen.queryByText('No reports saved yet.')).toBeNull();
    // With the failure lifted, the same screen has to recover through Refresh alone, without being
    // mounted again.
    failing.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await reports().findByText(/^Cargo damage · /);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends nothing for a blank title and keeps the form open', async () => {
    await openJournal();
    await entries().findByText('Untitled');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save note' }));
    // No change on the screen marks "nothing was sent", so the test waits 50 ms to give an
    // unwanted request time to reach the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Title' })).toBeTruthy();
  });

  it('keeps a failed save beside the button with the typed note, until the next save goes through', async () => {
    failingWrites.add('/hosted/rest/v1/driver_events');
    await openJournal();
    await entries().findByText('Untitled');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Waited at gate 4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save note' }));
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toBe('Could not save. Check your connection and try again.');
    // Beside the button it concerns, in the form that still holds the note.
    expect(failure.previousElementSibling).toBe(screen.getByRole('button', { name: 'Save note' }));
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveProperty('value', 'Waited at gate 4');

    // The second click types nothing again: it succeeds only if the form kept the title from the
    // failed attempt.
    failingWrites.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Save note' }));
    await entries().findByText('Waited at gate 4');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
