/*
 * Runs the password reset screen against a mocked authApi and checks what the user sees for each
 * kind of answer. Notices and console.error are recorded before each test, so a case can compare
 * both the message shown and the line logged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '../../api';
import { recordNotices } from '../../../test/notices';
import { answeredFailure } from '../../../test/answeredFailure';
import { renderAuthScreen } from './__fixtures__/renderAuthScreen';
import { ForgotPassword } from './ForgotPassword';

/**
 * Lets the tests pass small objects with just a status and a body, cast to the full response type.
 */
type ResetAnswer = Awaited<ReturnType<typeof authApi.forgotPassword>>;

let notices: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Needs the screen to be rendered already, since both lookups throw when nothing matches.
 */
function requestReset(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E posta Adresi'), email);
  fireEvent.press(screen.getByText('GÖNDER'));
}

describe('ForgotPassword', () => {
  it('an empty field shows its required message and sends nothing', async () => {
    const forgot = jest.spyOn(authApi, 'forgotPassword');
    renderAuthScreen('ForgotPassword', ForgotPassword);
    fireEvent.press(screen.getByText('GÖNDER'));
    expect(await screen.findByText('E posta adresi boş bırakılamaz')).toBeTruthy();
    expect(forgot).not.toHaveBeenCalled();
  });

  it('a 200 answer opens the confirmation', async () => {
    const forgot = jest
      .spyOn(authApi, 'forgotPassword')
      .mockResolvedValue({ status: 200, data: { data: {} } } as ResetAnswer);
    renderAuthScreen('ForgotPassword', ForgotPassword);
    requestReset('demo@parkur.test');
    expect(await screen.findByText('route:ConfirmationScreen')).toBeTruthy();
    expect(forgot).toHaveBeenCalledWith('demo@parkur.test');
  });

  // Each row holds a case name, the answer, the notice text and the expected log lines. The answer
  // is a function so that a rejected promise is not created until the screen calls it; one built
  // in the table would reject with nobody handling it. A 201 counts as a failure here, because the
  // screen moves on after a 200.
  it.each<[string, () => Promise<ResetAnswer>, string, string[]]>([
    ['a 201 answer', async () => ({ status: 201, data: { data: {} } }) as ResetAnswer, 'Bir hata oluştu.', []],
    ['no answer', () => Promise.reject(new Error('timeout of 10000ms exceeded')), 'Bir hata oluştu.', []],
    [
      'a refusal with a message',
      () => Promise.reject(answeredFailure(422, { message: 'Geçerli bir e-posta girin' })),
      'Geçerli bir e-posta girin',
      ['Forgot password error: Geçerli bir e-posta girin'],
    ],
  ])('%s shows "%s" at the top and stays with the address kept', async (_case, forgotPassword, text, logLines) => {
    jest.spyOn(authApi, 'forgotPassword').mockImplementation(forgotPassword);
    renderAuthScreen('ForgotPassword', ForgotPassword);
    requestReset('demo@parkur.test');
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    expect(notices.mock.calls[0][0]).toMatchObject({ text2: text, position: 'top', topOffset: 90 });
    // Compares the first argument of each console.error call, so an empty list also proves that
    // nothing was logged.
    expect(logged.mock.calls.map(([line]) => line)).toEqual(logLines);
    // Checked after the notice has arrived, when the answer has been handled; an earlier check
    // would pass without proving anything.
    expect(screen.queryByText('route:ConfirmationScreen')).toBeNull();
    expect(screen.getByPlaceholderText('E posta Adresi').props.value).toBe('demo@parkur.test');
  });
});
