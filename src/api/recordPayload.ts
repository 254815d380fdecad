import { UnreadableAnswerError } from './failures';
import { readPayload } from './records/envelope';
import { isRecord, type JsonRecord } from './records/read';

/**
 * Checks that an answer is the backend's: it always sends its payload under `data`, so a success
 * status on a body without it (a proxy's or a portal's `{}`) is no answer, and never a success.
 */
export function expectPayload(body: unknown, what: string): void {
  if (readPayload(body) === undefined) throw new UnreadableAnswerError(`${what} answer without data`);
}

/**
 * The payload of an answer that must describe one record: without an object under `data` there is
 * nothing to show, and the answer counts as none rather than as an empty record.
 */
export function readRecordPayload(body: unknown, what: string): JsonRecord {
  const payload = readPayload(body);
  if (!isRecord(payload)) throw new UnreadableAnswerError(`${what} answer without a record`);
  return payload;
}
