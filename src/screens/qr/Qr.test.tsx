import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import { Camera } from 'expo-camera';
import { Alert, BackHandler, Linking, Text, type AlertButton } from 'react-native';

import { startScriptedServer, type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { apiClient } from '../../api';
import { storage } from '../../storage';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Qr } from './Qr';

type CameraProps = { onBarcodeScanned: (result: Pick<BarcodeScanningResult, 'data'>) => void };
/**
 * The fake camera leaves its latest props here, which gives the tests the screen's own scan
 * handler.
 */
const camera: { props?: CameraProps } = {};

// Each render of the fake view records its props. The box with the test ID shows whether the
// camera is mounted, and the permission function gets its answer from each test.
jest.mock('expo-camera', () => {
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: CameraProps) => {
      camera.props = props;
      return <Box testID="camera-view" />;
    },
  };
});
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('lottie-react-native', () => jest.requireActual('../shared/__fixtures__/fakeLottie').fakeLottie);

// All components stay real except the sheet, whose fake lets the tests read its snap points and
// tell an open sheet from a closed one.
jest.mock('../../components', () => ({
  ...jest.requireActual('../../components'),
  SheetPanel: jest.requireActual('./__fixtures__/FakeSheetPanel').FakeSheetPanel,
}));

const requestCameraPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const GRANTED = { status: 'granted', canAskAgain: true };

const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef<{ Home: undefined; QR: undefined }>();

function HomeProbe() {
  return <Text>Home tab</Text>;
}

/**
 * Looked up anew for each request, so a test may replace it after the screen is rendered and
 * change only the answers that follow.
 */
let reply: (path: string) => Reply | Promise<Reply>;

const server = serveApiForTests((request) => reply(request.path));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
beforeEach(() => {
  server.requests.length = 0;
  // The default answer suits both codes: `status: false` marks a check-in that was taken, and the
  // code itself decides between the start and the finish view.
  reply = () => ({ status: 200, body: { data: { status: false }, message: 'Başlangıç kaydınız alındı.' } });
  // A reset, unlike a clear, also drops the answer or the pending promise a previous test put in
  // place.
  requestCameraPermission.mockReset().mockResolvedValue(GRANTED);
  alert.mockClear();
  // Without this a test could call the handler of a screen rendered by an earlier test.
  camera.props = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * The code and the id become the last two parts of the request path, here `barcodeStart-1a2b/7`.
 */
const START = '{"code":"barcodeStart-1a2b","id":7}';
const FINISH = '{"code":"barcodeFinish-1a2b","id":7}';

/**
 * Renders the QR tab first, with Home beside it for the tests that leave. With `storedGrant` the
 * permission is already in storage and the camera is awaited; without it the function returns at
 * once, as the camera may never come.
 */
async function renderQr({ storedGrant = true } = {}) {
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator initialRouteName="QR" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeProbe} />
        <Tab.Screen name="QR" component={Qr} />
      </Tab.Navigator>
    </NavigationContainer>,
    storedGrant ? { askPermission: true } : {},
  );
  if (storedGrant) await screen.findByTestId('camera-view');
  return view;
}

/** The camera reports `text` in `frames` frames in a row, faster than the screen draws. */
async function scan(text: string, frames = 1) {
  // Taken once and used for all frames, like a camera that goes on calling the same handler before
  // a new render reaches it. Reading it anew in the loop would hide a handler that fails to block
  // repeats by itself.
  const report = camera.props!.onBarcodeScanned;
  await act(async () => {
    for (let frame = 0; frame < frames; frame += 1) {
      report({ data: text });
      // Gives pending promise steps a turn between frames, so the frames do not all fall into one
      // synchronous run.
      await Promise.resolve();
    }
  });
}

/**
 * Other requests of the rendered app do not count; only check-ins are kept.
 */
const checkIns = () => server.requests.filter(({ path }) => path.startsWith('/api/v3/auth/tracks/subs/'));
const sheet = () => screen.getByTestId('result-sheet');

