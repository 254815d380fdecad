/** An in-memory stand-in for expo-file-system's File API: the disk and the web are two maps. */
export interface ServedPicture {
  status: number;
  bytes: number;
  /** The length the server announces; -1 for none. */
  announced?: number;
}

/**
 * Maps a file's URI to its size in bytes; no content is kept.
 */
export const disk = new Map<string, number>();
export const served = new Map<string, ServedPicture | Error>();
export const requested: string[] = [];

/**
 * Empties the three collections in place, because the tests and the File class hold references to
 * these same objects.
 */
export function resetFakeFileSystem() {
  disk.clear();
  served.clear();
  requested.length = 0;
}

export const Paths = { document: { uri: 'file:///data/documents/' } };

type Part = string | { uri: string };

export class File {
  readonly uri: string;

  constructor(...parts: Part[]) {
    const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
    this.uri = rest.reduce((path, part) => `${path.replace(/\/$/, '')}/${part}`, first);
  }

  get exists() {
    return disk.has(this.uri);
  }

  get size() {
    return disk.get(this.uri) ?? 0;
  }

  delete() {
    if (!disk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }

  static createDownloadTask(
    url: string,
    destination: File,
    options?: { onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void },
  ) {
    return {
      downloadAsync: async () => {
        // Recorded before the outcome is known, so failed downloads count as requests too.
        requested.push(url);
        // An address that no test has served answers 404.
        const answer = served.get(url) ?? { status: 404, bytes: 0 };
        if (answer instanceof Error) throw answer;
        if (answer.status < 200 || answer.status > 299) {
          throw new Error(`Unable to download a file: response has status: ${answer.status}`);
        }
        const total = answer.announced ?? answer.bytes;
        // Reports half and then all of the bytes: 2048 gives 1024 and 2048.
        for (const written of [Math.floor(answer.bytes / 2), answer.bytes]) {
          options?.onProgress?.({ bytesWritten: written, totalBytes: total });
        }
        // Reached only on success, so a failed download leaves the disk as it was.
        disk.set(destination.uri, answer.bytes);
        return destination;
      },
    };
  }
}
