// A small HTTP client over the platform's fetch: instances with a base address, a time-out and default
// headers, request steps and answer steps, JSON in and out. Answers and failures have the shape the
// app reads everywhere: `status` and `data`, and a failure's `response` only when the server answered.

export type Method = 'GET' | 'POST' | 'PUT';

export interface RequestOptions {
  /** Query parameters: texts, numbers and booleans; absent and null ones are left out. */
  params?: object;
  headers?: Record<string, string>;
}

export interface RequestConfig extends RequestOptions {
  method: Method;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  /** Set by an answer step that sends the request again. */
  _retry?: boolean;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
  config: RequestConfig;
}

/** A failed request: `response` when the server answered outside 200–299, none when no answer came. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK',
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

export interface ClientDefaults {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
}

type RequestStep = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
type AnswerStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureStep = (error: unknown) => HttpResponse | Promise<HttpResponse>;

function addressOf(baseURL: string, { url, params }: RequestConfig): string {
  const address = /^https?:\/\//i.test(url) ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {}) as [string, unknown][]) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  return text === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

/** The body to send, and whether the platform sets the content type itself (a form gets its boundary so). */
function bodyOf(data: unknown): { body: BodyInit | undefined; platformType: boolean } {
  if (data === undefined) return { body: undefined, platformType: false };
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data, platformType: true };
  if (typeof data === 'string') return { body: data, platformType: false };
  return { body: JSON.stringify(data), platformType: false };
}

/** JSON when the body is JSON, else its text (an HTML page, a cut-off body), '' when empty. */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** One request with no steps: the time-out covers the whole exchange, body included. */
export async function send(baseURL: string, timeout: number, config: RequestConfig): Promise<HttpResponse> {
  const { body, platformType } = bodyOf(config.data);
  const headers = { ...config.headers };
  if (platformType) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeout)
      : undefined;
  try {
    const answer = await fetch(addressOf(baseURL, config), {
      method: config.method,
      headers,
      body,
      signal: abort.signal,
    });
    const response: HttpResponse = {
      status: answer.status,
      data: parseBody(await answer.text()),
      headers: answer.headers,
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    const code = answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
    throw new HttpError(error instanceof Error ? error.message : 'Network Error', 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
  }
}

export interface HttpClient {
  defaults: ClientDefaults;
  interceptors: {
    request: { use: (step: RequestStep) => void };
    response: { use: (onAnswer: AnswerStep, onFailure?: FailureStep) => void };
  };
  /** Sends a request through every step; an answer step may call it again (a repeated request). */
  request: (config: RequestConfig) => Promise<HttpResponse>;
  get: <T = unknown>(url: string, options?: RequestOptions) => Promise<HttpResponse<T>>;
  post: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => Promise<HttpResponse<T>>;
  put: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => Promise<HttpResponse<T>>;
}

export function createHttpClient(defaults: ClientDefaults): HttpClient {
  const requestSteps: RequestStep[] = [];
  const answerSteps: { onAnswer: AnswerStep; onFailure?: FailureStep }[] = [];

  const request = async (config: RequestConfig): Promise<HttpResponse> => {
    let prepared: RequestConfig = { ...config, headers: { ...client.defaults.headers, ...config.headers } };
    for (const step of requestSteps) prepared = await step(prepared);
    let outcome: Promise<HttpResponse> = send(client.defaults.baseURL, client.defaults.timeout, prepared);
    for (const { onAnswer, onFailure } of answerSteps) outcome = outcome.then(onAnswer, onFailure);
    return outcome;
  };

  const call =
    (method: Method) =>
    <T>(url: string, data: unknown, options: RequestOptions = {}) =>
      request({ method, url, data, params: options.params, headers: options.headers ?? {} }) as Promise<
        HttpResponse<T>
      >;

  const client: HttpClient = {
    defaults: { ...defaults, headers: { ...defaults.headers } },
    interceptors: {
      request: { use: (step) => void requestSteps.push(step) },
      response: { use: (onAnswer, onFailure) => void answerSteps.push({ onAnswer, onFailure }) },
    },
    request,
    get: (url, options) => call('GET')(url, undefined, options),
    post: (url, data, options) => call('POST')(url, data, options),
    put: (url, data, options) => call('PUT')(url, data, options),
  };
  return client;
}
