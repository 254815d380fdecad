/*
 * Checks the browser picture storage against a map-backed Cache Storage and a mocked fetch, so
 * nothing leaves the process. A test installs the cache, builds a path with targetPath under the
 * fixed page origin, downloads or plants a picture there, and reads it back through the same
 * imageFiles object. Both browser globals are set on globalThis: location is defined again before
 * each test, and caches is removed after it.
 */
import { imageFiles } from './imageFiles.web';

/** Cache Storage as the browser offers it, kept in a map of addresses to stored answers. */
function installCacheStorage() {
  const entries = new Map<string, Response>();
  const cache = {
    // A clone is handed out because a Response body can be read only once; the stored answer must
    // stay readable for the next match.
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, response: Response) => void entries.set(key, response),
    delete: async (key: string) => entries.delete(key),
  };
  // Without configurable, afterEach could not delete the property and the next install could not
  // define it again.
  Object.defineProperty(globalThis, 'caches', { value: { open: async () => cache }, configurable: true });
  return entries;
}

/**
 * Each number becomes one chunk of that many zero bytes, so [100, 150] arrives in two reads and
 * makes 250 bytes.
 */
function chunked(parts: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const size of parts) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
}

const URL_OF_PICTURE = 'http://127.0.0.1:4000/static/images/launch.jpg';

beforeEach(() => {
  Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8081' }, configurable: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'caches');
});

describe('browser picture storage', () => {
  it('is refused where Cache Storage is missing (pages that are not secure)', async () => {
    await expect(imageFiles.requestPermissions()).resolves.toBe(false);
    installCacheStorage();
    await expect(imageFiles.requestPermissions()).resolves.toBe(true);
  });

  it('streams the picture into the cache, reporting the announced length and the bytes written', async () => {
    installCacheStorage();
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(chunked([100, 150]), {
        status: 200,
        headers: { 'content-length': '250', 'content-type': 'image/jpeg' },
      }),
    );
    const path = imageFiles.targetPath('launchImage_1.jpg');
    const begun: number[] = [];
    const written: number[] = [];

    await expect(
      imageFiles.download(URL_OF_PICTURE, path, { onBegin: (n) => begun.push(n), onProgress: (n) => written.push(n) }),
    ).resolves.toBe(200);

    expect(path).toBe('http://127.0.0.1:8081/documents/launchImage_1.jpg');
    expect(begun).toEqual([250]);
    // Progress carries running totals, not chunk sizes: 100 first, then 100 + 150 = 250.
    expect(written).toEqual([100, 250]);
    await expect(imageFiles.exists(path)).resolves.toBe(true);
    await expect(imageFiles.size(path)).resolves.toBe(250);
  });

  it.each([
    ['a 404 answer keeps nothing', 404, false],
    ['an empty 200 answer keeps an empty entry', 200, true],
  ])('%s', async (_case, status, stored) => {
    installCacheStorage();
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(status === 404 ? 'missing' : null, { status }));
    const path = imageFiles.targetPath('launchImage_2.jpg');
    const begun: number[] = [];

    await expect(
      imageFiles.download(URL_OF_PICTURE, path, { onBegin: (n) => begun.push(n), onProgress: () => {} }),
    ).resolves.toBe(status);
    // The begin report comes with the headers, before the status decides anything.
    expect(begun).toHaveLength(1);
    // A 404 returns before the body is read or the cache opened. A 200 without a body still goes
    // through put, so an entry exists.
    await expect(imageFiles.exists(path)).resolves.toBe(stored);
    // Size gives 0 for a missing entry as well as for an empty one; only exists tells them apart.
    await expect(imageFiles.size(path)).resolves.toBe(0);
  });

  it('shows a stored picture through one object URL, and a vanished one by its failing path', async () => {
    const entries = installCacheStorage();
    const path = imageFiles.targetPath('launchImage_3.jpg');
    entries.set(path, new Response(new Blob([new Uint8Array(8)], { type: 'image/jpeg' })));
    const createObjectURL = jest.fn(() => 'blob:http://127.0.0.1:8081/1');
    Object.defineProperty(URL, 'createObjectURL', { value: createObjectURL, configurable: true });

    await expect(imageFiles.displayUri(path)).resolves.toBe('blob:http://127.0.0.1:8081/1');
    await expect(imageFiles.displayUri(path)).resolves.toBe('blob:http://127.0.0.1:8081/1');
    // The second call is answered from the module's map of object URLs. That map outlives a test,
    // so this path is not shared with the others.
    expect(createObjectURL).toHaveBeenCalledTimes(1);

    const gone = imageFiles.targetPath('launchImage_4.jpg');
    await expect(imageFiles.displayUri(gone)).resolves.toBe(gone);
  });
});
