import type { Db } from '../db/tables';
import type { AttemptLimiter } from '../auth/attemptLimiter';
import type { AttemptLimits } from '../auth/limits';
import type { WorkGate } from '../auth/workGate';
import type { Outbox } from '../mail/outbox';

/** Lists a backend can be told to answer empty, to show the app's empty states. */
export const EMPTIABLE_LISTS = ['events', 'tasks', 'sliders'] as const;
export type EmptiableList = (typeof EMPTIABLE_LISTS)[number];

/** What every route module shares. */
export interface AppContext {
  db: Db;
  clock: () => number;
  uploadsDir: string;
  /** Counts password checks (members' and organisers') and sign-ups in the database, alike for every server process on it. */
  limiter: AttemptLimiter;
  limits: AttemptLimits;
  /** Holds the password hashes of sign-ups to a few at once. */
  signUpHashing: WorkGate;
  /**
   * The origin in the addresses of answers: the configured public origin, else the one the server
   * listens on. Never a request's Host header, which any caller can set.
   */
  origin: string;
  /** No finish is accepted sooner than this many seconds per kilometre after its start. */
  minSecondsPerKm: number;
  /** A console session ends this long after its sign-in, however often it is used. */
  consoleSessionLifetimeMs: number;
  /** Opens the poster pages of the check-in codes (/qr) to scripts; organisers use the console. */
  organiserPassword?: string;
  /** Mail to members (the password reset links), sent after the answer. */
  outbox: Outbox;
  /** These lists answer empty, whatever the database holds. */
  emptyLists: ReadonlySet<EmptiableList>;
}

/** Stored addresses are server paths ("/static/...") or full web addresses; answers carry full ones. */
export function absoluteUrl(origin: string, pathOrUrl: string): string {
  return /^https?:\/\//i.test(pathOrUrl) ? pathOrUrl : `${origin}${pathOrUrl}`;
}

export const ROUTE_FILE_PREFIX = '/files/routes/';
export const UPLOADS_PREFIX = '/uploads/';
