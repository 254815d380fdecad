/** Every key the app keeps in the key-value store. */
export const storageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  user: 'user',
  camera: 'camera',
  photo: 'photo',
  askPermission: 'askPermission',
  launchImageUrl: 'launch_image_url',
  launchImagePath: 'launch_image_path',
} as const;
