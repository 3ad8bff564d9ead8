import Database from 'better-sqlite3';

export type StandInDb = Database.Database;

/**
 * One SQLite file holds the accounts, sessions and tables of the hosted
 * service. Secrets that act as bearer credentials (refresh tokens, one-time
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

-- The driver's journal: notes, saved translations and incident copies.
-- Row-level security in the REST routes: each row is its owner's alone.
CREATE TABLE IF NOT EXISTS driver_events (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  event_type TEXT NOT NULL CHECK (event_type IN ('note', 'incident', 'delay', 'damage', 'police')),
  title TEXT,
  content TEXT,
  location TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS driver_events_owner ON driver_events (user_id, created_at);

-- Incident reports saved to the account; photo_paths is a JSON list of
-- object paths in the owner's folder of the bucket incident-photos.
CREATE TABLE IF NOT EXISTS incidents (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  incident_type TEXT NOT NULL,
  notes TEXT,
  language TEXT NOT NULL,
  photo_paths TEXT NOT NULL DEFAULT '[]',
  gps_lat REAL,
  gps_lng REAL,
  location_text TEXT,
  ai_report TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS incidents_owner ON incidents (user_id, created_at);

-- Saved pre-trip checklists; the app reads the five newest. Owner-only rows
-- with no update or delete policy: a saved copy stays as it was saved.
CREATE TABLE IF NOT EXISTS checklists (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  items TEXT NOT NULL,
  completed_count INTEGER NOT NULL,
  total_count INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS checklists_owner ON checklists (user_id, created_at);

CREATE TABLE IF NOT EXISTS profiles (
  id TEXT PRIMARY KEY,
  app_language TEXT,
  preferred_language TEXT,
  updated_at TEXT NOT NULL
);
`;

export function openDatabase(file: string): StandInDb {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
