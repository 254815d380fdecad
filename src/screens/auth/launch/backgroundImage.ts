import { isSuccess, launchApi, readLaunchImage, readPayload } from '../../../api';
import { afterNextScreens } from '../../../components/utils/laterDownloads';
import { storageKeys } from '../../../storage';
import type { KeyValueStore } from '../../../stores/types';
import type { ImageFiles } from './imageFiles.types';

export interface BackgroundImageDeps {
  kv: Pick<KeyValueStore, 'getString' | 'set'>;
  files: ImageFiles;
  /** Shows the stored picture at this path as the background. */
  show: (path: string) => void;
}

/** Log lines carry what failed, never a whole error object with its request. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The address of the current picture, or nothing when the backend names none or cannot be asked. */
export async function fetchBackgroundImage(): Promise<string | undefined> {
  try {
    const response = await launchApi.launchImage();
    if (!isSuccess(response)) {
      console.warn('Error fetching background image:', `status ${response.status}`);
      return undefined;
    }
    return readLaunchImage(readPayload(response.data)).launchImageUrl;
  } catch (error) {
    console.warn('Error fetching background image:', describe(error));
    return undefined;
  }
}

/** Downloads the picture into the document directory; gives its path, or nothing when it failed. */
export async function downloadImage(files: ImageFiles, url: string, fileName: string): Promise<string | undefined> {
  try {
    console.log('Starting image download from:', url);
    const target = files.targetPath(fileName);
    if (await files.exists(target)) {
      console.log('File already exists, deleting...');
      await files.remove(target);
    }
    let contentLength = -1;
    const status = await files.download(url, target, {
      onBegin: (length) => {
        contentLength = length;
        console.log('Download begun, content length:', length);
      },
      onProgress: (written) => {
        // Without an announced length there is no share to report.
        if (contentLength > 0) console.log(`Download progress: ${((written / contentLength) * 100).toFixed(2)}%`);
      },
    });
    if (status !== 200) {
      console.warn('Download failed with status code:', status);
      return undefined;
    }
    console.log('Image downloaded successfully to:', target);
    const size = await files.size(target);
    if (!(size > 0)) {
      console.warn('Downloaded file is empty');
      return undefined;
    }
    console.log('File size:', size, 'bytes');
    return target;
  } catch (error) {
    console.warn('Error downloading image:', describe(error));
    return undefined;
  }
}

/**
 * Brings the launch background up to date with the backend's picture. Every failure ends in the log:
 * the screen goes on showing the stored or the built-in picture.
 */
export async function updateBackgroundImage({ kv, files, show }: BackgroundImageDeps): Promise<void> {
  try {
    const granted = await files.requestPermissions();
    const storedPath = kv.getString(storageKeys.launchImagePath);
    if (storedPath) show(storedPath);
    if (!granted) return;

    const url = await fetchBackgroundImage();
    if (!url) {
      console.log('No new image URL received from API');
      return;
    }
    const storedUrl = kv.getString(storageKeys.launchImageUrl);
    // On a first start nothing is stored, and "undefined" tells nobody anything.
    if (storedUrl) console.log('Stored Image URL:', storedUrl);
    console.log('New Image URL:', url);
    if (storedUrl === url) {
      console.log('Using existing image');
      if (storedPath) show(storedPath);
      return;
    }

    console.log('New image URL detected. Downloading...');
    // The stored or built-in picture is up already: the next screens' code goes first on the link.
    await afterNextScreens();
    const path = await downloadImage(files, url, `launchImage_${Date.now()}.jpg`);
    if (!path) {
      console.warn('Failed to download new image');
      return;
    }
    console.log('New image downloaded. Updating storage...');
    kv.set(storageKeys.launchImageUrl, url);
    kv.set(storageKeys.launchImagePath, path);
    show(path);
  } catch (error) {
    console.warn('Error updating background image:', describe(error));
  }
}
