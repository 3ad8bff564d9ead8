import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LanguageCode } from '../src/shared/contract/languages';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { openPhone, type StandIn } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { catalogueOf } from './texts';

/** A tractor with semitrailer, 40 t, 16.5 m, 4 m, whose driver chose and confirmed Bk10/50. */
export const READY_TRUCK = JSON.stringify(confirmed(driverClass('Bk10/50')));

export interface PlannerDriverOptions {
  /** Where the signed-in phone opens; the planner unless told. */
  path?: string;
  /** The stored vehicle profile; null for a driver who has set up none. */
  vehicle?: string | null;
  theme?: 'dark' | 'light';
  lang?: LanguageCode;
  /** A screen other than the phone size `openPhone` opens with. */
  viewport?: { width: number; height: number };
  /** Lets a test add the accessibility checker's script to a page served with a content security policy. */
  bypassCSP?: boolean;
  emailPrefix?: string;
}

/**
 * A new driver's account, signed in on a fresh phone with the interface
 * language, theme and vehicle already chosen, on the planner with its title
 * shown; answers the driver's catalogue too, so a test can find the planner's
 * words in that language.
 */
export async function plannerDriver(
  standIn: StandIn,
  browser: Browser,
  options: PlannerDriverOptions = {},
): Promise<{ context: BrowserContext; page: Page; t: (key: string) => string }> {
  const lang = options.lang ?? 'en';
  const t = await catalogueOf(lang);
  const credentials = { email: uniqueEmail(options.emailPrefix ?? 'route'), password: 'long-haul-2026' };
  await createAccountByApi(standIn, credentials);
  const localStorage: Record<string, string> = { 'haulvik.lang': lang, 'haulvik.theme': options.theme ?? 'dark' };
  const vehicle = options.vehicle === undefined ? READY_TRUCK : options.vehicle;
  if (vehicle) localStorage[TRUCK_PROFILE_STORAGE_KEY] = vehicle;
  const { context, page } = await openPhone(browser, { localStorage, bypassCSP: options.bypassCSP ?? false });
  if (options.viewport) await page.setViewportSize(options.viewport);
  await signInByApi(page, standIn, credentials, { path: options.path ?? '/road-intel' });
  await page.getByRole('heading', { name: t('nv.title'), exact: true }).waitFor();
  return { context, page, t };
}

/** Types into a place field of the planner (by its label, in the page's language) and picks the suggestion with that name. */
export async function pickPlace(page: Page, field: string, name: string) {
  const input = page.getByRole('combobox', { name: field, exact: true });
  await input.fill(name);
  await page
    .getByRole('listbox', { name: field })
    .getByRole('option', { name: new RegExp(`\\b${name}\\b`) })
    .first()
    .click();
  await expect.poll(() => input.inputValue()).toBe(name);
}

/** Plans the trip with the planner's own words in the page's language, and waits for its result. */
export async function planTrip(page: Page, t: (key: string) => string, from: string, to: string) {
  await pickPlace(page, t('nv.from'), from);
  await pickPlace(page, t('nv.to'), to);
  await page.getByRole('button', { name: t('nv.check') }).click();
  await page.getByRole('heading', { name: `${from} → ${to}` }).waitFor({ timeout: 20_000 });
}

/** Where the stored plan starts: a test stands the truck there to start the drive. */
export async function plannedOrigin(page: Page): Promise<{ latitude: number; longitude: number }> {
  const snapshot = await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'));
  const origin = (JSON.parse(snapshot ?? '{}') as { origin?: { latitude: number; longitude: number } }).origin;
  if (!origin) throw new Error('no route snapshot');
  return origin;
}
