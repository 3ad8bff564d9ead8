import { describe, expect, it } from 'vitest';
import { openPhone, standInAndBrowser } from './harness';
import { DEMO_ACCOUNT, signInByApi } from './session';
import { catalogueOf } from './texts';

const shared = standInAndBrowser();

describe('start-up', () => {
  it('sends a first visit with no language to the language screen', async () => {
    const { context, page } = await openPhone(shared.browser);
    await page.goto(`${shared.standIn.url}/`);
    await page.waitForURL('**/language');
    // The glob would also accept a deeper path such as `/x/language`, so the exact path is
    // compared as well.
    expect(new URL(page.url()).pathname).toBe('/language');
    await context.close();
  });

  it('paints no dark frame when the light theme is stored', async () => {
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.theme': 'light' } });
    // Refuse every script but the inline one: what the document looks like
    // now is what the first paint shows.
    await page.route('**/assets/*.js', (route) => route.abort());
    // The document is fully parsed at this event, so an inline script in it has run, and the test
    // need not wait for the load event.
    await page.goto(`${shared.standIn.url}/`, { waitUntil: 'domcontentloaded' });
    const look = await page.evaluate(() => ({
      dark: document.documentElement.classList.contains('dark'),
      scheme: document.documentElement.style.colorScheme,
    }));
    // Both marks are compared at once: a page without the dark class but with no scheme set would
    // give an empty `scheme` and fail.
    expect(look).toEqual({ dark: false, scheme: 'light' });
    await context.close();
  });

  it('keeps the dark look by default before any script of the app runs', async () => {
    // No theme is stored, so the look found below is the default one and not a remembered choice.
    const { context, page } = await openPhone(shared.browser);
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(`${shared.standIn.url}/`, { waitUntil: 'domcontentloaded' });
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await context.close();
  });
});

describe('not-found screen', () => {
  it('shows 404 in the stored language and its link starts the app afresh', async () => {
    // The stored value is the word `Norsk`, not the code `no` that the error screen test stores;
    // the Norwegian heading shows that this form is understood too.
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'Norsk' } });
    await page.goto(`${shared.standIn.url}/no/such/place`);
    await expect.poll(() => page.getByText('Fant ikke siden').isVisible()).toBe(true);
    expect(await page.getByText('404', { exact: true }).isVisible()).toBe(true);
    // A property on `window` outlives a route change made inside the same document, so it tells
    // such a change from a full page load.
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await page.getByRole('link', { name: 'Gå til start' }).click();
    // Any other path will do, because the start page may redirect further, as it does on a first
    // visit.
    await page.waitForURL((url) => url.pathname !== '/no/such/place');
    // A reload drops everything the old page held.
    expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    await context.close();
  });

  it('shows English when no language is stored', async () => {
    const { context, page } = await openPhone(shared.browser);
    await page.goto(`${shared.standIn.url}/nowhere`);
    await expect.poll(() => page.getByText('Page not found').isVisible()).toBe(true);
    expect(await page.getByRole('link', { name: 'Go to Start' }).getAttribute('href')).toBe('/');
    await context.close();
  });
});

describe('error screen', () => {
  it('shows the problem in the stored language when a screen cannot load, and Retry opens it once it can', async () => {
    // The expected words are looked up by key, so a reworded catalogue text does not break this
    // test.
    const no = await catalogueOf('no');
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'no' } });
    // The handler reads this flag anew on each request, so flipping it restores the network
    // without removing the route.
    let offline = true;
    // Only this screen's own code is refused; the rest of the app still loads and can draw the
    // error screen.
    await page.route('**/assets/PrivacyScreen-*.js', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(`${shared.standIn.url}/privacy`);
    await page.getByRole('heading', { name: no('common.problem') }).waitFor();

    // This has to come before the click, or the request made by the retry would be refused as
    // well.
    offline = false;
    await page.getByRole('button', { name: no('common.retry') }).click();
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/privacy');
    await context.close();
  });
});

describe('page heads', () => {
  it('gives /privacy its own title and the root head its social tags', async () => {
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await page.goto(`${shared.standIn.url}/privacy`);
    await expect.poll(() => page.title()).toBe('Privacy policy — Trovask AI');
    expect(await page.locator('meta[property="og:site_name"]').getAttribute('content')).toBe('Trovask AI');
    expect(await page.locator('meta[name="theme-color"]').count()).toBe(1);
    await context.close();
  });

  it('serves the web manifest and its icons', async () => {
    const manifest = await (await fetch(`${shared.standIn.url}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: 'Trovask AI', short_name: 'Trovask', display: 'standalone' });
    // The path is appended straight to the server's address, so each `src` has to start with a
    // slash. The content type is checked because an HTML page answered in place of a missing icon
    // could still look like a success.
    for (const icon of manifest.icons as { src: string }[]) {
      const response = await fetch(`${shared.standIn.url}${icon.src}`);
      expect(response.headers.get('content-type')).toContain('image/png');
    }
  });
});

describe('search parameters', () => {
  it('opens the delivery places without a place that is not a UUID, and keeps one that is', async () => {
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(page, shared.standIn, DEMO_ACCOUNT, { path: '/delivery-places?place=abc' });
    // The path must stay while the whole query goes: `?place=abc` is dropped without sending the
    // driver to another screen.
    await page.waitForURL((url) => url.pathname === '/delivery-places' && url.search === '');
    const uuid = '3f2b8c1e-9d4a-4e6b-8f7a-1c2d3e4f5a6b';
    await page.goto(`${shared.standIn.url}/delivery-places?place=${uuid}`);
    // The address is read only once the navigation is drawn; read right after `goto`, it could
    // still hold a parameter that the app was about to remove.
    await page.getByRole('navigation').waitFor();
    expect(new URL(page.url()).searchParams.get('place')).toBe(uuid);
    await context.close();
  });

  it('gives /parking its own title and /dashboard the root title', async () => {
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(page, shared.standIn, DEMO_ACCOUNT, { path: '/parking' });
    await expect.poll(() => page.title()).toBe('Truck Parking Finder — Trovask AI');
    // This is a fresh document rather than a tap on a link, so the title checked is the one a
    // direct visit gets.
    await page.goto(`${shared.standIn.url}/dashboard`);
    await expect.poll(() => page.title()).toBe('Trovask AI — Truck navigation for Norway, Sweden and Finland');
    await context.close();
  });
});
