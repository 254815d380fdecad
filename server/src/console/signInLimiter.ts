import type { LoginLimits } from '../auth/loginLimiter';
import type { Db } from '../db/database';

/**
 * Counts failed console sign-ins as member sign-in does (by account and address, and by address alone),
 * but in the database: several processes serving one database count together.
 */
export class SignInLimiter {
  constructor(
    private readonly db: Db,
    private readonly limits: LoginLimits,
    private readonly clock: () => number,
  ) {}

  /** Milliseconds until the next attempt is allowed, or 0 when it is allowed now. */
  waitTime(address: string, account: string): number {
    const now = this.clock();
    const since = now - this.limits.windowMs;
    this.db.prepare('DELETE FROM organiser_sign_in_failures WHERE failed_at <= ?').run(since);
    const checks: [string, number][] = [
      [addressKey(address), this.limits.perAddress],
      [pairKey(address, account), this.limits.perAccount],
    ];
    let wait = 0;
    for (const [key, limit] of checks) {
      // The limit-th latest failure decides when the window has room again.
      const row = this.db
        .prepare(
          `SELECT failed_at FROM organiser_sign_in_failures WHERE key = ? AND failed_at > ?
           ORDER BY failed_at DESC LIMIT 1 OFFSET ?`,
        )
        .get(key, since, limit - 1) as { failed_at: number } | undefined;
      if (row) wait = Math.max(wait, row.failed_at + this.limits.windowMs - now);
    }
    return wait;
  }

  recordFailure(address: string, account: string): void {
    const insert = this.db.prepare('INSERT INTO organiser_sign_in_failures (key, failed_at) VALUES (?, ?)');
    const now = this.clock();
    insert.run(addressKey(address), now);
    insert.run(pairKey(address, account), now);
  }

  recordSuccess(address: string, account: string): void {
    this.db.prepare('DELETE FROM organiser_sign_in_failures WHERE key = ?').run(pairKey(address, account));
  }
}

const addressKey = (address: string) => `address:${address}`;
const pairKey = (address: string, account: string) => `account:${account}|address:${address}`;
