/*
 * Four reads without parameters; their answers are typed `unknown`, so callers must check the
 * shape.
 */
import { apiClient } from '../client';

export const homeApi = {
  events: async () => apiClient.get<unknown>('/tracks/list'),
  tasks: async () => apiClient.get<unknown>('/auth/user/tasks'),
  slider: async () => apiClient.get<unknown>('/sliders'),
  lottery: async () => apiClient.get<unknown>('/auth/user/lottery'),
};
