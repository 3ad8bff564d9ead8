/*
 * Signs a new driver in on a phone page and gathers what the browser reports about content or
 * permissions policies on the way, expecting nothing. Reports arrive through the console, either
 * from the browser itself or from a listener planted in the page, so both hooks go in before the
 * first navigation.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInThroughScreen, uniqueEmail } from './session';

const shared = standInAndBrowser();
/**
 * Kept outside the test so that the phone is closed even when an expectation fails halfway.
 */
let context: BrowserContext | null = null;

afterAll(async () => {
  await context?.close().catch(() => {});
});

describe('the built app under its content policy', () => {
  it('loads, signs in and draws the dashboard without a single policy violation', async () => {
    const driver = { email: uniqueEmail('policy'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, driver);
    const opened = await openPhone(shared.browser);
    context = opened.context;
    const { page } = opened;
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (/Content[- ]Security[- ]Policy|Refused to|Permissions-Policy|Unrecognized feature/i.test(message.text())) {
        complaints.push(message.text());
      }
    });
    // An init script runs before the page's own scripts, so early violations are heard too. The
    // text it logs contains "Content Security Policy", which the console filter above matches.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });

    const first = await page.goto(`${shared.standIn.url}/language`);
    expect(first?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await signInThroughScreen(page, shared.standIn, driver, { open: false });
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    // The toast host and the theme start script are the page's inline parts; both ran.
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    expect(complaints).toEqual([]);
  });
});
