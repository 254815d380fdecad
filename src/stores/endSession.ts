import type { AuthStore } from './authStore';
import type { UserStore } from './userStore';

/**
 * Ends the member's session on this device, for sign-out, account deletion and a session the backend
 * no longer accepts. The tokens go first, which turns the root to the signed-out tree; then the cached
 * profile, so nothing of the member stays behind.
 */
export function endSession({ authStore, userStore }: { authStore: AuthStore; userStore: UserStore }): void {
  authStore.clearToken();
  userStore.clearUser();
}
