/*
 * Turns a rejected permission request into a system alert, choosing the text by the shape of the
 * refusal. Failures are handled first, then the kinds of refusal.
 */
import { goToSettings, isFailureOutcome, isKindOutcome, showSystemAlert } from '../../../device';

export type PhotoSource = 'camera' | 'gallery';

const ASK_FAILED_TITLE = 'Something went wrong while taking camera permission';

/** Tells the member why a photo source is closed; nothing about the refusal is kept. */
export function alertPhotoPermissionRefusal(refusal: unknown, source: PhotoSource): void {
  if (isFailureOutcome(refusal)) {
    showSystemAlert(refusal.errorMessage || ASK_FAILED_TITLE);
    return;
  }
  // A value of neither shape ends here without an alert, so a caller can pass on whatever it
  // caught.
  if (!isKindOutcome(refusal)) return;
  if (refusal.type === 'unavailable') {
    showSystemAlert('This feature is not supported on this device');
    return;
  }
  if (refusal.type === 'denied' || refusal.type === 'blocked') {
    showSystemAlert('Permission Denied', `Please give permission from settings to continue using ${source}.`, [
      { text: 'Cancel', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
      { text: 'Go To Settings', onPress: goToSettings },
    ]);
  }
}
