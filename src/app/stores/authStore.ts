/*
 * Holds the access token in an observable that starts from storage and writes each change back, so
 * a later start finds the same session. Signed in means a non-empty token.
 */
import { makeAutoObservable } from 'mobx';

import { storageKeys } from '../../storage';
import type { KeyValueStore } from './types';

export function useAuthStore(kv: KeyValueStore) {
  return makeAutoObservable({
    token: kv.getString(storageKeys.accessToken) ?? '',
    get isAuthenticated() {
      return this.token !== '';
    },
    setToken(token: string) {
      this.token = token;
      kv.set(storageKeys.accessToken, token);
    },
    clearToken() {
      this.token = '';
      kv.remove(storageKeys.accessToken);
    },
  });
}

export type AuthStore = ReturnType<typeof useAuthStore>;