describe('a check-in', () => {
  it('sends one request for a code reported frame after frame, and shows the start view', async () => {
    await renderQr();
    await scan(START, 5);
    await screen.findByText('Herşey Hazır, Parkura Başlayabilirsiniz!');
    expect(screen.getByText('Qr kod başarıyla okundu. Parkura başlamaya hazırsınız!')).toBeTruthy();
    // Five frames of the same code give exactly one entry, which also fixes the method and the
    // path.
    expect(checkIns().map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/api/v3/auth/tracks/subs/barcodeStart-1a2b/7'],
    ]);
    expect(sheet().props).toMatchObject({ snapPoints: ['1%', '60%'], panDownToClose: false });
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
  });

  it('"Yeniden Tara" closes the sheet and arms the scanner for the next code', async () => {
    await renderQr();
    await scan(START);
    await screen.findByText('Herşey Hazır, Parkura Başlayabilirsiniz!');
    fireEvent.press(screen.getByText('Yeniden Tara'));
    // An open and a closed sheet carry different test IDs, so this says that the sheet is closed,
    // not that its content is gone.
    expect(screen.queryByTestId('result-sheet')).toBeNull();
    // The sheet keeps its texts while it slides away.
    expect(
      within(screen.getByTestId('closed-sheet')).getByText('Herşey Hazır, Parkura Başlayabilirsiniz!'),
    ).toBeTruthy();
    await screen.findByTestId('camera-view');
    await scan(FINISH, 3);
    await screen.findByText('Tebrikler, Parkuru Tamamladınız!');
    expect(screen.getByText('Qr kod başarıyla okundu. Parkuru başarıyla tamamladınız!')).toBeTruthy();
    // One request per scan: the first code's and the second's, although the second was reported in
    // three frames.
    expect(checkIns()).toHaveLength(2);
  });

  it('shows the loader text while the request runs, then the connection text of a dropped connection', async () => {
    // This server takes the request and never answers, which keeps the screen in its loading state
    // until the connection is cut.
    const hanging = await startScriptedServer(() => 'hang');
    apiClient.defaults.baseURL = hanging.baseURL;
    try {
      await renderQr();
      await scan(START);
      expect(await screen.findByText('Kamera Yükleniyor...')).toBeTruthy();
      expect(screen.queryByTestId('camera-scanner')).toBeNull();
      // Closing the server drops the open connection, and the screen must treat that as a failed
      // connection.
      await act(() => hanging.close());
      await screen.findByText('Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.');
      expect(screen.queryByText('Kamera Yükleniyor...')).toBeNull();
      expect(sheet().props).toMatchObject({ snapPoints: ['1%', '35%'] });
    } finally {
      // The client is shared by all tests, so the address goes back even when an expectation above
      // has failed.
      apiClient.defaults.baseURL = server.baseURL;
    }
  });

  // Each row holds a name, the answer, the text to show and the sheet's snap points. A notice that
  // comes with a 200 or 201 opens the sheet to 43%, while the error views stop at 35%. A 200 whose
  // body cannot be read as a check-in counts as a connection failure, so a login page served in
  // place of the backend never looks like a success.
  it.each<[string, Reply, string, string[]]>([
    [
      "the backend's notice",
      { status: 200, body: { data: { status: true }, message: 'Bu parkuru zaten tamamladınız.' } },
      'Bu parkuru zaten tamamladınız.',
      ['1%', '43%'],
    ],
    [
      'a notice without a message',
      { status: 201, body: { data: { status: true } } },
      'Kod okunurken bir hata meydana geldi.',
      ['1%', '43%'],
    ],
    [
      "an error answer's message",
      { status: 404, body: { message: 'Parkur bulunamadı' } },
      'Parkur bulunamadı',
      ['1%', '35%'],
    ],
    [
      'the fixed text for an error answer without one',
      { status: 500, body: {} },
      'Parkur bilgisi alınamadı. Lütfen tekrar okutun.',
      ['1%', '35%'],
    ],
    ...(
      [
        ['a captive portal page', { status: 200, raw: '<html>Giriş yapın</html>', contentType: 'text/html' }],
        ['a cut-off body', { status: 200, raw: '{"data":{"status":fal' }],
        ['a list body', { status: 200, body: [] }],
        ['an answer without the check-in status', { status: 200, body: { data: {} } }],
      ] as [string, Reply][]
    ).map(([name, answer]): [string, Reply, string, string[]] => [
      `the connection text, never a success, for ${name}`,
      answer,
      'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
      ['1%', '35%'],
    ]),
    [
      'the first view for another success status',
      { status: 202, body: { data: { status: true }, message: 'x' } },
      'Bir hata meydana geldi.',
      ['1%', '35%'],
    ],
  ])('shows %s', async (_, answer, text, snapPoints) => {
    reply = () => answer;
    await renderQr();
    await scan(FINISH);
    const opened = await screen.findByTestId('result-sheet');
    // The search stays inside the open sheet, so the same text elsewhere on the screen would not
    // satisfy it.
    expect(within(opened).getByText(text)).toBeTruthy();
    expect(opened.props).toMatchObject({ snapPoints });
    // Error answers are not retried: each row costs one request.
    expect(checkIns()).toHaveLength(1);
  });

  // Being valid JSON is not enough: the list and the bare number both parse, yet are refused like
  // the plain address and the cut-off text.
  it.each(['https://parkur.example/parkur/7', '[{"code":"barcodeStart","id":7}]', '123456', '{"code": '])(
    'refuses %p without a request',
    async (text) => {
      await renderQr();
      await scan(text, 3);
      await screen.findByText('QR Kod Geçersiz. Lütfen Tekrar Deneyin.');
      expect(screen.getByText('Hata')).toBeTruthy();
      expect(checkIns()).toEqual([]);
    },
  );

  // An empty object passes the check that refuses lists and numbers. Its absent code and id turn
  // into the word "undefined" in the path, and the backend's notice is what the member sees.
  it('sends "{}" all the same, with the missing fields in the path', async () => {
    reply = () => ({ status: 200, body: { data: { status: true }, message: 'Bu QR kod tanınmadı.' } });
    await renderQr();
    await scan('{}');
    await screen.findByText('Bu QR kod tanınmadı.');
    expect(checkIns().map(({ path }) => path)).toEqual(['/api/v3/auth/tracks/subs/undefined/undefined']);
  });

  it('after an error, "Yeniden Tara" empties the message of a later view', async () => {
    await renderQr();
    await scan('not a code');
    await screen.findByText('QR Kod Geçersiz. Lütfen Tekrar Deneyin.');
    fireEvent.press(screen.getByText('Yeniden Tara'));
    await screen.findByTestId('camera-view');
    // An answer with no body brings no message of its own, so a text left over from the first
    // error would show up here.
    reply = () => ({ status: 204 });
    await scan(START);
    const opened = await screen.findByTestId('result-sheet');
    expect(within(opened).getByText('Hata')).toBeTruthy();
    expect(within(opened).queryByText('QR Kod Geçersiz. Lütfen Tekrar Deneyin.')).toBeNull();
    // The fallback text for a missing message is not shown either: the sheet has its title and an
    // empty message.
    expect(within(opened).queryByText('Kod okunurken bir hata meydana geldi.')).toBeNull();
  });
});

