/*
 * Keeps one observable camera flag, read from storage when the store is built and saved on each
 * change under askPermission, not under the camera key that permissionStore uses.
 */
import { makeAutoObservable } from 'mobx';

import { storageKeys } from '../storage';
import type { KeyValueStore } from './types';

export function useCameraStore(kv: KeyValueStore) {
  return makeAutoObservable({
    cameraPerm: kv.getBoolean(storageKeys.askPermission) ?? false,
    setCameraPerm(value: boolean) {
      this.cameraPerm = value;
      kv.set(storageKeys.askPermission, value);
    },
  });
}

export type CameraStore = ReturnType<typeof useCameraStore>;
