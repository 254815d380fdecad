import { readMessage } from './records/envelope';
import { member, readNumber } from './records/read';
import { isHttpError } from './http';

export const CONNECTION_FAILED_MESSAGE = 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.';

/**
 * A success status whose body is not the backend's answer: a captive portal's page, a cut-off or
 * non-object body, or an answer missing what the caller depends on. It counts as no answer at all.
 */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

/** The backend no longer accepts the session and no refresh brought a new token; the app has ended it. */
export class SessionExpiredError extends Error {
  constructor() {
    super('Session expired');
    this.name = 'SessionExpiredError';
  }
}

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

/** No answer came from the backend: offline, a time-out, a refused connection or an unreadable answer. */
export function isUnanswered(error: unknown): boolean {
  if (error instanceof UnreadableAnswerError) return true;
  return isHttpError(error) && error.response === undefined;
}

export function isSessionExpired(error: unknown): boolean {
  return error instanceof SessionExpiredError;
}

/** The text a failure is reported with: the server's message, the connection text, or the caller's own. */
export function failureText(error: unknown, defaultMessage: string): string {
  return failureMessage(error) ?? (isUnanswered(error) ? CONNECTION_FAILED_MESSAGE : defaultMessage);
}
