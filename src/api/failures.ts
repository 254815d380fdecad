import { member, readNumber } from './records/read';
import { readMessage } from './records/envelope';

/**
 * What a failed call brought back. A failure answered by the server carries `response` with `status` and
 * `data`; a time-out, a network failure or an error raised in the app carries none.
 */
export function failureBody(error: unknown): unknown {
  const body = member(member(error, 'response'), 'data');
  return body === null || body === '' ? undefined : body;
}

export function failureStatus(error: unknown): number | undefined {
  return readNumber(member(member(error, 'response'), 'status'));
}

/** The server's own `message` of a failed call, when it sent one. */
export function failureMessage(error: unknown): string | undefined {
  return readMessage(failureBody(error));
}
