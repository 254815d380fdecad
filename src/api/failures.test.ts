/*
 * Puts each sample failure through all three readers: answered failures, a time-out, a bare string
 * and `undefined`. Values without a `response` must give `undefined` instead of throwing.
 */
import { failureBody, failureMessage, failureStatus } from './failures';

describe('reading a failure', () => {
  it.each([
    [
      'an answered failure',
      { response: { status: 422, data: { message: 'Geçersiz' } } },
      { message: 'Geçersiz' },
      422,
      'Geçersiz',
    ],
    [
      'an answer without a message',
      { response: { status: 500, data: { errors: [] } } },
      { errors: [] },
      500,
      undefined,
    ],
    ['an empty answer', { response: { status: 502, data: '' } }, undefined, 502, undefined],
    ['a time-out', new Error('timeout of 10000ms exceeded'), undefined, undefined, undefined],
    ['a plain word', 'noUser', undefined, undefined, undefined],
    ['nothing', undefined, undefined, undefined, undefined],
  ])('%s', (_, error, body, status, message) => {
    // For the 502 row the empty body reads as `undefined`, yet its status is still found.
    expect(failureBody(error)).toEqual(body);
    expect(failureStatus(error)).toBe(status);
    expect(failureMessage(error)).toBe(message);
  });
});
