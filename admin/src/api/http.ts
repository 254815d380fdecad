import { HttpError } from 'react-admin';
import { translate } from '../i18n/provider';

/** Where the console's API lives: beside the console, on the same origin, so the session cookie goes along. */
export const API_BASE = '/admin/api';

/** The session's CSRF token, given by the backend at sign-in and with the current session. */
let csrfToken: string | undefined;
export const setCsrfToken = (token: string | undefined) => {
  csrfToken = token;
};

interface ErrorBody {
  message?: string;
  /** Problems per form field, shown next to the field. */
  fields?: Record<string, string>;
}

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * One call to the console's API. JSON bodies are sent as JSON, FormData as it is. A failure rejects
 * with react-admin's HttpError, carrying the field problems where forms look for them.
 */
export async function apiFetch<T = unknown>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const method = init.method ?? 'GET';
  const headers = new Headers({ Accept: 'application/json' });
  let body: BodyInit | undefined;
  if (init.body instanceof FormData) body = init.body;
  else if (init.body !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = JSON.stringify(init.body);
  }
  if (CHANGING.has(method) && csrfToken) headers.set('X-CSRF-Token', csrfToken);
  let response: Response;
  try {
    response = await fetch(`${API_BASE}${path}`, { method, headers, body, credentials: 'same-origin' });
  } catch {
    throw new HttpError(translate('parkur.errors.unreachable'), 0);
  }
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (!response.ok) {
    const error = (json ?? {}) as ErrorBody;
    const message = error.message ?? translate('parkur.errors.unexpected');
    throw new HttpError(message, response.status, error.fields ? { errors: error.fields } : undefined);
  }
  return json as T;
}
