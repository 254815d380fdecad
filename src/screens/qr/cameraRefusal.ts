/*
 * Turns the outcome of a camera ask into one system alert. A failure is looked at first, then an
 * outcome of unknown shape, and last the kind of refusal.
 */
import { goToSettings, isFailureOutcome, isKindOutcome, showSystemAlert } from '../../device';

const ASK_FAILED_TITLE = 'Kamera izni alınırken bir şeyler ters gitti';

/** Tells the user why the camera cannot run; nothing about the refusal is kept. */
export function alertCameraRefusal(refusal: unknown): void {
  if (isFailureOutcome(refusal)) {
    // An empty message falls back to the default title too, so the alert is not left blank.
    showSystemAlert(refusal.errorMessage || ASK_FAILED_TITLE);
    return;
  }
  // From here on `refusal` is known to have a type, which the checks below read.
  if (!isKindOutcome(refusal)) {
    showSystemAlert(ASK_FAILED_TITLE);
    return;
  }
  if (refusal.type === 'unavailable') {
    showSystemAlert('Bu özellik bu cihazda desteklenmiyor.');
    return;
  }
  if (refusal.type === 'denied' || refusal.type === 'blocked') {
    showSystemAlert(
      'Erişim Reddedildi',
      'Kamerayı kullanmaya devam edebilmek için ayarlardan kamera erişimine izin vermelisiniz.',
      [
        { text: 'İptal', style: 'cancel', onPress: () => console.log('Camera permission alert cancelled') },
        { text: 'Ayarlara Git', onPress: goToSettings },
      ],
    );
  }
}
