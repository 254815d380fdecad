import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { CameraView } from 'expo-camera';

// expo-camera decodes in the browser with the barcode-detector ponyfill, whose ZXing wasm would
// come from a CDN; the app serves its own copy (public/zxing/) so scanning needs no third party.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/zxing/${path}` : prefix + path),
  },
});

/**
 * Desktop browsers offer a camera without a facing, and expo-camera falls back to it when no back
 * camera exists; so in the browser any camera counts.
 */
export function findBackCamera(): Promise<boolean> {
  return CameraView.isAvailableAsync();
}

/** The browser reports a refused camera as NotAllowedError. */
export function isPermissionRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}
