-- Members, their sessions and the community's content.
-- Times are milliseconds since the epoch; calendar dates are "YYYY-MM-DD" texts.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  tel TEXT NOT NULL,
  age TEXT,
  gender TEXT NOT NULL DEFAULT '' CHECK (gender IN ('', 'man', 'woman')),
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  puan INTEGER NOT NULL DEFAULT 0,
  nebim_id TEXT UNIQUE,
  nebim_puan INTEGER NOT NULL DEFAULT 0,
  profile_photo TEXT,
  created_at INTEGER NOT NULL
);

-- Only hashes of bearer and refresh tokens are kept.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX tokens_by_user ON tokens (user_id);

CREATE TABLE route_files (
  name TEXT PRIMARY KEY,
  content TEXT NOT NULL
);

CREATE TABLE tracks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  event_date TEXT NOT NULL,
  start_time TEXT,
  description TEXT NOT NULL,
  location TEXT,
  is_lottery INTEGER NOT NULL DEFAULT 0,
  quota INTEGER,
  total_point INTEGER NOT NULL DEFAULT 0,
  route_file TEXT NOT NULL REFERENCES route_files (name),
  waiver TEXT,
  start_code TEXT NOT NULL UNIQUE,
  finish_code TEXT NOT NULL UNIQUE
);

CREATE TABLE track_images (
  id INTEGER PRIMARY KEY,
  track_id INTEGER NOT NULL REFERENCES tracks (id) ON DELETE CASCADE,
  path TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE track_kms (
  id INTEGER PRIMARY KEY,
  track_id INTEGER NOT NULL REFERENCES tracks (id) ON DELETE CASCADE,
  value REAL NOT NULL
);

CREATE TABLE track_joins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  track_id INTEGER NOT NULL REFERENCES tracks (id) ON DELETE CASCADE,
  km_id INTEGER NOT NULL REFERENCES track_kms (id),
  joined_at INTEGER NOT NULL,
  started_at INTEGER,
  finished_at INTEGER,
  track_duration TEXT,
  UNIQUE (user_id, track_id)
);

CREATE TABLE lottery_tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  track_id INTEGER NOT NULL REFERENCES tracks (id) ON DELETE CASCADE,
  number INTEGER NOT NULL,
  UNIQUE (track_id, number)
);

CREATE TABLE tasks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  point INTEGER NOT NULL,
  end_date TEXT NOT NULL,
  image TEXT,
  position INTEGER NOT NULL
);

-- value_json holds the field's wire value as JSON: a select's choices arrive either as a list
-- or as a text that itself holds a JSON list, and both forms are served as stored.
CREATE TABLE task_fields (
  id INTEGER PRIMARY KEY,
  task_id INTEGER NOT NULL REFERENCES tasks (id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  value_json TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE task_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  task_id INTEGER NOT NULL REFERENCES tasks (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, task_id)
);

CREATE TABLE task_record_values (
  record_id INTEGER NOT NULL REFERENCES task_records (id) ON DELETE CASCADE,
  field_id INTEGER NOT NULL REFERENCES task_fields (id) ON DELETE CASCADE,
  value TEXT NOT NULL,
  PRIMARY KEY (record_id, field_id)
);

CREATE TABLE badges (
  id INTEGER PRIMARY KEY,
  name TEXT,
  description TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL
);

CREATE TABLE user_badges (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  badge_id INTEGER NOT NULL REFERENCES badges (id) ON DELETE CASCADE,
  earned_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, badge_id)
);

CREATE TABLE sliders (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  link TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE blogs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT,
  message TEXT NOT NULL,
  content TEXT NOT NULL,
  published_on TEXT NOT NULL
);

CREATE TABLE social_links (
  id INTEGER PRIMARY KEY,
  icons TEXT NOT NULL,
  link TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
