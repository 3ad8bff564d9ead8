/*
 * Keeps users, sessions, refresh tokens, PKCE flows and mail links as database rows and turns them
 * into the JSON that clients receive. Database work in AuthStore goes through run, which supplies
 * a transaction and one timestamp; the module-level functions take an open transaction, so several
 * can be joined in one. Codes and tokens are stored as digests and claimed by conditional updates,
 * whose row count tells whether the caller came first. A code sign-in passes through createFlow,
 * issueAuthCode, exchangeAuthCode, openSession and issueTokens.
 */
import { createHash, randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { HostedDatabase, Tx } from '../database/database';
import { removeObjectsOwnedBy } from '../storage/objects';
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

/** How long a used refresh token still yields the session again (the hosted service's default). */
const REFRESH_REUSE_INTERVAL_MS = 10_000;
/**
 * Checked before an id from outside is put into a query, so text that is no UUID counts as an
 * unknown id and never reaches the database.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A time column as the answers carry it: ISO 8601 with milliseconds, or null. */
const isoOrNull = z
  .date()
  .nullable()
  .transform((at) => (at === null ? null : at.toISOString()));
const iso = z.date().transform((at) => at.toISOString());
/**
 * Milliseconds are for times that are compared with the clock; the ISO form above is for times
 * that go into answers.
 */
const msOrNull = z
  .date()
  .nullable()
  .transform((at) => (at === null ? null : at.getTime()));

/**
 * Parses a row selected with USER_COLUMNS. A providers list with an unknown entry, or metadata
 * that is no object, falls back to empty, so one odd row does not make the account unreadable.
 */
const userRowSchema = z.object({
  id: z.string(),
  email: z.string(),
  password_hash: z.string().nullable(),
  email_confirmed_at: isoOrNull,
  confirmation_sent_at: isoOrNull,
  recovery_sent_at: isoOrNull,
  last_sign_in_at: isoOrNull,
  providers: z.array(z.enum(['email', 'google'])).catch([]),
  user_metadata: z.record(z.string(), z.unknown()).catch({}),
  created_at: iso,
  updated_at: iso,
});
export type UserRecord = z.infer<typeof userRowSchema>;

/**
 * The aliases must match the keys of userRowSchema: encrypted_password is read as password_hash,
 * for example. Rename one side alone and parsing a user fails.
 */
const USER_COLUMNS = `id, email, encrypted_password as password_hash, email_confirmed_at, confirmation_sent_at,
  recovery_sent_at, last_sign_in_at, coalesce(raw_app_meta_data -> 'providers', '[]') as providers,
  raw_user_meta_data as user_metadata, created_at, updated_at`;

const sessionRowSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  amr_method: z.string(),
  created_at: iso,
});
type SessionRecord = z.infer<typeof sessionRowSchema>;

/**
 * Three times mark a flow's progress: created, then decided when it gets a code or is declined,
 * then used when its code is presented. The issue and creation times are read as milliseconds
 * because the expiry check subtracts them.
 */
const flowRowSchema = z.object({
  id: z.string(),
  kind: z.enum(['email/signup', 'recovery', 'oauth']),
  user_id: z.string().nullable(),
  code_challenge: z.string(),
  code_challenge_method: z.enum(['s256', 'plain']),
  redirect_to: z.string(),
  auth_code_hash: z.string().nullable(),
  auth_code_issued_at: msOrNull,
  decided_at: isoOrNull,
  used_at: isoOrNull,
  created_at: z.date().transform((at) => at.getTime()),
});
export type FlowRecord = z.infer<typeof flowRowSchema>;

/**
 * The creation time is read as milliseconds for the age check in consumeMailToken.
 */
const mailTokenRowSchema = z.object({
  token_hash: z.string(),
  type: z.enum(['signup', 'recovery']),
  user_id: z.string(),
  flow_state_id: z.string().nullable(),
  redirect_to: z.string(),
  used_at: isoOrNull,
  created_at: z.date().transform((at) => at.getTime()),
});
export type MailTokenRecord = z.infer<typeof mailTokenRowSchema>;

/** The user object of the hosted service's answers, as supabase-js reads it. */
export type UserJson = ReturnType<AuthStore['userJson']>;

/**
 * Both expiry fields are in seconds: expires_in is a duration, expires_at a point in Unix time.
 */
