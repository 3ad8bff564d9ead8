/*
 * Drives the illustration cards and the navigation hand-off through the rendered page, as a driver
 * would use them. The illustration tests pass raw response objects and check what survives the
 * checks, including the enlarged view and its failure path. The hand-off tests go through a
 * confirmation step and then look at browser storage and at the page that is showing. Storage is
 * shared between the tests, so the hand-off suite clears it after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATION_HANDOFF_KEY, NAVIGATION_HANDOFF_TAKEN_KEY } from '../../route/index';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { renderAtPath } from '../../../test/render-at-path';
import { AssistantHandoff } from './AssistantHandoff';
import { AssistantIllustrations } from './AssistantIllustrations';

/**
 * The language is stored before the render because the assertions match English texts.
 */
function inLanguage(ui: ReactNode) {
  window.localStorage.setItem('haulvik.lang', 'en');
  return render(<LanguageProvider>{ui}</LanguageProvider>);
}

/**
 * Its id is what the sourceId of an illustration has to match; the tests put this one source in
 * each response.
 */
const SOURCE = { id: 'commons', title: 'Commons', authority: 'unofficial_supporting', evidenceIds: [] };
/**
 * Builds an illustration that passes the checks. The overrides are spread last, so a test can also
 * remove a field by setting it to undefined.
 */
const illustration = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  sourceId: 'commons',
  imageUrl: `https://upload.wikimedia.org/${id}.jpg`,
  sourceUrl: `https://commons.wikimedia.org/wiki/File:${id}.jpg`,
  title: `Chains ${id}`,
  alt: `Alt ${id}`,
  caption: `Caption ${id}`,
  attribution: 'Photo: a driver',
  licenseUrl: 'https://creativecommons.org/licenses/by-sa/4.0/',
  rightsKind: 'license',
  ...extra,
});

