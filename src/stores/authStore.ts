import { makeAutoObservable } from 'mobx';

import { storageKeys } from '../storage';
import type { KeyValueStore } from './types';

export function useAuthStore(kv: KeyValueStore) {
  return makeAutoObservable({
    token: kv.getString(storageKeys.accessToken) ?? '',
    /** True while a sign-in request is out: the signed-in tree's code comes in meanwhile. */
    signingIn: false,
    get isAuthenticated() {
      return this.token !== '';
    },
    setSigningIn(signingIn: boolean) {
      this.signingIn = signingIn;
    },
    setToken(token: string) {
      this.token = token;
      kv.set(storageKeys.accessToken, token);
    },
    /** Signed out means no token of any kind: a refresh token left behind would sign the device in again. */
    clearToken() {
      this.token = '';
      kv.remove(storageKeys.accessToken);
      kv.remove(storageKeys.refreshToken);
    },
  });
}

export type AuthStore = ReturnType<typeof useAuthStore>;
