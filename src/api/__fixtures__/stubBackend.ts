import { apiClient } from '../client';
import { startScriptedServer, type RecordedRequest, type Reply, type ScriptedServer } from './scriptedServer';

/**
 * A test server for the tests of the file or block it is called in: started before them with the app's
 * client pointed at it, stopped after them with the client's base URL put back. Read it inside the tests.
 */
export function serveApiForTests(reply?: (request: RecordedRequest) => Reply | Promise<Reply>): ScriptedServer {
  let started: ScriptedServer | undefined;
  const current = (): ScriptedServer => {
    if (!started) throw new Error('The test server is read before it started');
    return started;
  };
  const originalBaseURL = apiClient.defaults.baseURL;
  beforeAll(async () => {
    started = await startScriptedServer(reply);
    apiClient.defaults.baseURL = started.baseURL;
  });
  afterAll(async () => {
    apiClient.defaults.baseURL = originalBaseURL;
    await started?.close();
  });
  return {
    get origin() {
      return current().origin;
    },
    get baseURL() {
      return current().baseURL;
    },
    get requests() {
      return current().requests;
    },
    close: () => current().close(),
  };
}

/**
 * A real HTTP server the app's client is pointed at for the tests of one file; `reply` answers each
 * request and may be swapped per test.
 */
export function stubBackendForFile() {
  const backend: { server: ScriptedServer; reply: (request: RecordedRequest) => Reply } = {
    reply: () => ({ status: 200, body: { data: [] } }),
    server: serveApiForTests((request) => backend.reply(request)),
  };
  beforeEach(() => {
    backend.server.requests.length = 0;
  });
  return backend;
}
