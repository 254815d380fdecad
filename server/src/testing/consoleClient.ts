export interface ConsoleResponse {
  status: number;
  headers: Headers;
  json: () => unknown;
  text: string;
  bytes: Buffer;
}

export interface ConsoleRequest {
  method?: string;
  body?: unknown;
  /** Leave the CSRF token out, or send this one instead. */
  csrf?: false | string;
  /** The Origin header; the console's own origin unless told. */
  origin?: string | false;
  headers?: Record<string, string>;
}

/**
 * The console as a browser drives it over real HTTP: the session cookie kept between calls, the CSRF
 * token of the session on every changing call and the page's origin in the Origin header.
 */
export class ConsoleClient {
  cookie: string | undefined;
  csrfToken: string | undefined;
  lastSetCookie: string | undefined;

  constructor(readonly baseUrl: string) {}

  async request(path: string, { method = 'GET', body, csrf, origin, headers = {} }: ConsoleRequest = {}) {
    const all: Record<string, string> = { ...headers };
    if (this.cookie) all.cookie = this.cookie;
    if (origin !== false) all.origin = origin ?? this.baseUrl;
    if (method !== 'GET' && csrf !== false && (csrf ?? this.csrfToken)) all['x-csrf-token'] = (csrf || this.csrfToken)!;
    let payload: BodyInit | undefined;
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      all['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const response = await fetch(`${this.baseUrl}${path}`, { method, headers: all, body: payload });
    const setCookie = response.headers.get('set-cookie');
    if (setCookie) {
      this.lastSetCookie = setCookie;
      const [pair] = setCookie.split(';');
      this.cookie = pair.endsWith('=') ? undefined : pair;
    }
    const bytes = Buffer.from(await response.arrayBuffer());
    const text = bytes.toString('utf8');
    return { status: response.status, headers: response.headers, json: () => JSON.parse(text), text, bytes };
  }

  async signIn(email: string, password: string): Promise<ConsoleResponse> {
    const response = await this.request('/admin/api/session', { method: 'POST', body: { email, password } });
    if (response.status === 200) this.csrfToken = (response.json() as { data: { csrfToken: string } }).data.csrfToken;
    return response;
  }

  /** Sends a file as the console's forms do before saving; gives the answer. */
  upload(kind: 'picture' | 'course', fileName: string, bytes: Buffer | string): Promise<ConsoleResponse> {
    const form = new FormData();
    form.append('file', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)]), fileName);
    return this.request(`/admin/api/files/${kind}`, { method: 'POST', body: form });
  }
}
