import type { MiddlewareHandler } from 'hono';
import type { DelayRule } from '../settings';

/** True when the request's path is the rule's and every `name=value` of the rule's query is in the request's. */
export function delayRuleMatches(rule: DelayRule, url: URL): boolean {
  const [path = '', query = ''] = rule.path.split('?', 2);
  if (url.pathname !== path) return false;
  for (const [name, value] of new URLSearchParams(query)) {
    if (url.searchParams.get(name) !== value) return false;
  }
  return true;
}

/**
 * Holds the requests a rule names before they reach their handler. A caller
 * that gives up meanwhile gets nothing done on its behalf: a sign-out the app
 * abandoned must not sign the account out later.
 */
export function delayMiddleware(rules: () => readonly DelayRule[], released: AbortSignal): MiddlewareHandler {
  return async (c, next) => {
    // The browser's preflight goes through, so the held request is the call itself.
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const rule = rules().find((candidate) => delayRuleMatches(candidate, url));
    if (!rule || rule.ms === 0) return next();
    const gaveUp = c.req.raw.signal;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        gaveUp.removeEventListener('abort', done);
        released.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, rule.ms);
      gaveUp.addEventListener('abort', done);
      released.addEventListener('abort', done);
    });
    if (gaveUp.aborted || released.aborted) return c.body(null, 503);
    return next();
  };
}
