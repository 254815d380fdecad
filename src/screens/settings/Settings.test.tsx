/*
 * Drives the settings screen in a native stack, with requests answered by a scripted server and
 * the sheet replaced by a fake. `beforeEach` resets the recorders the tests share: requests,
 * tokens, notices and the pending landing. A test may then replace `reply`, calls `renderSettings`
 * to mount the screen as a signed-in member, and presses menu entries. Outcomes are read from the
 * sheet, the recorded requests, the notices, the keys removed from storage and the landing left
 * for the next screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type RecordedRequest, type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { takeAuthLanding } from '../../stores/landing';
import { storage } from '../../storage';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Settings } from './Settings';
import { recordNotices } from '../../../test/notices';

// Jest hoists this above the imports, so `Settings` already receives the fake. The factory uses
// `requireActual` because it runs before the imported bindings exist; the spread keeps the other
// components real.
jest.mock('../../components', () => ({
  ...jest.requireActual('../../components'),
  SheetPanel: jest.requireActual('../qr/__fixtures__/FakeSheetPanel').FakeSheetPanel,
}));

const Stack = createNativeStackNavigator();

/**
 * Prints the route it was mounted under, so one component can stand for several destinations and a
 * test can tell which was reached.
 */
function OtherScreen({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}
/**
 * Looked up when a request arrives, not when the server is set up, so a test can swap it at any
 * time before its request.
 */
let reply: (request: RecordedRequest) => Reply;
/** The access token still stored when each request arrived. */
let tokenAtRequest: (string | undefined)[];

/**
 * The token is read before the answer is given, which lets a test prove that a request went out
 * while the session was still stored.
 */
const server = serveApiForTests((request) => {
  tokenAtRequest.push(storage.getString('accessToken'));
  return reply(request);
});

let notices: jest.SpyInstance;
/**
 * Keys in the order they were removed; recording begins in `renderSettings`.
 */
let removed: string[];
beforeEach(() => {
  // Emptied in place, because the one server object serves the whole file.
  server.requests.length = 0;
  tokenAtRequest = [];
  reply = () => ({ status: 200, body: { data: {}, message: 'Tamam' } });
  notices = recordNotices();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Discards a landing left by an earlier test, which would otherwise be read as this test's
  // result.
  takeAuthLanding();
});
// Puts the real `storage.remove` back. Otherwise the next `renderSettings` would bind the spy
// itself, and the spy would then call itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * `camera` is no part of the session: it is here so that the sign-out test can show it survives.
 */
const SIGNED_IN = { accessToken: 'access-1', refreshToken: 'refresh-1', user: '{"fullname":"Ada"}', camera: true };

function renderSettings() {
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Settings" component={Settings} />
        {['EditProfile', 'About', 'PrivacyNotice'].map((name) => (
          <Stack.Screen key={name} name={name} component={OtherScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    SIGNED_IN,
  );
  // Starts empty after the first render, so removals made while mounting are not counted.
  removed = [];
  // Bound before the spy takes its place, so the spy can record the key and still remove it for
  // real.
  const remove = storage.remove.bind(storage);
  jest.spyOn(storage, 'remove').mockImplementation((key: string) => {
    removed.push(key);
    return remove(key);
  });
  return view;
}

/**
 * `getByTestId` throws when nothing matches, so calling this also asserts that the sheet is open.
 */
const sheet = () => screen.getByTestId('result-sheet');
const noticeTexts = () => notices.mock.calls.map(([notice]) => notice.text2);

/**
 * `fireEvent` runs inside `act`, so the effect that snaps the sheet open has finished before the
 * sheet is looked up.
 */
function openFromMenu(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: entry }));
  return sheet();
}

/**
 * The confirmation repeats the new password unless given. The wait matters because a press on a
 * disabled button does nothing, and it ends only if the typed values are valid.
 */
async function fillPassword(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByPlaceholderText('Mevcut Şifre'), current);
  fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Şifre Tekrarı'), confirmation);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Güncelle' })).toBeEnabled());
}

