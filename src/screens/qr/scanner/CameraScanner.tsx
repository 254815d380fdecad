import type { BarcodeScanningResult, CameraMountError } from 'expo-camera';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showSystemAlert } from '../../../device';
import { Icon, scale, verticalScale } from '../../../components';
import { isPermissionRefusal } from './cameraSupport';
import { createFrameReader, firstCodeText } from '../frameReader';
import { ScannerCamera } from './ScannerCamera';
import { ScanOverlay } from './ScanOverlay';
import { useBackCamera } from './useBackCamera';

export interface CameraScannerProps {
  /** The camera may run. */
  cameraShown: boolean;
  onReadCode?: (text: string) => void;
  onClosePress?: () => void;
}

type TorchSetting = 'off' | 'on';

/** Full-screen reader of the back camera; hands on the text of the first code of each frame. */
export function CameraScanner({ cameraShown, onReadCode, onClosePress }: CameraScannerProps) {
  const [torch, setTorch] = useState<TorchSetting>('off');
  const camera = useBackCamera();
  const isActive = camera === 'found' && cameraShown;

  const readCode = useMemo(
    () =>
      createFrameReader((codes) => {
        const text = firstCodeText(codes);
        if (text && onReadCode) onReadCode(text);
      }),
    [onReadCode],
  );

  const handleScanned = ({ data }: BarcodeScanningResult) => readCode(data);

  const handleCameraError = (error: CameraMountError) => {
    // A refused permission is reported by the owner, which asked for it.
    if (isPermissionRefusal(error)) return;
    showSystemAlert('Error!', error.message);
  };

  return (
    <View style={styles.scanner} testID="camera-scanner">
      {/* The browser's camera keeps running while mounted, so an inactive camera is not mounted at all. */}
      {isActive ? (
        <ScannerCamera torchOn={torch === 'on'} onScanned={handleScanned} onError={handleCameraError} />
      ) : null}
      <ScanOverlay />
      <View style={styles.torchRow} pointerEvents="box-none">
        <Pressable
          onPress={() => setTorch((setting) => (setting === 'off' ? 'on' : 'off'))}
          accessibilityRole="button"
          accessibilityLabel="Fener"
          accessibilityState={{ checked: torch === 'on' }}
          // Browsers announce a toggle button's state through aria-pressed.
          aria-pressed={torch === 'on'}
          testID="torch-button"
        >
          {torch === 'off' ? <Icon icon="flash" iconColor="white" /> : <Icon icon="flash-on" />}
        </Pressable>
      </View>
      <Pressable
        style={styles.close}
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        testID="close-button"
      >
        <Icon icon="close" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scanner: { ...StyleSheet.absoluteFill, backgroundColor: 'black', overflow: 'hidden' },
  torchRow: { position: 'absolute', left: 0, right: 0, bottom: verticalScale(70), alignItems: 'center' },
  close: { position: 'absolute', top: verticalScale(40), right: scale(40) },
});
