/*
 * Checks which notices and log lines a failure produces. Failures are built by hand as HttpErrors,
 * passed to `handleError`, and the recorded calls to `Toast.show` and `console.error` are compared
 * with a table. A last test makes sure that the credentials carried by an error's request do not
 * end up in the log.
 */
import Toast from 'react-native-toast-message';

import { recordNotices } from '../../test/notices';

import { SessionExpiredError, UnreadableAnswerError } from './failures';
import { HttpError, type RequestConfig } from './http';
import { handleError, showErrorToast, type ErrorReport } from './notices';

/**
 * The token and password are recognisable words, so the logging test can search the output for
 * them.
 */
const request: RequestConfig = {
  method: 'POST',
  url: '/auth/login',
  headers: { Authorization: 'Bearer secret-token' },
  data: { email: 'a@b.co', password: 'secret-password' },
};

/** A failure as the client produces it: the error also carries the request with its headers and body. */
function answered(status: number, data: unknown): HttpError {
  return new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', request, {
    status,
    data,
    headers: new Headers(),
    config: request,
  });
}

/**
 * Built without a `response`, which is what marks it as unanswered: there is no body, status or
 * server message to read.
 */
const timedOut = new HttpError('timeout of 10000ms exceeded', 'ECONNABORTED', request);

beforeEach(() => {
  // Silences the console and records its calls, which the log assertions below read.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recordNotices();
});
afterEach(() => jest.restoreAllMocks());

it('shows an error notice titled "Hata" at the bottom, 60 points up, unless a position is given', () => {
  showErrorToast('Bir hata oluştu.');
  showErrorToast('Bir hata oluştu.', 'top');
  // `onHide` is taken out before comparing, so the rest must match exactly. The top offset depends
  // on the position: 0 at the bottom, 90 at the top.
  expect(jest.mocked(Toast.show).mock.calls.map(([{ onHide: _, ...notice } = {}]) => [notice])).toEqual([
    [
      {
        type: 'error',
        text1: 'Hata',
        text2: 'Bir hata oluştu.',
        position: 'bottom',
        topOffset: 0,
        bottomOffset: 60,
        swipeable: true,
      },
    ],
    [
      {
        type: 'error',
        text1: 'Hata',
        text2: 'Bir hata oluştu.',
        position: 'top',
        topOffset: 90,
        bottomOffset: 60,
        swipeable: true,
      },
    ],
  ]);
});

/**
 * Title, the report without its two fixed fields, the expected log lines, then the expected
 * notices as text, position and top offset.
 */
type Case = [string, Omit<ErrorReport, 'defaultMessage' | 'context'>, string[], [string, string, number][]];

describe('handleError', () => {
  // Entries in `errors` win over `message`: the 422 row logs "Geçersiz" but shows "Birinci" and
  // "İkinci". An answered failure is logged by its message, else by its body; an unanswered one is
  // logged only when the notice is switched off, and then as a bare "Ctx error:".
  const cases: Case[] = [
    [
      'showToast false with a message: log only',
      { error: answered(400, { message: 'Hatalı istek' }), showToast: false },
      ['Ctx error: Hatalı istek'],
      [],
    ],
    ['showToast false without an answer: a bare log line', { error: timedOut, showToast: false }, ['Ctx error:'], []],
    [
      'showToast false with a body lacking message: the body is logged',
      { error: answered(500, { code: 7 }), showToast: false },
      ['Ctx error: {"code":7}'],
      [],
    ],
    [
      'two errors entries: two notices in order',
      { error: answered(422, { message: 'Geçersiz', errors: [{ message: 'Birinci' }, { message: 'İkinci' }] }) },
      ['Ctx error: Geçersiz'],
      [
        ['Birinci', 'bottom', 0],
        ['İkinci', 'bottom', 0],
      ],
    ],
    [
      'empty errors and no message: the default',
      { error: answered(422, { errors: [] }) },
      ['Ctx error: {"errors":[]}'],
      [['Varsayılan', 'bottom', 0]],
    ],
    [
      'a message without errors: the message',
      { error: answered(409, { message: 'Zaten katıldınız' }) },
      ['Ctx error: Zaten katıldınız'],
      [['Zaten katıldınız', 'bottom', 0]],
    ],
    [
      'a plain text body: logged, the notice shows the default',
      { error: answered(502, '<html>Bad Gateway</html>') },
      ['Ctx error: <html>Bad Gateway</html>'],
      [['Varsayılan', 'bottom', 0]],
    ],
    [
      'an errors entry without message: an empty text',
      { error: answered(422, { errors: [{ field: 'email' }] }) },
      ['Ctx error: {"errors":[{"field":"email"}]}'],
      [['', 'bottom', 0]],
    ],
    [
      'a time-out at the top: the connection text, no log',
      { error: timedOut, position: 'top' },
      [],
      [['Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.', 'top', 90]],
    ],
    [
      "an answer that is not the backend's: the connection text, no log",
      { error: new UnreadableAnswerError('not a JSON object') },
      [],
      [['Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.', 'bottom', 0]],
    ],
    ['an ended session: no notice of its own, no log', { error: new SessionExpiredError() }, [], []],
    [
      '"No refresh token available": the default, no log',
      { error: new Error('No refresh token available') },
      [],
      [['Varsayılan', 'bottom', 0]],
    ],
    ['a plain word: the default, no log', { error: 'noUser' }, [], [['Varsayılan', 'bottom', 0]]],
    ['nothing at all: the default, no log', { error: undefined }, [], [['Varsayılan', 'bottom', 0]]],
  ];

  it.each(cases)('%s', (_, report, logLines, notices) => {
    handleError({ defaultMessage: 'Varsayılan', context: 'Ctx', ...report });
    // Wrapping each line in an array pins the call to a single argument, so passing the error
    // object along as a second one would fail. An empty list means nothing may be logged.
    expect(jest.mocked(console.error).mock.calls).toEqual(logLines.map((line) => [line]));
    expect(
      jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.text2, options?.position, options?.topOffset]),
    ).toEqual(notices);
  });

  it('never logs the request headers or body an error carries', () => {
    // Three errors, each with the notice on and off, cover the logging paths for a message, a body
    // and no answer.
    for (const error of [answered(401, { message: 'x' }), answered(500, { a: 1 }), timedOut]) {
      handleError({ error, defaultMessage: 'd', context: 'Login' });
      handleError({ error, defaultMessage: 'd', context: 'Login', showToast: false });
    }
    // `config` is an enumerable property of HttpError, so an error object handed to the console
    // would bring its headers and data into this string.
    const logged = JSON.stringify([jest.mocked(console.error).mock.calls, jest.mocked(console.log).mock.calls]);
    expect(logged).not.toMatch(/secret-token|secret-password/);
  });
});
