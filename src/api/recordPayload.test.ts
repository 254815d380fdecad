/*
 * Pins two levels of strictness for answer bodies: `expectPayload` accepts anything but undefined
 * under `data`, null included, while `readRecordPayload` wants an object there. It also ties the
 * thrown error to `isUnanswered`.
 */
import { isUnanswered } from './failures';
import { expectPayload, readRecordPayload } from './recordPayload';

describe('answers that must carry their payload', () => {
  it.each([
    ['no data', {}, false, false],
    ['data null', { data: null }, true, false],
    ['data a list', { data: [1] }, true, false],
    ['data a text', { data: 'tamam' }, true, false],
    ['data an empty object', { data: {} }, true, true],
    ['data a record', { data: { id: 3 } }, true, true],
  ])('%s: carries a payload %s, a record %s', (_case, body, hasPayload, hasRecord) => {
    const payload = () => expectPayload(body, 'deneme');
    const record = () => readRecordPayload(body, 'deneme');
    if (hasPayload) expect(payload).not.toThrow();
    else expect(payload).toThrow('deneme answer without data');
    if (hasRecord) expect(record()).toEqual((body as { data?: unknown }).data);
    else expect(record).toThrow('deneme answer without a record');
  });

  it('a refused answer counts as none: the member reads the connection notice', () => {
    // `toThrow` compares only the message, so the error object itself is caught and returned here
    // for `isUnanswered` to classify.
    const error = (() => {
      try {
        readRecordPayload({ data: null }, 'event detail');
      } catch (caught) {
        return caught;
      }
    })();
    expect(isUnanswered(error)).toBe(true);
  });
});
