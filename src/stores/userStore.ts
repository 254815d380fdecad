/*
 * Holds the member's profile as an observable, read from storage at creation and saved as JSON by
 * setUser.
 */
import { makeAutoObservable } from 'mobx';

import { defaultUserProfile, readStoredProfile, storageKeys, type UserProfile } from '../storage';
import type { KeyValueStore } from './types';

export type { UserProfile };

export function useUserStore(kv: KeyValueStore) {
  return makeAutoObservable({
    user: readStoredProfile(kv.getString(storageKeys.user)),
    // Replaces the whole profile, so a caller changing one field spreads the current user first.
    setUser(user: UserProfile) {
      this.user = user;
      kv.set(storageKeys.user, JSON.stringify(user));
    },
    clearUser() {
      // The copy keeps the shared default object itself from being handed to the store.
      this.user = { ...defaultUserProfile };
      kv.remove(storageKeys.user);
    },
  });
}

export type UserStore = ReturnType<typeof useUserStore>;
