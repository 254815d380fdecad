export interface DownloadHandlers {
  /** The transfer began; the length the server announced, -1 when it announced none. */
  onBegin: (contentLength: number) => void;
  onProgress: (bytesWritten: number) => void;
}

/**
 * The app's document directory as the launch picture uses it. On iOS and Android it is the real
 * directory; in the browser Cache Storage stands in for it.
 */
export interface ImageFiles {
  /** Whether the picture may be stored on this device at all. */
  requestPermissions: () => Promise<boolean>;
  /** The document directory, "/", and the file name. */
  targetPath: (fileName: string) => string;
  exists: (path: string) => Promise<boolean>;
  remove: (path: string) => Promise<void>;
  /** Downloads `url` into `path`, outside the API client; resolves with the answer's HTTP status. */
  download: (url: string, path: string, handlers: DownloadHandlers) => Promise<number>;
  size: (path: string) => Promise<number>;
  /** An address the image view can load for a stored path. */
  displayUri: (path: string) => Promise<string>;
}
