// Resolved per platform: photoPlatform.native.ts on iOS and Android, photoPlatform.web.ts in the browser.
import type { ImagePickerAsset } from 'expo-image-picker';

/** Whether a photo change asks for the camera before the source sheet opens. */
export declare const asksCameraBeforePicking: boolean;

/** The multipart form of the upload: one part "profile_photo" holding the resized picture. */
export declare function buildPhotoForm(resizedUri: string, picked: ImagePickerAsset): Promise<FormData>;

/** The address the cached user keeps for the new photo. */
export declare function avatarAfterUpload(resizedUri: string, answerBody: unknown): Promise<string>;