export interface SessionJson {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: UserJson;
}

/**
 * The last two reasons come from the database lookups in checkAccess. The token may be well signed
 * and unexpired and still be refused for them.
 */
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
  // Cuts the hash into the UUID shape of 8-4-4-4-12. A fixed 4 and a fixed a replace the
  // characters at positions 12 and 16, which is why the slices skip them: they fill the version
  // and variant places of a UUID.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Reads at most one row. No row gives null, while a row that does not fit the schema throws, so a
 * mismatch with the table is not mistaken for absence.
 */
const one = async <T>(tx: Tx, schema: z.ZodType<T>, sql: string, params: unknown[]): Promise<T | null> => {
  const row = (await tx.query(sql, params)).rows[0];
  return row === undefined ? null : schema.parse(row);
};
/**
 * Number of rows a statement changed. Callers pair it with a condition such as "used_at is null",
 * so that 1 means this call made the change and 0 means it was already made.
 */
const changed = async (tx: Tx, sql: string, params: unknown[]): Promise<number> =>
  (await tx.query(sql, params)).affectedRows ?? 0;

/**
 * Trims and lowercases exactly as insertUser does when storing. The two must stay alike, or an
 * account could not be found by its own address.
 */
export async function userByEmail(tx: Tx, email: string): Promise<UserRecord | null> {
  return one(tx, userRowSchema, `select ${USER_COLUMNS} from auth.users where email = $1`, [
    email.trim().toLowerCase(),
  ]);
}

export async function userById(tx: Tx, id: string): Promise<UserRecord | null> {
  if (!UUID.test(id)) return null;
  return one(tx, userRowSchema, `select ${USER_COLUMNS} from auth.users where id = $1`, [id]);
}

/**
 * For use after a write in the same transaction, where a missing user is a broken assumption and
 * not an answer to give the caller.
 */
async function requireUser(tx: Tx, id: string): Promise<UserRecord> {
  const user = await userById(tx, id);
  if (!user) throw new Error('user vanished');
  return user;
}

/** A new account; the hosted database's trigger gives it its empty profile row. */
export async function insertUser(
  tx: Tx,
  now: string,
  input: {
    email: string;
    passwordHash: string | null;
    provider: Provider;
    confirmed: boolean;
    metadata?: Record<string, unknown>;
  },
): Promise<UserRecord> {
  const id = randomUUID();
  // The creation and update times share $7, so they start out equal. An unconfirmed account gets
  // null as its confirmation time, and that null is what marks it as unconfirmed.
  await tx.query(
    `insert into auth.users (id, email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data,
       created_at, updated_at)
     values ($1, $2, $3, $4, $5::jsonb, $6::jsonb, $7, $7)`,
    [
      id,
      input.email.trim().toLowerCase(),
      input.passwordHash,
      input.confirmed ? now : null,
      JSON.stringify({ provider: input.provider, providers: [input.provider] }),
      JSON.stringify(input.metadata ?? {}),
      now,
    ],
  );
  // Read back from the table, so the caller gets the row in its stored and parsed form.
  return requireUser(tx, id);
}

/**
 * A null hash takes the password away, as claimUnconfirmedForGoogle does.
 */
export async function setPasswordHash(tx: Tx, now: string, userId: string, hash: string | null): Promise<UserRecord> {
  await tx.query('update auth.users set encrypted_password = $2, updated_at = $3 where id = $1', [userId, hash, now]);
  return requireUser(tx, userId);
}

export async function confirmEmail(tx: Tx, now: string, userId: string): Promise<UserRecord> {
  // The coalesce keeps the first confirmation time, so confirming twice is harmless; only
  // updated_at moves.
  await tx.query(
    'update auth.users set email_confirmed_at = coalesce(email_confirmed_at, $2), updated_at = $2 where id = $1',
    [userId, now],
  );
  return requireUser(tx, userId);
}

/**
 * Replaces the whole app metadata object, not just the list. The first provider becomes the main
 * one, so the order of the array matters.
 */
async function setProviders(tx: Tx, now: string, userId: string, providers: Provider[]): Promise<UserRecord> {
  await tx.query('update auth.users set raw_app_meta_data = $2::jsonb, updated_at = $3 where id = $1', [
    userId,
    JSON.stringify({ provider: providers[0] ?? 'email', providers }),
    now,
  ]);
  return requireUser(tx, userId);
}

