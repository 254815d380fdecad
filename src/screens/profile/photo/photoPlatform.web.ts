import type { ImagePickerAsset } from 'expo-image-picker';

import { member, readOptionalText, readPayload } from '../../../api';

/**
 * The browser's file chooser opens its camera itself where it has one, and asks for it then; an
 * ask beforehand would only bother members whose computer has none.
 */
export const asksCameraBeforePicking = false;

async function resizedBlob(resizedUri: string): Promise<Blob> {
  return (await fetch(resizedUri)).blob();
}

export async function buildPhotoForm(resizedUri: string, _picked: ImagePickerAsset): Promise<FormData> {
  const form = new FormData();
  form.append('profile_photo', await resizedBlob(resizedUri), 'profilePhoto');
  return form;
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The resized photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * A picked file's page-local address dies with the page: keep the backend's copy, or the picture
 * itself when the answer names none, so the avatar still shows after a reload.
 */
export async function avatarAfterUpload(resizedUri: string, answerBody: unknown): Promise<string> {
  const served = readOptionalText(member(readPayload(answerBody), 'profile_photo_url'));
  const address = served ?? (await dataAddress(await resizedBlob(resizedUri)));
  URL.revokeObjectURL(resizedUri);
  return address;
}
