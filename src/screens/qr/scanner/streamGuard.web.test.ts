/*
 * Tests the stream guard with a fake `getUserMedia` whose promises stay open until answered, so a
 * view can go away between the request and the stream.
 */
import { renderHook } from '@testing-library/react-native';

const pending: ((stream: MediaStream) => void)[] = [];
const mediaDevices = {
  getUserMedia: jest.fn(() => new Promise<MediaStream>((resolve) => pending.push(resolve))),
};
// Must stand before the module is loaded: it wraps `getUserMedia` once, at load, and does nothing
// without a `navigator`.
Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices }, configurable: true });

// jest runs as iOS; load the browser layer by its file name, on top of the browser above.
const { useCameraStreamGuard } = jest.requireActual<typeof import('./streamGuard.native')>('./streamGuard.ts');

function fakeStream() {
  const track = { stop: jest.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/**
 * Answers the oldest open request. The guard calls the fake before its first await, so the
 * resolver is already queued.
 */
const answer = (stream: MediaStream) => pending.shift()!(stream);

describe('useCameraStreamGuard', () => {
  it('closes a stream that arrives after its camera view went away', async () => {
    const view = renderHook(() => useCameraStreamGuard());
    const asked = navigator.mediaDevices.getUserMedia({ video: true });
    view.unmount();
    const { stream, track } = fakeStream();
    answer(stream);
    await expect(asked).resolves.toBe(stream);
    expect(track.stop).toHaveBeenCalled();
  });

  it('keeps the stream of a view still shown, also when a later view came and went', async () => {
    renderHook(() => useCameraStreamGuard());
    const asked = navigator.mediaDevices.getUserMedia({ video: true });
    // This view replaces the current session and then clears it; the earlier request still holds
    // the first view's open session.
    renderHook(() => useCameraStreamGuard()).unmount();
    const { stream, track } = fakeStream();
    answer(stream);
    await asked;
    expect(track.stop).not.toHaveBeenCalled();
  });
});
