import { ApiError } from '../http/errors';
import type { Limit, Verdict } from './attemptLimiter';

export const TOO_MANY_PASSWORDS = 'Çok fazla başarısız giriş denemesi.';

/** The reservation of an allowed attempt, or the answer to too many: `what`, how long to wait, and `retry-after`. */
export function allowedOrThrow(verdict: Verdict, what: string) {
  if (verdict.allowed) return verdict.reservation;
  throw new ApiError(429, `${what} Lütfen ${Math.ceil(verdict.waitMs / 60000)} dakika sonra tekrar deneyin.`, [], {
    'retry-after': String(Math.ceil(verdict.waitMs / 1000)),
  });
}

export interface AttemptLimits {
  /** Failed password checks allowed for one account from one client address within the window. */
  perAccount: number;
  /** Failed password checks allowed from one client address, over all accounts, within the window. */
  perAddress: number;
  windowMs: number;
  /** Sign-ups, successful or not, allowed from one client address within `signUpWindowMs`. */
  signUpsPerAddress: number;
  signUpWindowMs: number;
  /** Password reset requests allowed from one client address, and for one e-mail address, within `resetWindowMs`. */
  resetsPerAddress: number;
  resetsPerEmail: number;
  resetWindowMs: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  perAccount: 5,
  perAddress: 20,
  windowMs: 15 * MINUTE,
  signUpsPerAddress: 10,
  signUpWindowMs: 60 * MINUTE,
  resetsPerAddress: 10,
  resetsPerEmail: 3,
  resetWindowMs: 60 * MINUTE,
};

/** The key of one account's failures from one address; a success forgets them. */
export const accountKey = (address: string, account: string) => `account:${account}|address:${address}`;

/** Where a password is checked: the member app's or the console's door, each counted on its own. */
export type SignInDoor = 'member' | 'console';

/**
 * A password check counts by account and client address together, and by address alone at its door:
 * someone guessing from elsewhere cannot lock the owner out of their own address, and failures at one
 * door never shut the other.
 */
export function passwordCheckLimits(
  limits: AttemptLimits,
  door: SignInDoor,
  address: string,
  account: string,
): Limit[] {
  return [
    { key: `${door}|address:${address}`, limit: limits.perAddress, windowMs: limits.windowMs },
    { key: accountKey(address, account), limit: limits.perAccount, windowMs: limits.windowMs },
  ];
}

export function signUpLimits(limits: AttemptLimits, address: string): Limit[] {
  return [{ key: `sign-up:${address}`, limit: limits.signUpsPerAddress, windowMs: limits.signUpWindowMs }];
}

/** Every reset request counts, by client and by the address asked for, whether or not a member has it. */
export function passwordResetLimits(limits: AttemptLimits, address: string, email: string): Limit[] {
  return [
    { key: `reset:address:${address}`, limit: limits.resetsPerAddress, windowMs: limits.resetWindowMs },
    { key: `reset:email:${email}`, limit: limits.resetsPerEmail, windowMs: limits.resetWindowMs },
  ];
}
