import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Alert } from 'react-native';

import { type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { profileApi } from '../../api';
import { storage, storageKeys } from '../../storage';
import { renderProfileScreen } from './__fixtures__/renderProfileScreen';
import { Profile } from './Profile';
import { recordNotices } from '../../../test/notices';

// Babel's Jest plugin lifts these mock calls above the imports, so the constants below already
// receive the mocked functions.
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// The factory replaces the whole module, so SaveFormat has to be listed too; a name left out would
// be undefined to the code importing it.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
// Only the sheet is swapped and the other components stay real. The tests read the snapPoints prop
// and the content straight from the element with the id result-sheet.
jest.mock('../../components', () => ({
  ...jest.requireActual('../../components'),
  SheetPanel: jest.requireActual('../qr/__fixtures__/FakeSheetPanel').FakeSheetPanel,
}));

// The phone's own form data, which takes a file by its location.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * Shared log of requests, prompts, picks, resizer calls and uploads, in the order they happen. It
 * is emptied by setting its length to 0, because the closures below hold this same array.
 */
const steps: string[] = [];
const requestCamera = Camera.requestCameraPermissionsAsync as jest.Mock;
const requestLibrary = requestMediaLibraryPermissionsAsync as jest.Mock;
const pickFromLibrary = launchImageLibraryAsync as jest.Mock;
const pickFromCamera = launchCameraAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const GRANTED = { status: 'granted', canAskAgain: true };
/**
 * A 4:3 landscape picture, so scaling the short side to 500 leaves extra width that has to be
 * cropped.
 */
const PICKED = { uri: 'file:///picked/IMG_0001.HEIC', width: 4032, height: 3024, mimeType: 'image/heic' };
const RESIZED = 'file:///cache/ImageManipulator/resized.jpg';

/** The resizer as the app drives it: a first render to learn the size, then resize, crop and save. */
interface FakeContext {
  resize: (size: { width: number; height: number }) => FakeContext;
  crop: (rect: { originX: number; originY: number; width: number }) => FakeContext;
  renderAsync: () => Promise<unknown>;
  release: () => void;
}

/**
 * Installs a resizer that records each call instead of touching a picture. It has to run again
 * after manipulate is reset, since a reset removes the implementation.
 */
function fakeResizer() {
  manipulate.mockImplementation((uri: string) => {
    // The object is returned from its own resize and crop so calls can be chained. Each manipulate
    // call builds a new one, while the rendered size is that of PICKED whatever was resized
    // before.
    const context: FakeContext = {
      resize: jest.fn(
        (size: { width: number; height: number }) => (steps.push(`resize ${size.width}x${size.height}`), context),
      ),
      crop: jest.fn(
        (rect: { originX: number; originY: number; width: number }) => (
          steps.push(`crop ${rect.originX},${rect.originY} ${rect.width}`),
          context
        ),
      ),
      renderAsync: jest.fn(async () => ({
        width: PICKED.width,
        height: PICKED.height,
        release: jest.fn(),
        saveAsync: jest.fn(async (options: { format: string; compress: number }) => {
          steps.push(`save ${options.format} ${options.compress}`);
          return { uri: RESIZED, width: 500, height: 500 };
        }),
      })),
      release: jest.fn(),
    };
    steps.push(`manipulate ${uri}`);
    return context;
  });
}

/**
 * The extra fields are spread last, so a test can replace a default such as the name or the
 * description.
 */
const badge = (id: number, extra = {}) => ({
  id,
  image: `http://img/${id}.png`,
  name: `Rozet ${id}`,
  description: '',
  ...extra,
});
/**
 * The state is typed unknown so that tests can send it as a number, a string or null, as a loosely
 * typed server might.
 */
const track = (id: number, durum: unknown, duration = '00:42:10') => ({
  id,
  name: `Parkur ${id}`,
  durum,
  track_duration: duration,
});
let routes: Record<string, () => Reply>;
/**
 * Each route is a function, so a reply is built anew per request. Track 1 has state 1 and shows
 * its duration; track 2 has state 0 and shows the unfinished text.
 */
const DEFAULT_ROUTES: Record<string, () => Reply> = {
  '/api/v3/auth/user/point': () => ({ status: 200, body: { data: { nebim_puan: 350 } } }),
  '/api/v3/auth/tracks/joined': () => ({ status: 200, body: { data: { past: [track(1, 1), track(2, 0)] } } }),
  '/api/v3/auth/user/badges': () => ({ status: 200, body: { data: [badge(1), badge(2)] } }),
  '/api/v3/auth/user-level-details': () => ({
    status: 200,
    body: { data: { level: 3, point: 1240, points_needed_for_next_level: 260 } },
  }),
};

// The path is logged before the lookup, so a request without a route still appears in steps; it
// then gets a 404.
serveApiForTests((request) => {
  steps.push(`GET ${request.path}`);
  return routes[request.path]?.() ?? { status: 404, body: { message: 'Bulunamadı' } };
});

let alert: jest.SpyInstance;
let notices: jest.SpyInstance;
beforeEach(() => {
  // A copy, so a test that assigns a route changes only its own set and DEFAULT_ROUTES stays as
  // written.
  routes = { ...DEFAULT_ROUTES };
  steps.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  notices = recordNotices();
  // The two console spies do more than silence output: levelReadSettled searches their recorded
  // calls to learn that loading has finished.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Resetting first drops calls and one-test overrides left from the previous test. The comma
  // expression logs the step and then returns the granted answer.
  requestCamera.mockReset().mockImplementation(async () => (steps.push('ask camera'), GRANTED));
  requestLibrary.mockReset().mockImplementation(async () => (steps.push('ask library'), GRANTED));
  pickFromLibrary
    .mockReset()
    .mockImplementation(async () => (steps.push('pick library'), { canceled: false, assets: [PICKED] }));
  pickFromCamera
    .mockReset()
    .mockImplementation(async () => (steps.push('pick camera'), { canceled: false, assets: [PICKED] }));
  manipulate.mockReset();
  fakeResizer();
});
afterEach(() => jest.restoreAllMocks());

const USER = { fullname: 'Deniz Koşar', avatar: 'http://img/avatar.jpg' };

/** The level read ends the three sections; its outcome is logged either way. */
function levelReadSettled() {
  // Success and failure are looked for in both logs, and only the first argument of each call is
  // compared, so extra logged details do not matter.
  const lines = [...(console.log as jest.Mock).mock.calls, ...(console.error as jest.Mock).mock.calls];
  return lines.some(([line]) => line === 'Level and points answered' || line === 'Level and points error:');
}

/**
 * Seeds storage with the user and optional permission flags, then waits for the balance, the last
 * section read and the loader's removal. Because it waits for exactly 350 VLNT, a test with
 * another balance has to render the screen itself.
 */
async function renderProfile(seed: Record<string, string | boolean> = {}) {
  const view = renderProfileScreen('MainTabs', Profile as never, { seed: { user: JSON.stringify(USER), ...seed } });
  await screen.findByText('350 VLNT');
  await waitFor(() => expect(levelReadSettled()).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
  return view;
}

describe('sections', () => {
  it('name, balance, level card and the first badges and tracks', async () => {
    await renderProfile();
    expect(screen.getByText('Deniz Koşar')).toBeTruthy();
    expect(
      within(await screen.findByTestId('level-card')).getByText('ulaşmak için 260 puan', { exact: false }),
    ).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the unfinished track 2,
    // which carries the same duration, does not show it.
    expect(screen.getByText('00:42:10')).toBeTruthy();
    expect(screen.getByText('Parkur\nTamamlanmadı')).toBeTruthy();
    // The point read goes first, then the three sections one after the other.
    expect(steps.filter((step) => step.startsWith('GET'))).toEqual([
      'GET /api/v3/auth/user/point',
      'GET /api/v3/auth/tracks/joined',
      'GET /api/v3/auth/user/badges',
      'GET /api/v3/auth/user-level-details',
    ]);
  });

  it('with six badges and five tracks: four cards and three rows, with their links', async () => {
    routes['/api/v3/auth/user/badges'] = () => ({
      status: 200,
      body: { data: [1, 2, 3, 4, 5, 6].map((id) => badge(id)) },
    });
    routes['/api/v3/auth/tracks/joined'] = () => ({
      status: 200,
      body: { data: { past: [1, 2, 3, 4, 5].map((id) => track(id, 1, `00:0${id}:00`)) } },
    });
    await renderProfile();
    // The pattern wants a single digit after the space, which keeps the "Rozetler: Tümünü Gör"
    // link out of the list of cards.
    expect(screen.getAllByRole('button', { name: /^Rozet \d$/ }).map((card) => card.props.accessibilityLabel)).toEqual([
      'Rozet 1',
      'Rozet 2',
      'Rozet 3',
      'Rozet 4',
    ]);
    expect(['00:01:00', '00:02:00', '00:03:00'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Each track has its own duration, so this absence shows that the fourth one was cut off.
    expect(screen.queryByText('00:04:00')).toBeNull();
    expect(screen.getByRole('button', { name: 'Rozetler: Tümünü Gör' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Katıldığım Etkinlikler: Tümünü Gör' })).toBeTruthy();
  });

  it('with nothing earned: the empty texts, no links', async () => {
    routes['/api/v3/auth/user/badges'] = () => ({ status: 200, body: { data: [] } });
    routes['/api/v3/auth/tracks/joined'] = () => ({ status: 200, body: { data: { past: [] } } });
    await renderProfile();
    expect(screen.getByText('Herhangi bir rozetiniz bulunmuyor.')).toBeTruthy();
    // getAllByText accepts the text in more than one place, where getByText would throw.
    expect(screen.getAllByText('Katıldığınız bir etkinlik bulunmuyor.')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Tümünü Gör/ })).toBeNull();
  });

  // The number and the string form of 1 both count as completed. Everything else listed, 2
  // included, shows the unfinished text although the track has a duration.
  it.each([
    [1, '00:42:10'],
    ['1', '00:42:10'],
    [0, 'Parkur\nTamamlanmadı'],
    ['0', 'Parkur\nTamamlanmadı'],
    [2, 'Parkur\nTamamlanmadı'],
  ])('a track with durum %p shows %p', async (durum, shown) => {
    routes['/api/v3/auth/tracks/joined'] = () => ({ status: 200, body: { data: { past: [track(1, durum)] } } });
    await renderProfile();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a track without durum takes a place but draws no row', async () => {
    // The cut to three places comes before the track without a state is dropped. Tracks 1 to 3 are
    // kept and track 1 is not drawn, so 00:20:00 is the last row and track 4 does not move up.
    routes['/api/v3/auth/tracks/joined'] = () => ({
      status: 200,
      body: {
        data: { past: [track(1, null), track(2, 1, '00:10:00'), track(3, 1, '00:20:00'), track(4, 1, '00:30:00')] },
      },
    });
    await renderProfile();
    expect(screen.queryByText('Parkur 1')).toBeNull();
    expect(screen.getByText('00:20:00')).toBeTruthy();
    expect(screen.queryByText('00:30:00')).toBeNull();
  });

  it('a balance of 0 replaces the spinner; a failed level read leaves no card and opens Badges without a level', async () => {
    routes['/api/v3/auth/user/point'] = () => ({ status: 200, body: { data: { nebim_puan: 0 } } });
    routes['/api/v3/auth/user-level-details'] = () => ({ status: 500, body: { message: 'Hata' } });
    // Rendered directly, since renderProfile would wait for a balance of 350 that never comes
    // here.
    renderProfileScreen('MainTabs', Profile as never, { seed: { user: JSON.stringify(USER) } });
    // Checked right after the render, before the answer can arrive, so the spinner must still be
    // there.
    expect(screen.getByLabelText('VLNT puanı yükleniyor')).toBeTruthy();
    await screen.findByText('0 VLNT');
    await waitFor(() => expect(levelReadSettled()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(screen.queryByTestId('level-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rozetler: Tümünü Gör' }));
    // The route text carries its parameters, so the empty braces show that no level was passed on.
    expect(await screen.findByText('route:Badges {}')).toBeTruthy();
  });

  it('a failed tracks read shows its notice; a failed badge read only logs', async () => {
    routes['/api/v3/auth/tracks/joined'] = () => ({ status: 500, body: { message: 'Etkinlikler alınamadı' } });
    routes['/api/v3/auth/user/badges'] = () => ({ status: 500, body: { message: 'Rozetler alınamadı' } });
    await renderProfile();
    // The whole list is compared, so a notice for the failed badge read would show up as a second
    // entry and fail the test.
    expect(notices.mock.calls.map(([notice]) => notice.text2)).toEqual(['Etkinlikler alınamadı']);
    expect(screen.getByText('Herhangi bir rozetiniz bulunmuyor.')).toBeTruthy();
    // The level read comes last, so its card shows that two failed reads before it do not stop the
    // sequence.
    expect(screen.getByTestId('level-card')).toBeTruthy();
  });

  it('a badge opens its detail in the sheet; the gear opens the settings', async () => {
    routes['/api/v3/auth/user/badges'] = () => ({
      status: 200,
      body: { data: [badge(1, { name: 'İlk Adım', description: 'İlk parkurunu tamamladın.' })] },
    });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'İlk Adım' }));
    const sheet = screen.getByTestId('result-sheet');
    // 47% is the height used off Android, so this expectation depends on the tests running as
    // another platform.
    expect(sheet.props.snapPoints).toEqual(['1%', '47%']);
    expect(within(sheet).getByText('İlk parkurunu tamamladın.')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Kapat'));
    expect(screen.queryByTestId('result-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ayarlar' }));
    expect(await screen.findByText('route:Settings {}')).toBeTruthy();
  });
});

describe('photo change', () => {
  const pen = () => screen.getByRole('button', { name: 'Profil fotoğrafını değiştir' });
  // The served address differs from RESIZED on purpose: it lets a test tell whether the avatar
  // came from the file on the phone or from the answer.
  const uploadSpy = () =>
    jest.spyOn(profileApi, 'profilePhoto').mockImplementation(async (form) => {
      steps.push('upload');
      return { status: 200, data: { data: { profile_photo_url: 'http://img/served.jpg' } }, form } as never;
    });

  it('asks for the camera, then the library, opens the sheet at once, then picks, resizes, uploads and stores', async () => {
    const upload = uploadSpy();
    const { stores } = await renderProfile();
    // Drops the GET steps of the first load, so the list below holds the photo change alone.
    steps.length = 0;
    fireEvent.press(pen());
    // Read without waiting, which proves that the sheet opens before either permission has been
    // answered.
    const sheet = screen.getByTestId('result-sheet');
    expect(sheet.props.snapPoints).toEqual(['1%', '40%']);
    // Both flags must be set before a source is chosen, or the picker's steps could mix with the
    // prompts.
    await waitFor(() => expect(stores.permissionStore.photo).toBe(true));
    await waitFor(() => expect(stores.permissionStore.camera).toBe(true));

    fireEvent.press(within(sheet).getByText('Galeriden Seç'));
    expect(screen.queryByTestId('result-sheet')).toBeNull();
    await waitFor(() => expect(stores.userStore.user.avatar).toBe(RESIZED));
    // The picture is opened twice: once to learn its size, once to change it. With 4032x3024 the
    // short side becomes 500 and the width 4032 * 500 / 3024, about 667. The crop starts at about
    // half of the extra 167, at 83, and takes a 500 square.
    expect(steps).toEqual([
      'ask camera',
      'ask library',
      'pick library',
      `manipulate ${PICKED.uri}`,
      `manipulate ${PICKED.uri}`,
      'resize 667x500',
      'crop 83,0 500',
      'save jpeg 0.9',
      'upload',
    ]);
    // getParts belongs to React Native's form data and is absent from the browser's FormData type,
    // hence the cast.
    const form = upload.mock.calls[0][0] as unknown as {
      getParts: () => { fieldName: string; uri: string; name: string; type: string }[];
    };
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'profile_photo',
        uri: '/cache/ImageManipulator/resized.jpg',
        name: 'profilePhoto',
        type: 'JPEG',
      }),
    ]);
    // The store was checked above; this checks that the cached user in storage has the new photo
    // too.
    expect(JSON.parse(storage.getString(storageKeys.user) ?? '{}').avatar).toBe(RESIZED);
    expect(screen.queryByTestId('loader-view')).toBeNull();

    // Both flags are kept: the next tap asks for nothing.
    steps.length = 0;
    fireEvent.press(pen());
    fireEvent.press(within(screen.getByTestId('result-sheet')).getByText('Fotoğraf Çek'));
    // Waiting for the last step means the list is complete, so a prompt before the picker would be
    // found at index 0.
    await waitFor(() => expect(steps).toContain('upload'));
    expect(steps[0]).toBe('pick camera');
  });

  it('a cancelled picker changes nothing and shows no loader', async () => {
    const upload = uploadSpy();
    pickFromLibrary.mockResolvedValue({ canceled: true, assets: null });
    const { stores } = await renderProfile({ camera: true, photo: true });
    fireEvent.press(pen());
    // A cancelled pick leaves nothing on screen to wait for, so the async act lets the picker's
    // promise settle before the checks that nothing happened.
    await act(async () => fireEvent.press(within(screen.getByTestId('result-sheet')).getByText('Galeriden Seç')));
    expect(screen.queryByTestId('loader-view')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(stores.userStore.user.avatar).toBe(USER.avatar);
    expect(requestCamera).not.toHaveBeenCalled();
  });

  // Each case brings its own failure and the text expected from it: a refusal passes on the
  // server's message, while an error without a response gets the general one.
  it.each([
    [
      'a refused upload',
      () =>
        jest.spyOn(profileApi, 'profilePhoto').mockRejectedValue(
          Object.assign(new Error('422'), {
            response: { status: 422, data: { message: 'Yalnızca JPEG, PNG veya WebP fotoğraf yüklenebilir' } },
          }),
        ),
      'Yalnızca JPEG, PNG veya WebP fotoğraf yüklenebilir',
    ],
    [
      'a failed resize',
      () =>
        manipulate.mockImplementation(() => {
          throw new Error('decode failed');
        }),
      'Bir hata meydana geldi.',
    ],
  ])('%s: a notice, the photo unchanged, the loader gone', async (_case, arrange, message) => {
    // Runs after the shared setup, so the failing resizer replaces the one installed by
    // fakeResizer.
    arrange();
    const { stores } = await renderProfile({ camera: true, photo: true });
    fireEvent.press(pen());
    fireEvent.press(within(screen.getByTestId('result-sheet')).getByText('Galeriden Seç'));
    await waitFor(() => expect(notices).toHaveBeenCalled());
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', text2: message });
    expect(stores.userStore.user.avatar).toBe(USER.avatar);
    // Waited for separately, because the notice may appear before the loader is taken away.
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
  });

  it('a blocked camera offers the settings; the sheet opens all the same', async () => {
    // Denied with no further asking allowed is what leads to the settings alert; the refused
    // library below can still be asked again and raises none.
    requestCamera.mockResolvedValue({ status: 'denied', canAskAgain: false });
    const { stores } = await renderProfile({ photo: true });
    fireEvent.press(pen());
    expect(screen.getByTestId('result-sheet')).toBeTruthy();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permission Denied',
      'Please give permission from settings to continue using camera.',
    ]);
    expect((buttons as { text: string }[]).map((button) => button.text)).toEqual(['Cancel', 'Go To Settings']);
    expect(stores.permissionStore.camera).toBe(false);
  });

  it('a refused library leaves the flag unset and shows nothing', async () => {
    requestLibrary.mockResolvedValue({ status: 'denied', canAskAgain: true });
    const { stores } = await renderProfile({ camera: true });
    fireEvent.press(pen());
    await waitFor(() => expect(requestLibrary).toHaveBeenCalled());
    // The mock being called does not mean its answer was handled. This empty act gives the pending
    // promises time to run, so the two checks below are not passed too early.
    await act(async () => {});
    expect(stores.permissionStore.photo).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
