import Database from 'better-sqlite3';

export type StandInDb = Database.Database;

/**
 * One SQLite file holds the accounts, sessions and sign-in flows of the
 * hosted service's authentication side; the app's tables, procedures and
 * storage objects live in its Postgres (`database/`). Secrets that act as bearer credentials (refresh tokens, one-time
 * codes, mail-link tokens) are kept only as SHA-256 digests.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  email_confirmed_at TEXT,
  confirmation_sent_at TEXT,
  recovery_sent_at TEXT,
  last_sign_in_at TEXT,
  providers TEXT NOT NULL DEFAULT '[]',
  user_metadata TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amr_method TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  used_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS flow_states (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
  code_challenge TEXT NOT NULL,
  code_challenge_method TEXT NOT NULL,
  redirect_to TEXT NOT NULL,
  auth_code_hash TEXT UNIQUE,
  auth_code_issued_at INTEGER,
  decided_at TEXT,
  used_at TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS mail_tokens (
  token_hash TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  flow_state_id TEXT REFERENCES flow_states(id) ON DELETE CASCADE,
  redirect_to TEXT NOT NULL,
  used_at TEXT,
  created_at INTEGER NOT NULL
);
`;

export function openDatabase(file: string): StandInDb {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
