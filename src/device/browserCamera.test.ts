/*
 * Runs the camera request against a fake of the browser's permission and media interfaces,
 * covering each result it can give and the errors it passes on. A case scripts the answers to the
 * permission queries and, where needed, how the prompt ends. The order of the answers matters,
 * because the request asks a second time after a refused prompt.
 */
import { requestBrowserCamera, type BrowserMedia } from './browserCamera';

/**
 * Without a getUserMedia of its own, a case gets a prompt that is accepted and yields a stream
 * with two tracks.
 */
function fakeBrowser({
  states,
  getUserMedia,
}: {
  states: (PermissionState | Error)[];
  getUserMedia?: () => Promise<MediaStream>;
}) {
  const stop = jest.fn();
  // A copy, because the answers are taken off the list as they are used.
  const queries = [...states];
  const media: BrowserMedia = {
    permissions: {
      query: jest.fn(async () => {
        // Answers are used in order and the last one repeats. With "prompt" then "denied", the
        // query before the prompt gets the first, and the one after the refusal gets the second.
        const next = queries.length > 1 ? queries.shift()! : queries[0];
        // Thrown inside an async function, so the caller sees a rejected promise, as from a
        // browser that does not know the permission name.
        if (next instanceof Error) throw next;
        return { state: next };
      }),
    },
    mediaDevices: {
      getUserMedia: jest.fn(
        getUserMedia ?? (async () => ({ getTracks: () => [{ stop }, { stop }] }) as unknown as MediaStream),
      ),
    },
  };
  return { media, stop };
}

/**
 * The request tells failures apart by their name alone, so a plain Error with the right name is
 * enough.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('requestBrowserCamera', () => {
  it('answers a remembered grant without opening the camera', async () => {
    const { media } = fakeBrowser({ states: ['granted'] });
    await expect(requestBrowserCamera(media)).resolves.toBe('granted');
    expect(media.mediaDevices!.getUserMedia).not.toHaveBeenCalled();
  });

  it('treats a remembered refusal as blocked without prompting', async () => {
    const { media } = fakeBrowser({ states: ['denied'] });
    await expect(requestBrowserCamera(media)).resolves.toBe('blocked');
    expect(media.mediaDevices!.getUserMedia).not.toHaveBeenCalled();
  });

  it('prompts, and closes the stream it got only for the permission', async () => {
    const { media, stop } = fakeBrowser({ states: ['prompt'] });
    await expect(requestBrowserCamera(media)).resolves.toBe('granted');
    // Both tracks share one stop mock, so two calls mean that each track was stopped; one left
    // running would keep the camera in use.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('prompts when the browser cannot be asked about the camera by name', async () => {
    // The failed query counts as an unknown state, which leads on to the prompt, and the default
    // prompt is accepted.
    const { media } = fakeBrowser({ states: [new TypeError('camera is not a permission name')] });
    await expect(requestBrowserCamera(media)).resolves.toBe('granted');
  });

  // NotAllowedError alone does not tell a dismissed prompt from a remembered refusal; the second
  // query decides between "denied" and "blocked". The other two names are settled without it, so
  // one state is enough for them.
  it.each([
    ['a dismissed prompt', 'NotAllowedError', ['prompt', 'prompt'], 'denied'],
    ['a refusal the browser now remembers', 'NotAllowedError', ['prompt', 'denied'], 'blocked'],
    ['no camera attached', 'NotFoundError', ['prompt'], 'unavailable'],
    ['a page policy forbidding the camera', 'SecurityError', ['prompt'], 'unavailable'],
  ] as const)('maps %s to %s', async (_, name, states, kind) => {
    const { media } = fakeBrowser({ states: [...states], getUserMedia: () => Promise.reject(refusal(name)) });
    await expect(requestBrowserCamera(media)).resolves.toBe(kind);
  });

  it('lets other camera failures through as failures', async () => {
    const busy = refusal('NotReadableError');
    const { media } = fakeBrowser({ states: ['prompt'], getUserMedia: () => Promise.reject(busy) });
    // Compared by identity: the original error has to come through, not a wrapped one.
    await expect(requestBrowserCamera(media)).rejects.toBe(busy);
  });

  it('is unavailable outside a secure context, where the browser offers no camera', async () => {
    // An empty object has no mediaDevices, so the answer comes before any permission query.
    await expect(requestBrowserCamera({})).resolves.toBe('unavailable');
  });
});
