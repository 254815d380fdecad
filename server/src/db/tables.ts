import { PostgresAdapter, type Generated, type Kysely, type Selectable, type Transaction } from 'kysely';

// The tables of the backend, as both databases hold them. Times are milliseconds since the epoch;
// calendar dates are "YYYY-MM-DD" texts. A column typed `Generated` may be left out of an insert.

export interface UsersTable {
  id: Generated<number>;
  name: string;
  email: string;
  tel: string;
  age: string | null;
  gender: Generated<'' | 'man' | 'woman'>;
  password_hash: string;
  password_salt: string;
  puan: Generated<number>;
  nebim_id: string | null;
  nebim_puan: Generated<number>;
  profile_photo: string | null;
  created_at: number;
  suspended_at: number | null;
}

/** Only hashes of bearer and refresh tokens are kept. */
export interface TokensTable {
  token_hash: string;
  user_id: number;
  kind: 'access' | 'refresh';
  expires_at: number;
  created_at: number;
}

export interface RouteFilesTable {
  name: string;
  content: string;
}

export interface TracksTable {
  id: Generated<number>;
  name: string;
  event_date: string;
  start_time: string | null;
  description: string;
  location: string | null;
  is_lottery: Generated<number>;
  quota: number | null;
  total_point: Generated<number>;
  route_file: string;
  waiver: string | null;
  start_code: string;
  finish_code: string;
}

export interface TrackImagesTable {
  id: Generated<number>;
  track_id: number;
  path: string;
  position: number;
}

export interface TrackKmsTable {
  id: Generated<number>;
  track_id: number;
  value: number;
}

export interface TrackJoinsTable {
  id: Generated<number>;
  user_id: number;
  track_id: number;
  km_id: number;
  joined_at: number;
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}

export interface LotteryTicketsTable {
  id: Generated<number>;
  user_id: number;
  track_id: number;
  number: number;
}

export interface TasksTable {
  id: Generated<number>;
  name: string;
  description: string;
  point: number;
  end_date: string;
  image: string | null;
  position: number;
  archived_at: number | null;
  form_version: Generated<number>;
}

/**
 * value_json holds the field's wire value as JSON: a select's choices arrive either as a list or as a
 * text that itself holds a JSON list, and both forms are served as stored.
 */
export interface TaskFieldsTable {
  id: Generated<number>;
  task_id: number;
  type: string;
  name: string;
  value_json: string | null;
  position: number;
  /** A field belongs to the form versions from `version` up to, not including, `retired_in`. */
  version: Generated<number>;
  retired_in: number | null;
}

export interface TaskRecordsTable {
  id: Generated<number>;
  user_id: number;
  task_id: number;
  created_at: number;
  /** The points the answer earned, taken back as they were if it is withdrawn. */
  point: number | null;
  form_version: Generated<number>;
}

export interface TaskRecordValuesTable {
  record_id: number;
  field_id: number;
  value: string;
}

export interface BadgesTable {
  id: Generated<number>;
  name: string | null;
  description: Generated<string>;
  image: string;
}

export interface UserBadgesTable {
  user_id: number;
  badge_id: number;
  earned_at: number;
}

export interface SlidersTable {
  id: Generated<number>;
  image: string;
  link: string | null;
  position: number;
  active: Generated<number>;
}

export interface BlogsTable {
  id: Generated<number>;
  title: string;
  image: string | null;
  message: string;
  content: string;
  published_on: string;
  published: Generated<number>;
}

export interface SocialLinksTable {
  id: Generated<number>;
  icons: string;
  link: string | null;
  position: number;
}

export interface SettingsTable {
  key: string;
  value: string;
}

export interface Tables {
  users: UsersTable;
  tokens: TokensTable;
  route_files: RouteFilesTable;
  tracks: TracksTable;
  track_images: TrackImagesTable;
  track_kms: TrackKmsTable;
  track_joins: TrackJoinsTable;
  lottery_tickets: LotteryTicketsTable;
  tasks: TasksTable;
  task_fields: TaskFieldsTable;
  task_records: TaskRecordsTable;
  task_record_values: TaskRecordValuesTable;
  badges: BadgesTable;
  user_badges: UserBadgesTable;
  sliders: SlidersTable;
  blogs: BlogsTable;
  social_links: SocialLinksTable;
  settings: SettingsTable;
}

/** The backend's database, SQLite or PostgreSQL, or a transaction on it. */
export type Db = Kysely<Tables>;
export type Trx = Transaction<Tables>;

export type MemberRow = Selectable<UsersTable>;
export type TrackRow = Selectable<TracksTable>;
export type JoinRow = Selectable<TrackJoinsTable>;

/**
 * For the few places where the two databases differ: row locks exist on PostgreSQL only (on SQLite a
 * write transaction holds the whole file), and PostgreSQL's LIKE minds the case of letters.
 */
export const onPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;
