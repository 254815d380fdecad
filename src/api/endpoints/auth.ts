/*
 * Sends the login, registration and password calls through the shared client, and reads
 * `/agreements`.
 */
import { apiClient } from '../client';
import { profileBody, type PasswordChangeForm, type SignupForm } from './forms';

export const authApi = {
  login: async (email: string, password: string) => apiClient.post<unknown>('/auth/login', { email, password }),
  // `profileBody` picks its fields by name, so surplus keys on the form, such as a repeated
  // password, are not sent.
  signup: async (form: SignupForm) =>
    apiClient.post<unknown>('/auth/register', { ...profileBody(form), password: form.password }),
  forgotPassword: async (email: string) => apiClient.post<unknown>('/auth/forgot-password', { email }),
  changePassword: async ({ old_password, new_password, new_password_confirmation }: PasswordChangeForm) =>
    apiClient.post<unknown>('/auth/change-password', { old_password, new_password, new_password_confirmation }),
  getPrivacyNotice: async () => apiClient.get<unknown>('/agreements'),
};
