/*
 * Reads one event and joins, leaves or checks it by id; an unusable id rejects before the request
 * is made.
 */
import { apiClient } from '../client';
import type { Identifier } from '../records/read';
import { pathSegment } from './pathSegment';

export const eventApi = {
  getOne: async (id: Identifier) => apiClient.get<unknown>(`/tracks/detail/${pathSegment(id)}`),
  joinEvent: async (id: Identifier, km_id: number) =>
    apiClient.post<unknown>(`/auth/tracks/join/${pathSegment(id)}`, { km_id }),
  // No data argument, so this POST goes out without a body.
  leaveEvent: async (id: Identifier) => apiClient.post<unknown>(`/auth/tracks/unjoin/${pathSegment(id)}`),
  checkJoin: async (id: Identifier) => apiClient.get<unknown>(`/auth/tracks/join/check/${pathSegment(id)}`),
};
