import { useCallback } from 'react';

import { useStore } from '../stores/StoreProvider';
import { setAuthLanding } from './landing';

/**
 * Ends the session: sign-out lands on "Login" without a way back, account deletion on "Farewell".
 * The token goes first, then the cached profile, as the signed-in tree expects.
 */
export function useLeaveSession() {
  const { authStore, userStore } = useStore();
  return useCallback(
    (reason: 'signOut' | 'accountDeleted') => {
      setAuthLanding(reason === 'signOut' ? 'Login' : 'Farewell');
      authStore.clearToken();
      userStore.clearUser();
    },
    [authStore, userStore],
  );
}
