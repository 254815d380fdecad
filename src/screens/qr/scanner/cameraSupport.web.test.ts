/**
 * Checks the browser's camera lookup against mocks of the decoder package and expo-camera, which
 * write into one shared list so that their order can be compared.
 */
const mockSteps: string[] = [];
/**
 * Jest lifts `jest.mock` calls to the top and rejects outer variables in their factories unless
 * the name starts with `mock`.
 */
const mockPrepareZXingModule = jest.fn((_options: unknown) => mockSteps.push('prepare decoder'));

jest.mock('barcode-detector', () => ({ prepareZXingModule: mockPrepareZXingModule }));
jest.mock('expo-camera', () => ({
  CameraView: {
    isAvailableAsync: jest.fn(async () => {
      mockSteps.push('look up camera');
      return true;
    }),
  },
}));

// jest runs as iOS; load the browser layer by its file name.
const { findBackCamera } = jest.requireActual<typeof import('./cameraSupport.native')>('./cameraSupport.ts');

type Overrides = { locateFile: (path: string, prefix: string) => string };
const overridesOfCall = (call: number) =>
  (mockPrepareZXingModule.mock.calls[call][0] as { overrides: Overrides }).overrides;

describe('findBackCamera in the browser', () => {
  it('prepares the served decoder before the camera can start, with the same overrides for every scanner', async () => {
    await expect(findBackCamera()).resolves.toBe(true);
    await findBackCamera();
    // The second lookup prepares the decoder again, so the pair of steps repeats.
    expect(mockSteps).toEqual(['prepare decoder', 'look up camera', 'prepare decoder', 'look up camera']);
    // ZXing drops its loaded module when handed overrides that differ from the last ones.
    expect(overridesOfCall(1)).toBe(overridesOfCall(0));
    const { locateFile } = overridesOfCall(0);
    // Only a `.wasm` file moves to the app's own path; other files keep the prefix they came with.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/zxing/zxing_reader.wasm');
    expect(locateFile('other.data', 'https://cdn.example/')).toBe('https://cdn.example/other.data');
  });
});
