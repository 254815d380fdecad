/*
 * Checks how answers from the camera permission service become the settled promise of
 * askPermission, and what goToSettings opens on each phone system. The Expo modules are mocked, so
 * a case scripts one answer and reads the result: a grant resolves with its kind, while a refusal
 * or a failed ask rejects. Cases for another system load fresh copies of the modules after
 * replacing platform detection, because the copies imported here were already evaluated.
 */
import { renderHook } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { platformFlags } from '../../test/platform';
import { goToSettings } from './goToSettings';
import { EPermissionTypes } from './types';
import { askPermission, usePermissions } from './usePermissions';

// Jest's Babel transform lifts these calls above the imports, so the code under test receives the
// fakes when it first loads.
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

const requestCamera = Camera.requestCameraPermissionsAsync as jest.Mock;

describe('askPermission on a phone', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
  ])('resolves a grant (%j)', async (answer, type) => {
    requestCamera.mockResolvedValueOnce(answer);
    await expect(askPermission(EPermissionTypes.CAMERA)).resolves.toEqual({ type });
  });

  // Both answers are denied, so canAskAgain alone decides: true gives denied, false gives blocked.
  it.each([
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('rejects a refusal with its kind (%j)', async (answer, type) => {
    requestCamera.mockResolvedValueOnce(answer);
    await expect(askPermission(EPermissionTypes.CAMERA)).rejects.toEqual({ type });
  });

  it.each([undefined, 'microphone'])('rejects the kind %p as unsupported without asking', async (kind) => {
    // Earlier cases called the same mock, so its record is emptied before the check that nothing
    // was asked.
    requestCamera.mockClear();
    await expect(askPermission(kind as EPermissionTypes)).rejects.toEqual({
      isError: true,
      errorMessage: 'Unsupported Type of permission.',
    });
    expect(requestCamera).not.toHaveBeenCalled();
  });

  it('turns a failing permission service into a failure outcome', async () => {
    requestCamera.mockRejectedValueOnce(new Error('service gone'));
    await expect(askPermission(EPermissionTypes.CAMERA)).rejects.toEqual({
      isError: true,
      errorMessage: 'service gone',
    });
  });

  it('gives a screen the same ask on every draw', async () => {
    requestCamera.mockResolvedValue({ status: 'granted', canAskAgain: true });
    const { result, rerender } = renderHook(() => usePermissions(EPermissionTypes.CAMERA));
    const first = result.current;
    rerender({});
    // toBe compares identity: the object is memoised on the kind, so effects that depend on it do
    // not run again after a redraw.
    expect(result.current).toBe(first);
    await expect(result.current.askPermissions()).resolves.toEqual({ type: 'granted' });
  });
});

describe('askPermission on another operating system', () => {
  it('fails with the unsupported system message', async () => {
    // The order matters: doMock is not lifted and affects only later requires, and without the
    // reset they would return cached modules.
    jest.resetModules();
    jest.doMock('../components/platform/detection', () => platformFlags('web'));
    const { askPermission: ask } = require('./usePermissions') as typeof import('./usePermissions');
    await expect(ask(EPermissionTypes.CAMERA)).rejects.toEqual({
      isError: true,
      errorMessage: 'Unsupported Operating System.',
    });
    jest.dontMock('../components/platform/detection');
  });
});

describe('goToSettings', () => {
  it('opens the app-settings address on iOS', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    goToSettings();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });

  it("opens the app's own settings page on Android", () => {
    jest.resetModules();
    jest.doMock('../components/platform/detection', () => platformFlags('android'));
    // Linking comes from the fresh registry too, since a spy on the copy imported above would miss
    // the call.
    const { Linking: linking } = require('react-native') as typeof import('react-native');
    const openSettings = jest.spyOn(linking, 'openSettings').mockResolvedValue(undefined);
    const { goToSettings: open } = require('./goToSettings') as typeof import('./goToSettings');
    open();
    expect(openSettings).toHaveBeenCalledTimes(1);
    jest.dontMock('../components/platform/detection');
  });
});
