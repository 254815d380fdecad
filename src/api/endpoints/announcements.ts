/*
 * Reads announcements from `/blogs`, either the whole list or one entry by its encoded id.
 */
import { apiClient } from '../client';
import type { Identifier } from '../records/read';
import { pathSegment } from './pathSegment';

export const announcementApi = {
  getAll: async () => apiClient.get<unknown>('/blogs'),
  getOne: async (id: Identifier) => apiClient.get<unknown>(`/blogs/${pathSegment(id)}`),
};
