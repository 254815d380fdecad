import type { AuthLanding } from '../navigation/routes';

// Sign-out and account deletion clear the token, which swaps the signed-in tree for the
// signed-out one; the new tree reads this once to open on the right screen instead of "Launch".
let pending: AuthLanding = 'Launch';

export function setAuthLanding(landing: AuthLanding) {
  pending = landing;
}

export function takeAuthLanding(): AuthLanding {
  const landing = pending;
  pending = 'Launch';
  return landing;
}
