/*
 * Drives the login form as a user would and checks what reaches the API, the stores, the notices
 * and the log. Only authApi.login is replaced, so validation, answer handling and store updates
 * run for real inside the app's providers. Spies for notices and console.error are set before each
 * test and restored after it. Tests about a running request hold its promise open and settle it by
 * hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '../../api';
import { recordNotices } from '../../../test/notices';
import { answeredFailure } from '../../../test/answeredFailure';
import { renderAuthScreen } from './__fixtures__/renderAuthScreen';
import { Login } from './Login';

type LoginAnswer = Awaited<ReturnType<typeof authApi.login>>;

/**
 * A member record under the backend's field names; the stored profile renames several of them, for
 * instance tel to phone, age to birthDate and puan to point.
 */
const member = {
  name: 'Deniz Koşar',
  email: 'demo@parkur.test',
  tel: '05321234567',
  age: '1990-05-01',
  puan: 120,
  level: 3,
  gender: 'man',
  nebim_id: 'N-42',
  profile_photo_url: 'https://cdn.parkur.test/u/42.jpg',
};

/**
 * The outer data is the HTTP body and the inner one the backend's envelope, so answer(401,
 * undefined) has a body whose data is undefined.
 */
const answer = (status: number, data: unknown) => ({ status, data: { data } }) as LoginAnswer;

let notices: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the notice texts in the order they were shown.
 */
const noticeTexts = () => notices.mock.calls.map(([notice]) => notice.text2);

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-posta Adresi'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), password);
}

