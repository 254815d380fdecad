import { apiClient } from '../client';
import { startTestServer, type RecordedRequest, type Reply, type TestServer } from './testServer';

/**
 * A real HTTP server the app's client is pointed at for the tests of one file; `reply` answers each
 * request and may be swapped per test.
 */
export function stubBackendForFile() {
  const backend: { server?: TestServer; reply: (request: RecordedRequest) => Reply } = {
    reply: () => ({ status: 200, body: { data: [] } }),
  };
  const originalBaseURL = apiClient.defaults.baseURL;
  beforeAll(async () => {
    backend.server = await startTestServer((request) => backend.reply(request));
    apiClient.defaults.baseURL = backend.server.baseURL;
  });
  afterAll(async () => {
    apiClient.defaults.baseURL = originalBaseURL;
    await backend.server?.close();
  });
  beforeEach(() => {
    if (backend.server) backend.server.requests.length = 0;
  });
  return backend;
}
