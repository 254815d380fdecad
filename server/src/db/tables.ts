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
  /** "Sonuçlarda Gizle": public results name the member "Gizli Koşucu". */
  results_hidden: Generated<number>;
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
  /** The course's line as the console's map draws it (simplified), JSON; read once when the file is stored. */
  map_line: string | null;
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
  /** Drafts are invisible to members; a cancelled event is hidden from them and keeps its records. */
  published: Generated<number>;
  cancelled_at: number | null;
  place: string | null;
  /** When the organisers made the results public; null while they are not. */
  results_published_at: number | null;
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
  quota: number | null;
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

export interface OrganisersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  password_salt: string;
  role: 'organiser' | 'admin';
  created_at: number;
  last_sign_in_at: number | null;
}

/** Only hashes of session tokens are kept. */
export interface OrganiserSessionsTable {
  token_hash: string;
  organiser_id: number;
  created_at: number;
  last_seen_at: number;
}

/** Every change made in the console: who, what, when, and the record before and after (JSON). */
export interface AuditLogTable {
  id: Generated<number>;
  organiser_id: number | null;
  organiser_email: string;
  action: string;
  entity: string;
  entity_id: string | null;
  reason: string | null;
  before_json: string | null;
  after_json: string | null;
  created_at: number;
}

/** One attempt under a limit's key, until the limit's window has passed over it. */
export interface LimitAttemptsTable {
  id: Generated<number>;
  key: string;
  expires_at: number;
}

export interface CountersTable {
  name: 'member_number';
  value: number;
}

/** The points of one finished course, given once per member. */
export interface FinishAwardsTable {
  user_id: number;
  track_id: number;
  points: number;
  awarded_at: number;
}

/** A password reset link, by the hash of its token: good once, until `expires_at`. */
export interface PasswordResetsTable {
  token_hash: string;
  user_id: number;
  expires_at: number;
  created_at: number;
}

/** One change of an event's results (written by triggers): their count is the results' version. */
export interface ResultChangesTable {
  id: Generated<number>;
  track_id: number;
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
  organisers: OrganisersTable;
  organiser_sessions: OrganiserSessionsTable;
  audit_log: AuditLogTable;
  limit_attempts: LimitAttemptsTable;
  result_changes: ResultChangesTable;
  counters: CountersTable;
  finish_awards: FinishAwardsTable;
  password_resets: PasswordResetsTable;
}

/** The backend's database, SQLite or PostgreSQL, or a transaction on it. */
export type Db = Kysely<Tables>;
export type Trx = Transaction<Tables>;

export type TrackRow = Selectable<TracksTable>;
export type JoinRow = Selectable<TrackJoinsTable>;

/**
 * For the few places where the two databases differ: row locks exist on PostgreSQL only (on SQLite a
 * write transaction holds the whole file), and PostgreSQL's LIKE minds the case of letters.
 */
export const onPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;
