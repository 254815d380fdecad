import { useEffect } from 'react';

import { onSessionEnd, showErrorToast } from '../../api';
import { useStore } from '../../stores/StoreProvider';
import { useLeaveSession } from '../../stores/useLeaveSession';

export const SESSION_ENDED_MESSAGE = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';

/**
 * A session the backend stopped accepting ends as a sign-out does, with one notice however many
 * requests it failed at once.
 */
export function useSessionExpiry(): void {
  const { authStore } = useStore();
  const leaveSession = useLeaveSession();
  useEffect(() => {
    onSessionEnd(() => {
      if (!authStore.isAuthenticated) return;
      leaveSession('signOut');
      showErrorToast(SESSION_ENDED_MESSAGE);
    });
    return () => onSessionEnd(undefined);
  }, [authStore, leaveSession]);
}
