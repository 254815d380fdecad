import type { AuthProvider } from 'react-admin';
import { apiFetch, setCsrfToken } from './http';

export interface Organiser {
  id: number;
  email: string;
  role: 'organiser' | 'admin';
}

interface SessionAnswer {
  data: { organiser: Organiser; csrfToken: string };
}

let current: Organiser | undefined;

async function loadSession(): Promise<Organiser> {
  const answer = await apiFetch<SessionAnswer>('/session');
  setCsrfToken(answer.data.csrfToken);
  current = answer.data.organiser;
  return current;
}

/** Sign-in makes a server-side session (an HttpOnly cookie); the console itself keeps only the CSRF token. */
export const authProvider: AuthProvider = {
  async login({ email, password }: { email: string; password: string }) {
    const answer = await apiFetch<SessionAnswer>('/session', { method: 'POST', body: { email, password } });
    setCsrfToken(answer.data.csrfToken);
    current = answer.data.organiser;
  },
  async logout() {
    if (current) await apiFetch('/session', { method: 'DELETE' }).catch(() => undefined);
    current = undefined;
    setCsrfToken(undefined);
  },
  async checkAuth() {
    if (!current) await loadSession();
  },
  // An ended session (401 on any call): react-admin tells the organiser so and signs out, which forgets
  // the session here. Forgetting it before would make react-admin think the notice came too late.
  async checkError(error: { status?: number }) {
    if (error?.status === 401) throw error;
  },
  async getIdentity() {
    const organiser = current ?? (await loadSession());
    return { id: organiser.id, fullName: organiser.email };
  },
  // Signed out there are no permissions; checkAuth sends the organiser to the sign-in page.
  async getPermissions() {
    const organiser = current ?? (await loadSession().catch(() => undefined));
    return organiser?.role;
  },
};
