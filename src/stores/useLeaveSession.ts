import { useCallback } from 'react';

import { endSession } from './endSession';
import { useStore } from './StoreProvider';
import { setAuthLanding } from './landing';

/** Ends the session: sign-out lands on "Login" without a way back, account deletion on "Farewell". */
export function useLeaveSession() {
  const stores = useStore();
  return useCallback(
    (reason: 'signOut' | 'accountDeleted') => {
      setAuthLanding(reason === 'signOut' ? 'Login' : 'Farewell');
      endSession(stores);
    },
    [stores],
  );
}
