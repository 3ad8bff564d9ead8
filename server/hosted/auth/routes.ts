/*
 * Serves the auth endpoints the client library calls: sign-up, the token grants, user, logout,
 * password recovery and the mailed links. Handlers validate the request first, then take from the
 * rate limits where mail or passwords are involved, and only then hash and write through the
 * shared store; most outcomes are also recorded as events. Sign-up and recovery meet in one mail
 * helper, whose link returns through `/verify`. There a request that brought a PKCE challenge ends
 * in a code for the `pkce` grant, and one without it gets its tokens in the redirect fragment.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { remoteAddress, type StandInEnv } from '../../lib/request-origin';
import { AUTH_PATH, bearerToken, publicOrigin, type HostedDeps } from '../context';
import type { AccessCheck, MailTokenType, UserRecord } from './accounts';
import { createConsentRoutes } from './consent-routes';
import { emailSchema, implicitTokens, readChallenge, redirectTargetOf, type Challenge } from './flow-fields';
import { hashPassword, verifyPassword } from './passwords';
import { withFragment, withQuery } from './redirects';
import { AUTH_MESSAGES, authError, authJson } from './responses';
import { randomUUID } from 'node:crypto';
import { readJsonBody } from '../../lib/request-body';

/**
 * Counted in UTF-16 units with `length`, whereas the upper limit counts UTF-8 bytes. Forty times
 * 'é' is 40 here but 80 bytes there, so it passes the minimum and fails the maximum.
 */
const MIN_PASSWORD_LENGTH = 6;
/**
 * The hosted service hashes with bcrypt, which reads only the first 72 bytes
 * of a password, and so refuses longer ones rather than keep a password whose
 * end does not count. The stand-in refuses them the same way.
 */
export const MAX_PASSWORD_BYTES = 72;
/** User metadata is a few names, not a store: a larger object is refused before it reaches the database. */
export const MAX_METADATA_BYTES = 4096;

/**
 * The size is that of the serialised JSON in UTF-8, so keys, quotes and braces count towards the
 * limit too.
 */
const metadataSchema = z
  .record(z.string(), z.unknown())
  .refine((value) => new TextEncoder().encode(JSON.stringify(value)).length <= MAX_METADATA_BYTES, {
    message: 'metadata_too_large',
  });
/**
 * Null and absent are both accepted here; `readChallenge` then decides whether there is no PKCE or
 * an unusable challenge.
 */
const pkceFields = {
  code_challenge: z.string().nullish(),
  code_challenge_method: z.string().nullish(),
};

/**
 * Only the types are checked here. Address format, password length and metadata are tested in the
 * handler, so each gets its own error instead of the general `bad_json`.
 */
const signUpBody = z.object({
  email: z.string(),
  password: z.string(),
  data: z.unknown().optional(),
  ...pkceFields,
});
const passwordGrantBody = z.object({ email: z.string(), password: z.string() });
const refreshGrantBody = z.object({ refresh_token: z.string().min(1) });
const pkceGrantBody = z.object({ auth_code: z.string().min(1), code_verifier: z.string().min(1) });
const recoverBody = z.object({ email: z.string(), ...pkceFields });
/**
 * Every field is optional: an update may change the password, the metadata, both or neither.
 */
const updateUserBody = z.object({
  password: z.string().optional(),
  email: z.string().optional(),
  data: z.unknown().optional(),
});