export async function addProvider(tx: Tx, now: string, userId: string, provider: Provider): Promise<UserRecord> {
  const user = await requireUser(tx, userId);
  // Appends at the end, which leaves the main provider as it was: ['email'] plus 'google' gives
  // ['email', 'google'] with 'email' still first. A provider already present causes no write.
  return user.providers.includes(provider) ? user : setProviders(tx, now, userId, [...user.providers, provider]);
}

/**
 * Accounts, sessions, one-time codes and mail-link tokens of the hosted
 * authentication stand-in, in the auth schema of the hosted Postgres. Each
 * operation is one transaction of fixed statements with bound values.
 */
export class AuthStore {
  constructor(
    private readonly database: HostedDatabase,
    private readonly settings: StandInSettings,
    private readonly secret: string,
    private readonly clock: () => number,
  ) {}

  private nowIso(): string {
    return new Date(this.clock()).toISOString();
  }

  /**
   * The timestamp is taken once per transaction, so rows written together carry the same time. It
   * comes from the injected clock and not from the database, which lets the owner of the store
   * control expiry.
   */
  private run<T>(work: (tx: Tx, now: string) => Promise<T>): Promise<T> {
    return this.database.asService((tx) => work(tx, this.nowIso()));
  }

  // ---- users ----

  findUserByEmail(email: string): Promise<UserRecord | null> {
    return this.run((tx) => userByEmail(tx, email));
  }

  findUserById(id: string): Promise<UserRecord | null> {
    return this.run((tx) => userById(tx, id));
  }

  createUser(input: Parameters<typeof insertUser>[2]): Promise<UserRecord> {
    return this.run((tx, now) => insertUser(tx, now, input));
  }

  confirmEmail(userId: string): Promise<UserRecord> {
    return this.run((tx, now) => confirmEmail(tx, now, userId));
  }

  setPasswordHash(userId: string, hash: string): Promise<UserRecord> {
    return this.run((tx, now) => setPasswordHash(tx, now, userId, hash));
  }

  /** A sign-up repeated before confirming: the new password and the new names replace the earlier attempt's. */
  replaceUnconfirmedSignUp(userId: string, hash: string, patch: Record<string, unknown>): Promise<UserRecord> {
    // Both changes share one transaction, so the new password is never stored without the new
    // names.
    return this.run(async (tx, now) => {
      await setPasswordHash(tx, now, userId, hash);
      return mergeMetadata(tx, now, userId, patch);
    });
  }

  mergeMetadata(userId: string, patch: Record<string, unknown>): Promise<UserRecord> {
    return this.run((tx, now) => mergeMetadata(tx, now, userId, patch));
  }

  addProvider(userId: string, provider: Provider): Promise<UserRecord> {
    return this.run((tx, now) => addProvider(tx, now, userId, provider));
  }

  /**
   * A Google sign-in to an address that was never confirmed: whoever set the
   * password did not prove the address is theirs, so the password goes and
   * the account becomes the Google identity's alone.
   */
  claimUnconfirmedForGoogle(userId: string): Promise<UserRecord> {
    // Dropping the password, setting the provider and confirming belong in one transaction. Were
    // the address confirmed while the old password still stood, whoever set that password could
    // sign in.
    return this.run(async (tx, now) => {
      await setPasswordHash(tx, now, userId, null);
      await setProviders(tx, now, userId, ['google']);
      return confirmEmail(tx, now, userId);
    });
  }

  async markMailSent(userId: string, type: MailTokenType): Promise<void> {
    // A column name cannot be bound as a parameter. It is picked from two fixed names here, so no
    // caller's text enters the statement.
    const column = type === 'signup' ? 'confirmation_sent_at' : 'recovery_sent_at';
    await this.run((tx, now) => tx.query(`update auth.users set ${column} = $2 where id = $1`, [userId, now]));
  }

