export {
  apiClient,
  BASE_URL,
  createApiConfig,
  getAccessToken,
  getRefreshToken,
  refreshAccessToken,
  setAccessToken,
} from './client';
export type { ApiResponse } from './response';
export * from './endpoints';
export { failureBody, failureMessage, failureStatus } from './failures';
export { handleError, showErrorToast, type ErrorReport, type NoticePosition } from './notices';
export * from './records';
