import { UnreadableAnswerError } from './failures';
import { readPayload } from './records/envelope';
import { isRecord, type JsonRecord } from './records/read';
import type { ApiResponse } from './response';

/** What most calls take for success. */
export const OK_OR_CREATED: readonly number[] = [200, 201];
/** Where only a plain 200 means the deed was done (a 201 or 204 would be some other answer). */
export const OK_ONLY: readonly number[] = [200];

/** The client lets every 2xx through; a call that knows its answers takes only these. */
export function isSuccess(response: ApiResponse, accepted = OK_OR_CREATED): boolean {
  return accepted.includes(response.status);
}

/**
 * Fails on an answer `isSuccess` does not take, as the caller's own error would: the member reads the
 * caller's message, not the connection text.
 */
export function expectSuccess(response: ApiResponse, what: string, accepted = OK_OR_CREATED): void {
  if (!isSuccess(response, accepted)) throw new Error(`${what} answered ${response.status}`);
}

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
