/*
 * Pins down which answers the payload readers and the status check accept, and which kind of error
 * each refusal raises. The first group feeds whole bodies to both readers, the second feeds bare
 * statuses to `expectSuccess`. Both end by asking `isUnanswered` about the caught error, since
 * that decides which message the member reads.
 */
import { isUnanswered } from './failures';
import { expectPayload, expectSuccess, OK_ONLY, OK_OR_CREATED, readRecordPayload } from './recordPayload';
import type { ApiResponse } from './response';

describe('answers that must carry their payload', () => {
  it.each([
    ['no data', {}, false, false],
    ['data null', { data: null }, true, false],
    ['data a list', { data: [1] }, true, false],
    ['data a text', { data: 'tamam' }, true, false],
    ['data an empty object', { data: {} }, true, true],
    ['data a record', { data: { id: 3 } }, true, true],
  ])('%s: carries a payload %s, a record %s', (_case, body, hasPayload, hasRecord) => {
    // Both calls are wrapped in functions so that a throw happens inside `expect`. The two checks
    // differ on purpose: `{ data: [1] }` passes the first, which refuses only undefined, and fails
    // the second, because a list is no record.
    const payload = () => expectPayload(body, 'deneme');
    const record = () => readRecordPayload(body, 'deneme');
    if (hasPayload) expect(payload).not.toThrow();
    else expect(payload).toThrow('deneme answer without data');
    if (hasRecord) expect(record()).toEqual((body as { data?: unknown }).data);
    else expect(record).toThrow('deneme answer without a record');
  });

  it('a refused answer counts as none: the member reads the connection notice', () => {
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

describe('the success check', () => {
  // The cast allows a partial answer; the check reads nothing but `status`, so the body plays no
  // part in the result.
  const answer = (status: number) => ({ status, data: { data: {} }, headers: {} }) as unknown as ApiResponse;

  it.each([
    [200, OK_OR_CREATED, true],
    [201, OK_OR_CREATED, true],
    [204, OK_OR_CREATED, false],
    [200, OK_ONLY, true],
    [201, OK_ONLY, false],
  ])('%i against %j: success %s', (status, accepted, success) => {
    const check = () => expectSuccess(answer(status), 'Deneme', accepted);
    if (success) expect(check).not.toThrow();
    else expect(check).toThrow(`Deneme answered ${status}`);
  });

  it('takes 200 and 201 unless told otherwise, and a refusal is the caller’s failure, not a lost connection', () => {
    expect(() => expectSuccess(answer(201), 'Deneme')).not.toThrow();
    const error = (() => {
      try {
        expectSuccess(answer(202), 'Deneme');
      } catch (caught) {
        return caught;
      }
    })();
    expect(isUnanswered(error)).toBe(false);
  });
});
