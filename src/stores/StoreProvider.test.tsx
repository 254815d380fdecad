/*
 * Exercises the stores together over an in-memory key-value store. Values are written through one
 * set of stores or straight into the storage, and stores built over it afterwards show what was
 * persisted, since storage is read only while a store is being built. Further tests cover the
 * missing provider, the end of a session and the theme, which is not persisted.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryStorage } from '../../test/memoryStorage';
import { endSession } from './endSession';
import { createStores, useStore } from './StoreProvider';
import { darkTheme, lightTheme } from './themeStore';
import { defaultUserProfile } from '../storage';

/**
 * Rendered with no provider above it, so useStore throws during render and the text is not
 * reached.
 */
function Probe() {
  useStore();
  return <Text>inside</Text>;
}

describe('stores', () => {
  it('rebuilds the same values from the same storage', () => {
    const kv = createMemoryStorage();
    const first = createStores(kv);
    first.authStore.setToken('abc');
    first.userStore.setUser({ ...first.userStore.user, fullname: 'Ada', point: 12 });
    first.permissionStore.setCamera(true);
    first.cameraStore.setCameraPerm(true);
    const second = createStores(kv);
    expect(second.authStore.token).toBe('abc');
    expect(second.authStore.isAuthenticated).toBe(true);
    expect(second.userStore.user.fullname).toBe('Ada');
    expect(second.userStore.user.point).toBe(12);
    expect(second.permissionStore.camera).toBe(true);
    expect(second.permissionStore.photo).toBe(false);
    expect(second.cameraStore.cameraPerm).toBe(true);
  });

  it('fails outside a provider with its message', () => {
    // React also reports an error thrown while rendering through console.error; the empty mock
    // keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useStore must be used within a StoreProvider.');
  });

  // Each text is put under the user key as it stands. "[1,2]" parses without an error, so catching
  // parse errors alone would not lead it to the default profile.
  it.each([
    ['not JSON', '{broken'],
    ['JSON but not an object', '[1,2]'],
    ['empty', ''],
  ])('reads a stored user that is %s as the default profile', (_name, text) => {
    const kv = createMemoryStorage();
    kv.set('user', text);
    expect(createStores(kv).userStore.user).toEqual(defaultUserProfile);
  });

  it('counts an empty stored token as signed out', () => {
    const kv = createMemoryStorage();
    kv.set('accessToken', '');
    expect(createStores(kv).authStore.isAuthenticated).toBe(false);
  });

  it('deletes the keys it clears, so a rebuilt store starts from the defaults', () => {
    const kv = createMemoryStorage();
    const stores = createStores(kv);
    stores.authStore.setToken('abc');
    stores.userStore.setUser({ ...defaultUserProfile, fullname: 'Ada' });
    stores.permissionStore.setPhoto(true);
    stores.authStore.clearToken();
    stores.userStore.clearUser();
    stores.permissionStore.clearPhoto();
    // Reading undefined, rather than false or an empty text, shows that the key was removed and
    // not overwritten.
    expect([kv.getString('accessToken'), kv.getString('user'), kv.getBoolean('photo')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const rebuilt = createStores(kv);
    expect(rebuilt.userStore.user).toEqual(defaultUserProfile);
    expect(rebuilt.permissionStore.photo).toBe(false);
  });

  it('ending the session removes both tokens and the cached profile, and keeps the device flags', () => {
    const kv = createMemoryStorage();
    // None of the stores has a setter for the refresh token, so it goes straight into storage.
    kv.set('refreshToken', 'refresh-1');
    const stores = createStores(kv);
    stores.authStore.setToken('abc');
    stores.userStore.setUser({ ...defaultUserProfile, fullname: 'Ada' });
    stores.permissionStore.setCamera(true);
    stores.cameraStore.setCameraPerm(true);
    endSession(stores);
    expect(stores.authStore.isAuthenticated).toBe(false);
    expect(stores.userStore.user).toEqual(defaultUserProfile);
    expect(['accessToken', 'refreshToken', 'user'].map((key) => kv.getString(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // setCameraPerm saves under askPermission, which is why that key is read here.
    expect([kv.getBoolean('camera'), kv.getBoolean('askPermission')]).toEqual([true, true]);
  });

  it('follows the system colour scheme and toggles back to light', () => {
    const { themeStore } = createStores(createMemoryStorage());
    // Sets a known starting theme, because createStores takes the first one from Appearance. The
    // toBe checks compare identity, as toggleTheme does.
    themeStore.followScheme('dark');
    expect(themeStore.theme).toBe(darkTheme);
    themeStore.toggleTheme();
    expect(themeStore.theme).toBe(lightTheme);
  });
});