export function createAuthRoutes(deps: HostedDeps): Hono<StandInEnv> {
  const { store, settings, outbox, events, clock, limits } = deps;
  const auth = new Hono<StandInEnv>();

  const redirectTarget = (c: Context, raw: string | null | undefined) => redirectTargetOf(c, settings, raw);

  /** Absent metadata is an empty object; anything but a small object is refused. */
  const readMetadata = (raw: unknown): Record<string, unknown> | null => {
    // Null is the refusal. The empty object for absent metadata is truthy, so callers can tell the
    // two apart with a plain `!metadata`.
    if (raw === undefined || raw === null) return {};
    const parsed = metadataSchema.safeParse(raw);
    return parsed.success ? parsed.data : null;
  };
  const badMetadata = (c: Context) =>
    authError(c, 422, 'validation_failed', `User metadata must be an object of at most ${MAX_METADATA_BYTES} bytes`);

  const badJson = (c: Context) => authError(c, 400, 'bad_json', 'Could not parse request body as JSON');
  const invalidEmail = (c: Context) =>
    authError(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
  const passwordTooLong = (password: string) => Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES;
  const longPassword = (c: Context) =>
    authError(c, 400, 'validation_failed', `Password cannot be longer than ${MAX_PASSWORD_BYTES} characters`);
  // Built by hand rather than with `authError`, because this answer has an extra `weak_password`
  // field with the reasons.
  const weakPassword = (c: Context) => {
    c.header('X-Supabase-Api-Version', '2024-01-01');
    return c.json(
      {
        code: 'weak_password',
        error_code: 'weak_password',
        msg: AUTH_MESSAGES.weak_password,
        message: AUTH_MESSAGES.weak_password,
        weak_password: { reasons: ['length'] },
      },
      422,
    );
  };

  /** Sends a confirmation or reset mail whose link leads through `/verify` back to the app. */
  const sendMailLink = async (
    c: Context,
    user: UserRecord,
    type: MailTokenType,
    redirectTo: string,
    challenge?: Challenge,
  ) => {
    // A flow is stored only when the client sent a challenge. Without one the token carries a null
    // flow id, and `/verify` later hands over a session directly instead of a code.
    const flow = challenge
      ? await store.createFlow({
          kind: type === 'signup' ? 'email/signup' : 'recovery',
          userId: user.id,
          redirectTo,
          ...challenge,
        })
      : null;
    // The target is stored with the token, and `/verify` uses that stored value for a valid link.
    // The copy in the link's query serves only when the token is refused and there is no record to
    // read.
    const token = await store.createMailToken({ type, userId: user.id, flowStateId: flow?.id ?? null, redirectTo });
    const link = new URL(`${publicOrigin(c, settings)}${AUTH_PATH}/verify`);
    link.searchParams.set('token', token);
    link.searchParams.set('type', type);
    link.searchParams.set('redirect_to', redirectTo);
    // Rounded to whole hours for the mail text, at least 1: 5400 s gives 1.5 and reads as 2 h,
    // while 600 s rounds to 0 and reads as 1 h. The real expiry does not depend on this number.
    const hours = Math.max(1, Math.round(settings.mailLinkTtlS / 3600));
    const mail =
      type === 'signup'
        ? {
            subject: 'Confirm your Trovask AI account',
            text: `Welcome to Trovask AI.\n\nConfirm your e-mail address by opening this link:\n${link}\n\nThe link works once, for ${hours} h.`,
          }
        : {
            subject: 'Reset your Trovask AI password',
            text: `Someone asked to reset the password of your Trovask AI account.\n\nSet a new password by opening this link:\n${link}\n\nThe link works once, for ${hours} h. If you did not ask for it, ignore this mail.`,
          };
    // `links` repeats the address from the text, so a reader of the outbox need not search the
    // mail for it.
    outbox.send({ to: user.email, ...mail, links: [link.toString()] });
    await store.markMailSent(user.id, type);
  };

  /** The signed-in caller of a user endpoint, or the error answer the hosted service gives. */
  const requireCaller = async (
    c: Context,
  ): Promise<{ ok: true; check: Extract<AccessCheck, { ok: true }> } | { ok: false; response: Response }> => {
    const token = bearerToken(c);
    // The client library sends its publishable key as the bearer token while nobody is signed in,
    // so that key counts as no token at all.
    if (!token || token === settings.publishableKey) {
      return { ok: false, response: authError(c, 401, 'no_authorization', AUTH_MESSAGES.no_authorization) };
    }
    const check = await store.checkAccess(token);
    if (check.ok) return { ok: true, check };
    // An expired token shares the code `bad_jwt` with an unreadable one; only the message differs.
    // Reasons not named here also end in `bad_jwt`.
    const response =
      check.reason === 'expired'
        ? authError(c, 403, 'bad_jwt', AUTH_MESSAGES.jwt_expired)
        : check.reason === 'session_ended'
          ? authError(c, 403, 'session_not_found', AUTH_MESSAGES.session_not_found)
          : check.reason === 'user_missing'
            ? authError(c, 404, 'user_not_found', AUTH_MESSAGES.user_not_found)
            : authError(c, 403, 'bad_jwt', AUTH_MESSAGES.bad_jwt);
    return { ok: false, response };
  };

  // Reports automatic confirmation as it is configured, so a client can tell whether sign-up will
  // answer with a session or send a mail.
  auth.get('/settings', (c) =>
    authJson(c, {
      external: { email: true, google: true },
      disable_signup: false,
      mailer_autoconfirm: settings.autoConfirm,
    }),
  );

  // All input checks come before the account lookup, and hashing, the slow step, comes after every
  // refusal. An invalid request therefore costs no hash and takes nothing from the mail limit.
  auth.post('/signup', async (c) => {
    const body = signUpBody.safeParse(await readJsonBody(c));
    if (!body.success) return badJson(c);
    const email = emailSchema.safeParse(body.data.email);
    if (!email.success) return invalidEmail(c);
    if (passwordTooLong(body.data.password)) return longPassword(c);
    if (body.data.password.length < MIN_PASSWORD_LENGTH) return weakPassword(c);
    const challenge = readChallenge(body.data.code_challenge, body.data.code_challenge_method);
    // Strictly null: undefined means the client does not use PKCE, which is allowed.
    if (challenge === null) return authError(c, 400, 'validation_failed', 'Invalid code challenge');
    const redirectTo = redirectTarget(c, c.req.query('redirect_to'));
    const metadata = readMetadata(body.data.data);
    if (!metadata) return badMetadata(c);
    const existing = await store.findUserByEmail(email.data);

    // With automatic confirmation the account is created confirmed and signed in at once. No mail
    // is sent, so the redirect target and the challenge go unused, and an existing address is
    // reported openly.
    if (settings.autoConfirm) {
      if (existing) {
        events.record({ kind: 'auth.signup', email: email.data, outcome: 'user_already_exists' });
        return authError(c, 422, 'user_already_exists', AUTH_MESSAGES.user_already_exists);
      }
      const user = await store.createUser({
        email: email.data,
        passwordHash: await hashPassword(body.data.password),
        provider: 'email',
        confirmed: true,
        metadata,
      });
      const session = await store.createSession(user.id, 'password');
      events.record({ kind: 'auth.signup', email: user.email, outcome: 'ok' });
      events.record({ kind: 'auth.signin', email: user.email, method: 'signup', outcome: 'ok' });
      return authJson(c, session);
    }

    // Only a confirmed account ends here. An existing but unconfirmed one goes on below and gets a
    // new mail.
    if (existing?.email_confirmed_at) {
      // Like the hosted service: an address that already has an account gets an
      // answer that looks like a fresh sign-up, so addresses cannot be probed.
      events.record({ kind: 'auth.signup', email: email.data, outcome: 'user_already_exists' });
      // Taken from the injected clock, so the made-up timestamps agree with a clock that tests
      // have moved.
      const now = new Date(clock()).toISOString();
      return authJson(c, {
        id: randomUUID(),
        aud: 'authenticated',
        role: 'authenticated',
        email: email.data,
        phone: '',
        confirmation_sent_at: now,
        app_metadata: { provider: 'email', providers: ['email'] },
        user_metadata: {},
        identities: [],
        created_at: now,
        updated_at: now,
        is_anonymous: false,
      });
    }
    // Checked before hashing and writing: an address over its limit keeps the password and
    // metadata of its earlier sign-up, since no mail would go out for the new ones.
    if (!limits.mailPerAddress.take(email.data)) {
      events.record({ kind: 'auth.signup', email: email.data, outcome: 'over_email_send_rate_limit' });
      return authError(c, 429, 'over_email_send_rate_limit', AUTH_MESSAGES.over_email_send_rate_limit);
    }
    const passwordHash = await hashPassword(body.data.password);
    // Signing up again before confirming replaces the password and the name,
    // as the hosted service does: the password of an earlier attempt, perhaps
    // typed by someone else, must not stay in force.
    const user = existing
      ? await store.replaceUnconfirmedSignUp(existing.id, passwordHash, metadata)
      : await store.createUser({
          email: email.data,
          passwordHash,
          provider: 'email',
          confirmed: false,
          metadata,
        });
    // The account must exist first, because the flow and the mail token both refer to its id.
    await sendMailLink(c, user, 'signup', redirectTo, challenge);
    events.record({ kind: 'auth.signup', email: user.email, outcome: 'confirmation_sent' });
    // Read again because `sendMailLink` marks the mail as sent after `user` was loaded. If the
    // account can no longer be found, the earlier copy is answered.
    const fresh = (await store.findUserById(user.id)) ?? user;
    return authJson(c, store.userJson(fresh));
  });

  auth.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    // The body is read once for all grants, before the grant type is looked at, so an unreadable
    // body gets `bad_json` even with an unknown grant.
    const raw = await readJsonBody(c);
    if (raw === undefined) return badJson(c);

    if (grant === 'password') {
      const body = passwordGrantBody.safeParse(raw);
      if (!body.success) return authError(c, 400, 'validation_failed', 'Email and password are required');
      const email = body.data.email.trim().toLowerCase();
      const client = remoteAddress(c) ?? 'unknown';
      // Both limits are taken before the password is checked, so successful sign-ins count as
      // well. Once the client's own limit is spent, `||` stops there and nothing is taken from the
      // address's limit.
      if (!limits.signInPerClient.take(client) || !limits.signInPerAddress.take(email)) {
        events.record({ kind: 'auth.signin', email, method: 'password', outcome: 'over_request_rate_limit' });
        return authError(c, 429, 'over_request_rate_limit', AUTH_MESSAGES.over_request_rate_limit);
      }
      // No stored password is longer than the limit, so a longer one is wrong without hashing it,
      // and is answered so: hashing 900 KB took 171 ms of the process per attempt.
      const tooLong = passwordTooLong(body.data.password);
      const user = tooLong ? null : await store.findUserByEmail(email);
      // A null hash stands for an unknown address or an account without a password.
      // `verifyPassword` then hashes against a dummy and returns false, so the time spent does not
      // tell these cases from a wrong password.
      const passwordOk = !tooLong && (await verifyPassword(body.data.password, user?.password_hash ?? null));
      if (!user || !passwordOk) {
        events.record({ kind: 'auth.signin', email, method: 'password', outcome: 'invalid_credentials' });
        return authError(c, 400, 'invalid_credentials', AUTH_MESSAGES.invalid_credentials);
      }
      // Comes after the password check on purpose: only a caller who knows the password learns
      // that the address is unconfirmed.
      if (!user.email_confirmed_at) {
        events.record({ kind: 'auth.signin', email, method: 'password', outcome: 'email_not_confirmed' });
        return authError(c, 400, 'email_not_confirmed', AUTH_MESSAGES.email_not_confirmed);
      }
      const session = await store.createSession(user.id, 'password');
      events.record({ kind: 'auth.signin', email, method: 'password', outcome: 'ok' });
      return authJson(c, session);
    }

    if (grant === 'refresh_token') {
      const body = refreshGrantBody.safeParse(raw);
      if (!body.success) return authError(c, 400, 'validation_failed', 'Refresh token is required');
      const result = await store.refresh(body.data.refresh_token);
      if (!result.ok) {
        // Every reason other than `already_used` is reported as not found. The two literals are
        // also keys of the message table, which lets the lookup below type-check.
        const code = result.reason === 'already_used' ? 'refresh_token_already_used' : 'refresh_token_not_found';
        events.record({ kind: 'auth.refresh', outcome: code });
        return authError(c, 400, code, AUTH_MESSAGES[code]);
      }
      events.record({ kind: 'auth.refresh', email: result.user.email, outcome: 'ok' });
      return authJson(c, result.session);
    }

    if (grant === 'pkce') {
      const body = pkceGrantBody.safeParse(raw);
      if (!body.success) {
        return authError(
          c,
          400,
          'validation_failed',
          'invalid request: both auth code and code verifier should be non-empty',
        );
      }
      const result = await store.exchangeAuthCode(body.data.auth_code, body.data.code_verifier);
      if (!result.ok) {
        // Status and code are chosen as a pair so they cannot drift apart: expired gives 422, a
        // wrong verifier 400, and anything else, such as a spent or unknown code, 404.
        const [status, code] =
          result.reason === 'expired'
            ? ([422, 'flow_state_expired'] as const)
            : result.reason === 'bad_verifier'
              ? ([400, 'bad_code_verifier'] as const)
              : ([404, 'flow_state_not_found'] as const);
        events.record({ kind: 'auth.signin', method: 'pkce', outcome: code });
        return authError(c, status, code, AUTH_MESSAGES[code]);
      }
      events.record({ kind: 'auth.signin', email: result.user.email, method: `pkce:${result.kind}`, outcome: 'ok' });
      return authJson(c, result.session);
    }

    // Reached when `grant_type` is missing or is none of the three handled above.
    return authError(c, 400, 'validation_failed', 'unsupported_grant_type');
  });

  auth.get('/user', async (c) => {
    const caller = await requireCaller(c);
    if (!caller.ok) return caller.response;
    return authJson(c, store.userJson(caller.check.user));
  });

  auth.put('/user', async (c) => {
    const caller = await requireCaller(c);
    if (!caller.ok) return caller.response;
    const body = updateUserBody.safeParse(await readJsonBody(c));
    if (!body.success) return badJson(c);
    // Three outcomes: undefined leaves the metadata alone, null means it was refused, and an
    // object is merged. This is settled before the password is touched, so bad metadata cannot
    // leave a half-done update behind.
    const metadata = body.data.data === undefined ? undefined : readMetadata(body.data.data);
    if (metadata === null) return badMetadata(c);
    let user = caller.check.user;
    // Sending the current address again is accepted, also in other letter case or with spaces
    // around it, so a client may submit its whole form.
    if (body.data.email !== undefined && body.data.email.trim().toLowerCase() !== user.email) {
      return authError(c, 422, 'validation_failed', 'Changing the e-mail address is not offered by the local stand-in');
    }
    if (body.data.password !== undefined) {
      if (passwordTooLong(body.data.password)) return longPassword(c);
      if (body.data.password.length < MIN_PASSWORD_LENGTH) return weakPassword(c);
      // An account without a stored password gets false here and can therefore set its first one.
      if (await verifyPassword(body.data.password, user.password_hash)) {
        return authError(c, 422, 'same_password', AUTH_MESSAGES.same_password);
      }
      // `user` is replaced by the updated record, so the event and the answer below show the state
      // after the change.
      user = await store.setPasswordHash(user.id, await hashPassword(body.data.password));
    }
    if (metadata) user = await store.mergeMetadata(user.id, metadata);
    // `method` is how the session was opened, taken from the token's first `amr` entry; a reset
    // through a mailed link shows as 'recovery'.
    events.record({
      kind: 'auth.user.update',
      email: user.email,
      method: caller.check.claims.amr[0]?.method,
      outcome: body.data.password !== undefined ? 'password_changed' : 'ok',
    });
    return authJson(c, store.userJson(user));
  });

  auth.post('/logout', async (c) => {
    // A missing scope means 'global'. An unknown scope is refused before the token is looked at,
    // so it gets 400 even without a signed-in caller.
    const scope = c.req.query('scope') ?? 'global';
    if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
      return authError(c, 400, 'validation_failed', 'Unsupported logout scope');
    }
    const caller = await requireCaller(c);
    if (!caller.ok) return caller.response;
    // Receives the token's claims rather than just the user, as 'local' and 'others' need to know
    // which session is calling.
    await store.endSessions(caller.check.claims, scope);
    events.record({ kind: 'auth.logout', email: caller.check.user.email, method: scope, outcome: 'ok' });
    return c.body(null, 204);
  });

  auth.post('/recover', async (c) => {
    const body = recoverBody.safeParse(await readJsonBody(c));
    if (!body.success) return badJson(c);
    const email = emailSchema.safeParse(body.data.email);
    if (!email.success) return invalidEmail(c);
    const challenge = readChallenge(body.data.code_challenge, body.data.code_challenge_method);
    if (challenge === null) return authError(c, 400, 'validation_failed', 'Invalid code challenge');
    // Counted whether or not the address has an account, so the limit reveals nothing either.
    if (!limits.mailPerAddress.take(email.data)) {
      events.record({ kind: 'auth.recover', email: email.data, outcome: 'over_email_send_rate_limit' });
      return authError(c, 429, 'over_email_send_rate_limit', AUTH_MESSAGES.over_email_send_rate_limit);
    }
    const user = await store.findUserByEmail(email.data);
    // An unknown address sends nothing, but the answer below is the same empty object. Only the
    // recorded event tells the two apart.
    if (user) await sendMailLink(c, user, 'recovery', redirectTarget(c, c.req.query('redirect_to')), challenge);
    events.record({ kind: 'auth.recover', email: email.data, outcome: user ? 'ok' : 'unknown_address' });
    return authJson(c, {});
  });

  auth.get('/verify', async (c) => {
    const token = c.req.query('token') ?? '';
    const type = c.req.query('type') ?? '';
    // Looking the token up also consumes it, so the link works once. A missing token skips the
    // store and is treated like an expired one.
    const record = token ? await store.consumeMailToken(token, type) : null;
    if (!record) {
      events.record({ kind: 'auth.verify', outcome: 'otp_expired' });
      // No record means no stored target, so the one from the query is used. It passes through
      // `redirectTarget` first, which turns a foreign address into the site's own. The error
      // travels in the query, where the app also looks for a code.
      return c.redirect(
        withQuery(redirectTarget(c, c.req.query('redirect_to')), {
          error: 'access_denied',
          error_code: 'otp_expired',
          error_description: 'Email link is invalid or has expired',
        }),
        303,
      );
    }
    // The stored target is resolved again rather than used as it is, so it has to be allowed at
    // the moment the link is opened too.
    const target = redirectTarget(c, record.redirect_to);
    // Runs for both link types: opening a reset link proves access to the mailbox just as a
    // confirmation link does.
    const user = await store.confirmEmail(record.user_id);
    events.record({ kind: 'auth.verify', email: user.email, method: record.type, outcome: 'ok' });
    if (record.flow_state_id) {
      // Can come back empty, in which case the visitor is told the link has expired. By then the
      // token is spent and the address confirmed, so opening the same link again does not help.
      const code = await store.issueAuthCode(record.flow_state_id, user.id);
      if (!code) {
        return c.redirect(
          withQuery(target, {
            error: 'access_denied',
            error_code: 'otp_expired',
            error_description: 'Email link is invalid or has expired',
          }),
          303,
        );
      }
      // The code is useless without the verifier, which stays with the client that asked for the
      // mail; that client trades it in at `/token`.
      return c.redirect(withQuery(target, { code }), 303);
    }
    // No challenge was sent, so the session is created here and its tokens go into the fragment,
    // which browsers do not send to a server. The session's method follows the link type, so a
    // reset link opens a recovery session.
    const session = await store.createSession(user.id, record.type === 'recovery' ? 'recovery' : 'email/signup');
    return c.redirect(withFragment(target, implicitTokens(session, record.type)), 303);
  });

  // Mounted at the root of this router, so the consent routes share its path prefix and work on
  // the same `deps`.
  auth.route('/', createConsentRoutes(deps));

  return auth;
}
