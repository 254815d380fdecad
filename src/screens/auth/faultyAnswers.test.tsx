/*
 * Runs the sign-in, sign-up and password reset forms against broken server answers and checks that
 * none is taken for a success. Two tables are crossed, three screens with six faults, giving 18
 * cases. Here the API functions are not replaced: the scripted backend answers the request, so
 * reading and checking the body are tested too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import type { AuthStackParamList } from '../../navigation/routes';
import { recordNotices } from '../../../test/notices';
import { renderAuthScreen } from './__fixtures__/renderAuthScreen';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { SignUp } from './SignUp';

const CONNECTION = 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.';

/**
 * The fields map a placeholder to the text typed into it, and the submit text finds the button to
 * press.
 */
interface FormScreen {
  route: keyof AuthStackParamList;
  Screen: ComponentType<never>;
  fields: Record<string, string>;
  submit: string;
  /** The success the screen would report, which a faulty answer must never bring. */
  succeeded: (stores: ReturnType<typeof renderAuthScreen>['stores']) => boolean;
}

const screens: FormScreen[] = [
  {
    route: 'Login',
    Screen: Login,
    fields: { 'E-posta Adresi': 'demo@parkur.test', Şifre: 'parkur1234' },
    submit: 'GİRİŞ YAP',
    succeeded: (stores) => stores.authStore.token !== '',
  },
  {
    route: 'SignUp',
    Screen: SignUp,
    fields: {
      'Ad - Soyad': 'Deniz Yılmaz',
      'E-posta Adresi': 'deniz@parkur.test',
      'Telefon Numarası': '5321234567',
      Şifre: 'parkur1234',
      'Şifre (Tekrar)': 'parkur1234',
    },
    submit: 'KAYIT OL',
    succeeded: () => screen.queryByText('route:Login') !== null,
  },
  {
    route: 'ForgotPassword',
    Screen: ForgotPassword,
    fields: { 'E posta Adresi': 'demo@parkur.test' },
    submit: 'GÖNDER',
    succeeded: () => screen.queryByText('route:ConfirmationScreen') !== null,
  },
];

/**
 * The first three give no readable JSON, while the last three parse well but lack the expected
 * data.
 */
const faults: [string, Reply][] = [
  ['no answer', 'drop'],
  ['a captive portal page', { status: 200, raw: '<html><body>Giriş yapın</body></html>', contentType: 'text/html' }],
  ['a cut-off body', { status: 200, raw: '{"data":{"token":"abc' }],
  ['a list body', { status: 200, body: [] }],
  ['a text body', { status: 200, body: 'ok' }],
  ['an answer without data', { status: 200, body: { message: 'Tamam' } }],
];
let reply: Reply;

// A function is passed, not the reply itself, so each test can assign its own answer before
// pressing the button.
serveApiForTests(() => reply);
afterEach(() => jest.restoreAllMocks());

describe.each(screens.map((entry) => [entry.route, entry] as const))(
  '%s',
  (_, { route, Screen, fields, submit, succeeded }) => {
    it.each(faults)('%s is no success: the connection text, values kept', async (_fault, answer) => {
      reply = answer;
      const notices = recordNotices();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { stores } = renderAuthScreen(route, Screen);
      for (const [placeholder, value] of Object.entries(fields)) {
        fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
      }
      const shown = () =>
        Object.keys(fields).map((placeholder) => screen.getByPlaceholderText(placeholder).props.value);
      // Read back from the screen because a field may show its text in another form than it was
      // typed.
      const typed = shown();
      fireEvent.press(screen.getByText(submit));

      // Exactly one notice is allowed, so a second message beside the connection text fails the
      // case.
      await waitFor(() => expect(notices.mock.calls.map(([notice]) => notice?.text2)).toEqual([CONNECTION]));
      expect(notices.mock.calls.some(([notice]) => notice?.type === 'success')).toBe(false);
      expect(succeeded(stores)).toBe(false);
      expect(shown()).toEqual(typed);
    });
  },
);
