/*
 * Checks that the launch screen swaps its background once a picture is downloaded, and that its
 * buttons work without a backend. The file system is a fake whose two maps stand for the server
 * and the disk.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { launchApi } from '../../api';
import { storage, storageKeys } from '../../storage';
import { disk, served } from './launch/__fixtures__/fakeExpoFileSystem';
import { renderAuthScreen } from './__fixtures__/renderAuthScreen';
import { Launch } from './Launch';

// The factory requires the same module that is imported above, so the screen's code and the test
// share one served map and one disk map.
jest.mock('expo-file-system', () => require('./launch/__fixtures__/fakeExpoFileSystem'));

type LaunchAnswer = Awaited<ReturnType<typeof launchApi.launchImage>>;
const PICTURE = 'https://cdn.parkur.test/launch/spring.jpg';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The source can be an asset number or an object with a uri; turning it into a string lets one
 * text check cover both.
 */
const backgroundSource = () => JSON.stringify(screen.getByTestId('launch-background').props.source);

describe('Launch', () => {
  it('switches from the built-in picture to the downloaded one once it is stored', async () => {
    served.set(PICTURE, { status: 200, bytes: 1024 });
    // Holds the answer back until the test calls it, so the built-in picture can be checked first.
    let answer: (value: LaunchAnswer) => void = () => {};
    jest.spyOn(launchApi, 'launchImage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderAuthScreen('Launch', Launch);
    expect(await screen.findByText('GİRİŞ YAP')).toBeTruthy();
    expect(backgroundSource()).not.toContain('file:///');

    answer({ status: 200, data: { data: { launchImageUrl: PICTURE } } } as LaunchAnswer);
    await waitFor(() => expect(backgroundSource()).toContain('file:///data/documents/launchImage_'));
    // The stored path must be a key of the fake disk, and the file there must have the 1024 bytes
    // that were served.
    const stored = storage.getString(storageKeys.launchImagePath);
    expect(disk.get(stored ?? '')).toBe(1024);
    expect(storage.getString(storageKeys.launchImageUrl)).toBe(PICTURE);
  });

  it.each([
    ['GİRİŞ YAP', 'route:Login'],
    ['KAYIT OL', 'route:SignUp'],
  ])('"%s" opens at once, with the backend unreachable', async (button, route) => {
    jest.spyOn(launchApi, 'launchImage').mockRejectedValue(new Error('Network Error'));
    renderAuthScreen('Launch', Launch);
    expect(await screen.findByTestId('launch-logo')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(route)).toBeTruthy();
  });
});
