import { sql } from 'kysely';
import { onPostgres, type Db } from '../db/tables';
import { transact } from '../db/writes';

/** At most `limit` attempts under `key` within `windowMs`. */
export interface Limit {
  key: string;
  limit: number;
  windowMs: number;
}

/** Attempts reserved for one request; given back when it turns out to be a success. */
export interface Reservation {
  ids: number[];
}

export type Verdict = { allowed: true; reservation: Reservation } | { allowed: false; waitMs: number };

/** Attempts whose windows have passed are swept at most this often, whoever made them. */
const SWEEP_INTERVAL_MS = 60 * 1000;

/**
 * Counts attempts in the database, so that every server process on it sees the same counts. An
 * attempt is reserved the moment it is allowed, before the slow part (a password check) begins: of
 * any number of requests arriving together, at most the limit's number get through.
 */
export class AttemptLimiter {
  private sweptAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  /** Reserves one attempt under every limit, or says how long to wait when any of them is reached. */
  async reserve(limits: Limit[]): Promise<Verdict> {
    const now = this.clock();
    const keys = [...new Set(limits.map((limit) => limit.key))].sort();
    const verdict = await transact(this.db, async (trx): Promise<Verdict> => {
      // SQLite's write transaction already holds the file; PostgreSQL queues requests per key.
      if (onPostgres(trx)) {
        for (const key of keys) await sql`SELECT pg_advisory_xact_lock(hashtext(${key}))`.execute(trx);
      }
      await trx.deleteFrom('limit_attempts').where('key', 'in', keys).where('expires_at', '<=', now).execute();
      let waitMs = 0;
      for (const { key, limit } of limits) {
        const recent = await trx
          .selectFrom('limit_attempts')
          .select('expires_at')
          .where('key', '=', key)
          .orderBy('expires_at')
          .execute();
        if (recent.length >= limit) waitMs = Math.max(waitMs, recent[recent.length - limit].expires_at - now);
      }
      if (waitMs > 0) return { allowed: false, waitMs };
      const reserved = await trx
        .insertInto('limit_attempts')
        .values(limits.map((limit) => ({ key: limit.key, expires_at: now + limit.windowMs })))
        .returning('id')
        .execute();
      return { allowed: true, reservation: { ids: reserved.map((row) => row.id) } };
    });
    await this.sweep(now);
    return verdict;
  }

  /** Gives a successful request's attempts back, and forgets every attempt under the `forget` keys. */
  async release(reservation: Reservation, forget: string[] = []): Promise<void> {
    await transact(this.db, async (trx) => {
      await trx.deleteFrom('limit_attempts').where('id', 'in', reservation.ids).execute();
      if (forget.length > 0) await trx.deleteFrom('limit_attempts').where('key', 'in', forget).execute();
    });
  }

  /** Removes the attempts of keys nobody tries any more, so the table never grows without bound. */
  private async sweep(now: number): Promise<void> {
    if (now - this.sweptAt < SWEEP_INTERVAL_MS) return;
    this.sweptAt = now;
    await transact(this.db, (trx) => trx.deleteFrom('limit_attempts').where('expires_at', '<=', now).execute());
  }
}
