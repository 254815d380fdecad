/*
 * Asks the phone for the camera or the photo library and turns the system's answer into a
 * PermissionKind. The platform flags choose the request; on a system that is neither iOS nor
 * Android the returned promise rejects.
 */
import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { kindOfAndroidAnswer, kindOfExpoAnswer } from './outcomes';
import { isAndroid, isIos } from '../components';
import type { PermissionKind } from './types';

function unsupportedSystem(): never {
  throw new Error('Unsupported Operating System.');
}

export async function requestCameraAccess(): Promise<PermissionKind> {
  if (!isIos && !isAndroid) unsupportedSystem();
  return kindOfExpoAnswer(await Camera.requestCameraPermissionsAsync());
}

/** The photo library: storage on Android, the photo library on iOS. */
export async function requestPhotoLibraryAccess(): Promise<PermissionKind> {
  if (isAndroid) {
    // Android answers with a plain string, so 'never_ask_again' becomes 'blocked' through a
    // translator of its own.
    return kindOfAndroidAnswer(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE));
  }
  if (isIos) return kindOfExpoAnswer(await requestMediaLibraryPermissionsAsync());
  return unsupportedSystem();
}
