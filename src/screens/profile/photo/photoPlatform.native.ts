import type { ImagePickerAsset } from 'expo-image-picker';

import { isIos } from '../../../components';

/** The camera picker needs the camera permission, asked when the member starts a photo change. */
export const asksCameraBeforePicking = true;

/** React Native's form data takes a file by its location; iOS wants a plain path. */
export async function buildPhotoForm(resizedUri: string, picked: ImagePickerAsset): Promise<FormData> {
  const form = new FormData();
  const file = {
    uri: isIos ? resizedUri.replace('file://', '') : resizedUri,
    name: 'profilePhoto',
    type: isIos ? 'JPEG' : (picked.mimeType ?? 'image/jpeg'),
  };
  form.append('profile_photo', file as unknown as Blob);
  return form;
}

/** The resized file stays on the phone, so the avatar shows at once without a download. */
export async function avatarAfterUpload(resizedUri: string, _answerBody: unknown): Promise<string> {
  return resizedUri;
}
