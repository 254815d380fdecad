/** @jest-environment node */
import type { ImagePickerAsset } from 'expo-image-picker';

import { avatarAfterUpload, buildPhotoForm } from './photoPlatform.web';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * The picked type is PNG while the fetched picture is a JPEG, so a part typed "image/jpeg" proves
 * that the type came from the resized picture and not from the pick.
 */
const PICKED = { uri: 'blob:picked', width: 1200, height: 900, mimeType: 'image/png' } as ImagePickerAsset;

/** The browser's page-local address of the resized picture. */
const resized = 'blob:http://localhost:8081/5b1c0a52';

/** Node has no FileReader: the one call the layer makes, on Node's own Blob. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      // The result has to be set before `onload` runs, since the handler reads it from the reader.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

beforeEach(() => {
  // `configurable` lets this definition be repeated before each test; without it the second run
  // would throw.
  Object.defineProperty(globalThis, 'FileReader', { value: NodeFileReader, configurable: true });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
    // An address other than the resized one fails like a network error, so code that fetched the
    // original pick would break the test.
    if (address !== resized) throw new TypeError('unknown address');
    return new Response(new Blob([JPEG], { type: 'image/jpeg' }));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the photo in the browser', () => {
  it('goes up as the resized JPEG itself, named "profilePhoto"', async () => {
    const part = (await buildPhotoForm(resized, PICKED)).get('profile_photo') as File;
    expect([part.name, part.type]).toEqual(['profilePhoto', 'image/jpeg']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(JPEG);
  });

  it("keeps the backend's copy, which outlives the page", async () => {
    const body = { data: { profile_photo_url: 'http://127.0.0.1:4000/uploads/ab.jpg' } };
    await expect(avatarAfterUpload(resized, body)).resolves.toBe('http://127.0.0.1:4000/uploads/ab.jpg');
  });

  it('keeps the picture itself when the answer names no copy', async () => {
    // With no address in the answer, the expected value is built from the same bytes the mocked
    // `fetch` serves.
    const address = await avatarAfterUpload(resized, { data: {} });
    expect(address).toBe(`data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`);
  });
});