describe('Login', () => {
  it("the keyboard's return key moves on from the e-mail and sends from the password", async () => {
    // The refusal merely lets the request end; this test looks at when login is called and with
    // what.
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(answer(401, undefined));
    renderAuthScreen('Login', Login);
    const email = screen.getByPlaceholderText('E-posta Adresi');
    const password = screen.getByPlaceholderText('Şifre');
    expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);
    // With submit the field keeps its focus on return, so the keyboard can stay up while focus
    // moves on; blurAndSubmit gives the focus up when the form is sent.
    expect([email.props.submitBehavior, password.props.submitBehavior]).toEqual(['submit', 'blurAndSubmit']);
    fill('demo@parkur.test', 'parkur1234');
    fireEvent(email, 'submitEditing');
    expect(login).not.toHaveBeenCalled();
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(login).toHaveBeenCalledWith('demo@parkur.test', 'parkur1234'));
  });

  it('an empty submit shows both required messages and sends nothing', async () => {
    const login = jest.spyOn(authApi, 'login');
    renderAuthScreen('Login', Login);
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(await screen.findByText('E-posta adresi boş bırakılamaz')).toBeTruthy();
    expect(screen.getByText('Şifre boş bırakılamaz')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows a message only once the field was left, then follows every change', async () => {
    renderAuthScreen('Login', Login);
    const email = screen.getByPlaceholderText('E-posta Adresi');
    fireEvent.changeText(email, 'demo@parkur');
    await waitFor(() => expect(screen.queryByText('Geçersiz e-posta adresi')).toBeNull());
    // Leaving the field is what allows its message; from here on each change updates it without
    // another blur.
    fireEvent(email, 'blur');
    expect(await screen.findByText('Geçersiz e-posta adresi')).toBeTruthy();
    fireEvent.changeText(email, 'demo@parkur.test');
    await waitFor(() => expect(screen.queryByText('Geçersiz e-posta adresi')).toBeNull());
    // The password is still empty, but it was never left, so it must stay without a message.
    expect(screen.queryByText('Şifre boş bırakılamaz')).toBeNull();
  });

  it('a sign-in stores the token and the profile built from the member record, as typed', async () => {
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(answer(200, { token: 'tok-1', user: member }));
    const { stores } = renderAuthScreen('Login', Login);
    fill('demo@parkur.test', 'parkur1234');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));

    await waitFor(() => expect(stores.authStore.token).toBe('tok-1'));
    expect(login).toHaveBeenCalledWith('demo@parkur.test', 'parkur1234');
    expect(stores.userStore.user).toEqual({
      fullname: 'Deniz Koşar',
      email: 'demo@parkur.test',
      phone: '05321234567',
      birthDate: '1990-05-01',
      point: 120,
      level: 3,
      gender: 'man',
      nebimId: 'N-42',
      avatar: 'https://cdn.parkur.test/u/42.jpg',
    });
    expect(notices).not.toHaveBeenCalled();
  });

  // Each row holds a case name, a fake login, the expected notice texts and the expected
  // console.error lines. The fakes are functions so that a rejected promise is created only when
  // the form calls login; one built with the table would be rejected before anything handled it.
  it.each<[string, () => Promise<LoginAnswer>, string[], string[]]>([
    [
      'a 204 answer',
      async () => answer(204, { token: 'tok-1', user: member }),
      ['Kullanıcı adı veya şifre hatalı'],
      [],
    ],
    [
      'an answer without user',
      async () => answer(200, { token: 'tok-1' }),
      ['Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.'],
      [],
    ],
    [
      "a 401 in the backend's own words",
      () => Promise.reject(answeredFailure(401, { message: 'E-posta adresi veya şifre hatalı.' })),
      ['Kullanıcı adı veya şifre hatalı'],
      [],
    ],
    [
      'a refusal with an error list',
      () => Promise.reject(answeredFailure(422, { errors: [{ message: 'Birinci' }, { message: 'İkinci' }] })),
      ['Birinci', 'İkinci'],
      ['Login error: {"errors":[{"message":"Birinci"},{"message":"İkinci"}]}'],
    ],
    [
      'a refusal with a message',
      () => Promise.reject(answeredFailure(429, { message: 'Çok fazla deneme' })),
      ['Çok fazla deneme'],
      ['Login error: Çok fazla deneme'],
    ],
  ])(
    '%s is a failure: its notices and log line, nothing stored, values kept',
    async (_case, login, expected, logLines) => {
      jest.spyOn(authApi, 'login').mockImplementation(login);
      const { stores } = renderAuthScreen('Login', Login);
      fill('demo@parkur.test', 'parkur1234');
      fireEvent.press(screen.getByText('GİRİŞ YAP'));

      // The whole list is compared, so an extra or missing notice fails too: the 422 row must give
      // Birinci and İkinci as two notices, in that order.
      await waitFor(() => expect(noticeTexts()).toEqual(expected));
      expect(logged.mock.calls.map(([line]) => line)).toEqual(logLines);
      expect(notices.mock.calls.every(([notice]) => notice.position === 'bottom')).toBe(true);
      expect(stores.authStore.token).toBe('');
      expect(screen.getByPlaceholderText('E-posta Adresi').props.value).toBe('demo@parkur.test');
      expect(screen.getByPlaceholderText('Şifre').props.value).toBe('parkur1234');
    },
  );

  it('covers the form while the request runs', async () => {
    // The promise executor runs at once, so finish already holds the real resolver before the form
    // is submitted; the empty function only gives the variable a first value.
    let finish: (value: LoginAnswer) => void = () => {};
    jest.spyOn(authApi, 'login').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderAuthScreen('Login', Login);
    fill('demo@parkur.test', 'parkur1234');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(await screen.findByTestId('loader-view')).toBeTruthy();
    finish(answer(200, { token: 'tok-1', user: member }));
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
  });

  // The mark must be cleared after either result, so one row ends with a stored sign-in and the
  // other with a 401.
  it.each([
    ['accepted', answer(200, { token: 'tok-1', user: member })],
    ['refused', answer(401, undefined)],
  ])('marks a sign-in as out only while its request runs (%s)', async (_case, result) => {
    let finish: (value: LoginAnswer) => void = () => {};
    jest.spyOn(authApi, 'login').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { stores } = renderAuthScreen('Login', Login);
    expect(stores.authStore.signingIn).toBe(false);
    fill('demo@parkur.test', 'parkur1234');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    await waitFor(() => expect(stores.authStore.signingIn).toBe(true));
    finish(result);
    await waitFor(() => expect(stores.authStore.signingIn).toBe(false));
  });

  it.each([
    [undefined, 1],
    [{ disableGoBack: true }, 0],
  ])('with params %j shows %i back buttons', async (params, count) => {
    renderAuthScreen('Login', Login, params);
    // Waiting for the greeting ensures the screen is drawn; otherwise a count of 0 could come from
    // a page not yet there.
    await screen.findByText('tekrar hoşgeldin.');
    expect(screen.queryAllByLabelText('Geri')).toHaveLength(count);
  });
});