describe('Settings', () => {
  // The logout and deletion rows hold the values for platforms other than Android: 25% and 30%,
  // where Android has 30% and 35%.
  it.each([
    ['Şifreyi Güncelle', ['1%', '55%', '75%'], 'Mevcut Şifre'],
    ['Sözleşmeler', ['1%', '20%'], 'KVKK'],
    ['Çıkış Yap', ['1%', '25%'], 'Gerçekten çıkış yapmak istiyor musunuz?'],
    ['Hesabı Sil', ['1%', '30%'], 'Gerçekten hesabınızı silmek istiyor musunuz? Bu işlem geri alınamaz!'],
  ])('"%s" opens the sheet at its second point with its own snap points', async (entry, snapPoints, shown) => {
    renderSettings();
    await screen.findByText('Profili Düzenle');
    expect(screen.getByTestId('closed-sheet')).toBeTruthy();
    openFromMenu(entry);
    await waitFor(() => expect(sheet().props.snapPoints).toEqual(snapPoints));
    const content = within(sheet());
    // The password row is recognised by a placeholder and the others by text, so both lookups are
    // joined; exactly one match also rules out duplicated content.
    expect([...content.queryAllByText(shown), ...content.queryAllByPlaceholderText(shown)]).toHaveLength(1);
  });

  it.each([
    ['Profili Düzenle', 'route:EditProfile'],
    ['Hakkında', 'route:About'],
  ])('"%s" leads to its screen', async (entry, shown) => {
    renderSettings();
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('"KVKK" closes the sheet, then opens the privacy notice', async () => {
    renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Sözleşmeler');
    fireEvent.press(within(sheet()).getByRole('button', { name: 'KVKK' }));
    expect(await screen.findByText('route:PrivacyNotice')).toBeTruthy();
    // The stack keeps Settings mounted beneath the pushed screen, so the sheet is gone because it
    // was closed.
    expect(screen.queryByTestId('result-sheet')).toBeNull();
  });

  it('sign-out sends nothing, removes the access token, the refresh token, then the profile, and lands on Login', async () => {
    const { stores } = renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Çıkış Yap');
    // The menu entry has the same name as the sheet's button, so the search is limited to the
    // sheet.
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Çıkış Yap' }));
    // No wait is needed: sign-out runs synchronously within the press.
    expect(removed).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(stores.authStore.isAuthenticated).toBe(false);
    expect(stores.userStore.user.fullname).toBe('');
    expect(storage.getBoolean('camera')).toBe(true);
    expect(takeAuthLanding()).toBe('Login');
    expect(server.requests).toHaveLength(0);
  });

  it('deletion asks the backend first, then clears the session and lands on Farewell', async () => {
    const { stores } = renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Hesabı Sil');
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Hesabı Sil' }));
    // Unlike sign-out, deletion waits for the backend, so the cleared session is awaited before
    // the rest is checked.
    await waitFor(() => expect(stores.authStore.isAuthenticated).toBe(false));
    expect(server.requests.map(({ method, path }) => [method, path])).toEqual([['PUT', '/api/v3/auth/user/delete']]);
    // The request arrived with the token still stored, which proves that the session is cleared
    // after the call and not before it.
    expect(tokenAtRequest).toEqual(['access-1']);
    expect(removed).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(takeAuthLanding()).toBe('Farewell');
  });

  // The 204 row shows that a success status alone does not count as a deletion: an answer without
  // a body leaves the account signed in.
  it.each<[string, Reply, string]>([
    ['a refusal with a message', { status: 500, body: { message: 'Sunucu hatası' } }, 'Sunucu hatası'],
    ['an answer with status 204', { status: 204 }, 'Bir hata meydana geldi.'],
  ])('deletion answered with %s keeps the member signed in with the sheet open', async (_case, answer, notice) => {
    reply = () => answer;
    const { stores } = renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Hesabı Sil');
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Hesabı Sil' }));
    await waitFor(() => expect(noticeTexts()).toEqual([notice]));
    // Once the loader is gone the handler has run to its end, so the checks below cannot pass
    // merely by being early.
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(stores.authStore.token).toBe('access-1');
    expect(removed).toEqual([]);
    expect(within(sheet()).getByText('Hesabı Kalıcı Olarak Sil')).toBeTruthy();
    // `Launch` is what is read when nobody has left a landing.
    expect(takeAuthLanding()).toBe('Launch');
  });

  it('a password change sends the typed values; success shows the alert, closes the sheet and empties the form', async () => {
    renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Şifreyi Güncelle');
    // The spaces around the old password must reach the request body unchanged, which shows that
    // nothing trims it.
    await fillPassword(' eski sifre ', 'yeniSifre1');
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));

    expect(await screen.findByText('Şifreniz başarıyla değiştirildi')).toBeTruthy();
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/api/v3/auth/change-password']);
    expect(JSON.parse(request.body)).toEqual({
      old_password: ' eski sifre ',
      new_password: 'yeniSifre1',
      new_password_confirmation: 'yeniSifre1',
    });
    expect(screen.getByTestId('closed-sheet')).toBeTruthy();
    // The form empties as the sheet closes, which may come a moment after the alert.
    await waitFor(() => {
      for (const placeholder of ['Mevcut Şifre', 'Yeni Şifre', 'Şifre Tekrarı']) {
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
      }
    });
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeDisabled();
    expect(notices).not.toHaveBeenCalled();
  });

  // A 201 fails because a password change accepts `OK_ONLY`. The 422 row carries its message
  // twice, yet exactly one notice is expected.
  it.each<[string, Reply, string[]]>([
    ['status 201', { status: 201, body: { data: {} } }, ['Bir hata oluştu.']],
    [
      'a refusal with the backend message',
      { status: 422, body: { message: 'Mevcut şifre hatalı', errors: [{ message: 'Mevcut şifre hatalı' }] } },
      ['Mevcut şifre hatalı'],
    ],
    ['a refusal with only a message', { status: 500, body: { message: 'Sunucu hatası' } }, ['Sunucu hatası']],
  ])('a password change answered with %s is a failure: notice, sheet open, values kept', async (_c, answer, texts) => {
    reply = () => answer;
    renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Şifreyi Güncelle');
    await fillPassword('eskiSifre1', 'yeniSifre1');
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(noticeTexts()).toEqual(texts));
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(sheet()).toBeTruthy();
    expect(screen.getByPlaceholderText('Mevcut Şifre').props.value).toBe('eskiSifre1');
    expect(screen.queryByText('Şifreniz başarıyla değiştirildi')).toBeNull();
    // Joins all logged arguments into one text, so a typed password is caught in whichever
    // argument it appears.
    const logged = (console.error as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain('eskiSifre1');
    expect(logged).not.toContain('yeniSifre1');
  });

  it('the alert closes with its button and the next opening starts from an empty form', async () => {
    renderSettings();
    await screen.findByText('Profili Düzenle');
    openFromMenu('Şifreyi Güncelle');
    await fillPassword('eskiSifre1', 'yeniSifre1');
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await screen.findByText('Şifreniz başarıyla değiştirildi');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByText('Şifreniz başarıyla değiştirildi')).toBeNull());
    openFromMenu('Şifreyi Güncelle');
    expect(screen.getByPlaceholderText('Yeni Şifre').props.value).toBe('');
    // Lets pending promise updates settle inside `act` before the test ends.
    await act(async () => {});
  });
});
