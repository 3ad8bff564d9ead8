/**
 * The stand-in's Google sign-in: `/authorize` opens a consent page in place
 * of Google's, and its form posts to `/consent`, which continues or cancels
 * the flow and returns to the app with a code or the implicit tokens.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { STANDIN_PAGE_CSP } from '../../lib/html';
import type { StandInEnv } from '../../lib/request-origin';
import type { HostedDeps } from '../context';
import { consentGonePage, consentPage } from './consent-page';
import { emailSchema, implicitTokens, readChallenge, redirectTargetOf } from './flow-fields';
import { withFragment, withQuery } from './redirects';
import { authError } from './responses';

/** How long the consent page of one Google sign-in may be answered. */
const CONSENT_TTL_MS = 10 * 60 * 1000;

/**
 * The e-mail is optional here because cancelling does not need it; its format is checked only once
 * the user continues.
 */
const consentForm = z.object({
  flow: z.string().min(1),
  decision: z.enum(['continue', 'cancel']),
  email: z.string().optional(),
});

export function createConsentRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const { store, settings, events, clock } = deps;
  const auth = new Hono<StandInEnv>();
  const redirectTarget = (c: Context, raw: string | null | undefined) => redirectTargetOf(c, settings, raw);

  auth.get('/authorize', async (c) => {
    const provider = c.req.query('provider');
    if (provider !== 'google') {
      return authError(c, 400, 'validation_failed', 'Unsupported provider: provider is not enabled');
    }
    // Null means a malformed challenge and ends the request. A challenge that was simply not sent
    // passes this check and takes the fallback values below.
    const challenge = readChallenge(c.req.query('code_challenge'), c.req.query('code_challenge_method'));
    if (challenge === null) return authError(c, 400, 'validation_failed', 'Invalid code challenge');
    const redirectTo = redirectTarget(c, c.req.query('redirect_to'));
    // Without a challenge this is the implicit flow: the flow only remembers where to return.
    const flow = await store.createFlow({
      kind: 'oauth',
      userId: null,
      redirectTo,
      ...(challenge ?? { codeChallenge: '', codeChallengeMethod: 'plain' }),
    });
    // Only the flow id travels through the browser; the return target and challenge stay in the
    // stored flow, so the form cannot change them.
    return consentHtml(c, consentPage({ flowId: flow.id, returnTo: redirectTo }));
  });

  auth.post('/consent', async (c) => {
    // A body that cannot be parsed becomes an empty object, fails the schema and ends at the
    // expired page instead of throwing.
    const form = consentForm.safeParse(await c.req.parseBody().catch(() => ({})));
    const flow = form.success ? await store.findFlow(form.data.flow) : null;
    // A bad form, an unknown flow, another kind of flow, one already decided and one too old all
    // get the same page. The limit is 600,000 ms: a flow created at 1,000,000 is still accepted at
    // 1,600,000 and refused at 1,600,001. The form check comes first, which also lets the code
    // below use its data.
    if (
      !form.success ||
      !flow ||
      flow.kind !== 'oauth' ||
      flow.decided_at ||
      clock() - flow.created_at > CONSENT_TTL_MS
    ) {
      return consentHtml(c, consentGonePage(), 400);
    }
    // Handled before the e-mail is looked at, so cancelling works whatever the field holds. The
    // 303 makes the browser follow with a GET instead of repeating the POST.
    if (form.data.decision === 'cancel') {
      await store.declineFlow(flow.id);
      events.record({ kind: 'auth.authorize', method: 'google', outcome: 'access_denied' });
      return c.redirect(
        withQuery(flow.redirect_to, {
          error: 'access_denied',
          error_description: 'The user cancelled the Google sign-in',
        }),
        303,
      );
    }
    // Nothing is stored on this path, so the flow stays open and the redrawn form, with the same
    // flow id and the text as typed, can be sent again until the time limit.
    const email = emailSchema.safeParse(form.data.email ?? '');
    if (!email.success) {
      return consentHtml(
        c,
        consentPage({
          flowId: flow.id,
          returnTo: flow.redirect_to,
          email: form.data.email ?? '',
          error: 'Enter a valid e-mail address.',
        }),
        400,
      );
    }
    // Decides between three outcomes: a confirmed account gains the provider, an unconfirmed one
    // is claimed, and an unknown address gets a new account, confirmed and without a password,
    // whose full name is the part before the @.
    const existing = await store.findUserByEmail(email.data);
    // Google vouches for the address; it joins an account only whose owner
    // confirmed the same address, and takes over one that nobody confirmed.
    const user = existing
      ? existing.email_confirmed_at
        ? await store.addProvider(existing.id, 'google')
        : await store.claimUnconfirmedForGoogle(existing.id)
      : await store.createUser({
          email: email.data,
          passwordHash: null,
          provider: 'google',
          confirmed: true,
          metadata: { email: email.data, email_verified: true, full_name: email.data.split('@')[0] ?? '' },
        });
    events.record({ kind: 'auth.authorize', email: user.email, method: 'google', outcome: 'ok' });
    // A stored challenge selects the code flow: the app receives only a code, and no session is
    // created here.
    if (flow.code_challenge) {
      const code = await store.issueAuthCode(flow.id, user.id);
      if (!code) return consentHtml(c, consentGonePage(), 400);
      return c.redirect(withQuery(flow.redirect_to, { code }), 303);
    }
    // The implicit flow has no code to issue, so this call is what closes the flow. It must come
    // before the session is created: if it reports failure, the expired page is shown and no
    // tokens are made.
    if (!(await store.declineFlow(flow.id))) return consentHtml(c, consentGonePage(), 400);
    const session = await store.createSession(user.id, 'oauth');
    events.record({ kind: 'auth.signin', email: user.email, method: 'implicit:oauth', outcome: 'ok' });
    // Tokens go in the fragment, which browsers do not send to the server when they follow the
    // redirect.
    return c.redirect(withFragment(flow.redirect_to, implicitTokens(session, 'signup')), 303);
  });

  return auth;
}

/**
 * Every page of these routes goes out through here, so the redrawn form and the expired notice
 * carry the same headers as the first page: no framing, no caching and no referrer, which would
 * otherwise reveal the authorize URL with its parameters.
 */
function consentHtml(c: Context, html: string, status: 200 | 400 = 200): Response {
  c.header('Content-Security-Policy', STANDIN_PAGE_CSP);
  c.header('X-Frame-Options', 'DENY');
  c.header('Cache-Control', 'no-store');
  c.header('Referrer-Policy', 'no-referrer');
  return c.html(html, status);
}
