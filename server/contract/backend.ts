import { apiClient } from '../../src/api';
import { storage, storageKeys } from '../../src/storage';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../src/seed/seed';
import type { ServerOptions } from '../src/server';
import { startTestServer } from '../src/testing/harness';

export const DEMO = { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };

export type Backend = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Starts a backend seeded with the demo community on a free port and points the app's own client at it; the returned
 * function stops it and puts the client back.
 */
export async function useBackend(
  options: Partial<ServerOptions> = {},
): Promise<{ backend: Backend; stop: () => Promise<void> }> {
  const backend = await startTestServer({ seed: 'demo', ...options });
  const previous = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = `${backend.url}/api/v3`;
  return {
    backend,
    stop: async () => {
      apiClient.defaults.baseURL = previous;
      await backend.close();
    },
  };
}

export function signOut(): void {
  storage.remove(storageKeys.accessToken);
  storage.remove(storageKeys.refreshToken);
}

export const storedAccessToken = () => storage.getString(storageKeys.accessToken);
export const storeAccessToken = (token: string) => storage.set(storageKeys.accessToken, token);
export const storeRefreshToken = (token: string) => storage.set(storageKeys.refreshToken, token);
