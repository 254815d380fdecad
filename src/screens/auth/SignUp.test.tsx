/*
 * Runs the sign-up screen against a mocked authApi: validation, the body that is sent, the move to
 * login and the failures. The typed values are keyed by placeholder, so one table both fills the
 * form and finds the fields again afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '../../api';
import { recordNotices } from '../../../test/notices';
import { answeredFailure } from '../../../test/answeredFailure';
import { renderAuthScreen } from './__fixtures__/renderAuthScreen';
import { SignUp } from './SignUp';

type SignupAnswer = Awaited<ReturnType<typeof authApi.signup>>;

let notices: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The phone number is typed as bare digits. The field shows it as (532) 123-4567, while the
 * request carries 5321234567.
 */
const typed = {
  'Ad - Soyad': 'Deniz Yılmaz',
  'E-posta Adresi': 'deniz@parkur.test',
  'Telefon Numarası': '5321234567',
  Şifre: 'parkur1234',
  'Şifre (Tekrar)': 'parkur1234',
};

/**
 * Takes a part of the form as well, so a test can leave the other fields untouched.
 */
function fillForm(values: Record<string, string> = typed) {
  for (const [placeholder, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
}

const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

describe('SignUp', () => {
  it('an empty submit shows every required message and sends nothing', async () => {
    const signup = jest.spyOn(authApi, 'signup');
    renderAuthScreen('SignUp', SignUp);
    fireEvent.press(screen.getByText('KAYIT OL'));
    // All five messages must appear after one press, so validation may not stop at the first empty
    // field.
    for (const message of [
      'Ad - Soyad boş bırakılamaz',
      'E posta adresi boş bırakılamaz',
      'Telefon numarası boş bırakılamaz',
      'Şifre boş bırakılamaz',
      'Şifreyi tekrar giriniz',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(signup).not.toHaveBeenCalled();
  });

  it('sends the body without age and with an empty gender, then shows the login screen', async () => {
    const signup = jest.spyOn(authApi, 'signup').mockResolvedValue({ status: 200, data: { data: {} } } as SignupAnswer);
    renderAuthScreen('SignUp', SignUp);
    fillForm();
    fireEvent.press(screen.getByText('KAYIT OL'));

    expect(await screen.findByText('route:Login')).toBeTruthy();
    // The repeated password is checked in the form but is not part of the body.
    expect(signup).toHaveBeenCalledWith({
      name: 'Deniz Yılmaz',
      email: 'deniz@parkur.test',
      tel: '5321234567',
      gender: '',
      password: 'parkur1234',
    });
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'success', text2: 'Kayıt işlemi başarılı' });
    // The sign-up screen stays below the login screen: coming back to it shows an empty form.
    for (const placeholder of Object.keys(typed)) {
      // The covered sign-up screen counts as hidden, and queries may skip hidden elements unless
      // told to include them.
      expect(screen.getByPlaceholderText(placeholder, { includeHiddenElements: true }).props.value).toBe('');
    }
  });

  // Each row holds a case name, the answer and the notices expected from it. A 201 is treated as a
  // failure even though the request itself resolved.
  it.each<[string, () => Promise<SignupAnswer>, string[]]>([
    ['a 201 answer', async () => ({ status: 201, data: {} }) as SignupAnswer, ['Bir hata oluştu.']],
    [
      'a refusal with an error list',
      () => Promise.reject(answeredFailure(422, { errors: [{ message: 'Bu e-posta adresi zaten kayıtlı' }] })),
      ['Bu e-posta adresi zaten kayıtlı'],
    ],
  ])('%s is a failure: its notices, the form keeps its values', async (_case, signup, expected) => {
    jest.spyOn(authApi, 'signup').mockImplementation(signup);
    renderAuthScreen('SignUp', SignUp);
    fillForm();
    fireEvent.press(screen.getByText('KAYIT OL'));

    await waitFor(() => expect(notices.mock.calls.map(([notice]) => notice.text2)).toEqual(expected));
    // Runs after the notices have arrived, so the answer has been handled and a move to login
    // would have been started by then.
    expect(screen.queryByText('route:Login')).toBeNull();
    expect(value('Ad - Soyad')).toBe('Deniz Yılmaz');
    // The field keeps the formatted text, not the digits that were typed.
    expect(value('Telefon Numarası')).toBe('(532) 123-4567');
    expect(value('Şifre (Tekrar)')).toBe('parkur1234');
  });

  it('checks the confirmation again when the password changes under it', async () => {
    renderAuthScreen('SignUp', SignUp);
    fillForm({ Şifre: 'parkur1234', 'Şifre (Tekrar)': 'parkur1234' });
    // Leaving the confirmation field makes its messages eligible to show; the later edit touches
    // the password alone.
    fireEvent(screen.getByPlaceholderText('Şifre (Tekrar)'), 'blur');
    await waitFor(() => expect(screen.queryByText('Şifreler uyuşmuyor')).toBeNull());
    // One extra digit makes the two values differ, so the message has to come from checking the
    // confirmation again when the other field changes.
    fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'parkur12345');
    expect(await screen.findByText('Şifreler uyuşmuyor')).toBeTruthy();
  });

  it('the consent line opens the privacy notice', async () => {
    renderAuthScreen('SignUp', SignUp);
    // The phrase is just a part of the consent line, so the match must not be exact.
    fireEvent.press(screen.getByText('KVKK Aydınlanma metnini', { exact: false }));
    expect(await screen.findByText('route:PrivacyNotice')).toBeTruthy();
  });
});
