import { requestBrowserCamera } from './browserCamera';
import type { PermissionKind } from './types';

export function requestCameraAccess(): Promise<PermissionKind> {
  return requestBrowserCamera(navigator);
}

/** The browser's file picker needs no permission: the page only sees the photo the user picked. */
export async function requestPhotoLibraryAccess(): Promise<PermissionKind> {
  return 'granted';
}
