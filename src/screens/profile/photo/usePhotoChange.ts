/*
 * Takes the member from a press on the avatar to a new picture in the user store. The press opens
 * the source sheet and may start permission asks beside it; choosing a source closes the sheet and
 * launches a picker, and the first picked asset goes on to be resized, posted and checked. Only
 * when the answer passes its checks does the avatar change. The owner's loading flag goes up once
 * a picture is in hand, not while the picker is open, and comes down when the upload ends either
 * way.
 */
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { expectPayload, expectSuccess, handleError, profileApi } from '../../../api';
import { EPermissionTypes, requestPhotoLibraryAccess, usePermissions } from '../../../device';
import { useStore } from '../../../stores/StoreProvider';
import { alertPhotoPermissionRefusal } from './permissionAlerts';
import { asksCameraBeforePicking, avatarAfterUpload, buildPhotoForm } from './photoPlatform';
import { resizeProfilePhoto } from './resizePhoto';

type PickedPhoto = NonNullable<ImagePickerResult['assets']>[number];

interface PhotoChangeSteps {
  openPhotoSheet: () => void;
  closeSheet: () => void;
  setLoading: (loading: boolean) => void;
}

const reportFailure = (error: unknown) =>
  handleError({ error, context: 'Profile Photo', defaultMessage: 'Bir hata meydana geldi.' });

/** The member's new profile photo: permissions, the source sheet, the picker, the resize and the upload. */
export function usePhotoChange({ openPhotoSheet, closeSheet, setLoading }: PhotoChangeSteps) {
  const { userStore, permissionStore } = useStore();
  const camera = usePermissions(EPermissionTypes.CAMERA);

  // The refusal handler is the second argument of `then`, so it sees only a failed ask, not an
  // error thrown while the store is written.
  const takePermissions = () =>
    camera.askPermissions().then(
      () => {
        if (!permissionStore.camera) permissionStore.setCamera(true);
      },
      (refusal: unknown) => alertPhotoPermissionRefusal(refusal, 'camera'),
    );

  // A thrown ask ends in an alert and `false`, since `handleAvatar` drops this promise and has
  // nobody to catch a rejection. An answer other than 'granted' gives `false` without an alert.
  const requestPhotoLibraryPermission = async (): Promise<boolean> => {
    try {
      const granted = (await requestPhotoLibraryAccess()) === 'granted';
      if (granted) permissionStore.setPhoto(true);
      return granted;
    } catch (failure) {
      alertPhotoPermissionRefusal(failure, 'gallery');
      return false;
    }
  };

  // Neither ask is awaited: the sheet opens at once and each answer comes when it comes.
  const handleAvatar = () => {
    if (asksCameraBeforePicking && !permissionStore.camera) void takePermissions();
    if (!permissionStore.photo) void requestPhotoLibraryPermission();
    openPhotoSheet();
  };

  const uploadProfilePhoto = async (picked: PickedPhoto) => {
    try {
      const resized = await resizeProfilePhoto(picked.uri);
      const response = await profileApi.profilePhoto(await buildPhotoForm(resized, picked));
      console.log('Profile photo upload answered', response.status);
      expectSuccess(response, 'Profile photo upload');
      expectPayload(response.data, 'profile photo');
      // This must follow the building of the form: on the web `avatarAfterUpload` revokes the
      // resized picture's address.
      userStore.setUser({ ...userStore.user, avatar: await avatarAfterUpload(resized, response.data) });
    } catch (error) {
      reportFailure(error);
    } finally {
      setLoading(false);
    }
  };

  // The picker opens within the press itself: a browser opens its file chooser only then.
  const pickWith = async (launch: typeof launchImageLibraryAsync) => {
    closeSheet();
    let result: ImagePickerResult;
    try {
      result = await launch({ mediaTypes: ['images'] });
    } catch (error) {
      reportFailure(error);
      return;
    }
    // A cancelled picker or an empty asset list ends here silently, before the loading flag is
    // raised.
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return;
    setLoading(true);
    await uploadProfilePhoto(picked);
  };

  return {
    handleAvatar,
    selectFromGallery: () => pickWith(launchImageLibraryAsync),
    selectFromCamera: () => pickWith(launchCameraAsync),
  };
}