  /**
   * Removes the account and everything it owns, in one transaction: its
   * sessions, refresh tokens, flows and mail links, its rows in the app's
   * tables (each references the account with a cascade) and its stored
   * objects' rows. Answers the ids of the removed objects, whose bytes go
   * once this has committed; null when there was no such account.
   */
  deleteUser(userId: string): Promise<{ objectIds: string[] } | null> {
    if (!UUID.test(userId)) return Promise.resolve(null);
    return this.run(async (tx) => {
      if (!(await userById(tx, userId))) return null;
      // Done in the same transaction as the user's removal, so the object rows and the account go
      // together or stay together. The bytes lie outside the database, which is why the ids are
      // handed back to the caller.
      const objectIds = await removeObjectsOwnedBy(tx, userId);
      await tx.query('delete from auth.users where id = $1', [userId]);
      return { objectIds };
    });
  }

  /**
   * Builds the public view of an account; the password hash is left out. Null times become
   * undefined, which JSON drops, so an unconfirmed user has no email_confirmed_at key at all. One
   * identity is made per provider: the email identity reuses the user's id, others get a derived
   * one that stays the same between calls.
   */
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

  createSession(userId: string, method: AmrMethod): Promise<SessionJson> {
    return this.run((tx, now) => this.openSession(tx, now, userId, method));
  }

  /**
   * Takes an open transaction so that exchangeAuthCode can spend its code and open the session in
   * one step; createSession wraps it for callers that have none.
   */
  private async openSession(tx: Tx, now: string, userId: string, method: AmrMethod): Promise<SessionJson> {
    const id = randomUUID();
    await tx.query('insert into auth.sessions (id, user_id, amr_method, created_at) values ($1, $2, $3, $4)', [
      id,
      userId,
      method,
      now,
    ]);
    // Comes before the user is read again below, so the returned user already shows this sign-in.
    await tx.query('update auth.users set last_sign_in_at = $2, updated_at = $2 where id = $1', [userId, now]);
    const session = sessionRowSchema.parse((await tx.query('select * from auth.sessions where id = $1', [id])).rows[0]);
    return this.issueTokens(tx, now, session, await requireUser(tx, userId));
  }

