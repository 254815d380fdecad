import type { DownloadHandlers, ImageFiles } from './imageFiles.types';

// The browser has no document directory: Cache Storage keeps the picture under an address of the
// page's own origin, and the image view gets an object URL of the stored bytes.
const CACHE_NAME = 'documents';
const DIRECTORY = '/documents';

const objectUrls = new Map<string, string>();

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function openCache(): Promise<Cache> {
  const storage = cacheStorage();
  if (!storage) throw new Error('Cache Storage is not available');
  return storage.open(CACHE_NAME);
}

async function readBody(response: Response, onProgress: (bytesWritten: number) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? 'image/jpeg';
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let written = 0;
  const reader = response.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(written);
  }
  return new Blob(chunks, { type });
}

async function download(url: string, path: string, { onBegin, onProgress }: DownloadHandlers): Promise<number> {
  const response = await fetch(url);
  // The transfer has begun once the answer's headers are in, whatever its status.
  const announced = response.headers.get('content-length');
  onBegin(announced === null ? -1 : Number(announced));
  if (response.status !== 200) return response.status;
  const blob = await readBody(response, onProgress);
  const cache = await openCache();
  await cache.put(path, new Response(blob, { headers: { 'content-type': blob.type } }));
  return 200;
}

async function storedBlob(path: string): Promise<Blob | undefined> {
  const response = await (await openCache()).match(path);
  return response ? response.blob() : undefined;
}

export const imageFiles: ImageFiles = {
  // Nothing to ask in the browser; the picture can only be kept where Cache Storage exists (secure pages).
  requestPermissions: async () => cacheStorage() !== undefined,
  targetPath: (fileName) => new URL(`${DIRECTORY}/${fileName}`, window.location.origin).href,
  exists: async (path) => (await (await openCache()).match(path)) !== undefined,
  remove: async (path) => {
    await (await openCache()).delete(path);
  },
  download,
  size: async (path) => (await storedBlob(path))?.size ?? 0,
  displayUri: async (path) => {
    const known = objectUrls.get(path);
    if (known) return known;
    const blob = await storedBlob(path);
    // A vanished entry keeps its path, which fails to load and shows the image view's failure look.
    if (!blob) return path;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
};