describe('focus and navigation', () => {
  it('the close button opens Home and takes the camera down; coming back arms it again', async () => {
    await renderQr();
    fireEvent.press(screen.getByLabelText('Kapat'));
    // The route changes after the press has been handled, so the test waits for it before looking
    // for the camera.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // The tab stays mounted under Home; its camera must not.
    expect(screen.queryByTestId('camera-view', { includeHiddenElements: true })).toBeNull();
    act(() => navigation.navigate('QR'));
    await screen.findByTestId('camera-view');
    await scan(START);
    await screen.findByText('Herşey Hazır, Parkura Başlayabilirsiniz!');
  });

  it('leaving the tab after a result closes the sheet; coming back shows the scanner', async () => {
    await renderQr();
    await scan(START);
    await screen.findByTestId('result-sheet');
    act(() => navigation.navigate('Home'));
    // Hidden elements are included on purpose: the tab is out of sight under Home, and a plain
    // query would find nothing there even if the sheet were still open.
    expect(screen.queryByTestId('result-sheet', { includeHiddenElements: true })).toBeNull();
    act(() => navigation.navigate('QR'));
    await screen.findByTestId('camera-view');
    // The old result does not return with the tab; a new scan is needed to open the sheet.
    expect(screen.queryByTestId('result-sheet')).toBeNull();
  });

  /** Holds the check-in answer until `release` is called. */
  function holdAnswer() {
    // The promise runs its executor at once, so `release` is set before `holdAnswer` returns,
    // which the `!` tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    reply = async () => {
      await held;
      return { status: 200, body: { data: { status: false }, message: 'Başlangıç kaydınız alındı.' } };
    };
    // Released inside `act`, so the state updates that follow the answer are handled before the
    // test goes on.
    return () => act(async () => release());
  }

  it('an answer that lands under another tab arms nothing; coming back shows it and waits for "Yeniden Tara"', async () => {
    const release = holdAnswer();
    await renderQr();
    // Kept from before the check-in, to play a late frame from a camera that is no longer on the
    // screen.
    const scanner = camera.props!.onBarcodeScanned;
    await scan(START);
    act(() => navigation.navigate('Home'));
    await release();
    await waitFor(() => expect(checkIns()).toHaveLength(1));
    act(() => navigation.navigate('QR'));
    expect(await screen.findByText('Herşey Hazır, Parkura Başlayabilirsiniz!')).toBeTruthy();
    // The result found by the return keeps the scanner away, although a plain return to the tab
    // would bring it up.
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    // A code still in view of a camera left over would be dropped.
    await act(async () => scanner({ data: START }));
    // The late frame adds nothing: the count is still the one request of the first scan.
    expect(checkIns()).toHaveLength(1);
    fireEvent.press(screen.getByText('Yeniden Tara'));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  it('coming back while the check-in is still on its way arms nothing; its answer then shows', async () => {
    const release = holdAnswer();
    await renderQr();
    await scan(START);
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('QR'));
    // The check-in has no answer yet, so neither the return nor the focus may open the camera for
    // a second scan.
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    await release();
    expect(await screen.findByText('Herşey Hazır, Parkura Başlayabilirsiniz!')).toBeTruthy();
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    // Leaving and returning did not send the check-in again.
    expect(checkIns()).toHaveLength(1);
  });

  it("Android's back button takes the scanner down and is never consumed", async () => {
    // Collects the handlers registered with React Native's back button, so that a press can be
    // played by calling one directly.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    await renderQr();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]();
    });
    // React Native stops at a handler that returns true; false passes the press on, and the
    // navigator can still act on it.
    expect(consumed).toBe(false);
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
  });
});