  /**
   * Makes a new access token and a new refresh token for an existing session. Both openSession and
   * refresh end here. The amr timestamp is the session's creation time, so refreshing does not
   * make an old sign-in look recent.
   */
  private async issueTokens(tx: Tx, now: string, session: SessionRecord, user: UserRecord): Promise<SessionJson> {
    // Token times are whole seconds. With a clock of 1,700,000,000,900 ms and a lifetime of 3600
    // s, iat is 1,700,000,000 and exp is 1,700,003,600.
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
    // Only the digest is stored, so the plain token exists in this answer alone and cannot be read
    // back later.
    const refreshToken = randomToken(24);
    await tx.query('insert into auth.refresh_tokens (token_hash, session_id, created_at) values ($1, $2, $3)', [
      digest(refreshToken),
      session.id,
      now,
    ]);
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
   * one means it leaked or was replayed, so the whole session ends. A token
   * used moments ago is honoured again, as the hosted service does: a page
   * reloaded while its refresh was under way sends the old token once more,
   * and ending the session for that would sign the driver out and clear the
   * device. Later reuse still looks like a stolen token and ends the session.
   */
  refresh(refreshToken: string): Promise<RefreshResult> {
    const hash = digest(refreshToken);
    return this.run(async (tx, now): Promise<RefreshResult> => {
      const row = await one(
        tx,
        z.object({ session_id: z.string(), used_at: msOrNull }),
        'select session_id, used_at from auth.refresh_tokens where token_hash = $1',
        [hash],
      );
      if (!row) return { ok: false, reason: 'not_found' };
      // The "used_at is null" condition makes the update a claim: once one call has marked the
      // token, another changes no row and is not the first use.
      const firstUse =
        row.used_at === null &&
        (await changed(tx, 'update auth.refresh_tokens set used_at = $2 where token_hash = $1 and used_at is null', [
          hash,
          now,
        ])) === 1;
      // Uses the value read before the update, so it is null on a first use. A token used 4 s ago
      // has an age of 4000 ms and is honoured; at 15 s it is past the 10,000 ms limit and ends the
      // session. Reuse does not move used_at, so the window always counts from the first use.
      const age = row.used_at === null ? null : this.clock() - row.used_at;
      const withinReuse = age !== null && age >= 0 && age <= REFRESH_REUSE_INTERVAL_MS;
      if (!firstUse && !withinReuse) {
        // Ends the session and not just the token, so the newer tokens of the same session stop
        // working too. The refusal is returned and not thrown, since a throw could undo this
        // deletion.
        await tx.query('delete from auth.sessions where id = $1', [row.session_id]);
        return { ok: false, reason: 'already_used' };
      }
      const session = await one(tx, sessionRowSchema, 'select * from auth.sessions where id = $1', [row.session_id]);
      const user = session ? await userById(tx, session.user_id) : null;
      if (!session || !user) return { ok: false, reason: 'not_found' };
      // The new tokens belong to the same session, so its id and start time carry over through
      // refreshes.
      return { ok: true, session: await this.issueTokens(tx, now, session, user), user };
    });
  }

  /** Signature and expiry of the token, and that its session was not signed out. */
  async checkAccess(token: string): Promise<AccessCheck> {
    // The token is checked on its own first, so a forged or expired one costs no database work.
    const checked = checkAccessToken(token, this.secret, this.clock());
    if (!checked.ok) return checked;
    const { claims } = checked;
    return this.run(async (tx): Promise<AccessCheck> => {
      // This lookup is what makes signing out take effect at once: an access token with time left
      // is refused as soon as its session row is gone.
      const session =
        UUID.test(claims.session_id) &&
        (await tx.query('select 1 from auth.sessions where id = $1', [claims.session_id])).rows.length === 1;
      if (!session) return { ok: false, reason: 'session_ended' };
      const user = await userById(tx, claims.sub);
      if (!user) return { ok: false, reason: 'user_missing' };
      return { ok: true, user, claims };
    });
  }

  /**
   * The scope 'local' ends the session of this token, 'others' ends the user's sessions except
   * this one, and 'global' ends them all, this one included.
   */
  async endSessions(claims: AccessClaims, scope: 'global' | 'local' | 'others'): Promise<void> {
    await this.run((tx) =>
      scope === 'local'
        ? tx.query('delete from auth.sessions where id = $1', [claims.session_id])
        : scope === 'others'
          ? tx.query('delete from auth.sessions where user_id = $1 and id <> $2', [claims.sub, claims.session_id])
          : tx.query('delete from auth.sessions where user_id = $1', [claims.sub]),
    );
  }

  // ---- one-time codes (PKCE) ----

  createFlow(input: {
    kind: FlowKind;
    /**
     * Null when the user is not known at the start; issueAuthCode fills it in, and a flow still
     * without a user cannot be exchanged.
     */
    userId: string | null;
    codeChallenge: string;
    codeChallengeMethod: 's256' | 'plain';
    redirectTo: string;
  }): Promise<FlowRecord> {
    const id = randomToken(24);
    return this.run(async (tx, now) => {
      await tx.query(
        `insert into auth.flow_state (id, kind, user_id, code_challenge, code_challenge_method, redirect_to, created_at)
         values ($1, $2, $3, $4, $5, $6, $7)`,
        [id, input.kind, input.userId, input.codeChallenge, input.codeChallengeMethod, input.redirectTo, now],
      );
      return flowRowSchema.parse((await tx.query('select * from auth.flow_state where id = $1', [id])).rows[0]);
    });
  }

  findFlow(id: string): Promise<FlowRecord | null> {
    return this.run((tx) => one(tx, flowRowSchema, 'select * from auth.flow_state where id = $1', [id]));
  }

  /** Gives the flow its one-time code; a flow is decided once. Null when it already was. */
  issueAuthCode(flowId: string, userId: string): Promise<string | null> {
    const code = randomUUID();
    return this.run(async (tx, now) => {
      // Competes with declineFlow for the same empty decided_at, so whichever comes first settles
      // the flow. The code is returned only if this update took effect; otherwise its digest was
      // never stored and the code would be worthless.
      const issued = await changed(
        tx,
        `update auth.flow_state set auth_code_hash = $2, auth_code_issued_at = $3, user_id = $4, decided_at = $3
          where id = $1 and decided_at is null`,
        [flowId, digest(code), now, userId],
      );
      return issued === 1 ? code : null;
    });
  }

  /** Closes a flow without a code (the user cancelled). False when it was already decided. */
  declineFlow(flowId: string): Promise<boolean> {
    return this.run(
      async (tx, now) =>
        (await changed(tx, 'update auth.flow_state set decided_at = $2 where id = $1 and decided_at is null', [
          flowId,
          now,
        ])) === 1,
    );
  }

  /**
   * A code is good once, for `authCodeTtlS` after it was issued, and only with
   * the verifier whose challenge started the flow. Any presented code is spent,
   * so a wrong verifier cannot be retried against it.
   */
  exchangeAuthCode(code: string, verifier: string): Promise<ExchangeResult> {
    return this.run(async (tx, now): Promise<ExchangeResult> => {
      const flow = await one(tx, flowRowSchema, 'select * from auth.flow_state where auth_code_hash = $1', [
        digest(code),
      ]);
      if (!flow) return { ok: false, reason: 'not_found' };
      // Marked as used before the age and the verifier are checked, and those failures are
      // returned and not thrown, so the mark stays. Moving this below the checks would allow
      // repeated guesses at the verifier.
      const spent =
        (await changed(tx, 'update auth.flow_state set used_at = $2 where id = $1 and used_at is null', [
          flow.id,
          now,
        ])) === 1;
      // A spent code gets the same answer as an unknown one.
      if (!spent || flow.user_id === null || flow.code_challenge === '') return { ok: false, reason: 'not_found' };
      const issuedAt = flow.auth_code_issued_at ?? flow.created_at;
      // The limit itself still passes: with a lifetime of 300 s, an age of 300,000 ms is accepted
      // and 300,001 ms is expired.
      if (this.clock() - issuedAt > this.settings.authCodeTtlS * 1000) return { ok: false, reason: 'expired' };
      if (!pkceVerifierMatches(verifier, flow.code_challenge, flow.code_challenge_method)) {
        return { ok: false, reason: 'bad_verifier' };
      }
      const user = await userById(tx, flow.user_id);
      if (!user) return { ok: false, reason: 'not_found' };
      const method: AmrMethod = flow.kind === 'oauth' ? 'oauth' : flow.kind;
      // Opened in the transaction that spent the code, so if opening the session throws, the two
      // steps fail together.
      return { ok: true, session: await this.openSession(tx, now, user.id, method), user, kind: flow.kind };
    });
  }

  // ---- mail-link tokens ----

  createMailToken(input: {
    type: MailTokenType;
    userId: string;
    flowStateId: string | null;
    redirectTo: string;
  }): Promise<string> {
    // The plain token is returned to the caller for the link, and the table keeps only its digest.
    const token = randomToken(32);
    return this.run(async (tx, now) => {
      await tx.query(
        `insert into auth.one_time_tokens (token_hash, type, user_id, flow_state_id, redirect_to, created_at)
         values ($1, $2, $3, $4, $5, $6)`,
        [digest(token), input.type, input.userId, input.flowStateId, input.redirectTo, now],
      );
      return token;
    });
  }

  /** A mail link works once and for `mailLinkTtlS`; a used or expired link is spent either way. */
  consumeMailToken(token: string, type: string): Promise<MailTokenRecord | null> {
    const hash = digest(token);
    return this.run(async (tx, now) => {
      const record = await one(tx, mailTokenRowSchema, 'select * from auth.one_time_tokens where token_hash = $1', [
        hash,
      ]);
      if (!record) return null;
      // A wrong type is turned away before the token is marked, so the link still works when
      // opened the right way. The general type 'email' stands for sign-up links only; a recovery
      // link has to be asked for as 'recovery'.
      if (record.type !== type && !(type === 'email' && record.type === 'signup')) return null;
      const spent = await changed(
        tx,
        'update auth.one_time_tokens set used_at = $2 where token_hash = $1 and used_at is null',
        [hash, now],
      );
      if (spent === 0) return null;
      // Comes after the marking, so an expired link is used up as well.
      if (this.clock() - record.created_at > this.settings.mailLinkTtlS * 1000) return null;
      // The record was read before the update, so its used_at is still null here.
      return record;
    });
  }
}

async function mergeMetadata(tx: Tx, now: string, userId: string, patch: Record<string, unknown>): Promise<UserRecord> {
  // The jsonb || operator merges the top level only: {"name":"A","lang":"no"} with the patch
  // {"name":"B"} gives {"name":"B","lang":"no"}. A nested object in the patch replaces the old one
  // whole, and a key that the patch leaves out is kept.
  await tx.query(
    'update auth.users set raw_user_meta_data = raw_user_meta_data || $2::jsonb, updated_at = $3 where id = $1',
    [userId, JSON.stringify(patch), now],
  );
  return requireUser(tx, userId);
}
