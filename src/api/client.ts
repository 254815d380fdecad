import { buildSettings } from '../settings';
import { storage, storageKeys } from '../storage';
import { SessionExpiredError, UnreadableAnswerError } from './failures';
import { createHttpClient, isHttpError, send, type HttpClient, type RequestConfig } from './http';
import { isRecord } from './records/read';

export const BASE_URL = `${buildSettings.apiOrigin}/api/v3`;

const REQUEST_TIMEOUT_MS = 10000;

export function getAccessToken(): string | undefined {
  return storage.getString(storageKeys.accessToken);
}

export function getRefreshToken(): string | undefined {
  return storage.getString(storageKeys.refreshToken);
}

export function setAccessToken(token: string): void {
  storage.set(storageKeys.accessToken, token);
}

let sessionEndHandler: (() => void) | undefined;

/** The app shell's way of ending the session when the backend stops accepting it. */
export function onSessionEnd(handler: (() => void) | undefined): void {
  sessionEndHandler = handler;
}

/** A refresh that was answered and refused, or never possible: the session is over. No answer is not. */
function endsSession(refreshFailure: unknown): boolean {
  if (!isHttpError(refreshFailure)) return true;
  const status = refreshFailure.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * Buys a new access token with the stored refresh token. The call goes out as a plain request, outside
 * the client's steps, so it carries no bearer header and cannot recurse into the 401 handling.
 */
export async function refreshAccessToken(
  baseURL: string = BASE_URL,
  timeout: number = REQUEST_TIMEOUT_MS,
): Promise<string> {
  const refreshToken = getRefreshToken();
  if (!refreshToken) throw new Error('No refresh token available');
  try {
    const response = await send(baseURL, timeout, {
      method: 'POST',
      url: '/refresh-token',
      headers: { 'Content-Type': 'application/json' },
      data: { refreshToken },
    });
    const token = readAccessToken(response.data);
    // An answer without a token must not turn into "Bearer undefined" on the repeated request.
    if (!token) throw new Error('Refresh answer carries no access token');
    return token;
  } catch (error) {
    // Status and message only: the error also holds the request, whose body is the refresh token.
    const status = isHttpError(error) ? error.response?.status : undefined;
    const message = error instanceof Error ? error.message : String(error);
    console.error('Failed to refresh access token:', status ?? 'no answer', message);
    throw error;
  }
}

function readAccessToken(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const token = (body as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function bearerToken(request: RequestConfig): string | undefined {
  const header = request.headers.Authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

interface ApiConfigOptions {
  baseURL?: string;
  timeout?: number;
}

/**
 * Builds the app's HTTP client. The options exist for tests, which point a client at a local server
 * (`createApiConfig({ baseURL: origin + '/api/v3' })`) or move the shared one with
 * `apiClient.defaults.baseURL = origin + '/api/v3'`; the token refresh follows the client's base URL.
 * Under jest, test/setup.ts gives the client Node's fetch (jest's global fetch is a native stub).
 */
export function createApiConfig({ baseURL = BASE_URL, timeout = REQUEST_TIMEOUT_MS }: ApiConfigOptions = {}) {
  const instance: HttpClient = createHttpClient({
    baseURL,
    timeout,
    headers: { 'Content-Type': 'application/json' },
  });

  // The token is read on every request, so signing in or out takes effect with the next call.
  instance.interceptors.request.use((config) => {
    const token = getAccessToken();
    return token ? { ...config, headers: { ...config.headers, Authorization: `Bearer ${token}` } } : config;
  });

  /** Ends the session once, unless a newer sign-in has replaced the token the refused request carried. */
  const endSession = (sentWith: string): never => {
    if (getAccessToken() === sentWith) sessionEndHandler?.();
    throw new SessionExpiredError();
  };

  instance.interceptors.response.use(
    (response) => {
      // Every answer of the backend is a JSON object; anything else came from somewhere else or was cut off.
      if (response.status !== 204 && !isRecord(response.data)) throw new UnreadableAnswerError('not a JSON object');
      return response;
    },
    async (error: unknown) => {
      if (!isHttpError(error) || error.response?.status !== 401) throw error;
      const request = error.config;
      const sentWith = bearerToken(request);
      // A signed-out call's 401 (a wrong password at sign-in) is the caller's to report.
      if (sentWith === undefined) throw error;
      if (request._retry) return endSession(sentWith);
      let token: string;
      try {
        token = await refreshAccessToken(instance.defaults.baseURL, instance.defaults.timeout);
      } catch (refreshFailure) {
        if (endsSession(refreshFailure)) return endSession(sentWith);
        throw refreshFailure;
      }
      setAccessToken(token);
      return instance.request({
        ...request,
        _retry: true,
        headers: { ...request.headers, Authorization: `Bearer ${token}` },
      });
    },
  );

  return instance;
}

export const apiClient = createApiConfig();
