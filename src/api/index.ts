export {
  apiClient,
  BASE_URL,
  createApiConfig,
  getAccessToken,
  getRefreshToken,
  onSessionEnd,
  refreshAccessToken,
  setAccessToken,
} from './client';
export type { ApiResponse } from './response';
export * from './endpoints';
export {
  CONNECTION_FAILED_MESSAGE,
  failureBody,
  failureMessage,
  failureStatus,
  failureText,
  isSessionExpired,
  isUnanswered,
  SessionExpiredError,
  UnreadableAnswerError,
} from './failures';
export { expectPayload, expectSuccess, isSuccess, OK_ONLY, OK_OR_CREATED, readRecordPayload } from './recordPayload';
export { handleError, showErrorToast, type ErrorReport, type NoticePosition } from './notices';
export * from './records';
