import { apiClient, authApi, readLoginResult, readPayload } from '../../../api';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../../../../server/src/seed/seed';
import { startTestServer, type RunningTestServer } from '../../../../server/src/testing/harness';

export interface DemoMemberBackend {
  backend: RunningTestServer;
  /** The demo member's access token. */
  token: string;
}

/**
 * The seeded local backend for the tests of the file or block it is called in: the app's client is
 * pointed at it and the demo member signed in through it before them, both undone after them.
 */
export function serveDemoMemberBackend(): DemoMemberBackend {
  const session = {} as DemoMemberBackend;
  const originalBaseURL = apiClient.defaults.baseURL;
  beforeAll(async () => {
    session.backend = await startTestServer({ seed: 'demo' });
    apiClient.defaults.baseURL = `${session.backend.url}/api/v3`;
    const login = await authApi.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    session.token = readLoginResult(readPayload(login.data))!.token;
  });
  afterAll(async () => {
    apiClient.defaults.baseURL = originalBaseURL;
    await session.backend.close();
  });
  return session;
}
