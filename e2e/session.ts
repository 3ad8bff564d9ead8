import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PUBLISHABLE_KEY, openPhone, type StandIn } from './harness';

/** Where the app's hosted-service client keeps its session on the device. */
export const SESSION_KEY = 'hvk.auth.session.v1';
export { PUBLISHABLE_KEY };
export const DEMO_ACCOUNT = {
  email: process.env.STANDIN_DEMO_EMAIL?.trim() || 'demo@trovask.local',
  password: process.env.STANDIN_DEMO_PASSWORD?.trim() || 'drive-safe-2026',
};

export interface Credentials {
  email: string;
  password: string;
}

/** The session as the hosted service answers it and as the client library stores it. */
export interface StoredSession {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  expires_at: number;
  user: { id: string; email?: string } & Record<string, unknown>;
  [key: string]: unknown;
}

let counter = 0;

/** An address no other test of this run uses, so each test starts with a fresh account. */
export function uniqueEmail(prefix = 'driver'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${process.pid}.${counter}@trovask.local`;
}

function authHeaders(): Record<string, string> {
  return { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${PUBLISHABLE_KEY}`, 'content-type': 'application/json' };
}

async function readSession(response: Response, what: string): Promise<StoredSession> {
  const body = (await response.json().catch(() => null)) as Partial<StoredSession> | null;
  if (!response.ok || !body?.access_token || !body.refresh_token || !body.user?.id) {
    // The answer may hold a token; only the status and the error code are worth telling.
    const code = (body as { code?: unknown } | null)?.code;
    throw new Error(`${what} failed with ${response.status}${typeof code === 'string' ? ` (${code})` : ''}`);
  }
  // The client library adds the absolute expiry when the answer lacks it; a stored session needs it.
  const expiresAt = body.expires_at ?? Math.round(Date.now() / 1000) + (body.expires_in ?? 3600);
  return { token_type: 'bearer', expires_in: 3600, ...body, expires_at: expiresAt } as StoredSession;
}

/** Password sign-in against the stand-in's hosted service, as the client library does it. */
export async function passwordGrant(standIn: StandIn, credentials: Credentials): Promise<StoredSession> {
  const response = await fetch(`${standIn.url}/hosted/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: authHeaders(),
    body: JSON.stringify({ email: credentials.email, password: credentials.password }),
  });
  return readSession(response, 'password sign-in');
}

/**
 * Creates an account through the hosted sign-up (the stand-in confirms at
 * once in its default auto-confirm mode) and answers its first session.
 */
export async function createAccountByApi(standIn: StandIn, credentials: Credentials): Promise<StoredSession> {
  const response = await fetch(`${standIn.url}/hosted/auth/v1/signup`, {
    method: 'POST',
    headers: authHeaders(),
    body: JSON.stringify({ email: credentials.email, password: credentials.password, data: {} }),
  });
  const body = (await response
    .clone()
    .json()
    .catch(() => null)) as { access_token?: unknown } | null;
  if (response.ok && !body?.access_token) {
    // Confirm-by-mail mode answers only the user; there is no session yet.
    throw new Error('sign-up answered no session; the stand-in is not in auto-confirm mode');
  }
  return readSession(response, 'sign-up');
}

let seedCounter = 0;

/**
 * Signs the page in without the login screen: a password grant, then the
 * session is put where the client library keeps it before the app's first
 * script runs on the next load, exactly once (a later reload sees what the app
 * itself stored, so a sign-out stays signed out). Then the page opens `path`
 * (default "/dashboard"; pass null to leave navigation to the caller).
 */
export async function signInByApi(
  page: Page,
  standIn: StandIn,
  credentials: Credentials,
  options: { path?: string | null } = {},
): Promise<StoredSession> {
  const session = await passwordGrant(standIn, credentials);
  seedCounter += 1;
  const marker = `__e2e_session_${process.pid}_${seedCounter}`;
  await page.addInitScript(
    ({ key, value, once }) => {
      if (window.sessionStorage.getItem(once) !== null) return;
      window.sessionStorage.setItem(once, '1');
      window.localStorage.setItem(key, value);
    },
    { key: SESSION_KEY, value: JSON.stringify(session), once: marker },
  );
  const path = options.path === undefined ? '/dashboard' : options.path;
  if (path !== null) await page.goto(`${standIn.url}${path}`);
  return session;
}

/**
 * Signs in through the login screen as a driver would. The page must show
 * "/login" in English (or the caller opens it here with `open`).
 */
export async function signInThroughScreen(
  page: Page,
  standIn: StandIn,
  credentials: Credentials,
  options: { open?: boolean } = {},
): Promise<void> {
  if (options.open !== false) await page.goto(`${standIn.url}/login`);
  await page.getByLabel('Email', { exact: true }).fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 15_000 });
}

/**
 * A new driver's account, signed in by the hosted service on a fresh phone
 * that then opens `path`; `phone` is what the phone holds before the app's
 * first script (see `openPhone`).
 */
export async function newDriverOnPhone(
  browser: Browser,
  standIn: StandIn,
  path: string,
  phone: Parameters<typeof openPhone>[1] & { emailPrefix?: string } = {},
): Promise<{ context: BrowserContext; page: Page; credentials: Credentials; session: StoredSession }> {
  const { emailPrefix, ...storage } = phone;
  const credentials = { email: uniqueEmail(emailPrefix), password: 'long-haul-2026' };
  await createAccountByApi(standIn, credentials);
  const { context, page } = await openPhone(browser, storage);
  const session = await signInByApi(page, standIn, credentials, { path });
  return { context, page, credentials, session };
}
