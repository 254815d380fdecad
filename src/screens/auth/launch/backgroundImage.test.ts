/*
 * Runs updateBackgroundImage with the native imageFiles over an in-memory file system, a memory
 * key-value store and a stubbed launchApi, then checks requests, files, stored keys, pictures
 * shown and log lines. A test sets the starting state through givenStored and `served`, calls
 * runUpdate, and reads the results from `requested`, `disk`, `kv`, `shown` and `logLines`. These
 * are shared between tests, so beforeEach renews them and a test must fill them afterwards. The
 * last block also calls requestPermissions directly for single platforms and versions.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { launchApi } from '../../../api';
import { storageKeys } from '../../../storage';
import { createMemoryStorage } from '../../../../test/memoryStorage';
import { runAs } from '../../../../test/platform';
import { disk, requested, resetFakeFileSystem, served } from './__fixtures__/fakeExpoFileSystem';
import { updateBackgroundImage } from './backgroundImage';
import { imageFiles } from './imageFiles';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`.
// Both routes give the same module instance, which is why filling `served` here changes what the
// code under test downloads.
jest.mock('expo-file-system', () => require('./__fixtures__/fakeExpoFileSystem'));

const DOCS = 'file:///data/documents/';
const OLD_URL = 'https://cdn.example/launch/old.jpg';
const NEW_URL = 'https://cdn.example/launch/new.jpg';
const OLD_PATH = `${DOCS}launchImage_1000.jpg`;
/**
 * A frozen clock makes the file name predictable: launchImage_1750000000000.jpg. It differs from
 * OLD_PATH, so the old and new pictures can lie side by side.
 */
const NOW = 1_750_000_000_000;

type LaunchAnswer = Awaited<ReturnType<typeof launchApi.launchImage>>;

/**
 * Fills in just the status and the nested body; the cast covers the rest of the response type.
 */
function answer(status: number, launchImageUrl: string): LaunchAnswer {
  return { status, data: { data: { launchImageUrl } } } as LaunchAnswer;
}

let logLines: string[];
let kv: ReturnType<typeof createMemoryStorage>;
let shown: string[];

/**
 * Sets both keys and the file together, as a finished earlier download leaves them. The 4096 bytes
 * differ from the sizes served below, so an old file can't pass for a new one.
 */
function givenStored(url: string, path: string) {
  kv.set(storageKeys.launchImageUrl, url);
  kv.set(storageKeys.launchImagePath, path);
  disk.set(path, 4096);
}

async function runUpdate() {
  // `show` records synchronously, so `shown` holds the paths in the order they were asked for,
  // repeats included.
  await updateBackgroundImage({ kv, files: imageFiles, show: (path) => shown.push(path) });
}

/**
 * `configurable: true` lets the next test, and afterEach, define the property again.
 */
function setPlatform(os: string, version: number | string) {
  runAs(os);
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/**
 * Read while the module loads, before beforeEach first overrides it. restoreAllMocks doesn't undo
 * defineProperty, so afterEach needs this value.
 */
const originalVersion = Platform.Version;

beforeEach(() => {
  resetFakeFileSystem();
  kv = createMemoryStorage();
  shown = [];
  logLines = [];
  // Joins the arguments into one line, and log and warn share one array, so the tests can check
  // their order relative to each other.
  const record = (...parts: unknown[]) => void logLines.push(parts.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  setPlatform('ios', '18.0');
});

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
});

