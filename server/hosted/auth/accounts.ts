import { createHash, randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { StandInDb } from '../db';
import type { StandInSettings } from '../../settings';
import {
  checkAccessToken,
  digest,
  pkceVerifierMatches,
  randomToken,
  signAccessToken,
  type AccessClaims,
} from './tokens';

/** How a session was opened; the access token's `amr` claim carries it. */
export type AmrMethod = 'password' | 'oauth' | 'email/signup' | 'recovery';
export type FlowKind = 'email/signup' | 'recovery' | 'oauth';
export type MailTokenType = 'signup' | 'recovery';
export type Provider = 'email' | 'google';

const isoOrNull = z.string().nullable();
/** How long a used refresh token still yields the session again (the hosted service's default). */
const REFRESH_REUSE_INTERVAL_MS = 10_000;

const userRowSchema = z.object({
  id: z.string(),
  email: z.string(),
  password_hash: z.string().nullable(),
  email_confirmed_at: isoOrNull,
  confirmation_sent_at: isoOrNull,
  recovery_sent_at: isoOrNull,
  last_sign_in_at: isoOrNull,
  providers: z.string().transform((raw) =>
    z
      .array(z.enum(['email', 'google']))
      .catch([])
      .parse(JSON.parse(raw)),
  ),
  user_metadata: z.string().transform((raw) => z.record(z.string(), z.unknown()).catch({}).parse(JSON.parse(raw))),
  created_at: z.string(),
  updated_at: z.string(),
});
export type UserRecord = z.infer<typeof userRowSchema>;

const sessionRowSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  amr_method: z.string(),
  created_at: z.string(),
});
type SessionRecord = z.infer<typeof sessionRowSchema>;

const flowRowSchema = z.object({
  id: z.string(),
  kind: z.enum(['email/signup', 'recovery', 'oauth']),
  user_id: z.string().nullable(),
  code_challenge: z.string(),
  code_challenge_method: z.enum(['s256', 'plain']),
  redirect_to: z.string(),
  auth_code_hash: z.string().nullable(),
  auth_code_issued_at: z.number().nullable(),
  decided_at: isoOrNull,
  used_at: isoOrNull,
  created_at: z.number(),
});
export type FlowRecord = z.infer<typeof flowRowSchema>;

const mailTokenRowSchema = z.object({
  token_hash: z.string(),
  type: z.enum(['signup', 'recovery']),
  user_id: z.string(),
  flow_state_id: z.string().nullable(),
  redirect_to: z.string(),
  used_at: isoOrNull,
  created_at: z.number(),
});
export type MailTokenRecord = z.infer<typeof mailTokenRowSchema>;

/** The user object of the hosted service's answers, as supabase-js reads it. */
export type UserJson = ReturnType<AuthStore['userJson']>;

export interface SessionJson {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: UserJson;
}

export type AccessCheck =
  | { ok: true; user: UserRecord; claims: AccessClaims }
  | { ok: false; reason: 'malformed' | 'bad_signature' | 'expired' | 'session_ended' | 'user_missing' };

export type RefreshResult =
  { ok: true; session: SessionJson; user: UserRecord } | { ok: false; reason: 'not_found' | 'already_used' };

export type ExchangeResult =
  | { ok: true; session: SessionJson; user: UserRecord; kind: FlowKind }
  | { ok: false; reason: 'not_found' | 'expired' | 'bad_verifier' };

