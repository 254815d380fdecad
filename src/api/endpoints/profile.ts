import { apiClient } from '../client';

export const profileApi = {
  tracks: async () => apiClient.get<unknown>('/auth/tracks/joined'),
  vlnt: async () => apiClient.get<unknown>('/auth/user/point'),
  badges: async () => apiClient.get<unknown>('/auth/user/badges'),
  levelAndPoint: async () => apiClient.get<unknown>('/auth/user-level-details'),
  /** The form goes as multipart: the platform sets the type with its boundary in place of the JSON default. */
  profilePhoto: async (form: FormData) =>
    apiClient.post<unknown>('/auth/user/profile-photo', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
};
