import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone, startStandIn, type StandIn } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { catalogueOf } from './texts';

let standIn: StandIn;
let browser: Browser;
/**
 * Turns a text key into its Ukrainian words. It is set in `beforeAll`, so it can be called inside
 * a test but not while the suites are being declared.
 */
let uk: (key: string) => string;

beforeAll(async () => {
  // The three do not depend on each other, so they start together; the variables are assigned only
  // once all three have succeeded.
  [standIn, browser, uk] = await Promise.all([startStandIn(), launchBrowser(), catalogueOf('uk')]);
});

afterAll(async () => {
  // The optional calls cover a failed `beforeAll`, which leaves both variables unset and would
  // otherwise add a second error here. The browser closes first, so no page is still using the
  // server when it stops.
  await browser?.close();
  await standIn?.stop();
});

/**
 * `/assets/texts-uk-routeResult-Ab1.js` gives `uk` and `routeResult`. The part name holds letters
 * only, so a hyphen in the file's last section cannot shift the groups.
 */
const TEXT_PART = /\/assets\/texts-([a-z]+)-([A-Za-z]+)-[^/]+\.js$/;
const HOSTED_CLIENT = /\/assets\/backend-client-[^/]+\.js$/;
/** What a raw key looks like on screen: a namespace, a dot, a word. */
const RAW_KEY = /\b(auth|common|lang|nav|dash|start|brand|ui)\.[A-Za-z]/;

/** The text parts the page asks for, as `<lang>-<part>`, in order. */
function textPartsAskedFor(page: Page): string[] {
  // The caller gets this array at once and the listener keeps adding to it, so it must be read
  // after the steps of interest. Repeated requests stay in as repeated entries, which lets a test
  // count them.
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = TEXT_PART.exec(new URL(request.url()).pathname);
    if (match) asked.push(`${match[1]}-${match[2]}`);
  });
  return asked;
}