describe('updateBackgroundImage', () => {
  it('downloads a new address into a timestamped file, stores both keys and shows it', async () => {
    givenStored(OLD_URL, OLD_PATH);
    served.set(NEW_URL, { status: 200, bytes: 2048 });
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(200, NEW_URL));

    await runUpdate();

    const newPath = `${DOCS}launchImage_${NOW}.jpg`;
    expect(requested).toEqual([NEW_URL]);
    expect(disk.get(newPath)).toBe(2048);
    // The update leaves the previous picture on disk; just the two keys move on to the new one.
    expect(disk.has(OLD_PATH)).toBe(true);
    expect(kv.getString(storageKeys.launchImageUrl)).toBe(NEW_URL);
    expect(kv.getString(storageKeys.launchImagePath)).toBe(newPath);
    // The stored picture appears before the backend is asked, the new one once it has been
    // downloaded and its keys written.
    expect(shown).toEqual([OLD_PATH, newPath]);
    // The exact order matters here. The length line precedes any share because the first progress
    // report triggers it, and 50.00% stands for 1024 of the 2048 bytes.
    expect(logLines).toEqual([
      `Stored Image URL: ${OLD_URL}`,
      `New Image URL: ${NEW_URL}`,
      'New image URL detected. Downloading...',
      `Starting image download from: ${NEW_URL}`,
      'Download begun, content length: 2048',
      'Download progress: 50.00%',
      'Download progress: 100.00%',
      `Image downloaded successfully to: ${newPath}`,
      'File size: 2048 bytes',
      'New image downloaded. Updating storage...',
    ]);
  });

  it('keeps the stored picture and downloads nothing when the address is unchanged', async () => {
    givenStored(OLD_URL, OLD_PATH);
    // 201 counts as success for this request, just like 200.
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(201, OLD_URL));

    await runUpdate();

    expect(requested).toEqual([]);
    // Shown twice: once before the request and again when the addresses turn out equal.
    expect(shown).toEqual([OLD_PATH, OLD_PATH]);
    expect(logLines).toContain('Using existing image');
  });

  // The three rows fail at different steps: the 404 at the status check, the empty file at the
  // size check after a 200, and the broken connection as a rethrown error, because its message
  // names no status. That last log line goes on with the error's message, so the test compares
  // beginnings.
  it.each([
    ['a 404 answer', { status: 404, bytes: 0 }, 'Download failed with status code: 404'],
    ['an empty file', { status: 200, bytes: 0 }, 'Downloaded file is empty'],
    ['a broken connection', new Error('The Internet connection appears to be offline.'), 'Error downloading image:'],
  ])('leaves keys and picture as they were after %s', async (_case, picture, reason) => {
    givenStored(OLD_URL, OLD_PATH);
    served.set(NEW_URL, picture);
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(200, NEW_URL));

    await runUpdate();

    expect(kv.getString(storageKeys.launchImageUrl)).toBe(OLD_URL);
    expect(kv.getString(storageKeys.launchImagePath)).toBe(OLD_PATH);
    expect(shown).toEqual([OLD_PATH]);
    expect(logLines.some((line) => line.startsWith(reason))).toBe(true);
    expect(logLines[logLines.length - 1]).toBe('Failed to download new image');
  });

  it('on a first start logs the new address only, not an empty stored one', async () => {
    served.set(NEW_URL, { status: 200, bytes: 300 });
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(200, NEW_URL));

    await runUpdate();

    expect(logLines.slice(0, 2)).toEqual([`New Image URL: ${NEW_URL}`, 'New image URL detected. Downloading...']);
    expect(logLines.some((line) => line.includes('undefined'))).toBe(false);
  });

  // The frozen clock lets the test put a 7-byte file exactly where the download will go; 300 bytes
  // afterwards prove it was replaced.
  it('replaces a file left at the target path', async () => {
    const target = `${DOCS}launchImage_${NOW}.jpg`;
    disk.set(target, 7);
    served.set(NEW_URL, { status: 200, bytes: 300 });
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(200, NEW_URL));

    await runUpdate();

    expect(logLines).toContain('File already exists, deleting...');
    expect(disk.get(target)).toBe(300);
  });

  // Without the check for a positive length, 300 bytes against -1 would be logged as -30000.00%.
  it('reports no share when the server announces no length', async () => {
    served.set(NEW_URL, { status: 200, bytes: 300, announced: -1 });
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(200, NEW_URL));

    await runUpdate();

    expect(logLines).toContain('Download begun, content length: -1');
    expect(logLines.some((line) => line.startsWith('Download progress'))).toBe(false);
    expect(kv.getString(storageKeys.launchImageUrl)).toBe(NEW_URL);
  });

  // The rejection goes through the catch in fetchBackgroundImage, the 204 through its status
  // check. Both end without an address, so the update stops before any download.
  it.each([
    ['the backend cannot be reached', () => Promise.reject(new Error('Network Error')), 'Network Error'],
    ['a success status other than 200 and 201', () => Promise.resolve(answer(204, NEW_URL)), 'status 204'],
  ])('asks nothing further when %s', async (_case, launchImage, logged) => {
    givenStored(OLD_URL, OLD_PATH);
    jest.spyOn(launchApi, 'launchImage').mockImplementation(launchImage);

    await runUpdate();

    expect(requested).toEqual([]);
    expect(shown).toEqual([OLD_PATH]);
    expect(logLines).toEqual([`Error fetching background image: ${logged}`, 'No new image URL received from API']);
  });

  it('stops after showing nothing when the backend names no picture on a fresh install', async () => {
    jest.spyOn(launchApi, 'launchImage').mockResolvedValue(answer(200, ''));

    await runUpdate();

    expect(shown).toEqual([]);
    expect(logLines).toEqual(['No new image URL received from API']);
  });
});

describe('storage permission', () => {
  // API level 28 is below 29, so the permission is requested. The stored picture is shown before
  // the refusal ends the update.
  it('on Android 9 a refusal shows the stored picture and sends no request', async () => {
    setPlatform('android', 28);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const launchImage = jest.spyOn(launchApi, 'launchImage');
    givenStored(OLD_URL, OLD_PATH);

    await runUpdate();

    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(launchImage).not.toHaveBeenCalled();
    expect(shown).toEqual([OLD_PATH]);
  });

  // Columns after the title: platform, version, dialog answer, whether the dialog is expected, and
  // the result. 29 is the first level that passes without asking.
  it.each([
    ['Android 9 granted', 'android', 28, 'granted', true, true],
    ['Android 10 without asking', 'android', 29, undefined, false, true],
    ['iOS without asking', 'ios', '17.4', undefined, false, true],
    ['another platform', 'windows', 10, undefined, false, false],
  ] as const)('%s', async (_case, os, version, result, asks, granted) => {
    setPlatform(os, version);
    // Rows that must not ask get a refusal here, so a `true` result can't have come from the
    // dialog.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result ?? 'denied');

    await expect(imageFiles.requestPermissions()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
