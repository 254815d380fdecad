export interface LoginLimits {
  /** Failed attempts allowed per e-mail address within the window. */
  perAccount: number;
  /** Failed attempts allowed per client address within the window. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perAccount: 5, perAddress: 20, windowMs: 15 * 60 * 1000 };

/** Counts failed sign-ins in a sliding window, by account and by client address. */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly clock: () => number,
  ) {}

  /** Milliseconds until the next attempt is allowed, or 0 when it is allowed now. */
  waitTime(address: string, email: string): number {
    const now = this.clock();
    const checks: [string, number][] = [
      [`address:${address}`, this.limits.perAddress],
      [`account:${email}`, this.limits.perAccount],
    ];
    let wait = 0;
    for (const [key, limit] of checks) {
      const recent = this.recent(key, now);
      if (recent.length >= limit) wait = Math.max(wait, recent[recent.length - limit] + this.limits.windowMs - now);
    }
    return wait;
  }

  recordFailure(address: string, email: string): void {
    const now = this.clock();
    for (const key of [`address:${address}`, `account:${email}`]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  recordSuccess(email: string): void {
    this.failures.delete(`account:${email}`);
  }

  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.limits.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}
