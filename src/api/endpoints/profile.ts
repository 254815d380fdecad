import { apiClient } from '../client';

export const profileApi = {
  tracks: async () => apiClient.get<unknown>('/auth/tracks/joined'),
  vlnt: async () => apiClient.get<unknown>('/auth/user/point'),
  badges: async () => apiClient.get<unknown>('/auth/user/badges'),
  levelAndPoint: async () => apiClient.get<unknown>('/auth/user-level-details'),
  /** The explicit type keeps axios from sending the form as JSON; the platform adds the boundary. */
  profilePhoto: async (form: FormData) =>
    apiClient.post<unknown>('/auth/user/profile-photo', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
};
