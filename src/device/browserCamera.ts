import type { PermissionKind } from './types';

/** The parts of `navigator` the camera ask uses; tests hand in their own. */
export interface BrowserMedia {
  mediaDevices?: { getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream> };
  permissions?: { query: (descriptor: { name: PermissionName }) => Promise<{ state: PermissionState }> };
}

async function cameraState(media: BrowserMedia): Promise<PermissionState | undefined> {
  try {
    return (await media.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    // Some browsers cannot be asked about the camera by name; the prompt then tells.
    return undefined;
  }
}

function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

/**
 * Asks the browser for the camera. A refusal the browser remembers for the site is "blocked":
 * it will not prompt again until the user changes the site's settings.
 */
export async function requestBrowserCamera(media: BrowserMedia): Promise<PermissionKind> {
  const getUserMedia = media.mediaDevices?.getUserMedia?.bind(media.mediaDevices);
  // Outside a secure context (https or localhost) the browser offers no camera at all.
  if (!getUserMedia) return 'unavailable';

  const state = await cameraState(media);
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';

  try {
    const stream = await getUserMedia({ video: true });
    // This stream only fetched the permission; the scanner opens its own.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = errorName(error);
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'SecurityError') return 'unavailable';
    if (name === 'NotAllowedError') return (await cameraState(media)) === 'denied' ? 'blocked' : 'denied';
    throw error;
  }
}