describe('the illustrations of a structured answer', () => {
  it('shows the first two that pass, enlarges one, zooms it, and falls back when the image fails', async () => {
    inLanguage(
      <AssistantIllustrations
        response={{
          sources: [SOURCE],
          illustrations: [
            illustration('a'),
            illustration('b', { licenseUrl: undefined }),
            illustration('c'),
            illustration('d', { sourceId: 'elsewhere' }),
          ],
        }}
      />,
    );
    // The second breaks the rights rule and is not replaced by the third.
    const figures = await screen.findAllByTestId('answer-illustration');
    // Only "a" is left of the four: besides the two cases named above, "d" points to a source that
    // the response does not list.
    expect(figures).toHaveLength(1);
    const figure = figures[0]!;
    expect(within(figure).getByRole('link', { name: 'Chains a' }).getAttribute('rel')).toBe('noopener noreferrer');
    expect(figure.textContent).toContain('Photo: a driver · License · Original image, unmodified');

    // The enlarged view's code arrives on the first press.
    await act(async () => {
      fireEvent.click(within(figure).getByRole('button', { name: 'Enlarge illustration: Chains a' }));
    });
    // The long timeout leaves room for loading the dialog's chunk, which can be slow on the first
    // import.
    const dialog = await screen.findByRole('dialog', { name: 'Chains a' }, { timeout: 15_000 });
    const zoom = within(dialog).getByRole('button', { name: 'Zoom 2×' });
    await userEvent.click(zoom);
    // The button's name changes after the press, but it is still the same element, so the
    // reference taken under the old name stays valid.
    expect(zoom.getAttribute('aria-pressed')).toBe('true');
    expect(within(dialog).getByRole('button', { name: 'Fit image' })).toBeTruthy();
    // The width is set as an inline style, so it can be read without any layout.
    expect(within(dialog).getByRole('img', { name: 'Alt a' }).style.width).toBe('200%');

    // The load failure is fired by hand, so the test needs no network and no real picture.
    fireEvent.error(within(dialog).getByRole('img', { name: 'Alt a' }));
    expect(within(dialog).getByText('Image unavailable. Open the original source below.')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The failure outlives the dialog: the card behind it also loses its enlarge button and shows
    // the notice, while the source link stays usable.
    expect(within(figure).queryByRole('button', { name: /Enlarge/ })).toBeNull();
    expect(within(figure).getByText('Image unavailable. Open the original source below.')).toBeTruthy();
    expect(within(figure).getByRole('link', { name: 'Chains a' })).toBeTruthy();
  });

  it('shows a search reference without an image as a notice and its link', async () => {
    inLanguage(
      <AssistantIllustrations
        response={{
          sources: [SOURCE],
          illustrations: [
            illustration('g', {
              imageUrl: undefined,
              attribution: undefined,
              licenseUrl: undefined,
              rightsKind: undefined,
              caption: '',
              sourceStatus: 'unavailable',
              sourceUrl: 'https://vertexaisearch.cloud.google.com/grounding-api-redirect/abc',
            }),
          ],
        }}
      />,
    );
    const figure = await screen.findByTestId('answer-illustration');
    expect(within(figure).getByText('Search reference; source content could not be retrieved.')).toBeTruthy();
    // No image address means nothing to enlarge. The missing rights fields do not drop this entry,
    // unlike "b" in the test above, which has an image but no licence.
    expect(within(figure).queryByRole('button')).toBeNull();
  });
});

/**
 * The same object serves as the hand-off prop and as part of the planning result, so the two agree
 * in each test.
 */
const HANDOFF = {
  originText: 'Oslo',
  destinationText: 'Bergen',
  viaTexts: [],
  originCountry: 'NO',
  destinationCountry: 'NO',
  requestedOptimization: 'legal',
  ferryPreference: 'avoid',
  profileRef: { profileId: null, presetId: 'std40', usedFallback: true },
};
const PLANNING = { routeToolStatus: 'calculated', variants: [], navigationHandoff: HANDOFF };

async function handoffApp(routePlanning: Record<string, unknown> = PLANNING) {
  window.localStorage.setItem('haulvik.lang', 'en');
  await renderAtPath(
    '/assistant',
    {
      '/assistant': <AssistantHandoff handoff={HANDOFF} routePlanning={routePlanning} active />,
      '/road-intel': <h1>Navigation</h1>,
    },
    { wrapper: LanguageProvider },
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Open in Navigation' }));
  return screen.getByRole('group', { name: 'Open in Navigation?' });
}

describe('Open in Navigation', () => {
  // The mocks have to be undone between tests: the storage test makes setItem throw, and the next
  // render begins by writing the language with it.
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
    window.sessionStorage.clear();
  });

  it('stores nothing on Cancel; Confirm stores the hand-off, clears the taken flag and opens the planner', async () => {
    // Set beforehand so that the final check proves a removal and not just a flag that was never
    // there.
    window.sessionStorage.setItem(NAVIGATION_HANDOFF_TAKEN_KEY, '1');
    const confirmation = await handoffApp();
    expect(confirmation.textContent).toContain('Avoid ferries');
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Cancel' }));
    expect(window.localStorage.getItem(NAVIGATION_HANDOFF_KEY)).toBeNull();

    // Cancel closed the confirmation, so it has to be opened again before Confirm can be pressed.
    await userEvent.click(screen.getByRole('button', { name: 'Open in Navigation' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('heading', { name: 'Navigation' });
    // The hand-off is stored under a handoff key inside a larger record, so only that part is
    // compared.
    expect(JSON.parse(window.localStorage.getItem(NAVIGATION_HANDOFF_KEY)!).handoff).toEqual(HANDOFF);
    expect(window.sessionStorage.getItem(NAVIGATION_HANDOFF_TAKEN_KEY)).toBeNull();
  });

  it('says so and stays when the device cannot store the hand-off', async () => {
    const confirmation = await handoffApp({
      ...PLANNING,
      routeToolStatus: 'no_verified_route',
      variants: [{ legalStatus: 'unverified' }],
    });
    expect(confirmation.textContent).toContain('Preview only — Start stays blocked until the route is verified.');
    // Installed only after the page is up, because the helper itself writes the language to
    // storage. Patching the prototype makes both local and session storage fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Confirm' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Could not save the route on this device, so Navigation cannot open it. Free some storage space and try again.',
    );
    // A failed save must not navigate, and the confirmation stays open so the driver can try
    // again.
    expect(screen.queryByRole('heading', { name: 'Navigation' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Open in Navigation?' })).toBeTruthy();
  });
});
