/*
 * Lists the user's tasks, reads one by id and submits answers to one.
 */
import { apiClient } from '../client';
import type { Identifier } from '../records/read';
import { pathSegment } from './pathSegment';

export interface TaskListQuery {
  status?: string;
}

export interface TaskAnswer {
  id: Identifier;
  value: string;
}

export const taskApi = {
  // An empty `params` adds no query string, while `{ status: 'completed' }` gives
  // `/auth/user/tasks?status=completed`.
  getAll: async (params: TaskListQuery = {}) => apiClient.get<unknown>('/auth/user/tasks', { params }),
  taskDetail: async (id: Identifier) => apiClient.get<unknown>(`/auth/user/tasks/${pathSegment(id)}`),
  sendTask: async (task_id: Identifier, parameters: TaskAnswer[]) =>
    apiClient.post<unknown>('/auth/user/tasks/storeUserTaskRecord', { task_id, parameters }),
};