/** A stable identity id per user and provider, so the same user always reads the same. */
function identityId(userId: string, provider: string): string {
  const hex = createHash('sha256').update(`${userId}:${provider}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Accounts, sessions, one-time codes and mail-link tokens of the hosted
 * authentication stand-in. Every statement is a fixed prepared statement.
 */
export class AuthStore {
  private readonly q;

  constructor(
    private readonly db: StandInDb,
    private readonly settings: StandInSettings,
    private readonly secret: string,
    private readonly clock: () => number,
  ) {
    this.q = {
      userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
      userById: db.prepare('SELECT * FROM users WHERE id = ?'),
      insertUser: db.prepare(
        `INSERT INTO users (id, email, password_hash, email_confirmed_at, confirmation_sent_at, recovery_sent_at,
           last_sign_in_at, providers, user_metadata, created_at, updated_at)
         VALUES (@id, @email, @password_hash, @email_confirmed_at, NULL, NULL, NULL, @providers, @user_metadata, @now, @now)`,
      ),
      confirmEmail: db.prepare(
        'UPDATE users SET email_confirmed_at = COALESCE(email_confirmed_at, @now), updated_at = @now WHERE id = @id',
      ),
      setPassword: db.prepare('UPDATE users SET password_hash = @hash, updated_at = @now WHERE id = @id'),
      setMetadata: db.prepare('UPDATE users SET user_metadata = @metadata, updated_at = @now WHERE id = @id'),
      setProviders: db.prepare('UPDATE users SET providers = @providers, updated_at = @now WHERE id = @id'),
      markConfirmationSent: db.prepare('UPDATE users SET confirmation_sent_at = @now WHERE id = @id'),
      markRecoverySent: db.prepare('UPDATE users SET recovery_sent_at = @now WHERE id = @id'),
      markSignIn: db.prepare('UPDATE users SET last_sign_in_at = @now, updated_at = @now WHERE id = @id'),
      insertSession: db.prepare(
        'INSERT INTO sessions (id, user_id, amr_method, created_at) VALUES (@id, @user_id, @amr_method, @now)',
      ),
      sessionById: db.prepare('SELECT * FROM sessions WHERE id = ?'),
      deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
      deleteUserSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
      deleteOtherSessions: db.prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?'),
      insertRefresh: db.prepare(
        'INSERT INTO refresh_tokens (token_hash, session_id, used_at, created_at) VALUES (?, ?, NULL, ?)',
      ),
      refreshByHash: db.prepare('SELECT token_hash, session_id, used_at FROM refresh_tokens WHERE token_hash = ?'),
      useRefresh: db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL'),
      insertFlow: db.prepare(
        `INSERT INTO flow_states (id, kind, user_id, code_challenge, code_challenge_method, redirect_to,
           auth_code_hash, auth_code_issued_at, decided_at, used_at, created_at)
         VALUES (@id, @kind, @user_id, @code_challenge, @code_challenge_method, @redirect_to, NULL, NULL, NULL, NULL, @created_at)`,
      ),
      flowById: db.prepare('SELECT * FROM flow_states WHERE id = ?'),
      flowByCode: db.prepare('SELECT * FROM flow_states WHERE auth_code_hash = ?'),
      issueCode: db.prepare(
        `UPDATE flow_states SET auth_code_hash = @hash, auth_code_issued_at = @issued_at, user_id = @user_id, decided_at = @now
         WHERE id = @id AND decided_at IS NULL`,
      ),
      decideFlow: db.prepare('UPDATE flow_states SET decided_at = @now WHERE id = @id AND decided_at IS NULL'),
      useFlow: db.prepare('UPDATE flow_states SET used_at = ? WHERE id = ? AND used_at IS NULL'),
      insertMailToken: db.prepare(
        `INSERT INTO mail_tokens (token_hash, type, user_id, flow_state_id, redirect_to, used_at, created_at)
         VALUES (@token_hash, @type, @user_id, @flow_state_id, @redirect_to, NULL, @created_at)`,
      ),
      mailTokenByHash: db.prepare('SELECT * FROM mail_tokens WHERE token_hash = ?'),
      useMailToken: db.prepare('UPDATE mail_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL'),
    };
  }

  private nowIso(): string {
    return new Date(this.clock()).toISOString();
  }

  // ---- users ----

  findUserByEmail(email: string): UserRecord | null {
    const row = this.q.userByEmail.get(email.trim().toLowerCase());
    return row ? userRowSchema.parse(row) : null;
  }

  findUserById(id: string): UserRecord | null {
    const row = this.q.userById.get(id);
    return row ? userRowSchema.parse(row) : null;
  }

  /**
   * A new account. The hosted database learns of it with the account's first
   * request there, which gives it its empty profile row.
   */
  createUser(input: {
    email: string;
    passwordHash: string | null;
    provider: Provider;
    confirmed: boolean;
    metadata?: Record<string, unknown>;
  }): UserRecord {
    const id = randomUUID();
    const now = this.nowIso();
    this.q.insertUser.run({
      id,
      email: input.email.trim().toLowerCase(),
      password_hash: input.passwordHash,
      email_confirmed_at: input.confirmed ? now : null,
      providers: JSON.stringify([input.provider]),
      user_metadata: JSON.stringify(input.metadata ?? {}),
      now,
    });
    return this.requireUser(id);
  }

  private requireUser(id: string): UserRecord {
    const user = this.findUserById(id);
    if (!user) throw new Error('user vanished');
    return user;
  }

  confirmEmail(userId: string): UserRecord {
    this.q.confirmEmail.run({ id: userId, now: this.nowIso() });
    return this.requireUser(userId);
  }

  setPasswordHash(userId: string, hash: string): UserRecord {
    this.q.setPassword.run({ id: userId, hash, now: this.nowIso() });
    return this.requireUser(userId);
  }

  mergeMetadata(userId: string, patch: Record<string, unknown>): UserRecord {
    const user = this.requireUser(userId);
    this.q.setMetadata.run({
      id: userId,
      metadata: JSON.stringify({ ...user.user_metadata, ...patch }),
      now: this.nowIso(),
    });
    return this.requireUser(userId);
  }

  addProvider(userId: string, provider: Provider): UserRecord {
    const user = this.requireUser(userId);
    if (!user.providers.includes(provider)) {
      this.q.setProviders.run({
        id: userId,
        providers: JSON.stringify([...user.providers, provider]),
        now: this.nowIso(),
      });
    }
    return this.requireUser(userId);
  }

  /**
   * A Google sign-in to an address that was never confirmed: whoever set the
   * password did not prove the address is theirs, so the password goes and
   * the account becomes the Google identity's alone.
   */
  claimUnconfirmedForGoogle(userId: string): UserRecord {
    this.db.transaction(() => {
      this.q.setPassword.run({ id: userId, hash: null, now: this.nowIso() });
      this.q.setProviders.run({ id: userId, providers: JSON.stringify(['google']), now: this.nowIso() });
      this.q.confirmEmail.run({ id: userId, now: this.nowIso() });
    })();
    return this.requireUser(userId);
  }

  markMailSent(userId: string, type: MailTokenType): void {
    (type === 'signup' ? this.q.markConfirmationSent : this.q.markRecoverySent).run({ id: userId, now: this.nowIso() });
  }

  userJson(user: UserRecord) {
    const provider = user.providers[0] ?? 'email';
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email,
      email_confirmed_at: user.email_confirmed_at ?? undefined,
      phone: '',
      confirmation_sent_at: user.confirmation_sent_at ?? undefined,
      recovery_sent_at: user.recovery_sent_at ?? undefined,
      confirmed_at: user.email_confirmed_at ?? undefined,
      last_sign_in_at: user.last_sign_in_at ?? undefined,
      app_metadata: { provider, providers: user.providers },
      user_metadata: user.user_metadata,
      identities: user.providers.map((p) => ({
        identity_id: identityId(user.id, p),
        id: p === 'email' ? user.id : identityId(user.id, `${p}-subject`),
        user_id: user.id,
        identity_data: {
          email: user.email,
          email_verified: user.email_confirmed_at !== null,
          phone_verified: false,
          sub: user.id,
        },
        provider: p,
        last_sign_in_at: user.last_sign_in_at ?? user.created_at,
        created_at: user.created_at,
        updated_at: user.updated_at,
        email: user.email,
      })),
      created_at: user.created_at,
      updated_at: user.updated_at,
      is_anonymous: false,
    };
  }

  // ---- sessions ----

  createSession(userId: string, method: AmrMethod): SessionJson {
    const id = randomUUID();
    this.q.insertSession.run({ id, user_id: userId, amr_method: method, now: this.nowIso() });
    this.q.markSignIn.run({ id: userId, now: this.nowIso() });
    const session = sessionRowSchema.parse(this.q.sessionById.get(id));
    return this.issueTokens(session, this.requireUser(userId));
  }

  private issueTokens(session: SessionRecord, user: UserRecord): SessionJson {
    const nowS = Math.floor(this.clock() / 1000);
    const ttl = this.settings.accessTokenTtlS;
    const userJson = this.userJson(user);
    const claims: AccessClaims = {
      iss: `${this.settings.publicUrl ?? ''}/hosted/auth/v1`,
      sub: user.id,
      aud: 'authenticated',
      exp: nowS + ttl,
      iat: nowS,
      email: user.email,
      phone: '',
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: session.amr_method, timestamp: Math.floor(Date.parse(session.created_at) / 1000) }],
      session_id: session.id,
      is_anonymous: false,
      app_metadata: userJson.app_metadata,
      user_metadata: user.user_metadata,
    };
    const refreshToken = randomToken(24);
    this.q.insertRefresh.run(digest(refreshToken), session.id, this.nowIso());
    return {
      access_token: signAccessToken(claims, this.secret),
      token_type: 'bearer',
      expires_in: ttl,
      expires_at: nowS + ttl,
      refresh_token: refreshToken,
      user: userJson,
    };
  }

  /**
   * Refresh tokens rotate: each is good for one refresh. Presenting a used
   * one means it leaked or was replayed, so the whole session ends.
   */
  refresh(refreshToken: string): RefreshResult {
    const hash = digest(refreshToken);
    const row = z
      .object({ token_hash: z.string(), session_id: z.string(), used_at: isoOrNull })
      .optional()
      .parse(this.q.refreshByHash.get(hash));
    if (!row) return { ok: false, reason: 'not_found' };
    const firstUse = row.used_at === null && this.q.useRefresh.run(this.nowIso(), hash).changes === 1;
    if (!firstUse && !this.withinReuseInterval(hash)) {
      this.q.deleteSession.run(row.session_id);
      return { ok: false, reason: 'already_used' };
    }
    const session = sessionRowSchema.optional().parse(this.q.sessionById.get(row.session_id));
    const user = session ? this.findUserById(session.user_id) : null;
    if (!session || !user) return { ok: false, reason: 'not_found' };
    return { ok: true, session: this.issueTokens(session, user), user };
  }

  /**
   * A token used moments ago is honoured again, as the hosted service does: a
   * page reloaded while its refresh was under way sends the old token once more,
   * and ending the session for that would sign the driver out and clear the
   * device. Later reuse still looks like a stolen token and ends the session.
   */
  private withinReuseInterval(hash: string): boolean {
    const usedAt = z.object({ used_at: isoOrNull }).optional().parse(this.q.refreshByHash.get(hash))?.used_at;
    if (!usedAt) return false;
    const age = this.clock() - Date.parse(usedAt);
    return age >= 0 && age <= REFRESH_REUSE_INTERVAL_MS;
  }

  /** Signature and expiry of the token, and that its session was not signed out. */
  checkAccess(token: string): AccessCheck {
    const checked = checkAccessToken(token, this.secret, this.clock());
    if (!checked.ok) return checked;
    if (!this.q.sessionById.get(checked.claims.session_id)) return { ok: false, reason: 'session_ended' };
    const user = this.findUserById(checked.claims.sub);
    if (!user) return { ok: false, reason: 'user_missing' };
    return { ok: true, user, claims: checked.claims };
  }

  endSessions(claims: AccessClaims, scope: 'global' | 'local' | 'others'): void {
    if (scope === 'local') this.q.deleteSession.run(claims.session_id);
    else if (scope === 'others') this.q.deleteOtherSessions.run(claims.sub, claims.session_id);
    else this.q.deleteUserSessions.run(claims.sub);
  }

  // ---- one-time codes (PKCE) ----

  createFlow(input: {
    kind: FlowKind;
    userId: string | null;
    codeChallenge: string;
    codeChallengeMethod: 's256' | 'plain';
    redirectTo: string;
  }): FlowRecord {
    const id = randomToken(24);
    this.q.insertFlow.run({
      id,
      kind: input.kind,
      user_id: input.userId,
      code_challenge: input.codeChallenge,
      code_challenge_method: input.codeChallengeMethod,
      redirect_to: input.redirectTo,
      created_at: this.clock(),
    });
    return flowRowSchema.parse(this.q.flowById.get(id));
  }

  findFlow(id: string): FlowRecord | null {
    const row = this.q.flowById.get(id);
    return row ? flowRowSchema.parse(row) : null;
  }

  /** Gives the flow its one-time code; a flow is decided once. Null when it already was. */
  issueAuthCode(flowId: string, userId: string): string | null {
    const code = randomUUID();
    const changed = this.q.issueCode.run({
      id: flowId,
      hash: digest(code),
      issued_at: this.clock(),
      user_id: userId,
      now: this.nowIso(),
    }).changes;
    return changed === 1 ? code : null;
  }

  /** Closes a flow without a code (the user cancelled). False when it was already decided. */
  declineFlow(flowId: string): boolean {
    return this.q.decideFlow.run({ id: flowId, now: this.nowIso() }).changes === 1;
  }

  /**
   * A code is good once, for `authCodeTtlS` after it was issued, and only with
   * the verifier whose challenge started the flow. Any presented code is spent,
   * so a wrong verifier cannot be retried against it.
   */
  exchangeAuthCode(code: string, verifier: string): ExchangeResult {
    const row = this.q.flowByCode.get(digest(code));
    if (!row) return { ok: false, reason: 'not_found' };
    const flow = flowRowSchema.parse(row);
    if (
      this.q.useFlow.run(this.nowIso(), flow.id).changes === 0 ||
      flow.user_id === null ||
      flow.code_challenge === ''
    ) {
      return { ok: false, reason: 'not_found' };
    }
    const issuedAt = flow.auth_code_issued_at ?? flow.created_at;
    if (this.clock() - issuedAt > this.settings.authCodeTtlS * 1000) return { ok: false, reason: 'expired' };
    if (!pkceVerifierMatches(verifier, flow.code_challenge, flow.code_challenge_method)) {
      return { ok: false, reason: 'bad_verifier' };
    }
    const user = this.findUserById(flow.user_id);
    if (!user) return { ok: false, reason: 'not_found' };
    const method: AmrMethod = flow.kind === 'oauth' ? 'oauth' : flow.kind;
    return { ok: true, session: this.createSession(user.id, method), user, kind: flow.kind };
  }

  // ---- mail-link tokens ----

  createMailToken(input: {
    type: MailTokenType;
    userId: string;
    flowStateId: string | null;
    redirectTo: string;
  }): string {
    const token = randomToken(32);
    this.q.insertMailToken.run({
      token_hash: digest(token),
      type: input.type,
      user_id: input.userId,
      flow_state_id: input.flowStateId,
      redirect_to: input.redirectTo,
      created_at: this.clock(),
    });
    return token;
  }

  /** A mail link works once and for `mailLinkTtlS`; a used or expired link is spent either way. */
  consumeMailToken(token: string, type: string): MailTokenRecord | null {
    const hash = digest(token);
    const row = this.q.mailTokenByHash.get(hash);
    if (!row) return null;
    const record = mailTokenRowSchema.parse(row);
    if (record.type !== type && !(type === 'email' && record.type === 'signup')) return null;
    if (this.q.useMailToken.run(this.nowIso(), hash).changes === 0) return null;
    if (this.clock() - record.created_at > this.settings.mailLinkTtlS * 1000) return null;
    return record;
  }
}
