-- The organiser console: organiser accounts, their sessions and sign-in failures, the audit log,
-- and what organisers set on events beyond what the seed gave.

CREATE TABLE organisers (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('organiser', 'admin')),
  created_at INTEGER NOT NULL,
  last_sign_in_at INTEGER
);

-- Only hashes of session tokens are kept; a session ends after 12 idle hours or at sign-out.
CREATE TABLE organiser_sessions (
  token_hash TEXT PRIMARY KEY,
  organiser_id INTEGER NOT NULL REFERENCES organisers (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL
);
CREATE INDEX organiser_sessions_by_organiser ON organiser_sessions (organiser_id);

-- Failed console sign-ins, kept in the database so that every process sharing it counts them.
CREATE TABLE organiser_sign_in_failures (
  key TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX organiser_sign_in_failures_by_key ON organiser_sign_in_failures (key, failed_at);

-- Every change made in the console: who, what, when, and the record before and after (JSON).
CREATE TABLE audit_log (
  id INTEGER PRIMARY KEY,
  organiser_id INTEGER REFERENCES organisers (id) ON DELETE SET NULL,
  organiser_email TEXT NOT NULL,
  action TEXT NOT NULL,
  entity TEXT NOT NULL,
  entity_id TEXT,
  reason TEXT,
  before_json TEXT,
  after_json TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX audit_log_by_time ON audit_log (created_at);

-- Drafts are invisible to members; a cancelled event is hidden from them and keeps its records.
ALTER TABLE tracks ADD COLUMN published INTEGER NOT NULL DEFAULT 1;
ALTER TABLE tracks ADD COLUMN cancelled_at INTEGER;
ALTER TABLE tracks ADD COLUMN place TEXT;
ALTER TABLE track_kms ADD COLUMN quota INTEGER;
