/*
 * Checks which permission request each platform makes for the photo library and what kind its
 * answer becomes. Each test loads the module afresh under a chosen platform, then sets answers on
 * the mocks that this load uses.
 */
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { platformFlags } from '../../test/platform';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

function loadWithPlatform(os: string) {
  // The platform flags are computed once at import, so the registry is emptied and the mock
  // registered before the require; a cached module would keep the previous test's platform.
  jest.resetModules();
  jest.doMock('../components/platform/detection', () => platformFlags(os));
  return require('./deviceAccess') as typeof import('./deviceAccess.native');
}

afterEach(() => jest.dontMock('../components/platform/detection'));

describe('requestPhotoLibraryAccess', () => {
  it.each([
    ['granted', 'granted'],
    ['never_ask_again', 'blocked'],
  ] as const)('asks Android for storage: %s -> %s', async (answer, kind) => {
    const { requestPhotoLibraryAccess } = loadWithPlatform('android');
    // Required after the reset, to spy on the same react-native instance the freshly loaded module
    // calls.
    const { PermissionsAndroid: android } = require('react-native') as {
      PermissionsAndroid: typeof PermissionsAndroid;
    };
    const request = jest.spyOn(android, 'request').mockResolvedValue(answer);
    await expect(requestPhotoLibraryAccess()).resolves.toBe(kind);
    expect(request).toHaveBeenCalledWith(android.PERMISSIONS.READ_EXTERNAL_STORAGE);
  });

  it('asks iOS for the photo library and keeps a limited choice', async () => {
    const { requestPhotoLibraryAccess } = loadWithPlatform('ios');
    const picker = require('expo-image-picker') as { requestMediaLibraryPermissionsAsync: jest.Mock };
    // The status alone says 'granted'; accessPrivileges is what turns the result into 'limited'.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      status: 'granted',
      canAskAgain: true,
      accessPrivileges: 'limited',
    });
    await expect(requestPhotoLibraryAccess()).resolves.toBe('limited');
  });

  it('refuses other operating systems', async () => {
    const { requestPhotoLibraryAccess } = loadWithPlatform('web');
    await expect(requestPhotoLibraryAccess()).rejects.toThrow('Unsupported Operating System.');
    expect(requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
