export interface LoginLimits {
  /** Failed attempts allowed for one account from one client address within the window. */
  perAccount: number;
  /** Failed attempts allowed from one client address, over all accounts, within the window. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perAccount: 5, perAddress: 20, windowMs: 15 * 60 * 1000 };

/**
 * Counts failed password checks in a sliding window, by account and client address together, and by
 * address alone. Someone guessing from elsewhere cannot lock the owner out of their own address.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly clock: () => number,
  ) {}

  /** Milliseconds until the next attempt is allowed, or 0 when it is allowed now. */
  waitTime(address: string, account: string): number {
    const now = this.clock();
    const checks: [string, number][] = [
      [addressKey(address), this.limits.perAddress],
      [pairKey(address, account), this.limits.perAccount],
    ];
    let wait = 0;
    for (const [key, limit] of checks) {
      const recent = this.recent(key, now);
      if (recent.length >= limit) wait = Math.max(wait, recent[recent.length - limit] + this.limits.windowMs - now);
    }
    return wait;
  }

  recordFailure(address: string, account: string): void {
    const now = this.clock();
    for (const key of [addressKey(address), pairKey(address, account)]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  recordSuccess(address: string, account: string): void {
    this.failures.delete(pairKey(address, account));
  }

  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.limits.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}

const addressKey = (address: string) => `address:${address}`;
const pairKey = (address: string, account: string) => `account:${account}|address:${address}`;
