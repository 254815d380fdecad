/*
 * Writes values through one set of stores, builds a second set over the same memory storage and
 * expects it to come up with those values. The other case renders a component with no provider
 * around it and expects the hook to throw.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryStorage } from '../../../test/memoryStorage';
import { createStores, useStore } from './StoreProvider';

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
    // Photo was never set, so its false shows that setting the camera does not spill over into it.
    expect(second.permissionStore.photo).toBe(false);
    expect(second.cameraStore.cameraPerm).toBe(true);
  });

  it('fails outside a provider with its message', () => {
    // React reports a render that throws through console.error; the mock keeps that expected noise
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useStore must be used within a StoreProvider.');
  });
});
