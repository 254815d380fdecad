import { File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { isAndroid, isIos } from '../../../components';
import type { ImageFiles } from './imageFiles.types';

/** Android keeps scoped storage from API level 29 on; earlier versions ask for the write permission. */
const SCOPED_STORAGE_API_LEVEL = 29;

async function requestPermissions(): Promise<boolean> {
  if (isIos) return true;
  if (!isAndroid) return false;
  if (Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * The download task reports an answer outside 2xx only as a rejection whose message names the status
 * ("response has status: 404", "HTTP 404", "server returned HTTP 404"); anything else is a real failure.
 */
export function statusOfFailedDownload(error: unknown): number | undefined {
  const message = error instanceof Error ? error.message : '';
  const match = /(?:status:?|HTTP)\s*(\d{3})\b/.exec(message);
  return match ? Number(match[1]) : undefined;
}

async function download(url: string, path: string, { onBegin, onProgress }: Parameters<ImageFiles['download']>[2]) {
  let begun = false;
  // The task has no begin event: its first progress report carries the announced length.
  const task = File.createDownloadTask(url, new File(path), {
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (!begun) {
        begun = true;
        onBegin(totalBytes);
      }
      onProgress(bytesWritten);
    },
  });
  try {
    await task.downloadAsync();
    return 200;
  } catch (error) {
    const status = statusOfFailedDownload(error);
    if (status === undefined) throw error;
    return status;
  }
}

export const imageFiles: ImageFiles = {
  requestPermissions,
  targetPath: (fileName) => new File(Paths.document, fileName).uri,
  exists: async (path) => new File(path).exists,
  remove: async (path) => new File(path).delete(),
  download,
  size: async (path) => new File(path).size ?? 0,
  displayUri: async (path) => path,
};
