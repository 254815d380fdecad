/*
 * Holds the camera and photo flags as observables backed by storage. Both are read once at
 * creation, with false for a missing key, and each later change updates memory and storage
 * together.
 */
import { makeAutoObservable } from 'mobx';

import { storageKeys } from '../storage';
import type { KeyValueStore } from './types';

export function usePermissionStore(kv: KeyValueStore) {
  return makeAutoObservable({
    camera: kv.getBoolean(storageKeys.camera) ?? false,
    photo: kv.getBoolean(storageKeys.photo) ?? false,
    setCamera(value: boolean) {
      this.camera = value;
      kv.set(storageKeys.camera, value);
    },
    // Removes the key instead of saving false; a store built later reads false either way.
    clearCamera() {
      this.camera = false;
      kv.remove(storageKeys.camera);
    },
    setPhoto(value: boolean) {
      this.photo = value;
      kv.set(storageKeys.photo, value);
    },
    clearPhoto() {
      this.photo = false;
      kv.remove(storageKeys.photo);
    },
  });
}

export type PermissionStore = ReturnType<typeof usePermissionStore>;
