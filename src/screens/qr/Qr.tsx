/*
 * Draws the QR screen from what useQr returns and keeps no state of its own. Codes go up through
 * handleReadCode, and the result comes back as `shown`, while the hook moves the sheet through
 * sheetRef. The loader and the camera each follow their own flag.
 */
import { StyleSheet, View } from 'react-native';

import { colors, LoaderView, SheetPanel } from '../../components';
import { ErrorView } from './results/ErrorView';
import { InfoView } from './results/InfoView';
import { SuccessView } from './results/SuccessView';
import { CameraScanner } from './scanner/CameraScanner';
import { READ_FAILED_MESSAGE, SNAP_POINTS } from './scanResult';
import { useQr } from './useQr';

export const RESULT_LABEL = 'QR okuma sonucu';

/** The QR tab: reads a course's start or finish code and records the check-in. */
export function Qr() {
  // The error view gets retryAfterError, which also empties the stored message; the other two get
  // the plain retry.
  const { cameraShown, loading, shown, sheetRef, handleReadCode, retry, retryAfterError, goHome } = useQr();
  // `kind` picks both the view and the sheet's height, so the two cannot drift apart.
  const { kind, errorMessage, qrText } = shown;
  return (
    <View style={styles.screen}>
      {loading ? <LoaderView text="Kamera Yükleniyor..." /> : null}
      {cameraShown ? (
        <CameraScanner cameraShown={cameraShown} onReadCode={handleReadCode} onClosePress={goHome} />
      ) : null}
      <SheetPanel ref={sheetRef} snapPoints={SNAP_POINTS[kind]} enablePanDownToClose={false} label={RESULT_LABEL}>
        {kind === 'error' ? <ErrorView errorMessage={errorMessage} onRetry={retryAfterError} /> : null}
        {kind === 'success' ? <SuccessView qrText={qrText} onRetry={retry} /> : null}
        {kind === 'info' ? <InfoView message={errorMessage || READ_FAILED_MESSAGE} onRetry={retry} /> : null}
      </SheetPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral },
});
