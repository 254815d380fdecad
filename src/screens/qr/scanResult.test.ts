/*
 * Pins how the outcome of a check-in becomes the kind and text of a result. An answer is judged by
 * its HTTP status and then by the `status` in its payload, a failure by what it carries. The two
 * paths meet when an answer has no `status`: it is handled as an unreadable one and ends with the
 * connection text. isStartCode is checked apart, as it needs only the raw text of a code.
 */
import { CONNECTION_FAILED_MESSAGE, SessionExpiredError, UnreadableAnswerError } from '../../api';
import { HttpError } from '../../api/http';
import { isStartCode, REQUEST_FAILED_MESSAGE, resultOfAnswer, resultOfFailure } from './scanResult';

describe('resultOfAnswer', () => {
  // Each row holds a name, the HTTP status, the body, the expected kind and the expected message.
  // The kind turns on whether `status` is truthy: 1 and 'yes' lead to a notice, 0 to a success.
  it.each([
    [
      'status true with a notice',
      200,
      { data: { status: true }, message: 'Zaten okuttunuz' },
      'info',
      'Zaten okuttunuz',
    ],
    ['status true on 201', 201, { data: { status: true }, message: 'Not' }, 'info', 'Not'],
    ['status true without a message', 200, { data: { status: true } }, 'info', undefined],
    ['status true with an empty message', 200, { data: { status: true }, message: '' }, 'info', undefined],
    ['a non-zero number as status', 200, { data: { status: 1 }, message: 'm' }, 'info', 'm'],
    ['a non-empty text as status', 200, { data: { status: 'yes' }, message: 'm' }, 'info', 'm'],
    ['status false', 200, { data: { status: false }, message: 'Kaydedildi' }, 'success', undefined],
    ['status zero', 201, { data: { status: 0 } }, 'success', undefined],
    // Without the status the answer says nothing about a check-in: no success is shown for it.
    ['status absent', 200, { data: {} }, 'error', CONNECTION_FAILED_MESSAGE],
    ['no payload', 200, { message: 'ok' }, 'error', CONNECTION_FAILED_MESSAGE],
    ['a null payload', 200, { data: null }, 'error', CONNECTION_FAILED_MESSAGE],
    ['no body at all', 200, undefined, 'error', CONNECTION_FAILED_MESSAGE],
  ])('%s', (_, status, body, kind, errorMessage) => {
    // toEqual treats an undefined property as absent, so the success rows match a result that has
    // no `errorMessage` key; toStrictEqual would fail them.
    expect(resultOfAnswer(status, body)).toEqual({ kind, errorMessage });
  });

  // The body would give a notice under 200, so the null shows that the HTTP status is tested
  // first.
  it.each([202, 204, 299])('changes nothing for the other success status %d', (status) => {
    expect(resultOfAnswer(status, { data: { status: true }, message: 'm' })).toBeNull();
  });
});

// The shape of the client's failures: an error carrying the error answer, if one came.
function httpFailure(status: number, data: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
}

// A failure of the client that no answer came with.
const unanswered = (message: string, code: 'ERR_NETWORK' | 'ECONNABORTED') =>
  new HttpError(message, code, { method: 'GET', url: '/auth/qr/read', headers: {} });

describe('resultOfFailure', () => {
  // An answer's own non-empty message wins. Without one, a missing or unreadable answer gives the
  // connection text, and the other rows fall back to REQUEST_FAILED_MESSAGE.
  it.each([
    ['an error answer with a message', httpFailure(404, { message: 'Parkur bulunamadı' }), 'Parkur bulunamadı'],
    ['an error answer without a message', httpFailure(500, { errors: [] }), REQUEST_FAILED_MESSAGE],
    ['an error answer with an empty message', httpFailure(422, { message: '' }), REQUEST_FAILED_MESSAGE],
    ['an error answer whose body is text', httpFailure(502, 'Bad Gateway'), REQUEST_FAILED_MESSAGE],
    ['a network failure', unanswered('Network Error', 'ERR_NETWORK'), CONNECTION_FAILED_MESSAGE],
    ['a time-out', unanswered('timeout of 10000ms exceeded', 'ECONNABORTED'), CONNECTION_FAILED_MESSAGE],
    ['an unreadable answer', new UnreadableAnswerError('not a JSON object'), CONNECTION_FAILED_MESSAGE],
    ['an ended session', new SessionExpiredError(), REQUEST_FAILED_MESSAGE],
    ['a plain error', new Error('boom'), REQUEST_FAILED_MESSAGE],
    ['nothing', undefined, REQUEST_FAILED_MESSAGE],
  ])('%s', (_, error, errorMessage) => {
    expect(resultOfFailure(error)).toEqual({ kind: 'error', errorMessage });
  });
});

describe('isStartCode', () => {
  // The marker counts wherever it stands, even inside the id, because the fields are not looked at
  // one by one.
  it.each([
    ['{"code":"barcodeStart","id":1}', true],
    ['{"code":"x-barcodeStart-2","id":1}', true],
    ['{"code":"finish","id":"barcodeStart"}', true],
    ['{"code":"barcodeFinish","id":1}', false],
    ['{"code":"barcodestart","id":1}', false],
    ['{"code":"BARCODESTART","id":1}', false],
    ['{"id":1}', false],
  ])('%s -> %p', (text, expected) => {
    expect(isStartCode(text)).toBe(expected);
  });
});
