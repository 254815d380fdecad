/** The member app's side over real HTTP: signs in and calls the member API with the bearer token. */
export class MemberClient {
  /**
   * Unset until a sign-in succeeds; request then adds it to each call.
   */
  token: string | undefined;

  constructor(readonly baseUrl: string) {}

  async request(path: string, { method = 'GET', body }: { method?: string; body?: unknown } = {}) {
    const headers: Record<string, string> = {};
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${this.baseUrl}/api/v3${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // The text is read at once but parsed only when json() is called, so the status of a reply
    // that isn't JSON can still be checked.
    return { status: response.status, json: () => JSON.parse(text) as { data: never; message?: string } };
  }

  async signIn(email: string, password: string) {
    const response = await this.request('/auth/login', { method: 'POST', body: { email, password } });
    // A refused sign-in keeps the earlier token and is returned, not thrown.
    if (response.status === 200) this.token = (response.json().data as { token: string }).token;
    return response;
  }
}
