/*
 * Reads, updates and deletes the user's account; both changes use PUT, the deletion without a
 * body.
 */
import { apiClient } from '../client';
import { profileBody, type ProfileUpdateForm } from './forms';

export const userApi = {
  getUser: async () => apiClient.get<unknown>('/auth/user/profile'),
  update: async (form: ProfileUpdateForm) => apiClient.put<unknown>('/auth/user/update', profileBody(form)),
  deleteAccount: async () => apiClient.put<unknown>('/auth/user/delete'),
};