/** Every text the page ever showed that reads like a key, however briefly. */
async function watchForRawKeys(page: Page): Promise<() => Promise<string[]>> {
  // The function runs in the page and cannot see this module, so the pattern travels as its source
  // text and is rebuilt there. Flags would be lost on the way; `RAW_KEY` has none.
  await page.addInitScript((pattern) => {
    const seen: string[] = [];
    // The list belongs to the current document: a full page load runs this script again and starts
    // an empty one.
    (window as unknown as { __rawKeys: string[] }).__rawKeys = seen;
    const check = () => {
      // The body does not exist yet when the first nodes are parsed, hence the fallback.
      const text = document.body?.innerText ?? '';
      const match = new RegExp(pattern).exec(text);
      // Keeps some text around the match for the failure message. A match at index 5 would start
      // the slice at -15, which counts from the end of the text, so the start is held at 0.
      if (match) seen.push(text.slice(Math.max(0, match.index - 20), match.index + 40));
    };
    // The whole document is observed because this runs before there is a body to observe.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, RAW_KEY.source);
  return () => page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys);
}

async function signedInUkrainian(path: string) {
  const credentials = { email: uniqueEmail('parts'), password: 'long-haul-2026' };
  await createAccountByApi(standIn, credentials);
  const { context, page } = await openPhone(browser, { localStorage: { 'haulvik.lang': 'uk' } });
  // Listening starts before `signInByApi` opens the path, so the requests of the first load are
  // counted too.
  const asked = textPartsAskedFor(page);
  await signInByApi(page, standIn, credentials, { path });
  return { context, page, asked };
}

/**
 * Searching only the bottom bar, by exact name, keeps a link elsewhere on the screen with the same
 * or longer words from matching.
 */
const tab = (page: Page, key: string) =>
  page.locator('nav.velmark-bottom-nav').getByRole('link', { name: uk(key), exact: true });

describe('texts travel with the screens that read them', () => {
  it('a first start in Ukrainian loads only start texts before the login shows, never a key, and the hosted client at the first input', async () => {
    const { context, page } = await openPhone(browser, { localStorage: { 'haulvik.lang': 'uk' } });
    const asked = textPartsAskedFor(page);
    let hostedClientAsked = false;
    page.on('request', (request) => {
      if (HOSTED_CLIENT.test(new URL(request.url()).pathname)) hostedClientAsked = true;
    });
    const rawKeys = await watchForRawKeys(page);
    // A phone connection: each text part takes a while, so a screen that did not wait for it would show keys.
    await page.route(TEXT_PART, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });

    await page.goto(`${standIn.url}/`);
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: uk('auth.signIn'), exact: true }).waitFor();
    expect(asked).toContain('uk-start');
    // This looks at the part and not at the language: `en-start` would pass, `uk-route` would not.
    expect(asked.filter((part) => !part.endsWith('-start'))).toEqual([]);
    expect(await rawKeys()).toEqual([]);
    // This has to be read before the email field gets the focus, which is what brings the client
    // in.
    expect(hostedClientAsked).toBe(false);

    // The wait is set up before the focus and awaited after it, so a request sent at once is not
    // missed.
    const hostedClient = page.waitForRequest((request) => HOSTED_CLIENT.test(new URL(request.url()).pathname));
    await page.getByLabel(uk('auth.email')).focus();
    await hostedClient;
    await context.close();
  });

  it('opening the dashboard and then other screens fetches each part once', async () => {
    const { context, page, asked } = await signedInUkrainian('/dashboard');
    await page.getByRole('link', { name: uk('dash.changeLang') }).waitFor();
    expect(asked).toContain('uk-dashboard');

    // The test moves by tapping tabs and not with `goto`, because a new document would have to
    // load its parts again and spoil the count.
    await tab(page, 'nav.assist').click();
    await page.waitForURL('**/assistant');
    // The second visit to the dashboard is the real trial: its texts must come from what the page
    // already holds.
    await tab(page, 'nav.home').click();
    await page.getByRole('link', { name: uk('dash.changeLang') }).waitFor();
    await tab(page, 'nav.tools').click();
    await page.waitForURL('**/tools');

    // The assistant's evidence reads weather texts of the route result and its tool hand-off the
    // hand-off part; the tools hub reads the tile texts of the dashboard, route, services and
    // delivery parts.
    const counts = Object.fromEntries(
      [...new Set(asked)].map((part) => [part, asked.filter((p) => p === part).length]),
    );
    // If `uk-start` were asked for twice, its count would be 2 and the check would fail, with all
    // the counts printed as the message.
    expect(
      Object.values(counts).every((count) => count === 1),
      JSON.stringify(counts),
    ).toBe(true);
    // The full list is compared, so a part fetched without need fails just as a missing one does.
    // Parts in other languages are left out here, though the count above includes them.
    expect(
      Object.keys(counts)
        .filter((part) => part.startsWith('uk-'))
        .sort(),
    ).toEqual([
      'uk-assistant',
      'uk-dashboard',
      'uk-delivery',
      'uk-handoff',
      'uk-route',
      'uk-routeResult',
      'uk-services',
      'uk-start',
      'uk-tools',
    ]);
    await context.close();
  });

  it('a start on the assistant asks ahead for its code, its texts and the hosted client only with a kept session', async () => {
    const preloads = (page: Page) =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
          (link) => new URL(link.href).pathname,
        ),
      );
    const named = (paths: string[], pattern: RegExp) => paths.filter((path) => pattern.test(path));

    const { context, page } = await signedInUkrainian('/assistant');
    await tab(page, 'nav.home').waitFor();
    const signedIn = await preloads(page);
    for (const pattern of [
      /\/AppShellLayout-/,
      /\/AssistantScreen-/,
      HOSTED_CLIENT,
      /\/texts-uk-start-/,
      /\/texts-uk-assistant-/,
      /\/texts-uk-handoff-/,
      /\/text-index-uk-/,
    ]) {
      // Exactly one link is expected, so a preload listed twice fails as well as one left out.
      expect(named(signedIn, pattern), `${pattern}`).toHaveLength(1);
    }
    expect(named(signedIn, /\/texts-en-/)).toEqual([]);
    await context.close();

    // Nobody signed in is sent to the login screen, which needs none of the assistant.
    const signedOut = await openPhone(browser, { localStorage: { 'haulvik.lang': 'uk' } });
    await signedOut.page.goto(`${standIn.url}/assistant`);
    await signedOut.page.waitForURL('**/login');
    const asked = await preloads(signedOut.page);
    expect(named(asked, /\/(AssistantScreen|AppShellLayout|backend-client)-|\/texts-uk-assistant-/)).toEqual([]);
    // The start texts are still asked for ahead, which shows that preloading works here and that
    // the empty list above is not just a page without preloads.
    expect(named(asked, /\/texts-uk-start-/)).toHaveLength(1);

    // The login screen opened first asks for its photo and truck picture before any script of the app has drawn them.
    await signedOut.page.goto(`${standIn.url}/login`);
    // The source set is read first because a responsive preload may carry no `href`, and building
    // a URL from an empty address would throw.
    const pictures = await signedOut.page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => link.getAttribute('imagesrcset') ?? new URL(link.href).pathname,
      ),
    );
    expect(pictures.filter((picture) => /velmark-768-.*768w/.test(picture))).toHaveLength(1);
    expect(pictures.filter((picture) => /\/language-truck-/.test(picture))).toHaveLength(1);
    await signedOut.context.close();
  });

  it('a screen whose texts cannot be fetched shows the error screen in Ukrainian, and its retry opens it once the network is back', async () => {
    // The calculator reads none of the dashboard's texts (the tools hub does, for its tiles).
    const { context, page } = await signedInUkrainian('/calculator');
    await tab(page, 'nav.home').waitFor();
    // The handler has a name because `unroute` below needs the same function to lift this block.
    const offline = async (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
    // Only the texts are refused, not the dashboard's code, so the error screen comes from the
    // missing texts alone.
    await page.route(/\/assets\/texts-uk-dashboard-/, offline);

    await tab(page, 'nav.home').click();
    const alert = page.getByRole('alert');
    await alert.getByRole('heading', { name: uk('common.problem') }).waitFor();
    // The error is on screen by now, so this also proves that the dashboard was not drawn with
    // keys in place of its words.
    expect(await page.locator('body').innerText()).not.toMatch(RAW_KEY);

    await page.unroute(/\/assets\/texts-uk-dashboard-/, offline);
    await alert.getByRole('button', { name: uk('common.retry') }).click();
    await page.getByRole('link', { name: uk('dash.changeLang') }).waitFor();
    // `first()` is needed because the words may appear more than once, and a locator with several
    // matches makes `isVisible` throw.
    expect(await page.getByText(uk('start.roadIntel')).first().isVisible()).toBe(true);
    await context.close();
  });
});
