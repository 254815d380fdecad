import type { ToastPosition } from 'react-native-toast-message';

import { showNotice } from '../components/utils/toast';
import { failureBody, failureText, isSessionExpired } from './failures';
import { readMessage } from './records/envelope';
import { member, readText } from './records/read';

export type NoticePosition = ToastPosition;

export function showErrorToast(text: string, position?: NoticePosition): void {
  showNotice({
    type: 'error',
    text1: 'Hata',
    text2: text,
    position: position ?? 'bottom',
    topOffset: position ? 90 : 0,
    bottomOffset: 60,
    swipeable: true,
  });
}

export interface ErrorReport {
  /** A failed call, any other error, or a plain word naming a condition. */
  error: unknown;
  defaultMessage: string;
  /** Names the operation; starts the log line. */
  context: string;
  position?: NoticePosition;
  showToast?: boolean;
}

/** Only the answer body goes to the log: a failure also holds the request's headers and body. */
function describeBody(body: unknown): string {
  const message = readMessage(body);
  if (message !== undefined) return message;
  if (body === undefined || typeof body === 'string') return body ?? '';
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return String(body);
  }
}

function logFailure(context: string, body: unknown): void {
  console.error(`${context} error: ${describeBody(body)}`.trimEnd());
}

/** Reports a failed operation: one log line and, unless told otherwise, the server's messages as notices. */
export function handleError({ error, defaultMessage, context, position, showToast = true }: ErrorReport): void {
  const body = failureBody(error);
  if (!showToast) {
    logFailure(context, body);
    return;
  }
  if (body === undefined) {
    // An ended session has told the member already, once, for every request it failed.
    if (!isSessionExpired(error)) showErrorToast(failureText(error, defaultMessage), position);
    return;
  }
  logFailure(context, body);
  const errors = member(body, 'errors');
  if (Array.isArray(errors) && errors.length > 0) {
    for (const entry of errors) showErrorToast(readText(member(entry, 'message')), position);
    return;
  }
  showErrorToast(failureText(error, defaultMessage), position);
}
