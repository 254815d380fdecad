/*
 * Mounts the expo-camera view together with the stream guard, so the guard's session opens and
 * ends with that view.
 */
import { CameraView, type BarcodeScanningResult, type CameraMountError } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { useCameraStreamGuard } from './streamGuard';

/**
 * Kept outside the component so that each render hands the camera view the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

export interface ScannerCameraProps {
  torchOn: boolean;
  onScanned: (result: BarcodeScanningResult) => void;
  onError: (error: CameraMountError) => void;
}

/** The back camera's picture, reading QR codes only. */
export function ScannerCamera({ torchOn, onScanned, onError }: ScannerCameraProps) {
  useCameraStreamGuard();
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onScanned}
      enableTorch={torchOn}
      onMountError={onError}
      testID="camera-view"
    />
  );
}
