import { CameraView } from 'expo-camera';

/**
 * expo-camera decodes in the browser with barcode-detector, whose ZXing wasm would come from a CDN;
 * the app serves its own copy (public/zxing/) so scanning needs no third party. The decoder is
 * loaded the way expo-camera loads it, on demand, so it stays out of the app's first download.
 */
// One object for every scanner: new overrides make ZXing drop its module and load the wasm anew.
const DECODER_OVERRIDES = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/zxing/${path}` : prefix + path),
};

async function prepareDecoder(): Promise<void> {
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({ overrides: DECODER_OVERRIDES });
}

/**
 * Desktop browsers offer a camera without a facing, and expo-camera falls back to it when no back
 * camera exists; so in the browser any camera counts. The scanner looks the camera up before it
 * starts, so the decoder is prepared by then.
 */
export async function findBackCamera(): Promise<boolean> {
  await prepareDecoder();
  return CameraView.isAvailableAsync();
}

/** The browser reports a refused camera as NotAllowedError. */
export function isPermissionRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}