describe('the camera permission', () => {
  it('on a first grant leaves the screen dark for one second, storing the grant after 500 ms', async () => {
    // Switched on before the render, so that the screen's delays are set on the fake clock from
    // the start.
    jest.useFakeTimers();
    // Keeps the ask open until the test calls `grant`, which makes the state before the answer
    // visible.
    let grant!: (answer: typeof GRANTED) => void;
    requestCameraPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    await renderQr({ storedGrant: false });
    expect(screen.getByText('Kamera Yükleniyor...')).toBeTruthy();
    // Nothing starts the camera before the ask is granted.
    expect(screen.queryByTestId('camera-scanner')).toBeNull();

    await act(async () => grant(GRANTED));
    // The loader goes as soon as the grant is in, while the scanner is still held back: this is
    // the dark second.
    expect(screen.queryByText('Kamera Yükleniyor...')).toBeNull();
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    // 499 ms and then 1 ms pin the storing to 500 ms; the next 500 ms complete the second after
    // which the scanner appears.
    await act(async () => jest.advanceTimersByTime(499));
    expect(storage.getBoolean('askPermission')).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(storage.getBoolean('askPermission')).toBe(true);
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('camera-scanner')).toBeTruthy();
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  it('a first grant does not start the camera under another tab the member moved to meanwhile', async () => {
    jest.useFakeTimers();
    await renderQr({ storedGrant: false });
    // Lets the granted answer arrive while the QR tab is still in front, so the delays are already
    // running when the member moves to Home.
    await act(async () => {});
    act(() => navigation.navigate('Home'));
    // Covers both delays under Home: the grant is stored all the same, but the camera waits for
    // the return.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(storage.getBoolean('askPermission')).toBe(true);
    expect(screen.queryByTestId('camera-scanner', { includeHiddenElements: true })).toBeNull();
    act(() => navigation.navigate('QR'));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  it('with the grant stored shows the scanner at once', async () => {
    await renderQr();
    expect(screen.queryByText('Kamera Yükleniyor...')).toBeNull();
    // A stored grant does not replace the ask; it only lets the scanner appear without waiting
    // through the first-grant delay.
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  // The three answers differ in status and in whether asking again is possible, yet the outcome is
  // the same for each.
  it.each([
    ['unavailable', { status: 'undetermined', canAskAgain: false }],
    ['denied', { status: 'denied', canAskAgain: true }],
    ['blocked', { status: 'denied', canAskAgain: false }],
  ])('an ask that ended %s gives one alert and never starts the camera', async (_, answer) => {
    requestCameraPermission.mockResolvedValue(answer);
    await renderQr({ storedGrant: false });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('QR'));
    await act(async () => {});
    // Going to Home and back gives the tab a new focus, which must not bring a second alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
  });

  it('an ask that failed gives one alert and never starts the camera', async () => {
    // Here the ask itself rejects, unlike the refusals above, which are ordinary answers.
    requestCameraPermission.mockRejectedValue(new Error('Kamera servisi yanıt vermedi'));
    await renderQr({ storedGrant: false });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Gives a second alert the chance to appear before the count is checked again.
    await act(async () => {});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
  });

  it('a refusal offers the settings, and "Ayarlara Git" opens them', async () => {
    requestCameraPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    // Replaced by a spy, so the press is recorded and no settings page is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderQr({ storedGrant: false });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Erişim Reddedildi',
      'Kamerayı kullanmaya devam edebilmek için ayarlardan kamera erişimine izin vermelisiniz.',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['İptal', 'cancel'],
      ['Ayarlara Git', undefined],
    ]);
    // `Alert.alert` is mocked and draws no buttons, so the second button's handler is called by
    // hand.
    buttons[1].onPress!();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(screen.queryByText('Kamera Yükleniyor...')).toBeNull();
    // A refusal writes nothing: the key stays absent instead of holding `false`.
    expect(storage.getBoolean('askPermission')).toBeUndefined();
  });
});
