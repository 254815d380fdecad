/**
 * Sends requests to a running backend with fetch and reduces each reply to status, headers and
 * parsed body, so an error status comes back as a value instead of being thrown. login goes
 * through call and does throw on anything but 200. The token it returns is not remembered: the
 * caller passes it to each later call.
 */
export interface HttpAnswer {
  status: number;
  headers: Headers;
  body: { data?: unknown; message?: string; errors?: { message: string }[] } & Record<string, unknown>;
}

/** Calls of a backend listening on `origin`, over real HTTP, as the member app makes them. */
export function httpClient(origin: string) {
  const call = async (
    method: string,
    path: string,
    { token, json }: { token?: string; json?: unknown } = {},
  ): Promise<HttpAnswer> => {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(json === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    // A reply without a JSON content type yields {} and its text is dropped; an empty body
    // labelled JSON would throw here.
    return { status: response.status, headers: response.headers, body: type.includes('json') ? JSON.parse(text) : {} };
  };
  return {
    call,
    /** Signs in and gives the bearer token. */
    login: async (email: string, password: string) => {
      const answer = await call('POST', '/api/v3/auth/login', { json: { email, password } });
      if (answer.status !== 200) throw new Error(`login failed with ${answer.status}`);
      return (answer.body.data as { token: string }).token;
    },
  };
}
